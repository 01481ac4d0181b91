/*
 * Runs OrderRepositoryImpl over OrderApi, the app's HTTP client and the mock backend, so a test
 * covers the whole way from a call to the stored order. A helper logs in as the seeded user and
 * puts spies on the logger, and another picks a seeded order by its state. Tests that change an
 * order read it again from the backend to see the effect. Failures are checked for their class,
 * their message and the log tag, and refunds also for the toast.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { Logger } from '@/core/logger/Logger';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { OrderApi } from '@/data/api/OrderApi';
import { CancelStatus } from '@/data/models/CancelStatus';
import { JsonReadError } from '@/data/models/jsonRead';
import { LogisticsCheckStatus } from '@/data/models/LogisticsCheckStatus';
import { LogisticsState } from '@/data/models/LogisticsState';
import type { OrderModel } from '@/data/models/OrderModel';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import { PayRequest } from '@/data/models/PayRequest';
import { PayStatus } from '@/data/models/PayStatus';
import { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import { OrderListRequestModel } from '@/data/models/request/OrderListRequestModel';
import { MOCK_DEFAULT_ADDRESS_ID } from '@/mock/address/addressFixtures';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { OrderRepositoryImpl } from './OrderRepositoryImpl';

/**
 * Compared as the complete second argument of the logger calls, so a line logged with further
 * options would not match.
 */
const TAG = { tag: 'OrderRepository' };
/**
 * Tests look for exactly this text, which separates the refund toast from others that may be
 * shown.
 */
const REFUND_TOAST = '退款申请失败，请联系客服';

afterEach(() => {
  // Puts the real logger methods back. A spy left in place would keep its calls, and a line logged
  // in one test could then satisfy a check in the next.
  vi.restoreAllMocks();
  resetTestClient();
});

/** The repository over the app's HTTP client and the mock backend, logged in as the seeded user. */
async function repository() {
  const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
  // The token is in storage before the client is used, so requests go out as the logged-in user.
  const { dio, toast } = await startTestClient({ stored: { [StorageKeys.authToken]: token } });
  // The spies are set after the client has started, so log lines from its start are not recorded.
  // They still call the real logger.
  const info = vi.spyOn(Logger, 'info');
  const error = vi.spyOn(Logger, 'error');
  return { repo: new OrderRepositoryImpl(new OrderApi(dio, '')), toast, info, error };
}

async function orderIn(repo: OrderRepositoryImpl, orderStatus: OrderStatus): Promise<OrderModel> {
  // Takes the first order the backend returns for this state. Throwing when there is none gives a
  // clear message instead of a later error on undefined.
  const [order] = await repo.getOrderList(new OrderListRequestModel({ pageNum: 1, orderStatus }));
  if (!order) throw new Error(`no seeded order in ${orderStatus.toString()}`);
  return order;
}

function failureOf(request: Promise<unknown>): Promise<unknown> {
  // A request that succeeds gives undefined, so the instance checks on the result fail instead of
  // passing silently.
  return request.then(
    () => undefined,
    (e: unknown) => e,
  );
}

