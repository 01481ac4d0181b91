/*
 * Pays mock orders from creation to the success page in three ways: by hand in the drawn payment
 * sheets, with a scripted Alipay answer whose backend notice is held back, and from the order list
 * after WeChat turns out to be unavailable. The page's clock is installed before the app starts,
 * so long waits are skipped with `runFor` instead of being sat through. The scripted answers live
 * on `window`, so when they are set relative to page loads matters.
 */
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { MineTab } from './pages/MineTab';
import { MyOrdersScreen } from './pages/MyOrdersScreens';
import {
  mockPaySheet,
  OrderCreationScreen,
  OrderDetailScreen,
  OrderSuccessScreen,
  orderFromGoodsTab,
  toast,
} from './pages/OrderScreens';

const GOODS = '角色吧唧套装 · 六枚装';

test.describe('paying by hand in the mock build', () => {
  // Applies to this describe block only; the tests below script `window.__lumoraPaySdks` instead.
  test.use({ sdkSheets: true });

  test('a member cancels in the WeChat sheet, then pays in the Alipay sheet and sees 支付成功', async ({
    page,
  }) => {
    await page.clock.install();
    await startAsMember(page);
    const creation = await orderFromGoodsTab(page, GOODS);
    await creation.method('微信支付').click();
    await creation.pay();

    // WeChat is an app of its own: while its sheet is up the app waits in the background.
    const wechat = mockPaySheet(page, '模拟微信支付 ¥15.00');
    await expect(wechat).toBeVisible();
    // Ten seconds pass with the sheet still up, and no confirming toast may appear until the user
    // has answered.
    await page.clock.runFor(10_000);
    await expect(wechat).toBeVisible();
    await expect(toast(page, '支付结果确认中')).toHaveCount(0);
    await wechat.getByRole('button', { name: '取消' }).click();
    await page.clock.runFor(100);
    await expect(toast(page, '支付已取消')).toBeVisible();

    // The order waits for its payment and still offers both ways to pay.
    await expect(creation.root.getByText('待买家付款')).toBeVisible();
    await creation.method('支付宝支付').click();
    await creation.pay();
    const alipay = mockPaySheet(page, '模拟支付宝 ¥15.00');
    await alipay.getByRole('button', { name: '支付成功' }).click();

    const success = new OrderSuccessScreen(page);
    await expect(success.root.getByRole('heading', { name: '支付成功' })).toBeVisible();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(success.root.getByText('¥ 15.00')).toBeVisible();
    await expect(success.root.getByText('支付宝支付')).toBeVisible();
    // The creation page has left the stack, so going back cannot land on an order already paid.
    await expect(creation.root).toHaveCount(0);
  });
});

