import type { JsonMap } from '@/data/models/jsonRead';
import type { OrderPayType } from '@/data/models/OrderPayType';
import type { OrderType } from '@/data/models/OrderType';

export interface OrderCreateRequestFields {
  /** The goods' id. */
  productId: string;
  /** The chosen SKU. */
  skuId: string;
  buyCount: number;
  payType: OrderPayType;
  /** The pending order's freight, in yuan. */
  freightAmount: number;
  /** `officialStorage` to keep the goods in the personal storage, `officialSend` to have them sent. */
  orderType: OrderType;
  /** The chosen address's id; empty when the goods go into the storage. */
  userAddressId: string;
}

/** The body of the order creation. */
export class OrderCreateRequestModel {
  readonly productId: string;
  readonly skuId: string;
  readonly buyCount: number;
  readonly payType: OrderPayType;
  readonly freightAmount: number;
  readonly orderType: OrderType;
  readonly userAddressId: string;

  constructor(fields: OrderCreateRequestFields) {
    this.productId = fields.productId;
    this.skuId = fields.skuId;
    this.buyCount = fields.buyCount;
    this.payType = fields.payType;
    this.freightAmount = fields.freightAmount;
    this.orderType = fields.orderType;
    this.userAddressId = fields.userAddressId;
  }

  toJson(): JsonMap {
    return {
      productId: this.productId,
      skuId: this.skuId,
      buyCount: this.buyCount,
      payType: this.payType.value,
      freightAmount: this.freightAmount,
      orderType: this.orderType.value,
      userAddressId: this.userAddressId,
    };
  }
}
