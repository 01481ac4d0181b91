/*
 * Runs a real ChatController against fake dependencies and checks its public state, its toasts and
 * dialogs, and the calls the fake IM recorded. Each test arranges the fakes after setup, then
 * calls start, which runs onInit and lets the pending promises finish. Histories, contacts and
 * error answers must be in place before the step that reads them. Tests that measure time switch
 * to fake timers after start, because start itself waits on a real timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import type { FakeImKit } from '@/test/fakes/FakeImKit';
import type { ImChatMessage, ImResult } from '@/core/platform/im/ImKitPort';
import { UserModel } from '@/data/models/UserModel';
import { CHAT_ME, CHAT_PEER, fakeChatDeps } from '@/test/fakeChatDeps';
import { ChatController, SEND_ANSWER_MS } from './ChatController';

const ME = CHAT_ME;
const PEER = CHAT_PEER;
/**
 * An id reads as own account, kind, target, with 1 for a one-to-one chat and 2 for a group.
 */
const P2P = `${ME}|1|${PEER}`;
const TEAM = `${ME}|2|badge_exchange`;

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already answered fake
 * calls have run by then. Under fake timers it would hang until the clock is advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Nothing is opened here, which leaves room to change the fakes before start. Passing an Error as
 * the peer stands for a user who fails to load.
 */
function setup(args: unknown = { conversationId: P2P }, options: { peer?: UserModel | Error } = {}) {
  const fakes = fakeChatDeps(args, options);
  const controller = new ChatController(fakes.deps);
  // onInit starts the opening without returning its promise, so the flush is what waits for it.
  const start = async () => {
    controller.onInit();
    await flush();
  };
  return { ...fakes, controller, start };
}

// Keeps the log quiet and also lets tests assert on Logger.error.
beforeEach(() => {
  for (const level of ['info', 'warning', 'error'] as const)
    vi.spyOn(Logger, level).mockImplementation(() => {});
});

// Restores the clock even when a test fails halfway; a leftover fake clock would leave the next
// flush waiting.
afterEach(() => vi.useRealTimers());

