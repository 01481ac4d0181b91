/*
 * Holds the observable state behind the profile layouts and turns their taps into navigation,
 * toasts, a clipboard copy or the shipments dialog. Data comes in through injected functions: the
 * user first, then the community counts for that user's id, and independently the order counts and
 * the shipments. Each load catches its own failure and logs it, so callers never see a rejection
 * from onInit or refreshData. The user id written by the user load is what the community counts
 * and the fans and likes lists depend on.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import { RoutePath } from '@/core/router/RoutePath';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import type { OrderStatisticalCountModel } from '@/data/models/OrderStatisticalCountModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import type { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import type { UserModel } from '@/data/models/UserModel';
import type { OrderRepository } from '@/data/repositories/OrderRepository';

const TAG = 'ProfileController';

/** The pages the profile opens without arguments. */
export type ProfileRoute =
  | typeof RoutePath.followListPage
  | typeof RoutePath.profile.settingsPage
  | typeof RoutePath.historyPage
  | typeof RoutePath.collectPage
  | typeof RoutePath.likePage
  | typeof RoutePath.profile.customerServicePage
  | typeof RoutePath.profile.addressManagePage
  | typeof RoutePath.profile.joinChatGroupPage
  | typeof RoutePath.profile.invitationFriendPage
  | typeof RoutePath.feedbackPage
  | typeof RoutePath.pointsPage
  | typeof RoutePath.goodsStoragePage;

/**
 * Pages without arguments share goTo, whose union refuses the fans and likes-received lists at
 * compile time; those two have to go through goToUserList with a user id.
 */
export interface ProfileRouter {
  goTo(name: ProfileRoute): void;
  goToUserProfile(userId: string): void;
  goToUserList(name: typeof RoutePath.fansListPage | typeof RoutePath.likeListPage, userId: string): void;
  goToMyOrders(status: OrderStatus): void;
}

/**
 * Sources are functions, not values, so the current user and the order repository are looked up
 * anew at each load instead of being fixed when the controller is built.
 */
export interface ProfileControllerDeps {
  currentUser: () => UserModel;
  userStats: (userId: string) => Promise<UgcUserStatsModel>;
  orderCounts: () => Promise<OrderStatisticalCountModel>;
  orders: () => Pick<OrderRepository, 'getLogisticsListByUser'>;
  router: ProfileRouter;
  clipboard: ClipboardPort;
  toast: (text: string) => void;
  /** The shipments' dialog over the whole list, opened at the given record. */
  showLogistics: (list: readonly LogisticsModel[], startIndex: number) => void;
}

/**
 * What the user's own corner shows: the user's header, the community counts, the order counts and
 * the current shipments. The mine tab and the second profile layout share it.
 */
export class ProfileController {
  /**
   * Empty until the first load; an empty id also means "no user" to loadUgcStats and withUserId.
   */
  userId = '';
  userName = '';
  lmNum = '';
  userAvatar = '';
  likesCount = 0;
  followersCount = 0;
  followingCount = 0;
  postsCount = 0;
  // Fixed until the storage service exists; only the storage card reads them.
  readonly storedItems = 3;
  readonly sellingItems = 34;
  readonly soldItems = 115;
  readonly totalEarnings = 200.0;
  readonly estimatedValue = 35.0;
  /**
   * Order counts by state, written together by loadOrderStatisticalCount; a failed load leaves the
   * last numbers standing.
   */
  pendingPayment = 0;
  pendingShipment = 0;
  pendingReceipt = 0;
  completed = 0;
  afterSells = 0;
  logisticsList: readonly LogisticsModel[] = [];
  /** The second layout's order tab: 0 bought, 1 sold. */
  selectedTabIndex = 0;

  /**
   * Set by the first onInit and never cleared; refreshData doesn't look at it, so a refresh always
   * loads.
   */
  private initialized = false;

  constructor(private readonly deps: ProfileControllerDeps) {
    // The private names are listed as type arguments because TypeScript leaves private members out
    // of the keys that can be overridden. deps and initialized stay unobserved, since nothing
    // drawn depends on them. autoBind keeps this intact when a method is handed on as a bare
    // callback.
    makeAutoObservable<this, 'deps' | 'initialized'>(
      this,
      { logisticsList: observableRef, deps: false, initialized: false },
      { autoBind: true },
    );
  }

  /** Starts the three loads side by side; a second call (a second layout) loads nothing. */
  onInit(): void {
    if (this.initialized) return;
    // Set before the loads start, so a second call made while they are still running is turned
    // away too.
    this.initialized = true;
    // The user id is written before this call reaches its first await, so the community counts can
    // be asked for in the same pass. void is enough because the loads handle their own errors.
    void this.loadUserData();
    void this.loadOrderStatisticalCount();
    void this.loadLogisticsData();
  }

  /** Each load after the one before; a failure of one stops none of the others. */
  async refreshData(): Promise<void> {
    await this.loadUserData();
    await this.loadOrderStatisticalCount();
    await this.loadLogisticsData();
  }

  changeTab(index: number): void {
    // Only 0 and 1 are tabs; from tab 0, changeTab(2) and changeTab(-1) leave 0 in place.
    if (index === this.selectedTabIndex || index < 0 || index > 1) return;
    this.selectedTabIndex = index;
  }

