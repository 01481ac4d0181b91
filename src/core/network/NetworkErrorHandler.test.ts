/*
 * Checks how transport failures become the app's exceptions, with code, message, status and url.
 * The first part sends real requests through the test client and so also covers the toast and the
 * log; the later table hands built axios errors straight to the handler, for failures that are
 * hard to provoke over a mock server. Both parts fix the exact texts a user would see.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/errors/NetworkException';
import { ValidationException } from '@/core/errors/ValidationException';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { apiPath } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { DioFailure } from './DioFailure';
import { logMessages, resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { NetworkErrorHandler } from './NetworkErrorHandler';

// Restores the clock here rather than in the time-out test, so that it happens even when that test
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
  resetTestClient();
});

/**
 * A request that succeeds yields `undefined` and fails the type check below, so a missing failure
 * cannot pass unnoticed.
 */
async function rejectionOf(request: Promise<unknown>): Promise<DioFailure> {
  const error: unknown = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DioFailure);
  return error as DioFailure;
}

// The rows also fix where the message comes from. A text in `message` beats `msg`, and `error`
// beats `detail`; a `message` that is no text is skipped, so `{ msg: 'x', message: 5 }` gives `x`.
// A plain text body is used whole, while a list gives the default. For 500 and 503 the body is
// ignored, so `NullPointerException` never reaches the user.
describe('mapping by HTTP status (through the client)', () => {
  // POST, so that no status is retried.
  it.each([
    [400, { msg: '手机号格式错误' }, 'BAD_REQUEST', '手机号格式错误'],
    [400, null, 'BAD_REQUEST', '请求参数错误'],
    [404, { msg: 'x', message: 5 }, 'NOT_FOUND', 'x'],
    [404, 'gone', 'NOT_FOUND', 'gone'],
    [404, [1, 2], 'NOT_FOUND', '请求的资源不存在'],
    [404, { message: 'm', msg: 'n' }, 'NOT_FOUND', 'm'],
    [404, { error: 'e', detail: 'd' }, 'NOT_FOUND', 'e'],
    [404, { detail: 'd' }, 'NOT_FOUND', 'd'],
    [409, null, 'CONFLICT', '数据冲突，请刷新后重试'],
    [429, { message: '慢点' }, 'TOO_MANY_REQUESTS', '请求过于频繁，请稍后重试'],
    [500, { message: 'NullPointerException' }, 'INTERNAL_SERVER_ERROR', '服务器内部错误，请稍后重试'],
    [502, null, 'BAD_GATEWAY', '网关错误，请稍后重试'],
    [503, 'down', 'SERVICE_UNAVAILABLE', '服务暂时不可用，请稍后重试'],
    [504, null, 'GATEWAY_TIMEOUT', '网关超时，请稍后重试'],
    [418, null, 'HTTP_ERROR', '网络请求失败 (418)'],
    [402, null, 'HTTP_ERROR', '网络请求失败 (402)'],
    [405, null, 'HTTP_ERROR', '网络请求失败 (405)'],
    [501, null, 'HTTP_ERROR', '网络请求失败 (501)'],
    [410, { msg: '已下架' }, 'HTTP_ERROR', '已下架'],
  ])('status %i with body %j → %s "%s", shown as a toast', async (status, body, code, message) => {
    const { dio, toast } = await startTestClient();
    // Sends the three body shapes of the table: none at all, plain text, or JSON.
    mockServer.use(
      http.post(apiPath('goods/1'), () =>
        body === null
          ? new HttpResponse(null, { status })
          : typeof body === 'string'
            ? HttpResponse.text(body, { status })
            : HttpResponse.json(body, { status }),
      ),
    );
    // The query is passed as `params` to show that the url kept in the exception includes it, as
    // `goods/1?a=1`.
    const failure = await rejectionOf(dio.post('goods/1', {}, { params: { a: 1 } }));
    expect(failure.appException).toBeInstanceOf(NetworkException);
    expect(failure.appException).toMatchObject({
      code,
      message,
      statusCode: status,
      url: `${EnvironmentConfig.apiBaseUrlWithPrefix}goods/1?a=1`,
    });
    // The outer failure repeats the mapped message, so code that reads only `message` sees the
    // same text as the toast.
    expect(failure.message).toBe(message);
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.status).toBe(status);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(logMessages().some((m) => m.includes(`HTTP响应错误: ${status}`))).toBe(true);
  });

  // Validation failures are left to the caller to show. The body's `field` is not lifted into the
  // exception: `field` stays undefined and the reply is found whole in `details`.
  it.each([
    [{ msg: '昵称过长', field: 'nickname' }, '昵称过长'],
    [null, '数据验证失败'],
  ])('status 422 with %j becomes a ValidationException without a toast', async (body, message) => {
    const { dio, toast } = await startTestClient();
    mockServer.use(
      http.post(apiPath('user'), () =>
        body ? HttpResponse.json(body, { status: 422 }) : new HttpResponse(null, { status: 422 }),
      ),
    );
    const failure = await rejectionOf(dio.post('user', {}));
    expect(failure.appException).toBeInstanceOf(ValidationException);
    expect(failure.appException).toMatchObject({
      code: 'VALIDATION_ERROR',
      message,
      field: undefined,
      value: undefined,
    });
    if (body) expect(failure.appException.details).toEqual(body);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('mapping by failure kind', () => {
  it('maps a connection failure and shows its toast', async () => {
    const { dio, toast } = await startTestClient();
    // Simulates a network failure with no HTTP response, so the 503 expected below comes from the
    // mapping and not from a server.
    mockServer.use(http.post(apiPath('x'), () => HttpResponse.error()));
    const failure = await rejectionOf(dio.post('x', {}));
    expect(failure.kind).toBe('connectionError');
    expect(failure.appException).toMatchObject({
      code: 'CONNECTION_ERROR',
      message: '网络连接失败，请检查网络连接',
      statusCode: 503,
      url: undefined,
      details: undefined,
    });
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接失败，请检查网络连接');
  });

  it('maps a cancelled request', async () => {
    const { dio } = await startTestClient();
    mockServer.use(
      http.get(apiPath('slow'), async () => {
        // Holds the answer back so that the abort, made in the same turn as the call, comes first.
        await delay(50);
        return HttpResponse.json({});
      }),
    );
    const controller = new AbortController();
    const request = dio.get('slow', { signal: controller.signal });
    controller.abort();
    const failure = await rejectionOf(request);
    expect(failure.kind).toBe('cancel');
    expect(failure.appException).toMatchObject({
      code: 'REQUEST_CANCELLED',
      message: '请求已取消',
      statusCode: 499,
    });
  });

  it('maps a time-out (fetch transport, which honours the time-out under the mock server)', async () => {
    // The fake clock also moves along with real time, so that timers inside the client and the
    // mock server do not stall between manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dio } = await startTestClient({ adapter: 'fetch', environment: 'production' });
    mockServer.use(
      http.post(apiPath('slow'), async () => {
        // The server never answers, which leaves the time-out as the only way for the request to
        // end.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The rejection handler is attached before the clock moves; otherwise the failure could occur
    // with nobody listening and be reported as unhandled.
    const failing = rejectionOf(dio.post('slow', {}));
    // Jumps 15 seconds ahead at once instead of waiting for them.
    await vi.advanceTimersByTimeAsync(15_000);
    const failure = await failing;
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.appException).toMatchObject({
      code: 'RECEIVE_TIMEOUT',
      message: '响应接收超时，请稍后重试',
      statusCode: 408,
    });
  });

  // Builds an error as axios would, without a request. The response and the cause are set only
  // when a case supplies them, so a case can show what the mapping decides from the code alone.
  function axiosError(
    code: string | undefined,
    message: string,
    extra: { cause?: unknown; response?: AxiosResponse } = {},
  ) {
    const config = {
      url: 'a',
      baseURL: 'https://h/api/',
      headers: new AxiosHeaders(),
    } as InternalAxiosRequestConfig;
    const error = new AxiosError(message, code, config, undefined, extra.response);
    if (extra.cause !== undefined) error.cause = extra.cause as Error;
    return error;
  }

  it.each([
    [
      'a certificate failure',
      axiosError(undefined, 'x', { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'BAD_CERTIFICATE',
      '证书验证失败，请检查网络安全设置',
      495,
    ],
    [
      'a timed-out connection',
      axiosError('ETIMEDOUT', 'timeout of 10ms exceeded'),
      'RECEIVE_TIMEOUT',
      '响应接收超时，请稍后重试',
      408,
    ],
    [
      'a refused connection',
      axiosError('ECONNREFUSED', 'refused'),
      'CONNECTION_ERROR',
      '网络连接失败，请检查网络连接',
      503,
    ],
    [
      'a bad response without response',
      axiosError('ERR_BAD_RESPONSE', 'bad'),
      'INTERNAL_SERVER_ERROR',
      '服务器内部错误，请稍后重试',
      500,
    ],
    [
      'an unknown failure',
      axiosError(undefined, 'socket hang up'),
      'UNKNOWN_ERROR',
      '网络请求失败: socket hang up',
      500,
    ],
    [
      'an unknown failure without message',
      axiosError(undefined, ''),
      'UNKNOWN_ERROR',
      '网络请求失败: 未知错误',
      500,
    ],
  ])('maps %s', async (_case, error, code, message, statusCode) => {
    await startTestClient();
    const mapped = NetworkErrorHandler.handleDioException(error);
    expect(mapped).toBeInstanceOf(NetworkException);
    // `url` stays undefined even though the config holds an address, unlike the failures mapped by
    // HTTP status.
    expect(mapped).toMatchObject({ code, message, statusCode, url: undefined });
  });

  it('gives an unknown failure the error text as details, and logs the kind', async () => {
    await startTestClient();
    const mapped = NetworkErrorHandler.handleDioException(axiosError(undefined, 'socket hang up'));
    // The details are the error's string form, name and message joined by a colon.
    expect(mapped.details).toBe('AxiosError: socket hang up');
    expect(logMessages().some((m) => m.includes('处理网络异常: unknown'))).toBe(true);
  });

  // Two errors with different codes and messages map to one shared object. It must therefore carry
  // nothing from a single request, and changing it would affect later failures too.
  it('hands out the same instance for the fixed failures', async () => {
    await startTestClient();
    const first = NetworkErrorHandler.handleDioException(axiosError('ECONNREFUSED', 'a'));
    expect(NetworkErrorHandler.handleDioException(axiosError('ERR_NETWORK', 'b'))).toBe(first);
  });
});
