/*
 * Takes a guest through the whole phone login in one run: agreement check, puzzle slider, SMS
 * code, main page. Two screen objects over the same Playwright page supply the locators, and each
 * step depends on the state left by the one before. The auth token read at the start is compared
 * with the one at the end, which shows that the session changed and not just the page.
 */
import { expect, test } from './fixtures';
import { readUnifiedBox, startAsGuest } from './pages/appStart';
import { LoginScreen, VerificationCodeScreen } from './pages/LoginScreens';

// The mock puzzle's gap is at x 120 (± 6): a knob travel of 137 design units sends slideX 121.
const TO_THE_GAP = 137;

test('a guest logs in by SMS code from the message tab and lands on the main page as the member', async ({
  page,
}) => {
  // Installed before the app loads, so that its timers start on the clock that runFor moves
  // forward.
  await page.clock.install();
  await startAsGuest(page);
  const guestToken = await readUnifiedBox(page, 'auth_token');
  expect(guestToken).toBeTruthy();

  await page.getByText('消息', { exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/login_page$/);

  const login = new LoginScreen(page);
  await expect(login.section.getByRole('heading', { name: '手机号登陆' })).toBeVisible();
  await login.enterPhone('13800138000');
  // The field groups the digits 3-4-4, so 13800138000 reads 138 0013 8000.
  await expect(login.phone).toHaveValue('138 0013 8000');
  await login.getCode.click();
  await expect(page.getByText('请先阅读并勾选协议')).toBeVisible();
  await login.agreement.click();
  await login.getCode.click();

  await expect(login.slider.getByText('请向右拖动下方滑块还原拼图')).toBeVisible();
  // Too far: the check fails and the knob goes back to the start for the next puzzle.
  const knob = login.slider.getByRole('slider', { name: '拖动滑块' });
  await login.dragKnob(200);
  await expect(knob).toHaveAttribute('aria-valuenow', '0');
  // The second drag must wait until the knob takes input again; position 0 alone does not show
  // that.
  await expect(knob).toHaveAttribute('aria-disabled', 'false');
  await login.dragKnob(TO_THE_GAP);

  const code = new VerificationCodeScreen(page);
  await expect(code.section.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  await expect(login.slider).toHaveCount(0);
  await expect(code.resend).toHaveText('重新发送（60）');
  await page.clock.runFor(3000);
  await expect(code.resend).toHaveText('重新发送（57）');
  await expect(code.resend).toBeDisabled();

  // The keys go to whatever has focus, so the code page must have focused its input by itself.
  // Nothing is clicked to submit.
  await page.keyboard.type('123456');
  await page.clock.runFor(300);

  await expect(page).toHaveURL(/\/main_page$/);
  await expect(code.section).toHaveCount(0);
  await expect(login.section).toHaveCount(0);
  const memberToken = await readUnifiedBox(page, 'auth_token');
  expect(memberToken).toBeTruthy();
  expect(memberToken).not.toEqual(guestToken);

  // A member: the message tab opens without the login page.
  await page.getByText('消息', { exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/main_page$/);
});
