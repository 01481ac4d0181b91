import { isJsonMap, jsonKind, plainInt, plainString, type JsonMap } from './jsonRead';

/**
 * More plain reads beside those of jsonRead: failures are ordinary type errors that name neither
 * model nor key.
 */

function wrongKind(expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected}, found ${jsonKind(value)}`);
}

/** A JSON string, number or boolean as text (a number as its decimal digits); missing or null gives `fallback`. */
export function plainAnyText(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw wrongKind('a text, number or truth value', value);
}

export function plainRequiredString(value: unknown): string {
  if (typeof value !== 'string') throw wrongKind('a text', value);
  return value;
}

export function plainRequiredInt(value: unknown): number {
  if (typeof value !== 'number') throw wrongKind('a number', value);
  return plainInt(value);
}

/** Missing or null stays absent. */
export function plainOptionalString(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : plainString(value);
}

/** Missing or null stays absent; a real value is truncated toward zero. */
export function plainOptionalInt(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : plainInt(value);
}

export function plainOptionalModel<T>(value: unknown, read: (json: JsonMap) => T): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw wrongKind('a map', value);
  return read(value);
}

/** The entries whose value is set, in the given order: writers leave absent fields out. */
export function presentEntries(entries: Readonly<Record<string, unknown>>): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) json[key] = value;
  return json;
}