  async copyLmNum(): Promise<void> {
    try {
      // The toast waits for the clipboard: if the write rejects, the failure is logged and no
      // success is announced.
      await this.deps.clipboard.setText(this.lmNum);
      this.deps.toast('复制成功');
    } catch (error) {
      Logger.error(`复制失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  goToUserProfile(): void {
    this.deps.router.goToUserProfile(this.userId);
  }

  goToFansList(): void {
    this.withUserId((id) => this.deps.router.goToUserList(RoutePath.fansListPage, id));
  }

  goToMyLikes(): void {
    this.withUserId((id) => this.deps.router.goToUserList(RoutePath.likeListPage, id));
  }

  goToFollowList(): void {
    this.deps.router.goTo(RoutePath.followListPage);
  }

  goToSettings(): void {
    this.deps.router.goTo(RoutePath.profile.settingsPage);
  }

  goToHistory(): void {
    this.deps.router.goTo(RoutePath.historyPage);
  }

  goToCollect(): void {
    this.deps.router.goTo(RoutePath.collectPage);
  }

  goToLike(): void {
    this.deps.router.goTo(RoutePath.likePage);
  }

  /** After-sales has no list of its own: it is customer service. */
  goToOrders(status: OrderStatus): void {
    // OrderStatus.none goes down the other branch like any ordinary state; the "全部" link relies on
    // that.
    if (status === OrderStatus.afterSale) this.deps.router.goTo(RoutePath.profile.customerServicePage);
    else this.deps.router.goToMyOrders(status);
  }

  /** Whichever slide was tapped, the dialog opens at the first shipment. */
  goToLogisticsDetail(): void {
    if (this.logisticsList.length > 0) this.deps.showLogistics(this.logisticsList, 0);
  }

  goToAddress(): void {
    this.deps.router.goTo(RoutePath.profile.addressManagePage);
  }

  goToGroupChat(): void {
    this.deps.router.goTo(RoutePath.profile.joinChatGroupPage);
  }

  goToInvite(): void {
    this.deps.router.goTo(RoutePath.profile.invitationFriendPage);
  }

  goToFeedback(): void {
    this.deps.router.goTo(RoutePath.feedbackPage);
  }

  goToCustomerService(): void {
    this.deps.router.goTo(RoutePath.profile.customerServicePage);
  }

  goToPoints(): void {
    this.deps.router.goTo(RoutePath.pointsPage);
  }

  goToStorage(): void {
    this.deps.router.goTo(RoutePath.goodsStoragePage);
  }

  /**
   * Runs the given navigation with the id, or shows a toast and opens nothing while the id is
   * empty.
   */
  private withUserId(open: (userId: string) => void): void {
    if (this.userId === '') this.deps.toast('用户ID为空');
    else open(this.userId);
  }

  private async loadUserData(): Promise<void> {
    try {
      const user = this.deps.currentUser();
      // All header fields change in one action, so observers never draw a new name beside an old
      // number. A user without an avatar file gets an empty address.
      runInAction(() => {
        this.userId = user.id;
        this.userName = user.nickname;
        this.userAvatar = user.avatarFile?.url ?? '';
        this.lmNum = user.lmNum;
      });
      // Must follow the write above, as loadUgcStats reads this.userId. Awaiting it makes
      // refreshData wait for the community counts as well.
      await this.loadUgcStats();
    } catch (error) {
      Logger.error(`加载用户数据失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  private async loadUgcStats(): Promise<void> {
    // Before the user is known there is nobody to count for.
    if (this.userId === '') return;
    try {
      const stats = await this.deps.userStats(this.userId);
      // An action ends at the first await, so writes after it need a runInAction of their own; it
      // also makes the four counts change in one step.
      runInAction(() => {
        this.likesCount = stats.likesall;
        this.followersCount = stats.fans;
        this.followingCount = stats.follows;
        this.postsCount = stats.contents;
      });
      Logger.info(`UGC统计数据加载成功: ${JSON.stringify(stats.toJson())}`, { tag: TAG });
    } catch (error) {
      Logger.error(`加载UGC统计数据失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  private async loadOrderStatisticalCount(): Promise<void> {
    try {
      const counts = await this.deps.orderCounts();
      // Reached only when the request succeeded. Counts of 1, 0, 120, 4 and 2 land in
      // pendingPayment, pendingShipment, pendingReceipt, completed and afterSells.
      runInAction(() => {
        this.pendingPayment = counts.waitPayCount;
        this.pendingShipment = counts.waitSendCount;
        this.pendingReceipt = counts.waitReceiveCount;
        this.completed = counts.completeCount;
        this.afterSells = counts.afterSaleCount;
      });
    } catch (error) {
      Logger.error(`加载订单状态统计失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  private async loadLogisticsData(): Promise<void> {
    Logger.info('开始加载物流数据', { tag: TAG });
    try {
      const list = await this.deps.orders().getLogisticsListByUser();
      // The array is replaced as a whole, never changed in place; replacing the reference is what
      // observers notice.
      runInAction(() => (this.logisticsList = list));
      Logger.info(`加载物流数据成功，共${list.length}条`, { tag: TAG });
    } catch (error) {
      // Unlike the counts, old shipments are dropped on failure; the empty list hides the strip
      // and makes goToLogisticsDetail do nothing.
      runInAction(() => (this.logisticsList = []));
      Logger.error(`加载物流数据失败: ${valueText(error)}`, { tag: TAG });
    }
  }
}
