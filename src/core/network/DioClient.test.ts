/*
 * Exercises the HTTP client end to end: a test starts a client, gives the mock server a reply for
 * one path, sends a real axios call and checks what the caller, the toast, the session hooks, the
 * storage and the log each receive. Requests pass through the header and token step on the way
 * out; replies pass through the exact JSON decoding and then the envelope rule, which yields
 * either a payload or a DioFailure. The client is a single shared instance and the clock may be
 * faked, so both are put back after each test. Handlers must be registered before the call they
 * answer.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { ValidationException } from '@/core/errors/ValidationException';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { DioClient } from './DioClient';
import { DioFailure } from './DioFailure';
import { logMessages, resetTestClient, startTestClient, TEST_NOW } from '@/test/dioClientTesting';
import { UserApi } from '@/data/api/UserApi';

// Runs after a failed test too, so a fake clock or a client from one test does not carry over into
// the next.
afterEach(() => {
  vi.useRealTimers();
  resetTestClient();
});

/** Answers "echo" with the request's headers, and records every request. */
function echoHeaders() {
  // The handler fills this same array later, so callers read it after awaiting their request.
  const seen: Headers[] = [];
  mockServer.use(
    http.get(apiPath('echo'), ({ request }) => {
      seen.push(request.headers);
      return ok(null);
    }),
  );
  return seen;
}

/**
 * Turns the expected rejection into a value. A request that succeeds gives undefined, which fails
 * the instance check, so an unexpected success cannot pass unnoticed. The rejection handler is
 * attached at once, which lets a test start a call, move the clock and await the failure
 * afterwards.
 */
async function failureOf(request: Promise<unknown>): Promise<DioFailure> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DioFailure);
  return error as DioFailure;
}

describe('DioClient configuration', () => {
  it('sends to the environment base address with its time-out and JSON content type', async () => {
    const { dio } = await startTestClient({ environment: 'staging' });
    expect(dio.defaults.baseURL).toBe(EnvironmentConfig.apiBaseUrlWithPrefix);
    expect(dio.defaults.timeout).toBe(30_000);
    // Filled in the handler and compared outside it: an assertion thrown inside the handler would
    // reach the client as a failed reply instead of failing the test directly.
    let seen: { url: string; type: string | null; body: unknown } | undefined;
    mockServer.use(
      http.post(apiPath('auth/client/login/visit'), async ({ request }) => {
        seen = { url: request.url, type: request.headers.get('content-type'), body: await request.json() };
        return ok({ token: 't' });
      }),
    );
    await dio.post('auth/client/login/visit', { a: 1 });
    expect(seen).toEqual({
      url: `${EnvironmentConfig.apiBaseUrlWithPrefix}auth/client/login/visit`,
      type: 'application/json',
      body: { a: 1 },
    });
  });

  it('is one client for the run', async () => {
    const { client } = await startTestClient();
    expect(DioClient.instance).toBe(client);
    const session = { clearCurrentUser: () => {}, openLogin: () => {} };
    // The second set of dependencies is ignored: init builds a client only while none is held.
    expect(DioClient.init({ session, storage: () => undefined, deviceUuid: () => '' })).toBe(client);
  });
});

describe('common headers', () => {
  it('puts channel, versions, device id and device type 1 on every request', async () => {
    const { dio } = await startTestClient();
    // Set after the client exists and still sent, because the interceptor reads the channel at
    // each request and not at construction.
    EnvironmentConfig.channel = 'huawei';
    const seen = echoHeaders();
    // The caller's own values lose: the interceptor sets these headers afterwards, so "9" becomes
    // "1" and "other" becomes "huawei".
    await dio.get('echo', { headers: { deviceType: '9', channel: 'other' } });
    const headers = seen[0]!;
    expect(headers.get('channel')).toBe('huawei');
    expect(headers.get('appVersion')).toBe('1.1.6-dev');
    expect(headers.get('buildNumber')).toBe('1');
    expect(headers.get('deviceUuid')).toBe('device-1');
    expect(headers.get('deviceType')).toBe('1');
  });

  it('keeps the device id it read first for the rest of the run, also an empty one', async () => {
    // No id at first, so the first request stores an empty string. The cache tests for undefined
    // and not for emptiness, so that empty string counts as read: "late-id" is not picked up and
    // the source is called once.
    const device: { id?: string } = {};
    const deviceUuid = vi.fn(() => device.id);
    const { dio } = await startTestClient({ deviceUuid });
    const seen = echoHeaders();
    await dio.get('echo');
    device.id = 'late-id';
    await dio.get('echo');
    expect(seen.map((h) => h.get('deviceUuid'))).toEqual(['', '']);
    expect(deviceUuid).toHaveBeenCalledTimes(1);
  });
});

