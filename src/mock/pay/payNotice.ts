import { http } from 'msw';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import { PayStatus } from '@/data/models/PayStatus';
import { backendTime } from '@/mock/auth/authFixtures';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockDb } from '@/mock/MockDatabase';
import { MOCK_PAY_NOTICE_PATH, MOCK_PAY_QUOTE_PATH } from '@/mock/mockControlPaths';
import { mockOrders } from '@/mock/order/orderFixtures';

/** The order number each WeChat prepay id was handed out for. */
const mockPrepays = mockDb.table<Record<string, string>>('pay.prepays', () => ({}));

export function rememberPrepay(prepayId: string, orderNo: string): void {
  mockPrepays.set({ ...mockPrepays.value, [prepayId]: orderNo });
}

/** The payment went through: the order counts as paid from now on, by the channel that paid it. */
export function settleMockPayment(orderNo: string, payType: OrderPayType): void {
  const order = mockOrders.value.find((o) => o.orderNo === orderNo);
  if (!order || order.orderStatus !== OrderStatus.pendingPayment.value) return;
  order.payType = payType.value;
  order.payStatus = PayStatus.success.value;
  order.payTime = backendTime();
  order.actualPayAmount = order.payableAmount;
  order.orderStatus =
    order.orderType === OrderType.officialStorage.value
      ? OrderStatus.completed.value
      : OrderStatus.pendingShipment.value;
  mockOrders.set(mockOrders.value);
}

/**
 * The payment providers' notice to the backend, which the mock SDKs send in their place: a WeChat
 * payment names its prepay id, an Alipay payment its order number.
 */
export const payNoticeHandlers = [
  http.post(apiPath(MOCK_PAY_NOTICE_PATH), async ({ request }) => {
    let body: { prepayId?: unknown; orderNo?: unknown };
    try {
      body = (await request.json()) as typeof body;
    } catch {
      return fail(400, '通知格式错误');
    }
    const wechat = typeof body.prepayId === 'string';
    const orderNo = wechat
      ? mockPrepays.value[body.prepayId as string]
      : typeof body.orderNo === 'string'
        ? body.orderNo
        : undefined;
    if (orderNo === undefined) return fail(404, '未知的支付');
    settleMockPayment(orderNo, wechat ? OrderPayType.wechat : OrderPayType.alipay);
    return ok(null);
  }),

  // What the mock build's WeChat sheet shows as the payment's amount.
  http.post(apiPath(MOCK_PAY_QUOTE_PATH), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { prepayId?: unknown };
    const orderNo = typeof body.prepayId === 'string' ? mockPrepays.value[body.prepayId] : undefined;
    const order = mockOrders.value.find((o) => o.orderNo === orderNo);
    return order ? ok({ payableAmount: order.payableAmount }) : fail(404, '未知的支付');
  }),
];
