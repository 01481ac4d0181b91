/*
 * Checks how a post's detail controller opens a post, flips its like, collect and follow states,
 * deletes and counts comments. Requests travel through the REST client to the mock backend, so a
 * test can compare the controller's state, the requests sent and what the backend kept; login,
 * routing, toasts and events are stubs. overMock builds the parts, openedAt also opens the post
 * and returns at once, and opened waits for the comment thread as well. Failures are handlers laid
 * over the mock backend's own and taken off with resetHandlers.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { PostDeletedEvent } from '@/core/services/events/PostDeletedEvent';
import type { PostStatusUpdatedEvent } from '@/core/services/events/PostStatusUpdatedEvent';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { CommentModel } from '@/data/models/CommentModel';
import { ImageModel } from '@/data/models/ImageModel';
import { PostDetailModel } from '@/data/models/PostDetailModel';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { UserModel } from '@/data/models/UserModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { MOCK_AUTHOR_IDS } from '@/mock/ugc/ugcFixtures';
import { startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { dropReplyAfterCommit } from '@/test/dropReply';
import { CommentController } from './CommentController';
import { CommentInputController } from './CommentInputController';
import { countAfterDelete, PostDetailController, type PostDetailControllerDeps } from './PostDetailController';
import { readPostDetailInput } from './postDetailInput';

/**
 * One id for the stored token, the current user and the isCurrentUser check. They have to agree,
 * or the controller and the backend would differ on whose post it is.
 */
const ME = MOCK_REGISTERED_USER_ID;
const me = new UserModel({ id: ME, userType: 1, nickname: '收藏家' });
/**
 * The copy a list hands over. It has a nickname and no title, which lets a test tell it from the
 * loaded detail.
 */
const handed = new UgcPostModel({ id: '5001', userId: MOCK_AUTHOR_IDS.star, nickname: '星', likeCount: 3 });

describe('countAfterDelete', () => {
  const top = new CommentModel({ id: '1', subCount: 3 });
  const reply = new CommentModel({ id: '2', parentId: '1', depth: 1 });
  // A top-level comment goes with its replies: 10 - (3 + 1) = 6. A reply takes only itself, 10 - 1
  // = 9, whether or not its parent is given. A count lower than the thread, 2 - 4, stops at 0.
  it.each([
    ['a top-level comment with 3 replies', 10, top, undefined, 6],
    ['a reply', 10, reply, top, 9],
    ['a reply given without its top-level comment', 10, reply, undefined, 9],
    ['never below 0', 2, top, undefined, 0],
    ['0 stays 0', 0, reply, top, 0],
  ])('%s', (_name, count, comment, parent, after) => {
    expect(countAfterDelete(count, comment, parent)).toBe(after);
  });
});

/** The controller over the real REST client against the mock backend. */
async function overMock(deps: Partial<PostDetailControllerDeps> = {}) {
  // Stored before the client starts, so that its requests go out signed in.
  const stored = { [StorageKeys.authToken]: issueMockToken(ME).token };
  const { dio } = await startTestClient({ stored });
  const ugc = repositoriesOver(dio).community;
  const sent: { path: string; method: string; body: string; query: Record<string, string> }[] = [];
  // The server is shared by the tests, so the listener of an earlier controller is removed;
  // otherwise it would go on recording into its own old list.
  mockServer.events.removeAllListeners();
  mockServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A body can be read only once, so a clone is read and the original is left to the handler.
    // The entry is pushed after that read, slightly later than the request starts.
    void request
      .clone()
      .text()
      .then((body) => sent.push({ path: url.pathname, method: request.method, body, query: Object.fromEntries(url.searchParams) }));
  });
  const toast = vi.fn();
  const events = { post: vi.fn() };
  const savePost = vi.fn();
  const close = vi.fn();
  const confirmDelete = vi.fn(() => Promise.resolve(true));
  // Built here and not inside makeThread, so that the test holds the very thread the controller
  // works with. The comment input is shared in the same way.
  const thread = new CommentController({ ugc, currentUser: () => me, ensureLoggedIn: () => true, toast });
  const input = new CommentInputController();
  // The stubs stand for a signed-in member who agrees to each confirmation; `deps` is spread last
  // and so overrides any of them.
  const controller = new PostDetailController({
    ugc,
    makeThread: () => thread,
    serviceCenterConfig: () => Promise.resolve({}),
    commentInput: () => input,
    currentUser: () => me,
    isCurrentUser: (id) => id === ME,
    ensureLoggedIn: () => true,
    history: () => ({ savePost }) as never,
    events,
    confirmDelete,
    router: { goToChat: vi.fn(), goToReport: vi.fn(), close },
    toast,
    // Runs the deferred work at once, as no frame is drawn in these tests.
    afterFirstFrame: (fn) => fn(),
    ...deps,
  });
  controller.onInit();
  return { controller, thread, input, toast, events, savePost, close, confirmDelete, sent };
}

