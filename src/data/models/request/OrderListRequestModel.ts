/*
 * Holds the page and the optional filters of one order list request and turns them into a query
 * map, in which the filter members shrink to their server numbers.
 */
import type { JsonMap } from '@/data/models/jsonRead';
import type { OrderStatus } from '@/data/models/OrderStatus';
import type { OrderType } from '@/data/models/OrderType';

export interface OrderListRequestFields {
  /** From 1. */
  pageNum: number;
  pageSize?: number;
  orderStatus?: OrderStatus;
  orderType?: OrderType;
}

/** The query of one page of the order list; a state left out is not sent. */
export class OrderListRequestModel {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly orderStatus: OrderStatus | undefined;
  readonly orderType: OrderType | undefined;

  constructor(fields: OrderListRequestFields) {
    this.pageNum = fields.pageNum;
    // Only a missing size becomes 20; a given 0 is kept.
    this.pageSize = fields.pageSize ?? 20;
    this.orderStatus = fields.orderStatus;
    this.orderType = fields.orderType;
  }

  toJson(): JsonMap {
    // The test is on the member object, not its number, so a member of value 0 is still sent.
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      ...(this.orderStatus ? { orderStatus: this.orderStatus.value } : {}),
      ...(this.orderType ? { orderType: this.orderType.value } : {}),
    };
  }
}
