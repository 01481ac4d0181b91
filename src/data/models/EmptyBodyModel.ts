import type { JsonMap } from './jsonRead';

/** The body of endpoints that answer nothing. */
export class EmptyBodyModel {
  static fromJson(this: void, _json: JsonMap): EmptyBodyModel {
    return new EmptyBodyModel();
  }

  toJson(): JsonMap {
    return {};
  }
}
