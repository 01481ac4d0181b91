/*
 * Drives the mock IM through the calls a chat screen makes: open a history, send, mark as read,
 * wait for a reply, and look up the peer as a user. The chat tests start from a service that has
 * been initialised and then logged in, because nearly all chat calls refuse without an account.
 * Conversation ids have the form account|type|target, with type 1 for a single peer and 2 for a
 * group, and many expectations follow from how such an id is taken apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MOCK_REGISTERED_USER_ID as ME } from '@/mock/auth/authFixtures';
import { mockFollows } from '@/mock/ugc/ugcFixtures';
import { mockImTokens, mockServiceReplies } from './imFixtures';
import { imPeerUser } from './imPeers';
import { MockImService } from './MockImService';

async function chatting(): Promise<MockImService> {
  const im = new MockImService();
  await im.init({ appKey: '', mixPushConfig: {} });
  // The token goes into the mock backend's store first, because login asks that backend about it
  // and throws when the pair is unknown.
  mockImTokens.value.set(ME, 'mock-im.t1');
  await im.login(ME, 'mock-im.t1');
  return im;
}

// Puts the real clock back even when a test fails halfway, so that later logins do not hang on
// frozen timers.
afterEach(() => vi.useRealTimers());

describe("the mock IM's chats", () => {
  it('keeps a history that ends with the last message, and refuses conversations of other accounts', async () => {
    const im = await chatting();
    const history = await im.messageHistory(`${ME}|1|10002`, 100);
    expect(history.data?.at(-1)).toMatchObject({
      text: '好的，明天发货～',
      senderId: '10002',
      status: 'sent',
    });
    expect(history.data?.some((m) => m.senderId === ME)).toBe(true);

    // The first id names another account and gives 403; the second has no target and the third has
    // one part instead of three, so both give 414.
    for (const id of ['other|1|10002', `${ME}|1|`, '10002'])
      expect((await im.messageHistory(id, 100)).code).not.toBe(200);
    expect((await im.sendTextMessage('other|1|10002', '在吗')).code).toBe(403);
    expect((await im.p2pConversationId('../x')).code).toBe(414);
  });

  it('starts a conversation with its first message and keeps what was sent', async () => {
    const im = await chatting();
    const id = (await im.p2pConversationId('20005')).data ?? '';
    expect(id).toBe(`${ME}|1|20005`);
    // An id can be computed before the conversation exists, so its history is an empty success and
    // not a 404.
    await expect(im.messageHistory(id, 100)).resolves.toEqual({ code: 200, data: [] });
    const sent = await im.sendTextMessage(id, '你好');
    expect(sent.data).toMatchObject({ senderId: ME, text: '你好' });
    expect((await im.conversations()).find((c) => c.conversationId === id)).toMatchObject({
      lastMessageText: '你好',
    });
    expect((await im.messageHistory(id, 100)).data?.map((m) => m.text)).toEqual(['你好']);
  });

  it('clears the unread count of the conversation being chatted', async () => {
    const im = await chatting();
    const id = `${ME}|2|badge_exchange`;
    const counts: number[] = [];
    im.onTotalUnreadChange((count) => counts.push(count));
    await im.setChattingAccount(id);
    expect((await im.conversations()).find((c) => c.conversationId === id)?.unreadCount).toBe(0);
    // The seeded total is 126 and this group holds 5 of it, so opening it reports 126 - 5 = 121.
    expect(counts.at(-1)).toBe(121);
    await expect(im.chattingConversation()).resolves.toBe(id);
    await im.clearChattingAccount();
    await expect(im.chattingConversation()).resolves.toBeUndefined();
  });

  it('has the service account type, then answer what the member wrote to it', async () => {
    const im = await chatting();
    const id = `${ME}|1|lumora_service`;
    // The clock is faked after the login, which waits for a backend answer, but before the send,
    // which is what starts the reply timers.
    vi.useFakeTimers();
    const typing: string[] = [];
    const received: unknown[] = [];
    im.onTyping((conversationId) => typing.push(conversationId));
    im.onMessagesReceived((batch) => received.push(...batch));
    await im.sendTextMessage(id, '怎么退款？');
    vi.advanceTimersByTime(1_000);
    expect(typing).toEqual([id]);
    expect(received).toEqual([]);
    // 1,000 ms have passed already, so 2,000 more reach the reply, due 3,000 ms after the send.
    vi.advanceTimersByTime(2_000);
    expect(received).toEqual([expect.objectContaining({ conversationId: id, text: mockServiceReplies[0] })]);
  });

  it('tells group notifications only in group conversations', async () => {
    const im = await chatting();
    const received: unknown[] = [];
    im.onMessagesReceived((batch) => received.push(...batch));
    // Type 1 is a single peer, so the notice is refused and must leave nothing in received.
    expect(im.teamNotice(`${ME}|1|10002`, 'teamDismissed', [], 'owner')).toBe(false);
    expect(im.teamNotice(`${ME}|2|badge_exchange`, 'memberRemoved', [ME], 'owner')).toBe(true);
    expect(received).toEqual([
      expect.objectContaining({
        kind: 'notification',
        notification: { type: 'memberRemoved', targets: [ME] },
      }),
    ]);
  });
});

describe('chat peers as users', () => {
  it('describes community authors and IM contacts, followed as the viewer follows them', () => {
    expect(imPeerUser(ME, '20001')).toMatchObject({ id: '20001', nickname: '星野收藏室' });
    expect(imPeerUser(ME, '10002')).toMatchObject({ isFollow: 0 });
    // The follow row runs from the viewer to the peer; adding it turns isFollow from 0 to 1 on the
    // next lookup.
    mockFollows.value.push({
      id: '1',
      followerId: ME,
      followeeId: '10002',
      createTime: '',
      isRead: true,
      seenPostsAt: '',
    });
    expect(imPeerUser(ME, '10002')).toMatchObject({ id: '10002', nickname: '葵葵的谷子铺', isFollow: 1 });
    expect(imPeerUser(ME, 'nobody')).toBeUndefined();
  });
});
