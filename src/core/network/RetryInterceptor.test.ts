/*
 * Exercises the retry stage through a whole test client, with mocked backend replies and a fake
 * clock. Most cases install a handler with answerWith, start a request, let settle run the clock
 * past the possible retries, and then check how many sends arrived, how far apart, and which
 * failure and toasts came out. Fake timers have to be on before the request starts, because both
 * the retry waits and the recorded arrival times depend on them. The cases cover what is resent,
 * what is sent only once, and that a call shows at most one toast.
 */
import type { AxiosInstance } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { OrderApi } from '@/data/api/OrderApi';
import { UserApi } from '@/data/api/UserApi';
import { OrderStatus } from '@/data/models/OrderStatus';
import { issueMockToken, MOCK_REGISTERED_PHONE, MOCK_REGISTERED_USER_ID, MOCK_SMS_CODE } from '@/mock/auth/authFixtures';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { ordersOf } from '@/mock/order/orderFixtures';
import { dropReplyAfterCommit } from '@/test/dropReply';
import { recordRequests } from '@/test/recordRequests';
import { DioFailure } from './DioFailure';
import { logMessages, resetTestClient, startTestClient } from '@/test/dioClientTesting';

const USER = MOCK_REGISTERED_USER_ID;
const PHONE = MOCK_REGISTERED_PHONE;

afterEach(() => {
  vi.useRealTimers();
  resetTestClient();
});

/**
 * One arrival at the mock backend: its time on the clock in force, and the token header, null when
 * there was none.
 */
interface Send {
  at: number;
  authorization: string | null;
}

/** Answers every send with the given reply and records when each arrived. */
function answerWith(
  method: 'get' | 'head' | 'post' | 'put' | 'delete',
  path: string,
  reply: (n: number) => Response | Promise<Response>,
) {
  // The caller gets this same array, so it goes on filling as later sends arrive.
  const sends: Send[] = [];
  mockServer.use(
    http[method](apiPath(path), ({ request }) => {
      // Recorded before the reply is made, so the first send sees n = 1, and a send that is never
      // answered still counts.
      sends.push({ at: Date.now(), authorization: request.headers.get('Authorization') });
      return reply(sends.length);
    }),
  );
  return sends;
}

/**
 * Runs the clock for the given time and returns the request's value, or its failure as a plain
 * value.
 */
