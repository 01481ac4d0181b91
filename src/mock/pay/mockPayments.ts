import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import { PayStatus } from '@/data/models/PayStatus';
import { backendTime } from '@/mock/auth/authFixtures';
import { mockOrders } from '@/mock/order/orderFixtures';

/**
 * What the mock build's payment SDKs answer, set by a test (`window.__lumoraPaySdks`). Without a
 * script both answer as in a browser: not installed.
 */
export interface PaySdkScript {
  /** Present: WeChat is installed and answers each payment with `errCode` (0 paid, −2 cancelled). */
  wechat?: { errCode: number; errStr?: string; silent?: boolean };
  /** Present: Alipay is installed and answers each payment with `resultStatus` ("9000" paid). */
  alipay?: { resultStatus: string };
}

declare global {
  interface Window {
    __lumoraPaySdks?: PaySdkScript;
  }
}

/** Read at every call, so a test may change its script while the app runs. */
export function paySdkScript(): PaySdkScript {
  return typeof window === 'undefined' ? {} : (window.__lumoraPaySdks ?? {});
}

/** The order number each WeChat prepay id was handed out for. */
const prepayOrders = new Map<string, string>();

export function rememberPrepay(prepayId: string, orderNo: string): void {
  prepayOrders.set(prepayId, orderNo);
}

export function orderNoOfPrepay(prepayId: string): string | undefined {
  return prepayOrders.get(prepayId);
}

/** The payment went through: the order counts as paid from now on, as the backend's notice would make it. */
export function settleMockPayment(orderNo: string): void {
  const order = mockOrders.value.find((o) => o.orderNo === orderNo);
  if (!order || order.orderStatus !== OrderStatus.pendingPayment.value) return;
  order.payStatus = PayStatus.success.value;
  order.payTime = backendTime();
  order.actualPayAmount = order.payableAmount;
  order.orderStatus =
    order.orderType === OrderType.officialStorage.value
      ? OrderStatus.completed.value
      : OrderStatus.pendingShipment.value;
  mockOrders.set(mockOrders.value);
}
