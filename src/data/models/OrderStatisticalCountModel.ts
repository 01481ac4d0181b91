import { plainInt, type JsonMap } from './jsonRead';

/** The number of the user's orders per state, shown on the profile tab. */
export class OrderStatisticalCountModel {
  constructor(
    readonly waitPayCount = 0,
    readonly waitSendCount = 0,
    readonly waitReceiveCount = 0,
    readonly completeCount = 0,
    readonly afterSaleCount = 0,
  ) {}

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): OrderStatisticalCountModel {
    return new OrderStatisticalCountModel(
      plainInt(json.waitPayCount),
      plainInt(json.waitSendCount),
      plainInt(json.waitReceiveCount),
      plainInt(json.completeCount),
      plainInt(json.afterSaleCount),
    );
  }

  toJson(): JsonMap {
    return {
      waitPayCount: this.waitPayCount,
      waitSendCount: this.waitSendCount,
      waitReceiveCount: this.waitReceiveCount,
      completeCount: this.completeCount,
      afterSaleCount: this.afterSaleCount,
    };
  }
}
