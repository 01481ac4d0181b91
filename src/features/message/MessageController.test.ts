/*
 * Drives a MessageController through fake dependencies and checks its public state, its toasts and
 * the calls that reach the fakes. A test usually fills the fake store, loads the list, acts on a
 * row and then compares the order of the short ids. Faults are put in through the fake IM kit's
 * error and answer fields, or by rejecting a mocked service call. Deferred promises hold an answer
 * back where the state before it matters. The clock is fixed, so the time texts don't depend on
 * the day of the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import type { FakeImKit } from '@/test/fakes/FakeImKit';
import type { ImConversation, ImConversationPage, ImResult } from '@/core/platform/im/ImKitPort';
import { deferred } from '@/test/fakeLogin';
import { fakeMessageDeps, storedConversation } from '@/test/fakeMessageDeps';
import { ImageModel } from '@/data/models/ImageModel';
import { UserModel } from '@/data/models/UserModel';
import { MessageController } from './MessageController';

const MEMBER = new UserModel({
  id: '7',
  userType: 1,
  nickname: '谷子收藏家',
  avatarFile: new ImageModel({ url: 'https://cdn.test/a.png' }),
});
/** Saturday 2 January 2027, 10:00 local time. */
const NOW = new Date(2027, 0, 2, 10, 0).getTime();

/**
 * The last message is at NOW unless the test overrides it.
 */
const stored = (id: string, fields: Partial<ImConversation> = {}) =>
  storedConversation(id, { lastMessageTime: NOW, ...fields });

/**
 * Each call builds its own fakes and controller, so state such as the pinning and deleting sets
 * isn't shared between tests.
 */
function setup(options: { user?: UserModel; ready?: boolean; list?: ImConversation[] } = {}) {
  // MEMBER stands before the spread, so a test's own user replaces it; now stands after it and
  // stays fixed.
  const fakes = fakeMessageDeps({ user: MEMBER, ...options, now: () => NOW });
  const controller = new MessageController(fakes.deps);
  // In 7|1|a the third part is the short name given to stored. An id with fewer parts would give
  // undefined here, so tests on such ids read conversationId itself.
  const ids = () => controller.conversations.map((c) => c.conversationId.split('|')[2]);
  return { ...fakes, controller, ids };
}

beforeEach(() => {
  for (const level of ['info', 'warning', 'error'] as const)
    vi.spyOn(Logger, level).mockImplementation(() => {});
});

type Setup = ReturnType<typeof setup>;

/**
 * Without an account the next load has to go through loginToNim before it can read a page.
 * Returning the setup lets a table row chain its own login answer.
 */
function loggedOut(h: Setup): Setup {
  h.im.account = undefined;
  return h;
}

