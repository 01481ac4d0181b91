import { expect, test } from './fixtures';
import { readUnifiedBox, startAsGuest } from './pages/appStart';
import { LoginScreen, VerificationCodeScreen } from './pages/LoginScreens';
import { OneClickSdkScreen, scriptLoginSdks } from './pages/OneClickScreens';

// The mock puzzle's gap is at x 120 (± 6): a knob travel of 137 design units sends slideX 121.
const TO_THE_GAP = 137;

test('a guest signs in with a new WeChat account from the one-click page and binds a phone by SMS code', async ({
  page,
  expectedErrors,
}) => {
  // The backend's "bind a phone first" is a refused login, which the repository logs as an error.
  expectedErrors.push(/微信一键登录失败: .*请先绑定手机号/);
  // The device has a SIM the carrier can vouch for, and WeChat with an account no phone is bound to.
  await scriptLoginSdks(page, { oneClick: { phone: '13900139000' }, wechat: { openId: 'wx-open-newcomer' } });
  await page.clock.install();
  await startAsGuest(page);
  const guestToken = await readUnifiedBox(page, 'auth_token');

  await page.getByText('消息', { exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/login_page$/);

  // The carrier's page opens over the login page with the SIM's number masked.
  const sdk = new OneClickSdkScreen(page, 'login');
  await expect(sdk.dialog.getByText('139****9000')).toBeVisible();
  await sdk.mainButton.click();
  await expect(page.getByText('请先阅读并勾选协议')).toBeVisible();
  await sdk.agreement.click();
  await sdk.item('微信登录').click();

  // WeChat knows no phone for this account: the binding page of the SDK follows.
  await expect(page.getByText('请先绑定手机号')).toBeVisible();
  const binding = new OneClickSdkScreen(page, 'binding');
  await expect(binding.mainButton).toBeVisible();
  await expect(binding.dialog.getByText('快捷绑定手机号，从此走不丢～')).toBeVisible();
  await binding.item('使用短信验证码绑定').click();
  await expect(binding.dialog).toHaveCount(0);

  // The app's own page, in binding mode.
  const login = new LoginScreen(page);
  await expect(login.section.getByRole('heading', { name: '绑定手机' })).toBeVisible();
  await expect(login.section.getByRole('heading', { name: '手机号登陆' })).toHaveCount(0);
  await expect(login.agreement).toHaveCount(0);
  await expect(login.section.getByText(/其他登录方式/)).toHaveCount(0);
  await login.enterPhone('13900139000');
  await login.getCode.click();
  await login.dragKnob(TO_THE_GAP);

  await new VerificationCodeScreen(page).enterMockCode();
  const memberToken = await readUnifiedBox(page, 'auth_token');
  expect(memberToken).toBeTruthy();
  expect(memberToken).not.toEqual(guestToken);
  // A member now: the message tab opens without the login page.
  await page.getByText('消息', { exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/main_page$/);
});
