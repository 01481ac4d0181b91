import { describe, expect, it } from 'vitest';
import { envelopeFailureOf, envelopeUserApi } from '@/test/envelopeTestClient';
import { MOCK_REGISTERED_PHONE, MOCK_REGISTERED_USER_ID, MOCK_SMS_CODE } from './authFixtures';
import {
  MOCK_BOUND_APPLE_USER_ID,
  MOCK_BOUND_WECHAT_OPEN_ID,
  MOCK_NEW_WECHAT_OPEN_ID,
  mockAppleIdentityToken,
  mockCarrierToken,
  mockWechatCode,
} from './thirdPartyFixtures';

const api = envelopeUserApi;
const failureOf = envelopeFailureOf;

const whoIs = async (accessToken: string) => (await api(accessToken).getCurrentInfo()).id;

const carrier = (phone: string) => {
  const token = mockCarrierToken(phone);
  return { token, aliyunToken: token, deviceUuid: 'd-1' };
};

/** A WeChat sign-in of an account without a phone: the 600 answer's "data". */
async function wechatAsksForPhone(openId = MOCK_NEW_WECHAT_OPEN_ID) {
  const failure = await failureOf(api().loginWithWechat({ code: mockWechatCode(openId), deviceUuid: 'd-1' }));
  expect(failure).toMatchObject({ code: 600, message: '请先绑定手机号' });
  return failure.envelope.data as Record<string, unknown>;
}

const appleCredential = (appleUserId: string) => ({
  token: mockAppleIdentityToken(appleUserId),
  code: 'apple-auth-code',
  userId: appleUserId,
  deviceUuid: 'd-1',
});

describe('mock backend: carrier one-click login', () => {
  it('logs in the member of the number the carrier vouches for', async () => {
    const { accessToken } = await api().loginWithAliAuth(carrier(MOCK_REGISTERED_PHONE));
    expect(await whoIs(accessToken)).toBe(MOCK_REGISTERED_USER_ID);
  });

  it.each([
    ['a token the carrier never issued', { token: 'forged', aliyunToken: 'forged' }],
    ['two different tokens', { token: mockCarrierToken('13900139000'), aliyunToken: 'other' }],
  ])('refuses %s', async (_case, body) => {
    expect(await failureOf(api().loginWithAliAuth({ ...body, deviceUuid: 'd-1' }))).toMatchObject({
      code: 500,
      message: '一键登录验证失败',
    });
  });
});

describe('mock backend: WeChat and Apple sign-in with the phone binding', () => {
  it.each([
    [
      'WeChat account',
      () => api().loginWithWechat({ code: mockWechatCode(MOCK_BOUND_WECHAT_OPEN_ID), deviceUuid: 'd-1' }),
    ],
    ['Apple ID', () => api().loginWithApple(appleCredential(MOCK_BOUND_APPLE_USER_ID))],
  ])('logs the seeded member in by the %s bound to it', async (_case, login) => {
    const { accessToken } = await login();
    expect(await whoIs(accessToken)).toBe(MOCK_REGISTERED_USER_ID);
  });

  it('asks a new WeChat account for a phone, binds it by one-click and then logs it in directly', async () => {
    const data = await wechatAsksForPhone();
    expect(data.openId).toBe(MOCK_NEW_WECHAT_OPEN_ID);
    expect(data.bindTicket).toMatch(/^[0-9a-f]{24}$/);
    const bound = await api().wechatBindingWithAliAuth({ ...carrier('13900139000'), ...data });
    const userId = await whoIs(bound.accessToken);

    const again = await api().loginWithWechat({
      code: mockWechatCode(MOCK_NEW_WECHAT_OPEN_ID),
      deviceUuid: 'd-1',
    });
    expect(await whoIs(again.accessToken)).toBe(userId);
    // The ticket is used up.
    expect(
      await failureOf(api().wechatBindingWithAliAuth({ ...carrier('13900139001'), ...data })),
    ).toMatchObject({
      code: 500,
    });
  });

  it.each([
    ['a wrong SMS code', '13900139000', '000000', 602, '验证码错误'],
    [
      'a phone whose member has another WeChat',
      MOCK_REGISTERED_PHONE,
      MOCK_SMS_CODE,
      602,
      '该手机号已绑定其他微信',
    ],
  ])('refuses the SMS binding with %s', async (_case, phone, code, status, message) => {
    const data = await wechatAsksForPhone();
    const body = { phone, code, deviceUuid: 'd-1', ...data };
    expect(await failureOf(api().wechatBindingPhoneWithSmsCode(body))).toMatchObject({
      code: status,
      message,
    });
  });

  it('refuses a binding without a ticket of a sign-in that asked for it', async () => {
    const body = { phone: '13900139000', code: MOCK_SMS_CODE, deviceUuid: 'd-1', openId: 'wx-any' };
    expect(await failureOf(api().wechatBindingPhoneWithSmsCode(body))).toMatchObject({
      code: 500,
      message: '绑定信息已失效，请重新登录',
    });
  });

  it('asks a new Apple user for a phone and binds it by SMS code', async () => {
    const failure = await failureOf(api().loginWithApple(appleCredential('apple-001')));
    expect(failure.code).toBe(600);
    const data = failure.envelope.data as Record<string, unknown>;
    const bound = await api().appleBindingPhoneWithSmsCode({
      phone: '13900139002',
      code: MOCK_SMS_CODE,
      deviceUuid: 'd-1',
      ...data,
    });
    const again = await api().loginWithApple(appleCredential('apple-001'));
    expect(await whoIs(again.accessToken)).toBe(await whoIs(bound.accessToken));
  });

  it('refuses an Apple identity token that names another user', async () => {
    const forged = { ...appleCredential('apple-001'), token: mockAppleIdentityToken('apple-002') };
    expect(await failureOf(api().loginWithApple(forged))).toMatchObject({
      code: 500,
      message: 'Apple登录凭证无效',
    });
  });
});
