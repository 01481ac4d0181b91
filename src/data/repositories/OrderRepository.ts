import type { LogisticsModel } from '@/data/models/LogisticsModel';
import type { OrderModel } from '@/data/models/OrderModel';
import type { PayRequest } from '@/data/models/PayRequest';
import type { PayResponse } from '@/data/models/PayResponse';
import type { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import type { OrderListRequestModel } from '@/data/models/request/OrderListRequestModel';

/**
 * Orders, prepayment and logistics for the orders feature. Every failure reaches the caller as the
 * bare app exception that the HTTP client's failure carries, else as raised; only `refundOrder`
 * shows a toast of its own (for HTTP status 404).
 */
export abstract class OrderRepository {
  abstract getOrderList(request: OrderListRequestModel): Promise<OrderModel[]>;
  abstract getOrderInfo(orderId: string): Promise<OrderModel>;
  /**
   * The created order; its `prepayVo` carries the payment request. `requestId` names the
   * submission, so a retried one is created once.
   */
  abstract createOrder(request: OrderCreateRequestModel, requestId?: string): Promise<OrderModel>;
  abstract cancelOrder(orderNo: string): Promise<void>;
  abstract refundOrder(orderNo: string, reason: string): Promise<void>;
  abstract confirmReceiptGoods(orderNo: string): Promise<void>;
  abstract wxPrepay(request: PayRequest): Promise<PayResponse>;
  abstract aliPrepay(request: PayRequest): Promise<PayResponse>;
  abstract getLogisticsDetail(orderNo: string): Promise<LogisticsModel>;
  abstract getLogisticsListByUser(): Promise<LogisticsModel[]>;
}
