/*
 * Runs the controllers of the creation, detail and success pages of an order with mocked
 * repositories, payment, router and clock, and checks what they show, ask of the backend and open.
 * Before each test the shared mocks are built anew; a helper then constructs a controller on them
 * and calls onInit, and the test sets an order, acts and reads the recorded calls, toasts and log
 * lines. Time stands still at one fixed moment, so countdowns and polls move when a test advances
 * the clock. A test that needs another backend or payment answer must set it before the action
 * that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { PaymentResult } from '@/core/payment/PaymentResult';
import type { PaymentService } from '@/core/payment/PaymentService';
import { RoutePath } from '@/core/router/RoutePath';
import { AddressModel } from '@/data/models/AddressModel';
import { CancelStatus } from '@/data/models/CancelStatus';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsState } from '@/data/models/LogisticsState';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import { OrderGoodsSnapshotModel } from '@/data/models/OrderGoodsSnapshotModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderSwitch } from '@/data/models/OrderSwitch';
import { PayRequest } from '@/data/models/PayRequest';
import { PayResponse } from '@/data/models/PayResponse';
import { PayStatus } from '@/data/models/PayStatus';
import type { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { OrderRepository } from '@/data/repositories/OrderRepository';
import { deferred } from '@/test/fakeLogin';
import {
  ORDER_AMOUNT_INVALID,
  OrderCreationController,
  type OrderCreationControllerDeps,
} from './OrderCreationController';
import { type ConfirmSheet, OrderPaidController, type OrderPaidControllerDeps } from './OrderPaidController';
import { OrderSuccessController, type OrderSuccessControllerDeps } from './OrderSuccessController';
import { formatRemaining } from './orderTexts';

const ORDER_CREATION_ROUTE = RoutePath.order.orderCreationPage;
type OrderControllerDeps = OrderCreationControllerDeps & OrderPaidControllerDeps & OrderSuccessControllerDeps;

/**
 * A date and time without a zone is parsed as local time, which matches the local texts localIso
 * writes, so the expiry tests give the same result in any time zone.
 */
const NOW = new Date('2026-03-01T10:00:00.000').getTime();
/**
 * Writes a moment as local time without a zone and keeps the milliseconds: NOW + 125_400 becomes
 * "2026-03-01T10:02:05.400". The countdown tests depend on that fraction of a second. toISOString
 * would not do here, since it writes UTC.
 */
const localIso = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
};

const address = new AddressModel({
  id: 'addr-1',
  name: '王小明',
  phone: '13812345678',
  detail: '幸福路 8 号',
});
/**
 * A waiting order of 59.80 yuan. The given fields are spread last and replace whole values, so
 * overriding orderNo leaves the number inside prepayVo at NO-1; the test that rebuilds the pay
 * request relies on that difference.
 */
const pendingOrder = (fields: Partial<ConstructorParameters<typeof OrderModel>[0]> = {}) =>
  new OrderModel({
    id: 'o1',
    orderNo: 'NO-1',
    orderStatus: OrderStatus.pendingPayment,
    payableAmountFen: 5980,
    prepayVo: new PayRequest({ id: 'o1', orderNo: 'NO-1', payableAmountFen: 5980 }),
    orderAddressVo: address,
    ...fields,
  });

let toasts: string[];
let clipboard: FakeClipboard;
let sheets: ConfirmSheet[];
let infos: string[];
let orders: {
  getOrderInfo: ReturnType<typeof vi.fn>;
  createOrder: ReturnType<typeof vi.fn>;
  wxPrepay: ReturnType<typeof vi.fn>;
  aliPrepay: ReturnType<typeof vi.fn>;
  cancelOrder: ReturnType<typeof vi.fn>;
  getLogisticsDetail: ReturnType<typeof vi.fn>;
  refundOrder: ReturnType<typeof vi.fn>;
  confirmReceiptGoods: ReturnType<typeof vi.fn>;
};
/**
 * The state of the payment service as a controller sees it. Because the mock does not change
 * isPaying by itself, a test that wants a payment under way has to set it.
 */
let payment: {
  isPaying: boolean;
  wechatPay: ReturnType<typeof vi.fn>;
  alipayPay: ReturnType<typeof vi.fn>;
  cancelWechatPendingPayment: ReturnType<typeof vi.fn>;
  isWaitingForWechat: Mock<(orderNo: string) => boolean>;
  onLatePayment: Mock<(listener: (orderNo: string) => void) => () => void>;
};
/** Who hears of WeChat answers that came after their payment ended. */
let latePayments: Set<(orderNo: string) => void>;
type Router = OrderControllerDeps['router'];
let router: {
  currentRoute: () => string;
  replace: Mock<Router['replace']>;
  goTo: Mock<Router['goTo']>;
  back: Mock<Router['back']>;
};
let orderSwitch: OrderSwitch;
let appState: FakeAppState;

/** The controller of one order page, started as its page starts it. */
function pageController<C extends { onInit(): void }>(
  Controller: new (deps: OrderControllerDeps) => C,
  overrides: Partial<OrderControllerDeps> = {},
): C {
  // The overrides are spread last, so a test replaces single dependencies and keeps the rest. The
  // casts are needed because the mocks carry just the methods these tests use.
  const deps: OrderControllerDeps = {
    orders: orders as unknown as OrderRepository,
    goods: { getRecommendedOrder: vi.fn(() => Promise.resolve([])) },
    payment: payment as unknown as PaymentService,
    appState,
    textConfig: () => Promise.resolve({ content: '' }),
    // Reads the shared variable when asked, not when the controller is built. A guard test below
    // closes ordering after its controller exists and depends on this.
    orderSwitch: () => Promise.resolve(orderSwitch),
    defaultAddress: () => Promise.resolve(address),
    currentPhone: () => '13800000000',
    router,
    toast: (text) => toasts.push(text),
    clipboard,
    // Keeps the sheet instead of showing it, so a test can check its texts first and then call
    // onConfirm itself, as a tap would.
    showConfirmSheet: (sheet) => sheets.push(sheet),
    ...overrides,
  };
  const c = new Controller(deps);
  // onInit runs before the test gets the controller, so an order or address assigned by a test
  // comes after the start and is not overwritten by it.
  c.onInit();
  return c;
}

const controller = (overrides: Partial<OrderControllerDeps> = {}) =>
  pageController(OrderCreationController, overrides);
const paidController = (overrides: Partial<OrderControllerDeps> = {}) =>
  pageController(OrderPaidController, overrides);
const successController = (overrides: Partial<OrderControllerDeps> = {}) =>
  pageController(OrderSuccessController, overrides);

