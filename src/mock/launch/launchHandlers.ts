import { http } from 'msw';
import { withSession } from '@/mock/auth/mockRequest';
import { apiPath, ok } from '@/mock/envelope';
import { mockDb } from '@/mock/MockDatabase';

/**
 * The launch flow's account-cancellation check, by user id: false sends the user to the
 * cancellation status page. Users without an entry answer true.
 */
export const mockCancelFailProgress = mockDb.table<Record<string, boolean>>(
  'launch.cancelFailProgress',
  () => ({}),
);

/** What the launch flow asks of the backend besides login, user and splash. */
export const launchHandlers = [
  http.get(apiPath('system/client/user/cancelFailProgress/:userId'), ({ request, params }) =>
    withSession(request, () => ok(mockCancelFailProgress.value[String(params.userId)] ?? true)),
  ),
];