describe('OrderRepositoryImpl order list and detail', () => {
  it('lists the seeded orders newest first, one in every state, and logs the count', async () => {
    const { repo, info } = await repository();
    const orders = await repo.getOrderList(new OrderListRequestModel({ pageNum: 1 }));
    // Only the first seven orders are checked for their state; the log line below shows that the
    // list holds 20.
    expect(orders.slice(0, 7).map((order) => order.orderStatus.value)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Checked on every order, because one snapshot without a readable picture would otherwise go
    // unnoticed.
    for (const order of orders)
      expect(order.orderProductSnapshotVo.goodsMainImgFile.url).toMatch(/\/assets\/images\//);
    expect(info).toHaveBeenCalledWith('开始获取订单列表', TAG);
    expect(info).toHaveBeenCalledWith('获取订单列表成功，共20条', TAG);
  });

  it('gives an empty list and the count 0 for a state without orders', async () => {
    const { repo, info } = await repository();
    // No match is a normal answer: the list is empty, and the success line is still logged with
    // the count 0.
    await expect(
      repo.getOrderList(new OrderListRequestModel({ pageNum: 1, orderStatus: OrderStatus.none })),
    ).resolves.toEqual([]);
    expect(info).toHaveBeenCalledWith('获取订单列表成功，共0条', TAG);
  });

  it('pages the list', async () => {
    const { repo } = await repository();
    // With three orders to a page, page 2 starts at the fourth, so it holds entries 4 to 6 of the
    // full list.
    const page2 = await repo.getOrderList(new OrderListRequestModel({ pageNum: 2, pageSize: 3 }));
    expect(page2.map((order) => order.orderStatus)).toEqual([
      OrderStatus.completed,
      OrderStatus.transactionSuccess,
      OrderStatus.closed,
    ]);
  });

  it('reads an order with its address, snapshot, logistics and payment request', async () => {
    const { repo, info } = await repository();
    const shipped = await orderIn(repo, OrderStatus.pendingReceipt);
    // The detail is looked up by the order's id, while cancelling, refunding and confirming take
    // its order number.
    const order = await repo.getOrderInfo(shipped.id);
    expect(order.orderAddressVo).toMatchObject({ id: MOCK_DEFAULT_ADDRESS_ID, isDefault: true });
    expect(order.logisticsVo?.allExpressDetailList).toHaveLength(4);
    expect(order.prepayVo).toMatchObject({
      orderNo: order.orderNo,
      payableAmountFen: order.payableAmountFen,
    });
    // Rounding is needed because the product can miss the whole number: 1.1 * 100 gives
    // 110.00000000000001.
    expect(order.payableAmountFen).toBe(Math.round(order.payableAmount * 100));
    expect(info).toHaveBeenCalledWith('获取订单详情成功', TAG);
  });

  it('passes a model that fails to read on as it is, through the failure mapping', async () => {
    const { repo, error } = await repository();
    // Replaces the backend's answer with a success envelope whose data cannot be read as an order,
    // so the request itself works and only the reading fails.
    mockServer.use(http.get(apiPath('mall/client/order/detail/:id'), () => ok({ id: 'x', orderStatus: 9 })));
    const failure = await failureOf(repo.getOrderInfo('x'));
    expect(failure).toBeInstanceOf(JsonReadError);
    // This line carries the tag of the failure mapping, not that of the repository, which shows
    // that a reading error passes through the mapping too.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^获取订单详情失败: /), {
      tag: 'NetworkException',
    });
  });
});

