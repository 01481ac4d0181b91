/*
 * Exercises the profile controller through real repositories against a mock HTTP backend, so
 * requests, their order and the stored result can all be checked. Helpers build the controller,
 * open it on a route argument and, where needed, wait for the first page of posts. A recorder
 * keeps each request as one short line, and tests compare its length before and after an action to
 * prove that nothing was sent. Refusals are produced by overriding single endpoints, after which
 * the controller has to show its former state again. The event tests skip loading and fill the
 * post list directly.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { PostDeletedEvent } from '@/core/services/events/PostDeletedEvent';
import { PostStatusUpdatedEvent } from '@/core/services/events/PostStatusUpdatedEvent';
import { PostVisibility } from '@/data/models/PostVisibility';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { UserModel } from '@/data/models/UserModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { MOCK_AUTHOR_IDS, mockFollows, mockPosts } from '@/mock/ugc/ugcFixtures';
import { envelopeTestClient } from '@/test/envelopeTestClient';
import { repositoriesOver } from '@/test/backendRepositories';
import { BAD_USER_ID, UserProfileController, type UserProfileDeps } from './UserProfileController';
import { readUserProfileInput } from './userProfileInput';

const ME = MOCK_REGISTERED_USER_ID;
const { star, shop } = MOCK_AUTHOR_IDS;

/** The controller over the real REST clients against the mock backend, signed in as the member. */
function overMock(deps: Partial<UserProfileDeps> = {}) {
  const dio = envelopeTestClient();
  // Signs the requests as the same member that the controller is told is the current user; the two
  // have to agree for the own-profile tests to mean anything.
  dio.defaults.headers.common.Authorization = `Bearer ${issueMockToken(ME).token}`;
  const sent: string[] = [];
  // The mock server is shared, so a recorder left from an earlier controller would go on
  // collecting requests.
  mockServer.events.removeAllListeners();
  mockServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Cuts everything up to and including the first "/api/" and keeps the query, giving lines such
    // as "GET ugc/ugcContent/myList?pageNum=1".
    sent.push(`${request.method} ${url.pathname.replace(/^.*?\/api\//, '')}${url.search}`);
  });
  const events = new EventBusService();
  const toast = vi.fn();
  const router = { editProfile: vi.fn(), report: vi.fn(), publish: vi.fn(), chat: vi.fn() };
  const controller = new UserProfileController({
    ugc: repositoriesOver(dio).community,
    currentUserId: () => ME,
    isCurrentUser: (id) => id === ME,
    // Logged in by default; guest tests override it, which works because the given overrides are
    // spread last.
    ensureLoggedIn: () => true,
    events,
    toast,
    router,
    ...deps,
  });
  return { controller, sent, events, toast, router };
}

/** A controller on the input the route would hand it, opened. */
function openedAt(args: unknown, deps: Partial<UserProfileDeps> = {}) {
  // Goes through the same reader as a route argument, so a bare id, an object with an id and a
  // whole user model can be passed alike.
  const made = overMock({ input: readUserProfileInput(args), ...deps });
  made.controller.onInit();
  // Returns without waiting for the replies, which lets a test look at the state before anything
  // has loaded.
  made.controller.open();
  return made;
}

async function opened(args: unknown, deps: Partial<UserProfileDeps> = {}) {
  const made = openedAt(args, deps);
  // The posts are requested last of the three, so once their first load is recorded the earlier
  // two requests have already been sent.
  await vi.waitFor(() => expect(made.controller.postList.loadedOnce).toBe(true));
  return made;
}

