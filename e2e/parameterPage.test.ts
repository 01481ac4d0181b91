/*
 * Opens one route twice, first by name without arguments and then from the page's own button, and
 * compares how many values fall back to "无".
 */
import { expect, test } from './fixtures';
import { GoodsListScreen } from './pages/GoodsListScreen';

const ROUTE = '/parameter_page';

test('the parameter demo page opened by name shows "无" three times and opens itself with the demo map', async ({
  page,
}) => {
  await GoodsListScreen.startAsGuest(page);
  // A missing hook yields false here, so the test stops at this line.
  expect(await page.evaluate((name) => window.__lumoraOpen?.(name) ?? false, ROUTE)).toBe(true);

  const first = page.locator(`section[data-route="${ROUTE}"]`).first();
  await expect(first.getByRole('heading', { name: 'ParmPage 示例' })).toBeVisible();
  await expect(first.getByText(/: 无$/)).toHaveCount(3);

  await first.getByRole('button', { name: '跳转并传递参数' }).click();

  // The first page stays in the DOM beneath, so index 1 is the newly opened one.
  const second = page.locator(`section[data-route="${ROUTE}"]`).nth(1);
  await expect(second.getByText('{"id":42,"name":"测试参数"}', { exact: false })).toBeVisible();
  await expect(second.getByText(/: 测试参数$/)).toBeVisible();
  await expect(second.getByText(/: 无$/)).toHaveCount(1);
});