describe('which conversation opens', () => {
  it('uses the conversation id over the user id, marks it as chatted and loads the peer', async () => {
    const h = setup({ conversationId: P2P, conversationUserId: '20001' });
    await h.start();
    expect(h.controller.phase).toBe('ready');
    expect(h.controller.conversationId).toBe(P2P);
    // With a conversation id given, start skips the conversion, so the fake's call log holds no
    // such request.
    expect(h.im.calls.some((call) => call.startsWith('p2pConversationId'))).toBe(false);
    expect(h.im.chattingConversationId).toBe(P2P);
    expect(h.getUser).toHaveBeenCalledWith(PEER);
    expect(h.controller.title).toBe('小葵');
  });

  it('turns a user id into the one-to-one conversation', async () => {
    // The team type is passed on purpose: a converted user id must set the type to p2p whatever
    // the route said.
    const h = setup({ conversationUserId: '20001', conversationType: 'team' });
    await h.start();
    expect(h.controller.conversationId).toBe(`${ME}|1|20001`);
    expect(h.controller.conversationType).toBe('p2p');
  });

  it.each<[string, (im: FakeImKit) => void, string?]>([
    ['answers without an id', (im) => (im.p2pAnswer = () => Promise.resolve({ code: 200, data: '' }))],
    ['refuses', (im) => (im.p2pAnswer = () => Promise.resolve({ code: 414, errorDetails: 'bad' }))],
    ['fails', (im) => (im.p2pAnswer = () => Promise.reject(new Error('offline')))],
    ['is not even asked for an id no user can have', () => undefined, '../20001'],
    ['is not even asked for a list of ids', () => undefined, '1;2'],
  ])('says the chat cannot open when the conversion %s', async (_case, arrange, userId = '20001') => {
    // The first three rows use the default 20001 and spoil the answer; the last two pass a
    // malformed id and leave the fake alone. All end as refused and not as none, because a user
    // was named.
    const h = setup({ conversationUserId: userId });
    arrange(h.im);
    await h.start();
    expect(h.controller.phase).toBe('refused');
    expect(h.controller.refusal).toBe('会话信息有误，无法打开该聊天');
    // The title stays generic because chatTitle looks at the phase before any name.
    expect(h.controller.title).toBe('聊天');
    expect(h.im.chattingConversationId).toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith(
      expect.stringContaining('转换 conversationUserId 失败: '),
      expect.anything(),
    );
  });

  // The rows differ from a valid id by a foreign account, an empty target, missing separators and
  // a surplus fourth part.
  it.each([['other|1|10002'], ['7|1|'], ['10002'], ['7|1|10002|x']])(
    'refuses %s, which is not a conversation of the logged-in account',
    async (id) => {
      const h = setup({ conversationId: id });
      await h.start();
      expect(h.controller.phase).toBe('refused');
      expect(h.controller.refusal).not.toBe('');
      expect(h.controller.title).toBe('聊天');
      // start returns before it listens, marks the chat or loads history, so a refused id leaves
      // no trace in the IM.
      expect(h.im.calls).not.toContain(`messageHistory:${id}`);
      expect(h.im.chattingConversationId).toBeUndefined();
    },
  );

  it('clears the mark and refreshes the unread count when closed', async () => {
    const h = setup();
    await h.start();
    h.controller.onClose();
    await flush();
    expect(h.im.chattingConversationId).toBeUndefined();
    expect(h.refreshImUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('re-marks on uncover only when another chat took the mark, and always refreshes the count', async () => {
    const h = setup();
    await h.start();
    // Opening the chat already loaded the peer once; clearing the mock makes the next check count
    // just what uncovered does.
    h.getUser.mockClear();
    await h.controller.uncovered();
    expect(h.getUser).not.toHaveBeenCalled();
    expect(h.refreshImUnreadCount).toHaveBeenCalledTimes(1);

    // Moves the mark to another chat, as a second chat page would. The ids now differ, so
    // markChatting runs again, and it reloads the peer as well as setting the mark.
    await h.im.setChattingAccount(`${ME}|1|20001`);
    await h.controller.uncovered();
    expect(h.im.chattingConversationId).toBe(P2P);
    expect(h.getUser).toHaveBeenCalledWith(PEER);
    expect(h.refreshImUnreadCount).toHaveBeenCalledTimes(2);
  });
});

describe('messages', () => {
  it('loads the history, sends a text and shows a reply of this conversation only', async () => {
    const h = setup();
    h.im.histories.set(P2P, [
      h.im.chatMessage({ conversationId: P2P, text: '好的，明天发货～', senderId: PEER }),
    ]);
    await h.start();
    expect(h.controller.messages.map((m) => m.text)).toEqual(['好的，明天发货～']);

    h.controller.setDraft('  到了告诉我  ');
    // Not awaited yet: everything up to the IM's answer runs synchronously, so the cleared draft
    // and the local message can be checked straight away.
    const sending = h.controller.sendDraft();
    expect(h.controller.draft).toBe('');
    expect(h.controller.messages.at(-1)).toMatchObject({ text: '到了告诉我', status: 'sending' });
    await sending;
    expect(h.controller.messages.at(-1)).toMatchObject({ text: '到了告诉我', status: 'sent', senderId: ME });

    // Of these three, the first belongs to another conversation and the last has no messageId, so
    // the list grows by one, from two to three.
    h.im.receiveMessages([
      h.im.chatMessage({ conversationId: `${ME}|1|20001`, text: '别处的' }),
      h.im.chatMessage({ conversationId: P2P, text: '好的' }),
      { conversationId: P2P, kind: 'text', text: 'no id', time: 0 },
    ]);
    expect(h.controller.messages.map((m) => m.text)).toEqual(['好的，明天发货～', '到了告诉我', '好的']);
  });

  it('keeps a refused message as failed, says so, and sends it again on request', async () => {
    const h = setup();
    await h.start();
    // A code that is not a success is treated like an exception: the local message stays in its
    // place with the status failed.
    h.im.sendCode = 500;
    h.controller.setDraft('在吗');
    await h.controller.sendDraft();
    expect(h.controller.messages).toEqual([expect.objectContaining({ text: '在吗', status: 'failed' })]);
    expect(h.toast).toHaveBeenCalledWith('消息发送失败，请稍后重试');

    h.im.sendCode = 200;
    // resend takes the failed entry out before adding a new local one, which is why the list still
    // holds a single message.
    await h.controller.resend(h.controller.messages[0] as ImChatMessage);
    expect(h.controller.messages).toEqual([expect.objectContaining({ text: '在吗', status: 'sent' })]);
  });

  it('ends a message the IM never answers as failed after its wait, and a late answer still shows it sent', async () => {
    const h = setup();
    await h.start();
    // The clock is replaced before sending, so the wait of this message is created on the fake
    // one.
    vi.useFakeTimers();
    let answer: (result: { code: number; data?: ImChatMessage }) => void = () => undefined;
    // The promise stays open and its resolver is kept, which lets the test choose when the IM
    // answers.
    vi.spyOn(h.im, 'sendTextMessage').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    h.controller.setDraft('在吗');
    const sending = h.controller.sendDraft();
    // At 14,999 ms the message is still on its way; the next millisecond completes the 15,000 and
    // the timer marks it failed.
    vi.advanceTimersByTime(SEND_ANSWER_MS - 1);
    expect(h.controller.messages.at(-1)).toMatchObject({ text: '在吗', status: 'sending' });
    vi.advanceTimersByTime(1);
    expect(h.controller.messages.at(-1)).toMatchObject({ text: '在吗', status: 'failed' });
    expect(h.toast).toHaveBeenCalledWith('消息发送失败，请稍后重试');

    // The failed copy kept its local id, so the late answer still finds and replaces it. The
    // success path shows no toast, hence the count stays at one.
    answer({ code: 200, data: h.im.chatMessage({ conversationId: P2P, text: '在吗', senderId: ME }) });
    await sending;
    expect(h.controller.messages.filter((m) => m.text === '在吗')).toEqual([
      expect.objectContaining({ status: 'sent' }),
    ]);
    expect(h.toast).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('sends picked pictures as image messages', async () => {
    const h = setup();
    await h.start();
    await h.controller.sendImages();
    expect(h.controller.messages).toEqual([
      expect.objectContaining({ kind: 'image', imageUrl: 'blob:picked-1', status: 'sent' }),
    ]);
  });

  it('sends nothing without network and says so', async () => {
    const h = setup();
    await h.start();
    // The controller learns of this through the network subscription made in onInit.
    h.goOffline();
    expect(h.controller.online).toBe(false);
    h.controller.setDraft('在吗');
    await h.controller.sendDraft();
    expect(h.toast).toHaveBeenCalledWith('当前网络不可用，请检查你的网络设置。');
    expect(h.controller.messages).toEqual([]);
    // The network check comes before the draft is cleared, so the text is still there to send
    // later.
    expect(h.controller.draft).toBe('在吗');
  });

  it('after a failed older page asks again only when retried', async () => {
    const h = setup();
    // With pages of 100, opening holds the latest 100 of these 150. The older page brings the
    // other 50, and since 50 is below the limit hasOlder turns false.
    h.im.histories.set(
      P2P,
      Array.from({ length: 150 }, (_, i) => h.im.chatMessage({ conversationId: P2P, text: `第${i}条` })),
    );
    await h.start();
    // Counts requests for older pages alone; the first-page request has no such part in its log
    // entry.
    const asked = () => h.im.calls.filter((call) => call.includes(':before:')).length;
    h.im.historyError = new Error('offline');
    await h.controller.loadOlder();
    expect(h.controller.olderState).toBe('error');
    // The state is error and not idle, so this call returns without asking and the count stays at
    // one.
    await h.controller.loadOlder();
    expect(asked()).toBe(1);

    h.im.historyError = undefined;
    // retryOlder sets the state back to idle before loading, and returns no promise, hence the
    // flush.
    h.controller.retryOlder();
    await flush();
    expect(h.controller.messages).toHaveLength(150);
    expect(h.controller.messages[0]!.text).toBe('第0条');
    expect(h.controller.olderState).toBe('idle');
    expect(h.controller.hasOlder).toBe(false);
  });

  it('shows the history error for a retry', async () => {
    const h = setup();
    h.im.historyError = new Error('offline');
    await h.start();
    expect(h.controller.historyState).toBe('error');
    h.im.historyError = undefined;
    // Reloading the first page has its own state, separate from olderState, and may follow a
    // failure directly.
    h.controller.reloadHistory();
    await flush();
    expect(h.controller.historyState).toBe('done');
  });
});

describe('typing mark', () => {
  it('shows for about six seconds after the last typing signal', async () => {
    const h = setup();
    await h.start();
    vi.useFakeTimers();
    // A signal from another conversation must not touch this chat's mark.
    h.im.peerTyping(`${ME}|1|20001`);
    expect(h.controller.isTyping).toBe(false);

    h.im.peerTyping(P2P);
    expect(h.controller.title).toBe('正在输入中...');
    // After four ticks the countdown has gone from 5 to 1, and the second signal sets it back to
    // 5. Five ticks bring it to 0 and the sixth ends the mark, so it lasts 6,000 ms from the last
    // signal.
    vi.advanceTimersByTime(4_000);
    h.im.peerTyping(P2P);
    vi.advanceTimersByTime(5_999);
    expect(h.controller.isTyping).toBe(true);
    vi.advanceTimersByTime(1);
    expect(h.controller.isTyping).toBe(false);
    expect(h.controller.title).toBe('小葵');
  });

  it('stops its timer when the page closes', async () => {
    const h = setup();
    await h.start();
    vi.useFakeTimers();
    h.im.peerTyping(P2P);
    h.controller.onClose();
    // An interval left running would go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('follow', () => {
  it('shows the new state at once and says so', async () => {
    const h = setup();
    await h.start();
    // Left unawaited to see the new state while the request is still open.
    const run = h.controller.follow();
    expect(h.controller.isFollowed).toBe(true);
    await run;
    expect(h.ugc.followAdd).toHaveBeenCalledWith(ME, PEER);
    expect(h.toast).toHaveBeenCalledWith('关注成功');

    // The loaded peer now counts as followed, so the same method sends the cancel request.
    await h.controller.follow();
    expect(h.ugc.followCancel).toHaveBeenCalledWith(ME, PEER);
    expect(h.controller.isFollowed).toBe(false);
    expect(h.toast).toHaveBeenLastCalledWith('已取消关注');
  });

  it('puts the state back without a word when refused, and ignores taps while a request runs', async () => {
    const h = setup();
    await h.start();
    let refuse!: (error: Error) => void;
    // The promise's executor runs at once, so refuse is set before the first tap.
    h.ugc.followAdd.mockReturnValueOnce(new Promise<object>((_resolve, reject) => (refuse = reject)));
    const first = h.controller.follow();
    // The following flag is still up, so this tap returns without reaching either request.
    await h.controller.follow();
    expect(h.ugc.followAdd).toHaveBeenCalledTimes(1);
    expect(h.ugc.followCancel).not.toHaveBeenCalled();
    refuse(new Error('refused'));
    await first;
    expect(h.controller.isFollowed).toBe(false);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the peer failed to load', new Error('offline')],
    ['the peer is oneself', new UserModel({ id: ME })],
  ])('does nothing when %s', async (_case, peer) => {
    // In the first row the peer's detail keeps its initial empty id, in the second it equals the
    // user's own; either one stops follow before it changes anything.
    const h = setup({ conversationId: `${ME}|1|${ME}` }, { peer });
    await h.start();
    await h.controller.follow();
    expect(h.ugc.followAdd).not.toHaveBeenCalled();
  });
});

describe('report and pin', () => {
  it.each([
    ['the loaded peer', { conversationId: P2P }, undefined, PEER],
    [
      'the one-to-one target when the peer failed to load',
      { conversationId: P2P },
      new Error('offline'),
      PEER,
    ],
  ])('reports %s as a user', async (_case, args, peer, reportedId) => {
    const h = setup(args, { peer });
    await h.start();
    // The loaded id comes first, and the account from the conversation id fills in when loading
    // failed.
    h.controller.report();
    expect(h.router.goToReport).toHaveBeenCalledWith({ reportedId, reportedType: 2 });
  });

  it('opens no empty report when nobody is known', async () => {
    // A group's target is not a user, so it is not loaded as one and not used as a fallback for
    // the report.
    const h = setup({ conversationId: TEAM, conversationType: 'team' }, { peer: new Error('no such user') });
    await h.start();
    h.controller.report();
    expect(h.router.goToReport).not.toHaveBeenCalled();
    expect(h.toast).toHaveBeenCalledWith(expect.any(String));
  });

  // An undefined answer keeps the fake's default. Code 0 counts as success too, and an answered
  // refusal gets a different text from a thrown error.
  it.each<[string, (() => Promise<ImResult<void>>) | undefined, string]>([
    ['success', undefined, '消息已置顶'],
    ['code 0', () => Promise.resolve({ code: 0 }), '消息已置顶'],
    ['a refusal', () => Promise.resolve({ code: 500 }), '操作失败，请稍后重试'],
    ['an exception', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
  ])('pins: %s', async (_case, answer, text) => {
    const h = setup();
    h.im.conversationList = [
      {
        conversationId: P2P,
        type: 'p2p',
        name: '',
        avatar: '',
        lastMessageText: '',
        lastMessageTime: 0,
        unreadCount: 0,
        isPinned: false,
      },
    ];
    if (answer) h.im.writeAnswers.stickTop = answer;
    await h.start();
    await h.controller.pin();
    expect(h.toast).toHaveBeenCalledWith(text);
  });

  it('says the id is missing when there is no conversation', async () => {
    // Without any arguments the phase becomes none, and pin stops before it asks the IM.
    const h = setup({});
    await h.start();
    await h.controller.pin();
    expect(h.toast).toHaveBeenCalledWith('参数错误：缺少会话ID');
    expect(h.im.calls.some((call) => call.startsWith('stickTop'))).toBe(false);
  });
});

describe('avatars', () => {
  it('opens the profile on a tap and mentions another on a long press, never oneself', async () => {
    const h = setup();
    // Must be set before start, which reads the peer's contact while opening. The alias wins over
    // the name in the mention.
    h.im.contacts.set(PEER, { accountId: PEER, alias: '小葵', name: '', avatar: '' });
    await h.start();
    h.controller.tapAvatar(PEER);
    expect(h.router.openProfile).toHaveBeenCalledWith(PEER);
    h.controller.longPressAvatar(ME);
    expect(h.controller.draft).toBe('');
    h.controller.longPressAvatar(PEER);
    expect(h.controller.draft).toBe('@小葵 ');

    // While selecting, a tap on an avatar is ignored, so the count stays at the one earlier call.
    h.controller.enterMultiSelect();
    h.controller.tapAvatar(PEER);
    expect(h.router.openProfile).toHaveBeenCalledTimes(1);
  });
});

describe('group senders', () => {
  it("shows each other sender's avatar from the contacts, and one's own from the profile", async () => {
    const h = setup({ conversationId: TEAM, conversationType: 'team' });
    // The alias is empty on purpose, so the mention has to fall back to the name.
    h.im.contacts.set('20001', { accountId: '20001', alias: '', name: '星野', avatar: '/a/20001.webp' });
    h.im.histories.set(TEAM, [
      h.im.chatMessage({ conversationId: TEAM, senderId: '20001' }),
      h.im.chatMessage({ conversationId: TEAM, senderId: ME }),
    ]);
    await h.start();
    // Contacts are requested once the history has arrived, so this gives their answers time to
    // settle.
    await flush();
    expect(h.controller.avatarOf('20001')).toBe('/a/20001.webp');
    expect(h.getUser).not.toHaveBeenCalled();
    h.controller.longPressAvatar('20001');
    expect(h.controller.draft).toBe('@星野 ');
  });
});

describe('group notifications', () => {
  // The targets matter for memberRemoved; a dismissal is judged by its sender instead.
  const notice = (
    im: FakeImKit,
    type: 'teamDismissed' | 'memberRemoved',
    senderId: string,
    targets: string[] = [],
  ) =>
    im.chatMessage({ conversationId: TEAM, kind: 'notification', senderId, notification: { type, targets } });

  // An undefined text means that no dialog may appear. In the last row both notices qualify, and
  // the first in the batch decides the text because watching ends there.
  it.each<[string, (im: FakeImKit) => ImChatMessage[], string | undefined]>([
    ['dismissed by the owner', (im) => [notice(im, 'teamDismissed', 'owner')], '该群聊已被解散'],
    ['dismissed by oneself', (im) => [notice(im, 'teamDismissed', ME)], undefined],
    ['oneself removed', (im) => [notice(im, 'memberRemoved', 'owner', ['x', ME])], '您已被移除群聊'],
    ['someone else removed', (im) => [notice(im, 'memberRemoved', 'owner', ['x'])], undefined],
    [
      'removal first, dismissal later in the batch',
      (im) => [notice(im, 'memberRemoved', 'owner', [ME]), notice(im, 'teamDismissed', 'owner')],
      '您已被移除群聊',
    ],
  ])('%s', async (_case, batch, text) => {
    const h = setup({ conversationId: TEAM, conversationType: 'team' });
    await h.start();
    h.im.receiveMessages(batch(h.im));
    // backHome runs after the confirm promise resolves, so it needs this wait.
    await flush();
    if (text === undefined) {
      expect(h.confirm).not.toHaveBeenCalled();
      return;
    }
    expect(h.confirm).toHaveBeenCalledTimes(1);
    expect(h.confirm).toHaveBeenCalledWith('提醒', text, true);
    expect(h.router.backHome).toHaveBeenCalled();
  });

  it('is not watched once the page was closed, while it still slides away', async () => {
    const h = setup({ conversationId: TEAM, conversationType: 'team' });
    await h.start();
    // left drops the IM subscriptions before onClose has run, so neither the notice nor the typing
    // signal reaches the controller.
    h.controller.left();
    h.im.receiveMessages([notice(h.im, 'teamDismissed', 'owner')]);
    h.im.peerTyping(TEAM);
    await flush();
    expect(h.confirm).not.toHaveBeenCalled();
    expect(h.controller.messages).toEqual([]);
    expect(h.controller.isTyping).toBe(false);
  });

  it('is not watched in a one-to-one chat', async () => {
    const h = setup();
    await h.start();
    // The notice still joins the messages, but watchTeam runs for the team type alone.
    h.im.receiveMessages([
      h.im.chatMessage({
        conversationId: P2P,
        kind: 'notification',
        senderId: 'x',
        notification: { type: 'teamDismissed', targets: [] },
      }),
    ]);
    expect(h.confirm).not.toHaveBeenCalled();
  });
});

describe('multi-select', () => {
  // Seeds the history, opens the chat and selects every loaded message one by one, since
  // multi-select starts empty.
  async function selecting(messages: Partial<ImChatMessage>[]) {
    const h = setup();
    h.im.histories.set(
      P2P,
      messages.map((fields) => h.im.chatMessage({ conversationId: P2P, ...fields })),
    );
    await h.start();
    h.controller.enterMultiSelect();
    for (const message of h.controller.messages) h.controller.toggleSelected(message.messageId);
    return h;
  }

  it('stops at the limit with its toast', async () => {
    // Eleven messages are one over the limit of ten, and the check comes before the target dialog.
    const h = await selecting(Array.from({ length: 11 }, () => ({})));
    await h.controller.forward('oneByOne');
    expect(h.toast).toHaveBeenCalledWith('逐条转发限制10条消息');
    expect(h.chooseForwardTargets).not.toHaveBeenCalled();
  });

  it('offers to drop what cannot go, sends nothing, then forwards the rest with the postscript', async () => {
    const h = await selecting([{ text: '看这个' }, { kind: 'audio' }]);
    // The first call just removes the audio message from the selection once confirmed and then
    // returns; sending takes a second call.
    await h.controller.forward('oneByOne');
    expect(h.confirm).toHaveBeenCalledWith('', '存在不可转发的消息体，是否去除后发送？');
    expect(h.controller.selectedMessages.map((m) => m.text)).toEqual(['看这个']);
    expect(h.im.forwarded).toEqual([]);

    await h.controller.forward('oneByOne');
    expect(h.im.forwarded).toEqual([
      { target: `${ME}|1|20001`, messageIds: [h.controller.messages[0]?.messageId], merged: false },
    ]);
    // The postscript goes out as a separate text to the same target, after the forwarded message.
    expect(h.im.calls).toContain(`send:${ME}|1|20001:text:看看这个`);
    expect(h.controller.multiSelect).toBe(false);
  });

  it('deletes the selection after the confirm, and nothing without network', async () => {
    const h = await selecting([{ text: 'a' }, { text: 'b' }]);
    // Being offline is checked before the question, so the user is not asked to confirm something
    // that cannot happen.
    h.goOffline();
    await h.controller.deleteSelected();
    expect(h.confirm).not.toHaveBeenCalled();
    expect(h.toast).toHaveBeenCalledWith('当前网络不可用，请检查你的网络设置。');

    // A second chat with its own fakes, since the first one is offline by now.
    const g = await selecting([{ text: 'a' }, { text: 'b' }]);
    await g.controller.deleteSelected();
    expect(g.confirm).toHaveBeenCalledWith('删除', '删除此消息？');
    expect(g.controller.messages).toEqual([]);
  });
});
