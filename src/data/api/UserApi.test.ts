/*
 * Exercises the account client against canned replies and compares both the request it sends and
 * the value it reads. Tests set the answer first, then call, then look at the recorded requests;
 * the HTTP client comes from a per-test fixture. After the table of endpoints come path escaping,
 * the envelope check that runs before a payload is read, the choice of base address and the
 * payload kinds that must be refused. Failures are expected as rejections, either a `TypeError` or
 * reader error from the payload, or a `DioFailure` from the HTTP client.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/data/models/jsonRead';
import { CheckSmsByUpdatePhoneModel } from '@/data/models/request/CheckSmsByUpdatePhoneModel';
import { LoginRequestModel } from '@/data/models/request/LoginRequestModel';
import { RefreshTokenRequestModel } from '@/data/models/request/RefreshTokenRequestModel';
import { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import { UserModel } from '@/data/models/UserModel';
import { answerWith, type SentRequest, TEST_API_BASE } from '@/test/envelopeTestClient';
import { clientForEachTest } from '@/test/dioClientTesting';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { DioFailure } from '@/core/network/DioFailure';
import { BusinessException } from '@/core/errors/BusinessException';
import { ValidationException } from '@/core/errors/ValidationException';
import { mockServer } from '@/mock/node';
import { UserApi } from './UserApi';



const client = clientForEachTest();
/**
 * Built on demand, because the client belongs to the running test. The base address tests
 * construct their own `UserApi` instead, as they vary the second argument.
 */
const api = () => new UserApi(client.dio(), TEST_API_BASE);
/**
 * The payload shared by the login cases. `expires_in` has to be there: the reader failure test
 * below leaves it out and expects an error.
 */
const login = { access_token: 'tok-1', expires_in: 1440 };
const FORM = 'application/x-www-form-urlencoded';

/**
 * Without `form` or `json` the body must be empty. Without `query` the query is not compared, so a
 * case that means "no query" has to say `{}`, as `sendSmsByUpdatePhone` does.
 */
type Case = [
  name: string,
  call: (api: UserApi) => Promise<unknown>,
  sent: { method: string; path: string; query?: Record<string, string>; form?: string; json?: unknown },
  reply: unknown,
  result: (value: unknown) => void,
];

/**
 * The reply's `access_token` and `expires_in` must come back as `accessToken` and `expiresIn`.
 * `toMatchObject` lets the model carry further fields.
 */
const isLogin = (value: unknown) => expect(value).toMatchObject({ accessToken: 'tok-1', expiresIn: 1440 });
const same = (expected: unknown) => (value: unknown) => expect(value).toEqual(expected);

/**
 * Null is treated in two ways. As a query argument it is left out: `yunxinUpdateInfo('acc', null,
 * 'i.png')` sends `accid` and `icon` alone. Inside a JSON body it stays, as in the `token: null`
 * of `loginWithApple`. `loginOut` and `validateSliderAndSendSms` resolve to undefined, the former
 * even when the reply holds data. Form values are escaped, so 'u&2' travels as `u%262` and cannot
 * split into two fields. A fractional `sliderY` of 40.7 is read as 40.
 */