describe('token rule', () => {
  // Columns are the case, the stored values and the expected header. An expiry below 1 means the
  // token has none, so 0 and -5 still send it. Otherwise now must be strictly below the expiry:
  // TEST_NOW + 1 sends the token, TEST_NOW does not. The value "soon" must not end up in the
  // below-1 branch, which would send the token as if it had no expiry.
  it.each([
    ['no token', {}, null],
    ['an empty token', { auth_token: '' }, null],
    ['no expiry', { auth_token: 'tok' }, 'Bearer tok'],
    ['expiry 0', { auth_token: 'tok', auth_token_expire_at: 0 }, 'Bearer tok'],
    ['a negative expiry', { auth_token: 'tok', auth_token_expire_at: -5 }, 'Bearer tok'],
    ['an expiry in the future', { auth_token: 'tok', auth_token_expire_at: TEST_NOW + 1 }, 'Bearer tok'],
    ['an expiry equal to now', { auth_token: 'tok', auth_token_expire_at: TEST_NOW }, null],
    ['an expiry in the past', { auth_token: 'tok', auth_token_expire_at: TEST_NOW - 1 }, null],
    ['an expiry of the wrong kind', { auth_token: 'tok', auth_token_expire_at: 'soon' }, null],
  ])('with %s sends Authorization %j', async (_case, stored, expected) => {
    const { dio, storage } = await startTestClient({ stored });
    const seen = echoHeaders();
    await dio.get('echo');
    expect(seen[0]!.get('Authorization')).toBe(expected);
    // An expired token is ignored, not deleted.
    expect(storage.get('auth_token')).toBe((stored as Record<string, unknown>).auth_token);
  });

  it('reads the token for every request, so a new login counts at once', async () => {
    const { dio, storage } = await startTestClient();
    const seen = echoHeaders();
    await dio.get('echo');
    // Written straight to storage between two requests of the same client. Unlike the device id,
    // the token must not be cached, or the second request would still go out without it.
    await storage.putString('auth_token', 'fresh');
    await dio.get('echo');
    expect(seen.map((h) => h.get('Authorization'))).toEqual([null, 'Bearer fresh']);
  });

  it('sends no token and warns while no storage service is registered', async () => {
    const { dio } = await startTestClient({ withoutStorage: true });
    const seen = echoHeaders();
    await dio.get('echo');
    expect(seen[0]!.get('Authorization')).toBeNull();
    expect(logMessages().some((m) => m.includes('StorageService未初始化，无法获取token'))).toBe(true);
  });
});

