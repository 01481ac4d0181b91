/*
 * Walks through the app as a guest and as a member and runs an accessibility check at each stop.
 * Every test installs the page clock first, moves with the page objects, and waits for content
 * that belongs to the screen before checking it, so that a half-drawn page is not what gets
 * measured. The second argument of the check names the stop. The stops of one test form a single
 * journey: each starts where the last one left the app, so steps that go back or close a layer
 * can't be dropped or reordered.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousViolations } from './support/axe';
import { startAsGuest, startAsMember } from './pages/appStart';
import { ChatScreen } from './pages/ChatScreen';
import { ExploreScreen } from './pages/ExploreScreen';
import { GoodsDetailScreen } from './pages/GoodsDetailScreen';
import { LoginScreen, VerificationCodeScreen } from './pages/LoginScreens';
import { MessageTab } from './pages/MessageTab';
import { MineTab, routeSection } from './pages/MineTab';
import { MyOrdersScreen } from './pages/MyOrdersScreens';
import { OrderCreationScreen } from './pages/OrderScreens';
import { PostDetailScreen } from './pages/PostDetailScreen';
import { ThemeSelectionScreen } from './pages/ThemeScreens';
import { VideoFeedScreen } from './pages/VideoFeedScreen';

/** Where the slider's knob lets the puzzle piece into its gap. */
const TO_THE_GAP = 137;
/**
 * This name finds the same goods in the goods tab and in the search results, and opens its detail
 * page, so it has to match the test data exactly.
 */
const GOODS = '角色吧唧套装 · 六枚装';