describe('OrderRepositoryImpl creation, prepayment and cancellation', () => {
  // Three pieces at 9.9 with a freight of 8; only the order type and the address vary between the
  // tests.
  const request = (orderType: OrderType, userAddressId: string) =>
    new OrderCreateRequestModel({
      productId: '4',
      skuId: '4-1',
      buyCount: 3,
      payType: OrderPayType.wechat,
      freightAmount: 8,
      orderType,
      userAddressId,
    });

  it('creates an unpaid order whose payment request matches it in fen', async () => {
    const { repo, info } = await repository();
    // 9.9 × 3 is 29.700000000000003 in floating point; the amounts must still be whole fen.
    const order = await repo.createOrder(request(OrderType.officialSend, MOCK_DEFAULT_ADDRESS_ID));
    // The goods come to 29.7 and the freight to 8, together 37.7, which is 3770 fen.
    expect(order).toMatchObject({
      orderStatus: OrderStatus.pendingPayment,
      payStatus: PayStatus.pending,
      orderAmount: 29.7,
      freightAmount: 8,
      payableAmount: 37.7,
      payableAmountFen: 3770,
    });
    expect(order.orderProductSnapshotVo).toMatchObject({ id: '4', skuName: '随机一张', skuPrice: 9.9 });
    expect(order.orderAddressVo.id).toBe(MOCK_DEFAULT_ADDRESS_ID);
    // The payment request must name the same order and the same fen amount, since a prepayment
    // with another amount is refused. Its state is the plain number 1, where the order has a
    // PayStatus.
    expect(order.prepayVo).toMatchObject({
      id: order.id,
      orderNo: order.orderNo,
      payableAmountFen: 3770,
      payStatus: 1,
    });
    expect(info).toHaveBeenCalledWith('创建订单成功', TAG);

    const stored = await repo.createOrder(request(OrderType.officialStorage, ''));
    // The request still names a freight of 8, but an order kept in storage is charged none: 29.7
    // gives 2970 fen. It needs no address either.
    expect(stored).toMatchObject({ freightAmount: 0, payableAmountFen: 2970 });
    expect(stored.orderAddressVo.id).toBe('');
  });

  it('refuses a sent order without an address as a bare business exception', async () => {
    const { repo, error } = await repository();
    const failure = await failureOf(repo.createOrder(request(OrderType.officialSend, '')));
    // The caller gets the business exception itself and not the HTTP client's failure around it,
    // so it can read message and businessCode directly.
    expect(failure).toBeInstanceOf(BusinessException);
    expect(failure).toMatchObject({ message: '请选择收货地址', businessCode: 500 });
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^创建订单失败: /), TAG);
  });

  // Each row breaks one rule of the backend, such as 3 pieces where 2 are allowed, or an SKU that
  // product 1 does not have. The message is what tells the refusals apart.
  it.each([
    ['sold-out goods', '5', '5-1', 1, '库存不足'],
    ['goods not for sale', '6', '6-1', 1, '该商品暂不可购买'],
    ['more than the limit', '2', '2-2', 3, '每人限购2件'],
    ['an unknown SKU', '1', '9-9', 1, '商品不存在'],
    ['a count of 0', '1', '1-1', 0, '购买数量不正确'],
  ])('refuses an order for %s', async (_case, productId, skuId, buyCount, message) => {
    const { repo } = await repository();
    // A storage order is accepted without an address, so the empty address cannot be the reason
    // for the refusal.
    const order = new OrderCreateRequestModel({
      productId,
      skuId,
      buyCount,
      payType: OrderPayType.alipay,
      freightAmount: 0,
      orderType: OrderType.officialStorage,
      userAddressId: '',
    });
    await expect(repo.createOrder(order)).rejects.toMatchObject({ message });
  });

  it('answers the SDK data of both channels and leaves the order unpaid', async () => {
    const { repo, info } = await repository();
    const order = await repo.createOrder(request(OrderType.officialStorage, ''));

    // The payment request that came with the order is handed on unchanged; both channels take the
    // same one.
    const wechat = await repo.wxPrepay(order.prepayVo);
    expect(wechat).toMatchObject({ payType: 1, orderNo: order.orderNo, packageVal: 'Sign=WXPay' });
    expect(wechat.prepayId).not.toBe('');
    expect(Number.isInteger(Number(wechat.timeStamp))).toBe(true);
    const alipay = await repo.aliPrepay(order.prepayVo);
    expect(alipay.body).toContain(`out_trade_no=${order.orderNo}`);
    // The text for this channel gives the amount with two decimals: 2970 fen become 29.70.
    expect(alipay.body).toContain('total_amount=29.70');
    expect(info).toHaveBeenCalledWith('微信预支付成功', TAG);
    expect(info).toHaveBeenCalledWith('支付宝预支付成功', TAG);

    // Read again from the backend, because the order object from the creation would not show a
    // change. A prepayment only prepares the payment, so state and pay time stay as they were.
    const after = await repo.getOrderInfo(order.id);
    expect(after).toMatchObject({
      orderStatus: OrderStatus.pendingPayment,
      payStatus: PayStatus.pending,
      payTime: '',
    });
  });

  it('refuses a prepayment whose amount differs from the order', async () => {
    const { repo, error } = await repository();
    const order = await repo.createOrder(request(OrderType.officialStorage, ''));
    // Only the amount is changed, from 2970 to 1, so the refusal cannot come from another field.
    const tampered = new PayRequest({ ...order.prepayVo, payableAmountFen: 1 });
    await expect(repo.aliPrepay(tampered)).rejects.toMatchObject({ message: '支付金额与订单不符' });
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^支付宝预支付失败: /), TAG);
  });

  it('cancels an unpaid order once; a second cancel fails with the error line', async () => {
    const { repo, info, error } = await repository();
    const unpaid = await orderIn(repo, OrderStatus.pendingPayment);
    await repo.cancelOrder(unpaid.orderNo);
    expect(info).toHaveBeenCalledWith('取消订单成功', TAG);
    // The cancel call resolves to nothing, so the new state has to be read from the backend.
    const closed = await repo.getOrderInfo(unpaid.id);
    expect(closed).toMatchObject({
      orderStatus: OrderStatus.closed,
      payStatus: PayStatus.cancelled,
      cancelStatus: CancelStatus.userManual,
    });
    // Uses the payment request of the closed order, whose data are still complete; its state alone
    // makes the backend refuse.
    await expect(repo.wxPrepay(closed.prepayVo)).rejects.toMatchObject({ message: '订单状态不允许支付' });

    // The order is closed by now, so cancelling again is an error and not a silent success.
    // Callers that repeat a cancel must expect this.
    await expect(repo.cancelOrder(unpaid.orderNo)).rejects.toBeInstanceOf(BusinessException);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^取消订单失败: /), TAG);
  });
});

