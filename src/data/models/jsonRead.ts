/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A model reader that names the model and the JSON key of the value it could not read. */
export class JsonReadError extends TypeError {
  constructor(
    readonly model: string,
    readonly key: string,
    expected: string,
    found: unknown,
  ) {
    super(`${model}.${key}: expected ${expected}, found ${jsonKind(found)}`);
    this.name = 'JsonReadError';
  }
}

/** The JSON kind of a decoded value, for error texts. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON numbers are finite; a real value is truncated toward zero (and -0 becomes 0). */
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

/** Typed reads of one model's map; every failure names the model and the key. */
export interface ModelReader {
  /** A JSON string; missing or null gives `fallback`. */
  string(key: string, fallback?: string): string;
  /** A JSON string that must be there. */
  requiredString(key: string): string;
  /** Any JSON number, truncated toward zero; missing or null gives `fallback`. */
  int(key: string, fallback?: number): number;
  requiredInt(key: string): number;
  /** A nested JSON object read by `read`; missing or null gives undefined. */
  optionalModel<T>(key: string, read: (json: JsonMap) => T): T | undefined;
  /** A JSON array of objects, each read by `read`; missing or null gives an empty list. */
  modelList<T>(key: string, read: (json: JsonMap) => T): T[];
}

export function modelReader(model: string, json: JsonMap): ModelReader {
  const fail = (key: string, expected: string): never => {
    throw new JsonReadError(model, key, expected, json[key]);
  };
  const reader: ModelReader = {
    string(key, fallback = '') {
      const value = json[key];
      if (value === undefined || value === null) return fallback;
      return typeof value === 'string' ? value : fail(key, 'a text');
    },
    requiredString(key) {
      const value = json[key];
      return typeof value === 'string' ? value : fail(key, 'a text');
    },
    int(key, fallback = 0) {
      const value = json[key];
      if (value === undefined || value === null) return fallback;
      return typeof value === 'number' ? truncate(value) : fail(key, 'a number');
    },
    requiredInt(key) {
      const value = json[key];
      return typeof value === 'number' ? truncate(value) : fail(key, 'a number');
    },
    optionalModel(key, read) {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      return isJsonMap(value) ? read(value) : fail(key, 'a map');
    },
    modelList(key, read) {
      const value = json[key];
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) return fail(key, 'a list');
      return value.map((item: unknown) => (isJsonMap(item) ? read(item) : fail(key, 'a list of maps')));
    },
  };
  return reader;
}

/** Plain reads: a wrong kind is an ordinary type error that names neither model nor key. */
export function plainString(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`Expected a text, found ${jsonKind(value)}`);
  return value;
}

export function plainInt(value: unknown, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`Expected a number, found ${jsonKind(value)}`);
  return truncate(value);
}

/** Any JSON number, kept as it is (amounts in yuan); missing or null gives `fallback`. */
export function readReal(model: string, json: JsonMap, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new JsonReadError(model, key, 'a number', value);
  return value;
}
