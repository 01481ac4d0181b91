/*
 * Turns a server's parcel record into an immutable-by-type model and back into the same keys.
 * fromJson reads the map through a reader bound to the model's name, turns codes into enumeration
 * members and nested maps into models, then hands everything to the constructor. toJson reverses
 * this, writing the members' codes and calling toJson on the nested models.
 */
import { modelReader, readServerEnum, type JsonMap } from './jsonRead';
import { LogisticsCheckStatus } from './LogisticsCheckStatus';
import { LogisticsState } from './LogisticsState';
import { LogisticsStepModel } from './LogisticsStepModel';
import { OrderGoodsSnapshotModel } from './OrderGoodsSnapshotModel';

/**
 * The data fields without the method, so that a plain object literal can be passed to the
 * constructor.
 */
export type LogisticsModelFields = Omit<LogisticsModel, 'toJson'>;

/**
 * Given to both the reader and readServerEnum so that their errors carry the same prefix, as in
 * "LogisticsModel.state".
 */
const MODEL = 'LogisticsModel';

/** A parcel on its way to the buyer, with its tracking steps and the goods it carries. */
export class LogisticsModel {
  readonly id: string;
  /** The order's number. */
  readonly orderNo: string;
  /** The order's id. */
  readonly orderId: string;
  /** The tracking number. */
  readonly logisticsNo: string;
  /** The courier company's code. */
  readonly comCode: string;
  /** The courier company's name. */
  readonly comName: string;
  readonly state: LogisticsState;
  /**
   * An enumeration member, not a boolean: even `unchecked` is an object and therefore truthy, so
   * compare it with a member instead of testing it directly.
   */
  readonly isCheck: LogisticsCheckStatus;
  /** The latest step, when there is one. */
  readonly lastExpressDetail: LogisticsStepModel | undefined;
  /** The time of the last step. */
  readonly lastOpTime: string;
  /**
   * Kept in the order received; the latest step is a separate field and is not derived from this
   * list.
   */
  readonly allExpressDetailList: readonly LogisticsStepModel[];
  readonly orderProductSnapshotVo: OrderGoodsSnapshotModel;

  constructor(fields: Partial<LogisticsModelFields> = {}) {
    this.id = fields.id ?? '';
    this.orderNo = fields.orderNo ?? '';
    this.orderId = fields.orderId ?? '';
    this.logisticsNo = fields.logisticsNo ?? '';
    this.comCode = fields.comCode ?? '';
    this.comName = fields.comName ?? '';
    // The same fallbacks stand in fromJson, which passes a value for them, so a changed default
    // has to be changed in both places.
    this.state = fields.state ?? LogisticsState.inTransit;
    this.isCheck = fields.isCheck ?? LogisticsCheckStatus.unchecked;
    // Has no fallback: undefined means there is no latest step, and toJson relies on it to leave
    // the key out.
    this.lastExpressDetail = fields.lastExpressDetail;
    this.lastOpTime = fields.lastOpTime ?? '';
    this.allExpressDetailList = fields.allExpressDetailList ?? [];
    this.orderProductSnapshotVo = fields.orderProductSnapshotVo ?? OrderGoodsSnapshotModel.empty;
  }

  /**
   * Declares `this: void` so it can be handed over as a bare function, as OrderModel does with
   * optionalModel. A failure in any key or nested record throws, so no partly read parcel is
   * returned.
   */
  static fromJson(this: void, json: JsonMap): LogisticsModel {
    const r = modelReader(MODEL, json);
    return new LogisticsModel({
      id: r.string('id'),
      orderNo: r.string('orderNo'),
      orderId: r.string('orderId'),
      logisticsNo: r.string('logisticsNo'),
      comCode: r.string('comCode'),
      comName: r.string('comName'),
      state: readServerEnum(MODEL, json, 'state', LogisticsState.values, LogisticsState.inTransit),
      isCheck: readServerEnum(
        MODEL,
        json,
        'isCheck',
        LogisticsCheckStatus.values,
        LogisticsCheckStatus.unchecked,
      ),
      lastExpressDetail: r.optionalModel('lastExpressDetail', LogisticsStepModel.fromJson),
      lastOpTime: r.string('lastOpTime'),
      allExpressDetailList: r.modelList('allExpressDetailList', LogisticsStepModel.fromJson),
      orderProductSnapshotVo:
        r.optionalModel('orderProductSnapshotVo', OrderGoodsSnapshotModel.fromJson) ??
        OrderGoodsSnapshotModel.empty,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orderNo: this.orderNo,
      orderId: this.orderId,
      logisticsNo: this.logisticsNo,
      comCode: this.comCode,
      comName: this.comName,
      state: this.state.value,
      isCheck: this.isCheck.value,
      ...(this.lastExpressDetail ? { lastExpressDetail: this.lastExpressDetail.toJson() } : {}),
      lastOpTime: this.lastOpTime,
      allExpressDetailList: this.allExpressDetailList.map((step) => step.toJson()),
      orderProductSnapshotVo: this.orderProductSnapshotVo.toJson(),
    };
  }
}
