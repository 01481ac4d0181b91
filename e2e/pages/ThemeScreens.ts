import { expect, type Locator, type Page } from '@playwright/test';

/** The first-run choice of IP themes ("/ip_theme_selection_page"). */
export class ThemeSelectionScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly start: Locator;
  readonly skip: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/ip_theme_selection_page"]');
    this.title = this.root.getByRole('heading', { name: '选择你偏爱的圈子' });
    this.start = this.root.getByRole('button', { name: '开启Lumora次元之旅' });
    this.skip = this.root.getByRole('button', { name: '跳过，稍后选择～' });
  }

  theme(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}

/** A new guest's launch road opens the theme choice first: skipped here, on to the main page. */
export async function skipThemeSelection(page: Page): Promise<void> {
  const selection = new ThemeSelectionScreen(page);
  await expect(page).toHaveURL(/\/ip_theme_selection_page$/);
  await selection.skip.click();
  await expect(page).toHaveURL(/\/main_page$/);
}

/** The IP theme directory ("/ip_theme/ip_theme_page"). */
export class IpThemeScreen {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/ip_theme/ip_theme_page"]');
  }

  tab(name: '发现圈' | '已加入'): Locator {
    return this.root.getByRole('tab', { name });
  }

  theme(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}