beforeEach(() => {
  // The clock is faked before any controller is built. A timer started on the real clock would not
  // react to advanceTimersByTimeAsync, and the remaining times would depend on the moment of the
  // run.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  toasts = [];
  clipboard = new FakeClipboard();
  sheets = [];
  infos = [];
  // By default everything succeeds: the order reads as pending, creation gives order o9 with a pay
  // request, and both prepay calls answer. A test then changes just the answer it is about.
  orders = {
    getOrderInfo: vi.fn(() => Promise.resolve(pendingOrder())),
    createOrder: vi.fn(() =>
      Promise.resolve(
        pendingOrder({ id: 'o9', orderNo: 'NO-9', prepayVo: new PayRequest({ id: 'o9', orderNo: 'NO-9' }) }),
      ),
    ),
    wxPrepay: vi.fn(() => Promise.resolve(new PayResponse({ prepayId: 'wx-1' }))),
    aliPrepay: vi.fn(() => Promise.resolve(new PayResponse({ body: 'signed' }))),
    cancelOrder: vi.fn(() => Promise.resolve()),
    getLogisticsDetail: vi.fn(),
    refundOrder: vi.fn(() => Promise.resolve()),
    confirmReceiptGoods: vi.fn(() => Promise.resolve()),
  };
  // Must be emptied for each test, or listeners of controllers that an earlier test left open
  // would hear its late payments too.
  latePayments = new Set();
  payment = {
    isPaying: false,
    wechatPay: vi.fn(() => Promise.resolve(PaymentResult.success)),
    alipayPay: vi.fn(() => Promise.resolve(PaymentResult.success)),
    cancelWechatPendingPayment: vi.fn(),
    isWaitingForWechat: vi.fn(() => false),
    onLatePayment: vi.fn((listener: (orderNo: string) => void) => {
      // Keeps the listener and returns its removal, so a test can play a late answer by calling
      // the set's members and can see from its size whether a closed page has let go.
      latePayments.add(listener);
      return () => void latePayments.delete(listener);
    }),
  };
  router = {
    currentRoute: () => ORDER_CREATION_ROUTE,
    replace: vi.fn<Router['replace']>(),
    goTo: vi.fn<Router['goTo']>(() => Promise.resolve(undefined)),
    back: vi.fn<Router['back']>(),
  };
  orderSwitch = new OrderSwitch(true);
  appState = new FakeAppState();
  // Info lines are collected because some tests check what they say and, more importantly, what
  // they leave out, such as names, phones and addresses.
  vi.spyOn(Logger, 'info').mockImplementation((message: string) => void infos.push(message));
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
});
// Gives back the real clock so the faked one does not reach code that runs after the test.
afterEach(() => vi.useRealTimers());

/** An order already on the backend, with its address chosen. */
function pendingController(fields: Parameters<typeof pendingOrder>[0] = {}) {
  // Assigns the order directly instead of calling initializeOrder, which would start a read from
  // the backend. The counts of getOrderInfo calls in the tests therefore hold just the reads the
  // test itself causes.
  const c = controller();
  c.order = pendingOrder(fields);
  c.address = address;
  return c;
}

/** A new order built on the creation page: no order number yet. */
function newOrderController(overrides: Partial<OrderControllerDeps> = {}) {
  // The order has neither id nor order number, so submitting it has to create it first. The
  // address is set as well, to let a test reach the step it is about without stopping at the
  // address check.
  const c = controller(overrides);
  c.order = new OrderModel({ goodsId: 'g1', skuId: 's1', freightAmount: 10 });
  c.address = address;
  return c;
}

describe('an order page opened by an id that cannot be read', () => {
  it.each([
    ['creation', controller],
    ['detail', paidController],
  ])(
    'the %s page shows its error, not an empty order, and reads the order again on retry',
    async (_page, make) => {
      // Rejects the first read only; the second falls back to the default answer from beforeEach,
      // order o1, which is what the retry finds.
      orders.getOrderInfo.mockRejectedValueOnce(new Error('订单不存在'));
      // The id is handed over as page input and open starts the read. The order stays empty until
      // an answer comes, so a retry cannot take the id from the order and has to use the input
      // again; the two recorded calls with o1 confirm it.
      const c = make({ input: { kind: 'orderId', id: 'o1' } });
      c.open();
      // With faked timers waitFor moves the clock itself between its checks, so this does not
      // hang.
      await vi.waitFor(() => expect(c.loadFailed).toBe(true));
      expect(c.order.id).toBe('');
      c.retryLoad();
      // The error goes away at once on retry, before the second answer has arrived.
      expect(c.loadFailed).toBe(false);
      await vi.waitFor(() => expect(c.order.id).toBe('o1'));
      expect(orders.getOrderInfo.mock.calls).toEqual([['o1'], ['o1']]);
      expect(c.loadFailed).toBe(false);
    },
  );

  it('keeps a shown order, with no error, when reading it again fails', async () => {
    const c = paidController();
    c.initializeOrder(pendingOrder());
    await vi.waitFor(() => expect(orders.getOrderInfo).toHaveBeenCalled());
    // Set after the read begun by initializeOrder has taken its answer. Set earlier, the rejection
    // would hit that first read instead of the explicit one below.
    orders.getOrderInfo.mockRejectedValueOnce(new Error('网络连接失败'));
    await expect(c.loadOrderInfo('o1')).rejects.toThrow('网络连接失败');
    // The error state belongs to a page with nothing to show. Once an order is there, a failed
    // read is passed to the caller and the shown order stays.
    expect([c.order.id, c.loadFailed]).toEqual(['o1', false]);
  });
});

describe('OrderCreationController.initializeGoods', () => {
  it('builds the new order with fen rounded, the default address and the shipping notes', async () => {
    const c = controller({
      // Two written separators are covered: a slash followed by n, and a backslash followed by n,
      // which is two characters here and not a line break. The blanks at both ends must be gone
      // from the resulting lines.
      textConfig: () => Promise.resolve({ content: ' 48小时内发货/n偏远地区\\n不包邮 ' }),
    });
    // 19.9 yuan times 3 must come to exactly 5970 fen. In floating point 19.9 * 100 is
    // 1989.9999999999998, so cutting off the fraction instead of rounding would lose a fen.
    const sku = new GoodsSkuModel({ id: 's1', name: '隐藏款', price: 19.9, stockNum: 10, selectedCount: 3 });
    c.initializeGoods(
      new GoodsDetailModel({ id: 'g1', name: '星星徽章', freightAmount: 0, selectedSku: sku }),
    );
    // Advancing by 0 ms lets settled promises run their follow-ups without moving the clock; the
    // default address and the shipping notes arrive in this step.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.order).toMatchObject({ goodsId: 'g1', skuId: 's1', buyCount: 3, payableAmountFen: 5970 });
    expect(c.order.orderStatus).toBe(OrderStatus.none);
    expect(c.order.orderProductSnapshotVo).toMatchObject({
      goodsName: '星星徽章',
      skuName: '隐藏款',
      skuPrice: 19.9,
    });
    expect(c.quantity).toBe(3);
    expect(c.address).toBe(address);
    expect(c.shippingNotes).toEqual(['48小时内发货', '偏远地区', '不包邮']);
  });
});

