/*
 * Drives the post editor through locators scoped to its own route section. The theme panel and the
 * file chooser are reached from the page instead.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The post editor opened by the main page's publish button. */
export class PublishPostScreen {
  readonly root: Locator;
  readonly publish: Locator;
  readonly title: Locator;
  readonly content: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('section[data-route="/publish/publish_post_page"]');
    this.publish = this.root.getByRole('button', { name: '发布', exact: true });
    this.title = this.root.getByRole('textbox', { name: '标题' });
    this.content = this.root.getByRole('textbox', { name: '正文' });
  }

  /** Adds pictures through the file dialog the add tile opens. */
  async addPictures(paths: readonly string[]): Promise<void> {
    // The wait starts before the click because the event fires in response to it; a later wait
    // could miss it and time out.
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByRole('button', { name: '添加图片' }).click();
    // The spread copies the readonly list into the mutable array that `setFiles` accepts.
    await (await chooser).setFiles([...paths]);
  }

  async chooseTheme(name: string): Promise<void> {
    await this.root.getByRole('button', { name: /^发布到 / }).click();
    const panel = this.page.getByRole('dialog', { name: '发布到' });
    await panel.getByRole('button', { name, exact: true }).click();
    // Returns once the panel has gone, so the caller's next step meets the editor without it.
    await expect(panel).toHaveCount(0);
  }
}