describe('MessageController loading', () => {
  // Each row gives the setup options, a fault to arrange, the expected errorMessage and the
  // expected hasLoaded. The non-member has userType 2, which loginToNim turns down without calling
  // the service. A failure code from the store leaves the message empty, because readConversations
  // then returns undefined rather than a text.
  it.each<[string, { user?: UserModel; ready?: boolean }, (h: Setup) => void, string, boolean]>([
    [
      'a guest',
      { user: new UserModel({ id: '9', userType: 0 }), ready: false },
      () => {},
      '消息功能不可用',
      false,
    ],
    ['an SDK that is not ready', { ready: false }, () => {}, '消息功能不可用', false],
    [
      'a failed IM login',
      {},
      (h) => loggedOut(h).imInit.loginViaApi.mockRejectedValue(new Error('refused')),
      '消息服务连接失败',
      false,
    ],
    [
      'a non-member who is not logged in',
      { user: new UserModel({ id: '9', userType: 2 }) },
      loggedOut,
      '消息服务连接失败',
      false,
    ],
    [
      'a login that reports no account',
      {},
      (h) => loggedOut(h).imInit.loginViaApi.mockResolvedValue(undefined),
      '消息服务状态异常',
      false,
    ],
    ['a store that answers with a failure code', {}, (h) => (h.im.conversationPageCode = 500), '', false],
    [
      'a store that throws',
      {},
      (h) => (h.im.conversationPageError = new Error('boom')),
      '加载会话失败',
      true,
    ],
  ])('with %s keeps the list and says why', async (_name, options, arrange, message, hasLoaded) => {
    // The store holds one conversation of the user, so an empty list afterwards shows that the
    // fault kept it out.
    const h = setup({ ...options, list: [stored('a')] });
    arrange(h);
    await h.controller.loadConversations();
    expect(h.controller.errorMessage).toBe(message);
    // An exception that leaves readConversations sets hasLoaded, while a returned text or
    // undefined does not. All of them set loadFailed, since it is true for anything but an array.
    expect(h.controller.hasLoaded).toBe(hasLoaded);
    expect(h.controller.conversations).toEqual([]);
    expect(h.controller.isLoading).toBe(false);
    expect(h.controller.loadFailed).toBe(true);
  });

  // The readiness check ends the load before the controller asks the IM kit for its account, so
  // neither the login service nor the kit is called.
  it('never logs a guest in to IM', async () => {
    const h = setup({ user: new UserModel({ id: '9', userType: 0 }), ready: false });
    h.im.account = undefined;
    await h.controller.loadConversations();
    expect(h.imInit.loginViaApi).not.toHaveBeenCalled();
    expect(h.im.calls).toEqual([]);
  });

  it('logs a member in to IM with avatar, nickname and id when nobody is, and tells a failure', async () => {
    const h = setup({ list: [stored('a')] });
    h.im.account = undefined;
    await h.controller.loadConversations();
    expect(h.imInit.loginViaApi).toHaveBeenCalledWith('https://cdn.test/a.png', '谷子收藏家', '7');
    expect(h.ids()).toEqual(['a']);
    // The page is read from offset 0 with the page size of 100.
    expect(h.im.calls).toContain('conversationPage:0:100');

    // The second load fails at login, after a good one. A text outcome changes errorMessage and
    // loadFailed but leaves conversations alone, so the row from the first load is still there.
    // The toast comes from loginToNim and is longer than the text kept in errorMessage.
    h.im.account = undefined;
    h.imInit.loginViaApi.mockRejectedValueOnce(new Error('refused'));
    await h.controller.loadConversations();
    expect(h.toast).toHaveBeenCalledWith('消息服务连接失败，请稍后重试');
    expect(h.ids()).toEqual(['a']);
  });

  // The id is split at the bars and its first part must equal the user id 7. The owners 17 and 71
  // contain a 7 and x|7|7 has it in the other parts, so a substring check would let them through;
  // the empty id is dropped as well.
  it("shows only the user's own conversations, by the owner part of the id", async () => {
    const h = setup({
      list: [
        stored('7|1|mine'),
        stored('17|1|other'),
        stored('71|1|other2'),
        stored('x|7|7'),
        stored('', { conversationId: '' }),
      ],
    });
    await h.controller.loadConversations();
    expect(h.controller.conversations.map((c) => c.conversationId)).toEqual(['7|1|mine']);
  });

  // The sort compares the pinned flag alone and is stable: from a, b, c, d with b and d pinned
  // come b, d, then a, c.
  it('puts pinned conversations first and keeps the store order within each group', async () => {
    const h = setup({
      list: [stored('a'), stored('b', { isPinned: true }), stored('c'), stored('d', { isPinned: true })],
    });
    await h.controller.loadConversations();
    expect(h.ids()).toEqual(['b', 'd', 'a', 'c']);
    expect(h.controller.hasLoaded).toBe(true);
  });

  // Each load takes the next generation number and writes its outcome only while that number is
  // still the latest. Here the older load has 1 and the newer 2, so the late page with the old row
  // is dropped.
  it('lets the newest started load win over an older one that finishes later', async () => {
    const h = setup({ list: [stored('new')] });
    const slow = deferred<ImResult<ImConversationPage>>();
    // Bound before the spy takes its place, so later calls still run the fake's own method on the
    // fake.
    const page = h.im.conversationPage.bind(h.im);
    vi.spyOn(h.im, 'conversationPage')
      .mockImplementationOnce(() => slow.promise)
      .mockImplementation(page);
    // Left unawaited. It started first, so it reaches conversationPage first and takes the held
    // answer; the newer load reads the fake's list and can finish.
    const older = h.controller.loadConversations();
    await h.controller.loadConversations();
    expect(h.ids()).toEqual(['new']);
    slow.resolve({ code: 200, data: { conversations: [stored('old')], offset: 1, finished: true } });
    await older;
    expect(h.ids()).toEqual(['new']);
    // The outdated load skips its finally step too, so isLoading was cleared by the newer one.
    expect(h.controller.isLoading).toBe(false);
  });

  it('refreshes the counters first and shows no empty state while the reload runs', async () => {
    const h = setup();
    await h.controller.loadConversations();
    expect(h.controller.isEmpty).toBe(true);
    // Not awaited, so the state in between can be seen. The reload itself hasn't begun while the
    // counters are fetched and isLoading is still false, so the reset of hasLoaded is what hides
    // the empty state.
    const refreshing = h.controller.refreshConversations();
    expect(h.controller.hasLoaded).toBe(false);
    expect(h.controller.isEmpty).toBe(false);
    await refreshing;
    expect(h.users.refreshUgcStats).toHaveBeenCalledTimes(1);
    expect(h.controller.isEmpty).toBe(true);
  });

  it('reloads on every received or sent message until it is closed', async () => {
    const h = setup({ list: [stored('a')] });
    h.controller.onInit();
    // The controller starts these loads without handing back a promise, so the test polls until
    // the rows arrive.
    await vi.waitFor(() => expect(h.ids()).toEqual(['a']));
    h.im.conversationList.push(stored('b'));
    // The listener ignores what the messages contain and just reloads, so an empty object will do.
    h.im.receiveMessages([{}]);
    await vi.waitFor(() => expect(h.ids()).toEqual(['a', 'b']));
    h.im.conversationList.push(stored('c'));
    h.im.sendMessage({ conversationId: '7|1|c', kind: 'text', text: 'x', time: NOW });
    await vi.waitFor(() => expect(h.ids()).toEqual(['a', 'b', 'c']));

    h.controller.onClose();
    // onClose calls both functions that the subscriptions returned; a listener left behind would
    // go on reloading for a closed tab.
    expect(h.im.messageListenerCount).toBe(0);
    expect(h.im.sentListenerCount).toBe(0);
  });
});

