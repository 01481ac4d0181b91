/*
 * Drives a `PushService` built on fake native clients and checks what it passes on, stores and
 * logs. `setup` wires one service to its fakes; a test then starts it where needed, emits events
 * through the fake push client or calls an operation, and compares the recorded calls, the
 * service's state and the captured log lines. The clock is frozen for each test, so time-based
 * values can be compared exactly, and `settle` runs pending promise steps without moving it. One
 * test uses the real `UserApi` with a mock server to check the request itself.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { FakeLocalNotifications } from '@/test/fakes/FakeLocalNotifications';
import { logNativeFailure, resetNativeFailureLogForTesting } from '@/core/platform/logNativeFailure';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { FakePushClient } from '@/test/fakes/FakePushClient';
import { envelopeTestClient, TEST_API_BASE } from '@/test/envelopeTestClient';
import { UserApi } from '@/data/api/UserApi';
import { mockServer } from '@/mock/node';
import type { CurrentUserView } from './CurrentUserSource';
import { DEFAULT_NOTIFICATION_CHANNEL, PushService } from './PushService';
import { captureLogs, messages } from '@/test/serviceTesting';

/**
 * Months count from zero, so this is 1 June 2025, 08:00:00.250 UTC. The odd 250 ms make a sequence
 * number cut to whole seconds fail the comparison.
 */
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0, 250);
/**
 * Long enough to tell masking from full output: the log may show the first six and the last four
 * characters, `8f3c2b***8b7c`.
 */
const CLIENT_ID = '8f3c2b1a9d7e6f5a4b3c2d1e0f9a8b7c';

/**
 * Without options nobody is logged in and binding succeeds through a mock. The fakes are returned
 * beside the service, so a test can prepare failures on them before the start and inspect them
 * afterwards.
 */
function setup(options: { user?: CurrentUserView; userApi?: Pick<UserApi, 'getuiBandUser'> } = {}) {
  const pushClient = new FakePushClient();
  const localNotifications = new FakeLocalNotifications();
  const deepLinks = { handleOutsideUri: vi.fn(() => true) };
  const userApi = options.userApi ?? { getuiBandUser: vi.fn(() => Promise.resolve('ok')) };
  let user = options.user;
  const service = new PushService({
    pushClient,
    localNotifications,
    deepLinks: () => deepLinks,
    pushBinding: () => userApi,
    // Hands over a function, so the service sees the user as of the moment it asks and not as of
    // its construction.
    currentUser: () => user,
    credentials: () => ({ appId: 'app-id', appKey: 'app-key', appSecret: 'app-secret' }),
    // Reads the faked clock at call time, which makes `NOW` the time the service sees.
    now: () => Date.now(),
  });
  return {
    service,
    pushClient,
    localNotifications,
    deepLinks,
    userApi,
    logIn: (next: CurrentUserView) => {
      user = next;
    },
  };
}

