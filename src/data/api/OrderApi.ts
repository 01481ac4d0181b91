/*
 * Describes each order, payment and logistics call as an endpoint record and hands it to one of
 * three inherited helpers, which send it. callModel and callModelList pass the payload through the
 * given fromJson, while callNothing serves the calls that resolve without a value. The methods
 * keep no state of their own and leave failures to the returned promise.
 */
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { OrderModel } from '@/data/models/OrderModel';
import type { PayRequest } from '@/data/models/PayRequest';
import { PayResponse } from '@/data/models/PayResponse';
import type { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import type { OrderListRequestModel } from '@/data/models/request/OrderListRequestModel';
import { RestClient } from './RestClient';

/** Orders, prepayment and logistics. An order's id opens its detail; its number serves every other call. */
export class OrderApi extends RestClient {
  /**
   * The request's toJson becomes the query, and a request without an order status sends no
   * orderStatus parameter.
   */
  getOrderList(request: OrderListRequestModel): Promise<OrderModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'mall/client/order/list', query: request.toJson() },
      OrderModel.fromJson,
    );
  }

  getOrderInfo(orderId: string): Promise<OrderModel> {
    return this.callModel(
      { verb: 'GET', path: 'mall/client/order/detail/', param: orderId },
      OrderModel.fromJson,
    );
  }

  /**
   * requestId travels beside the body, not inside it, and stays undefined when the caller gives
   * none.
   */
  orderCreate(request: OrderCreateRequestModel, requestId?: string): Promise<OrderModel> {
    return this.callModel(
      { verb: 'POST', path: 'mall/client/order/create', body: request.toJson(), requestId },
      OrderModel.fromJson,
    );
  }

  /**
   * The number is appended to the path as one escaped segment, so the trailing slash of the path
   * is needed.
   */
  cancelOrder(orderNo: string): Promise<void> {
    return this.callNothing({ verb: 'POST', path: 'mall/client/order/cancel/', param: orderNo });
  }

  refundOrder(orderNo: string, reason: string): Promise<void> {
    return this.callNothing({ verb: 'POST', path: 'mall/client/order/refund', body: { orderNo, reason } });
  }

  /**
   * Although it is a GET, this call confirms receipt and so changes the order; it is the one
   * endpoint here marked with acts.
   */
  confirmReceiptGoods(orderNo: string): Promise<void> {
    return this.callNothing({ verb: 'GET', path: 'mall/client/order/sign/', param: orderNo, acts: true });
  }

  wxPrepay(request: PayRequest): Promise<PayResponse> {
    return this.callModel(
      { verb: 'POST', path: 'mall/pay/wx/app/prepay', body: request.toJson() },
      PayResponse.fromJson,
    );
  }

  /**
   * Takes the same request and returns the same response type as wxPrepay; only the path differs,
   * and the filled response fields depend on the payment type.
   */
  aliPrepay(request: PayRequest): Promise<PayResponse> {
    return this.callModel(
      { verb: 'POST', path: 'mall/pay/ali/app/prepay', body: request.toJson() },
      PayResponse.fromJson,
    );
  }

  getLogisticsDetail(orderNo: string): Promise<LogisticsModel> {
    return this.callModel(
      { verb: 'GET', path: 'mall/client/express/logistics/detail/', param: orderNo },
      LogisticsModel.fromJson,
    );
  }

  getLogisticsListByUser(): Promise<LogisticsModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'mall/client/express/logistics/listByUser' },
      LogisticsModel.fromJson,
    );
  }
}
