/*
 * Checks which error handleNetworkException throws for each kind of input. One case runs a real
 * client call against a mocked endpoint and also reads the log; the others pass hand-made errors
 * straight in. Identity checks with toBe make sure that the very same object comes out, not a copy
 * or a wrapper.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DioFailure } from '@/core/network/DioFailure';
import { logMessages, resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { apiPath } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { BusinessException } from './BusinessException';
import { ExceptionHandling } from './ExceptionHandling';
import { NetworkException } from './NetworkException';

afterEach(() => resetTestClient());

function rethrown(error: unknown, operation = '获取订单列表'): unknown {
  try {
    ExceptionHandling.handleNetworkException(error, operation);
  } catch (thrown) {
    return thrown;
  }
  // Stands outside the try, so the catch above cannot swallow it and hand it back as a result.
  throw new Error('handleNetworkException returned');
}

describe('ExceptionHandling.handleNetworkException', () => {
  it('throws the bare app exception of a failed client call and logs the operation', async () => {
    const { dio } = await startTestClient();
    mockServer.use(
      http.get(apiPath('orders'), () => HttpResponse.json({ code: 600, msg: '需要绑定', data: null })),
    );
    // The catch turns the rejection into a value; a call that resolved would fail the next check.
    const failure = await dio.get('orders').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DioFailure);

    const thrown = rethrown(failure, '访客登录');
    expect(thrown).toBeInstanceOf(BusinessException);
    expect(thrown).toBe((failure as DioFailure).appException);
    expect(
      logMessages().some((m) =>
        m.includes('[NetworkException] 访客登录失败: DioFailure [badResponse]: 需要绑定'),
      ),
    ).toBe(true);
  });

  // None of these is a DioFailure or an axios error with an AppException as cause, so each falls
  // through to the final throw.
  it.each([
    [
      'a transport error whose inner error is a text',
      Object.assign(new AxiosError('boom'), { cause: 'text' }),
    ],
    ['a BusinessException thrown directly', new BusinessException('b', { businessCode: 500 })],
    ['a type error of a model reader', new TypeError('UserModel: "userId" is not a text')],
    ['a plain value', 'oops'],
  ])('rethrows %s itself', async (_case, error) => {
    await startTestClient();
    expect(rethrown(error)).toBe(error);
  });

  it('unwraps an app exception carried directly by an axios error', async () => {
    await startTestClient();
    // Placed in cause, where the handler looks once isAxiosError has matched.
    const inner = new NetworkException('n');
    expect(rethrown(Object.assign(new AxiosError('x'), { cause: inner }))).toBe(inner);
  });
});
