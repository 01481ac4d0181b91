import { mockAuthors } from '@/mock/ugc/ugcFixtures';
import { isFollowing } from '@/mock/ugc/ugcJson';
import { MOCK_IM_SERVICE_ACCOUNT, mockImContacts } from './imFixtures';

/**
 * The user record of someone the member chats with who is not an account of the auth mock: a
 * community author, else a peer the IM service knows; followed as the viewer follows them. The
 * service's own help account is described too, but not as a registered user (user type 0).
 */
export function imPeerUser(viewerId: string, userId: string): Record<string, unknown> | undefined {
  const author = mockAuthors.find((a) => a.id === userId);
  const contact = mockImContacts[userId];
  if (!author && !contact) return undefined;
  const avatarUrl = author?.avatar.url ?? contact?.avatar ?? '';
  return {
    id: userId,
    lmNum: author?.lmNum ?? `LM${userId}`,
    nickname: author?.nickname ?? contact?.name ?? '',
    avatarId: author?.avatar.id ?? '',
    avatarFile: author?.avatar ?? {
      id: '',
      code: '',
      name: '',
      size: 1,
      width: 1,
      height: 1,
      diskName: '',
      url: avatarUrl,
    },
    sex: author?.sex ?? 2,
    ipName: author?.ipName ?? '',
    signature: '',
    userType: userId === MOCK_IM_SERVICE_ACCOUNT ? 0 : 1,
    status: 1,
    isFollow: isFollowing(viewerId, userId) ? 1 : 0,
  };
}
