import { http, HttpResponse } from 'msw';
import { apiPath, fail, ok } from '@/mock/envelope';
import {
  createMockUser,
  issueMockToken,
  MOCK_SMS_CODE,
  MOCK_TOKEN_LIFETIME_MINUTES,
  mockUsers,
  type MockUser,
} from './authFixtures';
import { jsonBody } from './mockRequest';
import {
  MOCK_APPLE_TOKEN_PREFIX,
  MOCK_CARRIER_TOKEN_PREFIX,
  MOCK_WECHAT_CODE_PREFIX,
  mockPendingBindings,
  mockThirdPartyLinks,
  type ThirdPartyKind,
} from './thirdPartyFixtures';

const PHONE = /^1\d{10}$/;
/** The account is known but no phone is bound to it yet; "data" carries what the binding sends back. */
export const MOCK_BIND_PHONE_CODE = 600;
/** A binding refused with a message for the user. */
export const MOCK_BIND_REFUSED_CODE = 602;

function loginAnswer(userId: string) {
  const session = issueMockToken(userId);
  return ok({ access_token: session.token, expires_in: MOCK_TOKEN_LIFETIME_MINUTES });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The number the carrier vouches for, or none for a token it never issued. */
function carrierPhone(token: unknown): string | undefined {
  const raw = text(token);
  if (!raw.startsWith(MOCK_CARRIER_TOKEN_PREFIX)) return undefined;
  const phone = raw.slice(MOCK_CARRIER_TOKEN_PREFIX.length);
  return PHONE.test(phone) ? phone : undefined;
}

function memberByPhone(phone: string, deviceUuid: unknown): MockUser {
  return (
    mockUsers.value.find((u) => u.userType === 1 && u.phone === phone) ??
    createMockUser({ phone, deviceUuid: text(deviceUuid), userType: 1 })
  );
}

/** Logs the linked user in, or asks for a phone binding with a ticket for this account. */
function signInOrAskForPhone(kind: ThirdPartyKind, externalId: string) {
  const link = mockThirdPartyLinks.value.find((l) => l.kind === kind && l.externalId === externalId);
  if (link) return loginAnswer(link.userId);
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  const ticket = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  mockPendingBindings.value.push({ ticket, kind, externalId });
  const data =
    kind === 'wechat'
      ? { openId: externalId, bindTicket: ticket }
      : { appleUserId: externalId, bindTicket: ticket };
  return HttpResponse.json({ code: MOCK_BIND_PHONE_CODE, msg: '请先绑定手机号', data });
}

/** Ties the account of a pending sign-in to the phone's member and logs that member in. */
function bindPhone(kind: ThirdPartyKind, body: Record<string, unknown>, phone: string) {
  const pending = mockPendingBindings.value.find((p) => p.kind === kind && p.ticket === body.bindTicket);
  if (!pending) return fail(500, '绑定信息已失效，请重新登录');
  const user = memberByPhone(phone, body.deviceUuid);
  const taken = mockThirdPartyLinks.value.some((l) => l.kind === kind && l.userId === user.id);
  if (taken)
    return fail(
      MOCK_BIND_REFUSED_CODE,
      kind === 'wechat' ? '该手机号已绑定其他微信' : '该手机号已绑定其他Apple ID',
    );
  mockThirdPartyLinks.value.push({ kind, externalId: pending.externalId, userId: user.id });
  mockPendingBindings.set(mockPendingBindings.value.filter((p) => p !== pending));
  return loginAnswer(user.id);
}

function oneClickBinding(kind: ThirdPartyKind) {
  return async ({ request }: { request: Request }) => {
    const body = await jsonBody(request);
    const phone = carrierPhone(body.aliyunToken);
    if (!phone || body.token !== body.aliyunToken) return fail(500, '一键登录验证失败');
    return bindPhone(kind, body, phone);
  };
}

function smsBinding(kind: ThirdPartyKind) {
  return async ({ request }: { request: Request }) => {
    const body = await jsonBody(request);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return fail(500, '手机号格式不正确');
    if (body.code !== MOCK_SMS_CODE) return fail(MOCK_BIND_REFUSED_CODE, '验证码错误');
    return bindPhone(kind, body, phone);
  };
}

/** Carrier one-click, WeChat and Apple sign-in, and the phone bindings the latter two may ask for. */
export const thirdPartyLoginHandlers = [
  http.post(apiPath('auth/client/login/aliyun'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = carrierPhone(body.aliyunToken);
    if (!phone || body.token !== body.aliyunToken) return fail(500, '一键登录验证失败');
    return loginAnswer(memberByPhone(phone, body.deviceUuid).id);
  }),

  http.post(apiPath('auth/client/login/wechat'), async ({ request }) => {
    const code = text((await jsonBody(request)).code);
    const openId = code.startsWith(MOCK_WECHAT_CODE_PREFIX) ? code.slice(MOCK_WECHAT_CODE_PREFIX.length) : '';
    if (openId === '') return fail(500, '微信授权码无效');
    return signInOrAskForPhone('wechat', openId);
  }),

  http.post(apiPath('auth/client/login/apple'), async ({ request }) => {
    const { token, code, userId } = await jsonBody(request);
    const appleUserId = text(userId);
    // The identity token must name the user it claims to be.
    if (appleUserId === '' || text(code) === '' || token !== `${MOCK_APPLE_TOKEN_PREFIX}${appleUserId}`)
      return fail(500, 'Apple登录凭证无效');
    return signInOrAskForPhone('apple', appleUserId);
  }),

  http.post(apiPath('auth/client/login/bindPhoneByWechat'), oneClickBinding('wechat')),
  http.post(apiPath('auth/client/login/bindPhoneByApple'), oneClickBinding('apple')),
  http.post(apiPath('auth/client/wechat/bindPhone'), smsBinding('wechat')),
  http.post(apiPath('auth/client/apple/bindPhone'), smsBinding('apple')),
];