/** Lets the service's pending promise steps run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // What has been logged once is remembered outside the service, so it would carry over from one
  // test to the next and swallow the line a later test expects.
  resetNativeFailureLogForTesting();
  // Also replaces `Date`, so `Date.now()` stays at `NOW` until a test advances the timers.
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

// These cases cover the order of the start steps and what a failure in one of them does to the
// later ones.
describe('PushService start-up', () => {
  it('starts when the container creates it: channel, permission, push client, then push resumed', async () => {
    const logs = captureLogs();
    const container = new Container();
    const { service, pushClient, localNotifications } = setup();
    // A refused notification permission must not stop the start: the push client is still
    // initialised and push resumed below.
    localNotifications.status = 'prompt';
    localNotifications.answerToRequest = 'denied';
    container.lazyPut(PushService, () => service);

    container.find(PushService);
    expect(pushClient.listenerCount).toBe(1);
    // The totals below cover the creation by the container and this call together. One permission
    // request, one `initialize` and one `resumePush` show that calling `start` again does not
    // repeat the steps.
    await service.start();

    expect(pushClient.listenerCount).toBe(1);
    expect(localNotifications.defaultIcon).toBe('ic_launcher');
    expect(localNotifications.channels).toEqual([
      {
        id: 'lumora_default_channel',
        name: 'Lumora 通知',
        description: '通用通知渠道',
        importance: 'high',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        audioUsage: 'notification',
      },
    ]);
    expect(localNotifications.permissionRequests).toBe(1);
    // The exact list also fixes the order: push is resumed after the client has been initialised,
    // with the credentials passed through unchanged.
    expect(pushClient.calls).toEqual([
      { operation: 'initialize', args: [{ appId: 'app-id', appKey: 'app-key', appSecret: 'app-secret' }] },
      { operation: 'resumePush', args: [] },
    ]);
    expect(service.isInitialized).toBe(true);
    expect(service.isPushEnabled).toBe(true);
    expect(messages(logs)).toEqual([
      '初始化推送服务...',
      '通知权限请求结果: denied',
      'Android推送SDK初始化完成',
      '推送服务已开启',
      '推送服务初始化完成',
    ]);
  });

  // Leaves the fake's status untouched, in contrast to the first test, which sets it to `prompt`
  // and gets one request.
  it('does not ask for the notification permission again once it is granted', async () => {
    const { service, localNotifications } = setup();
    await service.start();
    expect(localNotifications.permissionRequests).toBe(0);
  });

  it('passes a failure of the notification set-up on and stays uninitialised', async () => {
    const logs = captureLogs();
    const { service, localNotifications } = setup();
    // Replaced before the start, because the channel is created during it.
    localNotifications.createChannel = () => Promise.reject(new Error('no channel'));

    await expect(service.start()).rejects.toThrow('no channel');
    // The second call must reject too; a failed start must not be taken for a finished one.
    await expect(service.start()).rejects.toThrow('no channel');
    expect(service.isInitialized).toBe(false);
    expect(logs).toContainEqual({ level: 'error', message: '推送服务初始化失败', tag: 'PushService' });
  });

  // The first error line comes from the push client step and carries the cause, the second from
  // the start as a whole. The caller gets the original error.
  it('passes a failed push client start on: no push resumed, not initialised, both failure lines', async () => {
    const logs = captureLogs();
    const { service, pushClient } = setup();
    pushClient.failOn('initialize', new Error('SDK crashed'));

    await expect(service.start()).rejects.toThrow('SDK crashed');

    // `resumePush` is missing from the list because the failure ends the start before that step.
    expect(pushClient.operations()).toEqual(['initialize']);
    expect(service.isInitialized).toBe(false);
    expect(messages(logs)).not.toContain('推送服务初始化完成');
    expect(messages(logs, 'error')).toEqual([
      'Android推送SDK初始化失败: Error: SDK crashed',
      '推送服务初始化失败',
    ]);
  });

  it("tells a browser's missing push client once, at info level, on every start of the run", async () => {
    const logs = captureLogs();
    // Two separate services run within one test, so a flag kept on the instance would not be
    // enough to pass.
    for (let run = 0; run < 2; run++) {
      const { service, pushClient } = setup();
      pushClient.failOn('initialize', new NotAvailableError('Getui push'));
      await expect(service.start()).rejects.toBeInstanceOf(NotAvailableError);
      expect(service.isInitialized).toBe(false);
    }
    // The launch flow logs its own line for the rejected start through the same helper.
    logNativeFailure(
      '推送服务',
      'PushService 初始化失败: ',
      new NotAvailableError('Getui push'),
      'LaunchController',
    );

    // A platform without the push client is an expected state, so it must leave neither an error
    // nor a warning, although the start still rejects.
    expect(messages(logs, 'error')).toEqual([]);
    expect(messages(logs, 'warning')).toEqual([]);
    // Two starts and the direct helper call all report the same missing feature, and together they
    // may leave one line.
    expect(messages(logs).filter((line) => line.includes('推送服务在浏览器中不可用'))).toEqual([
      '推送服务在浏览器中不可用',
    ]);
    expect(messages(logs)).not.toContain('推送服务初始化完成');
  });

  it('stops listening and logs when the container removes it', async () => {
    const logs = captureLogs();
    const { service, pushClient } = setup();
    await service.start();
    // Called directly here in place of a removal by the container. Dropping the listener matters
    // because the push client could otherwise go on calling a closed service.
    service.onClose();
    expect(pushClient.listenerCount).toBe(0);
    expect(messages(logs).at(-1)).toBe('推送服务已关闭');
  });
});

// Storing the id and binding it to a user are separate effects: the cases check that the id is
// kept even when binding is skipped or fails.
describe('PushService client id', () => {
  it('binds the client id of a logged-in user at "ugc/api/push/getuiBandUser" as a form', async () => {
    const seen: { path: string; body: string }[] = [];
    mockServer.use(
      http.post('*/ugc/api/push/getuiBandUser', async ({ request }) => {
        seen.push({ path: new URL(request.url).pathname, body: await request.text() });
        return HttpResponse.json({ code: 200, msg: '操作成功', data: '绑定成功' });
      }),
    );
    // The real API class replaces the mock so that the path and the encoding of the body are
    // checked, not just the method call.
    const userApi = new UserApi(envelopeTestClient(), TEST_API_BASE);
    const { service, pushClient } = setup({ user: { id: '10001', userType: 1 }, userApi });
    await service.start();

    pushClient.emit('clientId', CLIENT_ID);
    // The request passes through more asynchronous steps than `settle` is sure to cover, so this
    // polls until the handler has seen it.
    await vi.waitFor(() => expect(seen).toHaveLength(1));

    expect(service.clientId).toBe(CLIENT_ID);
    // The handler's pattern accepts whatever precedes `/ugc`, so the full path has to be checked
    // separately.
    expect(seen[0]!.path).toBe('/api/ugc/api/push/getuiBandUser');
    // Parsing the body as a form makes the order of the fields irrelevant, while a JSON body would
    // not match. The comparison is exact, so an extra field fails it too.
    expect(Object.fromEntries(new URLSearchParams(seen[0]!.body))).toEqual({
      cid: CLIENT_ID,
      userId: '10001',
    });
  });

  it('keeps a client id that arrives before anyone logged in, without binding it', async () => {
    const { service, pushClient, userApi } = setup();
    await service.start();
    pushClient.emit('clientId', CLIENT_ID);
    // Gives a wrongly started binding time to happen; without this wait the negative check below
    // could pass too early.
    await settle();
    expect(service.clientId).toBe(CLIENT_ID);
    expect(userApi.getuiBandUser).not.toHaveBeenCalled();
  });

  // Sends the id by two routes, on its own and inside the online state, plus a device token, since
  // each of these events could write to the log.
  it('never writes the client id or a device token into the log in full', async () => {
    const logs = captureLogs();
    const { service, pushClient } = setup({ user: { id: '10001', userType: 1 } });
    await service.start();
    pushClient.emit('clientId', CLIENT_ID);
    pushClient.emit('deviceToken', 'a1b2c3d4e5f60718293a4b5c6d7e8f90');
    pushClient.emit('onlineState', { cid: CLIENT_ID, online: true });
    await settle();
    const text = messages(logs).join('\n');
    expect(text).not.toContain(CLIENT_ID);
    expect(text).not.toContain('a1b2c3d4e5f60718293a4b5c6d7e8f90');
    // Proves that the event was logged in masked form; a service that logged nothing would pass
    // the two negative checks as well.
    expect(text).toContain('收到客户端推送ID: 8f3c2b***8b7c');
  });

  it('logs a failed binding instead of letting it escape; the id stays stored', async () => {
    const logs = captureLogs();
    // Rejects the way a server error would. The service has to catch this itself, because nobody
    // awaits the handler of an emitted event.
    const failing = { getuiBandUser: vi.fn(() => Promise.reject(new Error('HTTP 500'))) };
    const { service, pushClient } = setup({ user: { id: '10001', userType: 1 }, userApi: failing });
    await service.start();
    pushClient.emit('clientId', CLIENT_ID);
    await settle();
    expect(service.clientId).toBe(CLIENT_ID);
    expect(messages(logs, 'error')).toEqual(['绑定推送客户端ID失败: Error: HTTP 500']);
  });
});