describe('OrderRepositoryImpl refund', () => {
  it('moves a paid order into after-sales', async () => {
    const { repo, info, toast } = await repository();
    // An order waiting for shipment is already paid, which makes it fit for a refund.
    const paid = await orderIn(repo, OrderStatus.pendingShipment);
    await repo.refundOrder(paid.orderNo, '不想要了');
    expect(info).toHaveBeenCalledWith(`开始退款: ${paid.orderNo}`, TAG);
    expect(info).toHaveBeenCalledWith('退款成功', TAG);
    // The refund is only under way afterwards: the order is in after-sales and the payment is
    // marked as refunding, not as refunded.
    expect(await repo.getOrderInfo(paid.id)).toMatchObject({
      orderStatus: OrderStatus.afterSale,
      payStatus: PayStatus.refunding,
    });
    // The absence is checked for this text only; another toast would not fail the test.
    expect(toast).not.toHaveBeenCalledWith(REFUND_TOAST);
  });

  it('shows the customer-service toast once for HTTP 404 and still fails toward the caller', async () => {
    const { repo, toast, error } = await repository();
    // The backend answers an unknown order number with HTTP status 404, the one status for which
    // the repository shows a toast.
    const failure = await failureOf(repo.refundOrder('LM-unknown', '不想要了'));
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({ statusCode: 404 });
    // Counts only calls with this text, so a toast from elsewhere cannot disturb the count, while
    // a second refund toast would fail it.
    expect(toast.mock.calls.filter(([message]) => message === REFUND_TOAST)).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^退款失败: /), TAG);
  });

  // The number 500 occurs in two places here: once as the HTTP status, and once as a business code
  // inside an answer with HTTP status 200. Neither may bring up the customer-service toast.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ msg: '服务异常' }, { status: 500 })],
    ['a business refusal', () => HttpResponse.json({ code: 500, msg: '当前订单不可退款', data: null })],
  ])('shows no toast of its own for %s', async (_case, answer) => {
    const { repo, toast } = await repository();
    mockServer.use(http.post(apiPath('mall/client/order/refund'), answer));
    // Error is enough as a class here, since the rows fail in different ways and the test is about
    // the toast.
    await expect(repo.refundOrder('LM1', '不想要了')).rejects.toBeInstanceOf(Error);
    expect(toast).not.toHaveBeenCalledWith(REFUND_TOAST);
  });
});

