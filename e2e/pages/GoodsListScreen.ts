import { expect, type Locator, type Page, type Response } from '@playwright/test';
import { startAsGuest, startAsMember } from './appStart';

export { MEMBER_TOKEN, writeUnifiedBox } from './appStart';

/** The goods page, or the used-goods page, of the mock build. */
export class GoodsListScreen {
  readonly section: Locator;
  readonly scroller: Locator;
  readonly cards: Locator;

  constructor(
    private readonly page: Page,
    readonly route: '/goods_page' | '/goods/used_goods_page' = '/goods_page',
  ) {
    this.section = page.locator(`section[data-route="${route}"]`);
    this.scroller = this.section.getByTestId('goods-scroll');
    // The cards are the grid's tiles: each a group of its own button and its heart.
    this.cards = this.section.getByTestId('pull-to-load-grid').locator('div[role="group"]');
  }

  /** A first start as a guest: consent, then the main page. */
  static startAsGuest(page: Page): Promise<void> {
    return startAsGuest(page);
  }

  /** A start of the seeded member, whose session an earlier run kept. */
  static startAsMember(page: Page): Promise<void> {
    return startAsMember(page);
  }

  /** Pushes the page by its route name, as the app's code does; resolves with its first page of goods. */
  async open(args?: unknown): Promise<Response> {
    const firstPage = this.page.waitForResponse((r) => r.url().includes('/mall/client/product/list'));
    const opened = await this.page.evaluate(([name, a]) => window.__lumoraOpen?.(name, a) ?? false, [
      this.route,
      args,
    ] as const);
    expect(opened).toBe(true);
    await expect(this.section).toBeVisible();
    const response = await firstPage;
    await expect(this.cards.first()).toBeVisible();
    return response;
  }

  card(name: string): Locator {
    return this.section.getByTestId('pull-to-load-grid').getByRole('group', { name, exact: true });
  }

  firstCard(): Locator {
    return this.cards.first();
  }

  heartOf(card: Locator): Locator {
    return card.getByRole('button', { name: /喜欢/ });
  }

  async scrollToEnd(): Promise<void> {
    await this.scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  async scrollToTop(): Promise<void> {
    await this.scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  }
}

declare global {
  interface Window {
    __lumoraOpen?: (name: string, args?: unknown) => boolean;
  }
}
