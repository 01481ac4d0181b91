import { expect, type Locator, type Page } from '@playwright/test';

/** The post detail page on top of the stack, with the shared comment input over it. */
export class PostDetailScreen {
  readonly root: Locator;
  readonly input: Locator;
  readonly bottomBar: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('section[data-route="/post_detail_page"]').last();
    this.input = page.getByRole('dialog', { name: '评论输入' });
    this.bottomBar = this.root.locator('footer');
  }

  heading(count: number): Locator {
    return this.root.getByRole('heading', { name: `全部评论（${count}）` });
  }

  comment(text: string): Locator {
    return this.root.getByRole('group', { name: /^回复/ }).filter({ hasText: text });
  }

  async send(text: string): Promise<void> {
    await this.input.getByRole('textbox').fill(text);
    await this.input.getByRole('button', { name: '发送' }).click();
    await expect(this.input).toHaveCount(0);
  }

  /** A long press on one's own comment offers "删除"; the page asks once more. */
  async deleteComment(text: string): Promise<void> {
    await this.comment(text).getByRole('button', { name: /^回复/ }).click({ button: 'right' });
    await this.page.getByRole('button', { name: '删除', exact: true }).click();
    const confirm = this.page.getByRole('dialog').filter({ hasText: '确认删除该评论？' });
    await confirm.getByRole('button', { name: '删除', exact: true }).click();
  }

  async openMore(): Promise<void> {
    await this.root.getByRole('button', { name: '更多', exact: true }).click();
  }
}
