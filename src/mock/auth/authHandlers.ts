/*
 * Handles login, token refresh, logout and the slider puzzle of the mock backend. Both logins find
 * a user or create one, then `loginAnswer` opens a session in the shared `mockSessions` table.
 * Refresh and logout work on that same table by token, while the slider check compares against
 * fixed values and stores nothing.
 */
import { http } from 'msw';
import { apiPath, fail, ok } from '@/mock/envelope';
import {
  bearerToken,
  createMockUser,
  issueMockToken,
  MOCK_SLIDER_ANSWER_X,
  MOCK_SLIDER_TOKEN,
  MOCK_SLIDER_TOLERANCE,
  MOCK_SMS_CODE,
  MOCK_TOKEN_LIFETIME_MINUTES,
  mockSessions,
  mockSliderPuzzle,
  mockUsers,
} from './authFixtures';
import { jsonBody } from './mockRequest';

const PHONE = /^1\d{10}$/;
/** The slider check's refusal of a malformed phone number. */
export const MOCK_PHONE_FORMAT_CODE = 5310;

function loginAnswer(userId: string) {
  // Every login adds a session and leaves the user's earlier ones in place. `expires_in` is in
  // minutes.
  const session = issueMockToken(userId);
  return ok({ access_token: session.token, expires_in: MOCK_TOKEN_LIFETIME_MINUTES });
}

/** Guest and SMS login, token refresh, logout and the slider check of the mock backend. */
export const authHandlers = [
  http.post(apiPath('auth/client/login/visit'), async ({ request }) => {
    const { deviceUuid } = await jsonBody(request);
    if (typeof deviceUuid !== 'string' || deviceUuid === '') return fail(500, '设备标识不能为空');
    // Members are skipped even when their device id matches, so a guest login never returns a
    // member's account.
    const guest =
      mockUsers.value.find((user) => user.userType !== 1 && user.deviceUuid === deviceUuid) ??
      createMockUser({ deviceUuid, userType: 0 });
    return loginAnswer(guest.id);
  }),

  http.post(apiPath('auth/client/login/phone'), async ({ request }) => {
    const { phone, code, deviceUuid } = await jsonBody(request);
    if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(500, '手机号格式不正确');
    if (code !== MOCK_SMS_CODE) return fail(500, '验证码错误');
    // Guests are skipped here; an unknown number is registered as a member on the spot.
    const user =
      mockUsers.value.find((u) => u.userType === 1 && u.phone === phone) ??
      createMockUser({ phone, deviceUuid: typeof deviceUuid === 'string' ? deviceUuid : '', userType: 1 });
    return loginAnswer(user.id);
  }),

  http.post(apiPath('auth/refresh'), async ({ request }) => {
    const { refresh_token: token } = await jsonBody(request);
    const session = mockSessions.value.find((s) => s.token === token);
    if (!session || session.expiresAt <= Date.now()) return fail(401, '登录状态已过期');
    // The row is extended in place, counted from now, so the client keeps its token.
    session.expiresAt = Date.now() + MOCK_TOKEN_LIFETIME_MINUTES * 60_000;
    return ok(MOCK_TOKEN_LIFETIME_MINUTES);
  }),

  // Logging out twice, or without a token, is not an error.
  http.delete(apiPath('auth/client/logout'), ({ request }) => {
    const token = bearerToken(request);
    // Without a bearer token, `token` is undefined and matches no session, so every row stays.
    mockSessions.set(mockSessions.value.filter((s) => s.token !== token));
    return ok(null);
  }),

  http.get(apiPath('auth/client/imgscalr/generate'), () => ok(mockSliderPuzzle)),

  http.post(apiPath('auth/client/imgscalr/validate'), async ({ request }) => {
    const { phone, token, slideX } = await jsonBody(request);
    // The real backend answers a malformed number with its own code, before looking at the puzzle.
    if (typeof phone !== 'string' || !PHONE.test(phone))
      return fail(MOCK_PHONE_FORMAT_CODE, '手机号格式错误');
    // Accepts positions from 114 to 126 inclusive; a position sent as a string fails.
    const solved =
      token === MOCK_SLIDER_TOKEN &&
      typeof slideX === 'number' &&
      Math.abs(slideX - MOCK_SLIDER_ANSWER_X) <= MOCK_SLIDER_TOLERANCE;
    return solved ? ok(null) : fail(500, '滑块验证失败，请重试');
  }),
];
