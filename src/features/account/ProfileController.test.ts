/*
 * Checks ProfileController over hand-made deps: which loads it starts and in what order, which
 * fields they fill, and where its taps lead. setUp builds a controller whose loaders note
 * themselves in a shared calls list and resolve at once with fixed numbers. A new controller holds
 * an empty user id, so tests that need the member await refreshData first. The deps object handed
 * back is the one the controller reads from, so a test can swap a loader between two loads.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { RoutePath } from '@/core/router/RoutePath';
import { ImageModel } from '@/data/models/ImageModel';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { OrderStatisticalCountModel } from '@/data/models/OrderStatisticalCountModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import { ProfileController } from './ProfileController';

/**
 * Id, nickname, number and avatar address all differ, so a value put in the wrong header field
 * fails the comparison.
 */
const member = new UserModel({
  id: '10001',
  nickname: '谷子收藏家',
  lmNum: 'LM10001',
  avatarFile: new ImageModel({ id: '1', url: '/a.webp' }),
  userType: 1,
});
const parcels = [
  new LogisticsModel({ id: 'p1' }),
  new LogisticsModel({ id: 'p2' }),
  new LogisticsModel({ id: 'p3' }),
];

/**
 * A fresh set for each test, so spies and the calls list start empty. Pass UserModel.empty() for
 * the case without a user id.
 */
function setUp(user: UserModel = member) {
  const calls: string[] = [];
  const deps = {
    currentUser: vi.fn(() => user),
    userStats: vi.fn((userId: string) => {
      calls.push(`stats ${userId}`);
      // Four different counts, so likes, fans, follows and contents can't change places unnoticed.
      return Promise.resolve(new UgcUserStatsModel({ likesall: 12, fans: 3, follows: 5, contents: 8 }));
    }),
    orderCounts: vi.fn(() => {
      calls.push('counts');
      // Positional: 1 to pay, 0 to ship, 120 to receive, 4 completed, 2 after-sales, as the
      // expectations of the first test spread them over the fields.
      return Promise.resolve(new OrderStatisticalCountModel(1, 0, 120, 4, 2));
    }),
    // Each call builds a new repository with its own spy, so the shipments load is traced through
    // the calls list instead.
    orders: () => ({
      getLogisticsListByUser: vi.fn(() => {
        calls.push('logistics');
        return Promise.resolve(parcels);
      }),
    }),
    router: { goTo: vi.fn(), goToUserProfile: vi.fn(), goToUserList: vi.fn(), goToMyOrders: vi.fn() },
    clipboard: new FakeClipboard(),
    toast: vi.fn(),
    showLogistics: vi.fn(),
  };
  return { controller: new ProfileController(deps), deps, calls };
}

beforeEach(() => {
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
});