describe('PushService notifications', () => {
  // The columns are the case name, the message, then the expected title, body and payload. The
  // content stands in for a missing title, `通知` is used when both are absent, and a map payload is
  // turned into JSON text.
  it.each([
    [
      'title and content',
      { title: '发货提醒', content: '您的订单已发货', payload: '/order/order_detail_page?orderId=9' },
      '发货提醒',
      '您的订单已发货',
      '/order/order_detail_page?orderId=9',
    ],
    ['content only', { content: '有新的评论' }, '有新的评论', '有新的评论', undefined],
    ['neither', {}, '通知', '', undefined],
    ['a map payload', { title: 'T', payload: { route: '/x' } }, 'T', '', '{"route":"/x"}'],
  ])(
    'shows an arrived message with %s on the default channel',
    async (_name, message, title, body, payload) => {
      const { service, pushClient, localNotifications } = setup();
      await service.start();
      pushClient.emit('notificationArrived', message);
      await settle();
      expect(localNotifications.shown).toHaveLength(1);
      const shown = localNotifications.shown[0]!;
      // Compares the named fields and ignores the generated id, which has its own test below.
      expect(shown).toMatchObject({
        title,
        body,
        channelId: DEFAULT_NOTIFICATION_CHANNEL.id,
        priority: 'high',
      });
      // Checked on its own because `toBe` accepts an absent payload as well as one set to
      // undefined.
      expect(shown.payload).toBe(payload);
    },
  );

  // With the clock frozen both events fall in the same millisecond, so an id made from the time
  // alone would be identical, and the second notification would take the place of the first.
  it('gives two notifications of the same second their own ids, so neither replaces the other', async () => {
    const { service, pushClient, localNotifications } = setup();
    await service.start();
    pushClient.emit('notificationArrived', { title: 'A' });
    pushClient.emit('notificationArrived', { title: 'B' });
    await settle();
    const [first, second] = localNotifications.shown.map((n) => n.id);
    expect(second).not.toBe(first);
    // The upper bound is 2147483647, the largest signed 32-bit integer, which is the type Android
    // uses for notification ids.
    for (const id of [first!, second!]) expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true);
  });

  it('logs a notification that could not be shown', async () => {
    const logs = captureLogs();
    const { service, pushClient, localNotifications } = setup();
    await service.start();
    // Set after the start, so the start succeeds and the failure belongs to showing the
    // notification.
    localNotifications.showError = new Error('blocked');
    pushClient.emit('notificationArrived', { title: 'A' });
    await settle();
    expect(messages(logs, 'error')).toEqual(['处理通知到达失败: Error: blocked']);
  });

  // Clicks and responses carry the link in the `payload` field of a map, whereas an app link
  // arrives as the bare text. A click without a payload still leads to one call.
  it.each([
    [
      'notificationClicked',
      { payload: 'lumora://app/post_detail_page?postId=7' },
      'lumora://app/post_detail_page?postId=7',
    ],
    [
      'notificationResponse',
      { payload: '/goods/goods_detail_page?goodsId=42' },
      '/goods/goods_detail_page?goodsId=42',
    ],
    ['notificationClicked', { title: 'no payload' }, ''],
    [
      'appLinkPayload',
      'https://share.example/post_detail_page?postId=3',
      'https://share.example/post_detail_page?postId=3',
    ],
  ] as const)('routes %s to the deep links as an outside link', async (type, value, link) => {
    const { service, pushClient, deepLinks } = setup();
    await service.start();
    pushClient.emit(type, value);
    // There is no `settle` before this check, so the link has to be handed on while `emit` is
    // still running.
    expect(deepLinks.handleOutsideUri).toHaveBeenCalledExactlyOnceWith(link);
  });

  it.each([
    ['notificationClicked', '处理通知点击失败'],
    ['notificationResponse', '处理通知响应失败'],
    ['appLinkPayload', '处理应用链接失败'],
  ] as const)('logs a failure while routing %s', async (type, failure) => {
    const logs = captureLogs();
    const { service, pushClient, deepLinks } = setup();
    await service.start();
    // Throws inside the event handler. If the service let the error through, `emit` itself would
    // throw and the test would stop there.
    deepLinks.handleOutsideUri.mockImplementation(() => {
      throw new TypeError('Invalid URL');
    });
    // The app link event takes a bare text, the other two a map, so that each handler gets as far
    // as the routing and does not fail on the shape of its input.
    pushClient.emit(type, type === 'appLinkPayload' ? 'http://[' : { payload: 'http://[' });
    expect(messages(logs, 'error')).toEqual([`${failure}: TypeError: Invalid URL`]);
  });
});

