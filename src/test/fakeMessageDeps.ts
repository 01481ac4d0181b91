/*
 * Gives tests of the message controller a signed-in member, a fake IM kit with a chosen
 * conversation list, and spies for the remaining calls. The user holder is a mobx observable, so
 * replacing its user or statistics reaches the controller's reactions as a change of state. The
 * parts are returned beside `deps` for preparing and checking a case.
 */
import { observable, observableRef } from 'mobx';
import { vi } from 'vitest';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import type { ImConversation } from '@/core/platform/im/ImKitPort';
import type { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import type { MessageControllerDeps } from '@/features/message/MessageController';

export const MESSAGE_MEMBER = new UserModel({ id: '7', userType: 1 });

/** Test only: a store conversation of user "7" with `target`, or under a whole id when it holds a "|". */
export function storedConversation(target: string, fields: Partial<ImConversation> = {}): ImConversation {
  // A bare "20001" becomes "7|1|20001", while a target that already holds a "|" is kept whole.
  // `fields` is spread last and can replace any default, the id included.
  return {
    conversationId: target.includes('|') ? target : `7|1|${target}`,
    type: 'p2p',
    name: '',
    avatar: '',
    lastMessageKind: 'text',
    lastMessageText: 'hi',
    lastMessageTime: Date.now(),
    unreadCount: 0,
    isPinned: false,
    ...fields,
  };
}

export interface FakeMessageOptions {
  user?: UserModel;
  /** What the IM start-up answers when asked whether messaging is ready. */
  ready?: boolean;
  list?: ImConversation[];
  stats?: UgcUserStatsModel;
  /**
   * Passed on as given; when left out, `deps.now` is undefined.
   */
  now?: () => number;
}

/** Test only: the message controller's deps over a fake IM kit, an observable user holder and spies. */
export function fakeMessageDeps(options: FakeMessageOptions = {}) {
  const user = options.user ?? MESSAGE_MEMBER;
  const im = new FakeImKit();
  // The kit starts under the same id as the user, so a default case begins with both in agreement.
  im.account = user.id;
  im.conversationList = options.list ?? [];
  const imInit = {
    ensureReadyForMessaging: vi.fn(() => Promise.resolve(options.ready ?? true)),
    loginViaApi: vi.fn(
      (_avatar: string | null | undefined, _nickname: string | null | undefined, id: string) => {
        // Moves the kit to the requested account as a login would, so later reads of `im.account`
        // see it; avatar and nickname are ignored.
        im.account = id;
        return Promise.resolve();
      },
    ),
  };
  // The two models are observed by reference: assigning a new one notifies, changing a field
  // inside does not. The functions are marked false so that mobx leaves the spies unwrapped.
  // `observable` builds a new object, so a test must change the returned `users`.
  const users = observable(
    {
      currentUser: user,
      ugcStats: options.stats,
      refreshUgcStats: vi.fn(() => Promise.resolve()),
      clearAllUnread: vi.fn(),
      refreshImUnreadCount: vi.fn(() => Promise.resolve()),
    },
    {
      currentUser: observableRef,
      ugcStats: observableRef,
      refreshUgcStats: false,
      clearAllUnread: false,
      refreshImUnreadCount: false,
    },
  );
  // Makes a new spy at each use, so the calls of the different read actions are counted apart.
  const read = () => vi.fn((_body: object) => Promise.resolve<unknown>(null));
  const ugc = {
    clearAllUnread: read(),
    readLikeMsg: vi.fn((_ids: readonly string[]) => Promise.resolve<unknown>(null)),
    readNoticeMsg: read(),
    readSystemMsg: read(),
    readFansMsg: read(),
    readCommentMsg: read(),
  };
  const router = { goTo: vi.fn(), goToChat: vi.fn(), goToLikes: vi.fn() };
  const toast = vi.fn();
  const deps: MessageControllerDeps = {
    im: () => im,
    imInit: () => imInit,
    users: () => users,
    ugc: () => ugc,
    router,
    toast,
    now: options.now,
  };
  return { deps, im, imInit, users, ugc, router, toast };
}
