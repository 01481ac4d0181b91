import type { Locator, Page } from '@playwright/test';

/** The main page's fifth tab, the user's own corner. */
export class MineTab {
  readonly main: Locator;
  readonly tab: Locator;

  constructor(private readonly page: Page) {
    this.main = page.locator('section[data-route="/main_page"]');
    this.tab = this.main.locator('section[data-page-key="profile_tab"]');
  }

  async open(): Promise<void> {
    await this.page.getByText('我的', { exact: true }).click();
  }

  /** Leaves for the goods tab and comes back: the mine tab reloads when shown again. */
  async showAgain(): Promise<void> {
    await this.page.getByText('好物', { exact: true }).click();
    await this.open();
  }

  /** Opens my orders on the tab of an entry of the order row ("待付款", "待发货", …). */
  async openOrders(status: string): Promise<void> {
    await this.open();
    await this.tab.getByRole('button', { name: new RegExp(`^${status}`) }).click();
  }

  /** Opens a row of the tools card ("意见反馈", "交流群", …). */
  async openTool(label: string): Promise<void> {
    await this.tab.getByRole('button', { name: label, exact: true }).click();
  }

  nickname(name: string): Locator {
    return this.tab.getByRole('button', { name, exact: true });
  }
}

/** A page opened from the mine tab's tools card, found by its route. */
export function routeSection(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]`);
}
