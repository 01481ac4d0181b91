import { vi } from 'vitest';
import { UserModel } from '@/data/models/UserModel';
import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { issueMockImToken } from '@/mock/im/imFixtures';
import { MockImService } from '@/mock/im/MockImService';
import { ChatController } from '@/features/message/ChatController';
import { MessageController } from '@/features/message/MessageController';
import { fakeChatDeps } from './fakeChatDeps';
import { fakeMessageDeps } from './fakeMessageDeps';
import { mockMemberApi } from './mockMemberApi';

export const MOCK_IM_MEMBER = new UserModel({
  id: MOCK_REGISTERED_USER_ID,
  userType: 1,
  nickname: '谷子收藏家',
});

/**
 * Test only: the seeded member logged in to the mock build's IM service, with the message tab's
 * controller and chats over it; the peers' user records come from the mock backend.
 */
export async function startMockImMessaging() {
  const im = new MockImService();
  await im.init({ appKey: '', mixPushConfig: {} });
  await im.login(MOCK_IM_MEMBER.id, issueMockImToken(MOCK_IM_MEMBER.id));
  const tab = fakeMessageDeps({ user: MOCK_IM_MEMBER });
  const messages = new MessageController({ ...tab.deps, im: () => im });
  const api = mockMemberApi(MOCK_IM_MEMBER.id);
  const getUser = vi.fn((id: string) => api.asyncGetUser(id));

  /** A chat opened with the arguments the message tab handed over. */
  const openChat = (args: unknown) => {
    const fakes = fakeChatDeps(args);
    const chat = new ChatController({
      ...fakes.deps,
      im: () => im,
      getUser,
      currentUser: () => MOCK_IM_MEMBER,
    });
    chat.onInit();
    return { ...fakes, chat };
  };
  /** Conversation ids of the member's seeded conversations, by target. */
  const idOf = (target: string, type: 'p2p' | 'team' = 'p2p') =>
    `${MOCK_IM_MEMBER.id}|${type === 'p2p' ? 1 : 2}|${target}`;
  return { im, messages, tab, getUser, openChat, idOf };
}
