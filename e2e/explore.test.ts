import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';

test('the seeded member browses the explore tabs, folds the header and joins a theme from a banner', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const explore = new ExploreScreen(page);

  // The member's joined themes, the banners and the theme's posts.
  await expect(explore.themeRow.getByRole('button', { name: '星河战姬', pressed: true })).toBeVisible();
  await expect(explore.themeRow.getByRole('button', { name: '喵喵物语' })).toBeVisible();
  await expect(explore.banner('森林小镇 新圈开放')).toBeVisible();
  await expect(explore.root.getByRole('button', { name: '新到的吧唧全家福' })).toBeVisible();
  await expect(explore.search).toContainText('吧唧');

  // Folding: the theme row goes, the switcher takes the slogan's place, the search pill loses its keyword.
  await explore.scrollBy(400);
  await expect.poll(() => explore.scrollTop()).toBeGreaterThan(200);
  await expect(explore.themeRow).toHaveCount(0);
  await expect(explore.root.getByRole('button', { name: /星河战姬/ }).first()).toBeVisible();
  await expect(explore.search).toHaveAccessibleName('搜索');

  // The goods tab is the same page over the theme's goods.
  await ExploreScreen.tab(page, '好物').click();
  const goods = new ExploreScreen(page, { tab: '好物' });
  await expect(goods.root.getByText('价格', { exact: true })).toBeVisible();
  await expect(
    goods.root.getByTestId('pull-to-load-grid').locator('div[role="group"]').first(),
  ).toBeVisible();

  // A banner's in-app jump opens the theme it names; joining waits for the server.
  await ExploreScreen.tab(page, '探索').click();
  await explore.scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await explore.banner('森林小镇 新圈开放').click();
  const detail = new ExploreScreen(page, { route: '/explore_page' });
  await expect(detail.root.getByRole('heading', { name: '森林小镇' })).toBeVisible();
  await detail.root.getByRole('button', { name: '立即加入' }).click();
  await expect(page.getByText('已加入圈子')).toBeVisible();
  await expect(detail.root.getByRole('button', { name: '已加入' })).toBeVisible();

  // Back on the tab a while later (a return within 2 s of the last reload reloads nothing), the new
  // theme is among the joined ones.
  await page.clock.runFor(2500);
  await detail.root.getByRole('button', { name: '返回' }).click();
  // The tap may have scrolled the banner into view: back to the top, where the theme row is.
  await explore.scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(explore.themeRow.getByRole('button', { name: '森林小镇' })).toBeVisible();
});

test("the goods tab's sort bar keeps its state across reloads: newest, then price ascending", async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  await ExploreScreen.tab(page, '好物').click();
  const goods = new ExploreScreen(page, { tab: '好物' });
  const cards = goods.root.getByTestId('pull-to-load-grid').locator('div[role="group"]');
  await expect(cards.first()).toBeVisible();
  const listAsked = (code: string, order: string) =>
    page.waitForRequest((request) => {
      const url = new URL(request.url());
      return (
        url.pathname.endsWith('/mall/client/product/list') &&
        url.searchParams.get('sortByCode') === code &&
        url.searchParams.get('sortByType') === order
      );
    });

  const newest = listAsked('1', '0');
  await goods.root.getByRole('button', { name: '综合排序' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '最新发布' }).click();
  await newest;
  await expect(goods.root.getByRole('button', { name: '最新发布' })).toBeVisible();

  // Price takes the bar's own direction, ascending, and shows it.
  const price = listAsked('5', '1');
  const priceButton = goods.root.getByRole('button', { name: '价格' });
  await priceButton.click();
  await price;
  await expect(priceButton.locator('img')).toHaveAttribute('src', /ic_sort_up\.webp$/);
  await expect(cards.first()).toBeVisible();
});

test("a kind's capsule opens the goods of that kind", async ({ page }) => {
  await page.clock.install();
  await startAsMember(page);
  const explore = new ExploreScreen(page);
  await explore.root.getByRole('button', { name: '毛绒', exact: true }).click();
  const search = page.locator('section[data-route="/search/search_page"]');
  await expect(search.getByRole('searchbox', { name: '搜索关键词' })).toHaveValue('毛绒');
  await expect(search.getByRole('tab', { name: '好物', selected: true })).toBeVisible();
  const found = search.getByRole('button', { name: /毛绒/ });
  await expect(found.first()).toBeVisible();
  expect(await found.count()).toBeGreaterThan(1);
});
