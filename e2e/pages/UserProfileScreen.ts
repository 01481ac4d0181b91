/*
 * Locates a user's profile and the parts tests check, taking the last matching section when
 * several profiles are stacked.
 */
import type { Locator, Page } from '@playwright/test';

/** The user profile on top of the stack. */
export class UserProfileScreen {
  readonly root: Locator;
  readonly info: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/user_profile_page"]').last();
    this.info = this.root.getByRole('region', { name: '用户信息' });
  }

  stat(label: '关注' | '粉丝' | '获赞', count: number): Locator {
    // Exact matching keeps "粉丝 1" from also matching "粉丝 12".
    return this.info.getByLabel(`${label} ${count}`, { exact: true });
  }

  card(title: string): Locator {
    return this.root.getByRole('article', { name: title });
  }
}
