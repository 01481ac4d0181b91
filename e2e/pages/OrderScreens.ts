import type { Locator, Page } from '@playwright/test';
import { ExploreScreen } from './ExploreScreen';
import { GoodsDetailScreen } from './GoodsDetailScreen';

/** From the "好物" tab to the goods' detail and on to its order creation page. */
export async function orderFromGoodsTab(page: Page, goodsName: string): Promise<OrderCreationScreen> {
  await ExploreScreen.tab(page, '好物').click();
  const card = new ExploreScreen(page, { tab: '好物' }).root.getByRole('button', { name: goodsName });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await new GoodsDetailScreen(page).buy();
  return new OrderCreationScreen(page);
}

/** The sheet the mock build draws for a payment app when no test scripted it ("模拟支付宝 ¥15.00"). */
export function mockPaySheet(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title });
}

/** A toast with this text. */
export function toast(page: Page, text: string): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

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

  method(name: '支付宝支付' | '微信支付'): Locator {
    return this.root.getByRole('radiogroup', { name: '支付方式' }).getByRole('radio', { name });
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