describe('MessageController rows', () => {
  // Faults and contacts are arranged before the load, because names are resolved while it runs.
  // The conversation id must start with 7, or the owner check drops it and there is no first row.
  async function rowOf(conversation: ImConversation, arrange: (im: FakeImKit) => void = () => {}) {
    const h = setup({ list: [conversation] });
    arrange(h.im);
    await h.controller.loadConversations();
    return h.controller.conversations[0]!;
  }

  // Filed under peer, the target account of the id 7|1|peer.
  const contact = (alias: string, name: string) => (im: FakeImKit) =>
    im.contacts.set('peer', { accountId: 'peer', alias, name, avatar: 'https://cdn.test/peer.png' });

  // An empty alias or name falls through to the next choice, and the conversation id is the last
  // resort. The avatar comes from the contact alone: the store's x.png is not used, so that row
  // expects an empty one.
  it.each<[string, ImConversation, (im: FakeImKit) => void, string, string]>([
    [
      'the friend alias first',
      stored('peer', { name: 'store' }),
      contact('阿葵', '小葵'),
      '阿葵',
      'https://cdn.test/peer.png',
    ],
    [
      "then the contact's name",
      stored('peer', { name: 'store' }),
      contact('', '小葵'),
      '小葵',
      'https://cdn.test/peer.png',
    ],
    [
      'then the account',
      stored('peer', { name: 'store' }),
      contact('', ''),
      'peer',
      'https://cdn.test/peer.png',
    ],
    [
      "without a contact, the store's name",
      stored('peer', { name: '吧唧交换群', avatar: 'x.png' }),
      () => {},
      '吧唧交换群',
      '',
    ],
    ['without a contact or store name, the target account', stored('peer'), () => {}, 'peer', ''],
    [
      "on a failed lookup, the store's name",
      stored('peer', { name: 'store' }),
      (im) => (im.contactError = new Error('x')),
      'store',
      '',
    ],
    [
      'on a failed lookup without a store name, the whole id',
      stored('peer'),
      (im) => (im.contactError = new Error('x')),
      '7|1|peer',
      '',
    ],
    ['for an id without three parts, the whole id', stored('7|peer'), () => {}, '7|peer', ''],
  ])('names a conversation by %s', async (_name, conversation, arrange, name, avatar) => {
    // conversationOf catches a failed lookup for its own row. If the error got out, Promise.all
    // would reject and the whole load would fail over one contact.
    const row = await rowOf(conversation, arrange);
    expect(row.name).toBe(name);
    expect(row.avatar).toBe(avatar);
  });

  // A kind with a fixed label wins over the message text, so the image row ignores its text. Kinds
  // without a label, such as tip, show the text. An undefined kind means there is no last message,
  // and its text isn't read.
  it.each<[ImConversation['lastMessageKind'], string, string]>([
    ['text', '明天发货～', '明天发货～'],
    ['image', 'ignored', '[图片]'],
    ['audio', '', '[语音]'],
    ['video', '', '[视频]'],
    ['file', '', '[文件]'],
    ['location', '', '[位置]'],
    ['notification', '', '[通知]'],
    ['custom', '', '[自定义消息]'],
    ['tip', '撤回了一条消息', '撤回了一条消息'],
    ['unknown', '', ''],
    [undefined, 'no message', ''],
  ])('briefs a last message of kind %s', async (kind, text, brief) => {
    const row = await rowOf(stored('a', { lastMessageKind: kind, lastMessageText: text }));
    expect(row.lastMessage).toBe(brief);
  });

  // Days are compared by calendar, not by elapsed hours. NOW is 2 January at 10:00, so 1 January
  // at 11:00 is 23 hours back yet counts as yesterday. 31 December at 23:00 is 35 hours back and
  // shows its date without the year, as does a time in the future. Zero stands for no time.
  it.each([
    ['no time', 0, ''],
    ['earlier today', new Date(2027, 0, 2, 9, 5).getTime(), '09:05'],
    ['23 hours ago, on the day before', new Date(2027, 0, 1, 11, 0).getTime(), '昨天'],
    ['two days ago, last year', new Date(2026, 11, 31, 23, 0).getTime(), '12月31日'],
    ['in the future', new Date(2027, 2, 7, 8, 0).getTime(), '3月7日'],
  ])('shows %s as "%s"', async (_name, time, text) => {
    const row = await rowOf(stored('a', { lastMessageTime: time }));
    expect(row.time).toBe(text);
  });

  it('carries the unread count and the pinned flag', async () => {
    // The count is passed on uncapped.
    const row = await rowOf(stored('a', { unreadCount: 120, isPinned: true }));
    expect(row).toMatchObject({ unreadCount: 120, isPinned: true });
  });
});

