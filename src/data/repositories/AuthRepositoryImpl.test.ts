/*
 * Checks what the auth repository sends, returns and throws. The first group replaces a login
 * endpoint with a recorder and compares whole request bodies, while the other groups mostly let
 * the mock backend answer and look at results and failures. Failures come in two shapes: the login
 * and refresh calls throw the bare app exception, whereas the slider calls pass on the HTTP
 * client's failure with that exception inside. `loginOut` does neither and answers with a boolean.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { Logger } from '@/core/logger/Logger';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { UserApi } from '@/data/api/UserApi';
import { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import {
  MOCK_REGISTERED_PHONE,
  MOCK_SLIDER_ANSWER_X,
  MOCK_SLIDER_TOKEN,
  MOCK_SMS_CODE,
  mockUsers,
} from '@/mock/auth/authFixtures';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import type { AuthRepository } from './AuthRepository';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';

afterEach(() => resetTestClient());

/** The repository over the app's real HTTP client and the mock backend. */
async function repository(deviceUuid = 'device-1') {
  const { dio, session, toast } = await startTestClient();
  // The device UUID comes from a function, not a fixed value, so a test can tell it apart from a
  // UUID passed as an argument.
  const repo = new AuthRepositoryImpl(new UserApi(dio, ''), () => deviceUuid);
  return { repo, session, toast };
}

/** Answers the path with a login answer and records the bodies sent to it. */
function recordLogin(path: string) {
  // The array is returned before any request is made and fills up later, so it must be read after
  // the call has finished.
  const bodies: unknown[] = [];
  // A handler added with `use` takes precedence over the mock backend's own one for the same path.
  mockServer.use(
    http.post(apiPath(path), async ({ request }) => {
      bodies.push(await request.json());
      return ok({ access_token: 'tok', expires_in: 60 });
    }),
  );
  return bodies;
}

/**
 * Three different texts, so that a swapped pair of keys in the body would show.
 */
const apple = { identityToken: 'id-tok', authorizationCode: 'auth-code', userIdentifier: 'apple-user' };

describe('AuthRepositoryImpl request bodies', () => {
  // Each row gives the call, the path it must reach and the full body. The binding rows show that
  // the flag picks the endpoint (true for WeChat, false for Apple) and that the binding data wins
  // over the built fields: "bound-device" replaces "device-1", and "from-data" replaces the code
  // "1".
  it.each<[string, (repo: AuthRepository) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'login',
      (r) => r.login('13900000000', '1234'),
      'auth/client/login/phone',
      { deviceUuid: 'device-1', phone: '13900000000', code: '1234' },
    ],
    [
      'loginWithWechat',
      (r) => r.loginWithWechat('wx'),
      'auth/client/login/wechat',
      { code: 'wx', deviceUuid: 'device-1' },
    ],
    [
      'loginWithAliAuth',
      (r) => r.loginWithAliAuth('ali'),
      'auth/client/login/aliyun',
      { token: 'ali', aliyunToken: 'ali', deviceUuid: 'device-1' },
    ],
    [
      'loginWithApple',
      (r) => r.loginWithApple(apple),
      'auth/client/login/apple',
      { token: 'id-tok', code: 'auth-code', userId: 'apple-user', deviceUuid: 'device-1' },
    ],
    [
      'loginWithApple without parts',
      (r) => r.loginWithApple({}),
      'auth/client/login/apple',
      { token: null, code: null, userId: null, deviceUuid: 'device-1' },
    ],
    [
      'bindingWithAliAuth for WeChat',
      (r) => r.bindingWithAliAuth('ali', true, { openId: 'o' }),
      'auth/client/login/bindPhoneByWechat',
      { token: 'ali', aliyunToken: 'ali', deviceUuid: 'device-1', openId: 'o' },
    ],
    [
      'bindingWithAliAuth for Apple',
      (r) => r.bindingWithAliAuth('ali', false, { deviceUuid: 'bound-device' }),
      'auth/client/login/bindPhoneByApple',
      { token: 'ali', aliyunToken: 'ali', deviceUuid: 'bound-device' },
    ],
    [
      'bindingPhoneWithSmsCode for WeChat',
      (r) => r.bindingPhoneWithSmsCode('139', '1', true, { unionId: 'u' }),
      'auth/client/wechat/bindPhone',
      { phone: '139', code: '1', deviceUuid: 'device-1', unionId: 'u' },
    ],
    [
      'bindingPhoneWithSmsCode for Apple',
      (r) => r.bindingPhoneWithSmsCode('139', '1', false, { code: 'from-data' }),
      'auth/client/apple/bindPhone',
      { phone: '139', code: 'from-data', deviceUuid: 'device-1' },
    ],
  ])('%s sends exactly its keys, the binding data last and no "sign"', async (_name, call, path, body) => {
    const { repo } = await repository();
    // The recorder has to be in place before the call, or the request would go to the mock
    // backend's own handler.
    const bodies = recordLogin(path);
    await expect(call(repo)).resolves.toMatchObject({ accessToken: 'tok', expiresIn: 60 });
    // The one-element array also proves that a single request was sent. The bodies have been
    // through JSON, which drops undefined but keeps null, so the null parts of the empty Apple
    // credential really were sent.
    expect(bodies).toEqual([body]);
  });

  it('guestLogin sends exactly the UUID it is given, not the device source', async () => {
    // The device source gets a different UUID from the argument, so the user list below shows
    // which of the two reached the backend.
    const { repo } = await repository('device-from-service');
    const info = vi.spyOn(Logger, 'info');
    const answer = await repo.guestLogin('launch-uuid');
    expect(answer.expiresIn).toBe(1440);
    expect(mockUsers.value.find((u) => u.deviceUuid === 'launch-uuid')?.userType).toBe(0);
    expect(mockUsers.value.some((u) => u.deviceUuid === 'device-from-service')).toBe(false);
    // Keeps only the lines with the repository's own tag, so that other log output cannot disturb
    // the comparison.
    expect(info.mock.calls.filter(([, o]) => o?.tag === 'AuthRepository').map(([m]) => m)).toEqual([
      '开始访客登录',
      '访客登录成功',
    ]);
  });
});

