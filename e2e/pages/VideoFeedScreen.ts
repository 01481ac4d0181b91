import { expect, type Locator, type Page } from '@playwright/test';

/** The video feed on top of the stack, with its comment sheet and the shared comment input. */
export class VideoFeedScreen {
  readonly root: Locator;
  readonly sheet: Locator;
  readonly input: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('section[data-route="/video_feed_page"]').last();
    this.sheet = this.root.getByRole('region', { name: '评论' });
    this.input = page.getByRole('dialog', { name: '评论输入' });
  }

  /** The page of the video now on screen (its neighbours are built too). */
  video(title: string): Locator {
    return this.root.getByRole('region', { name: /^视频 \d+$/ }).filter({ hasText: title });
  }

  get bottomBar(): Locator {
    return this.root.locator('footer');
  }

  /** A finger drawn up the screen: the next video. */
  async swipeUp(): Promise<void> {
    await this.page.mouse.move(187, 420);
    await this.page.mouse.down();
    for (const y of [380, 320, 260, 200]) await this.page.mouse.move(187, y);
    await this.page.mouse.up();
  }

  async send(text: string): Promise<void> {
    await this.input.getByRole('textbox').fill(text);
    await this.input.getByRole('button', { name: '发送' }).click();
    await expect(this.input).toHaveCount(0);
  }
}
