import { http } from 'msw';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockUsers } from './authFixtures';
import { jsonBody, withSession } from './mockRequest';

/** Fields a user may change through the profile pages. */
const EDITABLE = ['nickname', 'name', 'avatarId', 'backgroundImgId', 'sex', 'birthday', 'signature'] as const;

/** The current user and user details of the mock backend. */
export const userHandlers = [
  http.get(apiPath('system/client/user/getCurrentInfo'), ({ request }) =>
    withSession(request, (user) => ok(user)),
  ),

  http.get(apiPath('system/client/user/detailById/:userId'), ({ request, params }) =>
    withSession(request, () => {
      const user = mockUsers.value.find((u) => u.id === params.userId);
      return user ? ok(user) : fail(500, '用户不存在');
    }),
  ),

  http.put(apiPath('system/client/user/updateUserInfo'), ({ request }) =>
    withSession(request, async (user) => {
      const body = await jsonBody(request);
      for (const key of EDITABLE) {
        if (body[key] !== undefined && body[key] !== null) user[key] = body[key];
      }
      return ok(null);
    }),
  ),
];