describe('UserProfileController loading', () => {
  it('shows an empty user with the id at once, then loads the user, the counters and the posts in that order', async () => {
    const made = openedAt(star);
    // Read right after opening and before any await, so this is the placeholder built from the id
    // alone.
    expect(made.controller.profileUser?.id).toBe(star);
    expect(made.controller.profileUser?.nickname).toBe('');
    await vi.waitFor(() => expect(made.controller.postList.loadedOnce).toBe(true));
    // Compares the full list, so an extra, missing or reordered request fails. In the last line
    // the user id names the viewer and the author id names the profile shown.
    expect(made.sent).toEqual([
      `GET system/client/user/detailById/${star}`,
      `GET ugc/userStats/user/${star}`,
      `GET ugc/ugcContent/myList?userId=${ME}&authorId=${star}&pageNum=1&pageSize=10`,
    ]);
    expect(made.controller.profileUser).toMatchObject({ nickname: '星野收藏室', isFollow: 1 });
    expect(made.controller.userStats?.fans).toBeGreaterThan(0);
    // A full page of ten is what leaves the controller expecting more.
    expect(made.controller.posts).toHaveLength(10);
    expect(made.controller.hasMorePosts).toBe(true);
  });

  it('pages through the posts ten at a time near the end of the list, and stops after a short page', async () => {
    const { controller, sent } = await opened(star);
    // Counts public posts alone, since the viewer is not the author and private ones are not
    // listed for others.
    const total = mockPosts.value.filter((post) => post.userId === star && post.isOpen === 1).length;
    controller.onScroll(100, 1000);
    // At offset 100 of 1000 the end is still 900 away, too far to start a load; 200 away, as in
    // the next call, is near enough.
    expect(controller.isLoadingPosts).toBe(false);
    controller.onScroll(800, 1000);
    await vi.waitFor(() => expect(controller.postsPage).toBe(2));
    expect(sent.at(-1)).toContain('pageNum=2&pageSize=10');
    // The second page brings the rest, and being short it also ends the paging.
    expect(controller.posts).toHaveLength(total);
    expect(controller.hasMorePosts).toBe(false);
    const asked = sent.length;
    controller.onScroll(1000, 1000);
    // Even at the very end of the list the scroll must not cause another request.
    expect(sent).toHaveLength(asked);
  });

  it('asks for a failed next page again, keeping the posts shown', async () => {
    const { controller } = await opened(star);
    // Answers one request with the failure and then steps aside, so the retry below reaches the
    // normal mock endpoint.
    mockServer.use(http.get(apiPath('ugc/ugcContent/myList'), () => fail(500, '服务异常'), { once: true }));
    await controller.loadPosts({ isLoadMore: true });
    // The page number stays at 1 and more posts are still expected, which is what makes the next
    // call ask for page 2 again and not skip to page 3.
    expect([controller.posts.length, controller.postsPage, controller.hasMorePosts]).toEqual([10, 1, true]);
    await controller.loadPosts({ isLoadMore: true });
    expect(controller.postsPage).toBe(2);
  });

  it('keeps the user handed over when the details fail, and still loads the counters and posts with its id', async () => {
    mockServer.use(http.get(apiPath('system/client/user/detailById/:id'), () => fail(500, '服务异常')));
    const handed = new UserModel({ id: star, nickname: '星野', isFollow: 1 });
    const { controller, sent } = await opened(handed);
    // Compares identity: the very object handed over must remain, not a copy or an empty user with
    // the same id.
    expect(controller.profileUser).toBe(handed);
    // Leaves out the failed details request and cuts the queries, since only the two follow-up
    // calls matter here.
    expect(sent.slice(1).map((line) => line.split('?')[0])).toEqual([
      `GET ugc/userStats/user/${star}`,
      'GET ugc/ugcContent/myList',
    ]);
  });

  it.each([
    ['no id at all', undefined],
    ['an id the request path refuses', { userId: '..' }],
    ['a path in the id', { userId: '../x' }],
    ['a list of ids', { userId: '1;2' }],
    ['an id of 70 characters', { userId: '7'.repeat(70) }],
  ])('asks nothing with %s', async (_name, args) => {
    // Opening must stop at the bad id, before any user is set up.
    const { controller, sent, toast } = openedAt(args);
    await Promise.resolve();
    expect(controller.profileUser).toBeUndefined();
    expect(sent).toEqual([]);
    // A missing argument stays silent, while an id that is present but unusable is reported to the
    // user.
    expect(toast.mock.calls.length > 0).toBe(args !== undefined);
    if (args) expect(toast).toHaveBeenCalledWith(BAD_USER_ID);
  });

  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [400, 1],
  ])('collapses the header at offset %d to %d', (offset, opacity) => {
    const { controller } = overMock();
    // The large scroll extent keeps the end of the list far away, so only the header's reaction to
    // the offset is at play.
    controller.onScroll(offset, 10_000);
    // Opacity grows evenly over the first 150 units, so 75 gives 75 / 150 = 0.5, and it is capped
    // at 1, as 400 shows.
    expect(controller.appbarOpacity).toBe(opacity);
  });
});

