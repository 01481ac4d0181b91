/*
 * Wraps the chat page for tests, with its locators built once from the route's section. It does
 * not open the page, and its actions return without waiting for an outcome, so the test itself has
 * to check that a message appeared or that the page closed.
 */
import type { Locator, Page } from '@playwright/test';

/** The chat page of one conversation. */
export class ChatScreen {
  readonly section: Locator;
  readonly title: Locator;
  readonly messages: Locator;
  readonly input: Locator;
  readonly followButton: Locator;

  constructor(private readonly page: Page) {
    this.section = page.locator('section[data-route="/message/chat_page"]');
    this.title = this.section.getByRole('heading', { level: 1 });
    this.messages = this.section.getByRole('log', { name: '消息列表' });
    this.input = this.section.getByRole('textbox', { name: '输入消息' });
    this.followButton = this.section.getByRole('button', { name: /关注/ });
  }

  /** Swipes the message list down with a finger until it shows its top. */
  async scrollToTop(): Promise<void> {
    const box = await this.messages.boundingBox();
    if (!box) throw new Error('the message list is not on screen');
    const x = box.x + box.width / 2;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await this.page.mouse.move(x, box.y + box.height / 2);
    // Far more than a list is likely to hold; the browser stops at the top.
    await this.page.mouse.wheel(0, -100_000);
  }

  async send(text: string): Promise<void> {
    await this.input.fill(text);
    await this.section.getByRole('button', { name: '发送', exact: true }).click();
  }

  async back(): Promise<void> {
    await this.section.getByRole('button', { name: '返回', exact: true }).click();
  }
}