describe('MessageController pinning', () => {
  // A function, so that each test starts from new objects, with the pinned rows first as a load
  // would order them.
  const LIST = () => [
    stored('p1', { isPinned: true }),
    stored('p2', { isPinned: true }),
    stored('p3', { isPinned: true }),
    stored('u1'),
    stored('u2'),
  ];

  // Unpinning p1 leaves p2, p3, u1, u2; the first unpinned row is at index 2, so p1 goes in there,
  // ahead of u1.
  it.each<[string, 'pinMessage' | 'unpinMessage', string, string[], string]>([
    [
      'an unpinned one goes to the very top',
      'pinMessage',
      'u2',
      ['u2', 'p1', 'p2', 'p3', 'u1'],
      '消息已置顶',
    ],
    [
      'an already pinned third one goes to the very top',
      'pinMessage',
      'p3',
      ['p3', 'p1', 'p2', 'u1', 'u2'],
      '消息已置顶',
    ],
    [
      'an unpinned one lands before the first unpinned',
      'unpinMessage',
      'p1',
      ['p2', 'p3', 'p1', 'u1', 'u2'],
      '消息已取消置顶',
    ],
  ])('%s', async (_name, action, id, order, message) => {
    const h = setup({ list: LIST() });
    await h.controller.loadConversations();
    await h.controller[action](`7|1|${id}`);
    // The controller moves the row itself after the store's answer and doesn't reload, so this
    // order comes from placePinned.
    expect(h.ids()).toEqual(order);
    expect(h.controller.conversations.find((c) => c.conversationId === `7|1|${id}`)?.isPinned).toBe(
      action === 'pinMessage',
    );
    expect(h.toast).toHaveBeenCalledWith(message);
  });

  // With a taken out only the pinned b remains, no unpinned row is found, and a is put at the end.
  it('puts an unpinned one last when every other one is pinned', async () => {
    const h = setup({ list: [stored('a', { isPinned: true }), stored('b', { isPinned: true })] });
    await h.controller.loadConversations();
    await h.controller.unpinMessage('7|1|a');
    expect(h.ids()).toEqual(['b', 'a']);
  });

  // A refusal and an exception bring different toasts. The row moves only after a success code, so
  // there is nothing to undo here.
  it.each<[string, (im: FakeImKit) => void, string]>([
    [
      'refuses',
      (im) => (im.writeAnswers.stickTop = () => Promise.resolve({ code: 500 })),
      '操作失败，请稍后重试',
    ],
    [
      'throws',
      (im) => (im.writeAnswers.stickTop = () => Promise.reject(new Error('offline'))),
      '网络异常，请稍后重试',
    ],
  ])('keeps the list when the store %s', async (_name, arrange, message) => {
    const h = setup({ list: LIST() });
    await h.controller.loadConversations();
    arrange(h.im);
    await h.controller.pinMessage('7|1|u2');
    expect(h.ids()).toEqual(['p1', 'p2', 'p3', 'u1', 'u2']);
    expect(h.toast).toHaveBeenCalledWith(message);
  });

  it('does nothing for an unknown id and sends one request for rapid taps', async () => {
    const h = setup({ list: LIST() });
    await h.controller.loadConversations();
    await h.controller.pinMessage('7|1|nobody');
    expect(h.im.calls.filter((c) => c.startsWith('stickTop'))).toEqual([]);

    // The first call notes the id in the pinning set before it waits for the store, so the second
    // returns at once, without a request or a toast.
    await Promise.all([h.controller.pinMessage('7|1|u1'), h.controller.pinMessage('7|1|u1')]);
    expect(h.im.calls.filter((c) => c.startsWith('stickTop'))).toEqual(['stickTop:7|1|u1']);
    expect(h.toast).toHaveBeenCalledTimes(1);
  });
});

