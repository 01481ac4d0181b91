import { fail } from '@/mock/envelope';
import { sessionOf, type MockSession, type MockUser } from './authFixtures';

/** The JSON object a request sent; anything else reads as an empty map. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Runs `answer` for a logged-in request. Like the real backend, a missing or unknown token is
 * answered with HTTP 200 and an envelope code 401.
 */
export function withSession(
  request: Request,
  answer: (user: MockUser, session: MockSession) => Response | Promise<Response>,
): Response | Promise<Response> {
  const lookup = sessionOf(request);
  if (lookup.kind === 'missing') return fail(401, '令牌不能为空');
  if (lookup.kind === 'expired') return fail(401, '登录状态已过期');
  return answer(lookup.user, lookup.session);
}
