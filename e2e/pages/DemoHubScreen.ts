/*
 * Opens the demo hub and works its search, demo tab and deep link dialog. Tests get an instance
 * from the static open, which returns once the heading is visible. The locators are getters or are
 * built on each call, so nothing is stored except the page.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The demo hub, opened from the development build's floating debug switch. */
export class DemoHubScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('section[data-route="/demo/demo_hub_page"]');
  }

  static async open(page: Page): Promise<DemoHubScreen> {
    await page.getByRole('button', { name: 'DEV 打开 Demo Hub' }).click();
    const hub = new DemoHubScreen(page);
    await expect(hub.root.getByRole('heading', { name: 'Demo Hub - 功能演示中心' })).toBeVisible();
    return hub;
  }

  async search(text: string): Promise<void> {
    await this.root.getByRole('textbox', { name: '搜索页面' }).fill(text);
  }

  get pageList(): Locator {
    return this.root.getByRole('navigation', { name: '页面列表' });
  }

  async showDemos(): Promise<void> {
    await this.root.getByRole('tab', { name: 'Demo 演示' }).click();
  }

  async runDeepLink(link: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Deep Link 测试' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Deep Link 测试' });
    await dialog.getByRole('textbox', { name: 'Deep Link URL' }).fill(link);
    await dialog.getByRole('button', { name: '▶ 执行' }).click();
    // Waits for the dialog to close, so that it no longer covers what the link opened.
    await expect(dialog).toHaveCount(0);
  }

  toast(text: string): Locator {
    // Filtered by text because other status elements may be on the page at the same time.
    return this.page.getByRole('status').filter({ hasText: text });
  }
}