const cases: Case[] = [
  [
    'getFansList',
    (a) => a.getFansList('u1', 2),
    { method: 'GET', path: 'ugc/userFollow/fansList', query: { userId: 'u1', pageNum: '2', pageSize: '20' } },
    [{ userId: 'f1', isMyFollow: 1 }],
    (v) => expect(v).toMatchObject([{ userId: 'f1', isMyFollow: 1, sex: 2 }]),
  ],
  [
    'asyncGetUser',
    (a) => a.asyncGetUser('42'),
    { method: 'GET', path: 'system/client/user/detailById/42' },
    { id: '42', nickname: 'n' },
    (v) => expect(v).toMatchObject({ id: '42', nickname: 'n' }),
  ],
  [
    'serviceCenter',
    (a) => a.serviceCenter('3'),
    { method: 'GET', path: 'system/client/user/serviceCenter/3' },
    { phone: '400' },
    same({ phone: '400' }),
  ],
  [
    'textConfig',
    (a) => a.textConfig('16'),
    { method: 'GET', path: 'system/client/text/config/detail/16' },
    'text',
    same('text'),
  ],
  [
    'cancelProgress',
    (a) => a.cancelProgress('42'),
    { method: 'GET', path: 'system/client/user/cancelProgress/42' },
    [1],
    same([1]),
  ],
  [
    'visitLogin',
    (a) => a.visitLogin({ deviceUuid: 'd-1' }),
    { method: 'POST', path: 'auth/client/login/visit', json: { deviceUuid: 'd-1' } },
    login,
    isLogin,
  ],
  [
    'loginOut',
    (a) => a.loginOut(),
    { method: 'DELETE', path: 'auth/client/logout' },
    { ignored: true },
    same(undefined),
  ],
  [
    'getCurrentInfo',
    (a) => a.getCurrentInfo(),
    { method: 'GET', path: 'system/client/user/getCurrentInfo' },
    { id: '7', userType: 1 },
    (v) => expect(v).toMatchObject({ id: '7', userType: 1 }),
  ],
  [
    'yunxinUpdateInfo',
    (a) => a.yunxinUpdateInfo('acc', null, 'i.png'),
    {
      method: 'POST',
      path: 'ugc/api/push/yunxinUpdateInfo',
      query: { accid: 'acc', icon: 'i.png' },
      form: '',
    },
    null,
    same(null),
  ],
  [
    'getuiBandUser',
    (a) => a.getuiBandUser({ cid: 'c 1', userId: 'u&2' }),
    { method: 'POST', path: 'ugc/api/push/getuiBandUser', form: 'cid=c+1&userId=u%262' },
    'bound',
    same('bound'),
  ],
  [
    'imLogin',
    (a) => a.imLogin({ accid: 'a1' }),
    { method: 'POST', path: 'ugc/api/push/yunxinLogin', form: 'accid=a1' },
    'im-token',
    same('im-token'),
  ],
  [
    'cancelAbort',
    (a) => a.cancelAbort('42'),
    { method: 'POST', path: 'system/client/user/cancelAbort/42' },
    true,
    same(true),
  ],
  [
    'userCancel',
    (a) => a.userCancel('42'),
    { method: 'POST', path: 'system/client/user/cancel/42' },
    null,
    same(null),
  ],
  [
    'checkSmsByUpdatePhone',
    (a) => a.checkSmsByUpdatePhone('13800000000', null),
    { method: 'GET', path: 'auth/client/checkSmsByUpdatePhone', query: { phone: '13800000000' } },
    true,
    same(true),
  ],
  [
    'sendSmsByUpdatePhone',
    (a) => a.sendSmsByUpdatePhone(null),
    { method: 'GET', path: 'auth/client/sendSmsByUpdatePhone', query: {} },
    null,
    same(null),
  ],
  [
    'checkUserSmsByUpdatePhone',
    (a) => a.checkUserSmsByUpdatePhone(new CheckSmsByUpdatePhoneModel('138', '139', '1234')),
    {
      method: 'POST',
      path: 'system/client/user/checkSmsByUpdatePhone',
      json: { originalPhone: '138', phone: '139', code: '1234' },
    },
    true,
    same(true),
  ],
  [
    'updateUserInfo',
    (a) => a.updateUserInfo(new UserModel({ id: '7', nickname: 'n' })),
    {
      method: 'PUT',
      path: 'system/client/user/updateUserInfo',
      json: new UserModel({ id: '7', nickname: 'n' }).toJson(),
    },
    null,
    same(null),
  ],
  [
    'loginWithWechat',
    (a) => a.loginWithWechat({ code: 'wx' }),
    { method: 'POST', path: 'auth/client/login/wechat', json: { code: 'wx' } },
    login,
    isLogin,
  ],
  [
    'generateSliderVerify',
    (a) => a.generateSliderVerify(),
    { method: 'GET', path: 'auth/client/imgscalr/generate' },
    { bgImage: 'b', sliderImage: 's', token: 't', sliderY: 40.7 },
    (v) => expect(v).toMatchObject({ token: 't', sliderY: 40 }),
  ],
  [
    'validateSliderAndSendSms',
    (a) => a.validateSliderAndSendSms(new SliderVerifyRequestModel('138', 't', 118)),
    {
      method: 'POST',
      path: 'auth/client/imgscalr/validate',
      json: { phone: '138', token: 't', slideX: 118 },
    },
    null,
    same(undefined),
  ],
  [
    'orderStatisticalCount',
    (a) => a.orderStatisticalCount(),
    { method: 'GET', path: 'mall/client/order/statistical/count' },
    { waitPayCount: 2 },
    (v) => expect(v).toMatchObject({ waitPayCount: 2, afterSaleCount: 0 }),
  ],
  [
    'cancelFailProgress',
    (a) => a.cancelFailProgress('42'),
    { method: 'GET', path: 'system/client/user/cancelFailProgress/42' },
    'x',
    same('x'),
  ],
  [
    'refreshToken',
    (a) => a.refreshToken(new RefreshTokenRequestModel('old')),
    { method: 'POST', path: 'auth/refresh', json: { refresh_token: 'old' } },
    1440,
    same(1440),
  ],
  [
    'loginWithAliAuth',
    (a) => a.loginWithAliAuth({ token: 'ali' }),
    { method: 'POST', path: 'auth/client/login/aliyun', json: { token: 'ali' } },
    login,
    isLogin,
  ],
  [
    'appleBindingWithAliAuth',
    (a) => a.appleBindingWithAliAuth({ k: 1 }),
    { method: 'POST', path: 'auth/client/login/bindPhoneByApple', json: { k: 1 } },
    login,
    isLogin,
  ],
  [
    'wechatBindingWithAliAuth',
    (a) => a.wechatBindingWithAliAuth({ k: 2 }),
    { method: 'POST', path: 'auth/client/login/bindPhoneByWechat', json: { k: 2 } },
    login,
    isLogin,
  ],
  [
    'loginWithApple',
    (a) => a.loginWithApple({ token: null }),
    { method: 'POST', path: 'auth/client/login/apple', json: { token: null } },
    login,
    isLogin,
  ],
  [
    'phoneLogin',
    (a) => a.phoneLogin(new LoginRequestModel({ deviceUuid: 'd', phone: '138', code: '123456' })),
    {
      method: 'POST',
      path: 'auth/client/login/phone',
      json: { deviceUuid: 'd', phone: '138', code: '123456' },
    },
    login,
    isLogin,
  ],
  [
    'appleBindingPhoneWithSmsCode',
    (a) => a.appleBindingPhoneWithSmsCode({ phone: '138' }),
    { method: 'POST', path: 'auth/client/apple/bindPhone', json: { phone: '138' } },
    login,
    isLogin,
  ],
  [
    'wechatBindingPhoneWithSmsCode',
    (a) => a.wechatBindingPhoneWithSmsCode({ phone: '139' }),
    { method: 'POST', path: 'auth/client/wechat/bindPhone', json: { phone: '139' } },
    login,
    isLogin,
  ],
];