/** A controller on the input the route would hand it, opened. */
async function openedAt(args: unknown, query: Record<string, string> = {}, deps: Partial<PostDetailControllerDeps> = {}) {
  const made = await overMock({ input: readPostDetailInput(args, query), ...deps });
  // Not waited for, so the caller sees the controller as it is before the detail has arrived.
  made.controller.open();
  return made;
}

async function opened(args: unknown, query: Record<string, string> = {}, deps: Partial<PostDetailControllerDeps> = {}) {
  const made = await openedAt(args, query, deps);
  // Ends when a comment has arrived or when the thread reports that no more follow. The second
  // part is for a post without comments: 0 + 1 is above 0, where the length alone would wait until
  // the timeout.
  await vi.waitFor(() => expect(made.thread.comments.length + (made.thread.hasMore ? 0 : 1)).toBeGreaterThan(0));
  return made;
}

describe('PostDetailController opening', () => {
  it('shows the handed-over copy at once, then the detail, writes history and starts the thread', async () => {
    const made = await openedAt({ ugc_post_key: handed });
    expect(made.controller.postDetail.nickName).toBe('星');
    expect(made.savePost).toHaveBeenCalledWith(handed);
    await vi.waitFor(() => expect(made.thread.comments.length).toBeGreaterThan(0));
    // The handed-over copy has no title, so a title proves that the detail has replaced it.
    expect(made.controller.postDetail.title).not.toBe('');
    expect(made.thread.contentId).toBe('5001');
    expect(made.thread.authorId).toBe(MOCK_AUTHOR_IDS.star);
    // Checked again after the detail has loaded: the history entry is still the list's copy, not
    // one made from the detail.
    expect(made.savePost).toHaveBeenLastCalledWith(handed);
  });

  it('opens from a link id alone: an empty detail with the id, then the detail; history gets the detail as a list entry', async () => {
    const made = await openedAt(undefined, { postId: '5002' });
    expect(made.controller.postDetail.id).toBe('5002');
    expect(made.controller.postDetail.title).toBe('');
    // With no copy to store, history is written only once the detail is there.
    await vi.waitFor(() => expect(made.savePost).toHaveBeenCalled());
    const entry = made.savePost.mock.calls[0]![0] as UgcPostModel;
    expect([entry.id, entry.userId, entry.typ]).toEqual(['5002', MOCK_AUTHOR_IDS.shop, 1]);
  });

  it('starts the thread at the comment a notification points to', async () => {
    // The two keys of the notification become different parameters: topParentCommentIdKey names
    // the thread as parentId, postTopCommentIdKey the comment in it as commentId.
    const made = await opened({ postId: '5001', topParentCommentIdKey: '7001', postTopCommentIdKey: '7003' });
    const page = made.sent.find((s) => s.path.endsWith('detailsList'));
    expect(page?.query).toMatchObject({ contentId: '5001', parentId: '7001', commentId: '7003' });
  });

  // A malformed id is treated like a missing one: the post keeps an empty id, and the text never
  // becomes part of a request.
  it.each([
    ['no id', {}],
    ['a malformed id', { postId: '../5001' }],
  ])('requests nothing with %s', async (_name, args) => {
    const made = await openedAt(args);
    // An absent request gives no event to wait for, so a short pause leaves time for a wrong one
    // to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(made.sent).toEqual([]);
    expect(made.controller.postDetail.id).toBe('');
    expect(made.controller.canAct).toBe(false);
  });

  it('shows its error for a post that does not exist, and likes, collects, follows or comments on nothing', async () => {
    // This id is well formed, so unlike a malformed one it is sent, and the error comes from the
    // backend.
    const made = await openedAt(undefined, { postId: '-1' });
    await vi.waitFor(() => expect(made.controller.loadFailed).toBe(true));
    await made.controller.toggleLike();
    await made.controller.toggleCollect();
    await made.controller.toggleFollow();
    // The detail request is the only one: the three toggles return without sending while no post
    // is loaded.
    expect(made.sent.map((s) => s.path.split('/').at(-1))).toEqual(['details']);
    expect(made.thread.contentId).toBe('');
    expect(made.controller.canAct).toBe(false);
  });

  it('starts the thread of a post without a copy once its detail loads on retry', async () => {
    // `once` fails the first detail request only, so the retry reaches the mock backend's own
    // handler.
    mockServer.use(http.get(apiPath('ugc/ugcContent/details'), () => fail(500, '服务异常'), { once: true }));
    const made = await openedAt(undefined, { postId: '5001' });
    await vi.waitFor(() => expect(made.controller.loadFailed).toBe(true));
    // Neither a copy nor a detail has named the author yet, and the thread has not started; the
    // retry below gives it both ids.
    expect(made.thread.contentId).toBe('');
    made.controller.retryLoad();
    await vi.waitFor(() => expect(made.thread.comments.length).toBeGreaterThan(0));
    expect([made.thread.contentId, made.thread.authorId]).toEqual(['5001', MOCK_AUTHOR_IDS.star]);
    expect(made.controller.canAct).toBe(true);
  });

  it('keeps the local copy and still starts the thread when the detail fails', async () => {
    // Without `once` the detail keeps failing. The copy already names the post and its author,
    // which is enough to start the thread.
    mockServer.use(http.get(apiPath('ugc/ugcContent/details'), () => fail(500, '服务异常')));
    const made = await opened(handed);
    expect(made.controller.postDetail.nickName).toBe('星');
    expect(made.thread.contentId).toBe('5001');
  });

  // The indicator needs at least two pictures; a single one has nothing to page through.
  it.each([
    [[], 0, false],
    [[new ImageModel({ id: '1' })], 1, false],
    [[new ImageModel({ id: '1' }), new ImageModel({ id: '2' })], 2, true],
  ])('counts %# images for the indicator', async (images, count, indicator) => {
    const made = await openedAt(new UgcPostModel({ id: 'x', imageFileVos: images }));
    expect([made.controller.imageCount, made.controller.showIndicator]).toEqual([count, indicator]);
  });
});

