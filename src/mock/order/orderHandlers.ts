/*
 * Answers the order, prepayment, refund and logistics requests through msw out of the mock order
 * list. The handlers run inside withSession and look for records among the orders of the user it
 * passes in, so an order of somebody else is reported like a missing one. Checks run in sequence
 * and the first that fails ends the request, before the record is touched. An order starts as
 * pending payment in create; cancel, refund and sign then move it on, each from the statuses it
 * accepts. Prepayment leaves the order as it is and hands out what the mock payment SDKs need to
 * settle it.
 */
import { http, HttpResponse } from 'msw';
import { CancelStatus } from '@/data/models/CancelStatus';
import { LogisticsCheckStatus } from '@/data/models/LogisticsCheckStatus';
import { LogisticsState } from '@/data/models/LogisticsState';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import { PayStatus } from '@/data/models/PayStatus';
import { addressesOf } from '@/mock/address/addressFixtures';
import { backendTime } from '@/mock/auth/authFixtures';
import { jsonBody, withSession } from '@/mock/auth/mockRequest';
import { answerOnce } from '@/mock/common/answerOnce';
import { apiPath, fail, ok, okRows } from '@/mock/envelope';
import { rememberPrepay } from '@/mock/pay/payNotice';
import {
  addressSnapshot,
  MOCK_PAY_WINDOW_MINUTES,
  mockOrders,
  orderAmounts,
  orderGoods,
  ordersOf,
  orderWire,
  type MockOrder,
} from './orderFixtures';

/**
 * A missing or empty parameter takes the fallback, while one that is present but unusable gives
 * undefined, so the caller can refuse it: "0", "-3", "1.5" and "abc" end there, "2" gives 2.
 */
