import { http } from 'msw';
import { answerOnce } from '@/mock/common/answerOnce';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockUploads } from '@/mock/common/uploadHandlers';
import { imPeerUser } from '@/mock/im/imPeers';
import { MOCK_SMS_CODE, mockUsers, type MockUser } from './authFixtures';
import { mockPhoneChecks } from './accountCancelHandlers';
import { jsonBody, withSession } from './mockRequest';
import { mockAuthorOf, mockAuthorProfiles, mockAuthors, mockCommunityMembers } from '@/mock/ugc/ugcFixtures';
import { isFollowing } from '@/mock/ugc/ugcJson';

/** Fields a user may change through the profile pages. */
const EDITABLE = ['nickname', 'name', 'sex', 'birthday', 'signature'] as const;

/** The picture fields: the backend keeps the id and answers the stored file's record beside it. */
const PICTURES = [
  ['avatarId', 'avatarFile'],
  ['backgroundImgId', 'backgroundImgFile'],
] as const;

/** The stored record for a new picture id; undefined when nothing was uploaded under it. */
function pictureRecord(user: MockUser, idKey: string, fileKey: string, id: string) {
  if (id === user[idKey]) return user[fileKey];
  return mockUploads.value.find((upload) => upload.record.id === id)?.record;
}

/** A community author or member as the user details describe them. */
function communityUser(userId: string): Record<string, unknown> | undefined {
  if (!mockAuthors.some((a) => a.id === userId) && !mockCommunityMembers.some((m) => m.id === userId))
    return undefined;
  const author = mockAuthorOf(userId);
  const profile = mockAuthorProfiles[userId];
  return {
    id: author.id,
    lmNum: author.lmNum,
    nickname: author.nickname,
    avatarId: author.avatar.id,
    avatarFile: { ...author.avatar },
    ...(profile
      ? { backgroundImgId: profile.background.id, backgroundImgFile: { ...profile.background } }
      : {}),
    sex: author.sex,
    birthday: profile?.birthday ?? '',
    signature: profile?.signature ?? '',
    userType: 1,
    status: 1,
    ipName: author.ipName,
  };
}

const PHONE = /^1[3-9]\d{9}$/;

/** The new number's binding: the old number checked by its code, the new one by its own. */
function bindPhone(user: MockUser, body: Record<string, unknown>): Response {
  const { originalPhone, phone, code } = body;
  if (typeof originalPhone !== 'string' || typeof phone !== 'string' || typeof code !== 'string')
    return fail(500, '参数错误');
  if (originalPhone !== user.phone) return fail(500, '原手机号不正确');
  if (mockPhoneChecks.value[originalPhone]?.checked !== true) return fail(500, '请先验证原手机号');
  if (!PHONE.test(phone)) return fail(500, '手机号格式不正确');
  if (phone === user.phone) return fail(500, '新手机号不能与原手机号相同');
  if (mockUsers.value.some((other) => other.id !== user.id && other.phone === phone))
    return fail(500, '该手机号已被绑定');
  if (!mockPhoneChecks.value[phone]) return fail(500, '请先获取验证码');
  if (code !== MOCK_SMS_CODE) return fail(500, '验证码错误');
  delete mockPhoneChecks.value[originalPhone];
  delete mockPhoneChecks.value[phone];
  user.phone = phone;
  return ok(true);
}

/** The current user and user details of the mock backend. */
export const userHandlers = [
  http.get(apiPath('system/client/user/getCurrentInfo'), ({ request }) =>
    withSession(request, (user) => ok(user)),
  ),

  http.get(apiPath('system/client/user/detailById/:userId'), ({ request, params }) =>
    withSession(request, (viewer) => {
      const userId = String(params.userId);
      // Members, then community authors, then the IM service's contacts.
      const user =
        mockUsers.value.find((u) => u.id === userId) ??
        communityUser(userId) ??
        imPeerUser(viewer.id, userId);
      if (!user) return fail(500, '用户不存在');
      // Whether the viewer follows this user comes with the details.
      return ok({ ...user, isFollow: isFollowing(viewer.id, userId) ? 1 : 0 });
    }),
  ),

  http.put(apiPath('system/client/user/updateUserInfo'), ({ request }) =>
    withSession(request, async (user) => {
      const body = await jsonBody(request);
      const pictures: [string, string, unknown][] = [];
      for (const [idKey, fileKey] of PICTURES) {
        const id = body[idKey];
        if (typeof id !== 'string' || id === '') continue;
        const record = pictureRecord(user, idKey, fileKey, id);
        if (!record) return fail(500, '图片不存在');
        pictures.push([idKey, fileKey, record]);
      }
      for (const key of EDITABLE) {
        if (body[key] !== undefined && body[key] !== null) user[key] = body[key];
      }
      for (const [idKey, fileKey, record] of pictures) {
        user[idKey] = body[idKey];
        user[fileKey] = record;
      }
      return ok(null);
    }),
  ),

  http.post(apiPath('system/client/user/checkSmsByUpdatePhone'), ({ request }) =>
    withSession(request, (user) => answerOnce(request, user.id, async () => bindPhone(user, await jsonBody(request)))),
  ),
];