describe('UserProfileController follow', () => {
  it('follows and unfollows at once with the toasts, as the backend then agrees', async () => {
    const { controller, toast } = await opened(shop);
    expect(controller.profileUser?.isFollow).toBe(0);
    // Not awaited yet, so the next line sees the follow flag flip before the server has answered.
    const following = controller.toggleFollow();
    expect(controller.profileUser?.isFollow).toBe(1);
    await following;
    expect(toast).toHaveBeenLastCalledWith('关注成功');
    // Looks into the mock backend's own data, which shows that the request named the right pair
    // and not just that the screen changed.
    expect(mockFollows.value.some((f) => f.followerId === ME && f.followeeId === shop)).toBe(true);

    await controller.toggleFollow();
    expect(controller.profileUser?.isFollow).toBe(0);
    expect(toast).toHaveBeenLastCalledWith('已取消关注');
    expect(mockFollows.value.some((f) => f.followerId === ME && f.followeeId === shop)).toBe(false);
  });

  it('puts the follow back when the server refuses, and absorbs a second tap while one is out', async () => {
    mockServer.use(http.post(apiPath('ugc/ugcContent/followAdd'), () => fail(500, '服务异常')));
    const { controller, sent, toast } = await opened(shop);
    const asked = sent.length;
    const first = controller.toggleFollow();
    // Sent while the first request is still out. If it were let through, it would undo the first
    // tap and send a second request.
    void controller.toggleFollow();
    await first;
    expect(controller.profileUser?.isFollow).toBe(0);
    // Exactly one request for two taps; the follow flag above is back at 0 because that one was
    // refused.
    expect(sent.length - asked).toBe(1);
    expect(toast).not.toHaveBeenCalledWith('关注成功');
  });

  it.each([
    ['on the own profile', ME, () => true],
    ['for a guest', shop, () => false],
  ])('sends nothing %s', async (_name, id, ensureLoggedIn) => {
    const { controller, sent } = await opened(id, { ensureLoggedIn });
    const asked = sent.length;
    const before = controller.profileUser;
    await controller.toggleFollow();
    expect(sent).toHaveLength(asked);
    // The same object as before means that the user was not even changed for a moment and then
    // restored.
    expect(controller.profileUser).toBe(before);
  });
});

describe('UserProfileController posts', () => {
  it('likes once and puts a refused like back; an already liked post sends nothing', async () => {
    const { controller, sent } = await opened(star);
    const liked = controller.posts.find((post) => post.isLike === 1);
    const other = controller.posts.find((post) => post.isLike !== 1);
    // Stops with a clear message if the fixtures no longer hold both kinds of post, and narrows
    // the types for the lines below.
    if (!liked || !other) throw new Error('the star author needs a liked and an unliked post');
    const asked = sent.length;
    await controller.togglePostLike(liked.id);
    // Liking works one way here: a tap on a liked post neither sends a request nor takes the like
    // back.
    expect(sent).toHaveLength(asked);

    mockServer.use(http.post(apiPath('ugc/ugcContent/like'), () => fail(500, '服务异常'), { once: true }));
    await controller.togglePostLike(other.id);
    // Both the flag and the count must return; a count left one too high would show after a
    // refusal.
    expect(controller.posts.find((post) => post.id === other.id)).toMatchObject({
      isLike: 0,
      likeCount: other.likeCount,
    });
    // The override is used up, so the same tap now succeeds. The expected count is the original
    // plus one, which would also expose a leftover from the refused attempt.
    await controller.togglePostLike(other.id);
    expect(controller.posts.find((post) => post.id === other.id)).toMatchObject({
      isLike: 1,
      likeCount: other.likeCount + 1,
    });
  });

  it('collects and uncollects; a refused collect leaves flag and count as before', async () => {
    const { controller } = await opened(star);
    const post = controller.posts[0];
    if (!post) throw new Error('no post');
    await controller.togglePostCollect(post.id);
    // The earlier post still holds the old count, so the comparison relies on the controller
    // replacing list entries and not changing them in place.
    expect(controller.posts[0]).toMatchObject({ isCollect: 1, collectCount: post.collectCount + 1 });

    // Removing a collect uses its own DELETE endpoint, so that one is made to fail to test the way
    // back.
    mockServer.use(http.delete(apiPath('ugc/ugcContent/favoriteCancel'), () => fail(500, '服务异常'), { once: true }));
    await controller.togglePostCollect(post.id);
    expect(controller.posts[0]).toMatchObject({ isCollect: 1, collectCount: post.collectCount + 1 });
  });

  it('lets the owner switch a post to private, naming the signed-in user, and puts a refusal back', async () => {
    const { controller, sent } = await opened(ME);
    const post = controller.posts.find((item) => item.isOpen === PostVisibility.public);
    if (!post) throw new Error('the member needs a public post');
    await controller.updatePostVisibility(post.id, PostVisibility.private);
    expect(controller.posts.find((item) => item.id === post.id)?.isOpen).toBe(PostVisibility.private);
    // The backend stores private as 0, while the controller's list holds the visibility value
    // itself.
    expect(mockPosts.value.find((item) => item.id === post.id)?.isOpen).toBe(0);

    mockServer.use(http.put(apiPath('ugc/ugcContent/isopenUpdate'), () => fail(500, '服务异常'), { once: true }));
    await controller.updatePostVisibility(post.id, PostVisibility.public);
    // The refused switch to public must fall back to private, the value confirmed by the first
    // call, not to the value the post was loaded with.
    expect(controller.posts.find((item) => item.id === post.id)?.isOpen).toBe(PostVisibility.private);
    // The refused request counts as well: each of the two calls sent one.
    expect(sent.filter((line) => line.startsWith('PUT'))).toHaveLength(2);
  });

  it.each([
    ["someone else's post", star, () => true],
    ['a post seen by a guest', ME, () => false],
  ])('never changes the visibility of %s', async (_name, author, ensureLoggedIn) => {
    const { controller, sent } = await opened(author, { ensureLoggedIn });
    const post = controller.posts[0];
    if (!post) throw new Error('no post');
    const asked = sent.length;
    await controller.updatePostVisibility(post.id, PostVisibility.private);
    // An identity check again: the entry must not have been replaced, not even by an equal copy.
    expect(controller.posts[0]).toBe(post);
    expect(sent).toHaveLength(asked);
  });
});

