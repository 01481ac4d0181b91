/*
 * Checks the order list at two levels. The first group calls `footerButtons` and `logisticsStrip`
 * directly with built orders, so the button and strip rules are tested without rendering. The
 * second mounts the page through `page()`, which joins a real `MyOrdersController` to a fake order
 * source and router, then clicks and reads the screen. Data comes from the `parcel` and `order`
 * builders, whose defaults a test overrides where its case differs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { GoodsType } from '@/data/models/GoodsType';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsState } from '@/data/models/LogisticsState';
import { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import { OrderGoodsSnapshotModel } from '@/data/models/OrderGoodsSnapshotModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import { MyOrdersController } from '@/features/order/MyOrdersController';
import { renderWithController } from '@/test/renderWithController';
import { MyOrdersPage } from './MyOrdersPage';
import { footerButtons, logisticsStrip } from './OrderListWidget';

// Both log methods are stubbed before each test, so controller logging stays out of the test
// output.
beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

const step = new LogisticsStepModel('2025-06-03 08:12:00', '快递员正在派件', '2025-06-03 08:12:00');
/**
 * Pass `null`, not `undefined`, for a parcel without a last step: `undefined` would bring the
 * default `step` back. The null then becomes an undefined `lastExpressDetail` and an empty detail
 * list.
 */
const parcel = (state = LogisticsState.delivering, last: LogisticsStepModel | null = step) =>
  new LogisticsModel({
    id: 'p',
    state,
    lastExpressDetail: last ?? undefined,
    allExpressDetailList: last ? [last] : [],
  });
/**
 * `fields` is spread last, so it wins over the defaults. The replacement is shallow: an overriding
 * `orderProductSnapshotVo` replaces the whole snapshot.
 */
const order = (id: string, fields: ConstructorParameters<typeof OrderModel>[0] = {}) =>
  new OrderModel({
    id,
    orderNo: `LM${id}`,
    orderAmount: 9.9,
    buyCount: 2,
    orderProductSnapshotVo: new OrderGoodsSnapshotModel({
      goodsName: '星野亚克力立牌',
      goodsType: GoodsType.official,
      skuName: '标准款',
      sellerNickName: 'Lumora官方',
    }),
    ...fields,
  });

/**
 * `answers` runs for each request, so a test can reply differently per `pageNum`. The returned
 * router holds the spies that the tests check.
 */
function page(answers: (request: { pageNum: number }) => OrderModel[]) {
  const router = {
    openOrder: vi.fn(() => Promise.resolve(undefined)),
    openLogistics: vi.fn(),
    backToHome: vi.fn(),
  };
  const controller = new MyOrdersController({
    orders: { getOrderList: (request) => Promise.resolve(answers(request)) },
    router,
    toast: vi.fn(),
  });
  renderWithController(MyOrdersPage, MyOrdersController, controller);
  return { controller, router };
}

describe('order card rules', () => {
  // The two parcel rows for a receipt differ in the logistics state alone: a signed parcel adds
  // the confirm button after the logistics one. `toEqual` also fixes the button order.
  it.each([
    ['awaiting receipt, parcel on its way', OrderStatus.pendingReceipt, parcel(), ['查看物流']],
    [
      'awaiting receipt, parcel signed',
      OrderStatus.pendingReceipt,
      parcel(LogisticsState.signed),
      ['查看物流', '确认收货'],
    ],
    ['awaiting receipt, no parcel', OrderStatus.pendingReceipt, undefined, ['查看物流']],
    ['awaiting payment', OrderStatus.pendingPayment, undefined, ['立即付款']],
    ['completed', OrderStatus.completed, parcel(LogisticsState.signed), []],
  ])('%s', (_name, orderStatus, logisticsVo, buttons) => {
    expect(footerButtons(order('1', { orderStatus, logisticsVo }))).toEqual(buttons);
  });

  // A strip needs a last step with both text and time. The last row keeps its text but leaves both
  // time arguments empty, which is enough to drop the strip.
  it.each([
    ['a step with text and time', parcel(), true],
    ['no parcel', undefined, false],
    ['no last step', parcel(LogisticsState.delivering, null), false],
    [
      'a step without time',
      parcel(LogisticsState.delivering, new LogisticsStepModel('', '已发货', '')),
      false,
    ],
  ])('logistics strip for %s', (_name, logisticsVo, shown) => {
    expect(logisticsStrip(order('1', { logisticsVo })) !== undefined).toBe(shown);
  });
});

describe('MyOrdersPage', () => {
  it('shows the tab’s empty text with “去逛逛”, which goes home', async () => {
    const { controller, router } = page(() => []);
    act(() => controller.start());
    expect(await screen.findByText('还没有买过的商品呢')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去逛逛' }));
    expect(router.backToHome).toHaveBeenCalled();
    // A second tab is opened because the empty text differs per tab; its orders load
    // asynchronously, hence the `findByText` below.
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    expect(await screen.findByText('还没有待收货订单呢')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
  });

  it('draws the cards with their amount, quantity and buttons, and the trailing row after a full page', async () => {
    // Twenty orders fill the first page. Order 0 alone awaits receipt with a signed parcel, so it
    // has both buttons; the other nineteen are completed and have none.
    const orders = Array.from({ length: 20 }, (_, i) =>
      order(String(i), {
        orderStatus: i === 0 ? OrderStatus.pendingReceipt : OrderStatus.completed,
        logisticsVo: i === 0 ? parcel(LogisticsState.signed) : undefined,
      }),
    );
    const { controller, router } = page(({ pageNum }) => (pageNum === 1 ? orders : []));
    controller.start();
    // Queries are scoped to this card because all twenty show the same amount and goods, and
    // `getByText` throws on several matches. 待收货 is also a tab label.
    const first = await screen.findByRole('group', { name: '订单 LM0' });
    expect(within(first).getByText('¥9.90')).toBeInTheDocument();
    expect(within(first).getByText('标准款 x2')).toBeInTheDocument();
    expect(within(first).getByText('快递员正在派件')).toBeInTheDocument();
    expect(within(first).getByText('待收货')).toBeInTheDocument();
    expect(screen.getByTestId('loading-row')).toBeInTheDocument();

    fireEvent.click(within(first).getByRole('button', { name: '查看物流' }));
    expect(router.openLogistics).toHaveBeenCalledWith(orders[0]!.logisticsVo);
    // This check has to come before the confirm click, which calls `openOrder` itself.
    expect(router.openOrder).not.toHaveBeenCalled();
    fireEvent.click(within(first).getByRole('button', { name: '确认收货' }));
    expect(router.openOrder).toHaveBeenCalledWith('/order/order_paid_page', { order_key: orders[0] });

    // Page 2 answers with an empty list, which ends the paging and removes the trailing row.
    await act(() => controller.onLoadMore());
    expect(screen.queryByTestId('loading-row')).not.toBeInTheDocument();
  });

  it('shows no quantity for used goods', async () => {
    // `buyCount` is still 2 from the defaults, so a missing quantity comes from the goods type and
    // not from a missing count.
    const used = order('u', {
      orderStatus: OrderStatus.completed,
      orderProductSnapshotVo: new OrderGoodsSnapshotModel({ goodsType: GoodsType.used, skuName: '九成新' }),
    });
    const { controller } = page(() => [used]);
    controller.start();
    expect(await screen.findByText('九成新')).toBeInTheDocument();
    expect(screen.queryByText(/x\d/)).not.toBeInTheDocument();
  });
});