describe('MessageController deleting', () => {
  it('removes the row at once and confirms only when the store has deleted it', async () => {
    const h = setup({ list: [stored('a'), stored('b'), stored('c')] });
    await h.controller.loadConversations();
    // Holds the store's answer back, so the list can be checked while the deletion is under way.
    // Until it comes the id stays in the deleting set, which each reload filters against.
    const answer = deferred<ImResult<void>>();
    h.im.writeAnswers.deleteConversation = () => answer.promise;
    const deleting = h.controller.deleteMessage('7|1|b');
    expect(h.ids()).toEqual(['a', 'c']);
    // A reload that read the store before the deletion does not bring the row back.
    await h.controller.loadConversations();
    expect(h.ids()).toEqual(['a', 'c']);
    expect(h.toast).not.toHaveBeenCalled();
    answer.resolve({ code: 200 });
    await deleting;
    expect(h.toast).toHaveBeenCalledWith('消息已删除');
  });

  // The row returns at the index it had, 1 here, between a and c. Both kinds of failure end in the
  // same toast.
  it.each<[string, () => Promise<ImResult<void>>]>([
    ['refuses', () => Promise.resolve({ code: 403 })],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('puts the row back in its place when the store %s', async (_name, answer) => {
    const h = setup({ list: [stored('a'), stored('b'), stored('c')] });
    await h.controller.loadConversations();
    h.im.writeAnswers.deleteConversation = answer;
    await h.controller.deleteMessage('7|1|b');
    expect(h.ids()).toEqual(['a', 'b', 'c']);
    expect(h.toast).toHaveBeenCalledWith('操作失败，请稍后重试');
  });

  // The id isn't found in the list, so the method returns before the store is asked.
  it('does nothing for an unknown id', async () => {
    const h = setup({ list: [stored('a')] });
    await h.controller.loadConversations();
    await h.controller.deleteMessage('7|1|nobody');
    expect(h.ids()).toEqual(['a']);
    expect(h.im.calls.filter((c) => c.startsWith('deleteConversation'))).toEqual([]);
    expect(h.toast).not.toHaveBeenCalled();
  });
});

describe('MessageController clearing all unread marks', () => {
  it('needs no single inbox call when the one call succeeds, then clears IM and reloads', async () => {
    const h = setup({ list: [stored('a', { unreadCount: 3 }), stored('b', { unreadCount: 1 })] });
    await h.controller.loadConversations();
    await h.controller.clearAllUnread();
    expect(h.ugc.clearAllUnread).toHaveBeenCalledWith({});
    for (const single of [
      h.ugc.readLikeMsg,
      h.ugc.readNoticeMsg,
      h.ugc.readSystemMsg,
      h.ugc.readFansMsg,
      h.ugc.readCommentMsg,
    ])
      expect(single).not.toHaveBeenCalled();
    expect(h.users.clearAllUnread).toHaveBeenCalled();
    // The call log also holds other calls, such as the page reads, so the two clears are looked
    // for within it.
    expect(h.im.calls).toEqual(expect.arrayContaining(['clearUnread:7|1|a', 'clearUnread:7|1|b']));
    // The controller doesn't reset the counts on its rows; the zeros come from the reload after
    // the clears.
    expect(h.controller.conversations.map((c) => c.unreadCount)).toEqual([0, 0]);
    expect(h.users.refreshImUnreadCount).toHaveBeenCalled();
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('falls back to every inbox, goes on past a failed one and then says so', async () => {
    const h = setup({ list: [stored('a', { unreadCount: 3 })] });
    await h.controller.loadConversations();
    // The failure of the single call alone brings no toast, since the inbox calls can make up for
    // it. One of those failing as well is what sets the flag.
    h.ugc.clearAllUnread.mockRejectedValue(new Error('500'));
    h.ugc.readNoticeMsg.mockRejectedValue(new Error('500'));
    await h.controller.clearAllUnread();
    expect(h.ugc.readLikeMsg).toHaveBeenCalledWith([]);
    // This call, the second of five, rejects, yet the three after it still run because each
    // attempt catches its own error.
    expect(h.ugc.readNoticeMsg).toHaveBeenCalledWith({ idList: [] });
    expect(h.ugc.readSystemMsg).toHaveBeenCalledWith({ idList: [] });
    expect(h.ugc.readFansMsg).toHaveBeenCalledWith({});
    expect(h.ugc.readCommentMsg).toHaveBeenCalledWith({});
    expect(h.users.clearAllUnread).toHaveBeenCalled();
    expect(h.users.refreshImUnreadCount).toHaveBeenCalled();
    // Shown last, after the IM marks, the reload and the unread count have been dealt with.
    expect(h.toast).toHaveBeenCalledWith('操作失败，请稍后重试');
  });
});

describe('MessageController navigation', () => {
  it('opens the chat with the conversation id and its type, and the inboxes by name', async () => {
    const h = setup({ list: [stored('a')] });
    await h.controller.loadConversations();
    // The type isn't a field passed along from the row: it is worked out from the id, and 7|1|a
    // gives p2p.
    h.controller.goMessageDetail(h.controller.conversations[0]!);
    expect(h.router.goToChat).toHaveBeenCalledWith({ conversationId: '7|1|a', conversationType: 'p2p' });
    h.controller.goToPraiseAndLike();
    expect(h.router.goToLikes).toHaveBeenCalledWith();
    h.controller.goToAttention();
    h.controller.goToCommentMine();
    h.controller.goToNoticeSystem();
    h.controller.goMessageSetting();
    // The likes page has its own router method, so it is absent from these names, which follow the
    // order of the calls above.
    expect(h.router.goTo.mock.calls.map(([name]) => name as string)).toEqual([
      '/message/attention_page',
      '/message/comment_mine_page',
      '/message/notice_system_page',
      '/profile/notify_page',
    ]);
  });
});
