/*
 * Converts an order between the server's map and a typed model, and makes changed copies of it.
 * fromJson checks and reads each key, turning codes into enumeration members and nested maps into
 * models, and passes the result to the constructor, which fills in whatever is undefined. toJson
 * writes the same keys back with codes and nested maps. Since the fields are readonly, an order is
 * changed through copyWith, which merges the changes and calls the constructor again.
 */
import { AddressModel } from './AddressModel';
import { CancelStatus } from './CancelStatus';
import { withChanges } from './copyFields';
import { modelReader, readReal, readServerEnum, type JsonMap } from './jsonRead';
import { LogisticsModel } from './LogisticsModel';
import { OrderGoodsSnapshotModel } from './OrderGoodsSnapshotModel';
import { OrderPayType } from './OrderPayType';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { PayRequest } from './PayRequest';
import { PayStatus } from './PayStatus';

/**
 * Drops the two methods, leaving the data fields that the constructor and copyWith work with.
 */
export type OrderModelFields = Omit<OrderModel, 'toJson' | 'copyWith'>;

/** What `copyWith` may replace: the channel, the logistics record and the payment request stay. */
export type OrderModelChanges = Partial<Omit<OrderModelFields, 'payType' | 'logisticsVo' | 'prepayVo'>>;

/**
 * Has to come before the class, because the static `empty` runs fromJson, which reads this name,
 * while the class is still being set up.
 */
const MODEL = 'OrderModel';

/** An order: the SKU bought, the amounts in yuan, its states, address, logistics and payment request. */
export class OrderModel {
  readonly id: string;
  readonly orderNo: string;
  /** Sent as "productId". */
  readonly goodsId: string;
  readonly skuId: string;
  /**
   * A whole number: a fraction from the server is cut towards zero, so 2.9 is read as 2.
   */
  readonly buyCount: number;
  /** Yuan. */
  readonly orderAmount: number;
  /** Yuan. */
  readonly freightAmount: number;
  /** Yuan. */
  readonly payableAmount: number;
  /** Fen (hundredths of a yuan). */
  readonly payableAmountFen: number;
  /** Yuan. */
  readonly actualPayAmount: number;
  /**
   * Fixed for the life of an order and its copies; a different channel needs an order built
   * through the constructor or fromJson.
   */
  readonly payType: OrderPayType;
  readonly payStatus: PayStatus;
  readonly payTime: string;
  readonly orderType: OrderType;
  readonly orderStatus: OrderStatus;
  readonly cancelStatus: CancelStatus;
  readonly cancelExplain: string;
  readonly courierNo: string;
  readonly createTime: string;
  readonly expireTime: string;
  readonly description: string;
  readonly attach: string;
  /**
   * Holds the shared empty address when the server sends none, so it can be read without a null
   * check.
   */
  readonly orderAddressVo: AddressModel;
  /**
   * The one nested record that may be absent, so test for undefined before using it.
   */
  readonly logisticsVo: LogisticsModel | undefined;
  /**
   * PayRequest.empty when there is no payment request, so its presence can't be tested with
   * undefined.
   */
  readonly prepayVo: PayRequest;
  readonly orderProductSnapshotVo: OrderGoodsSnapshotModel;

  /**
   * Accepts any subset of the fields. Nested models are stored by reference, so an order and its
   * copies can share them.
   */
  constructor(fields: Partial<OrderModelFields> = {}) {
    this.id = fields.id ?? '';
    this.orderNo = fields.orderNo ?? '';
    this.goodsId = fields.goodsId ?? '';
    this.skuId = fields.skuId ?? '';
    // `??` replaces just null and undefined, so an explicit 0 passes through as given.
    this.buyCount = fields.buyCount ?? 0;
    this.orderAmount = fields.orderAmount ?? 0;
    this.freightAmount = fields.freightAmount ?? 0;
    this.payableAmount = fields.payableAmount ?? 0;
    // Taken as given and not computed from payableAmount: 39.98 yuan does not become 3998 fen
    // here, so whoever sets one must set the other.
    this.payableAmountFen = fields.payableAmountFen ?? 0;
    this.actualPayAmount = fields.actualPayAmount ?? 0;
    // Not the first members: the backend's own defaults.
    this.payType = fields.payType ?? OrderPayType.alipay;
    this.payStatus = fields.payStatus ?? PayStatus.pending;
    this.payTime = fields.payTime ?? '';
    this.orderType = fields.orderType ?? OrderType.officialStorage;
    // This fallback and those of the other enumeration fields are repeated in fromJson; changing
    // one side alone would make a built order differ from a read one.
    this.orderStatus = fields.orderStatus ?? OrderStatus.none;
    this.cancelStatus = fields.cancelStatus ?? CancelStatus.customerService;
    this.cancelExplain = fields.cancelExplain ?? '';
    this.courierNo = fields.courierNo ?? '';
    this.createTime = fields.createTime ?? '';
    this.expireTime = fields.expireTime ?? '';
    this.description = fields.description ?? '';
    this.attach = fields.attach ?? '';
    this.orderAddressVo = fields.orderAddressVo ?? AddressModel.empty;
    // Left without a fallback so that toJson can tell a missing record from an empty one.
    this.logisticsVo = fields.logisticsVo;
    this.prepayVo = fields.prepayVo ?? PayRequest.empty;
    this.orderProductSnapshotVo = fields.orderProductSnapshotVo ?? OrderGoodsSnapshotModel.empty;
  }

