/*
 * Checks how layers above a page (menus, sheets, share posters, the comment input) open and close
 * by back, Escape or a tap outside, and that they leave the page beneath usable. Most tests follow
 * one pattern: open the layer, dismiss it, let its closing animation run with letLayersSettle,
 * then expect it gone from the DOM. A layer that is open takes the first back for itself, and only
 * the next back leaves the page. Tests that move the clock themselves install it before the app
 * starts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsGuest, startAsMember } from './pages/appStart';
import { ChatScreen } from './pages/ChatScreen';
import { ExploreScreen } from './pages/ExploreScreen';
import { GoodsDetailScreen } from './pages/GoodsDetailScreen';
import { MessageTab } from './pages/MessageTab';
import { MineTab, routeSection } from './pages/MineTab';
import { PostDetailScreen } from './pages/PostDetailScreen';

/** A sheet's slide runs on animation frames, which the installed clock drives. */
const letLayersSettle = (page: Page) => page.clock.runFor(1000);

test("a back closes the chat's long-press menu and leaves the chat; the next back leaves nothing over the list", async ({
  page,
}) => {
  const messages = await MessageTab.openAsMember(page);
  await messages.row('吧唧交换群').click();
  const chat = new ChatScreen(page);
  await expect(chat.title).toHaveText('吧唧交换群');

  // A right click stands in for the long press that opens this menu.
  await chat.messages.getByText('今天的星光系列到货了吗？').click({ button: 'right' });
  const menu = page.getByRole('dialog', { name: '消息操作' });
  await expect(menu.getByRole('button', { name: '复制' })).toBeVisible();

  await page.goBack();
  await letLayersSettle(page);
  await expect(menu).toHaveCount(0);
  // The same title shows that the back was spent on the menu and the chat stayed open.
  await expect(chat.title).toHaveText('吧唧交换群');

  // The menu again, and this time the chat leaves with it open.
  await chat.messages.getByText('今天的星光系列到货了吗？').click({ button: 'right' });
  await expect(menu).toBeVisible();
  // Two backs with no settling between them: the first is for the menu, and the second leaves the
  // chat while the menu may still be closing.
  await page.goBack();
  await page.goBack();
  await letLayersSettle(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Opening another chat proves that the list takes taps again; an invisible leftover layer would
  // catch this click.
  await messages.row('小葵').click();
  await expect(chat.title).toHaveText('小葵');
});

test.describe('the mock SDK sheets', () => {
  // Applies to this describe group alone; the other tests here run without the option.
  test.use({ sdkSheets: true });

  test('a back closes the SIM question over the login page and the login page stays; the next back reaches a usable main page', async ({
    page,
  }) => {
    await page.clock.install();
    await startAsGuest(page);
    await page.getByText('我的', { exact: true }).click();
    // Gives the login page and the question over it a second of page time to appear.
    await page.clock.runFor(1000);
    const question = page.getByRole('dialog', { name: '模拟本机号码' });
    await expect(question.getByRole('button', { name: /^新用户/ })).toBeVisible();
    await expect(page).toHaveURL(/\/login_page$/);

    await page.goBack();
    await letLayersSettle(page);
    await expect(question).toHaveCount(0);
    // The URL has to stay put: this back belongs to the question, not to the login page.
    await expect(page).toHaveURL(/\/login_page$/);

    await page.goBack();
    await letLayersSettle(page);
    await expect(page).toHaveURL(/\/main_page$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The tab bar takes taps again: the message tab sends the guest to log in once more.
    await page.getByText('消息', { exact: true }).click();
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/login_page$/);
    // The question comes up afresh on the second visit, so dismissing it earlier does not suppress
    // it.
    await expect(question).toBeVisible();
  });
});

test('a double tap on "分享好友" opens one share layer, and a tap on its dim area closes it', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const mine = new MineTab(page);
  await mine.open();
  await mine.openTool('邀请好友');
  const invitation = routeSection(page, '/profile/invitation_friend_page');
  await expect(invitation.getByText('扫码下载Lumora')).toBeVisible();

  // Sends both clicks with no wait between them, so the second can arrive before the first layer
  // is up.
  await invitation.getByRole('button', { name: '分享好友' }).dblclick();
  const target = page.getByRole('button', { name: '复制链接' });
  await expect(target).toBeVisible();
  // Leaves time for a second layer to show itself. Counting at once could pass on the first layer
  // alone.
  await page.clock.runFor(2000);
  await expect(target).toHaveCount(1);

  // Viewport coordinates: about the middle of a 375 px wide screen and close to the top edge,
  // above the layer's content.
  await page.mouse.click(187, 20);
  await letLayersSettle(page);
  await expect(target).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("a tap on the dim strip above the post's share poster closes it; a tap on the poster does not", async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  await new ExploreScreen(page).openPost('喵喵物语', '立牌开箱');
  await new PostDetailScreen(page).openMore();
  await page.getByRole('button', { name: '分享', exact: true }).click();
  const poster = page.getByRole('figure', { name: '分享海报' });
  await expect(poster).toBeVisible();
  // The poster must be at rest before the taps, since one of them aims at a fixed point of the
  // screen.
  await letLayersSettle(page);

  // This position counts from the poster's corner, so it lands on the poster wherever that lies.
  // The mouse click below uses viewport coordinates instead, 8 px from the top, to hit the strip
  // above it.
  await poster.click({ position: { x: 100, y: 100 } });
  await expect(poster).toBeVisible();
  await page.mouse.click(187, 8);
  await letLayersSettle(page);
  await expect(poster).toHaveCount(0);
});

test("a back closes the post's comment input and leaves the post; Escape does too, with the focus back on the opener", async ({
  page,
}) => {
  // No clock is installed in this test and letLayersSettle is not used; the retrying expects do
  // the waiting.
  await startAsMember(page);
  await new ExploreScreen(page).openPost('喵喵物语', '立牌开箱');
  const post = new PostDetailScreen(page);
  const opener = post.bottomBar.getByRole('button', { name: '说点什么...' });

  await opener.click();
  await expect(post.input.getByRole('textbox')).toBeVisible();
  await page.goBack();
  await expect(post.input).toHaveCount(0);
  // The post must survive the back that closed its input, both on screen and in the URL.
  await expect(post.root).toBeVisible();
  await expect(page).toHaveURL(/\/post_detail_page/);

  // Focus has to be on the opener before Enter, both to open the input by keyboard and to have a
  // place for the focus to return to after Escape.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(post.input.getByRole('textbox')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(post.input).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the SKU sheet by keyboard: Enter opens it with the focus inside, Tab stays in it, Escape closes it and the focus is back', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  await ExploreScreen.tab(page, '好物').click();
  const grid = new ExploreScreen(page, { tab: '好物' });
  const card = grid.root.getByRole('button', { name: '角色吧唧套装 · 六枚装' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = new GoodsDetailScreen(page);
  await expect(detail.price('¥ 15.0')).toBeVisible();

  // The whole name must be 共, a number and 款, as in 共3款, so the test does not depend on how many
  // SKUs there are.
  const opener = detail.root.getByRole('button', { name: /^共\d+款$/ });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(detail.skuSheet).toBeVisible();
  // Focus lands on the sheet element itself, not on one of its controls, so the first Tab moves on
  // from there.
  await expect(detail.skuSheet).toBeFocused();

  // More presses than the sheet has controls: the focus goes round inside it.
  for (let press = 0; press < 15; press++) {
    await page.keyboard.press('Tab');
    // Checked after each press, because focus that slipped out and came back would go unnoticed at
    // the end. contains also holds for the sheet itself, so focus on its root counts as inside.
    expect(await detail.skuSheet.evaluate((sheet) => sheet.contains(document.activeElement))).toBe(true);
  }
  // Going backwards is tried as well, since a trap may hold in one direction only.
  await page.keyboard.press('Shift+Tab');
  expect(await detail.skuSheet.evaluate((sheet) => sheet.contains(document.activeElement))).toBe(true);
  // The page behind is out of reach meanwhile.
  await expect(detail.root.locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(1);

  await page.keyboard.press('Escape');
  // The sheet leaves the DOM only when its slide has ended, and that needs the page clock to move.
  await letLayersSettle(page);
  await expect(detail.skuSheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});
