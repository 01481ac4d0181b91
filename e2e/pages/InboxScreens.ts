import type { Locator, Page } from '@playwright/test';

/** An inbox page opened from the message tab, by its route. */
export class InboxScreen {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    route: string,
  ) {
    this.root = page.locator(`section[data-route="${route}"]`);
  }

  static notices(page: Page) {
    return new InboxScreen(page, '/message/notice_system_page');
  }

  static likes(page: Page) {
    return new InboxScreen(page, '/like_list_page');
  }

  static comments(page: Page) {
    return new InboxScreen(page, '/message/comment_mine_page');
  }

  static followers(page: Page) {
    return new InboxScreen(page, '/message/attention_page');
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name });
  }

  /** The red dot of a notice tab: 0 official notices, 1 system messages. */
  tabDot(index: 0 | 1): Locator {
    return this.root.getByTestId(`unread-dot-${index}`);
  }

  /** The list entry that shows this text. */
  entry(text: string): Locator {
    return this.root.getByRole('listitem').filter({ hasText: text });
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回' }).click();
  }
}