async function settle(request: Promise<unknown>, ms: number): Promise<unknown> {
  // Both handlers are attached before the clock moves; otherwise a request failing during the
  // advance would be reported as an unhandled rejection.
  const outcome = request.then(
    (value) => value,
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

function gaps(sends: Send[]): number[] {
  // Rounded to 100 ms, since the clock also creeps forward with real time: a gap of 1004 counts as
  // 1000.
  return sends.slice(1).map((send, i) => Math.round((send.at - sends[i]!.at) / 100) * 100);
}

describe('RetryInterceptor', () => {
  it('sends a failing GET four times, 1 s, 2 s and 3 s apart, and hands the caller the first failure', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so work that waits on short
    // timers is not stuck between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio, toast } = await startTestClient();
    // Each send fails with its own status, 501 to 504, which shows whose failure the caller gets.
    // 501 has no entry in STATUS_TABLE, so the body's "send 1" becomes the message.
    const sends = answerWith('get', 'list', (n) =>
      HttpResponse.json({ message: `send ${n}` }, { status: 500 + n }),
    );

    // The three waits add up to 6 s, so 10 s leaves room for a fifth send to show up if there were
    // one.
    const error = await settle(dio.get('list'), 10_000);

    expect(sends).toHaveLength(4);
    expect(gaps(sends)).toEqual([1000, 2000, 3000]);
    expect(error).toBeInstanceOf(DioFailure);
    const failure = error as DioFailure;
    expect(failure.response?.status).toBe(501);
    expect(failure.appException).toMatchObject({ code: 'HTTP_ERROR', statusCode: 501 });
    // The count was raised to 1 on the first send's config before the first resend; the later
    // counts do not show on the failure the caller holds.
    expect(failure.config?.extra?.retryCount).toBe(1);
    // One toast, for the failure the caller got, after the last resend.
    expect(toast.mock.calls).toEqual([['send 1']]);
    const url = `${EnvironmentConfig.apiBaseUrlWithPrefix}list`;
    const retryLines = logMessages().filter((m) => m.includes('重试请求 '));
    expect(retryLines.map((m) => /重试请求 (\d\/3): (\S+)/.exec(m)?.slice(1).join(' '))).toEqual([
      `1/3 ${url}`,
      `2/3 ${url}`,
      `3/3 ${url}`,
    ]);
  });

  it('completes the first request with the answer of a resend that succeeds, unwrapped', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio, storage, toast } = await startTestClient();
    const sends = answerWith('get', 'list', (n) => {
      // A login between the sends: the resends carry the new token.
      if (n === 1) void storage.putString('auth_token', 'new');
      return n < 3 ? HttpResponse.error() : ok([{ id: 1 }]);
    });
    const response = await settle(dio.get('list'), 5_000);
    expect(response).toMatchObject({ data: [{ id: 1 }], status: 200 });
    // The first send left before the token was stored. The resends pass the request stages again,
    // which is where the new header comes from.
    expect(sends.map((s) => s.authorization)).toEqual([null, 'Bearer new', 'Bearer new']);
    expect(gaps(sends)).toEqual([1000, 2000]);
    // The call succeeded: the failed sends before it show nothing.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error, then a client error', [500, 404], ['服务器内部错误，请稍后重试']],
    ['a client error at once', [404], ['请求的资源不存在']],
    ['server errors, then success', [502, 503, 200], []],
    ['a validation failure after a server error', [503, 422], ['服务暂时不可用，请稍后重试']],
  ])('shows at most one toast for a call that meets %s', async (_case, statuses, toasts) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio, toast } = await startTestClient();
    answerWith('get', 'thing', (n) => {
      // A send beyond the listed ones gets a 200, so resending a 404 or 422 by mistake would turn
      // the call into a success and the expected toast would be missing.
      const status = statuses[n - 1] ?? 200;
      return status === 200 ? ok(1) : new HttpResponse(null, { status });
    });
    await settle(dio.get('thing'), 10_000);
    // With 500 and then 404, the 404 ends the retries but the toast is that of the 500, the
    // failure of the first send.
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
  });

  it('retries a GET answered 500 itself', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio } = await startTestClient();
    const sends = answerWith('get', 'list', () => new HttpResponse(null, { status: 500 }));
    await settle(dio.get('list'), 10_000);
    expect(sends).toHaveLength(4);
  });

  it('retries a HEAD request too', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio } = await startTestClient();
    const sends = answerWith('head', 'ping', () => new HttpResponse(null, { status: 503 }));
    await settle(dio.head('ping'), 10_000);
    expect(sends).toHaveLength(4);
  });

  it.each(['post', 'put', 'delete'] as const)(
    'never resends a %s, which could order or pay twice',
    async (method) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { dio, toast } = await startTestClient();
      // A connection failure would be retried for a GET, so here only the method can be what stops
      // the resend.
      const sends = answerWith(method, 'order', () => HttpResponse.error());
      const error = await settle(dio.request({ method, url: 'order', data: {} }), 10_000);
      expect(sends).toHaveLength(1);
      expect((error as DioFailure).appException.code).toBe('CONNECTION_ERROR');
      expect(toast).toHaveBeenCalledTimes(1);
    },
  );

  describe('a GET that makes the backend act, its reply lost after the backend acted', () => {
    // Looked up when the case runs, not when the table is built; the fixtures must hold an order
    // awaiting receipt.
    const receivable = () =>
      ordersOf(USER).find((order) => order.orderStatus === OrderStatus.pendingReceipt.value)!.orderNo;
    it.each([
      ['sends a code', 'auth/client/sendSmsByUpdatePhone', (dio: AxiosInstance) => new UserApi(dio, '').sendSmsByUpdatePhone(PHONE)],
      [
        'checks a code',
        'auth/client/checkSmsByUpdatePhone',
        (dio: AxiosInstance) => new UserApi(dio, '').checkSmsByUpdatePhone(PHONE, MOCK_SMS_CODE),
      ],
      [
        'confirms a receipt',
        'mall/client/order/sign/',
        (dio: AxiosInstance) => new OrderApi(dio, '').confirmReceiptGoods(receivable()),
      ],
    ])('%s once: the client never sends it again on its own', async (_acts, path, call) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { token } = issueMockToken(USER);
      const { dio, toast } = await startTestClient({ stored: { auth_token: token } });
      // Sends a code ahead of each row, before recording starts, so this request is not counted
      // below.
      await new UserApi(dio, '').sendSmsByUpdatePhone(PHONE);
      const sent = recordRequests();
      // The receipt path ends in a slash and takes the order number as a parameter; the bare path
      // still matches the recorded line below.
      dropReplyAfterCommit(path.endsWith('/') ? `${path}:orderNo` : path);

      const error = await settle(call(dio), 10_000);

      expect(sent.filter((line) => line.includes(path))).toHaveLength(1);
      // A lost reply is a connection error, which a plain GET would retry, so the single send
      // rests on the request being flagged as one that acts.
      expect((error as DioFailure).appException.code).toBe('CONNECTION_ERROR');
      expect(toast).toHaveBeenCalledTimes(1);
    });
  });

  // 499 is the last status below the limit: server errors start at 500.
  it.each([
    ['a client error', () => HttpResponse.json({ message: '没有了' }, { status: 404 })],
    ['status 499', () => new HttpResponse(null, { status: 499 })],
    ['a validation failure', () => new HttpResponse(null, { status: 422 })],
  ])('does not retry %s', async (_case, reply) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio } = await startTestClient();
    const sends = answerWith('get', 'thing', reply);
    await settle(dio.get('thing'), 10_000);
    expect(sends).toHaveLength(1);
  });

  it('does not retry a cancelled request', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio } = await startTestClient();
    const sends = answerWith('get', 'slow', async () => {
      await delay(100);
      return ok(1);
    });
    const controller = new AbortController();
    const request = dio.get('slow', { signal: controller.signal });
    // Lets the send arrive and be recorded while its reply is still 100 ms away, so the abort hits
    // a request under way.
    await vi.advanceTimersByTimeAsync(10);
    controller.abort();
    const error = await settle(request, 10_000);
    expect((error as DioFailure).kind).toBe('cancel');
    expect(sends).toHaveLength(1);
  });

  it('retries a GET that timed out on every send and shows the time-out toast once, at the end', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio, toast } = await startTestClient({ adapter: 'fetch', environment: 'production' });
    const sends = answerWith('get', 'slow', async () => {
      await delay('infinite');
      return ok(1);
    });
    const request = dio.get('slow');
    // Each send times out after 15 s, so the sends start at 0, 16, 33 and 51 s. This stops at 52
    // s, with the last one still waiting; it times out at 66 s, within the next 15 s.
    await vi.advanceTimersByTimeAsync(3 * 15_000 + 6_000 + 1_000);
    expect(toast).not.toHaveBeenCalled();
    const error = await settle(request, 15_000);
    expect(sends).toHaveLength(4);
    // The 15 s time-out plus the wait of 1, 2 or 3 s.
    expect(gaps(sends)).toEqual([16_000, 17_000, 18_000]);
    expect((error as DioFailure).appException.code).toBe('RECEIVE_TIMEOUT');
    expect(toast.mock.calls).toEqual([['响应接收超时，请稍后重试']]);
  });
});
