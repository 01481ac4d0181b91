import type { Locator, Page } from '@playwright/test';

/** The chat page of one conversation. */
export class ChatScreen {
  readonly section: Locator;
  readonly title: Locator;
  readonly messages: Locator;
  readonly input: Locator;

  constructor(private readonly page: Page) {
    this.section = page.locator('section[data-route="/message/chat_page"]');
    this.title = this.section.getByRole('heading', { level: 1 });
    this.messages = this.section.getByRole('log', { name: '消息列表' });
    this.input = this.section.getByRole('textbox', { name: '输入消息' });
  }

  async send(text: string): Promise<void> {
    await this.input.fill(text);
    await this.section.getByRole('button', { name: '发送', exact: true }).click();
  }

  async back(): Promise<void> {
    await this.section.getByRole('button', { name: '返回', exact: true }).click();
  }
}
