/*
 * Exercises login, token lifetime, the slider check and profile changes through the client API, so
 * both the handlers' answers and the client's reading of them are covered. A test usually logs in
 * first, then passes the token it got to `api` to act as that user. Refusals go through
 * `failureOf`, which lets a test compare the envelope's code and message.
 */
import { describe, expect, it } from 'vitest';
import { envelopeFailureOf, envelopeUserApi } from '@/test/envelopeTestClient';
import { LoginRequestModel } from '@/data/models/request/LoginRequestModel';
import { RefreshTokenRequestModel } from '@/data/models/request/RefreshTokenRequestModel';
import { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import { UserModel } from '@/data/models/UserModel';
import {
  expireMockToken,
  MOCK_ACCOUNT_OFF_TOKEN,
  MOCK_ACCOUNT_OFF_USER_ID,
  MOCK_REGISTERED_PHONE,
  MOCK_REGISTERED_USER_ID,
  MOCK_SLIDER_ANSWER_X,
  MOCK_SMS_CODE,
  mockSessions,
} from './authFixtures';

const api = envelopeUserApi;
const failureOf = envelopeFailureOf;

/**
 * The device id matters only when the number is new: the login handler stores it on the user it
 * creates and ignores it for a known phone.
 */
const phoneLogin = (phone: string, code: string) =>
  api().phoneLogin(new LoginRequestModel({ deviceUuid: 'd-1', phone, code }));

describe('mock auth backend', () => {
  it('logs a device in as the same guest each time, with a new random token per login', async () => {
    const first = await api().visitLogin({ deviceUuid: 'dev-A' });
    const second = await api().visitLogin({ deviceUuid: 'dev-A' });
    // Both logins find the same guest, but each one adds its own session, and the earlier token
    // keeps working beside the later one.
    expect(first.accessToken).not.toBe(second.accessToken);
    const [a, b] = await Promise.all([
      api(first.accessToken).getCurrentInfo(),
      api(second.accessToken).getCurrentInfo(),
    ]);
    expect(a).toMatchObject({ deviceUuid: 'dev-A', userType: 0 });
    expect(b.id).toBe(a.id);
  });

  it('logs the seeded user in by SMS with the mock code, and refuses another code', async () => {
    const answer = await phoneLogin(MOCK_REGISTERED_PHONE, MOCK_SMS_CODE);
    expect(answer.expiresIn).toBe(1440);
    const user = await api(answer.accessToken).getCurrentInfo();
    expect(user).toMatchObject({ id: MOCK_REGISTERED_USER_ID, userType: 1, phone: MOCK_REGISTERED_PHONE });
    // The code is compared before any user is looked up, so even a registered number is refused.
    expect(await failureOf(phoneLogin(MOCK_REGISTERED_PHONE, '654321'))).toMatchObject({
      code: 500,
      message: '验证码错误',
    });
  });

  it('keeps a session of the member whose cancellation is under review', async () => {
    // No login is needed here: the token belongs to a session that the fixtures seed.
    const user = await api(MOCK_ACCOUNT_OFF_TOKEN).getCurrentInfo();
    expect(user).toMatchObject({ id: MOCK_ACCOUNT_OFF_USER_ID, userType: 1, status: 2 });
  });

  it('registers a new number at its first SMS login', async () => {
    // No seeded user has this number, so the login creates a member with user type 1.
    const { accessToken } = await phoneLogin('13911112222', MOCK_SMS_CODE);
    expect(await api(accessToken).getCurrentInfo()).toMatchObject({ phone: '13911112222', userType: 1 });
  });

  // A token that matches no session gets the same message as one that ran out; only a request
  // without a token is told apart.
  it.each([
    ['no token', undefined, '令牌不能为空'],
    ['an unknown token', 'forged', '登录状态已过期'],
  ])('answers envelope code 401 for %s', async (_name, token, message) => {
    expect(await failureOf(api(token).getCurrentInfo())).toMatchObject({ code: 401, message });
  });

  it('expires tokens, refreshes live ones and forgets logged-out ones', async () => {
    const live = (await api().visitLogin({ deviceUuid: 'dev-B' })).accessToken;
    const stale = (await api().visitLogin({ deviceUuid: 'dev-C' })).accessToken;
    // Moves the session's expiry to one millisecond before now, so the test needs no waiting or
    // fake clock.
    expireMockToken(stale);

    // Refreshing answers with the lifetime in minutes, not with a new token; `live` stays the
    // token in use.
    await expect(api().refreshToken(new RefreshTokenRequestModel(live))).resolves.toBe(1440);
    // An expired session cannot be revived: the handler refuses before it would extend the expiry.
    expect(await failureOf(api().refreshToken(new RefreshTokenRequestModel(stale)))).toMatchObject({
      code: 401,
    });
    expect(await failureOf(api(stale).getCurrentInfo())).toMatchObject({ message: '登录状态已过期' });

    await api(live).loginOut();
    // Logout removes the row itself, so the token is unknown from then on.
    expect(mockSessions.value.some((s) => s.token === live)).toBe(false);
    expect(await failureOf(api(live).getCurrentInfo())).toMatchObject({ code: 401 });
  });

  it('hands out a fixed slider puzzle and checks the answer', async () => {
    const puzzle = await api().generateSliderVerify();
    const answer = (x: number) =>
      api().validateSliderAndSendSms(new SliderVerifyRequestModel('13800138000', puzzle.token, x));
    // 123 is 3 pixels off and within the tolerance of 6; 160 is 40 off and refused.
    await expect(answer(MOCK_SLIDER_ANSWER_X + 3)).resolves.toBeUndefined();
    expect(await failureOf(answer(MOCK_SLIDER_ANSWER_X + 40))).toMatchObject({ code: 500 });
    // The number has ten digits instead of eleven while the slider answer is exact, so the refusal
    // can only come from the phone.
    const badPhone = api().validateSliderAndSendSms(
      new SliderVerifyRequestModel('1380013800', puzzle.token, 120),
    );
    expect(await failureOf(badPhone)).toMatchObject({ code: 5310 });
    // The pictures are Base64 data URIs, the form the slider dialog decodes.
    for (const picture of [puzzle.bgImage, puzzle.sliderImage])
      expect(atob(picture.split(',')[1] ?? '')).toContain('<svg');
  });

  it('lets the user change the profile and shows others by id', async () => {
    const { accessToken } = await phoneLogin(MOCK_REGISTERED_PHONE, MOCK_SMS_CODE);
    const me = await api(accessToken).getCurrentInfo();
    // The update also sends user type 0; the check below expects 1, so a profile change must not
    // turn a member into a guest.
    await api(accessToken).updateUserInfo(me.copyWith({ nickname: '新昵称', userType: 0 }));
    const after = await api(accessToken).asyncGetUser(MOCK_REGISTERED_USER_ID);
    expect(after).toMatchObject({ nickname: '新昵称', userType: 1 });
    expect(await failureOf(api(accessToken).asyncGetUser('999'))).toMatchObject({ message: '用户不存在' });
    expect(after).toBeInstanceOf(UserModel);
  });
});
