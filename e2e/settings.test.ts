/*
 * Logs a member out and checks what is left: the main page on its explore tab, a different token
 * in storage, and a login page in place of the messages. The settings page is opened by route
 * through a hook on window, not by tapping through the app.
 */
import { expect, test } from './fixtures';
import { MEMBER_TOKEN, readUnifiedBox, startAsMember } from './pages/appStart';
import { seedTime } from '../src/mock/seedTime';

const SETTINGS = '/profile/settings_page';

test('a member logs out from the settings and lands on the explore tab as a guest', async ({ page }) => {
  await page.clock.install();
  await startAsMember(page);
  const main = page.locator('section[data-route="/main_page"]');
  // Away from explore first, so landing there is the log-out's doing.
  await page.getByText('好物', { exact: true }).click();
  await expect(main.getByRole('region', { name: '好物' })).toBeVisible();

  expect(await page.evaluate((name) => window.__lumoraOpen?.(name) ?? false, SETTINGS)).toBe(true);
  const settings = page.locator(`section[data-route="${SETTINGS}"]`);
  await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(settings.getByText('13800138000', { exact: true })).toBeVisible();
  await expect(settings.getByText(seedTime('2024-03-01 10:00:00'), { exact: true })).toBeVisible();

  await settings.getByRole('button', { name: '退出登录' }).click();
  // Fires the timers due within the next second at once, so the test needn't sit through them.
  await page.clock.runFor(1000);

  await expect(page).toHaveURL(/\/main_page$/);
  await expect(settings).toHaveCount(0);
  await expect(main.getByRole('region', { name: '探索' })).toBeVisible();
  const token = await readUnifiedBox(page, 'auth_token');
  // Both checks are needed: a token must still exist after the log-out, and it must not be the
  // member's. An emptied entry would pass the second check alone.
  expect(token).toBeTruthy();
  expect(token).not.toBe(MEMBER_TOKEN);

  // A guest is refused the members' tabs: the message tab asks for a login.
  await page.getByText('消息', { exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/login_page$/);
});
