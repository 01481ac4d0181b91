/*
 * Checks the mock IM as the app's start-up code meets it, and then directly as a service with its
 * own rules. The first test runs the whole login path, from the user API through ImInitService to
 * the IM port, and looks at what each step left in the mock stores. The others build the service
 * by hand, where init must come before login and a token must be stored before it is used. The
 * expected totals start from the seeded 126 unread messages and move with what each test delivers
 * or clears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { ImInitService } from '@/core/services/ImInitService';
import { envelopeTestClient, TEST_API_BASE } from '@/test/envelopeTestClient';
import { UserApi } from '@/data/api/UserApi';
import { createMockUser, issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockServer } from '@/mock/node';
import { mockImProfiles, mockImTokens, mockPushBindings } from './imFixtures';
import { imHandlers } from './imHandlers';
import { installMockImService } from './installMockIm';
import { MockImService } from './MockImService';

function loggedInUserApi(): UserApi {
  const dio = envelopeTestClient();
  // The session belongs to the registered user, and that identity decides which IM account the
  // backend will give a token for.
  dio.defaults.headers.common.Authorization = `Bearer ${issueMockToken(MOCK_REGISTERED_USER_ID).token}`;
  return new UserApi(dio, TEST_API_BASE);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockServer.use(...imHandlers);
});

describe("the mock build's IM", () => {
  it('logs the registered user in with a token of the mock backend and shows the seeded conversations', async () => {
    const container = new Container();
    const im = installMockImService(container);
    // The container must hand out the very instance the test holds, or the listener added below
    // would watch a different service.
    expect(container.find(ImKitToken)).toBe(im);
    const userApi = loggedInUserApi();
    const service = new ImInitService({
      im,
      imAccounts: () => userApi,
      storage: () => ({ putString: () => Promise.resolve() }),
      pushClientId: () => 'cid-mock-1',
      currentUser: () => ({ id: MOCK_REGISTERED_USER_ID, userType: 1 }),
    });
    const unread: number[] = [];
    // Subscribed before the login because login itself publishes the total; a later listener would
    // miss that first count.
    im.onTotalUnreadChange((count) => unread.push(count));

    await service.loginViaApi('https://cdn/avatar.png', '谷子收藏家', MOCK_REGISTERED_USER_ID);

    await expect(im.loggedInAccount()).resolves.toBe(MOCK_REGISTERED_USER_ID);
    expect(mockImTokens.value.get(MOCK_REGISTERED_USER_ID)).toMatch(/^mock-im\./);
    expect(mockImProfiles.value.get(MOCK_REGISTERED_USER_ID)).toEqual({
      name: '谷子收藏家',
      icon: 'https://cdn/avatar.png',
    });
    expect(mockPushBindings.value.get('cid-mock-1')).toBe(MOCK_REGISTERED_USER_ID);
    const conversations = await im.conversations();
    // The order is part of the check: conversations come sorted by the time of their last message,
    // newest first, whatever order the store keeps them in.
    expect(conversations.map((c) => c.conversationId)).toEqual([
      `${MOCK_REGISTERED_USER_ID}|1|lumora_service`,
      `${MOCK_REGISTERED_USER_ID}|2|badge_exchange`,
      `${MOCK_REGISTERED_USER_ID}|1|20001`,
      `${MOCK_REGISTERED_USER_ID}|1|10002`,
      `${MOCK_REGISTERED_USER_ID}|1|20003`,
    ]);
    await expect(im.totalUnreadCount()).resolves.toBe(126);
    expect(unread.at(-1)).toBe(126);
  });

  it('refuses a login before start-up and a token the backend did not issue', async () => {
    const im = new MockImService();
    // The start-up check runs before the token is looked at, so even a made-up token gives the
    // "not initialized" error here.
    await expect(im.login(MOCK_REGISTERED_USER_ID, 'anything')).rejects.toThrow('not initialized');
    await im.init({ appKey: '', mixPushConfig: {} });
    await expect(im.login(MOCK_REGISTERED_USER_ID, 'forged')).rejects.toThrow('unknown token');
    await expect(im.conversations()).rejects.toThrow('not logged in');
    // Listing conversations rejects without an account, while the unread total resolves to 0, so a
    // badge can ask for it at any time.
    await expect(im.totalUnreadCount()).resolves.toBe(0);
  });

  it('gives an account new to the service no conversations and nothing unread', async () => {
    const newcomer = createMockUser({ phone: '13900001111', userType: 1 }).id;
    const im = new MockImService();
    await im.init({ appKey: '', mixPushConfig: {} });
    mockImTokens.value.set(newcomer, 'mock-im.new');
    await im.login(newcomer, 'mock-im.new');

    await expect(im.conversations()).resolves.toEqual([]);
    await expect(im.totalUnreadCount()).resolves.toBe(0);
    // An incoming message does not create a conversation. The newcomer has none with the service
    // account, so the delivery reports false.
    expect(im.receiveMessage(`${newcomer}|1|lumora_service`, '在吗？')).toBe(false);
  });

  it("hands out a token only for the session's own account", async () => {
    await expect(loggedInUserApi().imLogin({ accid: '99999', name: 'x', icon: '' })).rejects.toThrow(
      '无权获取该账号的令牌',
    );
  });

  it('delivers a received message as a batch of one and counts it unread, only while logged in', async () => {
    const im = new MockImService();
    const batches: unknown[][] = [];
    const stop = im.onMessagesReceived((messages) => batches.push([...messages]));
    await im.init({ appKey: '', mixPushConfig: {} });
    const id = `${MOCK_REGISTERED_USER_ID}|1|10002`;
    // The service is initialised but nobody is logged in, so there is no conversation to deliver
    // to. The batches expected below confirm that this call reached no listener.
    expect(im.receiveMessage(id, '在吗？')).toBe(false);

    await loggedIn(im);
    expect(im.receiveMessage(`${MOCK_REGISTERED_USER_ID}|1|unknown`, '在吗？')).toBe(false);
    expect(im.receiveMessage(id, '在吗？', 1_700_000_000_000)).toBe(true);

    expect(batches).toEqual([
      [
        expect.objectContaining({
          conversationId: id,
          kind: 'text',
          text: '在吗？',
          time: 1_700_000_000_000,
        }),
      ],
    ]);
    // Of the three deliveries so far only the last was accepted, so the total is 126 + 1 = 127.
    await expect(im.totalUnreadCount()).resolves.toBe(127);
    const conversation = (await im.conversations()).find((c) => c.conversationId === id);
    expect(conversation).toMatchObject({ lastMessageText: '在吗？', lastMessageTime: 1_700_000_000_000 });

    stop();
    // The message is still accepted after stop(), but the removed listener gets nothing, so the
    // number of batches stays at 1.
    im.receiveMessage(id, '还在吗？');
    expect(batches).toHaveLength(1);
  });

  it('does not count messages of the conversation being chatted, and tells the sent stream', async () => {
    const im = new MockImService();
    await im.init({ appKey: '', mixPushConfig: {} });
    await loggedIn(im);
    const id = `${MOCK_REGISTERED_USER_ID}|1|10002`;
    const sent: unknown[] = [];
    im.onMessageSent((message) => sent.push(message));
    await im.setChattingAccount(id);
    im.receiveMessage(id, '在吗？');
    expect(im.sendText(id, '在的', 5)).toBe(true);
    // Opening the conversation leaves nothing unread in it, the incoming text is not counted while
    // it is open, and an own text does not count as unread, so the total is still 126.
    await expect(im.totalUnreadCount()).resolves.toBe(126);
    expect(sent).toEqual([
      expect.objectContaining({ conversationId: id, kind: 'text', text: '在的', time: 5 }),
    ]);
  });

  it("pins, clears and deletes only the account's own conversations, and keeps them in the mock database", async () => {
    const im = new MockImService();
    await im.init({ appKey: '', mixPushConfig: {} });
    const id = `${MOCK_REGISTERED_USER_ID}|2|badge_exchange`;
    // Write calls report a missing login as a result with code 401 instead of rejecting as
    // conversations() does.
    await expect(im.stickTop(id)).resolves.toMatchObject({ code: 401 });
    await loggedIn(im);
    // Write calls search only the list of the logged-in account, so an id of another account is
    // simply not found: 404, where the message calls would answer 403.
    await expect(im.stickTop(`99999|2|badge_exchange`)).resolves.toMatchObject({ code: 404 });
    await expect(im.stickTop(id)).resolves.toEqual({ code: 200 });
    await expect(im.clearUnread(id)).resolves.toEqual({ code: 200 });
    await expect(im.deleteConversation(`${MOCK_REGISTERED_USER_ID}|1|20003`)).resolves.toEqual({ code: 200 });

    // A second instance shares no fields with the first, so whatever it sees of the changes must
    // come from the mock database: five seeded conversations less the deleted one leave 4, and the
    // group is still pinned and read.
    const again = new MockImService();
    await again.init({ appKey: '', mixPushConfig: {} });
    await loggedIn(again);
    const page = (await again.conversationPage(0, 100)).data;
    expect(page?.conversations).toHaveLength(4);
    expect(page?.conversations.find((c) => c.conversationId === id)).toMatchObject({
      isPinned: true,
      unreadCount: 0,
    });
    await expect(again.contact('10002')).resolves.toMatchObject({ alias: '小葵' });
  });
});

/**
 * Expects a service that has been through init, since login throws otherwise. It can be called for
 * several instances in one test because it stores the same token again each time.
 */
async function loggedIn(im: MockImService): Promise<void> {
  mockImTokens.value.set(MOCK_REGISTERED_USER_ID, 'mock-im.t1');
  await im.login(MOCK_REGISTERED_USER_ID, 'mock-im.t1');
}
