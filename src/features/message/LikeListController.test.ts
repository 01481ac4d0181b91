/*
 * Runs the likes controller with real repositories over a mock backend, so marking, counter and
 * error handling are checked through actual requests. Tests that need a refusal override one
 * endpoint, either for a single answer or for the rest of the test.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { repositoriesOver } from '@/test/backendRepositories';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { startInboxTest } from '@/test/inboxTesting';
import { LikeListController } from './LikeListController';

/**
 * Starts a fresh test backend and a controller that has not loaded yet; each test triggers the
 * first load itself. The users and toast spy handed back are the ones the controller works with.
 */
async function openPage() {
  const t = await startInboxTest();
  const controller = new LikeListController({
    ugc: repositoriesOver(t.dio).community,
    users: () => t.users,
    events: t.events,
    back: vi.fn(),
    toast: t.toast,
  });
  return { ...t, controller };
}

describe('LikeListController against the mock backend', () => {
  it('marks every like read after the load and clears the counter', async () => {
    const { controller, users, requestsTo } = await openPage();
    // The counter must start above zero, or its later fall to 0 would prove nothing.
    expect(users.ugcStats?.likeNoReadCount).toBeGreaterThan(0);
    controller.onInit();
    // `onInit` returns no promise to await, so the test polls until the stats request and the
    // cleared counter show that the chain has run.
    await vi.waitFor(() => expect(requestsTo('userStats').length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(users.ugcStats?.likeNoReadCount).toBe(0));
    expect(controller.likeList.length).toBeGreaterThan(0);
    expect(controller.likeList.every((item) => item.isRead === 1)).toBe(true);
    // One request with an empty `idList` marks every like at once.
    expect(requestsTo('ugcLike/readMsg').map((r) => r.body)).toEqual([{ idList: [] }]);
    expect(users.ugcStats?.likeNoReadCount).toBe(0);
    expect(controller.hasMore).toBe(false);
  });

  it('keeps the cards unread and the counter when the mark is refused', async () => {
    mockServer.use(http.post(apiPath('ugc/ugcLike/readMsg'), () => fail(500, '服务繁忙')));
    const { controller, users } = await openPage();
    const before = users.ugcStats?.likeNoReadCount;
    await controller.initialize(users.currentUser.id);
    expect(controller.likeList.some((item) => item.isRead !== 1)).toBe(true);
    // The stats are fetched again even after a refused mark, so this shows that the backend's own
    // count did not move.
    expect(users.ugcStats?.likeNoReadCount).toBe(before);
  });

  it('marks one liked piece by its id, and finds cards by id', async () => {
    // Only the first mark is refused. That is the automatic one after the load, which leaves
    // unread cards for the single mark below.
    mockServer.use(http.post(apiPath('ugc/ugcLike/readMsg'), () => fail(500, '服务繁忙'), { once: true }));
    const { controller, users, requestsTo } = await openPage();
    await controller.initialize(users.currentUser.id);
    const unread = controller.likeList.find((item) => item.isRead !== 1)!;
    expect(await controller.readLikeMsg({ contentId: unread.id })).toBe(true);
    expect(requestsTo('ugcLike/readMsg').at(-1)?.body).toEqual({ idList: [unread.id] });
    expect(controller.findLikeItemByContentId(unread.id)?.isRead).toBe(1);
    expect(controller.findLikeItemByContentId('no-such')).toBeUndefined();
  });

  it('shows a failed first load as the error view, and toasts a failed refresh over cards', async () => {
    // Just the first list request fails, so the refresh further down succeeds and brings the
    // cards.
    mockServer.use(http.get(apiPath('ugc/ugcLike/list'), () => fail(500, '服务繁忙'), { once: true }));
    const { controller, users, toast } = await openPage();
    await controller.initialize(users.currentUser.id);
    expect(controller.showsError).toBe(true);
    expect(controller.errorMessage).toMatch(/^加载获赞列表失败:\n \S/);

    await controller.onRefresh();
    expect(controller.showsError).toBe(false);
    const shown = controller.likeList.length;
    // Now every list request fails, with cards on screen: they must stay, and the failure must
    // come as a toast instead of the error view.
    mockServer.use(http.get(apiPath('ugc/ugcLike/list'), () => fail(500, '服务繁忙')));
    await controller.onRefresh();
    expect(controller.likeList).toHaveLength(shown);
    expect(controller.showsError).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^加载获赞列表失败:/));
  });
});
