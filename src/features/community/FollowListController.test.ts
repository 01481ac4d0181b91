/*
 * Checks the follow list controller's paging, login guard, error rules and badge clearing against
 * a fake repository. Pages are scripted by position, and one-time mocks replace single answers to
 * play out a failure or a recovery. Unlike a failed first load, a failed later page must leave no
 * message on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { FollowUserModel } from '@/data/models/FollowUserModel';
import { FollowListController, FOLLOW_LOAD_FAILED } from './FollowListController';

/**
 * Numbering from a chosen start keeps user ids distinct between pages: users(10, 11) gives u11 to
 * u20.
 */
const users = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => new FollowUserModel({ userId: `u${from + i}`, nickName: `用户${from + i}` }));

/**
 * Page n is answered by entry n - 1, with an empty list past the end and a rejection for an Error.
 * The options set what the login guard and the current-user lookup answer.
 */
function made(pages: (FollowUserModel[] | Error)[], { loggedIn = true, me = 'me' } = {}) {
  const getFollowList = vi.fn((_userId: string, page: number) => {
    const answer = pages[page - 1] ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const openProfile = vi.fn();
  const controller = new FollowListController({
    ugc: { getFollowList },
    currentUserId: () => me,
    ensureLoggedIn: () => loggedIn,
    openProfile,
    backToHome: vi.fn(),
  });
  return { controller, getFollowList, openProfile };
}

describe('FollowListController', () => {
  it('pages ten at a time near the end of the list; an empty page ends paging', async () => {
    const { controller, getFollowList } = made([users(10), []]);
    await controller.loadFollowList();
    // Ten rows fill a page, so more is expected; only the empty second page shows that the list
    // has ended.
    expect([controller.followUsers.length, controller.hasMore]).toEqual([10, true]);
    // 100 is short of the trigger point at 1000 - 200 = 800, so no request goes out. The next
    // scroll stops exactly on 800, which counts.
    controller.onScroll(100, 1000);
    expect(getFollowList).toHaveBeenCalledTimes(1);
    controller.onScroll(800, 1000);
    await vi.waitFor(() => expect(controller.hasMore).toBe(false));
    expect(getFollowList).toHaveBeenLastCalledWith('me', 2);
    expect(controller.followUsers).toHaveLength(10);
  });

  it('stops after a short first page', async () => {
    const { controller, getFollowList } = made([users(7)]);
    await controller.loadFollowList();
    // The scroll is at the very end, yet seven rows are fewer than ten, so paging is already over
    // and the call count stays at one.
    controller.onScroll(1000, 1000);
    expect(controller.hasMore).toBe(false);
    expect(getFollowList).toHaveBeenCalledTimes(1);
  });

  it('shows the error of a failed first load until a refresh succeeds; a failed next page only logs and is asked again', async () => {
    const { controller, getFollowList } = made([new Error('down'), users(10, 11)]);
    await controller.loadFollowList();
    expect(controller.errorMessage).toBe(FOLLOW_LOAD_FAILED);
    // Replaces the scripted error of page 1 for a single call, so the refresh succeeds.
    getFollowList.mockImplementationOnce(() => Promise.resolve(users(10)));
    await controller.refreshFollowList();
    expect([controller.errorMessage, controller.followUsers.length]).toEqual(['', 10]);

    // Page 2 fails once. The next call falls back to the script, whose second entry supplies u11
    // to u20 and brings the list to 20.
    getFollowList.mockImplementationOnce(() => Promise.reject(new Error('down')));
    await controller.loadMoreFollowUsers();
    expect([controller.errorMessage, controller.followUsers.length, controller.hasMore]).toEqual(['', 10, true]);
    await controller.loadMoreFollowUsers();
    expect(getFollowList).toHaveBeenLastCalledWith('me', 2);
    expect(controller.followUsers).toHaveLength(20);
  });

  it('leaves a guest with an empty list and no error, and asks nothing', async () => {
    const { controller, getFollowList } = made([users(3)], { loggedIn: false });
    // The guard refuses before anything is cleared or fetched, which is why no error text appears.
    await controller.loadFollowList();
    expect([controller.followUsers.length, controller.errorMessage]).toEqual([0, '']);
    expect(getFollowList).not.toHaveBeenCalled();
  });

  it('clears the new-post badge of the user opened, here only', async () => {
    const list = [new FollowUserModel({ userId: 'a', contentNewCount: 3 }), new FollowUserModel({ userId: 'b', contentNewCount: 1 })];
    const { controller, openProfile } = made([list]);
    await controller.loadFollowList();
    controller.goToUserProfile(list[0] as FollowUserModel);
    expect(openProfile).toHaveBeenCalledWith('a');
    // Only the opened user drops from 3 to 0; the other keeps its 1, and the order stays as it
    // was.
    expect(controller.followUsers.map((user) => user.contentNewCount)).toEqual([0, 1]);
  });
});