describe('ProfileController loads', () => {
  it('refreshes user with UGC counts, then order counts, then shipments, each after the one before', async () => {
    const { controller, calls } = setUp();
    await controller.refreshData();
    expect(calls).toEqual(['stats 10001', 'counts', 'logistics']);
    expect(controller).toMatchObject({
      userId: '10001',
      userName: '谷子收藏家',
      lmNum: 'LM10001',
      userAvatar: '/a.webp',
      likesCount: 12,
      followersCount: 3,
      followingCount: 5,
      postsCount: 8,
      pendingPayment: 1,
      pendingShipment: 0,
      pendingReceipt: 120,
      completed: 4,
      afterSells: 2,
    });
    expect(controller.logisticsList).toHaveLength(3);
  });

  it('asks for no UGC counts while the user id is empty, and shows an empty avatar without a file', async () => {
    const { controller, deps } = setUp(UserModel.empty());
    await controller.refreshData();
    expect(deps.userStats).not.toHaveBeenCalled();
    expect(controller.userAvatar).toBe('');
    // The order counts take no user id, so an empty user doesn't hold them back.
    expect(deps.orderCounts).toHaveBeenCalled();
  });

  it('keeps the counts of an earlier load when a later one fails, and hides the strip when shipments fail', async () => {
    const { controller, deps } = setUp();
    await controller.refreshData();
    // Only the next call rejects; the numbers of the first load are already in the fields.
    deps.userStats.mockRejectedValueOnce(new Error('offline'));
    deps.orderCounts.mockRejectedValueOnce(new Error('offline'));
    // The controller looks up deps.orders at load time, so this replacement takes effect on the
    // second refresh.
    deps.orders = () => ({ getLogisticsListByUser: vi.fn(() => Promise.reject(new Error('offline'))) });
    await controller.refreshData();
    expect(controller.likesCount).toBe(12);
    expect(controller.pendingReceipt).toBe(120);
    // The counts outlive a failure but the shipments don't: three records go down to none.
    expect(controller.logisticsList).toEqual([]);
  });

  it('starts its loads only once however many layouts look it up', () => {
    const { controller, deps } = setUp();
    controller.onInit();
    controller.onInit();
    // No await is needed: an async method runs at once up to its first await, so the spy has been
    // called by the time onInit returns.
    expect(deps.orderCounts).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileController actions', () => {
  it('needs a user id for the fans and likes-received lists, not for the follow list', async () => {
    const empty = setUp(UserModel.empty());
    empty.controller.goToFansList();
    empty.controller.goToMyLikes();
    empty.controller.goToFollowList();
    // One toast for the fans list and one for the likes list; the follow list goes through without
    // an id.
    expect(empty.deps.toast).toHaveBeenCalledTimes(2);
    expect(empty.deps.toast).toHaveBeenCalledWith('用户ID为空');
    expect(empty.deps.router.goToUserList).not.toHaveBeenCalled();
    expect(empty.deps.router.goTo).toHaveBeenCalledWith(RoutePath.followListPage);

    const known = setUp();
    // The list routes get the id from the controller's own field, which is filled by this load.
    await known.controller.refreshData();
    known.controller.goToFansList();
    known.controller.goToMyLikes();
    expect(known.deps.router.goToUserList.mock.calls).toEqual([
      [RoutePath.fansListPage, '10001'],
      [RoutePath.likeListPage, '10001'],
    ]);
  });

  it.each<[OrderStatus, 'orders' | 'service']>([
    [OrderStatus.none, 'orders'],
    [OrderStatus.pendingPayment, 'orders'],
    [OrderStatus.completed, 'orders'],
    [OrderStatus.afterSale, 'service'],
  ])('orders of %s open %s', (status, target) => {
    const { controller, deps } = setUp();
    controller.goToOrders(status);
    if (target === 'service') {
      expect(deps.router.goTo).toHaveBeenCalledWith(RoutePath.profile.customerServicePage);
      expect(deps.router.goToMyOrders).not.toHaveBeenCalled();
    } else expect(deps.router.goToMyOrders).toHaveBeenCalledWith(status);
  });

  it('copies the bare number and says "复制成功"', async () => {
    const { controller, deps } = setUp();
    await controller.refreshData();
    await controller.copyLmNum();
    expect(deps.clipboard.text).toBe('LM10001');
    expect(deps.toast).toHaveBeenCalledWith('复制成功');
  });

  it('opens the shipments at the first one, and nothing without any', async () => {
    const { controller, deps } = setUp();
    controller.goToLogisticsDetail();
    expect(deps.showLogistics).not.toHaveBeenCalled();
    await controller.refreshData();
    controller.goToLogisticsDetail();
    expect(deps.showLogistics).toHaveBeenCalledWith(parcels, 0);
  });

  // From the starting tab 0, index 1 is taken, 0 changes nothing, and 2 and -1 lie outside 0 to 1
  // and are ignored.
  it.each<[number, number]>([
    [1, 1],
    [0, 0],
    [2, 0],
    [-1, 0],
  ])('changeTab(%i) leaves the tab at %i', (index, expected) => {
    const { controller } = setUp();
    controller.changeTab(index);
    expect(controller.selectedTabIndex).toBe(expected);
  });
});
