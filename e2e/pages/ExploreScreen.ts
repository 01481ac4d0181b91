import type { Locator, Page } from '@playwright/test';

/** One explore tab of the main page ("探索" or "好物"), or a theme's explore page opened over it. */
export class ExploreScreen {
  readonly root: Locator;
  readonly scroller: Locator;
  readonly themeRow: Locator;
  readonly search: Locator;

  constructor(
    private readonly page: Page,
    where: { tab: '探索' | '好物' } | { route: '/explore_page' } = { tab: '探索' },
  ) {
    this.root =
      'tab' in where
        ? page.locator('section[data-route="/main_page"]').getByRole('region', { name: where.tab })
        : page.locator(`section[data-route="${where.route}"]`);
    this.scroller = this.root.getByTestId('explore-scroll');
    this.themeRow = this.root.getByRole('list', { name: '已加入的圈子' });
    this.search = this.root.getByRole('button', { name: '搜索' });
  }

  /** The main page's tab bar entry. */
  static tab(page: Page, name: '探索' | '好物'): Locator {
    return page.getByText(name, { exact: true });
  }

  /** Opens a goods card of the goods tab by its name, scrolled into view first. */
  async openGoods(name: string): Promise<void> {
    const card = this.root.getByRole('button', { name });
    await card.scrollIntoViewIfNeeded();
    await card.click();
  }

  /** Opens a post of a joined theme's feed by its title. */
  async openPost(theme: string, title: string): Promise<void> {
    await this.themeRow.getByRole('button', { name: theme }).click();
    await this.root.getByRole('button', { name: title }).click();
  }

  banner(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Scrolls the list as a finger on the wheel would, by `pixels`. */
  async scrollBy(pixels: number): Promise<void> {
    const box = await this.scroller.boundingBox();
    if (!box) throw new Error('explore list is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, pixels);
  }

  scrollTop(): Promise<number> {
    return this.scroller.evaluate((element) => element.scrollTop);
  }
}