describe('OrderCreationController totals', () => {
  it('adds freight to the goods amount and writes yuan with two decimals', () => {
    const c = controller();
    // Goods 24.90 times 2 are 49.80, and freight 10 makes 59.80. The freight is added once per
    // order, not once per piece.
    c.order = new OrderModel({
      freightAmount: 10,
      orderProductSnapshotVo: new OrderGoodsSnapshotModel({ skuPrice: 24.9 }),
    });
    c.quantity = 2;
    expect(c.formattedTotalAmount).toBe('¥59.80');
  });
});

describe('OrderCreationController.submitOrder guards', () => {
  // Each row names a reason to stop, the change that brings it about, the toasts expected and the
  // number of reads from the backend. In all of them nothing may be created or paid.
  it.each([
    [
      'an expired order reloads and pays nothing',
      (c: OrderCreationController) => {
        // Expired by one second. This case reads the order again and says nothing, while the other
        // two give a message and do not read.
        c.order = pendingOrder({ expireTime: localIso(NOW - 1000) });
      },
      [],
      1,
    ],
    [
      'no address without the storage option',
      (c: OrderCreationController) => {
        c.address = AddressModel.empty;
      },
      ['请选择收货地址'],
      0,
    ],
    [
      'ordering closed and the phone not listed',
      () => {
        // The phone of the current user ends in zeros and is not on this list, so the closed
        // switch applies to it.
        orderSwitch = new OrderSwitch(false, ['13899999999']);
      },
      ['系统维护中，暂时无法支付'],
      0,
    ],
  ])('%s', async (_case, arrange, expectedToasts, reloads) => {
    const c = newOrderController();
    arrange(c);
    await c.submitOrder();
    expect(toasts).toEqual(expectedToasts);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(reloads);
    expect(orders.createOrder).not.toHaveBeenCalled();
    expect(payment.alipayPay).not.toHaveBeenCalled();
    // Stopping early has to free the submit flag too, or the button would stay locked after a
    // refusal the user can put right, such as a missing address.
    expect(c.isSubmitting).toBe(false);
  });

  // None of these may block a payment: a listed phone passes a closed switch, a failed switch
  // request counts as open, and an expiry that cannot be read is not treated as expired. The last
  // row has no switch answer, which tells the test to change the order instead.
  it.each([
    ['a white-listed phone', () => Promise.resolve(new OrderSwitch(false, ['13800000000']))],
    ['a failed switch request', () => Promise.reject(new Error('offline'))],
    ['an unparseable expiry', undefined],
  ])('goes on to pay with %s', async (_case, switchAnswer) => {
    const c = newOrderController(switchAnswer ? { orderSwitch: switchAnswer } : {});
    if (!switchAnswer) c.order = new OrderModel({ goodsId: 'g1', expireTime: 'soon' });
    await c.submitOrder();
    expect(payment.alipayPay).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while a submission runs, and frees the button when the app leaves', async () => {
    let answer!: (value: OrderSwitch) => void;
    // The switch request stays open until the test answers it, which holds the first submission in
    // the middle while the second tap arrives.
    const c = newOrderController({ orderSwitch: () => new Promise((resolve) => (answer = resolve)) });
    const first = c.submitOrder();
    await c.submitOrder();
    expect(infos).toContain('订单提交中，忽略重复点击');
    // Leaving the app frees the button although the first submission is still waiting, so a user
    // who comes back is not stuck with a locked page.
    appState.emit('paused');
    expect(c.isSubmitting).toBe(false);
    // Lets the first submission run to its end inside the test, so that its remaining work does
    // not run into the next one.
    answer(new OrderSwitch(true));
    await first;
  });
});