describe('OrderRepositoryImpl receipt and logistics', () => {
  it('confirms the receipt with the start line and no success line, and signs the parcel', async () => {
    const { repo, info } = await repository();
    const shipped = await orderIn(repo, OrderStatus.pendingReceipt);
    // Looking up the order has logged lines of its own. Without this reset the exact comparison
    // below would find them and fail.
    info.mockClear();
    await repo.confirmReceiptGoods(shipped.orderNo);
    // Comparing all recorded calls is what proves that no success line follows the start line.
    expect(info.mock.calls).toEqual([['开始 确认收货', TAG]]);

    // One confirmation changes two records: the order becomes completed and its parcel signed and
    // checked.
    expect((await repo.getOrderInfo(shipped.id)).orderStatus).toBe(OrderStatus.completed);
    const parcel = await repo.getLogisticsDetail(shipped.orderNo);
    expect(parcel).toMatchObject({ state: LogisticsState.signed, isCheck: LogisticsCheckStatus.checked });
    // A parcel on its way has four entries, so the confirmation adds one. The last detail equals
    // the entry at index 0, so the list runs from newest to oldest.
    expect(parcel.allExpressDetailList).toHaveLength(5);
    expect(parcel.lastExpressDetail).toEqual(parcel.allExpressDetailList[0]);
    // The order is completed by now, so a second confirmation is refused.
    await expect(repo.confirmReceiptGoods(shipped.orderNo)).rejects.toBeInstanceOf(BusinessException);
  });

  it("reads an order's parcel and all the user's parcels", async () => {
    const { repo, info } = await repository();
    const shipped = await orderIn(repo, OrderStatus.pendingReceipt);
    const parcel = await repo.getLogisticsDetail(shipped.orderNo);
    expect(parcel).toMatchObject({
      orderNo: shipped.orderNo,
      orderId: shipped.id,
      state: LogisticsState.delivering,
    });
    // The parcel carries its own copy of the goods data, which must name the same goods as the
    // order.
    expect(parcel.orderProductSnapshotVo.goodsName).toBe(shipped.orderProductSnapshotVo.goodsName);
    expect(info).toHaveBeenCalledWith(`开始获取物流详情: ${shipped.orderNo}`, TAG);

    const parcels = await repo.getLogisticsListByUser();
    // Only the first two parcels are checked for their state, with the one still on its way ahead
    // of the signed one.
    expect(parcels.slice(0, 2).map((p) => p.state)).toEqual([LogisticsState.delivering, LogisticsState.signed]);
    // The count is taken from the returned list, so the test holds for whatever number of parcels
    // is seeded.
    expect(info).toHaveBeenCalledWith(`获取用户物流列表成功，共${parcels.length}条`, TAG);
  });

  it('answers an empty record for an order not shipped yet, and fails for an order not the user’s', async () => {
    const { repo, error } = await repository();
    const unshipped = await orderIn(repo, OrderStatus.pendingShipment);
    const record = await repo.getLogisticsDetail(unshipped.orderNo);
    // An order without a parcel resolves to a record with an empty id and no entries, so callers
    // must look at these fields and not wait for an error.
    expect(record).toMatchObject({ id: '', orderNo: unshipped.orderNo, allExpressDetailList: [] });

    await expect(repo.getLogisticsDetail('LM0000000000000000')).rejects.toMatchObject({
      message: '订单不存在',
    });
    // The same failure is logged twice under the same text, once with the repository's tag and
    // once with that of the failure mapping.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^获取物流详情失败: /), TAG);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^获取物流详情失败: /), {
      tag: 'NetworkException',
    });
  });
});
