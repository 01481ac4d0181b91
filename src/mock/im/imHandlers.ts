/*
 * Answers the mock backend's IM and push requests with msw, keeping what it learns in the tables
 * of imFixtures. The token check needs no session and compares against the token table, so it
 * answers true only for a token that table holds for the account. The other three run inside a
 * session and refuse a request that names an account other than the session's user.
 */
import { http } from 'msw';
import { withSession } from '@/mock/auth/mockRequest';
import { apiPath, fail, ok } from '@/mock/envelope';
import { MOCK_IM_TOKEN_CHECK_PATH } from '@/mock/mockControlPaths';
import { issueMockImToken, mockImProfiles, mockImTokens, mockPushBindings } from './imFixtures';

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/** The IM token, IM profile and push binding endpoints of the mock backend. */
export const imHandlers = [
  // The IM server asks whether a login's token is the one the backend issued to that account.
  http.post(apiPath(MOCK_IM_TOKEN_CHECK_PATH), async ({ request }) => {
    // A body that does not parse becomes {}, so the answer is a plain false instead of a thrown
    // error.
    const body = (await request.json().catch(() => ({}))) as { accountId?: unknown; token?: unknown };
    const { accountId, token } = body;
    const valid =
      typeof accountId === 'string' &&
      typeof token === 'string' &&
      token !== '' &&
      mockImTokens.value.get(accountId) === token;
    return ok(valid);
  }),

  http.post(apiPath('ugc/api/push/yunxinLogin'), ({ request }) =>
    withSession(request, async (user) => {
      const accid = (await formOf(request)).get('accid') ?? '';
      if (accid !== user.id) return fail(500, '无权获取该账号的令牌');
      // Issuing overwrites the account's entry, so a token handed out earlier fails the check from
      // then on.
      return ok(issueMockImToken(accid));
    }),
  ),

  http.post(apiPath('ugc/api/push/yunxinUpdateInfo'), ({ request }) =>
    withSession(request, (user) => {
      const query = new URL(request.url).searchParams;
      if ((query.get('accid') ?? '') !== user.id) return fail(500, '无权修改该账号');
      // The whole profile is replaced: a name or icon left out of the query is stored as '', not
      // kept from before.
      mockImProfiles.value.set(user.id, { name: query.get('name') ?? '', icon: query.get('icon') ?? '' });
      return ok(null);
    }),
  ),

  http.post(apiPath('ugc/api/push/getuiBandUser'), ({ request }) =>
    withSession(request, async (user) => {
      const form = await formOf(request);
      const cid = form.get('cid') ?? '';
      if (cid === '' || form.get('userId') !== user.id) return fail(500, '参数错误');
      mockPushBindings.value.set(cid, user.id);
      return ok('绑定成功');
    }),
  ),
];
