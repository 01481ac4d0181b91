/*
 * Builds a VideoFeedController over mocks, along with the post models to feed it. A test calls
 * feed, scripts the returned ugc mock with pages made by video and page, drives the controller and
 * reads the other mocks for what it did. The comment thread is a real CommentController over a
 * stubbed repository, and app lifecycle changes are sent in by hand through appState.
 */
import { vi } from 'vitest';
import type { AppLifecycleState } from '@/core/platform/app/AppStatePort';
import { CommentModel } from '@/data/models/CommentModel';
import { ImageModel } from '@/data/models/ImageModel';
import { PostDetailModel } from '@/data/models/PostDetailModel';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { UserModel } from '@/data/models/UserModel';
import { CommentController } from '@/features/community/CommentController';
import { CommentInputController } from '@/features/community/CommentInputController';
import { VideoFeedController, type VideoFeedControllerDeps } from '@/features/community/VideoFeedController';

/** The video feed over fakes: a list that answers nothing until told, a thread without comments. */
export const ME = '10001';
/**
 * The signed-in user for both the feed and its thread. It shares its id with the comment that the
 * thread's create stub returns, so that comment counts as the user's own.
 */
const me = new UserModel({ id: ME, userType: 1, nickname: '收藏家' });
export const BASE = 'https://api.lumora.test';

/**
 * The file id and url follow the post id: video('3') carries file v3 at /videos/3.mp4. The fields
 * come last, so they can override any of it, the id included.
 */
export const video = (id: string, fields: Partial<ConstructorParameters<typeof UgcPostModel>[0]> = {}) =>
  new UgcPostModel({
    id,
    typ: 2,
    userId: 'a',
    videoFileVo: new ImageModel({ id: `v${id}`, url: `/videos/${id}.mp4` }),
    ...fields,
  });
/**
 * Consecutive ids counted from the start: page(5, 3) gives posts '5', '6' and '7', and a count of
 * 0 gives an empty list.
 */
export const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(String(from + i)));

/**
 * Fresh mocks for each feed, so call counts do not carry over. The detail reports 4 comments and
 * getCommentCount 7, which lets a test tell which of the two a shown number came from.
 */
function fakeUgc() {
  return {
    getUgcList: vi.fn((_query: Record<string, unknown>) => Promise.resolve<UgcPostModel[]>([])),
    getUgcDetail: vi.fn((id: string) => Promise.resolve(new PostDetailModel({ id, userId: 'a', commentCount: 4 }))),
    ugcPostLike: vi.fn(() => Promise.resolve({})),
    favoriteAdd: vi.fn(() => Promise.resolve({})),
    favoriteCancel: vi.fn(() => Promise.resolve({})),
    followAdd: vi.fn(() => Promise.resolve({})),
    followCancel: vi.fn(() => Promise.resolve({})),
    getCommentCount: vi.fn(() => Promise.resolve(7)),
  };
}

/**
 * The given deps replace the defaults last. A replaced dependency no longer reaches its
 * counterpart in the returned object, whose mock then records nothing.
 */
export function feed(deps: Partial<VideoFeedControllerDeps> = {}) {
  const ugc = fakeUgc();
  const thread = new CommentController({
    ugc: {
      getCommentList: vi.fn(() => Promise.resolve([])),
      getMoreReplies: vi.fn(() => Promise.resolve([])),
      createThreadedComment: vi.fn(() => Promise.resolve(new CommentModel({ id: 'c9', userId: ME }))),
      likeComment: vi.fn(() => Promise.resolve({})),
      delComment: vi.fn(() => Promise.resolve({})),
    },
    currentUser: () => me,
    ensureLoggedIn: () => true,
    toast: vi.fn(),
  });
  // Holds a single listener: a later subscription replaces the earlier one.
  let appListener: ((state: AppLifecycleState) => void) | undefined;
  const made = {
    ugc,
    thread,
    savePost: vi.fn(),
    preCache: vi.fn((_url: string) => Promise.resolve(true)),
    events: { post: vi.fn() },
    toast: vi.fn(),
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    goToReport: vi.fn(),
    // Plays a lifecycle change to the controller. It does nothing before the controller has
    // subscribed or after it has unsubscribed.
    appState: (state: AppLifecycleState) => appListener?.(state),
  };
  const controller = new VideoFeedController({
    ugc: ugc,
    // The same thread is handed out on each call, so its state is shared by all the videos of one
    // feed.
    makeThread: () => thread,
    serviceCenterConfig: () => Promise.resolve({}),
    commentInput: () => new CommentInputController(),
    currentUser: () => me,
    isCurrentUser: (id) => id === ME,
    ensureLoggedIn: () => true,
    // The cast lets an object with savePost alone stand in for the whole history.
    history: () => ({ savePost: made.savePost }) as never,
    events: made.events,
    appState: {
      onAppStateChange: (listener) => {
        appListener = listener;
        return () => (appListener = undefined);
      },
    },
    preCache: made.preCache,
    media: { apiBaseUrl: BASE, baseImageUrl: `${BASE}/uploads`, httpsOnly: true },
    confirmDelete: made.confirmDelete,
    goToReport: made.goToReport,
    openShare: () => Promise.resolve(),
    toast: made.toast,
    ...deps,
  });
  return { controller, ...made };
}

