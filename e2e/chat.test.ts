/*
 * Tests conversations opened from the message tab: a chat with the service account, a group that
 * is dismissed while open, and a long history that loads in pages. The message tab object opens
 * conversations and also feeds in messages and team notices, while the chat object reads and
 * drives the open conversation. The first two tests return to the message tab to see that reading
 * cleared the unread mark.
 */
import { startAsMember } from './pages/appStart';
import { ChatScreen } from './pages/ChatScreen';
import { MessageTab } from './pages/MessageTab';
import { expect, test } from './fixtures';

// Message times are shown in the browser's zone. Without a fixed one, the "14:55" expected below
// would read 06:55 on a machine set to UTC.
test.use({ timezoneId: 'Asia/Shanghai' });

test('a member opens a conversation from the message tab, writes, gets an answer, and its unread mark is gone', async ({
  page,
}) => {
  // The start time is fixed so that the welcome message falls at 14:55, five minutes earlier on
  // the same day.
  await page.clock.install({ time: new Date('2026-12-31T15:00:00+08:00') });
  await startAsMember(page);
  const messages = new MessageTab(page);
  await messages.open();
  await expect(messages.row('Lumora 小助手').getByLabel('1条未读')).toBeVisible();

  await messages.row('Lumora 小助手').click();
  const chat = new ChatScreen(page);
  await expect(chat.title).toHaveText('Lumora 小助手');
  // The service's help account is no user to follow.
  await expect(chat.messages).toContainText('欢迎来到 Lumora！');
  await expect(chat.followButton).toHaveCount(0);
  await expect(
    chat.section.getByText('以任何名义添加联系方式，因导致平台外交易或缴费的都是骗子！！！'),
  ).toBeVisible();
  await expect(chat.messages).toContainText('欢迎来到 Lumora！有任何问题都可以在这里问我哦～');
  await expect(chat.messages).toContainText('14:55');

  await chat.send('我的订单什么时候发货？');
  await expect(chat.messages.getByText('我的订单什么时候发货？')).toBeVisible();
  await expect(chat.input).toHaveValue('');

  // The service account types for a moment, then answers.
  await page.clock.runFor(1_000);
  // One second after sending, the title shows typing; two more seconds bring the answer and give
  // the title its name back. Advancing all three at once would skip the typing state.
  await expect(chat.title).toHaveText('正在输入中...');
  await page.clock.runFor(2_000);
  await expect(chat.messages.getByText('收到～小助手已经记下啦，稍后为你跟进')).toBeVisible();
  await expect(chat.title).toHaveText('Lumora 小助手');

  await chat.back();
  await expect(messages.row('Lumora 小助手')).toContainText('收到～小助手已经记下啦，稍后为你跟进');
  await expect(messages.row('Lumora 小助手').getByLabel(/条未读/)).toHaveCount(0);
});

test('a group opened from the message tab is a group; read there, it comes back without its badge, and its dismissal sends the member home', async ({
  page,
}) => {
  // Collects requests for user details from before the app starts, so that none is missed. The
  // list must still be empty once the group is open: a group's id must not be looked up as if it
  // were a user's.
  const userLookups: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/user/detailById/')) userLookups.push(request.url());
  });
  const messages = await MessageTab.openAsMember(page);
  await expect(messages.row('吧唧交换群').getByLabel('5条未读')).toBeVisible();

  await messages.row('吧唧交换群').click();
  const chat = new ChatScreen(page);
  await expect(chat.title).toHaveText('吧唧交换群');
  await expect(chat.messages).toContainText('有人换星光系列的吧唧吗？');
  await expect(chat.followButton).toHaveCount(0);
  expect(userLookups).toEqual([]);
  await chat.back();
  await expect(messages.row('吧唧交换群').getByLabel(/条未读/)).toHaveCount(0);

  // Opened a second time because the dismissal has to arrive while the member is inside the group.
  await messages.row('吧唧交换群').click();
  await expect(chat.messages).toContainText('有人换星光系列的吧唧吗？');
  await messages.teamNotice('10001|2|badge_exchange', 'teamDismissed', 'owner');
  const notice = page.getByRole('dialog', { name: '提醒' });
  await expect(notice).toContainText('该群聊已被解散');
  await notice.getByRole('button', { name: '确认', exact: true }).click();
  // Confirming must leave the chat altogether: the address is the main page and the chat's section
  // is gone.
  await expect(page).toHaveURL(/\/main_page$/);
  await expect(chat.section).toHaveCount(0);
});

test('scrolling to the top of a long conversation brings its older messages, and the one read stays in view', async ({
  page,
}) => {
  const messages = await MessageTab.openAsMember(page);
  await expect(messages.row('吧唧研究所')).toBeVisible();
  // Each message is awaited before the next is sent, which keeps them in order from M1 to M110.
  for (let i = 1; i <= 110; i++) await messages.receive('10001|1|20003', `M${i}`);

  await messages.row('吧唧研究所').click();
  const chat = new ChatScreen(page);
  // The chat opens at the newest message with only the latest page loaded. That page begins at
  // M11, so it holds 100 of the 110 and M10 is not there yet. "exact" matters, as "M1" is also
  // part of "M10" and "M110".
  await expect(chat.messages.getByText('M110', { exact: true })).toBeInViewport();
  await expect(chat.messages.getByText('M10', { exact: true })).toHaveCount(0);

  await chat.scrollToTop();
  await expect(chat.messages.getByText('M10', { exact: true })).toBeAttached();
  // The page before came in above: what was at the top is still where the reader left it.
  await expect(chat.messages.getByText('M11', { exact: true })).toBeInViewport();
  // With M1 to M10 now loaded, a second scroll reaches the real beginning.
  await chat.scrollToTop();
  await expect(chat.messages.getByText('M1', { exact: true })).toBeInViewport();
});
