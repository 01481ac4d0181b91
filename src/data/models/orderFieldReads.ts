import { JsonReadError, type JsonMap } from './jsonRead';

/** Any JSON number, kept as it is (amounts in yuan); missing or null gives `fallback`. */
export function readReal(model: string, json: JsonMap, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new JsonReadError(model, key, 'a number', value);
  return value;
}