test('Alipay says paid but the backend never hears of it: the page asks a while, gives up, and turns to success once paid', async ({
  page,
}) => {
  const orderReads: string[] = [];
  page.on('request', (request) => {
    // Collects every order detail request from here on; the length of this list later shows
    // whether polling has stopped.
    if (request.url().includes('/mall/client/order/detail/')) orderReads.push(request.url());
  });
  await page.clock.install();
  await startAsMember(page);
  // Set after the start because `startAsMember` reloads the page, which would wipe a value placed
  // on `window` earlier.
  await page.evaluate(() => {
    window.__lumoraPaySdks = { alipay: { resultStatus: '9000', withoutNotice: true } };
  });
  // The success page is loaded while the order is made, so its first frame is drawn.
  const successChunk = page.waitForResponse((response) =>
    /\/assets\/OrderSuccessPage-[^/]*\.js$/.test(new URL(response.url()).pathname),
  );
  const creation = await orderFromGoodsTab(page, GOODS);
  await successChunk;
  await creation.pay();

  // The SDK's word leads here, but nothing says 支付成功 while the order is unpaid.
  const success = new OrderSuccessScreen(page);
  // Waits only for the section to exist, not to be visible, so the next check sees the page as
  // early as possible. `count()` reads once without retrying, so the button must already be there.
  await success.root.waitFor({ state: 'attached' });
  expect(await success.root.getByRole('button', { name: '查看订单' }).count()).toBe(1);
  await expect(success.root.getByRole('heading', { name: '支付结果确认中' })).toBeVisible();
  await expect(success.root.getByTestId('order-result-panel')).toHaveCSS(
    'background-image',
    /bg_order_pending\.webp/,
  );
  await page.clock.runFor(10_000);
  await expect(success.root.getByRole('heading', { name: '支付结果确认中' })).toBeVisible();
  await expect(toast(page, '支付成功')).toHaveCount(0);

  // It gives up after a while and stops asking. Each read waits for the answer to the one before,
  // so the clock is moved on one read at a time.
  const givenUp = success.root.getByRole('heading', { name: '暂未确认支付结果' });
  // Both outcomes are turned into a value, so a timeout here never becomes an unhandled rejection.
  // The one promise is reused in every round of the loop.
  const shown = givenUp.waitFor().then(
    () => true,
    () => false,
  );
  // At most 30 rounds of 5 seconds, or 150 seconds of page time. `isVisible()` answers at once, so
  // it can serve as the loop condition.
  for (let step = 0; step < 30 && !(await givenUp.isVisible()); step += 1) {
    const answered = page.waitForResponse((response) =>
      response.url().includes('/mall/client/order/detail/'),
    );
    // In the round where the page gives up, no further read may come; this handler keeps the
    // abandoned wait's later rejection from failing the test.
    answered.catch(() => undefined);
    await page.clock.runFor(5_000);
    // Goes on as soon as a read is answered or the page has given up, whichever comes first.
    await Promise.race([answered, shown]);
  }
  await expect(givenUp).toBeVisible();
  await expect(success.root.getByText('支付结果稍后将在订单列表中显示')).toBeVisible();
  const reads = orderReads.length;
  expect(reads).toBeLessThanOrEqual(22);
  // Two more minutes of page time must add no read to the recorded number.
  await page.clock.runFor(120_000);
  expect(orderReads).toHaveLength(reads);

  // The order detail is offered; the provider's notice arrives meanwhile, and back here it is paid.
  await success.root.getByRole('button', { name: '查看订单' }).click();
  const detail = new OrderDetailScreen(page);
  // Takes the first "LM" plus digits from the order panel's text; without a match the value is
  // undefined and the next assertion fails.
  const orderNo = (await detail.root.getByRole('region', { name: '订单信息' }).textContent())?.match(
    /LM\d+/,
  )?.[0];
  expect(orderNo).toBeTruthy();
  // The request is awaited inside the page, so the notice has been answered before the test goes
  // back.
  await page.evaluate(async (number) => {
    await fetch('http://mock-api.localhost:8700/__mock/pay/notice', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderNo: number }),
    });
  }, orderNo);
  await detail.root.getByRole('button', { name: '返回' }).click();
  await expect(success.root.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(toast(page, '支付成功')).toBeVisible();
});

test('a waiting WeChat order paid from my orders without WeChat on the device: the toast says so, and Alipay pays it', async ({
  page,
}) => {
  // An init script runs again on every load, so it survives the reload in `startAsMember`. Only
  // Alipay is scripted, and the WeChat attempt below ends in the not-installed toast.
  await page.addInitScript(() => {
    window.__lumoraPaySdks = { alipay: { resultStatus: '9000' } };
  });
  await page.clock.install();
  await startAsMember(page);
  await new MineTab(page).openOrders('待付款');
  const orders = new MyOrdersScreen(page);
  await orders.cards().first().getByRole('button', { name: '立即付款' }).click();

  const creation = new OrderCreationScreen(page);
  // WeChat is already selected on arrival, so the first payment attempt needs no choice of method.
  await expect(creation.method('微信支付')).toHaveAttribute('aria-checked', 'true');
  await creation.pay();
  await expect(toast(page, '微信支付未安装')).toBeVisible();
  // The failed attempt leaves the order unpaid and this page open, which lets the same order be
  // paid by the other method.
  await expect(creation.root.getByText('待买家付款')).toBeVisible();

  await creation.method('支付宝支付').click();
  await creation.pay();
  const success = new OrderSuccessScreen(page);
  await expect(success.root.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(success.root.getByText('支付宝支付')).toBeVisible();
});
