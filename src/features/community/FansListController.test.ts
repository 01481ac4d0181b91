/*
 * Checks the paging, error handling and profile navigation of the fans controller against a fake
 * repository. Each test scripts the answer for each page, runs the first load through onInit, and
 * then drives scrolling, loading or refreshing. Later answers are swapped in with one-time mocks,
 * so a retry can succeed where the scripted page fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { FanModel } from '@/data/models/FanModel';
import { FansListController } from './FansListController';

/**
 * Ids run on from the given start, so fans(3, 21) yields f21 to f23 and follows a first page of 20
 * without overlap.
 */
const fans = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => new FanModel({ id: `f${from + i}`, userId: `u${from + i}` }));

function made(pages: (FanModel[] | Error)[]) {
  const getFansList = vi.fn((_userId: string, page: number) => {
    // Page numbers start at 1 and the array at 0. A page beyond the script answers with an empty
    // list, and an Error entry becomes a rejection.
    const answer = pages[page - 1] ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const openProfile = vi.fn();
  const controller = new FansListController({
    ugc: { getFansList },
    currentUserId: () => 'me',
    openProfile,
    backToHome: vi.fn(),
  });
  return { controller, getFansList, openProfile };
}

const loaded = async (pages: (FanModel[] | Error)[]) => {
  const m = made(pages);
  m.controller.onInit();
  // onInit returns no promise, so the end of the load is seen through isRefreshing. That flag is
  // raised synchronously within onInit, so this wait cannot pass before the load has begun.
  await vi.waitFor(() => expect(m.controller.isRefreshing).toBe(false));
  return m;
};

describe('FansListController', () => {
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %d fans leaves more to load: %s', async (count, more) => {
    const { controller, getFansList } = await loaded([fans(count), fans(3, 21)]);
    expect(getFansList).toHaveBeenCalledWith('me', 1, 20);
    expect(controller.hasMore).toBe(more);
    // 850 lies past the trigger point of 1000 - 200 = 800, so only hasMore decides whether page 2
    // is requested: 20 fans become 23, while 19 stay 19.
    controller.onScroll(850, 1000);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.fans).toHaveLength(more ? count + 3 : count);
    expect(getFansList).toHaveBeenCalledTimes(more ? 2 : 1);
  });

  it('keeps the rows of a failed later page and asks for the same page again', async () => {
    const { controller, getFansList } = await loaded([fans(20), fans(20, 21), new Error('down'), fans(2, 41)]);
    // The first call takes page 2 and brings the list to 40; the second meets the scripted error
    // on page 3.
    await controller.loadMoreFans();
    await controller.loadMoreFans();
    expect(controller.fans).toHaveLength(40);
    expect(controller.errorMessage).toBe('加载粉丝列表失败: down');
    expect(controller.hasMore).toBe(true);
    getFansList.mockImplementationOnce(() => Promise.resolve(fans(2, 41)));
    await controller.loadMoreFans();
    // Still page 3: a failure doesn't move the cursor on, so no rows are skipped.
    expect(getFansList).toHaveBeenLastCalledWith('me', 3, 20);
    expect([controller.fans.length, controller.errorMessage]).toEqual([42, '']);
  });

  it('shows a failed first load, and the retry loads page 1 again', async () => {
    const { controller, getFansList } = await loaded([new Error('down')]);
    expect([controller.fans.length, controller.errorMessage]).toEqual([0, '加载粉丝列表失败: down']);
    getFansList.mockImplementationOnce(() => Promise.resolve(fans(2)));
    await controller.onRefresh();
    expect(getFansList).toHaveBeenLastCalledWith('me', 1, 20);
    // Two fans are fewer than the page size of 20, which ends paging.
    expect([controller.fans.length, controller.errorMessage, controller.hasMore]).toEqual([2, '', false]);
  });

  it("opens a fan's profile by the fan's user id", async () => {
    const { controller, openProfile } = await loaded([fans(1)]);
    // The row id would be f1; the profile is opened with u1.
    controller.goToUserProfile('u1');
    expect(openProfile).toHaveBeenCalledWith('u1');
  });
});
