/*
 * Checks the goods list as a guest and as a member: paging, price order in both directions, likes,
 * and the used-goods page with its theme menu. Waits for a response are set up before the action
 * that causes it, so a quick answer is not missed. The guest test takes the rows of the server's
 * answers as its reference and compares the order and the first card with them.
 */
import type { Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { GoodsListScreen } from './pages/GoodsListScreen';

/**
 * The fields are only cast, not checked at run time; one missing from the answer would read as
 * undefined.
 */
interface ListAnswer {
  rows: { name: string; miniPrice: number; ipThemeId: string }[];
}

const rowsOf = async (response: Response) => ((await response.json()) as ListAnswer).rows;
/**
 * Builds a predicate for waitForResponse. The given parameters must match exactly as strings and
 * others are ignored: { pageNum: '2' } accepts pageNum=2 with any sorting, but not pageNum=20.
 */
const listRequest = (params: Record<string, string>) => (response: Response) => {
  const url = new URL(response.url());
  return (
    url.pathname.endsWith('/mall/client/product/list') &&
    Object.entries(params).every(([key, value]) => url.searchParams.get(key) === value)
  );
};

test('the goods page opened by name pages, sorts by price both ways and sends a guest to log in', async ({
  page,
}) => {
  await GoodsListScreen.startAsGuest(page);
  const goods = new GoodsListScreen(page);
  const first = await rowsOf(await goods.open());
  expect(first).toHaveLength(20);
  await expect(goods.section.getByRole('button', { name: '星河战姬', exact: true })).toBeVisible();
  await expect(goods.firstCard()).toHaveAccessibleName(first[0]!.name);
  // Windowing: only the cards near the viewport are in the page.
  expect(await goods.cards.count()).toBeLessThan(20);

  const height = () => goods.scroller.evaluate((element) => element.scrollHeight);
  // Growth of the scroll height shows that page 2 was added; the number of cards cannot, since
  // windowing keeps it small.
  const before = await height();
  const second = page.waitForResponse(listRequest({ pageNum: '2' }));
  await goods.scrollToEnd();
  expect(await rowsOf(await second)).toHaveLength(20);
  await expect.poll(height).toBeGreaterThan(before);

  // With windowing, the first card in the document need not be the first row until the list is
  // back at its top.
  await goods.scrollToTop();
  const ascending = page.waitForResponse(listRequest({ sortByCode: '5', sortByType: '1', pageNum: '1' }));
  await goods.section.getByText('价格', { exact: true }).click();
  const up = await rowsOf(await ascending);
  // The comparator matters: the default sort compares as text and would put 100 before 20.
  expect(up.map((row) => row.miniPrice)).toEqual([...up.map((row) => row.miniPrice)].sort((a, b) => a - b));
  await expect(goods.firstCard()).toHaveAccessibleName(up[0]!.name);

  // A second press on the same label turns the direction round: sortByType goes from 1 to 2.
  const descending = page.waitForResponse(listRequest({ sortByCode: '5', sortByType: '2', pageNum: '1' }));
  await goods.section.getByText('价格', { exact: true }).click();
  const down = await rowsOf(await descending);
  // The dearest row overall cannot cost less than the last row of the cheapest page; equal prices
  // are allowed.
  expect(down[0]!.miniPrice).toBeGreaterThanOrEqual(up.at(-1)!.miniPrice);
  await expect(goods.firstCard()).toHaveAccessibleName(down[0]!.name);

  await goods.heartOf(goods.firstCard()).click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(page).toHaveURL(/\/login_page$/);
});

test('a member likes a goods card, and the like holds when the page is opened again', async ({ page }) => {
  await GoodsListScreen.startAsMember(page);
  const goods = new GoodsListScreen(page);
  await goods.open();
  // The exact match matters because 取消喜欢, the name of a liked heart, contains 喜欢.
  const unliked = goods.cards
    .filter({ has: page.getByRole('button', { name: '喜欢', exact: true }) })
    .first();
  // Kept before the click, because the locator is evaluated anew at each use: once liked, this
  // card no longer passes the filter and the locator would move on to another.
  const name = (await unliked.getAttribute('aria-label')) ?? '';
  const added = page.waitForResponse((r) => r.url().includes('/mall/client/like/add'));
  await goods.heartOf(unliked).click();
  expect((await added).ok()).toBe(true);
  await expect(goods.heartOf(goods.card(name))).toHaveAccessibleName('取消喜欢');

  await page.goBack();
  // The old section must be gone first, so that the last check reads a newly opened page.
  await expect(goods.section).toHaveCount(0);
  await goods.open();
  await expect(goods.heartOf(goods.card(name))).toHaveAccessibleName('取消喜欢');
});

test('the used-goods page shows the storage card, and its switcher only closes its menu', async ({
  page,
}) => {
  // The member holds two themes; a new guest holds the required one alone.
  await GoodsListScreen.startAsMember(page);
  const used = new GoodsListScreen(page, '/goods/used_goods_page');
  await used.open();
  await expect(used.section.getByRole('region', { name: '我的Lumora' })).toBeVisible();
  await used.section.getByRole('button', { name: '星河战姬', exact: true }).click();
  const menu = page.getByRole('dialog', { name: '切换圈子' });
  await expect(menu).toBeVisible();
  // Choosing here only closes the menu.
  await menu.getByText('喵喵物语').click();
  await expect(menu).toHaveCount(0);
  // The switcher still names the earlier theme, so choosing 喵喵物语 did not change it.
  await expect(used.section.getByRole('button', { name: '星河战姬', exact: true })).toBeVisible();
});
