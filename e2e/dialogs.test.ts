/*
 * Checks the app's dialogs, sheets, alerts, countdown, loading layer, toast and framed web view.
 * All but the last test open a harness page whose buttons raise them one at a time; where a result
 * matters, the harness prints it as an "Answer: …" line, so it can be checked as text. The last
 * test starts the app as a member instead and opens the web view through a window hook, to compare
 * how an existing document and missing pages are framed. Sizes are measured from the rendered
 * boxes, and screenshots are saved along the way.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';

/**
 * Relative to the configured base URL, both when opened and in the address checks after a page has
 * closed.
 */
const HARNESS = '/harness/dialogs';
const WEBVIEW = '/common/webview_page';

/**
 * The heading is awaited first, so the start-up picture is removed only once the harness has
 * rendered. The number in the heading tells which harness page is on top: a page opened from the
 * first one says 2.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.getByRole('heading', { name: 'Dialogs harness 1' })).toBeVisible();
  // The launch flow lifts the start-up picture; a harness page has no launch flow.
  await page.evaluate(() => document.getElementById('splash')?.remove());
}

/**
 * The exact match is needed because some button names begin with others: a loose "Bottom sheet"
 * would also find "Bottom sheet kept by the barrier", and a click on two matches fails.
 */
async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Saves a picture in the test's own output folder. It is not compared with a stored one, so a
 * changed look fails nothing here; what does fail is a barrier that does not reach full opacity.
 */