describe('PushService operations', () => {
  it('hands tags and aliases to the push client with time-stamped sequence numbers', async () => {
    const { service, pushClient } = setup();
    await service.start();
    // Drops the `initialize` and `resumePush` calls made by the start, so that the exact list
    // below holds just the five operations.
    pushClient.calls.length = 0;

    await service.setTags(['vip', 'badge']);
    await service.bindAlias('10001');
    await service.queryTags();
    // Called without an argument to check the defaults: a badge of 0 here, and 22 and 8 for the
    // silent time that follows.
    await service.setBadge();
    await service.setSilentTime();

    // Awaiting does not move the faked clock, so each sequence number ends in the same time: the
    // first one is `set_tags_1748764800250`.
    expect(pushClient.calls).toEqual([
      { operation: 'setTags', args: [['vip', 'badge'], `set_tags_${NOW}`] },
      { operation: 'bindAlias', args: ['10001', `bind_${NOW}`] },
      { operation: 'queryTags', args: [`query_tags_${NOW}`] },
      { operation: 'setBadge', args: [0] },
      { operation: 'setSilentTime', args: [22, 8] },
    ]);
    // No result event has been emitted, so the service takes over tags and alias once the client
    // has accepted the call.
    expect(service.tags).toEqual(['vip', 'badge']);
    expect(service.alias).toBe('10001');
  });

  // The `true` at the end of the call limits the unbinding to this device. As no `aliasResult` is
  // emitted, the alias must have been cleared by the call itself.
  it('clears the alias on unbinding this device, before the push service confirms', async () => {
    const { service, pushClient } = setup();
    await service.bindAlias('10001');
    await service.unbindAlias('10001');
    expect(pushClient.calls.at(-1)).toEqual({
      operation: 'unbindAlias',
      args: ['10001', `unbind_${NOW}`, true],
    });
    expect(service.alias).toBe('');
  });

  // Runs without a start, so the flag has to follow these two calls and not the start-up.
  it('turns push off and on again', async () => {
    const { service } = setup();
    await service.turnOffPush();
    expect(service.isPushEnabled).toBe(false);
    await service.turnOnPush();
    expect(service.isPushEnabled).toBe(true);
  });

  it('logs a refused request and keeps the state it had', async () => {
    const logs = captureLogs();
    const { service, pushClient } = setup();
    // Given no error of its own, the fake fails with a message naming the operation, as the
    // expected lines below show.
    pushClient.failOn('setTags');
    pushClient.failOn('stopPush');

    // Operations log a failure and resolve, unlike `start`, which rejects. A caller can therefore
    // learn the outcome from the state, not from the promise.
    await expect(service.setTags(['x'])).resolves.toBeUndefined();
    await expect(service.turnOffPush()).resolves.toBeUndefined();

    expect(service.tags).toEqual([]);
    // The service was not started here, so true is its initial value, left unchanged by the
    // refused stop.
    expect(service.isPushEnabled).toBe(true);
    expect(messages(logs, 'error')).toEqual([
      '设置标签失败: [x]: Error: setTags failed',
      '关闭推送服务失败: Error: stopPush failed',
    ]);
  });
});