function positiveInt(text: string | null, fallback: number): number | undefined {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

/**
 * Gives two hex digits for each byte, so 8 bytes make 16 characters. Without the padding a byte
 * such as 5 would add "5" instead of "05" and the length would vary.
 */
function randomText(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/**
 * One above the highest id in the list, and at least 900001. An id that is not numeric counts as
 * 0, since a single NaN would turn the whole maximum into NaN. The result depends on the list
 * alone, so a new order has to be pushed before the next id is asked for.
 */
function nextOrderId(): string {
  return String(Math.max(900000, ...mockOrders.value.map((order) => Number(order.id) || 0)) + 1);
}

/** The user's order with that number, or the failure the backend answers. */
function ownOrder(userId: string, orderNo: unknown): MockOrder | undefined {
  // The strict comparison allows an unchecked body value here: a missing or numeric orderNo
  // matches no text, and the caller turns undefined into its own failure.
  return ordersOf(userId).find((order) => order.orderNo === orderNo);
}

/**
 * Checks the prepayment request against the order. The answer is what a payment SDK is given; the
 * order turns paid only when the mock build's scripted SDK reports the payment done.
 */
async function prepay(request: Request, userId: string, channel: number): Promise<Response> {
  // The channel is given by the route that was called, not by the payType stored in the order, so
  // an order placed for one channel can be prepaid through the other.
  const body = await jsonBody(request);
  const order = ownOrder(userId, body.orderNo);
  if (!order) return fail(500, '订单不存在');
  if (order.orderStatus !== OrderStatus.pendingPayment.value || order.payStatus !== PayStatus.pending.value)
    return fail(500, '订单状态不允许支付');
  // Compared in whole fen and strictly: for an order of 1250 fen the number 1250 passes, while
  // "1250", 12.5 or a missing amount is refused.
  if (body.payableAmountFen !== order.payableAmountFen) return fail(500, '支付金额与订单不符');
  // Both channels answer with the same set of keys; those that a channel has no use for are empty
  // strings.
  const common = { payType: channel, orderNo: order.orderNo, tradeNo: '' };
  if (channel === OrderPayType.wechat.value) {
    const prepayId = `wx_mock_${randomText(8)}`;
    // The scripted WeChat Pay settles the order its prepay id was handed out for.
    rememberPrepay(prepayId, order.orderNo);
    // The time stamp is in whole seconds and sent as text, hence the division of the millisecond
    // clock by 1000.
    return ok({
      ...common,
      appId: 'mock-wechat-app',
      partnerId: 'mock-partner',
      prepayId,
      packageVal: 'Sign=WXPay',
      nonceStr: randomText(16),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'mock-signature',
      body: '',
    });
  }
  // MockAlipay.pay parses this text again and takes out_trade_no and total_amount from it, so
  // these two keys must keep their names. The amount is written with two decimals, 12.5 as
  // "12.50", unlike the fen compared above.
  const orderText = new URLSearchParams({
    app_id: 'mock-alipay-app',
    method: 'alipay.trade.app.pay',
    out_trade_no: order.orderNo,
    total_amount: order.payableAmount.toFixed(2),
    subject: order.description,
  }).toString();
  return ok({
    ...common,
    appId: '',
    partnerId: '',
    prepayId: '',
    packageVal: '',
    nonceStr: '',
    timeStamp: '',
    sign: '',
    body: orderText,
  });
}

/** Orders, prepayment, refunds and logistics of the mock backend. */
export const orderHandlers = [
  http.get(apiPath('mall/client/order/list'), ({ request }) =>
    withSession(request, (user) => {
      const query = new URL(request.url).searchParams;
      const pageNum = positiveInt(query.get('pageNum'), 1);
      const pageSize = positiveInt(query.get('pageSize'), 20);
      if (pageNum === undefined || pageSize === undefined) return fail(500, '分页参数不正确');
      const status = query.get('orderStatus');
      // The status is compared as text because query values are strings; without the parameter
      // every status passes. Since filter returns a new array, the in-place sort does not reorder
      // the source. Newest orders come first, which relies on createTime sorting as text in the
      // order of time.
      const matching = ordersOf(user.id)
        .filter((order) => status === null || String(order.orderStatus) === status)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end is empty
      // rather than an error, and the total sent along counts all matches, not just this page.
      const page = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return okRows(page.map(orderWire), matching.length);
    }),
  ),

  http.get(apiPath('mall/client/order/detail/:orderId'), ({ request, params }) =>
    withSession(request, (user) => {
      // Looked up by id, whereas the cancel, refund, sign and logistics routes take the orderNo.
      const order = ordersOf(user.id).find((candidate) => candidate.id === params.orderId);
      return order ? ok(orderWire(order)) : fail(500, '订单不存在');
    }),
  ),

  http.post(apiPath('mall/client/order/create'), ({ request }) =>
    withSession(request, (user) => answerOnce(request, user.id, async () => {
      const body = await jsonBody(request);
      const item = orderGoods(body.productId, body.skuId);
      if (!item) return fail(500, '商品不存在');
      if (!item.onShelf) return fail(500, '商品已下架');
      // A restrictNum of 0 blocks the purchase, a positive one caps the count further down, and a
      // negative one passes both checks and so sets no limit.
      if (item.restrictNum === 0) return fail(500, '该商品暂不可购买');
      const { buyCount, payType, orderType } = body;
      // The type test comes first so that a count sent as text, such as "2", is refused, and so
      // that the comparisons below work on a number.
      if (typeof buyCount !== 'number' || !Number.isInteger(buyCount) || buyCount < 1)
        return fail(500, '购买数量不正确');
      if (item.restrictNum > 0 && buyCount > item.restrictNum)
        return fail(500, `每人限购${item.restrictNum}件`);
      if (buyCount > item.stockNum) return fail(500, '库存不足');
      if (payType !== OrderPayType.wechat.value && payType !== OrderPayType.alipay.value)
        return fail(500, '支付方式不正确');
      if (orderType !== OrderType.officialStorage.value && orderType !== OrderType.officialSend.value)
        return fail(500, '订单类型不正确');
      // Only an order to be sent needs an address, and it must be one of the user's own. For a
      // storage order this stays undefined and is stored as null.
      const address =
        orderType === OrderType.officialSend.value
          ? addressesOf(user.id).find((candidate) => candidate.id === body.userAddressId)
          : undefined;
      if (orderType === OrderType.officialSend.value && !address) return fail(500, '请选择收货地址');
      // The goods' own freight counts, not the amount the app sent; nothing is sent out of the storage.
      const freight = orderType === OrderType.officialSend.value ? item.freight : 0;

      // One instant serves the order number, createTime and expireTime, so the payment window is
      // exactly MOCK_PAY_WINDOW_MINUTES long.
      const now = new Date();
      const id = nextOrderId();
      // The order number is "LM", the digits of the creation time and the last two digits of the
      // id, "01" for 900001, which keeps neighbouring orders apart when their times read the same.
      // The product snapshot is spread into a new object, so the order does not share its top
      // level with the goods.
      const order: MockOrder = {
        userId: user.id,
        id,
        orderNo: `LM${backendTime(now).replace(/\D/g, '')}${id.slice(-2)}`,
        productId: item.productId,
        skuId: item.skuId,
        buyCount,
        ...orderAmounts(item.skuPrice, buyCount, freight),
        actualPayAmount: 0,
        payType,
        payStatus: PayStatus.pending.value,
        payTime: '',
        orderType,
        orderStatus: OrderStatus.pendingPayment.value,
        cancelStatus: 0,
        cancelExplain: '',
        courierNo: '',
        createTime: backendTime(now),
        expireTime: backendTime(new Date(now.getTime() + MOCK_PAY_WINDOW_MINUTES * 60_000)),
        description: String(item.snapshot.productName),
        attach: '',
        orderAddressVo: address ? addressSnapshot(address) : null,
        logisticsVo: null,
        orderProductSnapshotVo: { ...item.snapshot },
      };
      // Reached only after every check has passed, so a refused request leaves no order behind.
      // There is no await between taking the id and this push, so two requests cannot get the same
      // id.
      mockOrders.value.push(order);
      return ok(orderWire(order));
    })),
  ),

  http.post(apiPath('mall/client/order/cancel/:orderNo'), ({ request, params }) =>
    withSession(request, (user) => {
      const order = ownOrder(user.id, params.orderNo);
      if (!order) return fail(500, '订单不存在');
      if (order.orderStatus !== OrderStatus.pendingPayment.value) return fail(500, '当前订单状态不可取消');
      // With orderStatus closed, a later prepayment or second cancellation of this order is
      // refused.
      Object.assign(order, {
        orderStatus: OrderStatus.closed.value,
        payStatus: PayStatus.cancelled.value,
        cancelStatus: CancelStatus.userManual.value,
        cancelExplain: '用户取消订单',
      });
      return ok(null);
    }),
  ),

  // An unknown order number is an HTTP 404, as the backend answers it.
  http.post(apiPath('mall/client/order/refund'), ({ request }) =>
    withSession(request, async (user) => {
      const { orderNo, reason } = await jsonBody(request);
      const order = ownOrder(user.id, orderNo);
      if (!order) return HttpResponse.json({ code: 404, msg: '订单不存在', data: null }, { status: 404 });
      // A reason made of spaces alone counts as missing.
      if (typeof reason !== 'string' || reason.trim() === '') return fail(500, '请填写退款原因');
      const refundable = [
        OrderStatus.pendingShipment.value,
        OrderStatus.pendingReceipt.value,
        OrderStatus.completed.value,
      ].includes(order.orderStatus);
      // The payment must have succeeded and the order must be in one of the three stages above.
      // Both fields change below, so asking again for the same order fails here.
      if (order.payStatus !== PayStatus.success.value || !refundable) return fail(500, '当前订单不可退款');
      Object.assign(order, {
        orderStatus: OrderStatus.afterSale.value,
        payStatus: PayStatus.refunding.value,
      });
      return ok(null);
    }),
  ),

  http.get(apiPath('mall/client/order/sign/:orderNo'), ({ request, params }) =>
    withSession(request, (user) => {
      const order = ownOrder(user.id, params.orderNo);
      if (!order) return fail(500, '订单不存在');
      if (order.orderStatus !== OrderStatus.pendingReceipt.value) return fail(500, '当前订单不可确认收货');
      order.orderStatus = OrderStatus.completed.value;
      // Logistics may be null; the order is completed all the same and only the tracking update is
      // skipped.
      const logistics = order.logisticsVo;
      if (logistics) {
        const time = backendTime();
        const step = { ftime: time, context: '快件已签收，签收人：本人', time };
        // The new step goes in front, so the list runs from newest to oldest and its first entry
        // equals lastExpressDetail.
        Object.assign(logistics, {
          state: LogisticsState.signed.value,
          isCheck: LogisticsCheckStatus.checked.value,
          lastExpressDetail: step,
          lastOpTime: time,
          allExpressDetailList: [step, ...logistics.allExpressDetailList],
        });
      }
      return ok(null);
    }),
  ),

  http.post(apiPath('mall/pay/wx/app/prepay'), ({ request }) =>
    withSession(request, (user) => prepay(request, user.id, OrderPayType.wechat.value)),
  ),

  http.post(apiPath('mall/pay/ali/app/prepay'), ({ request }) =>
    withSession(request, (user) => prepay(request, user.id, OrderPayType.alipay.value)),
  ),

  http.get(apiPath('mall/client/express/logistics/detail/:orderNo'), ({ request, params }) =>
    withSession(request, (user) => {
      const order = ownOrder(user.id, params.orderNo);
      if (!order) return fail(500, '订单不存在');
      // An order not shipped yet has an empty record, not an error: every order page asks for it.
      return ok(order.logisticsVo ?? { orderNo: order.orderNo, allExpressDetailList: [] });
    }),
  ),

  http.get(apiPath('mall/client/order/statistical/count'), ({ request }) =>
    withSession(request, (user) => {
      const orders = ordersOf(user.id);
      // Accepts several statuses because completeCount joins completed and transactionSuccess in
      // one number. A closed order is in none of the counts.
      const count = (...statuses: OrderStatus[]) =>
        orders.filter((order) => statuses.some((status) => status.value === order.orderStatus)).length;
      return ok({
        waitPayCount: count(OrderStatus.pendingPayment),
        waitSendCount: count(OrderStatus.pendingShipment),
        waitReceiveCount: count(OrderStatus.pendingReceipt),
        completeCount: count(OrderStatus.completed, OrderStatus.transactionSuccess),
        afterSaleCount: count(OrderStatus.afterSale),
      });
    }),
  ),

  http.get(apiPath('mall/client/express/logistics/listByUser'), ({ request }) =>
    withSession(request, (user) =>
      ok(ordersOf(user.id).flatMap((order) => (order.logisticsVo ? [order.logisticsVo] : []))),
    ),
  ),
];