describe('UserProfileController events', () => {
  // Starts with two likes and one collect, so a merge that wrongly resets a count to zero is
  // noticed.
  const post = (id: string, userId: string, fields: Partial<ConstructorParameters<typeof UgcPostModel>[0]> = {}) =>
    new UgcPostModel({ id, userId, likeCount: 2, collectCount: 1, ...fields });

  function listed() {
    const made = overMock();
    // Starts the event listening without opening the profile, so no request is made and the list
    // below stays as set.
    made.controller.onInit();
    // Post 1 appears twice and author "a" owns three of the four entries, to catch an update or
    // removal that stops at the first match.
    made.controller.postList.update(() => [post('1', 'a'), post('2', 'a'), post('3', 'b'), post('1', 'a')]);
    return made;
  }

  it('merges like and collect of the post; a follow marks every post of its author', async () => {
    const { controller, events } = listed();
    events.post(new PostStatusUpdatedEvent({ postId: '2', isLike: true, likeCount: 3 }));
    // Events are not assumed to arrive at once, so the test waits for the effect. The event
    // carries nothing about collecting, and those two fields must keep their values.
    await vi.waitFor(() =>
      expect(controller.posts[1]).toMatchObject({ isLike: 1, likeCount: 3, isCollect: 0, collectCount: 1 }),
    );
    events.post(new PostStatusUpdatedEvent({ postId: '1', isFollow: true }));
    // The event names post 1, but the follow belongs to its author "a": entries one, two and four
    // are marked, and the post of "b" stays at 0.
    await vi.waitFor(() => expect(controller.posts.map((item) => item.isFollow)).toEqual([1, 1, 0, 1]));
    expect(controller.posts[1]?.likeCount).toBe(3);
    const before = controller.posts;
    // An unknown post gives no author to mark, so this event must change nothing. The one after it
    // has a visible effect and gives the test something to wait for.
    events.post(new PostStatusUpdatedEvent({ postId: 'missing', isFollow: false }));
    events.post(new PostStatusUpdatedEvent({ postId: '3', likeCount: 9 }));
    await vi.waitFor(() => expect(controller.posts[2]?.likeCount).toBe(9));
    expect(controller.posts.map((item) => item.isFollow)).toEqual(before.map((item) => item.isFollow));
  });

  it('drops every copy of a deleted post, and listens no more once closed', async () => {
    const { controller, events } = listed();
    events.post(new PostDeletedEvent('1'));
    // Both copies of post 1 go, and the remaining posts keep their order.
    await vi.waitFor(() => expect(controller.posts.map((item) => item.id)).toEqual(['2', '3']));
    controller.onClose();
    events.post(new PostDeletedEvent('2'));
    // Here the expected result is no change, which cannot be waited for, so a short pause gives a
    // late event the chance to arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(controller.posts).toHaveLength(2);
  });
});

describe('UserProfileController routes', () => {
  it('reports the shown user as kind 2 and chats with them', async () => {
    const { controller, router } = await opened(star);
    controller.reportUser();
    controller.goToChat();
    // The kind tells the report page that the id belongs to a user. Both routes take the id from
    // the loaded profile.
    expect(router.report).toHaveBeenCalledWith({ reportedId: star, reportedType: 2 });
    expect(router.chat).toHaveBeenCalledWith({ conversationUserId: star });
  });
});
