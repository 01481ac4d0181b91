/*
 * Runs the message tab and the chat controller together over one mock IM, without rendering a
 * page. startMockImMessaging sets up both sides: m.messages is the tab, m.openChat creates a chat
 * from route arguments, and m.im plays the service. The tests cover what passes between them,
 * namely the conversation type, the group data, the paging of the history and the unread count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { startMockImMessaging } from '@/test/mockImMessaging';
import { mockImContacts } from '@/mock/im/imFixtures';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that needs no real
 * delay has settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  for (const level of ['info', 'warning', 'error'] as const)
    vi.spyOn(Logger, level).mockImplementation(() => {});
});

describe('a chat opened from the message tab, against the mock IM', () => {
  // One group and one person, because the type has to travel with the id for both kinds.
  it.each([
    ['吧唧交换群', 'badge_exchange', 'team'],
    ['小葵', '10002', 'p2p'],
  ] as const)('hands the chat of %s its conversation type', async (name, target, type) => {
    const m = await startMockImMessaging();
    await m.messages.loadConversations();
    const row = m.messages.conversations.find((c) => c.name === name)!;
    m.messages.goMessageDetail(row);
    expect(m.tab.router.goToChat).toHaveBeenCalledWith({
      conversationId: m.idOf(target, type),
      conversationType: type,
    });
  });

  it('shows a group as a group: its name, its senders, its dismissal, and no user to load or report', async () => {
    const m = await startMockImMessaging();
    await m.messages.loadConversations();
    m.messages.goMessageDetail(m.messages.conversations.find((c) => c.name === '吧唧交换群')!);
    // Takes the arguments the tab really sent to the router, so the chat opens on exactly what a
    // tap would hand it.
    const args: unknown = m.tab.router.goToChat.mock.calls[0]![0];
    const { chat, confirm, router } = m.openChat(args);
    await flush();

    expect(chat.conversationType).toBe('team');
    expect(chat.title).toBe('吧唧交换群');
    expect(m.getUser).not.toHaveBeenCalled();
    const other = chat.messages.find((message) => !chat.isOwn(message))!;
    // The sender's own picture, as the IM service describes that member.
    expect(chat.avatarOf(other.senderId)).toBe(mockImContacts[other.senderId]?.avatar);
    // The line above would also pass if both sides were undefined; this one makes sure that there
    // is a picture.
    expect(chat.avatarOf(other.senderId)).toMatch(/\/samples\/.+\.webp$/);

    // Must do nothing in a group, as a report names a user.
    chat.report();
    expect(router.goToReport).not.toHaveBeenCalled();

    // The notice arrives while the chat is open, and the user has to be told in a dialog.
    m.im.teamNotice(m.idOf('badge_exchange', 'team'), 'teamDismissed', [], 'owner');
    expect(confirm).toHaveBeenCalledWith('提醒', '该群聊已被解散', true);
  });

  it.each([
    { peer: '小葵', args: { conversationId: '10001|1|10002', conversationType: 'p2p' }, offered: true },
    { peer: 'the assistant, no user', args: { conversationId: '10001|1|lumora_service' }, offered: false },
    {
      peer: 'a group',
      args: { conversationId: '10001|2|badge_exchange', conversationType: 'team' },
      offered: false,
    },
  ])('offers to follow $peer: $offered', async ({ args, offered }) => {
    const m = await startMockImMessaging();
    const { chat } = m.openChat(args);
    // canFollow is read only after the history and the pending callbacks are done. Read too early,
    // a false could mean "not loaded yet" and the cases that expect false would pass for the wrong
    // reason.
    await vi.waitFor(() => expect(chat.historyState).toBe('done'));
    await flush();
    expect(chat.canFollow).toBe(offered);
  });
});

describe('the whole history of a long conversation, against the mock IM', () => {
  it('shows the latest hundred, then the older ones page by page as the top is reached', async () => {
    const m = await startMockImMessaging();
    const id = m.idOf('20003');
    // Received before the chat opens, so they belong to the history. With the one message of empty
    // text that the conversation already holds, there are 111.
    for (let i = 1; i <= 110; i++) m.im.receiveMessage(id, `M${i}`);
    const history = vi.spyOn(m.im, 'messageHistory');
    const { chat } = m.openChat({ conversationId: id, conversationType: 'p2p' });
    await vi.waitFor(() => expect(chat.historyState).toBe('done'));
    // The first page holds the latest 100 messages, M11 to M110, which leaves 11 older ones.
    expect(chat.messages).toHaveLength(100);
    expect(chat.messages[0]!.text).toBe('M11');
    expect(chat.hasOlder).toBe(true);

    // Kept without awaiting, so that the second call falls into the time when this page is still
    // loading.
    const older = chat.loadOlder();
    // A second reach of the top while the page loads asks for nothing more.
    void chat.loadOlder();
    await older;
    expect(chat.messages.map((message) => message.text).slice(0, 12)).toEqual([
      '',
      ...Array.from({ length: 10 }, (_, i) => `M${i + 1}`),
      'M11',
    ]);
    // 100 from the first page and 11 from the second: the empty text and M1 to M10. Nothing is
    // doubled by the second call.
    expect(chat.messages).toHaveLength(111);
    expect(chat.hasOlder).toBe(false);

    // With hasOlder false this returns without a request. The two history calls counted below are
    // the opening and the first loadOlder.
    await chat.loadOlder();
    expect(history).toHaveBeenCalledTimes(2);
  });
});

describe('the message tab after a chat, against the mock IM', () => {
  it('shows a conversation read in the chat without its unread badge once back', async () => {
    const m = await startMockImMessaging();
    await m.messages.loadConversations();
    // Looks the row up anew on each call, so it reads the current list and not a row kept from
    // before.
    const unread = () => m.messages.conversations.find((c) => c.name === '吧唧交换群')?.unreadCount;
    expect(unread()).toBe(5);

    const { chat } = m.openChat({
      conversationId: m.idOf('badge_exchange', 'team'),
      conversationType: 'team',
    });
    await vi.waitFor(() => expect(chat.historyState).toBe('done'));
    // Still on the stack below the chat, the tab shows what it had.
    expect(unread()).toBe(5);
    // The order matters: the chat closes first, and only then does the tab, uncovered again, bring
    // its rows up to date.
    chat.onClose();
    await m.messages.uncovered();
    expect(unread()).toBe(0);
  });
});