describe('UserApi endpoints', () => {
  it.each(cases)(
    '%s sends its verb, path, query and body and reads the payload',
    async (_name, call, sent, reply, result) => {
      const seen = answerWith(reply);
      // The result is checked first, so a wrong reading ends the test before the request is
      // compared.
      result(await call(api()));

      // Guards the cast below as well as the count: with one entry, `request` is surely defined.
      expect(seen).toHaveLength(1);
      const [request] = seen as [SentRequest];
      expect(request.method).toBe(sent.method);
      expect(request.url.origin + request.url.pathname).toBe(TEST_API_BASE + sent.path);
      // `{}` is truthy, so an expected empty query is compared too.
      if (sent.query) expect(Object.fromEntries(request.url.searchParams)).toEqual(sent.query);
      // '' is a valid expectation here: `yunxinUpdateInfo` puts its values in the query and posts
      // an empty form.
      if (sent.form !== undefined) {
        expect(request.contentType).toBe(FORM);
        expect(request.body).toBe(sent.form);
      } else if (sent.json !== undefined) {
        expect(request.contentType).toMatch(/^application\/json/);
        // Parsed before comparing, so the order of the keys does not matter.
        expect(JSON.parse(request.body)).toEqual(sent.json);
      } else {
        expect(request.body).toBe('');
      }
    },
  );
});

