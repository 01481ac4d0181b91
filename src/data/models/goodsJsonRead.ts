import { JsonReadError, modelReader, readReal, type JsonMap, type ModelReader } from './jsonRead';
import { readServerEnum, type ServerValued } from './serverEnum';

/** A value inside a nested model or list failed; reported under the outer model's key. */
export class NestedJsonReadError extends JsonReadError {
  constructor(model: string, key: string, found: unknown, cause: unknown) {
    super(model, key, 'a readable value', found);
    this.message = `${model}.${key}: ${cause instanceof Error ? cause.message : String(cause)}`;
    this.cause = cause;
  }
}

/** The reads the goods models need beyond the common ones; every failure names the model and key. */
export interface GoodsModelReader extends ModelReader {
  /** Any JSON number, kept as it is; missing or null gives `fallback`. */
  real(key: string, fallback?: number): number;
  /** A JSON boolean; missing or null gives `fallback`. */
  bool(key: string, fallback?: boolean): boolean;
  /** A JSON array of strings; missing or null gives an empty list. */
  stringList(key: string): string[];
  /** One of `members` by server value; missing or null gives `fallback`, any other value fails. */
  enumValue<E extends ServerValued>(key: string, members: readonly E[], fallback: E): E;
}

/**
 * `modelReader` with real numbers, booleans, text lists and enumerations; nested models' failures
 * are reported under the key that holds them.
 */
export function goodsModelReader(model: string, json: JsonMap): GoodsModelReader {
  const base = modelReader(model, json);
  const fail = (key: string, expected: string): never => {
    throw new JsonReadError(model, key, expected, json[key]);
  };
  const nested =
    <T>(key: string, read: (item: JsonMap) => T) =>
    (item: JsonMap): T => {
      try {
        return read(item);
      } catch (error) {
        throw new NestedJsonReadError(model, key, json[key], error);
      }
    };
  return {
    ...base,
    optionalModel: (key, read) => base.optionalModel(key, nested(key, read)),
    modelList: (key, read) => base.modelList(key, nested(key, read)),
    real: (key, fallback = 0) => readReal(model, json, key, fallback),
    bool(key, fallback = false) {
      const value = json[key];
      if (value === undefined || value === null) return fallback;
      return typeof value === 'boolean' ? value : fail(key, 'a truth value');
    },
    stringList(key) {
      const value = json[key];
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) return fail(key, 'a list');
      return value.map((item: unknown) => (typeof item === 'string' ? item : fail(key, 'a list of texts')));
    },
    enumValue: (key, members, fallback) => readServerEnum(model, json, key, members, fallback),
  };
}
