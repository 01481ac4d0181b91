import { expect, test } from './fixtures';

test('the app boots into its launch page and asks for the privacy consent first', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/launch_page$/);
  await expect(page.getByRole('dialog', { name: '用户协议及隐私政策' })).toBeVisible();
  // The start-up picture has been lifted by the launch flow.
  await expect(page.locator('#splash')).toHaveCount(0);
});