describe('UserApi path parameters', () => {
  // Characters that would end a segment must be escaped: '1/2' becomes `1%2F2`, and 'a?b#c'
  // becomes `a%3Fb%23c`. Left bare, the question mark would start a query and the hash a fragment,
  // which is not sent to the server at all.
  it.each([
    ['../x', 'system/client/user/detailById/..%2Fx'],
    ['1/2', 'system/client/user/detailById/1%2F2'],
    ['a?b#c', 'system/client/user/detailById/a%3Fb%23c'],
  ])('keep %s inside one path segment', async (id, path) => {
    // Answers with the same id, so that the user can be read and the test turns on the address
    // alone.
    const seen = answerWith({ id });
    await api().asyncGetUser(id);
    // The base address may have a path of its own, so that path is put in front of the expected
    // one.
    expect(seen[0]?.url.pathname).toBe(new URL(TEST_API_BASE).pathname + path);
    expect(seen[0]?.url.search).toBe('');
  });

  // Escaping does not help with these two, since a dot needs no percent code. URL parsing would
  // resolve `cancelProgress/..` to the parent path and so reach another endpoint; refusal is what
  // remains.
  it.each(['.', '..'])('refuses %s, which would step within the path, without sending', async (id) => {
    const seen = answerWith({});
    await expect(api().cancelProgress(id)).rejects.toThrow(TypeError);
    // Shows that the refusal comes before the request and not from its reply.
    expect(seen).toHaveLength(0);
  });
});

