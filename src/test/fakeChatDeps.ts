/*
 * Assembles what a chat controller needs, so its tests run without a server, a real IM kit or
 * dialogs. The fake kit and the spies are returned beside `deps`, and they are the same objects
 * the controller uses, so a test can prepare answers before an action and inspect calls after it.
 */
import { vi } from 'vitest';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import { UserModel } from '@/data/models/UserModel';
import type { ChatControllerDeps, ForwardChoice } from '@/features/message/ChatController';
import { readChatInput } from '@/features/message/chatInput';

export const CHAT_ME = '7';
export const CHAT_PEER = '10002';

/** Test only: the chat controller's dependencies over the fake IM kit, the member "7" chatting with "10002". */
export function fakeChatDeps(args: unknown, options: { peer?: UserModel | Error } = {}) {
  const [ME, PEER] = [CHAT_ME, CHAT_PEER];
  const im = new FakeImKit();
  // Signs the kit in as the same member that `currentUser` reports, so both sides agree on who is
  // writing.
  im.account = ME;
  const peer = options.peer ?? new UserModel({ id: PEER, nickname: '小葵', userType: 1, isFollow: 0 });
  // Answers with the one peer profile under whatever id was asked for; an Error given as `peer`
  // makes each lookup reject instead.
  const getUser = vi.fn((id: string) =>
    peer instanceof Error ? Promise.reject(peer) : Promise.resolve(peer.copyWith({ id })),
  );
  const ugc = { followAdd: vi.fn(() => Promise.resolve({})), followCancel: vi.fn(() => Promise.resolve({})) };
  const toast = vi.fn();
  // Agrees to each question by default; a test of a refusal has to change the answer.
  const confirm = vi.fn((_title: string, _text: string, _single?: boolean) => Promise.resolve(true));
  const router = { goToReport: vi.fn(), openProfile: vi.fn(), backHome: vi.fn() };
  const refreshImUnreadCount = vi.fn();
  let online = true;
  const networkListeners = new Set<() => void>();
  // By default the user picks one conversation, "7|1|20001", and adds a short text.
  const chooseForwardTargets = vi.fn((): Promise<ForwardChoice | undefined> =>
    Promise.resolve({ targets: [`${ME}|1|20001`], postscript: '看看这个' }),
  );
  const deps: ChatControllerDeps = {
    input: readChatInput(args),
    im: () => im,
    getUser,
    ugc,
    currentUser: () => new UserModel({ id: ME, nickname: '收藏家' }),
    refreshImUnreadCount,
    router,
    toast,
    confirm,
    network: {
      online: () => online,
      subscribe: (listener) => {
        networkListeners.add(listener);
        // Gives back the function that ends this subscription.
        return () => networkListeners.delete(listener);
      },
    },
    copy: vi.fn(() => Promise.resolve()),
    pickImages: vi.fn(() => Promise.resolve(['blob:picked-1'])),
    chooseForwardTargets,
  };
  const goOffline = () => {
    // Changed before the listeners run, so one that asks `online()` already gets false.
    online = false;
    for (const listener of networkListeners) listener();
  };
  return {
    im,
    deps,
    getUser,
    ugc,
    toast,
    confirm,
    router,
    refreshImUnreadCount,
    goOffline,

    chooseForwardTargets,
  };
}
