/*
 * Drives the comment sheet and its input dialog on a harness route. Opening passes the post, its
 * author and a comment count; sending expects the input dialog to be open already and waits until
 * it has closed.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The comment sheet of one post with the shared comment input over it (mock build's host page). */
export class CommentSheet {
  readonly sheet: Locator;
  readonly input: Locator;

  constructor(private readonly page: Page) {
    this.sheet = page.getByRole('region', { name: '评论' });
    this.input = page.getByRole('dialog', { name: '评论输入' });
  }

  async open(postId: string, authorId: string, commentCount: number): Promise<void> {
    const opened = await this.page.evaluate(
      (args) => window.__lumoraOpen?.('/harness/comments', args) ?? false,
      { postId, authorId, commentCount },
    );
    expect(opened).toBe(true);
    // The heading must show the count passed in, so opening with 12 expects 全部评论 (12).
    await expect(this.sheet.getByRole('heading')).toHaveText(`全部评论 (${commentCount})`);
  }

  comment(nickname: string, text: string): Locator {
    // The nickname alone may match several comments by one person; the text narrows them down.
    return this.sheet.getByRole('group', { name: `回复${nickname}` }).filter({ hasText: text });
  }

  async send(text: string): Promise<void> {
    await this.input.getByRole('textbox').fill(text);
    await this.input.getByRole('button', { name: '发送' }).click();
    await expect(this.input).toHaveCount(0);
  }
}
