import { JsonReadError, type JsonMap } from './jsonRead';

/**
 * A field the server sends sometimes as a number, sometimes as a text (ids above all): any JSON
 * value in its text form, a number as its decimal digits; missing or null gives "".
 */
export function anyValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A JSON array of texts; missing or null gives an empty list. */
export function textList(model: string, json: JsonMap, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw new JsonReadError(model, key, 'a list of texts', value);
  return value;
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
    error.message += ` (${cause instanceof Error ? cause.message : String(cause)})`;
    error.cause = cause;
    throw error;
  }
}