describe('PushService results from the push client', () => {
  // The columns are the event, its value, the log level and the message. Known success codes give
  // an info line, other codes a warning with the raw code. An unknown payload type counts as
  // information, while a value of the wrong shape is caught and logged as an error.
  it.each([
    ['aliasResult', { result: 'bind_alias_success' }, 'info', '绑定别名成功'],
    ['aliasResult', { result: 'unbind_alias_success' }, 'info', '解绑别名成功'],
    ['aliasResult', { result: 'error_30001' }, 'warning', '别名操作失败: error_30001'],
    ['setTagResult', { result: 'settag_success' }, 'info', '设置标签成功'],
    ['setTagResult', { result: 'settag_error' }, 'warning', '设置标签失败: settag_error'],
    ['payload', { type: 'order_update', data: 'A1' }, 'info', '处理订单更新消息: A1'],
    ['payload', { type: 'promotion', data: 'sale' }, 'info', '处理促销消息: sale'],
    ['payload', { type: 'system_notice', data: 'n' }, 'info', '处理系统通知: n'],
    ['payload', { type: 'lottery', data: 'x' }, 'info', '未知消息类型: lottery'],
    [
      'aliasResult',
      'not a map',
      'error',
      '处理别名结果失败: TypeError: alias result is not a map: not a map',
    ],
  ] as const)('%s %j logs %s "%s"', async (type, value, level, message) => {
    const { service, pushClient } = setup();
    await service.start();
    // Capturing begins after the start, so an event that logs nothing leaves the list empty and
    // cannot be mistaken for a start-up line.
    const logs = captureLogs();
    pushClient.emit(type, value);
    expect(logs.at(-1)).toEqual({ level, message, tag: 'PushService' });
  });

  // The list may hold values that are not texts: the number 7 has to come out as '7', so that the
  // stored tags are strings throughout.
  it('takes the queried tags as texts', async () => {
    const { service, pushClient } = setup();
    await service.start();
    pushClient.emit('queryTagResult', { tags: ['vip', 7] });
    expect(service.tags).toEqual(['vip', '7']);
  });
});
