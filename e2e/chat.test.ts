import { startAsMember } from './pages/appStart';
import { ChatScreen } from './pages/ChatScreen';
import { MessageTab } from './pages/MessageTab';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

test('a member opens a conversation from the message tab, writes, gets an answer, and its unread mark is gone', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-31T15:00:00+08:00') });
  await startAsMember(page);
  const messages = new MessageTab(page);
  await messages.open();
  await expect(messages.row('Lumora 小助手').getByLabel('1条未读')).toBeVisible();

  await messages.row('Lumora 小助手').click();
  const chat = new ChatScreen(page);
  await expect(chat.title).toHaveText('Lumora 小助手');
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
  await expect(chat.title).toHaveText('正在输入中...');
  await page.clock.runFor(2_000);
  await expect(chat.messages.getByText('收到～小助手已经记下啦，稍后为你跟进')).toBeVisible();
  await expect(chat.title).toHaveText('Lumora 小助手');

  await chat.back();
  await expect(messages.row('Lumora 小助手')).toContainText('收到～小助手已经记下啦，稍后为你跟进');
  await expect(messages.row('Lumora 小助手').getByLabel(/条未读/)).toHaveCount(0);
});