describe('OrderCreationController.submitOrder creation and payment', () => {
  // With the storage option the goods are not sent, so the request carries an empty address even
  // though the controller has one; without it the chosen address goes along.
  it.each([
    [true, 1, ''],
    [false, 3, 'addr-1'],
  ])(
    'storage option %s creates with orderType %i and address "%s"',
    async (storage, orderType, addressId) => {
      const c = newOrderController();
      c.isStorage = storage;
      c.quantity = 2;
      await c.submitOrder();
      // Checks the JSON of the request rather than its fields, since the JSON holds the names and
      // numbers of the wire format.
      const request = orders.createOrder.mock.lastCall?.[0] as OrderCreateRequestModel;
      expect(request.toJson()).toMatchObject({
        orderType,
        userAddressId: addressId,
        buyCount: 2,
        productId: 'g1',
        payType: 2,
      });
      expect(router.replace).toHaveBeenCalledWith('/order/order_success_page', { order_id_key: 'o9' });
    },
  );

  // The unit price alone does not decide: 1e308 is finite, but three times it is Infinity. A price
  // of -50 with freight 10 comes to -40, and 60,000,000 times 2 lies above the accepted limit. The
  // check has to come before the creation, or an order that cannot be paid would be left on the
  // backend.
  it.each([
    ['an infinite price', Infinity, 1],
    ['no number at all', NaN, 1],
    ['a price whose total overflows', 1e308, 3],
    ['a negative price', -50, 1],
    ['a total above what a payment may ask', 60_000_000, 2],
  ])('refuses %s with a message and creates nothing', async (_case, skuPrice, quantity) => {
    const c = newOrderController();
    c.order = c.order.copyWith({ orderProductSnapshotVo: new OrderGoodsSnapshotModel({ skuPrice }) });
    c.quantity = quantity;
    await c.submitOrder();
    expect(toasts).toEqual([ORDER_AMOUNT_INVALID]);
    expect(orders.createOrder).not.toHaveBeenCalled();
  });

  it('pays no order whose amount from the backend is not a payable one', async () => {
    // The order's own amount is still 5980 fen here; just the one in the pay request is infinite.
    // The check must therefore look at the pay request too, and do so before any prepay call.
    const c = pendingController({
      prepayVo: new PayRequest({ id: 'o1', orderNo: 'NO-1', payableAmountFen: Number.POSITIVE_INFINITY }),
    });
    await c.submitOrder();
    expect(toasts).toEqual([ORDER_AMOUNT_INVALID]);
    expect(orders.aliPrepay).not.toHaveBeenCalled();
  });

  it('ends quietly when the created order has no pay request number', async () => {
    // The created order has an id but no pay request. Without an order number there is nothing to
    // pay, so the submission stops after the creation and no payment is started.
    orders.createOrder.mockResolvedValue(new OrderModel({ id: 'o9' }));
    const c = newOrderController();
    await c.submitOrder();
    expect(orders.createOrder).toHaveBeenCalledTimes(1);
    expect(payment.alipayPay).not.toHaveBeenCalled();
    expect(orders.aliPrepay).not.toHaveBeenCalled();
  });

  // Both backend answers say Alipay, so a read that simply took over the server's method would
  // undo the user's choice of WeChat and then pay the wrong way.
  it('keeps the method the user picked on a waiting order when it is read again, and pays that way', async () => {
    orders.getOrderInfo.mockResolvedValue(pendingOrder({ payType: OrderPayType.alipay }));
    const c = controller();
    c.initializeOrder(pendingOrder({ payType: OrderPayType.alipay }));
    // Lets the read started by initializeOrder finish first; otherwise its answer could arrive
    // after the choice and blur what the later refresh does.
    await vi.advanceTimersByTimeAsync(0);
    await c.selectPaymentMethod(OrderPayType.wechat);
    await c.refreshCurrentOrderInfo();
    expect(c.payType).toBe(OrderPayType.wechat);
    await c.submitOrder();
    expect(orders.wxPrepay).toHaveBeenCalledTimes(1);
    expect(orders.aliPrepay).not.toHaveBeenCalled();
  });

  it('rebuilds the pay request from the order with the server pay status', async () => {
    // The order says NO-2 while its prepayVo still says NO-1. Finding NO-2 in the request shows
    // that the number comes from the order. The pay status goes along as a plain number, 3 for
    // cancelled.
    const c = pendingController({ orderNo: 'NO-2', payStatus: PayStatus.cancelled });
    c.payType = OrderPayType.wechat;
    await c.submitOrder();
    const request = orders.wxPrepay.mock.lastCall?.[0] as PayRequest;
    expect(request).toMatchObject({ orderNo: 'NO-2', payStatus: 3 });
    expect(payment.wechatPay).toHaveBeenCalledWith(request, expect.any(PayResponse));
  });

  const CONFIRMING = '支付结果确认中，请稍后查看订单';
  const paidOrder = () =>
    pendingOrder({
      orderStatus: OrderStatus.pendingShipment,
      payStatus: PayStatus.success,
      actualPayAmount: 59.8,
    });

  // Processing, unknown or no answer at all is no word on the payment: the order itself decides.
  it.each([
    ['Alipay still processing', OrderPayType.alipay, PaymentResult.pending, [CONFIRMING]],
    ['Alipay with an unknown result', OrderPayType.alipay, PaymentResult.unknown, [CONFIRMING]],
    ['WeChat without an answer in time', OrderPayType.wechat, PaymentResult.unknown, [CONFIRMING]],
    ['Alipay cancelled', OrderPayType.alipay, PaymentResult.cancelled, []],
    ['WeChat cancelled', OrderPayType.wechat, PaymentResult.cancelled, []],
    ['WeChat failed', OrderPayType.wechat, PaymentResult.failed, []],
  ])('%s: the order is read again and, still unpaid, stays here', async (_case, payType, result, said) => {
    // Both services get the same answer, so the row's payment method alone decides which of them
    // is used.
    payment.alipayPay.mockResolvedValue(result);
    payment.wechatPay.mockResolvedValue(result);
    const c = pendingController();
    c.payType = payType;
    await c.submitOrder();
    expect(orders.getOrderInfo).toHaveBeenCalledWith('o1');
    expect(c.order.orderStatus).toBe(OrderStatus.pendingPayment);
    // The message appears when the outcome is open, that is pending or unknown. Cancelled and
    // failed are clear answers and add no toast here.
    expect(toasts).toEqual(said);
    expect(router.replace).not.toHaveBeenCalled();
    expect(router.goTo).not.toHaveBeenCalled();
  });

  // The payment app's answer does not settle the matter, not even a cancellation: the order read
  // afterwards does. The confirming message must then be absent too, since the result is already
  // known.
  it.each([
    ['Alipay still processing', OrderPayType.alipay, PaymentResult.pending],
    ['WeChat without an answer in time', OrderPayType.wechat, PaymentResult.unknown],
    ['WeChat cancelled', OrderPayType.wechat, PaymentResult.cancelled],
  ])(
    '%s, but the order reads paid: on to the success page, not the detail page',
    async (_case, payType, result) => {
      payment.alipayPay.mockResolvedValue(result);
      payment.wechatPay.mockResolvedValue(result);
      orders.getOrderInfo.mockResolvedValue(paidOrder());
      const c = pendingController();
      c.payType = payType;
      await c.submitOrder();
      expect(router.replace).toHaveBeenCalledWith('/order/order_success_page', { order_id_key: 'o1' });
      expect(router.goTo).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    },
  );

  // The controller has to remember the unconfirmed payment after submitOrder has ended. Without
  // that, a later read would see just a changed status and open the detail page, as it does for an
  // order that changed without a payment.
  it('a later reload that finds the order paid after an unconfirmed payment goes to the success page', async () => {
    payment.wechatPay.mockResolvedValue(PaymentResult.unknown);
    const c = pendingController();
    c.payType = OrderPayType.wechat;
    await c.submitOrder();
    orders.getOrderInfo.mockResolvedValue(paidOrder());
    await c.refreshCurrentOrderInfo();
    expect(router.replace).toHaveBeenCalledWith('/order/order_success_page', { order_id_key: 'o1' });
  });

  it("WeChat's paid answer that comes after the payment ended reads the order again and goes on when paid", async () => {
    const c = pendingController();
    orders.getOrderInfo.mockResolvedValue(paidOrder());
    // A late answer is told to every listener with its order number, so a page has to compare it
    // with its own order. Another number causes no read at all.
    for (const hear of latePayments) hear('NO-other');
    await vi.advanceTimersByTimeAsync(0);
    expect(orders.getOrderInfo).not.toHaveBeenCalled();
    for (const hear of latePayments) hear('NO-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(orders.getOrderInfo).toHaveBeenCalledWith('o1');
    expect(router.replace).toHaveBeenCalledWith('/order/order_success_page', { order_id_key: 'o1' });
    // Closing has to take the listener out again, or a closed page would still react to late
    // payments and move the router.
    c.onClose();
    expect(latePayments.size).toBe(0);
  });

  it('a tap while the last payment still waits, the button freed by a trip out of the app, starts nothing', async () => {
    let answer!: (result: PaymentResult) => void;
    payment.wechatPay.mockReturnValue(new Promise<PaymentResult>((resolve) => (answer = resolve)));
    const c = pendingController();
    c.payType = OrderPayType.wechat;
    const first = c.submitOrder();
    // Brings the submission past the switch and prepay requests to the open payment call, which is
    // the state this test needs before the app is left.
    await vi.advanceTimersByTimeAsync(0);
    appState.emit('paused');
    appState.emit('resumed');
    expect(c.isSubmitting).toBe(false);
    // In this mock isPaying and isWaitingForWechat both stay false, so the refusal has to come
    // from the controller's own knowledge that its payment is still running. The submit flag
    // cannot serve for this, because leaving the app has reset it.
    await c.submitOrder();
    expect(toasts).toEqual(['正在支付中，请稍候']);
    expect(orders.wxPrepay).toHaveBeenCalledTimes(1);
    expect(payment.wechatPay).toHaveBeenCalledTimes(1);
    answer(PaymentResult.cancelled);
    await first;
    // One read belongs to the first payment as it ends. A second one would mean that the refused
    // tap had also gone through the steps after a payment.
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(1);
  });

  // The controller here is new and knows of no payment, so it has to ask the service. Either sign
  // is enough, and it must be checked before the prepay request, not just before the payment
  // itself.
  it.each([
    ['a payment call under way', () => (payment.isPaying = true)],
    [
      'a WeChat payment of the order still waiting for its answer',
      () => payment.isWaitingForWechat.mockReturnValue(true),
    ],
  ])('with %s, another page of the order asks no prepay', async (_case, arrange) => {
    arrange();
    const c = pendingController();
    c.payType = OrderPayType.wechat;
    await c.submitOrder();
    expect(toasts).toEqual(['正在支付中，请稍候']);
    expect(orders.wxPrepay).not.toHaveBeenCalled();
    expect(c.isSubmitting).toBe(false);
  });

  it('keeps address, name and phone out of the order log lines', async () => {
    const c = pendingController();
    await c.submitOrder();
    const lines = infos.filter((line) => line.startsWith('orderData: ') || line.startsWith('payRequest: '));
    // Without this count the loop below would pass on an empty list, for example after the start
    // of the log lines had changed.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('NO-1');
    for (const line of lines) expect(line).not.toMatch(/13812345678|王小明|幸福路/);
  });
});

describe('OrderCreationController countdown', () => {
  // Parts of a second are cut off, not rounded: 125,400 ms are 125 whole seconds, so 2 minutes 5.
  // Minutes are not turned into hours, so 4,500,000 ms read 75 minutes, and below one minute the
  // minutes are left out.
  it.each([
    [125_400, '2分5秒'],
    [4_500_000, '75分0秒'],
    [9_999, '9秒'],
    [60_000, '1分0秒'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });

  it('ticks on the whole second, then shows 已过期 and reloads once', async () => {
    orders.getOrderInfo.mockResolvedValue(pendingOrder({ orderStatus: OrderStatus.closed }));
    // The reload below finds the order closed. On the creation route a changed status would open
    // the detail page, so another route is set to look at the countdown alone.
    router.currentRoute = () => '/order/order_paid_page';
    const c = controller();
    c.order = pendingOrder({ expireTime: localIso(NOW + 125_400) });
    c.startCountdown();
    expect(c.countdownText).toBe('2分5秒');
    // Steps of 999 ms and then 1 ms show that the text changes exactly one second after the start.
    // 125.4 s cut to 125 read 2分5秒, and 124.4 s read 2分4秒.
    await vi.advanceTimersByTimeAsync(999);
    expect(c.countdownText).toBe('2分5秒');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.countdownText).toBe('2分4秒');
    await vi.advanceTimersByTimeAsync(999);
    expect(c.countdownText).toBe('2分4秒');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.countdownText).toBe('2分3秒');
    // The tick 0.4 s before expiry already reads expired.
    await vi.advanceTimersByTimeAsync(122_000);
    // 124 s have passed and 1.4 s are left. One tick later 0.4 s remain, which cut to zero whole
    // seconds and so count as expired.
    expect(c.countdownText).toBe('1秒');
    expect(orders.getOrderInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countdownText).toBe('已过期');
    expect(c.isCounting).toBe(false);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(1);
    expect(router.goTo).not.toHaveBeenCalled();
    // Another ten seconds show that the timer has really ended and the expiry causes no second
    // read.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['two seconds left', 2000, '2秒'],
    ['under a second left when opened', 600, '已过期'],
  ])(
    'with %s it reloads once at expiry, also when the reload still finds the order pending',
    async (_case, left, firstText) => {
      const expireTime = localIso(NOW + left);
      // The backend still gives the same pending order with the same expiry. If that answer
      // started the countdown afresh, it would expire at once and read again, over and over; the
      // single call rules this out.
      orders.getOrderInfo.mockResolvedValue(pendingOrder({ expireTime }));
      const c = controller();
      c.order = pendingOrder({ expireTime });
      c.startCountdown();
      expect(c.countdownText).toBe(firstText);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(c.countdownText).toBe('已过期');
      expect(orders.getOrderInfo).toHaveBeenCalledTimes(1);
    },
  );

  // An expiry already behind at the start differs from one that runs out on the page, even with
  // just 600 ms left: it shows its text and causes no read, since nothing has changed while the
  // user was looking.
  it.each([
    ['already passed', localIso(NOW - 5000), '已过期'],
    ['not a date', '明天', '时间解析错误'],
  ])('an expiry %s shows its text without a timer', async (_case, expireTime, text) => {
    const c = controller();
    c.order = pendingOrder({ expireTime });
    c.startCountdown();
    expect(c.countdownText).toBe(text);
    expect(c.isCounting).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(orders.getOrderInfo).not.toHaveBeenCalled();
  });
});

