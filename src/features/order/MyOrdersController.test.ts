/*
 * Drives MyOrdersController through the repository and HTTP client against the mock backend, so
 * paging, filters and failures are checked on actual requests. The query of each order-list
 * request is recorded, and asked turns the records into plain objects to compare. myOrders signs
 * in and builds the controller with a fake router and toast but loads nothing; a test triggers the
 * load with start or selectTab and then waits with settled. The later groups cover answers that
 * arrive out of turn and orders that come back changed from their page.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import type { OrderListRequestModel } from '@/data/models/request/OrderListRequestModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail, okRows } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { ordersOf } from '@/mock/order/orderFixtures';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { MyOrdersController, type MyOrdersRouter } from './MyOrdersController';

/**
 * In the order the requests were sent, and replaced with a fresh array before each test. Failed
 * requests are included, since recording happens at their start.
 */
let queries: URLSearchParams[];

beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  queries = [];
  mockServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('order/list')) queries.push(new URL(request.url).searchParams);
  });
});

afterEach(() => {
  // A listener left behind would push into the same queries variable in the next test and record
  // its requests twice.
  mockServer.events.removeAllListeners();
  vi.restoreAllMocks();
  resetTestClient();
});

/**
 * The token is stored before the client starts, so requests go out as the registered user whose
 * fixtures own returns. The key plays the part of the status the page was opened with.
 */
async function myOrders(orderTypeKey?: OrderStatus) {
  const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
  const { dio } = await startTestClient({ stored: { [StorageKeys.authToken]: token } });
  const repository = repositoriesOver(dio).order;
  const toast = vi.fn<(text: string) => void>();
  const router = {
    openOrder: vi.fn<MyOrdersRouter['openOrder']>(() => Promise.resolve(undefined)),
    openLogistics: vi.fn<MyOrdersRouter['openLogistics']>(),
    backToHome: vi.fn(),
  };
  const controller = new MyOrdersController({ orders: repository, router, toast, input: { orderTypeKey } });
  return { controller, repository, router, toast };
}

/**
 * isLoadingMore is false during a refresh, so both flags are needed to cover any load. A start or
 * tab change raises isRefreshing synchronously, so the first poll cannot pass before the load has
 * begun.
 */
const settled = (controller: MyOrdersController) =>
  vi.waitFor(() => expect(controller.isLoadingMore || controller.isRefreshing).toBe(false));
const asked = () => queries.map((q) => Object.fromEntries(q.entries()));
const own = () => ordersOf(MOCK_REGISTERED_USER_ID);

describe('MyOrdersController against the mock backend', () => {
  // An absent key and OrderStatus.none both match no tab; the index of -1 is raised to 0, which
  // shows all orders and sends no orderStatus.
  it.each([
    [undefined, 0, undefined],
    [OrderStatus.none, 0, undefined],
    [OrderStatus.pendingShipment, 2, '2'],
    [OrderStatus.completed, 4, '4'],
  ])('opened with %o starts on tab %i and asks with orderStatus %o', async (key, tab, sent) => {
    const { controller } = await myOrders(key);
    controller.start();
    await settled(controller);
    expect(controller.tabIndex).toBe(tab);
    expect(asked()).toEqual([{ pageNum: '1', pageSize: '20', ...(sent ? { orderStatus: sent } : {}) }]);
    const expected = own().filter((o) => sent === undefined || String(o.orderStatus) === sent);
    expect(controller.orders).toHaveLength(Math.min(20, expected.length));
  });

  it('pages by 20 until a short page, and keeps the trailing row only while a page may follow', async () => {
    const { controller } = await myOrders();
    controller.start();
    await settled(controller);
    // A full page of 20 meets the page size, so another may follow. The next one must be short to
    // end the list, which needs fewer than 40 fixture orders.
    expect([controller.orders.length, controller.hasMore]).toEqual([20, true]);
    await controller.onLoadMore();
    expect(controller.orders).toHaveLength(own().length);
    expect(controller.hasMore).toBe(false);
    // hasMore is false by now, so this call returns before asking; the recorded pages stay 1 and
    // 2.
    await controller.onLoadMore();
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2']);
  });

  it('asks for a failed further page again, and a second trigger while one loads asks nothing', async () => {
    const { controller, toast } = await myOrders();
    controller.start();
    await settled(controller);
    // Installed after the first page has settled and valid for one request, so page 2 fails and
    // the repeat reaches the regular handler.
    mockServer.use(http.get(apiPath('mall/client/order/list'), () => fail(500, '服务异常'), { once: true }));
    const first = controller.onLoadMore();
    // Made while the first call is still pending: it must find the list loading and return without
    // a request.
    void controller.onLoadMore();
    await first;
    expect(toast).toHaveBeenCalledWith('加载订单列表失败，请稍后重试');
    // currentPage is the cursor minus 1. A failure leaves the cursor at 2, so this stays 1 and the
    // next attempt asks for page 2 again, giving '1', '2', '2'.
    expect([controller.orders.length, controller.hasMore, controller.currentPage]).toEqual([20, true, 1]);
    await controller.onLoadMore();
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
    expect(controller.orders).toHaveLength(own().length);
  });

  it('keeps the shown orders when a pull-to-refresh fails', async () => {
    const { controller, toast } = await myOrders(OrderStatus.completed);
    controller.start();
    await settled(controller);
    const shown = controller.orders;
    mockServer.use(http.get(apiPath('mall/client/order/list'), () => fail(500, '服务异常'), { once: true }));
    await controller.onRefresh();
    expect(toast).toHaveBeenCalledTimes(1);
    // Compares identity, not content: a failed refresh must not even swap the array.
    expect(controller.orders).toBe(shown);
  });

  it('shows the empty state only once the tab has answered with nothing', async () => {
    mockServer.use(http.get(apiPath('mall/client/order/list'), () => okRows([])));
    const { controller } = await myOrders(OrderStatus.pendingPayment);
    controller.start();
    // Nothing is held yet, but the load is on its way, and showEmpty requires that it has ended.
    expect(controller.showEmpty).toBe(false);
    await settled(controller);
    expect([controller.showEmpty, controller.emptyText]).toEqual([true, '还没有待付款订单呢']);
  });
});

