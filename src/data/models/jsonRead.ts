/**
 * Reading decoded JSON into models. Two families of reads:
 * - keyed reads (`modelReader` and the functions taking `model, json, key`) fail with a
 *   `JsonReadError` that names the model and the JSON key;
 * - plain reads (`plain…`) take the bare value and fail with an ordinary type error that names
 *   neither, for the models whose failures never did.
 */

import { withoutBidiControls } from '@/core/utils/bidiControls';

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

/** A value inside a nested model or list failed; reported under the outer model's key. */
export class NestedJsonReadError extends JsonReadError {
  constructor(model: string, key: string, found: unknown, cause: unknown) {
    super(model, key, 'a readable value', found);
    this.message = `${model}.${key}: ${messageOf(cause)}`;
    this.cause = cause;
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

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function messageOf(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** JSON numbers are finite; a real value is truncated toward zero (and -0 becomes 0). */
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

/** A string, number or boolean in its text form (a number as its decimal digits); else undefined. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A member of an enumeration that the backend sends as an integer. */
export interface ServerValued {
  readonly value: number;
}

// ---------------------------------------------------------------------------------------------
// Keyed reads

/** How a reader reports a failure inside a nested model or list. */
export type NestedFailures =
  /** The inner failure as it is. */
  | 'inner'
  /** Under the outer model and key, the inner failure's text after them (`NestedJsonReadError`). */
  | 'underKey';

/** Typed reads of one model's map; every failure names the model and the key. */
export interface ModelReader {
  /** A JSON string; missing or null gives `fallback`. */
  string(key: string, fallback?: string): string;
  /** A JSON string that must be there. */
  requiredString(key: string): string;
  /** Any JSON number, truncated toward zero; missing or null gives `fallback`. */
  int(key: string, fallback?: number): number;
  requiredInt(key: string): number;
  /** Any JSON number, kept as it is; missing or null gives `fallback`. */
  real(key: string, fallback?: number): number;
  /** A JSON boolean; missing or null gives `fallback`. */
  bool(key: string, fallback?: boolean): boolean;
  /** A JSON array of strings; missing or null gives an empty list. */
  stringList(key: string): string[];
  /** One of `members` by server value; missing or null gives `fallback`, any other value fails. */
  enumValue<E extends ServerValued>(key: string, members: readonly E[], fallback: E): E;
  /** A nested JSON object read by `read`; missing or null gives undefined. */
  optionalModel<T>(key: string, read: (json: JsonMap) => T): T | undefined;
  /** A JSON array of objects, each read by `read`; missing or null gives an empty list. */
  modelList<T>(key: string, read: (json: JsonMap) => T): T[];
}

export function modelReader(model: string, json: JsonMap, nested: NestedFailures = 'inner'): ModelReader {
  const fail = (key: string, expected: string): never => {
    throw new JsonReadError(model, key, expected, json[key]);
  };
  const inner =
    <T>(key: string, read: (item: JsonMap) => T) =>
    (item: JsonMap): T => {
      if (nested === 'inner') return read(item);
      try {
        return read(item);
      } catch (error) {
        throw new NestedJsonReadError(model, key, json[key], error);
      }
    };
  return {
    string(key, fallback = '') {
      const value = json[key];
      if (isAbsent(value)) return fallback;
      return typeof value === 'string' ? withoutBidiControls(value) : fail(key, 'a text');
    },
    requiredString(key) {
      const value = json[key];
      return typeof value === 'string' ? withoutBidiControls(value) : fail(key, 'a text');
    },
    int(key, fallback = 0) {
      const value = json[key];
      if (isAbsent(value)) return fallback;
      return typeof value === 'number' ? truncate(value) : fail(key, 'a number');
    },
    requiredInt(key) {
      const value = json[key];
      return typeof value === 'number' ? truncate(value) : fail(key, 'a number');
    },
    real: (key, fallback = 0) => readReal(model, json, key, fallback),
    bool(key, fallback = false) {
      const value = json[key];
      if (isAbsent(value)) return fallback;
      return typeof value === 'boolean' ? value : fail(key, 'a truth value');
    },
    stringList(key) {
      const value = json[key];
      if (isAbsent(value)) return [];
      if (!Array.isArray(value)) return fail(key, 'a list');
      return textList(model, json, key);
    },
    enumValue: (key, members, fallback) => readServerEnum(model, json, key, members, fallback),
    optionalModel(key, read) {
      const value = json[key];
      if (isAbsent(value)) return undefined;
      return isJsonMap(value) ? inner(key, read)(value) : fail(key, 'a map');
    },
    modelList(key, read) {
      const value = json[key];
      if (isAbsent(value)) return [];
      if (!Array.isArray(value)) return fail(key, 'a list');
      const readItem = inner(key, read);
      return value.map((item: unknown) => (isJsonMap(item) ? readItem(item) : fail(key, 'a list of maps')));
    },
  };
}

/** Any JSON number, kept as it is (amounts in yuan); missing or null gives `fallback`. */
export function readReal(model: string, json: JsonMap, key: string, fallback = 0): number {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw new JsonReadError(model, key, 'a number', value);
  return value;
}

/** A JSON array of texts; missing or null gives an empty list. */
export function textList(model: string, json: JsonMap, key: string): string[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw new JsonReadError(model, key, 'a list of texts', value);
  return value.map(withoutBidiControls);
}

/** A JSON string, number or boolean as text; missing or null gives "", anything else fails. */
export function scalarTextOf(model: string, json: JsonMap, key: string): string {
  const value = json[key];
  if (isAbsent(value)) return '';
  const text = scalarText(value);
  if (text === undefined) throw new JsonReadError(model, key, 'a text, number or truth value', value);
  return text;
}

/**
 * The member whose server value the key holds; missing or null gives `fallback`. Anything else
 * (a server value written as a text included) fails, naming the model and the key.
 */
export function readServerEnum<T extends ServerValued>(
  model: string,
  json: JsonMap,
  key: string,
  members: readonly T[],
  fallback: T,
): T {
  const raw = json[key];
  if (isAbsent(raw)) return fallback;
  const member = typeof raw === 'number' ? members.find((m) => m.value === raw) : undefined;
  if (!member) throw new JsonReadError(model, key, `one of ${members.map((m) => m.value).join(', ')}`, raw);
  return member;
}

/**
 * Runs the read of a nested model or list; a failure inside it is reported under the outer model
 * and the outer JSON key, with the inner failure as its cause.
 */
export function readNested<T>(model: string, json: JsonMap, key: string, read: () => T): T {
  try {
    return read();
  } catch (cause) {
    if (cause instanceof JsonReadError && cause.model === model && cause.key === key) throw cause;
    const error = new JsonReadError(model, key, 'a readable value', json[key]);
    error.message += ` (${messageOf(cause)})`;
    error.cause = cause;
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------
// Lenient reads: never fail

/**
 * A field the server sends sometimes as a number, sometimes as a text (ids above all): any JSON
 * value in its text form, a number as its decimal digits; missing or null gives "".
 */
export function anyValueText(value: unknown): string {
  if (isAbsent(value)) return '';
  return scalarText(value) ?? JSON.stringify(value) ?? '';
}

// ---------------------------------------------------------------------------------------------
// Plain reads: a wrong kind is an ordinary type error that names neither model nor key

function wrongKind(expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected}, found ${jsonKind(value)}`);
}

export function plainString(value: unknown, fallback = ''): string {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw wrongKind('a text', value);
  return withoutBidiControls(value);
}

export function plainInt(value: unknown, fallback = 0): number {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw wrongKind('a number', value);
  return truncate(value);
}

export function plainBool(value: unknown, fallback = false): boolean {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw wrongKind('a truth value', value);
  return value;
}

/** A JSON string, number or boolean as text (a number as its decimal digits); missing or null gives `fallback`. */
export function plainAnyText(value: unknown, fallback = ''): string {
  if (isAbsent(value)) return fallback;
  const text = scalarText(value);
  if (text === undefined) throw wrongKind('a text, number or truth value', value);
  return text;
}

export function plainRequiredString(value: unknown): string {
  if (typeof value !== 'string') throw wrongKind('a text', value);
  return withoutBidiControls(value);
}

export function plainRequiredInt(value: unknown): number {
  if (typeof value !== 'number') throw wrongKind('a number', value);
  return plainInt(value);
}

/** Missing or null stays absent. */
export function plainOptionalString(value: unknown): string | undefined {
  return isAbsent(value) ? undefined : plainString(value);
}

/** Missing or null stays absent; a real value is truncated toward zero. */
export function plainOptionalInt(value: unknown): number | undefined {
  return isAbsent(value) ? undefined : plainInt(value);
}

export function plainOptionalModel<T>(value: unknown, read: (json: JsonMap) => T): T | undefined {
  if (isAbsent(value)) return undefined;
  if (!isJsonMap(value)) throw wrongKind('a map', value);
  return read(value);
}

/** A JSON array of objects, each read by `read`; missing or null gives an empty list. */
export function plainModelList<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw wrongKind('a list', value);
  return value.map((item: unknown) => {
    if (!isJsonMap(item)) throw wrongKind('a map', item);
    return read(item);
  });
}

/** A JSON array of strings; missing or null gives an empty list. */
export function plainTextList(value: unknown): string[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw wrongKind('a list', value);
  return value.map((item: unknown) => plainRequiredString(item));
}

// ---------------------------------------------------------------------------------------------
// Writers

/** The entries whose value is set, in the given order: writers leave absent fields out. */
export function presentEntries(entries: Readonly<Record<string, unknown>>): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) json[key] = value;
  return json;
}