// Goes through the first start by hand instead of calling startAsGuest, because the privacy card
// and the theme choice are themselves among the screens to check.
test('a new guest meets no serious accessibility barrier on the card, the theme choice and the tabs', async ({
  page,
}) => {
  // Installed before the first navigation, so the app's scripts find the controlled clock from
  // their first line.
  await page.clock.install();
  await page.goto('/');
  // Role names match as substrings unless "exact" is set, and "不同意" contains "同意".
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the privacy card');

  await page.getByRole('button', { name: '同意', exact: true }).click();
  const selection = new ThemeSelectionScreen(page);
  await expect(selection.theme('森林小镇')).toBeVisible();
  await expectNoSeriousViolations(page, 'the theme choice');

  await selection.skip.click();
  // The activity dialog lies over the explore tab after the theme choice. Waiting for a count of
  // 0, not just for the click, keeps a dialog that is still closing out of the next check.
  const banner = page.getByRole('dialog', { name: '今日活动' });
  await banner.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(banner).toHaveCount(0);
  const explore = new ExploreScreen(page);
  await expect(explore.root.getByRole('button', { name: '新到的吧唧全家福' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the explore tab');

  await ExploreScreen.tab(page, '好物').click();
  await expect(
    new ExploreScreen(page, { tab: '好物' }).root.getByRole('button', { name: GOODS }),
  ).toBeVisible();
  await expectNoSeriousViolations(page, 'the goods tab');

  // For a guest the mine tab leads to the login page, which is why the phone field is awaited
  // here.
  await new MineTab(page).open();
  const login = new LoginScreen(page);
  await expect(login.phone).toBeVisible();
  await expectNoSeriousViolations(page, 'the login page');
});

test('a guest searches and signs in without a serious accessibility barrier', async ({ page }) => {
  await page.clock.install();
  await startAsGuest(page);
  await new ExploreScreen(page).search.click();
  const search = page.locator('section[data-route="/search/search_page"]');
  const field = search.getByRole('searchbox', { name: '搜索关键词' });
  await field.fill('吧唧');
  await field.press('Enter');
  await expect(search.getByRole('button', { name: '新到的吧唧全家福' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the posts found');
  // Looked up inside the search section because the explore screen beneath has a "好物" tab of its
  // own.
  await search.getByRole('tab', { name: '好物' }).click();
  await expect(search.getByRole('button', { name: GOODS })).toBeVisible();
  await expectNoSeriousViolations(page, 'the goods found');

  // Leaves the search page first, since the mine tab is reached from the main page.
  await page.goBack();
  await new MineTab(page).open();
  const login = new LoginScreen(page);
  await login.enterPhone('13800138000');
  await login.agreement.click();
  await login.getCode.click();
  // The slider appears only after the phone number, the agreement and the code request, in that
  // order. Its hint is awaited so that the drag does not begin before there is a knob to move.
  await expect(login.slider.getByText('请向右拖动下方滑块还原拼图')).toBeVisible();
  await login.dragKnob(TO_THE_GAP);
  const code = new VerificationCodeScreen(page);
  await expect(code.section.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the code page');
});

test('a member shops, reads and writes without a serious accessibility barrier', async ({ page }) => {
  await page.clock.install();
  await startAsMember(page);
  const mine = new MineTab(page);
  await mine.open();
  // Only the start of the name is fixed, so anything the button shows after "待付款" does not break
  // the match.
  await expect(mine.tab.getByRole('button', { name: /^待付款/ })).toBeVisible();
  await expectNoSeriousViolations(page, "the member's mine tab");

  const messages = new MessageTab(page);
  await messages.open();
  await expect(messages.row('Lumora 小助手')).toBeVisible();
  await expectNoSeriousViolations(page, 'the message tab');
  await messages.row('Lumora 小助手').click();
  const chat = new ChatScreen(page);
  await expect(chat.title).toHaveText('Lumora 小助手');
  await expectNoSeriousViolations(page, 'a chat');
  await page.goBack();

  await mine.open();
  await mine.tab.getByRole('button', { name: /^待付款/ }).click();
  const orders = new MyOrdersScreen(page);
  // The wait for exactly one card makes sure the order list has arrived; an empty list would leave
  // the check little to look at.
  await expect(orders.cards()).toHaveCount(1);
  await expectNoSeriousViolations(page, 'my orders');
  await page.goBack();

  await ExploreScreen.tab(page, '探索').click();
  await new ExploreScreen(page).openPost('喵喵物语', '立牌开箱');
  const post = new PostDetailScreen(page);
  await expect(post.root.getByRole('heading', { name: /^全部评论/ })).toBeVisible();
  await expectNoSeriousViolations(page, 'a post');
  await page.goBack();

  await ExploreScreen.tab(page, '好物').click();
  await new ExploreScreen(page, { tab: '好物' }).openGoods(GOODS);
  const detail = new GoodsDetailScreen(page);
  await expect(detail.price('¥ 15.0')).toBeVisible();
  await expectNoSeriousViolations(page, 'goods detail');
  await detail.openSkuSheet();
  await expect(detail.skuSheet).toBeVisible();
  await expectNoSeriousViolations(page, 'the SKU sheet');
  // The sheet was opened only to be checked. It is closed again so that buying starts from the
  // detail page.
  await detail.skuSheet.getByRole('button', { name: '关闭', exact: true }).click();
  await detail.buy();
  const creation = new OrderCreationScreen(page);
  await expect(creation.root.getByRole('heading', { name: '正品保障·极速发货' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the order creation page');
});

test('a member reads a thread, the follow list and the video feed without a serious accessibility barrier', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const explore = new ExploreScreen(page);
  await explore.root.getByRole('button', { name: '新到的吧唧全家福' }).click();
  const post = new PostDetailScreen(page);
  await expect(post.comment('好全！羡慕了')).toBeVisible();
  await expect(post.root.getByText('谢谢～蹲了好久')).toBeVisible();
  await expectNoSeriousViolations(page, 'a post with comments');
  await page.goBack();

  const mine = new MineTab(page);
  await mine.open();
  // The pattern needs a number in front and nothing behind: "12 关注" matches, a plain "关注" button
  // does not.
  await mine.tab.getByRole('button', { name: /^\d+ 关注$/ }).click();
  const follows = routeSection(page, '/follow_list_page');
  await expect(follows.getByRole('listitem').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the follow list');
  await page.goBack();

  await ExploreScreen.tab(page, '探索').click();
  // The theme has to be chosen first, as the video post is then looked for among that theme's
  // posts.
  await explore.themeRow.getByRole('button', { name: '星河战姬' }).click();
  await explore.root.getByRole('button', { name: '色纸拆封现场' }).click();
  const feed = new VideoFeedScreen(page);
  await expect(feed.video('色纸拆封现场')).toBeVisible();
  // Seeing the video element is not enough: the check waits until it is really playing, so the
  // feed is measured in its normal state.
  await expect(feed.root.locator('video').first()).toHaveJSProperty('paused', false);
  await expectNoSeriousViolations(page, 'the video feed');
});

test('a developer page opened by its unlisted name offers its "返回" without a serious barrier', async ({ page }) => {
  await page.clock.install();
  await startAsMember(page);
  // The "?? false" turns a page without this hook into a plain failed comparison. The call is
  // expected to return true even for a name the route table lacks, because a page does open: the
  // not-found one, which keeps the requested name in its data-route.
  expect(await page.evaluate(() => window.__lumoraOpen?.('/demo/dialog_demo_page') ?? false)).toBe(true);
  const missing = page.locator('section[data-route="/demo/dialog_demo_page"]');
  await expect(missing.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await expectNoSeriousViolations(page, 'a page the table does not have');
  await missing.getByRole('button', { name: '返回', exact: true }).click();
  await expect(missing).toHaveCount(0);
});
