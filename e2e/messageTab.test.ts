/*
 * Exercises the conversation list of the 消息 tab for a member and the refusal a guest gets on the
 * message page. The member test is one chain: pinning, an incoming message, deleting and clearing
 * unread each act on the list left by the step before. Row order and row text are read through the
 * MessageTab object, while toasts and dialogs are looked up on the page.
 */
import { startAsGuest, startAsMember } from './pages/appStart';
import { MessageTab } from './pages/MessageTab';
import { expect, test } from './fixtures';

// The expected row times are local ones. With this zone the installed moment reads 15:00 on
// December 31, whatever zone the test machine uses.
test.use({ timezoneId: 'Asia/Shanghai' });

test('a member sees the conversations pinned first, pins, unpins, deletes one and reads all', async ({
  page,
}) => {
  // The seeded conversations are timed from the moment the member's IM account is first used.
  await page.clock.install({ time: new Date('2026-12-31T15:00:00+08:00') });
  await startAsMember(page);
  const messages = new MessageTab(page);
  await messages.open();

  await expect(messages.row('Lumora 小助手')).toBeVisible();
  expect(await messages.rowNames()).toEqual([
    'Lumora 小助手',
    '吧唧交换群',
    '星野收藏室',
    '小葵',
    '吧唧研究所',
  ]);
  await expect(messages.row('Lumora 小助手')).toContainText('欢迎来到 Lumora！');
  // Each row shows its age in its own form: 14:55 is five minutes before the installed time, 昨天 is
  // December 30, and a message nine days old shows 12月22日.
  await expect(messages.row('Lumora 小助手')).toContainText('14:55');
  await expect(messages.row('星野收藏室')).toContainText('[图片]');
  await expect(messages.row('星野收藏室')).toContainText('99+');
  await expect(messages.row('小葵')).toContainText('好的，明天发货～');
  await expect(messages.row('小葵')).toContainText('昨天');
  await expect(messages.row('吧唧研究所')).toContainText('[语音]');
  await expect(messages.row('吧唧研究所')).toContainText('12月22日');

  // Pin goes to the very top; unpin lands before the first unpinned row.
  await messages.swipeAction('小葵', '置顶');
  await expect(page.getByText('消息已置顶')).toBeVisible();
  // rowNames is read at one moment and does not retry, so poll repeats it until the row has moved.
  await expect
    .poll(() => messages.rowNames())
    .toEqual(['小葵', 'Lumora 小助手', '吧唧交换群', '星野收藏室', '吧唧研究所']);
  // 小葵 drops from first to second place: Lumora 小助手 is still pinned above it, and 吧唧交换群 is the
  // first unpinned row.
  await messages.swipeAction('小葵', '取消置顶');
  await expect(page.getByText('消息已取消置顶')).toBeVisible();
  await expect
    .poll(() => messages.rowNames())
    .toEqual(['Lumora 小助手', '小葵', '吧唧交换群', '星野收藏室', '吧唧研究所']);

  // A message that arrives brings its conversation up to date.
  await messages.receive('10001|1|10002', '在吗？');
  await expect(messages.row('小葵')).toContainText('在吗？');
  await expect(messages.row('小葵').getByLabel('1条未读')).toBeVisible();

  await messages.swipeAction('吧唧研究所', '删除');
  const dialog = page.getByRole('dialog').filter({ hasText: '确认删除' });
  await expect(dialog).toContainText('确定要删除与"吧唧研究所"的聊天记录吗？');
  await dialog.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('消息已删除')).toBeVisible();
  await expect(messages.row('吧唧研究所')).toHaveCount(0);

  await messages.tab.getByRole('button', { name: '清除未读' }).click();
  const clear = page.getByRole('dialog').filter({ hasText: '确认清除所有未读吗？' });
  await clear.getByRole('button', { name: '确认', exact: true }).click();
  await expect(messages.row('星野收藏室')).not.toContainText('99+');
  // The pattern matches any count, so this covers each unread label in the tab, including the 1条未读
  // that 小葵 received above.
  await expect(messages.tab.getByLabel(/条未读/)).toHaveCount(0);
});

test('a guest gets no IM login: the message page says messaging is not available', async ({ page }) => {
  const imLogins: string[] = [];
  // Listening starts before the app does, so a login attempted during startup is recorded too.
  page.on('request', (request) => {
    if (request.url().includes('yunxinLogin')) imLogins.push(request.url());
  });
  await startAsGuest(page);
  // The tab bar sends a guest to the login page; the route opens the page itself.
  await page.evaluate(() => window.__lumoraOpen?.('/message_page'));
  const messagePage = page.locator('section[data-route="/message_page"]');
  await expect(messagePage.getByRole('alert')).toContainText('消息功能不可用');
  await expect(messagePage.getByRole('button', { name: '官方公告' })).toBeVisible();
  // Checked last, once the page has shown its alert and had its chance to send a login.
  expect(imLogins).toEqual([]);
});