async function shot(page: Page, name: string): Promise<void> {
  // Once the barrier has faded in, the dialog has come to rest as well.
  await expect(page.locator('.adm-mask').last()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A tap on the dim barrier beside the card, near the top left corner of the screen. */
async function tapBeside(page: Page): Promise<void> {
  // These are viewport coordinates, and a mouse click skips the checks of a locator click, so the
  // tap lands on whatever lies at that point.
  await page.mouse.click(12, 60);
}

/**
 * Open at the end, so it finds the line whatever the result is. With two harness pages stacked it
 * may match more than once, and the caller then has to pick one.
 */
function answer(page: Page): Locator {
  return page.getByText(/^Answer: /);
}

test('the two-button dialog answers true, false, or undefined when tapped beside', async ({ page }) => {
  await openHarness(page);

  await press(page, 'Two-button dialog');
  const dialog = page.getByRole('dialog', { name: '清除历史' });
  await expect(dialog.getByRole('heading', { name: '清除历史' })).toBeVisible();
  await expect(dialog.getByText('确定要清除搜索历史吗？')).toBeVisible();
  await shot(page, 'two-button-dialog');
  const card = await dialog.locator('div').nth(1).boundingBox();
  // With 0 digits, toBeCloseTo accepts a difference below 0.5: a width of 271.6 passes, 272.5 does
  // not.
  expect(card?.width).toBeCloseTo(272, 0);
  const pill = await dialog.getByRole('button', { name: '清除' }).boundingBox();
  // Layout can give fractions of a pixel, so the sizes are rounded first; 104.6 by 32.2 counts as
  // 105 by 32.
  expect([Math.round(pill!.width), Math.round(pill!.height)]).toEqual([105, 32]);
  await dialog.getByRole('button', { name: '清除' }).click();
  await expect(answer(page)).toHaveText('Answer: true');
  await expect(dialog).toBeHidden();

  await press(page, 'Two-button dialog without title');
  // Without a title the dialog is named by its message. The heading count below shows that no
  // empty title is left in its place.
  const untitled = page.getByRole('dialog', { name: '确定要退出Lumora吗？' });
  await expect(untitled.getByRole('heading')).toHaveCount(0);
  await shot(page, 'two-button-dialog-untitled');
  await untitled.getByRole('button', { name: '取消' }).click();
  await expect(answer(page)).toHaveText('Answer: false');

  await press(page, 'Two-button dialog');
  await expect(dialog).toBeVisible();
  await tapBeside(page);
  // The line still read false from the dialog before, so undefined can only come from this tap.
  await expect(answer(page)).toHaveText('Answer: undefined');
  await expect(dialog).toBeHidden();
});

test('the privacy consent stays until chosen, and its links open the documents in the web view', async ({
  page,
}) => {
  await openHarness(page);
  // On a page above the first, so a browser back has a page of the app to go back to.
  await press(page, 'Open another page');
  await expect(page.getByRole('heading', { name: 'Dialogs harness 2' })).toBeVisible();
  await press(page, 'Privacy dialog');
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await expect(consent.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await expect(consent.getByRole('button', { name: '不同意' })).toBeVisible();
  await shot(page, 'privacy-dialog');
  const card = await consent.locator('div').nth(1).boundingBox();
  expect(card?.width).toBeCloseTo(320, 0);

  // Two ways of dismissing are tried in turn, a tap beside and the browser's back. Page 2 must
  // still be on top afterwards, which shows that the back did not close the page beneath the
  // dialog.
  await tapBeside(page);
  await page.goBack();
  await expect(consent).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dialogs harness 2' })).toBeVisible();

  await consent.getByRole('link', { name: '《Lumora用户服务协议》' }).click();
  const webPage = page.locator(`section[data-route="${WEBVIEW}"]`);
  await expect(webPage.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // The consent is only hidden while the web view is open. It has to show again further down
  // without another press of the harness button, so opening a link must not settle its answer.
  await expect(consent).toBeHidden();
  const frame = webPage.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Lumora用户服务协议' })).toBeVisible();
  // The progress bar is gone once loading has ended, so the picture shows the finished document.
  await expect(webPage.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('webview-user-agreement.png') });

  // A link inside steps forward in the web view; the back arrow steps back, then closes.
  await frame.getByRole('link', { name: '《Lumora用户隐私政策》' }).click();
  await expect(frame.getByRole('heading', { name: 'Lumora用户隐私政策' })).toBeVisible();
  await webPage.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByRole('heading', { name: 'Lumora用户服务协议' })).toBeVisible();
  await webPage.getByRole('button', { name: '返回' }).click();
  await expect(webPage).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dialogs harness 2' })).toBeVisible();

  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  // Agreeing answers false here, while the confirming button of the two-button dialog answers
  // true, so the two results cannot be read alike. Two harness pages are stacked at this point,
  // hence the last match.
  await expect(answer(page).last()).toHaveText('Answer: false');
  await expect(consent).toBeHidden();

  // The browser's history still follows the stack.
  await page.goBack();
  // A single step back must be enough. An entry left in the history by the dialog or the web view
  // would use up that step, and the heading would still say 2.
  await expect(page.getByRole('heading', { name: 'Dialogs harness 1' })).toBeVisible();
  await expect(page).toHaveURL(HARNESS);
});

test('the privacy policy page shows its title and the document', async ({ page }) => {
  await openHarness(page);
  await press(page, 'Privacy policy');
  const webPage = page.locator(`section[data-route="${WEBVIEW}"]`);
  await expect(webPage.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(
    webPage.frameLocator('iframe').getByRole('heading', { name: 'Lumora用户隐私政策' }),
  ).toBeVisible();
  // With this policy the browser sends no Referer header when it requests the framed document.
  await expect(webPage.locator('iframe')).toHaveAttribute('referrerpolicy', 'no-referrer');

  await page.goBack();
  await expect(webPage).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dialogs harness 1' })).toBeVisible();
});

test('the sheets: a wide button, a barrier that may keep it, the cancel pill, two buttons', async ({
  page,
}) => {
  await openHarness(page);

  await press(page, 'Bottom sheet');
  const shipping = page.getByRole('dialog', { name: '发货说明' });
  await expect(shipping.getByText('申请发货')).toBeVisible();
  await expect(shipping.getByText('快递费用')).toBeVisible();
  await shot(page, 'bottom-sheet');
  // boundingBox measures once and does not retry, so it comes after shot, which has waited for the
  // barrier to finish fading in.
  const button = await shipping.getByRole('button', { name: '我知道了' }).boundingBox();
  expect(Math.round(button!.height)).toBe(39);
  await shipping.getByRole('button', { name: '我知道了' }).click();
  await expect(shipping).toBeHidden();

  await press(page, 'Bottom sheet kept by the barrier');
  const kept = page.getByRole('dialog', { name: '商品信息' });
  await expect(kept).toBeVisible();
  await tapBeside(page);
  await expect(kept).toBeVisible();
  await shot(page, 'bottom-sheet-top-gradient');
  // Pressing the sheet's own button also needs the sheet to have outlived the tap beside it.
  await kept.getByRole('button', { name: '我知道了' }).click();
  await expect(kept).toBeHidden();

  await press(page, 'White cancel sheet');
  // Found by a text it contains, not by an accessible name as the other sheets are.
  const share = page.getByRole('dialog').filter({ hasText: '微信好友' });
  await expect(share.getByRole('button', { name: '取消' })).toBeVisible();
  await shot(page, 'white-cancel-sheet');
  await share.getByRole('button', { name: '取消' }).click();
  await expect(share).toBeHidden();

  await press(page, 'Two-button sheet');
  const cancelOrder = page.getByRole('dialog', { name: '取消订单' });
  await expect(cancelOrder.getByText('这么好的宝贝，取消订单很可惜啦～')).toBeVisible();
  await shot(page, 'bottom-two-button-sheet');
  await cancelOrder.getByRole('button', { name: '确认取消' }).click();
  await expect(cancelOrder).toBeHidden();
  // Even the confirming button leaves the answer undefined for this sheet, so the printed result
  // does not tell which choice was made.
  await expect(answer(page)).toHaveText('Answer: undefined');
});

test('the alerts show their texts and answer by their buttons', async ({ page }) => {
  await openHarness(page);

  await press(page, 'Confirm dialog');
  const confirm = page.getByRole('dialog', { name: '权限被拒绝' });
  await expect(confirm.getByText('请前往系统设置开启权限。')).toBeVisible();
  await shot(page, 'confirm-dialog');
  await confirm.getByRole('button', { name: '去设置' }).click();
  await expect(answer(page)).toHaveText('Answer: true');

  await press(page, 'Custom dialog');
  const custom = page.getByRole('dialog', { name: '自定义弹窗' });
  await expect(custom.getByText('您可以在这里放置任何自定义组件')).toBeVisible();
  await shot(page, 'custom-dialog');
  await custom.getByRole('button', { name: '好的' }).click();
  // A result need not be a boolean: the custom dialog answers with a string.
  await expect(answer(page)).toHaveText('Answer: custom');
});

test('the countdown shows 2s, then 1s, then closes together with the page beneath it', async ({ page }) => {
  await openHarness(page);
  // The countdown takes the page beneath it away as well, so a second page is opened first to
  // leave one to return to.
  await press(page, 'Open another page');
  await expect(page.getByRole('heading', { name: 'Dialogs harness 2' })).toBeVisible();

  await press(page, 'Countdown dialog');
  // No fake clock is installed in this test, so the countdown runs in real time and each text has
  // to be caught while it shows, with the screenshot taken in between.
  await expect(page.getByText('2s', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '签到成功' })).toBeVisible();
  await shot(page, 'countdown-dialog');
  await expect(page.getByText('1s', { exact: true })).toBeVisible();

  // Nothing is pressed after the 1s text; the countdown alone closes the dialog and page 2.
  await expect(page.getByRole('heading', { name: 'Dialogs harness 1' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(HARNESS);
});

test('the loading layer covers the page until it is dismissed', async ({ page }) => {
  await openHarness(page);
  await press(page, 'Loading');
  const loading = page.getByRole('dialog', { name: '加载中' });
  // Seen first, because toBeHidden also passes for an element that has not appeared yet. The test
  // does nothing to dismiss the layer, it only waits for it to go.
  await expect(loading).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  await expect(loading).toBeHidden();
});

test('a toast shows over the page, near the top, and goes after its time', async ({ page }) => {
  await openHarness(page);
  await press(page, 'Toast');
  const toast = page.getByRole('status').filter({ hasText: '已保存到相册' });
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  // A quarter of the 812-high screen down, at most 0.618 of its width.
  expect(box?.y).toBeCloseTo(203, 0);
  // 0.618 * 375 is 231.75, and the extra 1 leaves room for rounding, so widths up to 232.75 pass.
  // A missing box would already have failed the check of y above.
  expect(box?.width ?? 0).toBeLessThanOrEqual(0.618 * 375 + 1);
  await page.screenshot({ path: test.info().outputPath('toast.png') });
  await expect(toast).toBeHidden();
});

test('the web view gives its origin to the app\'s own documents only, never to a missing page under docs/', async ({
  page,
  expectedErrors,
}) => {
  // The app that answers a missing page cannot even load its scripts in a frame without an origin.
  expectedErrors.push(/from origin 'null' has been blocked by CORS policy.*\/docs\//, /net::ERR_FAILED.*\/assets\//);
  await startAsMember(page);
  const webPage = page.locator(`section[data-route="${WEBVIEW}"]`).last();
  // Opens one path in the web view, collects the frame's sandbox value and whether the app can
  // reach into it, then closes the page. The close is awaited so that the next case does not find
  // this case's frame.
  const frameCase = async (path: string) => {
    // The address is built from the page's own origin, so the case does not depend on the host or
    // port of the run.
    const url = await page.evaluate((p) => `${window.location.origin}${p}`, path);
    expect(await page.evaluate((args) => window.__lumoraOpen?.('/common/webview_page', args) ?? false, { url })).toBe(
      true,
    );
    const frame = webPage.locator('iframe');
    await expect(frame).toHaveAttribute('src', url);
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // What the app's window can see of the framed page, once it has loaded.
    await expect(webPage.getByRole('progressbar')).toHaveCount(0);
    // contentDocument is null when the frame has another origin than the app. A sandbox without
    // allow-same-origin gives the frame an opaque origin, so even a page from the same host reads
    // as null.
    const readable = await page.evaluate(() => {
      const frames = document.querySelectorAll('iframe');
      return frames[frames.length - 1]?.contentDocument !== null;
    });
    await webPage.getByRole('button', { name: '返回' }).click();
    await expect(webPage).toHaveCount(0);
    return { sandbox, readable };
  };

  expect(await frameCase('/docs/privacy.html')).toEqual({
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    readable: true,
  });
  // Both paths lie under docs/, but one is the bare folder and the other names a missing page, so
  // the prefix alone must not earn allow-same-origin. The path is passed as the message to show
  // which case failed.
  for (const path of ['/docs/', '/docs/missing.html']) {
    expect(await frameCase(path), path).toEqual({ sandbox: 'allow-scripts allow-forms', readable: false });
  }
});
