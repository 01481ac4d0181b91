import { JsonReadError, type JsonMap } from './jsonRead';

/** A member of an enumeration that the backend sends as an integer. */
export interface ServerValued {
  readonly value: number;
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
  if (raw === undefined || raw === null) return fallback;
  const member = typeof raw === 'number' ? members.find((m) => m.value === raw) : undefined;
  if (!member) throw new JsonReadError(model, key, `one of ${members.map((m) => m.value).join(', ')}`, raw);
  return member;
}
