import { plainBool, plainTextList, type JsonMap } from './jsonRead';

/** Whether payment is open; the listed phone numbers may pay while it is closed. */
export class OrderSwitch {
  constructor(
    readonly enable = false,
    readonly whitePhones: readonly string[] = [],
  ) {}

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): OrderSwitch {
    return new OrderSwitch(plainBool(json.enable), plainTextList(json.whitePhones));
  }

  toJson(): JsonMap {
    return { enable: this.enable, whitePhones: [...this.whitePhones] };
  }
}