describe('late answers never land in a newer list', () => {
  it('drops the answer of a tab left before it arrived, and of a page asked before a refresh', async () => {
    const { controller, repository } = await myOrders();
    // Bound before the spy takes the method's place; looked up later, it would be the mock calling
    // itself.
    const real = repository.getOrderList.bind(repository);
    const held: Array<() => void> = [];
    vi.spyOn(repository, 'getOrderList').mockImplementation(async (request: OrderListRequestModel) => {
      const answer = await real(request);
      // Holds back only the first unfiltered page 1, after the backend has answered. Once held has
      // an entry, later requests pass, including the one made on returning to tab 0.
      if (request.orderStatus === undefined && request.pageNum === 1 && held.length === 0)
        await new Promise<void>((resume) => held.push(resume));
      return answer;
    });
    controller.start();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    controller.selectTab(3);
    await settled(controller);
    held[0]!();
    // Gives the released answer a full turn of the event loop to arrive; without it the check
    // could run before a late answer had its chance to do damage.
    await new Promise((resume) => setTimeout(resume, 0));
    expect(controller.orders.map((o) => o.orderStatus)).toEqual(
      controller.orders.map(() => OrderStatus.pendingReceipt),
    );

    controller.selectTab(0);
    await settled(controller);
    // Page 2 is asked for and then overtaken by the refresh. Awaiting it afterwards shows that the
    // overtaken load ends quietly; 20 orders, not more, show that its items were dropped.
    const more = controller.onLoadMore();
    await controller.onRefresh();
    await more;
    expect(controller.orders).toHaveLength(20);
    expect(controller.hasMore).toBe(true);
  });
});

describe('onOrderTap and updateOrderInList', () => {
  // The copy keeps the order's id, by which updateOrderInList finds the held one.
  const paid = (order: OrderModel, orderStatus: OrderStatus) => order.copyWith({ orderStatus });

  it.each([
    ['all orders', 0, OrderStatus.pendingShipment, 'replaced'],
    ['the tab it left', 1, OrderStatus.pendingShipment, 'removed'],
    ['its own tab, unchanged', 1, OrderStatus.pendingPayment, 'replaced'],
  ] as const)('a pending order returned paid, on %s, is %s', async (_name, tab, status, outcome) => {
    const { controller, router } = await myOrders();
    // Works without start: selectTab ignores the current tab only once a load has been started, so
    // index 0 loads as well.
    controller.selectTab(tab);
    await settled(controller);
    const order = controller.orders.find((o) => o.orderStatus === OrderStatus.pendingPayment)!;
    // Taken before the tap, to prove that a replacement lands in the same position.
    const at = controller.orders.indexOf(order);
    const returned = paid(order, status);
    router.openOrder.mockResolvedValueOnce(returned);
    await controller.onOrderTap(order);
    expect(router.openOrder).toHaveBeenCalledWith('/order/order_creation_page', { order_key: order });
    if (outcome === 'replaced') expect(controller.orders[at]).toBe(returned);
    else expect(controller.orders.some((o) => o.id === order.id)).toBe(false);
  });

  it.each([
    [OrderStatus.pendingPayment, '/order/order_creation_page'],
    [OrderStatus.transactionSuccess, '/order/order_success_page'],
    [OrderStatus.pendingReceipt, '/order/order_paid_page'],
    [OrderStatus.closed, '/order/order_paid_page'],
  ])('opens an order of status %o on %s; no result leaves the list as it was', async (orderStatus, route) => {
    const { controller, router } = await myOrders();
    controller.start();
    await settled(controller);
    const shown = controller.orders;
    // The order is not in the list, and openOrder resolves to undefined, which is no OrderModel,
    // so no update is attempted. Statuses other than the first two fall through to the paid page.
    await controller.onOrderTap(new OrderModel({ id: 'x', orderStatus }));
    expect(router.openOrder.mock.calls[0]![0]).toBe(route);
    expect(controller.orders).toBe(shown);
  });

  it('ignores an order it does not hold, and opens a parcel or nothing for logistics', async () => {
    const { controller, router } = await myOrders();
    controller.start();
    await settled(controller);
    const shown = controller.orders;
    controller.updateOrderInList(new OrderModel({ id: 'elsewhere', orderStatus: OrderStatus.completed }));
    expect(controller.orders).toBe(shown);
    const parcel = new LogisticsModel({ id: 'p' });
    controller.openLogistics(new OrderModel({ logisticsVo: parcel }));
    // An order without a parcel still navigates, passing undefined for the page to deal with.
    controller.openLogistics(new OrderModel());
    expect(router.openLogistics.mock.calls).toEqual([[parcel], [undefined]]);
  });
});
