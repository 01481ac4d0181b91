import type { Locator, Page } from '@playwright/test';

/** "我买到的": the order list under its five status tabs. */
export class MyOrdersScreen {
  readonly root: Locator;
  readonly list: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/my_orders_page"]').last();
    this.list = this.root.getByTestId('order-list');
  }

  tab(label: string): Locator {
    return this.root.getByRole('tab', { name: label, exact: true });
  }

  card(orderNo: string): Locator {
    return this.root.getByRole('group', { name: `订单 ${orderNo}`, exact: true });
  }

  cards(): Locator {
    return this.root.getByRole('group', { name: /^订单 / });
  }

  /** Scrolls the list to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }
}

/** "订单跟踪": one order's waybill and tracking steps. */
export class LogisticsDetailScreen {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/order/logistics_detail_page"]');
  }
}