  /**
   * Reads the whole order or throws: a wrong type, an unlisted code or a failing nested record
   * stops it, and the error names the model where the fault lies. An orderStatus of 9 fails, while
   * null or an absent key gives `none`. Declared with `this: void` so that it can be passed around
   * as a bare function.
   */
  static fromJson(this: void, json: JsonMap): OrderModel {
    const r = modelReader(MODEL, json);
    return new OrderModel({
      id: r.string('id'),
      orderNo: r.string('orderNo'),
      goodsId: r.string('productId'),
      skuId: r.string('skuId'),
      buyCount: r.int('buyCount'),
      orderAmount: readReal(MODEL, json, 'orderAmount'),
      freightAmount: readReal(MODEL, json, 'freightAmount'),
      payableAmount: readReal(MODEL, json, 'payableAmount'),
      payableAmountFen: r.int('payableAmountFen'),
      actualPayAmount: readReal(MODEL, json, 'actualPayAmount'),
      payType: readServerEnum(MODEL, json, 'payType', OrderPayType.values, OrderPayType.alipay),
      payStatus: readServerEnum(MODEL, json, 'payStatus', PayStatus.values, PayStatus.pending),
      payTime: r.string('payTime'),
      orderType: readServerEnum(MODEL, json, 'orderType', OrderType.values, OrderType.officialStorage),
      orderStatus: readServerEnum(MODEL, json, 'orderStatus', OrderStatus.values, OrderStatus.none),
      cancelStatus: readServerEnum(
        MODEL,
        json,
        'cancelStatus',
        CancelStatus.values,
        CancelStatus.customerService,
      ),
      cancelExplain: r.string('cancelExplain'),
      courierNo: r.string('courierNo'),
      createTime: r.string('createTime'),
      expireTime: r.string('expireTime'),
      description: r.string('description'),
      attach: r.string('attach'),
      orderAddressVo: r.optionalModel('orderAddressVo', AddressModel.fromJson) ?? AddressModel.empty,
      logisticsVo: r.optionalModel('logisticsVo', LogisticsModel.fromJson),
      prepayVo: r.optionalModel('prepayVo', PayRequest.fromJson) ?? PayRequest.empty,
      orderProductSnapshotVo:
        r.optionalModel('orderProductSnapshotVo', OrderGoodsSnapshotModel.fromJson) ??
        OrderGoodsSnapshotModel.empty,
    });
  }

  /** Every field at its default and no logistics record. */
  static readonly empty = OrderModel.fromJson({});

  /**
   * Produces a map that fromJson reads back to an equal order. goodsId goes out as "productId",
   * members go out as their codes, and "logisticsVo" is spread in when there is a record, so the
   * key is missing rather than undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      orderNo: this.orderNo,
      productId: this.goodsId,
      skuId: this.skuId,
      buyCount: this.buyCount,
      orderAmount: this.orderAmount,
      freightAmount: this.freightAmount,
      payableAmount: this.payableAmount,
      payableAmountFen: this.payableAmountFen,
      actualPayAmount: this.actualPayAmount,
      payType: this.payType.value,
      payStatus: this.payStatus.value,
      payTime: this.payTime,
      orderType: this.orderType.value,
      orderStatus: this.orderStatus.value,
      cancelStatus: this.cancelStatus.value,
      cancelExplain: this.cancelExplain,
      courierNo: this.courierNo,
      createTime: this.createTime,
      expireTime: this.expireTime,
      description: this.description,
      attach: this.attach,
      orderAddressVo: this.orderAddressVo.toJson(),
      ...(this.logisticsVo ? { logisticsVo: this.logisticsVo.toJson() } : {}),
      prepayVo: this.prepayVo.toJson(),
      orderProductSnapshotVo: this.orderProductSnapshotVo.toJson(),
    };
  }

  /** A copy with the given fields replaced; a field left out (or undefined) is kept. */
  copyWith(changes: OrderModelChanges): OrderModel {
    // Strips the three protected fields at run time, since the parameter type alone wouldn't stop
    // a caller who casts. The argument is widened to the full field type so that these names can
    // be picked out of it.
    const {
      payType: _payType,
      logisticsVo: _logisticsVo,
      prepayVo: _prepayVo,
      ...replaceable
    } = changes as Partial<OrderModelFields>;
    // The source order supplies every field not replaced, the protected ones included; without
    // them the constructor would put its defaults in their place, such as alipay for a wechat
    // order.
    return new OrderModel(withChanges<OrderModelFields>(this, replaceable));
  }
}
