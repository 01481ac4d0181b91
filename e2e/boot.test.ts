import { expect, test } from './fixtures';

test('the app boots with no console errors and opens its first route', async ({ page, consoleErrors }) => {
  await page.goto('/');

  await expect(page).toHaveURL(/\/launch_page$/);
  // The launch page is not built yet, so the first route shows the not-found page.
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await expect(page.locator('section[data-route]')).toHaveAttribute('data-route', '/launch_page');
  expect(consoleErrors).toEqual([]);
});