describe('OrderCreationController status and lifecycle', () => {
  // The route decides: on the creation page a changed status opens the detail page and goes back
  // once that returns, while a read that ends on another route moves nothing.
  it.each([
    [ORDER_CREATION_ROUTE, 1],
    ['/order/order_success_page', 0],
  ])('a changed status on %s opens the order detail %i times', async (route, opened) => {
    orders.getOrderInfo.mockResolvedValue(pendingOrder({ orderStatus: OrderStatus.closed }));
    router.currentRoute = () => route;
    router.goTo.mockResolvedValue('done');
    const c = controller();
    await c.loadOrderInfo('o1');
    expect(router.goTo).toHaveBeenCalledTimes(opened);
    expect(router.back).toHaveBeenCalledTimes(opened);
  });

  // Moving on after a changed status belongs to the creation page. The other two pages already
  // show the order itself, so they must stay where they are.
  it.each([
    ['detail', () => paidController()],
    ['success', () => successController()],
  ])(
    'the %s page stays put when the order it reads has changed, and counts down a waiting one',
    async (_page, make) => {
      orders.getOrderInfo.mockResolvedValueOnce(pendingOrder({ orderStatus: OrderStatus.closed }));
      const c = make();
      await c.loadOrderInfo('o1');
      expect([router.goTo, router.replace, router.back].map((move) => move.mock.calls.length)).toEqual([
        0, 0, 0,
      ]);

      // The second read brings a pending order with 60 s left, and loadOrderInfo alone is enough
      // to start its countdown.
      orders.getOrderInfo.mockResolvedValueOnce(pendingOrder({ expireTime: localIso(NOW + 60_000) }));
      await c.loadOrderInfo('o1');
      expect([c.isCounting, c.countdownText]).toEqual([true, '1分0秒']);
      c.onClose();
    },
  );

  // Closing has three things to undo: the WeChat payment waiting under this order number, the
  // countdown timer and the app state listener. Any one left behind would go on working for a page
  // that is gone.
  it('closing cancels the pending payment of the order, stops the countdown and stops listening', () => {
    const c = controller();
    c.order = pendingOrder({ expireTime: localIso(NOW + 60_000) });
    c.startCountdown();
    c.onClose();
    expect(payment.cancelWechatPendingPayment).toHaveBeenCalledWith('NO-1');
    expect(c.isCounting).toBe(false);
    expect(appState.listenerCount).toBe(0);
  });

  // A new order has no number to cancel by, so the service is not called. In the second half the
  // call throws, and closing must go on regardless, because the timer would otherwise keep
  // running.
  it('closing a never-submitted order leaves the payment service alone, even when it would throw', () => {
    const c = controller();
    c.onClose();
    expect(payment.cancelWechatPendingPayment).not.toHaveBeenCalled();
    payment.cancelWechatPendingPayment.mockImplementation(() => {
      throw new Error('boom');
    });
    const d = controller();
    d.order = pendingOrder({ expireTime: localIso(NOW + 60_000) });
    d.startCountdown();
    expect(() => d.onClose()).not.toThrow();
    expect(d.isCounting).toBe(false);
  });

  it('an initial load that fails is logged, not left unhandled', async () => {
    orders.getOrderInfo.mockRejectedValue(new Error('offline'));
    const c = controller();
    // initializeOrder gives the caller nothing to await, so a rejection of its read has to be
    // caught and logged inside the controller.
    c.initializeOrder(pendingOrder());
    await vi.advanceTimersByTimeAsync(0);
    expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('offline'), expect.anything());
  });
});

