/*
 * Checks that a new guest's 消息 tab carries no unread description. It accepts the agreement, waits
 * for the counters the page requests, confirms they are zero, and only then looks at the tab.
 */
import { expect, test } from './fixtures';
import { skipThemeSelection } from './pages/ThemeScreens';

test('a guest on the first start has nothing unread: no dot on 消息', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await expect(card).toBeVisible();
  await expect(page.locator('.adm-mask').last()).toHaveCSS('opacity', '1');

  // The dot follows the guest's counters: wait until the main page has asked for them.
  const stats = page.waitForResponse((response) => /\/ugc\/userStats\/user\/\d+/.test(response.url()));
  // The response wait is registered before this click; started afterwards, it could miss a quick
  // answer.
  await card.getByRole('button', { name: '同意', exact: true }).click();
  await skipThemeSelection(page);
  const answer = (await (await stats).json()) as { data: Record<string, number> };
  expect(answer.data).toMatchObject({ sysmsgNoReadCount: 0, noticeNoReadCount: 0 });

  await expect(page.getByText('消息', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '消息' })).toHaveAccessibleDescription('');
});
