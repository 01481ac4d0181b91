import { expect, test } from './fixtures';
import { startAsGuest, startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { GoodsDetailScreen } from './pages/GoodsDetailScreen';
import { InboxScreen } from './pages/InboxScreens';
import { LoginScreen, VerificationCodeScreen } from './pages/LoginScreens';
import { MessageTab } from './pages/MessageTab';
import { routeSection } from './pages/MineTab';

// The mock puzzle's gap is at x 120 (± 6): a knob travel of 137 design units sends slideX 121.
const TO_THE_GAP = 137;

test('a notice opens the goods it names, and the goods shows its front, back and package and its detail pictures', async ({
  page,
  expectedErrors,
}) => {
  // A link hands the page an id, not a goods summary: the page says so in its log and loads by id.
  expectedErrors.push(/初始化商品数据失败: .* is not a GoodsModel/);
  await page.clock.install();
  await startAsMember(page);
  const messages = new MessageTab(page);
  await messages.open();
  await messages.tab.getByRole('button', { name: '官方公告' }).click();
  const detail = page.waitForResponse((response) => /product\/detail\/2(\?|$)/.test(response.url()));
  await InboxScreen.notices(page).entry('星河战姬吧唧套装开订').getByText('星河战姬吧唧套装开订').click();

  const goods = new GoodsDetailScreen(page);
  await expect(goods.root.getByText('角色吧唧套装 · 六枚装')).toBeVisible();
  // The carousel: the main picture, then each SKU's; three views of the set, no copies.
  const { data } = (await (await detail).json()) as {
    data: { mainImgFile: { url: string }; productSkuList: { imgFile: { url: string } }[] };
  };
  const carousel = [data.mainImgFile, ...data.productSkuList.map((sku) => sku.imgFile)].map(
    (image) => image.url,
  );
  expect(new Set(carousel).size).toBe(3);
  await expect(goods.carousel.locator('img').first()).toHaveAttribute('src', /starlight_1_badge/);
  await expect(goods.root.locator('img[src*="/samples/goods/detail_badge_"]')).toHaveCount(3);
  await expect(goods.root.getByRole('img', { name: '更多推荐' })).toBeAttached();
});

test('a member new to the shop has no conversations and nothing unread', async ({ page }) => {
  await page.clock.install();
  await startAsGuest(page);
  await page.getByText('消息', { exact: true }).click();
  await page.clock.runFor(1000);
  const login = new LoginScreen(page);
  await login.enterPhone('13912340000');
  await login.agreement.click();
  await login.getCode.click();
  await login.dragKnob(TO_THE_GAP);
  await new VerificationCodeScreen(page).enterMockCode();

  const messages = new MessageTab(page);
  await messages.open();
  await expect(messages.tab.getByText('暂无收到消息哦～')).toBeVisible();
  expect(await messages.rowNames()).toEqual([]);
  await expect(page.getByRole('tab', { name: '消息' })).toHaveAccessibleDescription('');
  await expect(messages.tab.getByRole('img', { name: '未读' })).toHaveCount(0);
});

test('the explore tiles open their own lists: the theme’s goods and the members’ used listings', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const explore = new ExploreScreen(page);
  await explore.themeRow.getByRole('button', { name: '喵喵物语' }).click();
  await explore.root.getByRole('button', { name: '官方自营', exact: true }).click();
  const themeGoods = page.locator('section[data-route="/explore_page"]');
  await expect(themeGoods.getByText('喵喵物语', { exact: true }).first()).toBeVisible();
  await expect(themeGoods.getByRole('button', { name: /喵喵物语 角色徽章 第1弹 · 雪球/ })).toBeVisible();
  await themeGoods.getByRole('button', { name: '返回' }).first().click();

  await explore.root.getByRole('button', { name: '闲置好物', exact: true }).last().click();
  const used = routeSection(page, '/goods/used_goods_page');
  await expect(used.getByRole('button', { name: /闲置 · .*（.+）/ }).first()).toBeVisible();
  // Each card is a group of its own button and its heart; its texts are the group's.
  const names = await used.getByTestId('goods-scroll').getByRole('group').allTextContents();
  const listed = names.filter((name) => /已售/.test(name));
  expect(listed.length).toBeGreaterThan(0);
  expect(listed.every((name) => /^(闲置|转手)/.test(name))).toBe(true);
});

test('drawing slips: the last sign-in day in view, the sort panel on screen, the shop’s own pages', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);

  // The sort panel of the goods tab, its bar low on the screen before any scrolling.
  await page.getByRole('tab', { name: '好物' }).click();
  const goodsTab = page.locator('section[data-route="/main_page"]');
  await goodsTab.getByRole('button', { name: '综合排序' }).first().click();
  const panel = page.getByRole('dialog').filter({ hasText: '已售数量' });
  await expect(panel.getByRole('button', { name: '收藏数量' })).toBeVisible();
  // Once grown in, its last entry ends on the screen.
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.y + box.height) : Infinity;
    })
    .toBeLessThanOrEqual(812);
  await page.mouse.click(10, 10);
  await page.clock.runFor(300);

  // The seventh day's card and its frame, whole inside the day row at its first scroll.
  await page.evaluate(() => window.__lumoraOpen?.('/activity/score/score_sign_page'));
  const sign = routeSection(page, '/activity/score/score_sign_page');
  const row = await sign.getByTestId('day-7').locator('..').locator('..').boundingBox();
  const last = await sign.getByTestId('day-7').boundingBox();
  expect(row && last && last.x + last.width <= row.x + row.width).toBe(true);

  // The personal-information list is a page of the mock build itself.
  const list = page.waitForResponse((response) => response.url().includes('/docs/personal_info_list.html'));
  await page.evaluate(() => window.__lumoraOpen?.('/profile/settings_page'));
  await routeSection(page, '/profile/settings_page').getByText('个人信息收集清单').click();
  expect((await list).status()).toBe(200);
  const web = routeSection(page, '/common/webview_page');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '个人信息收集清单' })).toBeVisible();
});
