import type { Locator, Page } from '@playwright/test';

/** The order creation page. */
export class OrderCreationScreen {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/order/order_creation_page"]');
  }

  get addressCard(): Locator {
    return this.root.getByRole('button', { name: '收货地址' });
  }

  pay(): Promise<void> {
    return this.root.getByRole('button', { name: '立即支付' }).click();
  }
}

/** The order address page. */
export class OrderAddressScreen {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/profile/order_address_page"]');
  }

  /** An address of the "其他收货地址" list, by its full address. */
  other(fullAddress: string): Locator {
    return this.root.getByRole('region', { name: '其他收货地址' }).getByText(fullAddress);
  }
}

/** The payment success page. */
export class OrderSuccessScreen {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/order/order_success_page"]');
  }
}

/** The order detail page. */
export class OrderDetailScreen {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('section[data-route="/order/order_paid_page"]');
  }
}
