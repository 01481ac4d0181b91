import { http } from 'msw';
import { answerOnce } from '@/mock/common/answerOnce';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockDb } from '@/mock/MockDatabase';
import { backendTime, MOCK_ACCOUNT_OFF_USER_ID, MOCK_SMS_CODE, type MockUser } from './authFixtures';
import { seedTime } from '@/mock/seedTime';
import { withSession } from './mockRequest';

/** Progress "status" of a request under review (1: cancelled, 2: rejected, as the review decides). */
export const CANCEL_UNDER_REVIEW = 0;
/** User "status" while a cancellation request is under review, and the normal one. */
const USER_CANCELLING = 2;
const USER_NORMAL = 1;

export interface MockCancelRequest {
  status: number;
  accountCancelRequest: string;
  accountCancelFailure?: string;
}

/** Cancellation requests by user id; the seeded account-off member's is under review. */
export const mockCancelRequests = mockDb.table<Record<string, MockCancelRequest>>(
  'auth.cancelRequests',
  () => ({
    [MOCK_ACCOUNT_OFF_USER_ID]: {
      status: CANCEL_UNDER_REVIEW,
      accountCancelRequest: `申请时间：${seedTime('2025-06-01 18:07:00')}`,
    },
  }),
);

/**
 * Codes sent for a phone check, by phone; `checked` once the right code came back. A cancellation
 * needs a checked code of the account's own phone, and uses it up.
 */
export const mockPhoneChecks = mockDb.table<Record<string, { checked: boolean }>>(
  'auth.phoneChecks',
  () => ({}),
);

const PHONE = /^1\d{10}$/;

/** The request's user id is the session's own; anyone else's is refused. */
function ownAccount(user: MockUser, userId: unknown, answer: () => Response): Response {
  return String(userId) === user.id ? answer() : fail(500, '无权操作该账号');
}

/** The phone check by SMS and the account cancellation: filing, progress and withdrawal. */
export const accountCancelHandlers = [
  http.get(apiPath('auth/client/sendSmsByUpdatePhone'), ({ request }) =>
    withSession(request, () => {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      if (!PHONE.test(phone)) return fail(500, '手机号格式不正确');
      mockPhoneChecks.value[phone] = { checked: false };
      return ok(true);
    }),
  ),

  // A check that belongs to a submission is answered once, as the request it goes with.
  http.get(apiPath('auth/client/checkSmsByUpdatePhone'), ({ request }) =>
    withSession(request, (user) => answerOnce(request, user.id, () => {
      const query = new URL(request.url).searchParams;
      const check = mockPhoneChecks.value[query.get('phone') ?? ''];
      if (!check) return fail(500, '请先获取验证码');
      if (query.get('code') !== MOCK_SMS_CODE) return fail(500, '验证码错误');
      check.checked = true;
      return ok(true);
    })),
  ),

  http.post(apiPath('system/client/user/cancel/:userId'), ({ request, params }) =>
    withSession(request, (user) => answerOnce(request, user.id, () =>
      ownAccount(user, params.userId, () => {
        const existing = mockCancelRequests.value[user.id];
        if (existing?.status === CANCEL_UNDER_REVIEW) return fail(500, '注销申请审核中，请勿重复提交');
        if (mockPhoneChecks.value[user.phone]?.checked !== true) return fail(500, '请先完成短信验证');
        delete mockPhoneChecks.value[user.phone];
        mockCancelRequests.value[user.id] = {
          status: CANCEL_UNDER_REVIEW,
          accountCancelRequest: `申请时间：${backendTime()}`,
        };
        user.status = USER_CANCELLING;
        return ok(true);
      }),
    )),
  ),

  http.get(apiPath('system/client/user/cancelProgress/:userId'), ({ request, params }) =>
    withSession(request, (user) =>
      ownAccount(user, params.userId, () => ok(mockCancelRequests.value[user.id] ?? null)),
    ),
  ),

  http.post(apiPath('system/client/user/cancelAbort/:userId'), ({ request, params }) =>
    withSession(request, (user) =>
      ownAccount(user, params.userId, () => {
        if (mockCancelRequests.value[user.id]?.status !== CANCEL_UNDER_REVIEW)
          return fail(500, '当前没有审核中的注销申请');
        delete mockCancelRequests.value[user.id];
        user.status = USER_NORMAL;
        return ok(true);
      }),
    ),
  ),
];