describe("the order pages' logistics and recommendations", () => {
  it('reports a failed logistics request and keeps no logistics', async () => {
    orders.getLogisticsDetail.mockRejectedValue(new Error('offline'));
    const c = controller();
    c.order = pendingOrder({ orderStatus: OrderStatus.pendingReceipt });
    await c.loadLogisticsDetail();
    expect(c.logisticsError).toBe('获取物流信息失败，请稍后重试');
    expect(c.logistics).toBeUndefined();
    // The loading flag has to come down after a failure as well, or the page would show its
    // progress sign forever in place of the error.
    expect(c.isLogisticsLoading).toBe(false);
  });

  it('does not ask for a failed recommendation page again', async () => {
    // The first page fails and the next answer is empty. The page number moves on even though the
    // request failed, so the second call asks for page 2, and its empty answer ends the list.
    const getRecommendedOrder = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([]);
    const c = successController({ goods: { getRecommendedOrder } as unknown as GoodsRepository });
    // The failure reaches the caller, yet it neither blocks the next call nor ends the list by
    // itself.
    await expect(c.loadMoreRecommondGoods()).rejects.toThrow('offline');
    await c.loadMoreRecommondGoods();
    expect(getRecommendedOrder.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(c.hasMoreRecommend).toBe(false);
    expect(c.isRecommendLoading).toBe(false);
  });

  it('appends its pages one request at a time, takes a liked copy in place and ends after an empty page', async () => {
    const goods = (...ids: string[]) => ids.map((id) => new GoodsModel({ id, name: id }));
    const first = deferred<GoodsModel[]>();
    const getRecommendedOrder = vi
      .fn<(page: number, size: number) => Promise<GoodsModel[]>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(goods('c', 'a'))
      .mockResolvedValue([]);
    const c = successController({ goods: { getRecommendedOrder } });
    const loading = c.loadMoreRecommondGoods();
    await c.loadMoreRecommondGoods();
    expect(c.isRecommendLoading).toBe(true);
    first.resolve(goods('a', 'b'));
    await loading;
    // The copy takes the place of the entry with the same id, so the liked item stays second in
    // the list and is not added at the end.
    c.replaceRecommended(new GoodsModel({ id: 'b', name: 'liked b' }));
    await c.loadMoreRecommondGoods();
    // The second page repeats a, which is already listed, so c alone is added. The liked b
    // survives the new page.
    expect(c.recommendGoods.map((g) => g.name)).toEqual(['a', 'liked b', 'c']);
    // A page shorter than ten does not end the list; an empty one does. The third request finds
    // it, and the fourth call asks nothing.
    expect(c.hasMoreRecommend).toBe(true);
    await c.loadMoreRecommondGoods();
    await c.loadMoreRecommondGoods();
    expect(getRecommendedOrder.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(c.hasMoreRecommend).toBe(false);
  });
});

describe('OrderCreationController money texts', () => {
  // Freight belongs to the total and not to the goods price: 12.50 with freight 8 gives 12.50 and
  // 20.50. A price of 0 still reads with two decimals.
  it.each([
    [9.9, 3, 0, '¥29.70', '¥29.70'],
    [9.9, 2, 0, '¥19.80', '¥19.80'],
    [12.5, 1, 8, '¥12.50', '¥20.50'],
    [0, 1, 0, '¥0.00', '¥0.00'],
  ])('sku price %d × %i with freight %d: goods %s, total %s', (skuPrice, count, freight, goods, total) => {
    const c = controller();
    c.order = new OrderModel({
      freightAmount: freight,
      orderProductSnapshotVo: new OrderGoodsSnapshotModel({ skuPrice }),
    });
    c.updateQuantity(count);
    expect([c.formattedGoodsPrice, c.formattedTotalAmount]).toEqual([goods, total]);
  });

  // Refused quantities change nothing, so 2 stays. The controller's quantity and the order's
  // buyCount must agree, since both are updated by the same call.
  it('ignores quantities of 0 or less and keeps the order count in step', () => {
    const c = controller();
    c.updateQuantity(2);
    c.updateQuantity(0);
    c.updateQuantity(-1);
    expect([c.quantity, c.order.buyCount]).toEqual([2, 2]);
  });
});

describe('OrderPaidController order texts', () => {
  // The cancel status matters for a closed order alone. There the text is the closer followed by
  // the full stop, so with no closer known just the stop is left.
  it.each([
    [OrderStatus.closed, CancelStatus.customerService, '客服关闭。'],
    [OrderStatus.closed, CancelStatus.automatic, '自动关闭。'],
    [OrderStatus.closed, CancelStatus.userManual, '用户手动关闭。'],
    [OrderStatus.closed, CancelStatus.none, '。'],
    [OrderStatus.completed, CancelStatus.none, '欢迎您再次光临Lumora'],
    [OrderStatus.transactionSuccess, CancelStatus.none, '欢迎您再次光临Lumora'],
    [OrderStatus.pendingReceipt, CancelStatus.none, '您的宝贝正向你飞奔而来'],
    [OrderStatus.pendingShipment, CancelStatus.none, '您的订单开始处理'],
  ])('%s closed by %s reads %s', (orderStatus, cancelStatus, text) => {
    const c = paidController();
    c.order = pendingOrder({ orderStatus, cancelStatus });
    expect(c.orderStatusDescription).toBe(text);
  });

  // Both conditions are needed: the order waits for receipt and the parcel is signed for. An order
  // without any parcel data counts as not signed, and a completed one has nothing left to confirm.
  it.each([
    [OrderStatus.pendingReceipt, LogisticsState.signed, true],
    [OrderStatus.pendingReceipt, LogisticsState.delivering, false],
    [OrderStatus.pendingReceipt, undefined, false],
    [OrderStatus.completed, LogisticsState.signed, false],
  ])('%s with a parcel %s offers the receipt confirmation: %s', (orderStatus, state, shown) => {
    const c = paidController();
    c.order = pendingOrder({
      orderStatus,
      logisticsVo: state === undefined ? undefined : new LogisticsModel({ id: 'l1', state }),
    });
    expect(c.showsConfirmReceipt).toBe(shown);
  });
});

describe("the order pages' actions", () => {
  it('takes the chosen address, keeps the old one without a choice and logs only the id', async () => {
    const other = new AddressModel({
      id: 'addr-2',
      name: '李四',
      phone: '13900001111',
      detail: '长江路 1 号',
    });
    const c = newOrderController();
    // The first visit returns an address and the second returns undefined, as when the user leaves
    // without choosing. The second result must not clear the address taken from the first.
    router.goTo.mockResolvedValueOnce(other).mockResolvedValueOnce(undefined);
    await c.goToOrderAddressPage();
    expect(router.goTo).toHaveBeenCalledWith('/profile/order_address_page', address);
    expect(c.address).toBe(other);
    await c.goToOrderAddressPage();
    expect(c.address).toBe(other);
    expect(infos).toContain('从地址页面返回，结果: 地址ID addr-2');
    // All lines are joined so that a name, phone or street in any of them fails the test, not just
    // in the line about the address page.
    expect(infos.join('\n')).not.toMatch(/李四|13900001111|长江路/);
  });

  it('reloads an order on the backend when shown again, and leaves a new order alone', async () => {
    // A new order has no id to read by, so a refresh must leave it as the user has built it.
    const fresh = newOrderController();
    await fresh.refreshCurrentOrderInfo();
    expect(orders.getOrderInfo).not.toHaveBeenCalled();

    orders.getOrderInfo.mockResolvedValue(pendingOrder({ expireTime: localIso(NOW + 90_000) }));
    const c = pendingController();
    await c.refreshCurrentOrderInfo();
    expect(orders.getOrderInfo).toHaveBeenCalledWith('o1');
    // The refresh also starts the countdown from the expiry it has just read: 90 s are 1 minute
    // 30.
    expect([c.isCounting, c.countdownText]).toEqual([true, '1分30秒']);
  });

  it('copies the order number and says so', async () => {
    const c = pendingController();
    await c.copyOrderNumber();
    expect(clipboard.text).toBe('NO-1');
    expect(toasts).toEqual(['订单号已复制到剪贴板']);
  });

  it('signs for the order only after the confirmation, then reloads and hands the order back', async () => {
    const signed = pendingOrder({ orderStatus: OrderStatus.completed });
    orders.getOrderInfo.mockResolvedValue(signed);
    const c = paidController();
    c.order = pendingOrder({ orderStatus: OrderStatus.pendingReceipt });
    // This call just opens the sheet. The request waits for onConfirm, because signing for an
    // order completes it.
    c.confirmReceiptGoods();
    expect(sheets).toMatchObject([
      { title: '确认收货', confirmText: '确认收货', contentText: '是否确认收货，确认后当前订单变为已完成' },
    ]);
    expect(orders.confirmReceiptGoods).not.toHaveBeenCalled();
    sheets[0]!.onConfirm();
    await vi.advanceTimersByTimeAsync(0);
    expect(orders.confirmReceiptGoods).toHaveBeenCalledWith('NO-1');
    // The order handed back is the one read after the confirmation, so the page before can show
    // the completed state without a read of its own.
    expect(router.back).toHaveBeenCalledWith(signed);
  });

  // Both rows use the same controller and the same backend answers; the current route alone
  // decides whether the page closes after the refund.
  it.each([
    ['on the detail page', '/order/order_paid_page', 1],
    ['elsewhere', ORDER_CREATION_ROUTE, 0],
  ])('a granted refund %s toasts, reloads and closes %i times', async (_case, route, closes) => {
    router.currentRoute = () => route;
    orders.getOrderInfo.mockResolvedValue(pendingOrder({ orderStatus: OrderStatus.afterSale }));
    const c = pendingController({ orderStatus: OrderStatus.pendingShipment });
    c.refundOrder('商品买错了');
    await vi.advanceTimersByTimeAsync(0);
    expect(orders.refundOrder).toHaveBeenCalledWith('NO-1', '商品买错了');
    expect(toasts).toEqual(['退款成功']);
    expect(orders.getOrderInfo).toHaveBeenCalledWith('o1');
    expect(router.back).toHaveBeenCalledTimes(closes);
  });

  it('a refused refund shows nothing more and the page stays', async () => {
    // refundOrder is not awaited by its caller here, so the rejection has to be dealt with inside.
    // Neither the success toast nor the reload may follow it.
    orders.refundOrder.mockRejectedValue(new Error('退款申请失败，请联系客服'));
    const c = pendingController({ orderStatus: OrderStatus.pendingShipment });
    c.refundOrder('其他原因');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([]);
    expect(orders.getOrderInfo).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('OrderSuccessController paid amount', () => {
  // The order amount stays at 30 in each order, different from the 25.50 used below, so the shown
  // text tells which of the amounts was taken.
  const paid = (actualPayAmount: number, payableAmount: number) =>
    pendingOrder({
      orderStatus: OrderStatus.pendingShipment,
      orderAmount: 30,
      actualPayAmount,
      payableAmount,
    });

  // A paid amount of 0 is ambiguous. With 25.50 due it means the payment is not recorded yet: the
  // order amount 30 is shown meanwhile and a reload is wanted. With nothing due, 0 is the final
  // amount and needs no reload.
  it.each([
    ['paid', '¥ 25.50', false, paid(25.5, 25.5)],
    ['not yet recorded', '¥ 30.00', true, paid(0, 25.5)],
    ['with nothing to pay', '¥ 0.00', false, paid(0, 0)],
  ])('an order %s shows %s, reloading: %s', (_case, text, reloads, order) => {
    const c = successController();
    c.order = order;
    expect([c.paidAmountText, c.needsPaidAmountReload]).toEqual([text, reloads]);
  });

  it('reads again 500 ms after the first answer, one request at a time, and says 支付成功 once paid', async () => {
    const answers: ((order: OrderModel) => void)[] = [];
    const slow = () => new Promise<OrderModel>((resolve) => void answers.push(resolve));
    // Both promises are made here, and their resolvers enter the list at once in the order of the
    // reads. Taking from the front therefore answers the first read first.
    orders.getOrderInfo.mockReturnValueOnce(slow()).mockReturnValueOnce(slow());
    const answer = (order: OrderModel) => answers.shift()?.(order);
    const c = successController();
    c.order = paid(0, 25.5);
    c.startPaidAmountPoll();
    expect(c.paymentCheck).toBe('checking');
    // Nothing is asked at 499 ms and the first read goes out at 500. The order from the page's
    // first answer is still fresh, so an immediate read would tell little.
    await vi.advanceTimersByTimeAsync(499);
    expect(orders.getOrderInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(1);
    // A slow answer: no second request while the first is out.
    await vi.advanceTimersByTimeAsync(3000);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(1);
    // Still unpaid, so the next wait begins now, after the answer, and the second read falls
    // within these five seconds.
    answer(paid(0, 25.5));
    await vi.advanceTimersByTimeAsync(5000);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
    answer(paid(25.5, 25.5));
    // A minute without another read shows that the paid answer has ended the poll. The toast
    // appears once, at the change from unpaid to paid.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(2);
    expect([c.paidAmountText, c.paymentCheck]).toEqual(['¥ 25.50', 'confirmed']);
    expect(toasts).toEqual(['支付成功']);
  });

  it('gives up after 20 reads, further apart each time; a paid order later still turns it to success', async () => {
    const asked: number[] = [];
    // Notes when each read goes out, in milliseconds since the start, so that the waits between
    // them can be measured below.
    orders.getOrderInfo = vi.fn((_id: string) => {
      asked.push(Date.now() - NOW);
      return Promise.resolve(paid(0, 25.5));
    });
    const c = successController();
    c.order = paid(0, 25.5);
    c.startPaidAmountPoll();
    // Far longer than the poll needs, so a twenty-first read would have happened by now if one
    // were coming.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(asked).toHaveLength(20);
    // The first read has none before it, so its gap counts from the start and is 500. For the
    // others it is the time since the read before.
    const gaps = asked.map((at, i) => at - (asked[i - 1] ?? 0));
    expect(gaps[0]).toBe(500);
    // After slice(1) the index is one behind, so gaps[i] is the wait just before the one compared.
    // Equal waits are allowed; the next check then asks that they have grown overall.
    gaps.slice(1).forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(gaps[i]!));
    expect(gaps.at(-1)).toBeGreaterThan(gaps[0]!);
    // The growing waits are bounded: the last read goes out less than 90 seconds after the start,
    // so the user is not left with an open check for longer.
    expect(asked.at(-1)).toBeLessThan(90_000);
    expect(c.paymentCheck).toBe('unconfirmed');
    expect(toasts).toEqual([]);

    // Giving up is not final. The order now reads paid, and going to the order page and back is
    // enough to turn the check to confirmed, with the same toast as during the poll.
    orders.getOrderInfo.mockResolvedValue(paid(25.5, 25.5));
    await c.goOrderPage();
    expect(router.goTo).toHaveBeenCalledWith('/order/order_paid_page', expect.any(OrderModel));
    expect(c.paymentCheck).toBe('confirmed');
    expect(toasts).toEqual(['支付成功']);
  });

  // The toast tells of a change the user has been waiting for. Here the order was paid from the
  // start, so the check is confirmed without one.
  it('an order already paid when the page opens is shown without a read or a toast', async () => {
    const c = successController();
    c.order = paid(25.5, 25.5);
    c.startPaidAmountPoll();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(orders.getOrderInfo).not.toHaveBeenCalled();
    expect(c.paymentCheck).toBe('confirmed');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the first read of the order fails', true],
    ['a later read fails', false],
  ])('ends unconfirmed when %s', async (_case, first) => {
    orders.getOrderInfo.mockRejectedValueOnce(new Error('offline'));
    const c = successController();
    // In the first row the poll starts while no order has been read yet, and the failing read is
    // the page's own. In the second the order is there and the poll's first read fails. Either way
    // a single failure ends the check and no further read follows.
    c.startPaidAmountPoll();
    if (first) await expect(c.loadOrderInfo('o1')).rejects.toThrow('offline');
    else c.order = paid(0, 25.5);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(1);
    expect(c.paymentCheck).toBe('unconfirmed');
  });

  it('stops when the page leaves', async () => {
    // The order stays unpaid in each answer, so the poll would go on by itself; the count of one
    // read shows that closing the page is what stopped it.
    orders.getOrderInfo.mockResolvedValue(paid(0, 25.5));
    const leaving = successController();
    leaving.order = paid(0, 25.5);
    leaving.startPaidAmountPoll();
    await vi.advanceTimersByTimeAsync(500);
    leaving.onClose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(orders.getOrderInfo).toHaveBeenCalledTimes(1);
  });
});