describe('UserApi through the client’s envelope check', () => {
  // The first three rows carry a usable user in `data` and must fail all the same, because their
  // code is not a whole number. The text "500" does count as a number, so it ends as a business
  // failure and not as a validation one.
  it.each([
    ['a code that is null', { code: null, data: { id: 'u-1' } }, ValidationException],
    ['a fractional code', { code: 200.5, data: { id: 'u-1' } }, ValidationException],
    ['a code that is no number', { code: 'ok', data: { id: 'u-1' } }, ValidationException],
    ['a code "500" written as text', { code: '500', msg: '查询失败' }, BusinessException],
  ])('getCurrentInfo fails on %s instead of giving a blank user', async (_case, envelope, kind) => {
    // With the envelope given as second argument, the code can take shapes that a plain payload
    // answer would not have.
    answerWith(undefined, envelope);
    const failure = await api()
      .getCurrentInfo()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioFailure);
    // The outer class is the same for the four rows; the kind of failure shows in `appException`.
    expect((failure as DioFailure).appException).toBeInstanceOf(kind);
  });

  // The text has to be understood as the number 401, or the session would outlive a refused login.
  it('logs out on a code "401" written as text', async () => {
    answerWith(undefined, { code: '401' });
    await expect(api().getCurrentInfo()).rejects.toBeInstanceOf(DioFailure);
    // Looked at after the rejection has arrived. One call is expected, so clearing the user twice
    // for a single reply fails too.
    expect(client.started().session.clearCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('reads a 64-bit user id sent as a JSON number exactly', async () => {
    // The body is written as raw text because the id would not survive as a number literal. Above
    // 2^53 doubles cannot hold every integer: near 1.9e18 they lie 256 apart, and this id is no
    // multiple of 256, so it would be rounded before it was sent. The handler is registered
    // directly, since `answerWith` takes a value and not a text.
    mockServer.use(
      http.get(
        '*',
        () =>
          new HttpResponse('{"code":200,"data":{"id":1916384756209348610,"nickname":"小明"}}', {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    // The id is expected as a string with its last digits intact; a plain `JSON.parse` on the way
    // would have changed them.
    await expect(api().getCurrentInfo()).resolves.toMatchObject({ id: '1916384756209348610' });
  });
});

describe('UserApi base address', () => {
  // The second column is resolved against the environment's address. Empty and blank values add
  // nothing, an absolute address replaces the environment's altogether, and 'v2/' is joined to it.
  // The slash at its end matters: resolving a path against 'v2' without one would drop that part.
  it.each([
    ['', 'system/client/user/getCurrentInfo'],
    ['   ', 'system/client/user/getCurrentInfo'],
    ['https://other.test/v2/', 'https://other.test/v2/system/client/user/getCurrentInfo'],
    ['v2/', 'v2/system/client/user/getCurrentInfo'],
  ])('with baseUrl "%s" sends to %s', async (baseUrl, url) => {
    const seen = answerWith({ id: '1' });
    await new UserApi(client.dio(), baseUrl).getCurrentInfo();
    // Relative to the HTTP client's own base address, the environment's.
    expect(seen[0]?.url.href).toBe(new URL(url, EnvironmentConfig.apiBaseUrlWithPrefix).href);
  });
});

describe('UserApi payload checks', () => {
  // The rows cover null, a wrong container, a wrong element and a wrong scalar. The last shows
  // that numbers are not parsed from text: '1440' is refused where 1440 is accepted in the table.
  it.each([
    ['a null user', (a: UserApi) => a.getCurrentInfo(), null],
    ['a list where a login answer is due', (a: UserApi) => a.visitLogin({}), [login]],
    ['a null text', (a: UserApi) => a.imLogin({}), null],
    ['a number where a text is due', (a: UserApi) => a.getuiBandUser({}), 5],
    ['a fans list that is a map', (a: UserApi) => a.getFansList('u', 1), {}],
    ['a fans list element that is no map', (a: UserApi) => a.getFansList('u', 1), ['x']],
    ['a lifetime that is a text', (a: UserApi) => a.refreshToken(new RefreshTokenRequestModel('t')), '1440'],
  ])('fails the call with a type error on %s', async (_name, call, payload) => {
    answerWith(payload);
    await expect(call(api())).rejects.toThrow(TypeError);
  });

  // The counterpart of the rows above: for these two calls null is a legitimate answer and must
  // come through as null, neither an error nor a default.
  it('accepts a null lifetime and a null phone check', async () => {
    // Stays in force for both calls of this test.
    answerWith(null);
    await expect(api().refreshToken(new RefreshTokenRequestModel('t'))).resolves.toBeNull();
    await expect(
      api().checkUserSmsByUpdatePhone(new CheckSmsByUpdatePhoneModel('a', 'b', 'c')),
    ).resolves.toBeNull();
  });

  it('passes a reader failure and an HTTP client failure on unchanged', async () => {
    // A login answer without `expires_in`: the envelope is in order, so the failure comes from the
    // model's reader, which reports the field and the undefined it found.
    answerWith({ access_token: 'tok' });
    await expect(
      api().phoneLogin(new LoginRequestModel({ deviceUuid: '', phone: '', code: '' })),
    ).rejects.toThrow(new JsonReadError('LoginResponseModel', 'expires_in', 'a number', undefined));

    // Takes the place of the first answer; from here on the envelope itself reports the failure.
    answerWith(undefined, { code: 500, msg: '服务异常', data: null });
    // `loginOut` ignores the payload of a success, so it is a good probe that a failed envelope is
    // still not swallowed. The `catch` hands the error on as a value for the two checks below.
    const failure = await api()
      .loginOut()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioFailure);
    // The envelope's `code` and `msg` must reach the caller as `businessCode` and `message`.
    expect((failure as DioFailure).appException).toMatchObject({ businessCode: 500, message: '服务异常' });
  });
});