describe('envelope', () => {
  // The payload is chosen by which key is present, not by its value: a null data wins and yields
  // null, and data beats rows. With neither key the whole body is returned, code included. A body
  // without a code, or one that is a list, is no envelope and passes through unchanged.
  it.each([
    ['data present', { code: 200, msg: 'ok', data: { id: 1 } }, { id: 1 }],
    ['data null', { code: 200, data: null }, null],
    ['rows without data', { code: 200, rows: [1, 2], total: 2 }, [1, 2]],
    ['data beside rows', { code: 200, data: 'd', rows: [1] }, 'd'],
    ['neither data nor rows', { code: 200, total: 3 }, { code: 200, total: 3 }],
    ['no code at all', { id: 7 }, { id: 7 }],
    ['a list body', [{ code: 200 }], [{ code: 200 }]],
  ])('JSON body with %s gives its payload', async (_case, body, payload) => {
    const { dio } = await startTestClient();
    mockServer.use(http.get(apiPath('env'), () => HttpResponse.json(body)));
    const response = await dio.get('env');
    expect(response.data).toEqual(payload);
    expect(response.status).toBe(200);
  });

  // A text is parsed only if it contains "code". "code: broken" gets that far, fails to parse and
  // comes back as the original text.
  it.each([
    ['JSON with code', '{"code":200,"data":5}', 5],
    ['no "code" in it', 'plain words', 'plain words'],
    ['"code" but no JSON', 'code: broken', 'code: broken'],
    ['code sent as the text "200"', '{"code":"200","data":1}', 1],
  ])('text body with %s', async (_case, text, payload) => {
    const { dio } = await startTestClient();
    mockServer.use(http.get(apiPath('text'), () => HttpResponse.text(text)));
    // Asking for text overrides the client's JSON default, so the transform step leaves the body
    // alone and the envelope rule has to decode it itself.
    const response = await dio.get('text', { responseType: 'text' });
    expect(response.data).toEqual(payload);
  });

  // The last column is the field the exception must name. 200.5 is not an integer, and "200.0"
  // does not match the digits-only pattern although it equals 200 as a number. A msg of the wrong
  // type fails the call even beside code 200. In the last row the msg check comes before the code
  // 500 branch, so no toast is shown.
  it.each([
    ['a text that is no number', { code: 'ok', data: 1 }, 'code'],
    ['null', { code: null, data: 1 }, 'code'],
    ['a fraction', { code: 200.5, data: 1 }, 'code'],
    ['a fraction written as text', { code: '200.0', data: 1 }, 'code'],
    ['a truth value', { code: true, data: 1 }, 'code'],
    ['a msg that is no text', { code: 200, msg: 7, data: 1 }, 'msg'],
    ['a msg that is a map', { code: 500, msg: { text: 'x' } }, 'msg'],
  ])(
    'fails the call when the envelope has %s, instead of passing the body on',
    async (_case, body, field) => {
      const { dio, toast, session } = await startTestClient();
      mockServer.use(http.post(apiPath('env'), () => HttpResponse.json(body)));
      const failure = await failureOf(dio.post('env', {}));
      expect(failure.appException).toBeInstanceOf(ValidationException);
      expect(failure.appException).toMatchObject({ field, details: body });
      expect(failure.kind).toBe('badResponse');
      expect(toast).not.toHaveBeenCalled();
      expect(session.clearCurrentUser).not.toHaveBeenCalled();
      expect(logMessages().some((m) => m.includes('处理响应失败: '))).toBe(true);
    },
  );

  it('fails an unreadable text body envelope too', async () => {
    const { dio } = await startTestClient();
    // This text parses, so the plain-text fallback does not apply; the null code is then rejected
    // just as in a JSON reply.
    mockServer.use(http.get(apiPath('text'), () => HttpResponse.text('{"code":null,"data":1}')));
    const failure = await failureOf(dio.get('text', { responseType: 'text' }));
    expect(failure.appException).toBeInstanceOf(ValidationException);
  });

  it('reads a code written as a whole-number text as that number', async () => {
    const { dio, toast } = await startTestClient();
    // The text "500" becomes the number 500 before it is compared, so it also triggers the toast.
    // The exception carries both forms: businessCode as a number, code as text.
    mockServer.use(http.post(apiPath('order'), () => HttpResponse.json({ code: '500', msg: '下单失败' })));
    const failure = await failureOf(dio.post('order', {}));
    expect(failure.appException).toBeInstanceOf(BusinessException);
    expect(failure.appException).toMatchObject({ message: '下单失败', businessCode: 500, code: '500' });
    expect(toast).toHaveBeenCalledExactlyOnceWith('下单失败');
  });

  // Columns are the case, the envelope code, its msg, the expected toast and the expected
  // exception message. Only code 500 shows a toast, and without a msg the toast and the exception
  // fall back to different texts.
  it.each([
    ['500 with msg', 500, '库存不足', '库存不足', '库存不足'],
    ['500 without msg', 500, undefined, '服务异常', '请求失败'],
    ['600 with msg', 600, '需要绑定手机', undefined, '需要绑定手机'],
    ['404 without msg', 404, undefined, undefined, '请求失败'],
  ])('envelope code %s fails with a BusinessException', async (_case, code, msg, toastText, message) => {
    const { dio, toast, session } = await startTestClient();
    // A missing msg leaves the key out altogether, because body is also the expected details and
    // the parsed reply has no such key.
    const body = { code, ...(msg === undefined ? {} : { msg }), data: { bind: 'x' } };
    mockServer.use(http.post(apiPath('biz'), () => HttpResponse.json(body)));
    const failure = await failureOf(dio.post('biz', {}));
    expect(failure.appException).toBeInstanceOf(BusinessException);
    expect(failure.appException).toMatchObject({
      message,
      code: String(code),
      businessCode: code,
      details: body,
    });
    expect(failure.message).toBe(message);
    expect(failure.kind).toBe('badResponse');
    // The HTTP exchange itself succeeded: 404 or 600 here is a code inside the envelope, and the
    // failure still carries the 200 response.
    expect(failure.response?.status).toBe(200);
    // Exactly once: the envelope step shows the toast for code 500, and the later failure hook
    // toasts only failures that were mapped from transport errors.
    if (toastText) expect(toast).toHaveBeenCalledExactlyOnceWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
    expect(session.clearCurrentUser).not.toHaveBeenCalled();
  });

  it('logs a business error with its code and msg only, never the body', async () => {
    const { dio } = await startTestClient();
    mockServer.use(
      http.get(apiPath('biz'), () =>
        HttpResponse.json({ code: 600, msg: '需要绑定', data: { phone: '13800000000' } }),
      ),
    );
    await failureOf(dio.get('biz'));
    const line = logMessages().find((m) => m.includes('业务错误: '));
    expect(line).toContain(`业务错误: ${EnvironmentConfig.apiBaseUrlWithPrefix}biz - 600 - 需要绑定`);
    expect(line).not.toContain('13800000000');
  });

  it('never retries a business failure', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the mocked exchange can
    // finish while the test jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio } = await startTestClient();
    let sends = 0;
    mockServer.use(
      http.get(apiPath('biz'), () => {
        sends += 1;
        return fail(500, '忙');
      }),
    );
    const failing = failureOf(dio.get('biz'));
    // Gives a retry scheduled within ten seconds the chance to fire, so a count of 1 shows that
    // none was sent.
    await vi.advanceTimersByTimeAsync(10_000);
    await failing;
    expect(sends).toBe(1);
  });
});

