/*
 * Sends order, payment, refund and logistics requests to the injected OrderApi under one shared
 * logging and failure routine. A public method describes itself as a Lines record and passes that
 * to run together with a closure that makes the API call. run logs the start, awaits the closure
 * and returns its result unchanged, or sends the failure through the optional log line and hook to
 * ExceptionHandling. The refund is the one operation that uses the hook, to show a toast. Nothing
 * is kept between calls, so operations can overlap freely.
 */
import { isAxiosError } from 'axios';
import { AppException } from '@/core/errors/AppException';
import { ExceptionHandling } from '@/core/errors/ExceptionHandling';
import { NetworkException } from '@/core/errors/NetworkException';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { DioFailure } from '@/core/network/DioFailure';
import { AppToast } from '@/ui/AppToast';
import type { OrderApi } from '@/data/api/OrderApi';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import type { OrderModel } from '@/data/models/OrderModel';
import type { PayRequest } from '@/data/models/PayRequest';
import type { PayResponse } from '@/data/models/PayResponse';
import type { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import type { OrderListRequestModel } from '@/data/models/request/OrderListRequestModel';
import { OrderRepository } from './OrderRepository';

const TAG = 'OrderRepository';
const REFUND_NOT_FOUND = '退款申请失败，请联系客服';

/**
 * T ties success to the result type of the request, which lets a success text read its fields,
 * such as the length of a list. Leaving out an optional field drops just that step; run still maps
 * the failure without it.
 */
interface Lines<T> {
  start: string;
  /** Written on success; none for the receipt confirmation. */
  success?: (result: T) => string;
  /** Written before the hand-over, followed by the error's text. */
  error?: string;
  /** The operation's name for the failure mapping. */
  operation: string;
  /** Runs before the hand-over, with the failure as received. */
  onFailure?: (error: unknown) => void;
}

export class OrderRepositoryImpl extends OrderRepository {
  constructor(private readonly orderApi: OrderApi) {
    super();
  }

  getOrderList(request: OrderListRequestModel): Promise<OrderModel[]> {
    return this.run(
      {
        start: '开始获取订单列表',
        // Counts what this one answer holds. An empty list is still a success and logs 共0条.
        success: (orders: OrderModel[]) => `获取订单列表成功，共${orders.length}条`,
        operation: '获取订单列表',
      },
      () => this.orderApi.getOrderList(request),
    );
  }

  /**
   * With no error text given, a failure here writes no error line in run and goes straight to the
   * failure mapping under the operation name. getOrderList and confirmReceiptGoods behave the same
   * way.
   */
  getOrderInfo(orderId: string): Promise<OrderModel> {
    return this.run(
      { start: '开始获取订单详情', success: () => '获取订单详情成功', operation: '获取订单详情' },
      () => this.orderApi.getOrderInfo(orderId),
    );
  }

  /**
   * requestId is passed on as received, even when undefined. None is generated here, so a caller
   * that repeats a submission under the same id has to supply that id again.
   */
  createOrder(request: OrderCreateRequestModel, requestId?: string): Promise<OrderModel> {
    return this.run(
      {
        start: '开始创建订单',
        success: () => '创建订单成功',
        error: '创建订单失败: ',
        operation: '创建订单',
      },
      () => this.orderApi.orderCreate(request, requestId),
    );
  }

  cancelOrder(orderNo: string): Promise<void> {
    return this.run(
      {
        start: '开始取消订单',
        success: () => '取消订单成功',
        error: '取消订单失败: ',
        operation: '取消订单',
      },
      () => this.orderApi.cancelOrder(orderNo),
    );
  }

  refundOrder(orderNo: string, reason: string): Promise<void> {
    return this.run(
      {
        start: `开始退款: ${orderNo}`,
        success: () => '退款成功',
        error: '退款失败: ',
        operation: '退款',
        // Must look at the raw error, because the status is read before the failure mapping takes
        // over. The toast comes on top of the normal path: a 404 is logged as 退款失败, shows the
        // toast and is then mapped like any other failure. Other statuses, and errors that carry
        // no NetworkException, show no toast here.
        onFailure: (error) => {
          const carried = carriedAppException(error);
          if (carried instanceof NetworkException && carried.statusCode === 404)
            AppToast.show(REFUND_NOT_FOUND);
        },
      },
      () => this.orderApi.refundOrder(orderNo, reason),
    );
  }

  /**
   * Has neither success nor error text, so the start line is all that run logs for it.
   */
  confirmReceiptGoods(orderNo: string): Promise<void> {
    return this.run({ start: '开始 确认收货', operation: '确认收货' }, () =>
      this.orderApi.confirmReceiptGoods(orderNo),
    );
  }

  wxPrepay(request: PayRequest): Promise<PayResponse> {
    return this.run(
      {
        start: '开始微信预支付',
        success: () => '微信预支付成功',
        error: '微信预支付失败: ',
        operation: '微信预支付',
      },
      () => this.orderApi.wxPrepay(request),
    );
  }

  aliPrepay(request: PayRequest): Promise<PayResponse> {
    return this.run(
      {
        start: '开始支付宝预支付',
        success: () => '支付宝预支付成功',
        error: '支付宝预支付失败: ',
        operation: '支付宝预支付',
      },
      () => this.orderApi.aliPrepay(request),
    );
  }

  getLogisticsDetail(orderNo: string): Promise<LogisticsModel> {
    return this.run(
      {
        start: `开始获取物流详情: ${orderNo}`,
        success: () => '获取物流详情成功',
        error: '获取物流详情失败: ',
        operation: '获取物流详情',
      },
      () => this.orderApi.getLogisticsDetail(orderNo),
    );
  }

  getLogisticsListByUser(): Promise<LogisticsModel[]> {
    return this.run(
      {
        start: '开始获取用户物流列表',
        success: (parcels: LogisticsModel[]) => `获取用户物流列表成功，共${parcels.length}条`,
        error: '获取用户物流列表失败: ',
        operation: '获取用户物流列表',
      },
      () => this.orderApi.getLogisticsListByUser(),
    );
  }

  /** Start line, call, success line; a failure is logged and handed to the failure mapping, never swallowed. */
  private async run<T>(lines: Lines<T>, request: () => Promise<T>): Promise<T> {
    // The request arrives as a function so that this line is written before the call begins, and
    // so that even a synchronous throw from it lands in the catch below.
    Logger.info(lines.start, { tag: TAG });
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // bypass the catch, and with it the log line, the hook and the mapping.
      const result = await request();
      // The success text is built inside the try, so an exception thrown while building it is
      // treated as a failure of the operation even though the request went through.
      if (lines.success) Logger.info(lines.success(result), { tag: TAG });
      return result;
    } catch (error) {
      if (lines.error) Logger.error(`${lines.error}${valueText(error)}`, { tag: TAG });
      // Runs unguarded: if the hook threw, its error would reach the caller in place of the mapped
      // one.
      lines.onFailure?.(error);
      return ExceptionHandling.handleNetworkException(error, lines.operation);
    }
  }
}

/** The app exception an HTTP client failure carries, if any. */
function carriedAppException(error: unknown): AppException | undefined {
  // Two shapes are recognised: a DioFailure holds the app exception in its own field, while a
  // plain axios error may hold one as its cause. The cause can be something else, hence the
  // instanceof check. For other errors the result is undefined, which fails the caller's
  // NetworkException test.
  if (error instanceof DioFailure) return error.appException;
  if (isAxiosError(error) && error.cause instanceof AppException) return error.cause;
  return undefined;
}
