import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { RoutePath } from '@/core/router/RoutePath';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderListRequestModel } from '@/data/models/request/OrderListRequestModel';
import type { OrderRepository } from '@/data/repositories/OrderRepository';
import type { MyOrdersInput } from './myOrdersInput';
import { PagedList } from '@/ui/PagedList';

const TAG = 'MyOrdersController';
export const ORDER_PAGE_SIZE = 20;

/** The five tabs, in their order: label, the status they filter by (none: every order), empty text. */
export const ORDER_TABS: readonly { label: string; status: OrderStatus | undefined }[] = [
  { label: '全部', status: undefined },
  { label: '待付款', status: OrderStatus.pendingPayment },
  { label: '待发货', status: OrderStatus.pendingShipment },
  { label: '待收货', status: OrderStatus.pendingReceipt },
  { label: '已完成', status: OrderStatus.completed },
];

const EMPTY_TEXTS = new Map<OrderStatus, string>([
  [OrderStatus.pendingPayment, '还没有待付款订单呢'],
  [OrderStatus.pendingShipment, '还没有待发货订单'],
  [OrderStatus.pendingReceipt, '还没有待收货订单呢'],
  [OrderStatus.completed, '还没有已完成订单'],
  [OrderStatus.afterSale, '还没有售后订单呢'],
]);

/** The empty text of a filter; every order when absent. */
export const emptyTextOf = (status: OrderStatus | undefined) =>
  (status && EMPTY_TEXTS.get(status)) ?? '还没有买过的商品呢';

/** The tab of a status; a status without a tab of its own shows every order. */
export function tabIndexOf(status: OrderStatus | undefined): number {
  const index = ORDER_TABS.findIndex((tab) => tab.status !== undefined && tab.status === status);
  return Math.max(0, index);
}

export type OrderPageRoute =
  | typeof RoutePath.order.orderCreationPage
  | typeof RoutePath.order.orderSuccessPage
  | typeof RoutePath.order.orderPaidPage;

/** The order page that fits a status. */
export function orderPageOf(status: OrderStatus): OrderPageRoute {
  if (status === OrderStatus.pendingPayment) return RoutePath.order.orderCreationPage;
  if (status === OrderStatus.transactionSuccess) return RoutePath.order.orderSuccessPage;
  return RoutePath.order.orderPaidPage;
}

export interface MyOrdersRouter {
  /** Opens an order page; answers what it was closed with. */
  openOrder(route: OrderPageRoute, args: { order_key: OrderModel }): Promise<unknown>;
  /** The logistics detail of a parcel; without one the page opens on what it can find. */
  openLogistics(logistics: LogisticsModel | undefined): void;
  /** Back to the main page's first tab. */
  backToHome(): void;
}

export interface MyOrdersControllerDeps {
  orders: Pick<OrderRepository, 'getOrderList'>;
  router: MyOrdersRouter;
  toast: (text: string) => void;
  /** What the page was opened with, read from its route. */
  input?: MyOrdersInput;
}

/** The user's orders by status tab, in pages of 20, with in-place updates from the order pages. */
export class MyOrdersController {
  /** Absent: every order. */
  statusFilter: OrderStatus | undefined = undefined;
  isRefreshing = false;
  private started = false;
  private readonly list: PagedList<OrderModel, number>;

  constructor(private readonly deps: MyOrdersControllerDeps) {
    this.list = new PagedList<OrderModel, number>({
      start: 1,
      idOf: (order) => order.id,
      fetch: async (page) => {
        const answer = await deps.orders.getOrderList(
          new OrderListRequestModel({
            pageNum: page,
            pageSize: ORDER_PAGE_SIZE,
            orderStatus: this.statusFilter,
          }),
        );
        return { items: answer, next: page + 1, hasMore: answer.length >= ORDER_PAGE_SIZE };
      },
    });
    makeAutoObservable<this, 'deps' | 'list' | 'started'>(
      this,
      { deps: false, list: false, started: false },
      { autoBind: true },
    );
  }

  get orders(): readonly OrderModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.list.loading && !this.isRefreshing;
  }

  /** The first page of the tab is on its way and nothing is shown yet. */
  get isFirstLoading(): boolean {
    return this.list.loading && this.list.items.length === 0;
  }

  /** The tab's first page failed and nothing is shown: the page offers a retry. */
  get firstLoadFailed(): boolean {
    return this.list.failed && this.list.items.length === 0 && !this.list.loading;
  }

  /** The page last asked for, counted from 1. */
  get currentPage(): number {
    return this.list.cursor - 1;
  }

  get tabIndex(): number {
    return tabIndexOf(this.statusFilter);
  }

  get emptyText(): string {
    return emptyTextOf(this.statusFilter);
  }

  get showEmpty(): boolean {
    return this.list.items.length === 0 && !this.list.loading && !this.list.hasMore;
  }

  /** The first load, on the tab of the status the page was opened with; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.changeStatus(ORDER_TABS[tabIndexOf(this.deps.input?.orderTypeKey)]!.status);
  }

  /** A tap on the tab already shown changes nothing. */
  selectTab(index: number): void {
    const tab = ORDER_TABS[index];
    if (!tab || (this.started && index === this.tabIndex)) return;
    this.started = true;
    this.changeStatus(tab.status);
  }

  changeStatus(status: OrderStatus | undefined): void {
    this.statusFilter = status;
    void this.loadOrders({ refresh: true, keepItems: false });
  }

  /** A reload keeps the shown orders until its answer; a tab change starts from an empty list. */
  async loadOrders({ refresh = false, keepItems = true }: { refresh?: boolean; keepItems?: boolean } = {}) {
    if (refresh) this.isRefreshing = true;
    try {
      const taken = refresh ? await this.list.refresh({ keepItems }) : await this.list.loadMore();
      if (!taken) return;
      Logger.info(`_controller.orders orders ${this.list.items.length}`);
      Logger.info(`加载订单列表成功，共${this.list.items.length}条`, { tag: TAG });
    } catch (error) {
      Logger.error(`加载订单列表失败: ${valueText(error)}`, { tag: TAG, error });
      this.deps.toast('加载订单列表失败，请稍后重试');
    } finally {
      if (refresh) runInAction(() => (this.isRefreshing = this.list.loading && this.isRefreshing));
    }
  }

  onRefresh(): Promise<void> {
    return this.loadOrders({ refresh: true });
  }

  /** The next page, only when one is expected and none is on its way. */
  async onLoadMore(): Promise<void> {
    if (!this.list.hasMore || this.list.loading) return;
    await this.loadOrders();
  }

  async onOrderTap(order: OrderModel): Promise<void> {
    const result = await this.deps.router.openOrder(orderPageOf(order.orderStatus), { order_key: order });
    if (result instanceof OrderModel) this.updateOrderInList(result);
    Logger.info(`点击订单: ${order.orderNo}`, { tag: TAG });
  }

  openLogistics(order: OrderModel): void {
    this.deps.router.openLogistics(order.logisticsVo);
  }

  backToHome(): void {
    this.deps.router.backToHome();
  }

  /** An order back from its page: replaced where it still belongs to the tab, else taken out. */
  updateOrderInList(order: OrderModel): void {
    if (!this.list.items.some((held) => held.id === order.id)) return;
    if (this.statusFilter === undefined || this.statusFilter === order.orderStatus) {
      this.list.replace(order);
      Logger.info(`更新订单状态: ${order.orderNo} -> ${order.orderStatus.name}`, { tag: TAG });
    } else {
      this.list.remove(order.id);
      Logger.info(`订单状态变更，从当前列表移除: ${order.orderNo}`, { tag: TAG });
    }
  }
}
