/*
 * Plays the goods detail page through in a browser, from picking a SKU to pictures, sharing and
 * buying. Four of the five tests come in through the goods grid by way of openGoodsFromGrid, which
 * waits only for the page's root; the price that appears afterwards is their sign that the detail
 * data has come. The last test opens the route directly with an id, so there is no summary from
 * the grid to show first. Each test installs the page clock before it starts the app, then works
 * through the locators of GoodsDetailScreen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsGuest, startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { GoodsDetailScreen } from './pages/GoodsDetailScreen';

/**
 * Matched as a substring of the card button's accessible name, so the card may say more than this.
 * A second card containing it would fail the click, since Playwright refuses an ambiguous target.
 */
const GOODS = '角色吧唧套装 · 六枚装';

async function openGoodsFromGrid(page: Page): Promise<GoodsDetailScreen> {
  await ExploreScreen.tab(page, '好物').click();
  const grid = new ExploreScreen(page, { tab: '好物' });
  const card = grid.root.getByRole('button', { name: GOODS });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = new GoodsDetailScreen(page);
  // The root is there before the detail data may be, so callers that touch SKUs or pictures wait
  // for the price as well.
  await expect(detail.root).toBeVisible();
  return detail;
}

/** The seeded member on the goods' detail, once the detail (three pictures, its SKUs) has come. */
async function openDetailAsMember(page: Page): Promise<GoodsDetailScreen> {
  // Must come before the app starts, so that the timers it sets up are the ones the test can later
  // move with runFor.
  await page.clock.install();
  await startAsMember(page);
  const detail = await openGoodsFromGrid(page);
  await expect(detail.price('¥ 15.0')).toBeVisible();
  return detail;
}

test('a member picks a SKU and a quantity, looks at the pictures, shares and buys', async ({
  page,
  context,
}) => {
  // Copying the link further down uses the clipboard, and a permission prompt would have nobody to
  // answer it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await startAsMember(page);
  const detail = await openGoodsFromGrid(page);

  // The detail has arrived: its first buyable SKU is chosen.
  await expect(detail.price('¥ 15.0')).toBeVisible();
  await expect(detail.root.getByText('2300人已付款')).toBeVisible();

  // Another SKU, and a quantity up to its limit of two.
  await detail.openSkuSheet();
  await detail.chip('六枚套装').click();
  // Waits for the choice to register before the price is read: 80.0 belongs to this SKU, 15.0 to
  // the one chosen on arrival.
  await expect(detail.chip('六枚套装')).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.skuSheet.getByText('¥80.0')).toBeVisible();
  const plus = detail.skuSheet.getByRole('button', { name: '增加数量' });
  await plus.click();
  // One press is enough to reach 2, the limit. The plus button then stays in place and only
  // reports itself as disabled.
  await expect(detail.skuSheet.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  await expect(plus).toHaveAttribute('aria-disabled', 'true');
  await detail.tapAboveSkuSheet();
  // The sheet has to be gone from the DOM before the next step, or it could take the tap meant for
  // the carousel.
  await expect(detail.skuSheet).toHaveCount(0);

  // The carousel opens the gallery at the SKU's picture; a tap closes it.
  await detail.carousel.click({ position: { x: 180, y: 200 } });
  await expect(detail.gallery).toBeVisible();
  // Accepts any one-digit page and total, such as 1/3, because the page opened depends on the
  // chosen SKU's picture.
  await expect(detail.gallery.getByText(/^\d\/\d$/)).toBeVisible();
  // With force, Playwright skips its check that the image itself would receive the click, so an
  // element lying over the picture does not hold up the tap.
  await detail.gallery.getByRole('img').first().click({ force: true });
  await expect(detail.gallery).toHaveCount(0);

  // The share layer shows the poster; copying the link confirms it.
  await detail.root.getByRole('button', { name: '分享' }).click();
  await expect(detail.shareLayer.getByText('官方正品保证')).toBeVisible();
  await expect(detail.shareLayer.getByText('微信内长按图片识别右侧二维码')).toBeVisible();
  await detail.shareLayer.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('链接已复制到剪贴板')).toBeVisible();
  // Nothing closes the layer here by hand: a successful copy does.
  await expect(detail.shareLayer).toHaveCount(0);

  // Buying hands the goods, with the chosen SKU and quantity, to order creation.
  await detail.buy();
  await expect(page).toHaveURL(/\/order\/order_creation_page$/);
  // The URL alone would not show that the page was rendered, so its section is checked too.
  await expect(page.locator('section[data-route="/order/order_creation_page"]')).toBeVisible();
});

test('a guest who taps buy is sent to log in', async ({ page }) => {
  await page.clock.install();
  await startAsGuest(page);
  const detail = await openGoodsFromGrid(page);
  await expect(detail.price('¥ 15.0')).toBeVisible();
  await detail.buy();
  // A plain string is resolved against the base URL and must match the whole address, so a query
  // added to the login route would fail here.
  await expect(page).toHaveURL('/login_page');
  await expect(page.locator('section[data-route="/login_page"]')).toBeVisible();
});

