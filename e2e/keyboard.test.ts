import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsGuest } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { LoginScreen, VerificationCodeScreen } from './pages/LoginScreens';

/**
 * Presses Tab (or Shift+Tab, backwards) until `target` has the focus; fails when it is not reached
 * within `limit` presses.
 */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 60): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target, `reached by Tab within ${limit} presses`).toBeFocused();
}

test('a keyboard-only guest walks the tab bar and logs in by SMS through the slider', async ({ page }) => {
  await page.clock.install();
  await startAsGuest(page);
  const bar = page.getByRole('tablist');
  await expect(bar.getByRole('tab', { name: '探索', selected: true })).toBeVisible();

  // The bar ends the page: Shift+Tab reaches it past the publish button; Enter chooses a tab.
  await tabTo(page, bar.getByRole('tab', { name: '好物' }), 'Shift+Tab', 6);
  await page.keyboard.press('Enter');
  await expect(bar.getByRole('tab', { name: '好物', selected: true })).toBeVisible();
  await expect(new ExploreScreen(page, { tab: '好物' }).root).toBeVisible();

  // Space on "我的" sends the guest to log in; the login page's title takes the focus.
  await tabTo(page, bar.getByRole('tab', { name: '我的' }), 'Tab', 3);
  await page.keyboard.press(' ');
  const login = new LoginScreen(page);
  await expect(login.section.getByRole('heading').first()).toBeFocused();

  await tabTo(page, login.phone);
  await page.keyboard.type('13800138000');
  await tabTo(page, login.agreement);
  await page.keyboard.press(' ');
  await expect(login.agreement).toBeChecked();
  await tabTo(page, login.getCode);
  await page.keyboard.press('Enter');

  // The knob: the arrow key held down to the gap, then let go, sends one check.
  const knob = login.slider.getByRole('slider', { name: '拖动滑块' });
  await tabTo(page, knob);
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('imgscalr/validate')) checks.push(request.url());
  });
  for (let step = 0; step < 50; step++) await page.keyboard.down('ArrowRight');
  await expect(knob).toHaveAttribute('aria-valuenow', '50');
  expect(checks).toEqual([]);
  await page.keyboard.up('ArrowRight');

  const code = new VerificationCodeScreen(page);
  await code.enterMockCode();
  expect(checks).toHaveLength(1);
  // Back where they were, a member now, with the focus on the main page again.
  await expect(bar.getByRole('tab', { name: '好物', selected: true })).toBeVisible();
  const focusedPage = () =>
    page.evaluate(() => document.activeElement?.closest('section[data-route]')?.getAttribute('data-route'));
  await expect.poll(focusedPage).toBe('/main_page');
});