describe('expired login', () => {
  // Expiry 0 makes the token a live one. The auth_im_token entry is there to show that logging out
  // removes the three login keys and leaves other entries alone.
  const loggedIn = {
    auth_token: 'tok',
    auth_token_expire_at: 0,
    auth_token_expires: 99,
    auth_im_token: 'im',
  };

  // An HTTP 401 or 403 gets the fixed message and the body's own msg "no" is ignored. An envelope
  // code 401 keeps its msg, or falls back to the general text when it has none.
  it.each([
    ['HTTP 401', () => HttpResponse.json({ msg: 'no' }, { status: 401 }), '登录失效，请重新登录'],
    ['HTTP 403', () => new HttpResponse(null, { status: 403 }), '登录失效，请重新登录'],
    ['envelope code 401', () => fail(401, '请先登录'), '请先登录'],
    ['envelope code "401" as text', () => HttpResponse.json({ code: '401' }), '请求失败'],
  ])('%s logs out and opens the login page after 500 ms', async (_case, answer, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio, storage, session, toast } = await startTestClient({ stored: loggedIn });
    mockServer.use(http.post(apiPath('me'), answer));

    const failure = await failureOf(dio.post('me', {}));
    expect(failure.message).toBe(message);
    expect(failure.appException.message).toBe(message);
    expect(failure.kind).toBe('badResponse');
    expect(session.clearCurrentUser).toHaveBeenCalledTimes(1);
    // Can be checked right away: the logout is awaited before the failure is thrown, so the keys
    // are gone once the caller sees the error.
    for (const key of ['auth_token', 'auth_token_expire_at', 'auth_token_expires'])
      expect(storage.get(key)).toBeUndefined();
    expect(storage.get('auth_im_token')).toBe('im');
    // The failure skipped every error stage: no toast, no mapping.
    expect(toast).not.toHaveBeenCalled();

    expect(session.openLogin).not.toHaveBeenCalled();
    // Steps to 499 ms and then one more, to pin the 500 ms delay from both sides.
    vi.advanceTimersByTime(499);
    expect(session.openLogin).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(session.openLogin).toHaveBeenCalledTimes(1);
  });

  it('is not retried even for a GET', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio } = await startTestClient({ stored: loggedIn });
    let sends = 0;
    mockServer.use(
      http.get(apiPath('me'), () => {
        sends += 1;
        return new HttpResponse(null, { status: 401 });
      }),
    );
    const failing = failureOf(dio.get('me'));
    // The 401 counts as a valid status, so it reaches the response stage and is turned into a
    // failure there. Although that failure holds a NetworkException, it must not be sent again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await failing).appException).toBeInstanceOf(NetworkException);
    expect(sends).toBe(1);
  });

  it('still fails the request when clearing the user fails, and logs why', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio, session } = await startTestClient({ stored: loggedIn });
    // The throw is caught and logged inside the logout step, so it does not replace the
    // login-expired failure that the caller is due.
    session.clearCurrentUser.mockImplementation(() => {
      throw new Error('UserController not found');
    });
    mockServer.use(http.get(apiPath('me'), () => new HttpResponse(null, { status: 401 })));
    const failure = await failureOf(dio.get('me'));
    expect(failure.message).toBe('登录失效，请重新登录');
    expect(logMessages().some((m) => m.includes('处理未授权错误失败: '))).toBe(true);
  });

  it('drops the pending move to the login page when the client closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio, client, session } = await startTestClient({ stored: loggedIn });
    mockServer.use(http.get(apiPath('me'), () => new HttpResponse(null, { status: 401 })));
    await failureOf(dio.get('me'));
    // The timer is already pending here, since it is set before the failure reaches the caller.
    // Waiting 1000 ms, twice the delay, shows that closing cancelled it.
    client.onClose();
    vi.advanceTimersByTime(1000);
    expect(session.openLogin).not.toHaveBeenCalled();
  });
});

