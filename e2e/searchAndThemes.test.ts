/*
 * Covers how a guest finds things: choosing themes at first launch, searching by keyword, and
 * joining a theme from the theme page. The tests share no state, as each starts its own guest
 * session. The first walks the launch steps by hand because they are its subject, while the others
 * begin from startAsGuest. Several checks record the state before an action, so that the state
 * after it can be put down to that action.
 */
import { expect, test } from './fixtures';
import { startAsGuest } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { IpThemeScreen, ThemeSelectionScreen } from './pages/ThemeScreens';

test('a new guest chooses themes on the launch road, and saving opens the main page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const selection = new ThemeSelectionScreen(page);
  await expect(page).toHaveURL(/\/ip_theme_selection_page$/);
  await expect(selection.title).toBeVisible();
  // The state is read from aria-disabled, which marks a button as disabled for assistive
  // technology without the native disabled attribute.
  await expect(selection.start).toHaveAttribute('aria-disabled', 'true');

  // The order of these two clicks matters: the saved list below is compared as an ordered array,
  // so swapping them would put '102' before '103' and fail the test.
  await selection.theme('森林小镇').click();
  await selection.theme('喵喵物语').click();
  await expect(selection.theme('森林小镇')).toHaveAttribute('aria-pressed', 'true');
  // Listening starts before the click so that the save request can't slip past unseen.
  const saved = page.waitForRequest((request) => request.url().includes('/system/client/ip/save'));
  await selection.start.click();
  // The chosen themes in the order chosen, then the required theme.
  expect((await saved).postDataJSON()).toEqual(['103', '102', '101']);
  await expect(page).toHaveURL(/\/main_page$/);
  await page
    .getByRole('dialog', { name: '今日活动' })
    .getByRole('button', { name: '关闭', exact: true })
    .click();
  const explore = new ExploreScreen(page);
  await expect(explore.themeRow.getByRole('button', { name: '森林小镇' })).toBeVisible();
});

test('a guest searches from the explore header, sees results and history, then clears the history', async ({
  page,
}) => {
  await startAsGuest(page);
  const explore = new ExploreScreen(page);
  await explore.search.click();

  const search = page.locator('section[data-route="/search/search_page"]');
  const field = search.getByRole('searchbox', { name: '搜索关键词' });
  await expect(field).toBeVisible();
  await expect(search.getByText('热门推荐')).toBeVisible();
  // The blanks around the keyword are deliberate; the results and the history further down are
  // expected for the bare word.
  await field.fill('  吧唧 ');
  await field.press('Enter');

  // The posts tab first, then the goods found for the same keyword.
  await expect(search.getByRole('tab', { name: '动态' })).toBeVisible();
  await expect(search.getByRole('button', { name: '新到的吧唧全家福' })).toBeVisible();
  await search.getByRole('tab', { name: '好物' }).click();
  await expect(search.getByTestId('pull-to-load-grid').locator('div[role="group"]').first()).toBeVisible();

  // Emptying the field goes back to the start, where the keyword waits, trimmed, in the history.
  await search.getByRole('button', { name: '清除', exact: true }).click();
  const history = search.getByRole('region', { name: '搜索历史' });
  // Passing an array checks the count as well as the text: exactly one entry may be listed, so a
  // keyword stored twice would fail here.
  await expect(history.getByRole('listitem')).toHaveText(['吧唧']);

  await history.getByRole('button', { name: '清除搜索历史' }).click();
  // The confirming button has the same name as the one that empties the search field, so it is
  // looked up inside the dialog that asks the question.
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要清除搜索历史吗？' });
  await dialog.getByRole('button', { name: '清除', exact: true }).click();
  await expect(history).toHaveCount(0);
});

test('a search that finds nothing says so in a full-width block over the hot goods', async ({ page }) => {
  await startAsGuest(page);
  await new ExploreScreen(page).search.click();
  const search = page.locator('section[data-route="/search/search_page"]');
  const field = search.getByRole('searchbox', { name: '搜索关键词' });
  await field.fill('没有这种谷子');
  await field.press('Enter');
  await expect(search.getByText('糟糕，没有找到相关信息')).toBeVisible();
  // boundingBox gives null for an element that isn't visible. The message awaited just above means
  // the result has been drawn before the block is measured.
  const block = (await search.getByTestId('empty-widget').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(block.width).toBeCloseTo(viewport.width, 0);
  // The height is 300 units of a 375-wide design, scaled to the screen: 300 at a width of 375, 312
  // at 390. A precision of 0 lets the measured value differ by less than half a pixel.
  expect(block.height).toBeCloseTo((300 * viewport.width) / 375, 0);
  await expect(search.getByText('热门推荐')).toBeVisible();
});

test('a guest opens the IP theme page, joins a theme and finds it on the joined tab', async ({ page }) => {
  await startAsGuest(page);
  const explore = new ExploreScreen(page);
  await explore.root.getByRole('button', { name: '选择圈子' }).click();

  const themes = new IpThemeScreen(page);
  await expect(themes.root.getByRole('heading', { name: '热门IP' })).toBeVisible();
  // The joined tab is read before joining: 星河战姬 is there and 森林小镇 is not. Without this, finding
  // 森林小镇 there at the end would prove nothing.
  await themes.tab('已加入').click();
  await expect(themes.theme('星河战姬')).toBeVisible();
  await expect(themes.theme('森林小镇')).toHaveCount(0);

  await themes.tab('发现圈').click();
  await themes.theme('森林小镇').click();
  // The same page object serves a second screen here, tied to the theme's own route instead of its
  // default one.
  const detail = new ExploreScreen(page, { route: '/explore_page' });
  await detail.root.getByRole('button', { name: '立即加入' }).click();
  await expect(detail.root.getByRole('button', { name: '已加入' })).toBeVisible();
  await detail.root.getByRole('button', { name: '返回' }).click();

  // The theme page takes the theme back with its join state: badge here, and on the joined tab.
  await expect(themes.theme('森林小镇').getByText('已加入')).toBeVisible();
  await themes.tab('已加入').click();
  await expect(themes.theme('森林小镇')).toBeVisible();
  await expect(themes.theme('星河战姬')).toBeVisible();
});