describe('PostDetailController toggles against the mock backend', () => {
  it('likes at once and announces only the like fields; a liked post is not liked again', async () => {
    const made = await opened({ postId: '5002' });
    const before = made.controller.postDetail.likeCount;
    // Kept as a promise so that the next line can see the like drawn before the backend has
    // answered.
    const like = made.controller.toggleLike();
    expect(made.controller.postDetail.isLike).toBe(1);
    // A tap while the first like is under way. Together with the tap on the liked post further
    // down it must leave a single request, because a second like would take the first one back.
    void made.controller.toggleLike();
    await like;
    expect(made.controller.postDetail.likeCount).toBe(before + 1);
    expect(made.events.post).toHaveBeenCalledTimes(1);
    const event = made.events.post.mock.calls[0]![0] as PostStatusUpdatedEvent;
    // Undefined marks the fields this event does not speak about, as opposed to false, which would
    // report them as off.
    expect(event).toMatchObject({ postId: '5002', isLike: true, likeCount: before + 1, isCollect: undefined, isFollow: undefined });
    await made.controller.toggleLike();
    expect(made.sent.filter((s) => s.path.endsWith('ugcContent/like'))).toHaveLength(1);
  });

  // Both directions of collect and follow are refused, so the row holds whichever state the post
  // starts in.
  it.each([
    ['like', ['ugc/ugcContent/like']],
    ['collect', ['ugc/ugcContent/favoriteAdd', 'ugc/ugcContent/favoriteCancel']],
    ['follow', ['ugc/ugcContent/followAdd', 'ugc/ugcContent/followCancel']],
  ] as const)('rolls a refused %s back and posts nothing', async (kind, paths) => {
    const made = await opened({ postId: '5002' });
    // Keeping the reference is enough to remember the old values: a change puts a new model in
    // place and leaves this one as it was, which the not.toBe check below relies on.
    const before = made.controller.postDetail;
    mockServer.use(...paths.map((path) => http.all(apiPath(path), () => fail(500, '操作失败'))));
    // The methods are taken off the controller and called bare, so they have to keep their own
    // `this`.
    const run = { like: made.controller.toggleLike, collect: made.controller.toggleCollect, follow: made.controller.toggleFollow }[kind];
    const pending = run();
    expect(made.controller.postDetail).not.toBe(before);
    await pending;
    const after = made.controller.postDetail;
    expect([after.isLike, after.likeCount, after.isCollect, after.collectCount, after.isFollow]).toEqual([
      before.isLike,
      before.likeCount,
      before.isCollect,
      before.collectCount,
      before.isFollow,
    ]);
    expect(made.events.post).not.toHaveBeenCalled();
    expect(made.toast).not.toHaveBeenCalledWith('关注成功');
  });

  it('reads the post back after a like whose reply was lost, and sends no second like that would undo it', async () => {
    const made = await opened({ postId: '5002' });
    const before = made.controller.postDetail.likeCount;
    // The backend carries out the like and only its answer gets lost, so the client sees a failure
    // although the state has changed.
    dropReplyAfterCommit('ugc/ugcContent/like');
    await made.controller.toggleLike();
    // The count is the one read back from the backend: before + 1, neither rolled back nor raised
    // twice.
    expect(made.controller.postDetail).toMatchObject({ isLike: 1, likeCount: before + 1 });
    await made.controller.toggleLike();
    expect(made.sent.filter((s) => s.path.endsWith('ugcContent/like'))).toHaveLength(1);
    await made.controller.fetchPostDetail('5002');
    expect(made.controller.postDetail.isLike).toBe(1);
  });

  // The path follows from the starting state: this post is collected already, so the first collect
  // tap cancels, while like and follow start at off.
  it.each([
    ['like', 'ugc/ugcContent/like', 'isLike', (c: PostDetailController) => c.toggleLike()],
    ['collect', 'ugc/ugcContent/favoriteCancel', 'isCollect', (c: PostDetailController) => c.toggleCollect()],
    ['follow', 'ugc/ugcContent/followAdd', 'isFollow', (c: PostDetailController) => c.toggleFollow()],
  ] as const)(
    'after a lost %s that could not be read back either, the next tap reads the post and draws it instead of flipping it back',
    async (_kind, path, state, tap) => {
      const made = await opened({ postId: '5002' });
      const start = made.controller.postDetail[state];
      dropReplyAfterCommit(path);
      // With the detail failing too, the controller cannot learn whether the change went through
      // and shows the old state again.
      mockServer.use(http.get(apiPath('ugc/ugcContent/details'), () => fail(500, '服务异常')));
      await tap(made.controller);
      expect(made.controller.postDetail[state]).toBe(start);
      // Makes the detail readable again before the second tap.
      mockServer.resetHandlers();
      await tap(made.controller);
      // Traced for the like: the screen is back at 0 while the backend holds 1. The second tap
      // reads the post and draws 1; sending a like instead would have turned the backend to 0.
      expect(made.controller.postDetail[state]).toBe(start === 1 ? 0 : 1);
      // Picks out the requests that change a state, leaving out detail and comment reads. One
      // entry for two taps shows that the second tap only read.
      const flips = made.sent.filter((s) => /(like|favorite\w+|follow\w+)$/.test(s.path));
      expect(flips.map((s) => s.path.split('/').at(-1))).toEqual([path.split('/').at(-1)]);
      await made.controller.fetchPostDetail('5002');
      expect(made.controller.postDetail[state]).toBe(start === 1 ? 0 : 1);
    },
  );

  it('collects and uncollects, ignoring taps while a request runs; the collect lasts in the backend', async () => {
    const made = await opened({ postId: '5002' });
    // The member has collected this post already.
    const count = made.controller.postDetail.collectCount;
    expect(made.controller.postDetail.isCollect).toBe(1);
    const first = made.controller.toggleCollect();
    // Waited for while the first request is still open: it returns without sending, so the count
    // drops by one and not back up.
    await made.controller.toggleCollect();
    await first;
    expect(made.controller.postDetail).toMatchObject({ isCollect: 0, collectCount: count - 1 });
    const event = made.events.post.mock.calls[0]![0] as PostStatusUpdatedEvent;
    expect(event).toMatchObject({ isCollect: false, collectCount: count - 1, isLike: undefined });
    // Loading the post again shows that the backend kept the change and that it was not just
    // drawn.
    await made.controller.fetchPostDetail('5002');
    expect(made.controller.postDetail).toMatchObject({ isCollect: 0, collectCount: count - 1 });
    await made.controller.toggleCollect();
    expect(made.controller.postDetail).toMatchObject({ isCollect: 1, collectCount: count });
  });

  it('follows and unfollows the author with their toasts', async () => {
    const made = await opened({ postId: '5002' });
    await made.controller.toggleFollow();
    expect(made.toast).toHaveBeenLastCalledWith('关注成功');
    // The first event posted belongs to the follow, as the unfollow comes only afterwards.
    expect((made.events.post.mock.calls[0]![0] as PostStatusUpdatedEvent).isFollow).toBe(true);
    await made.controller.toggleFollow();
    expect(made.toast).toHaveBeenLastCalledWith('已取消关注');
    expect(made.controller.postDetail.isFollow).toBe(0);
  });
});

