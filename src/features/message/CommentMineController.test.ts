/*
 * Checks the controller of received comments against the mock server, with a real repository and
 * user state and only the opening of a post and the toast replaced. openPage builds the controller
 * but does not start it, so a test can read the counters before it calls onInit. Requests are
 * counted through requestsTo, which also shows that a call was not made.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { repositoriesOver } from '@/test/backendRepositories';
import { GetCommentVo } from '@/data/models/GetCommentVo';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { startInboxTest } from '@/test/inboxTesting';
import { CommentMineController, type PostAtComment } from './CommentMineController';

/**
 * Signed in unless a test says otherwise; called without an argument, the empty default object
 * still yields signedIn true.
 */
async function openPage({ signedIn = true } = {}) {
  const t = await startInboxTest({ signedIn });
  const openPost = vi.fn<(args: PostAtComment) => void>();
  const controller = new CommentMineController({
    ugc: repositoriesOver(t.dio).community,
    users: () => t.users,
    openPost,
    toast: t.toast,
  });
  return { ...t, controller, openPost };
}

/**
 * Fields given by a test come last in the spread, so they replace the defaults.
 */
const entry = (fields: Record<string, unknown>) =>
  GetCommentVo.fromJson({ id: 5001, commentId: 7002, parentId: '7001', ...fields });

describe('CommentMineController', () => {
  it('loads the received comments and marks them read, then reloads the counters', async () => {
    const { controller, users, requestsTo } = await openPage();
    // Guards the test itself: a counter that began at 0 would make the wait below pass without any
    // read mark.
    expect(users.ugcStats?.commentNoReadCount).toBeGreaterThan(0);
    controller.onInit();
    await vi.waitFor(() => expect(users.ugcStats?.commentNoReadCount).toBe(0));
    await vi.waitFor(() => expect(controller.view.list.loading).toBe(false));
    expect(controller.commentMineList.length).toBeGreaterThan(0);
    expect(requestsTo('listGetComment')[0]?.query).toMatchObject({ pageNum: '1', pageSize: '20' });
    expect(requestsTo('ugcThreadedComment/readMsg')).toHaveLength(1);
  });

  it('logs a refused read mark and leaves the counters alone', async () => {
    // Replaces the handler before onInit sends the mark, so the very first attempt is refused.
    mockServer.use(http.post(apiPath('ugc/ugcThreadedComment/readMsg'), () => fail(500, '服务繁忙')));
    const { controller, users, requestsTo } = await openPage();
    const before = users.ugcStats?.commentNoReadCount;
    controller.onInit();
    // Both requests of onInit are waited for before the checks that nothing else happened, since
    // those would pass trivially at the start.
    await vi.waitFor(() => expect(requestsTo('ugcThreadedComment/readMsg')).toHaveLength(1));
    await vi.waitFor(() => expect(controller.view.list.loading).toBe(false));
    expect(requestsTo('userStats')).toHaveLength(0);
    expect(users.ugcStats?.commentNoReadCount).toBe(before);
  });

  it('asks for nothing without a user and offers a retry', async () => {
    const { controller, requestsTo } = await openPage({ signedIn: false });
    // The error has to come from the controller's side alone, as no list request may go out.
    await controller.refresh();
    expect(controller.view).toMatchObject({ errorMessage: '用户未登录', showsError: true });
    expect(requestsTo('listGetComment')).toHaveLength(0);
  });

  // Visibility and authorship vary together: only a post that is neither public nor the user's own
  // stays closed.
  it.each([
    ['a public post', { isOpen: 1, authorId: '20001' }, true],
    ['a private post of the user', { isOpen: 0, authorId: MOCK_REGISTERED_USER_ID }, true],
    ['a private post of another author', { isOpen: 0, authorId: '20001' }, false],
  ])('opens %s at the comment: %s', async (_name, fields, opens) => {
    const { controller, openPost, toast } = await openPage();
    // The entry is built with the numbers 5001 and 7002, and the arguments are expected as text,
    // so fromJson has to convert them.
    controller.goToPostDetail(entry(fields));
    if (opens)
      expect(openPost).toHaveBeenCalledWith({
        postId: '5001',
        topParentCommentIdKey: '7001',
        postTopCommentIdKey: '7002',
      });
    else {
      expect(openPost).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('该帖子仅用户自己可见');
    }
  });
});