describe('AuthRepositoryImpl results and failures', () => {
  // The token from the login is used for the refresh, which shows that the backend knows it; the
  // answer is the lifetime as a number, not a login response.
  it('logs in by SMS code against the mock backend and refreshes the token it got', async () => {
    const { repo } = await repository();
    const answer = await repo.login(MOCK_REGISTERED_PHONE, MOCK_SMS_CODE);
    await expect(repo.refreshToken(answer.accessToken)).resolves.toBe(1440);
  });

  it('throws the bare business exception of a refused login, logged with the operation', async () => {
    const { repo } = await repository();
    const error = vi.spyOn(Logger, 'error');
    // Catches the rejection as a value, so that its class and its fields can both be checked. The
    // match is on the exception itself, with no `appException` around it.
    const failure = await repo.login(MOCK_REGISTERED_PHONE, '000000').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BusinessException);
    expect(failure).toMatchObject({ message: '验证码错误', businessCode: 500 });
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^手机号验证码登录失败: /), {
      tag: 'NetworkException',
    });
  });

  // A refresh does not turn a refusal into null; it rejects with the business code 401.
  it('throws the business exception of an unknown token on refresh', async () => {
    const { repo } = await repository();
    await expect(repo.refreshToken('never-issued')).rejects.toMatchObject({ businessCode: 401 });
  });

  it.each([
    ['accepted', ok(null), true],
    ['refused by a business failure', fail(500, '退出失败'), false],
  ])(
    'loginOut answers whether the backend %s it, without logging out locally',
    async (_name, answer, result) => {
      // The session is taken as well, because the repository only reports the backend's answer.
      // Clearing the current user is left to the caller, even after an accepted logout.
      const { repo, session } = await repository();
      mockServer.use(http.delete(apiPath('auth/client/logout'), () => answer));
      await expect(repo.loginOut()).resolves.toBe(result);
      expect(session.clearCurrentUser).not.toHaveBeenCalled();
    },
  );
});

describe('AuthRepositoryImpl slider check', () => {
  it('hands out the puzzle, sends the code on a solved one and fails a missed one with its message', async () => {
    const { repo } = await repository();
    const puzzle = await repo.generateSliderVerify();
    expect(puzzle.token).toBe(MOCK_SLIDER_TOKEN);
    // Sends back the token of the puzzle just fetched and varies only the position, so the
    // position alone decides between success and failure.
    const answer = (slideX: number) =>
      repo.validateSliderAndSendSms(new SliderVerifyRequestModel(MOCK_REGISTERED_PHONE, puzzle.token, slideX));
    await expect(answer(MOCK_SLIDER_ANSWER_X)).resolves.toBeUndefined();
    // An offset of 40 is a miss. The message is looked up under `appException`, since this failure
    // keeps the HTTP client's wrapper, unlike a refused login.
    await expect(answer(MOCK_SLIDER_ANSWER_X + 40)).rejects.toMatchObject({
      appException: { message: '滑块验证失败，请重试' },
    });
  });
});