describe('PostDetailController deleting', () => {
  it('deletes one\'s own post after the confirmation, naming the signed-in user, and closes with the result', async () => {
    // In the mock data this post belongs to the signed-in member, which deleting requires.
    const made = await opened({ postId: '5004' });
    await made.controller.deletePost();
    expect(made.confirmDelete).toHaveBeenCalledWith('确认删除该帖子？', '帖子删除后将无法恢复，确定继续吗？');
    const sent = made.sent.find((s) => s.path.endsWith('delContent'));
    expect(new URLSearchParams(sent?.body)).toEqual(new URLSearchParams({ userId: ME, id: '5004' }));
    // The result goes two ways: an event for whoever listens, and a close result for the page that
    // opened this one.
    expect(made.events.post).toHaveBeenCalledWith(new PostDeletedEvent('5004'));
    expect(made.close).toHaveBeenCalledWith({ post_deleted: true, postId: '5004' });
  });

  // The last value is the answer to the confirmation. For the other member's post it is true, so
  // ownership alone has to stop the delete.
  it.each([
    ['someone else\'s post sends nothing', '5002', true],
    ['a cancelled confirmation sends nothing', '5004', false],
  ])('%s', async (_name, postId, sure) => {
    const made = await opened({ postId }, {}, { confirmDelete: () => Promise.resolve(sure) });
    await made.controller.deletePost();
    expect(made.sent.some((s) => s.path.endsWith('delContent'))).toBe(false);
    expect(made.close).not.toHaveBeenCalled();
  });

  it('lowers the comment count by the deleted thread, and leaves it when the delete fails', async () => {
    const made = await opened({ postId: '5001' });
    // A fixed count of 10 makes the result independent of the mock data.
    made.controller.postDetail = new PostDetailModel({ ...made.controller.postDetail, commentCount: 10 });
    const mine = made.thread.comments.find((c) => c.userId === ME)!;
    mockServer.use(http.delete(apiPath('ugc/ugcThreadedComment/delComment'), () => fail(500, '删除失败')));
    await made.controller.deleteComment(mine);
    expect(made.controller.postDetail.commentCount).toBe(10);
    // Lets the same comment be deleted for real after the refused try, which left both comment and
    // count in place.
    mockServer.resetHandlers();
    await made.controller.deleteComment(mine);
    // The replies go with the comment: with 2 of them the count would fall from 10 to 7.
    expect(made.controller.postDetail.commentCount).toBe(10 - (mine.subCount + 1));
  });

  it('passes the typed comment to the thread and counts it only when created', async () => {
    const made = await opened({ postId: '5001' });
    const count = made.controller.postDetail.commentCount;
    made.controller.showCommentInputField();
    expect(made.input.hintText).toBe('说点什么...');
    // Cancelling hands the text typed so far back to the controller, which keeps it as the draft
    // for the next opening.
    made.input.updateCachedText('草稿');
    made.input.cancelComment();
    expect(made.controller.commentDraft).toBe('草稿');
    const top = made.thread.comments[0]!;
    // Root and reply target are the same comment when answering a top-level one; its nickname
    // becomes the hint.
    made.controller.showCommentInputField({ rootComment: top, replyComment: top });
    expect(made.input.hintText).toBe(`回复 ${top.nickname}`);
    expect(await made.input.submitComment('同款！')).toBe(true);
    expect(made.controller.postDetail.commentCount).toBe(count + 1);
    // A created comment clears the draft kept from the earlier cancel, so it is not offered again.
    expect(made.controller.commentDraft).toBe('');
    // The new reply stands first among the children of the comment it answers, not at the top of
    // the thread.
    expect(made.thread.comments[0]!.childrensList[0]!.content).toBe('同款！');
  });
});