test('three pictures show their dots over the carousel, and a zoomed picture pans with one finger', async ({
  page,
}) => {
  const detail = await openDetailAsMember(page);
  await expect(detail.carousel.getByRole('button', { name: '查看第1张图片，共3张' })).toBeVisible();
  // Being visible would also hold for dots below the fold; this demands that they lie within the
  // viewport.
  await expect(detail.carousel.getByTestId('carousel-dots')).toBeInViewport();

  await detail.carousel.click({ position: { x: 180, y: 200 } });
  const picture = detail.gallery.getByRole('img', { name: '图片 1' });
  await expect(picture).toBeVisible();
  // boundingBox gives null for an element that is not visible, which is why the picture is awaited
  // first.
  const box = (await picture.boundingBox())!;
  // Playwright's own touchscreen can only tap, so the pinch and the drag go out as raw DevTools
  // touch events, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  // The id tells the fingers apart from one event to the next, so it must stay the same throughout
  // a gesture. The list for touchEnd is empty because no finger is left on the glass.
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number; id: number }[],
  ) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const midY = box.y + box.height / 2;
  // Two fingers spread apart: the picture is zoomed in.
  await send('touchStart', [
    { x: 150, y: midY, id: 1 },
    { x: 225, y: midY, id: 2 },
  ]);
  // The fingers start 75 px apart and each step adds 20 px, so they end at x 70 and x 305, 235 px
  // apart. That is a spread of about 3.13 times, and the check below takes a scale of exactly 3 or
  // of 2 with decimals.
  for (let step = 1; step <= 8; step += 1)
    await send('touchMove', [
      { x: 150 - step * 10, y: midY, id: 1 },
      { x: 225 + step * 10, y: midY, id: 2 },
    ]);
  await send('touchEnd', []);
  await expect.poll(() => picture.evaluate((img) => img.style.transform)).toMatch(/scale\((2\.\d+|3)\)$/);

  // One finger drags left: the picture moves, the pages do not turn.
  await send('touchStart', [{ x: 300, y: midY, id: 3 }]);
  // Eight steps of 20 px carry the finger from x 300 to x 140, a drag of 160 px to the left.
  for (let step = 1; step <= 8; step += 1) await send('touchMove', [{ x: 300 - step * 20, y: midY, id: 3 }]);
  await send('touchEnd', []);
  // Only a negative x offset passes, so the picture must have followed the finger leftwards.
  await expect.poll(() => picture.evaluate((img) => img.style.transform)).toMatch(/^translate\(-\d/);
  await expect(detail.gallery.getByText('1/3', { exact: true })).toBeVisible();
  // A drag taken by the pager would have scrolled it, even if the counter still read 1/3.
  expect(await detail.gallery.getByTestId('gallery-pager').evaluate((pager) => pager.scrollLeft)).toBe(0);
});

test("the share poster shows both tags whole, and WeChat's absence is told in the app's words", async ({
  page,
}) => {
  const detail = await openDetailAsMember(page);
  await detail.root.getByRole('button', { name: '分享' }).click();
  const poster = detail.shareLayer.getByTestId('share-goods-card');
  const tag = (await poster.getByText('Lumora自营', { exact: true }).boundingBox())!;
  const code = (await poster.getByRole('img', { name: '二维码' }).boundingBox())!;
  const card = (await poster.boundingBox())!;
  // Compares edges: the tag's right edge may touch the QR code's left edge but not pass it, and
  // the next line keeps the code within the poster in the same way.
  expect(tag.x + tag.width).toBeLessThanOrEqual(code.x);
  expect(code.x + code.width).toBeLessThanOrEqual(card.x + card.width);

  await detail.shareLayer.getByRole('button', { name: '微信' }).click();
  await page.clock.runFor(300);
  await expect(page.getByText('当前设备不支持微信分享')).toBeVisible();
  // The browser's own error name must not reach the user in place of the app's message.
  await expect(page.getByText(/NotAvailableError/)).toHaveCount(0);
});

test('a goods detail opened by id alone loads that goods; a malformed id is refused with the page’s message, and no request carries it', async ({
  page,
  expectedErrors,
}) => {
  // The page logs why it has no summary to show first.
  expectedErrors.push(/商品详情页缺少必要的商品数据|初始化商品数据失败/);
  await page.clock.install();
  await startAsMember(page);
  // Listening starts after the login, so the start-up requests are not in the list. Only pathnames
  // are kept, without host or query.
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  // If the hook is absent the call yields false, so the toBe(true) checks fail instead of the test
  // going on with no page opened.
  const open = (args: unknown) =>
    page.evaluate((value) => window.__lumoraOpen?.('/goods/goods_detail_page', value) ?? false, args);

  // Opening reports true for the malformed id as well; the refusal shows in the message and in the
  // detail section being absent.
  expect(await open({ goodsId: '../order/1' })).toBe(true);
  await expect(page.getByText('商品信息有误')).toBeVisible();
  await expect(page.locator('section[data-route="/goods/goods_detail_page"]')).toHaveCount(0);
  expect(sent.filter((path) => path.includes('product/detail'))).toEqual([]);

  expect(await open({ goodsId: '3' })).toBe(true);
  const detail = new GoodsDetailScreen(page);
  await expect(detail.price('¥ 599.0')).toBeVisible();
  await expect(detail.root.getByText('1/7 比例手办').first()).toBeVisible();
  // The list still spans both openings, so this also proves that the good id was asked for once
  // and not twice.
  expect(sent.filter((path) => path.includes('product/detail'))).toEqual([
    expect.stringMatching(/product\/detail\/3$/),
  ]);
});
