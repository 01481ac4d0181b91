/*
 * Follows one member through an account cancellation: the notice, the SMS code, the confirmation
 * and the status page. The three route names serve both to open the first page and to find each
 * page's section in the stack. The steps depend on each other, and the last checks prove that the
 * earlier pages are gone. Screenshots of the three pages go to the test's output folder.
 */
import { expect, test } from './fixtures';
import { GoodsListScreen } from './pages/GoodsListScreen';

const NOTICE = '/profile/account_off_page';
const VERIFY = '/profile/account_off_verify_page';
const STATUS = '/profile/account_off_status_page';

test('a member files an account cancellation with the SMS code and lands on its review', async ({ page }) => {
  await page.clock.install();
  await GoodsListScreen.startAsMember(page);
  // The route name is passed as an argument because the function runs in the browser, where this
  // file's constants don't exist.
  expect(await page.evaluate((name) => window.__lumoraOpen?.(name) ?? false, NOTICE)).toBe(true);

  const notice = page.locator(`section[data-route="${NOTICE}"]`);
  await expect(notice.getByRole('heading', { name: 'Lumora平台用户账号注销须知' })).toBeVisible();
  await expect(notice.getByText(/已发布的帖子、评论/)).toBeVisible();
  await notice.getByRole('checkbox', { name: '我已阅读并知晓了' }).click();
  await page.screenshot({ path: test.info().outputPath('account-off-notice.png') });
  await notice.getByRole('button', { name: '下一步' }).click();

  const verify = page.locator(`section[data-route="${VERIFY}"]`);
  await expect(verify.getByText('请输入138****8000收到的验证码')).toBeVisible();
  await verify.getByRole('button', { name: '获取验证码' }).click();
  await expect(verify.getByRole('button', { name: '已发送（59s）' })).toBeVisible();
  // Moves the page's clock instead of waiting: two seconds take the countdown from 59 to 57.
  await page.clock.runFor(2000);
  await expect(verify.getByRole('button', { name: '已发送（57s）' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('account-off-verify.png') });
  await verify.getByLabel('验证码').fill('123456');
  await verify.getByRole('button', { name: '确认注销' }).click();
  // A layer of the page, drawn above the page stack.
  const dialog = page.getByRole('dialog', { name: '确认注销' });
  await expect(dialog.getByText('确认要注销账号吗，注销后账号及数据将不可恢复')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();

  // The "$" ties the match to the end of the URL, so the status route must be the last part of it.
  await expect(page).toHaveURL(new RegExp(`${STATUS}$`));
  const status = page.locator(`section[data-route="${STATUS}"]`);
  await expect(status.getByRole('heading', { name: '账号注销中' })).toBeVisible();
  // Checks only the shape of the time, such as "2026-01-31 09:05:00", since the value depends on
  // when the test runs.
  await expect(status.getByText(/^申请时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  // Both lines show while the heading still reads "账号注销中", so "账号注销成功" here is a step in the
  // progress list and not the result.
  await expect(status.getByText('账号注销审核中')).toBeVisible();
  await expect(status.getByText('账号注销成功')).toBeVisible();
  await expect(status.getByRole('button', { name: '中止注销' })).toBeVisible();
  await expect(status.getByRole('button', { name: '退出登录' })).toBeVisible();
  // The whole stack was replaced: nothing is left below the status page.
  await expect(page.locator(`section[data-route="${VERIFY}"], section[data-route="${NOTICE}"]`)).toHaveCount(
    0,
  );
  await page.screenshot({ path: test.info().outputPath('account-off-status.png') });
});