describe('large integers in replies', () => {
  // The id is 2^53 + 1, which a JavaScript number cannot hold: plain JSON parsing would give
  // 9007199254740992. The reply is therefore written as raw text, since building it from an object
  // would lose the last digit before it was sent.
  const reply = '{"code":200,"msg":"操作成功","data":{"id":9007199254740993,"nickname":"小明","sex":1}}';

  // Repeated per adapter because exact decoding depends on each one handing the body over as
  // undecoded text.
  it.each(['xhr', 'fetch', 'http'] as const)('reach a model exactly, over %s', async (adapter) => {
    const { client } = await startTestClient({ adapter });
    mockServer.use(
      http.get(
        apiPath('system/client/user/getCurrentInfo'),
        () => new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const user = await new UserApi(client.dio, '').getCurrentInfo();
    // The large id arrives as a string with its digits intact, while the small integer stays a
    // number.
    expect(user).toMatchObject({ id: '9007199254740993', nickname: '小明', sex: 1 });
  });

  it('are kept in a text reply whose envelope is decoded by the client', async () => {
    const { dio } = await startTestClient();
    mockServer.use(http.get(apiPath('text'), () => HttpResponse.text(reply)));
    // Here the transform step skips the body and the envelope rule decodes it, so that second
    // route must use the exact parser too.
    const response = await dio.get('text', { responseType: 'text' });
    expect(response.data).toMatchObject({ id: '9007199254740993' });
  });

  it('leave a reply that is no JSON as text', async () => {
    const { dio } = await startTestClient();
    mockServer.use(
      http.get(
        apiPath('broken'),
        () => new HttpResponse('oops', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // The transform step catches the parse error and returns the text, and the envelope rule
    // passes it on because it does not contain "code".
    expect((await dio.get('broken')).data).toBe('oops');
  });
});
