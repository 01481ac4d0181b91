/*
 * Checks the update dialog and the global banner dialog on a harness page: their sizes and texts,
 * and which taps close them. Each test opens the page through UpdateHarnessPage, presses a button
 * that raises a dialog and then acts on that dialog. The page's list of recorded events tells
 * which outcome was reported. The list grows during a test, so later checks expect the earlier
 * entries as well.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The test-only page of the mock build that opens the update and global banner dialogs. */
class UpdateHarnessPage {
  static readonly path = '/harness/update';

  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(UpdateHarnessPage.path);
    await expect(this.page.getByRole('heading', { name: 'Update harness', level: 1 })).toBeVisible();
    // The launch flow lifts the start-up splash; a harness page skips the launch flow.
    await this.page.evaluate(() => document.getElementById('splash')?.remove());
  }

  /** A finger drawn across the screen, as the phone's touch screen reports it. */
  async swipe(from: { x: number; y: number }, dx: number): Promise<void> {
    // The touches go through the DevTools protocol, which only Chromium offers. The same id keeps
    // all of them one finger, and y stays fixed. With dx = -220 the ten moves are 22 px each.
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (x: number) => [{ x, y: from.y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from.x + (dx * step) / 10),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async press(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  /**
   * Locators are looked up anew at each use, so a test can hold this one while the dialog closes
   * and opens again.
   */
  get updateDialog(): Locator {
    return this.page.getByRole('dialog', { name: '发现新版本' });
  }

  get bannerDialog(): Locator {
    return this.page.getByRole('dialog', { name: '今日活动' });
  }

  /**
   * Compared with an array, the entries must agree in order and in number, so one unexpected event
   * fails the check.
   */
  get events(): Locator {
    return this.page.getByRole('list', { name: '操作记录' }).getByRole('listitem');
  }

  /** After the barrier's fade and the card's 300 ms scale-in, so the picture shows it at rest. */
  async shot(name: string, card: Locator): Promise<void> {
    await expect(this.page.locator('.adm-mask').last()).toHaveCSS('opacity', '1');
    // The identity matrix is scale 1 with no shift. Boxes are measured after transforms, so the
    // tests call this before size(), which would otherwise read a card still growing.
    await expect(card).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await this.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  }

  /**
   * Clicks a point of the viewport without checking what lies there, as a tap on a backdrop needs.
   */
  async tapAt(x: number, y: number): Promise<void> {
    await this.page.mouse.click(x, y);
  }
}

/**
 * Gives width and height in whole pixels, as layout can yield fractions. An element that is not
 * visible has no box; that throws here instead of passing as a size.
 */
async function size(target: Locator): Promise<[number, number]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not laid out.');
  return [Math.round(box.width), Math.round(box.height)];
}

test('an optional update shows its notes, declines by backdrop and closes after the market answered', async ({
  page,
}) => {
  const harness = new UpdateHarnessPage(page);
  await harness.open();

  await harness.press('可选更新');
  const dialog = harness.updateDialog;
  await expect(dialog.getByRole('heading', { name: '发现新版本' })).toBeVisible();
  await expect(dialog.getByText('v1.2.0', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveText([
    '全新商品详情页，浏览更流畅',
    '支持收藏夹分组管理',
    '修复已知问题，提升稳定性',
  ]);
  // Matches a part of the class name, so whatever stands around "card" does not matter. It must
  // find a single element, because measuring a locator that matches several is an error.
  const card = dialog.locator('[class*="card"]');
  await harness.shot('update-optional', card);
  expect((await size(card))[0]).toBe(255);
  // Any width passes; only the height of 40 px is checked.
  expect(await size(dialog.getByRole('button', { name: '残忍拒绝' }))).toEqual([
    expect.any(Number) as unknown as number,
    40,
  ]);
  await expect(dialog.getByRole('button', { name: '立即体验' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(dialog.getByRole('button', { name: '残忍拒绝' })).toHaveCSS('color', 'rgb(117, 95, 238)');

  // Beside the card: the dialog's own backdrop declines.
  await harness.tapAt(20, 60);
  await expect(dialog).toBeHidden();
  await expect(harness.events).toHaveText(['cancel 1.2.0']);

  // No market on this phone: the hint shows at the bottom and the dialog still closes.
  await harness.press('可选更新');
  await dialog.getByRole('button', { name: '立即体验' }).click();
  const hint = page.getByText('无法打开应用商店，请手动前往应用商店更新');
  await expect(hint).toBeVisible();
  await expect(dialog).toBeHidden();
  const hintBox = await hint.boundingBox();
  // The hint's top edge must lie below 406, the middle of a screen 812 px high.
  expect(hintBox!.y).toBeGreaterThan(812 / 2);
  await page.screenshot({ path: test.info().outputPath('update-no-market.png') });
  await expect(harness.events).toHaveText(['cancel 1.2.0', 'confirm 1.2.0']);
});

test('a forced update has no way out and stays after the market opened', async ({ page }) => {
  const harness = new UpdateHarnessPage(page);
  await harness.open();
  // With the market marked as installed, the hint of the test above must stay away after the
  // confirm.
  await page.getByRole('checkbox', { name: '应用市场已安装' }).check();

  await harness.press('强制更新');
  const dialog = harness.updateDialog;
  await expect(dialog.getByText('v2.0.0', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '残忍拒绝' })).toHaveCount(0);
  const card = dialog.locator('[class*="card"]');
  await harness.shot('update-forced', card);
  // The width is read from the card, not assumed: a card of 255 px calls for a button of 215 by
  // 40.
  const [cardWidth] = await size(card);
  const accept = dialog.getByRole('button', { name: '立即体验' });
  // Alone, it takes the row's whole width: the card less its 20 + 20 inner margin.
  expect(await size(accept)).toEqual([cardWidth - 40, 40]);

  // The same point that declined the optional update; here the dialog must stay.
  await harness.tapAt(20, 60);
  await expect(dialog).toBeVisible();

  await accept.click();
  await expect(harness.events).toHaveText(['confirm 2.0.0']);
  // A hint that is absent passes at once, so this comes after the recorded confirm, when the tap
  // has been handled.
  await expect(page.getByText('无法打开应用商店，请手动前往应用商店更新')).toBeHidden();
  await expect(dialog).toBeVisible();
});

test('notes longer than the card scroll inside it, above the buttons', async ({ page }) => {
  const harness = new UpdateHarnessPage(page);
  await harness.open();

  await harness.press('长说明更新');
  const dialog = harness.updateDialog;
  const card = dialog.locator('[class*="card"]');
  await harness.shot('update-long-notes', card);
  // The long notes must not stretch the card beyond 460 px.
  expect(await size(card)).toEqual([255, 460]);
  await expect(dialog.getByRole('button', { name: '立即体验' })).toBeInViewport();
  const last = dialog.getByText('第 16 项改进：体验优化与问题修复');
  // With ratio 1, a line that is partly cut off also counts as not in view. After the scroll, any
  // visible part is enough.
  await expect(last).not.toBeInViewport({ ratio: 1 });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // Checked again after the scroll: the button must not have moved away with the notes.
  await expect(dialog.getByRole('button', { name: '立即体验' })).toBeInViewport();
});

test('the update check against the mock backend offers 1.1.6 to an app at 1.1.0', async ({ page }) => {
  const harness = new UpdateHarnessPage(page);
  await harness.open();

  await harness.press('检查更新（当前 1.1.0）');
  const dialog = harness.updateDialog;
  await expect(dialog.getByText('v1.1.6', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '立即更新，体验新功能' })).toBeVisible();
  await harness.shot('update-check', dialog.locator('[class*="card"]'));

  // This decline comes from the button and must record the same kind of event as the backdrop did
  // in the first test.
  await dialog.getByRole('button', { name: '残忍拒绝' }).click();
  await expect(dialog).toBeHidden();
  await expect(harness.events).toHaveText(['cancel 1.1.6']);
});

test('the global banner dialog pages through its cards and closes by its circle or the backdrop', async ({
  page,
}) => {
  const harness = new UpdateHarnessPage(page);
  await harness.open();

  await harness.press('全局弹窗');
  const dialog = harness.bannerDialog;
  await expect(dialog.getByText('1/3', { exact: true })).toBeVisible();
  const first = dialog.getByRole('button', { name: '新人福利' });
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  expect(await size(first)).toEqual([323, 420]);
  await page.screenshot({ path: test.info().outputPath('banner-first.png') });

  await first.click();
  await expect(harness.events).toHaveText(['tap 新人福利']);
  await expect(dialog).toBeVisible();

  // A finger drawn from right to left turns one page.
  const box = (await first.boundingBox())!;
  // Starts 20 px inside the card's right edge at half its height. On a card 323 px wide the finger
  // ends 83 px from the left edge. The first card's box serves for both swipes, since the next
  // card settles in the same place.
  const swipeOn = () => harness.swipe({ x: box.x + box.width - 20, y: box.y + box.height / 2 }, -220);
  await swipeOn();
  await expect(dialog.getByText('2/3', { exact: true })).toBeVisible();
  // Settled: the card in view sits where the first one did.
  const second = dialog.getByRole('button', { name: '邀请好友' });
  // Polled, because the counter alone does not tell that the slide has ended.
  await expect.poll(async () => Math.round((await second.boundingBox())!.x)).toBe(Math.round(box.x));
  await page.screenshot({ path: test.info().outputPath('banner-second.png') });

  await swipeOn();
  await expect(dialog.getByText('3/3', { exact: true })).toBeVisible();
  const third = dialog.getByRole('button', { name: '没有图片的活动' });
  await expect.poll(async () => Math.round((await third.boundingBox())!.x)).toBe(Math.round(box.x));
  await page.screenshot({ path: test.info().outputPath('banner-third.png') });
  // Swipes are no taps.
  await expect(harness.events).toHaveText(['tap 新人福利']);

  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  await harness.press('全局弹窗');
  // Opened anew, the dialog starts at the first card, although it was closed on the third.
  await expect(dialog.getByText('1/3', { exact: true })).toBeVisible();
  // Near the top of the screen, above the card, where the backdrop takes the tap.
  await harness.tapAt(187, 30);
  await expect(dialog).toBeHidden();
});
