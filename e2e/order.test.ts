/*
 * Follows one purchase from the goods tab to the finished order. Each screen object covers one
 * page of the flow, and the data chosen on one is checked on the next: the address picked for the
 * order must appear on the success page, as must the price and the payment method. The last part
 * opens the order, measures the refund reasons dialog and goes back without asking for a refund.
 */
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { GoodsDetailScreen } from './pages/GoodsDetailScreen';
import {
  OrderAddressScreen,
  OrderCreationScreen,
  OrderDetailScreen,
  OrderSuccessScreen,
} from './pages/OrderScreens';

const GOODS = '角色吧唧套装 · 六枚装';
/**
 * The ten spaces stand between name and phone. Playwright collapses whitespace when it compares
 * with a string, so the checks prove the order of the two and not the width of the gap.
 */
const GAP = ' '.repeat(10);

test('a member buys: goods detail, order with another address, a paid Alipay payment, success and the order', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  // The mock build's Alipay answers every payment as paid.
  await page.evaluate(() => {
    // Set after the app has loaded, since a new document would start with a fresh window, and
    // before pay, which needs the answer.
    (window as { __lumoraPaySdks?: unknown }).__lumoraPaySdks = { alipay: { resultStatus: '9000' } };
  });

  await ExploreScreen.tab(page, '好物').click();
  await new ExploreScreen(page, { tab: '好物' }).openGoods(GOODS);
  const detail = new GoodsDetailScreen(page);
  await expect(detail.price('¥ 15.0')).toBeVisible();
  await detail.buy();

  // The new order: the default address, the goods total, Alipay chosen.
  const creation = new OrderCreationScreen(page);
  await expect(creation.root.getByRole('heading', { name: '正品保障·极速发货' })).toBeVisible();
  await expect(creation.addressCard).toContainText(`林小满${GAP}13800138000`);
  // The order page writes two decimals where the goods page writes one: ¥15.00 here, ¥ 15.0 there.
  await expect(creation.root.getByText('共1件 ¥15.00')).toBeVisible();
  await expect(creation.root.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Another address, picked on the order address page.
  await creation.addressCard.click();
  const addresses = new OrderAddressScreen(page);
  await expect(addresses.root.getByRole('region', { name: '默认收货地址' })).toContainText(
    '广东省广州市天河区',
  );
  await addresses.other('上海市上海市浦东新区世纪大道 100 号 8 楼').click();
  // Picking an address closes the page by itself; the creation page below then shows the new
  // choice.
  await expect(addresses.root).toHaveCount(0);
  await expect(creation.addressCard).toContainText(`周一一${GAP}13900139000`);

  // Paid: the success page replaces the creation page.
  await creation.pay();
  const success = new OrderSuccessScreen(page);
  await expect(success.root.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(success.root.getByText('¥ 15.00')).toBeVisible();
  await expect(success.root.getByText('支付宝支付')).toBeVisible();
  await expect(success.root.getByText('上海市上海市浦东新区世纪大道 100 号 8 楼')).toBeVisible();
  // A count of 0 means the creation page has left the stack, so going back cannot reach an order
  // already paid.
  await expect(creation.root).toHaveCount(0);

  // The order, waiting for shipment, with its number to copy.
  await success.root.getByRole('button', { name: '查看订单' }).click();
  const order = new OrderDetailScreen(page);
  await expect(order.root.getByText('无物流信息｜您的订单开始处理')).toBeVisible();
  await expect(order.root.getByRole('button', { name: '申请退款' })).toBeVisible();
  await expect(order.root.getByRole('region', { name: '订单信息' })).toContainText(/LM\d+/);

  // The refund reasons stand clear of the screen's edges, their check circles whole.
  await order.root.getByRole('button', { name: '申请退款' }).click();
  const reasons = page.getByRole('radiogroup', { name: '退款原因' });
  for (const row of await reasons.getByRole('radio').all()) {
    // The first span of a row is its text and the last its check circle. A row that is not visible
    // has no box, and the undefined value then fails the comparisons.
    const text = await row.locator('span').first().boundingBox();
    const mark = await row.locator('span').last().boundingBox();
    expect(text?.x).toBeGreaterThanOrEqual(16);
    // On a screen 375 wide with a margin of 16, the circle's right edge may lie at 359 at most.
    expect(mark && mark.x + mark.width).toBeLessThanOrEqual(375 - 16);
    // With 0 digits the width may differ from 20 by less than 0.5: 19.6 passes, 19.4 does not.
    expect(mark?.width).toBeCloseTo(20, 0);
  }
  await page.getByRole('dialog', { name: '请选择退款原因' }).getByRole('button', { name: '取消' }).click();
  await expect(reasons).toHaveCount(0);

  // Back on the success page.
  await order.root.getByRole('button', { name: '返回' }).click();
  await expect(order.root).toHaveCount(0);
  await expect(success.root.getByRole('heading', { name: '支付成功' })).toBeVisible();
});
