import { jsonKind, type JsonMap } from './jsonRead';

/** Whether payment is open; the listed phone numbers may pay while it is closed. */
export class OrderSwitch {
  constructor(
    readonly enable = false,
    readonly whitePhones: readonly string[] = [],
  ) {}

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): OrderSwitch {
    return new OrderSwitch(readEnable(json.enable), readPhones(json.whitePhones));
  }

  toJson(): JsonMap {
    return { enable: this.enable, whitePhones: [...this.whitePhones] };
  }
}

function readEnable(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`Expected a truth value, found ${jsonKind(value)}`);
  return value;
}

function readPhones(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`Expected a list, found ${jsonKind(value)}`);
  return value.map((item: unknown) => {
    if (typeof item !== 'string') throw new TypeError(`Expected a text, found ${jsonKind(item)}`);
    return item;
  });
}
