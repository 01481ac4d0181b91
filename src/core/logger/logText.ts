import { isSecretEntry, maskCredential, maskPersonal, maskSecrets, personalKind } from './maskSecrets';

const MAX_DEPTH = 6;

/**
 * The text form of a value in a log line: maps as "{key: value, ...}", lists as "[a, b]", errors as
 * "Name: message". Secret entries are masked by key, so a numeric envelope "code" stays readable
 * while a "code" text is hidden. Never throws.
 */
export function valueText(value: unknown): string {
  try {
    return maskSecrets(describe(value, new Set(), 0));
  } catch {
    return '[unprintable value]';
  }
}

function describe(value: unknown, seen: Set<object>, depth: number): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value !== 'object') return '[unknown value]';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value) || value instanceof Set) {
      return `[${[...(value as Iterable<unknown>)].map((item) => describe(item, seen, depth + 1)).join(', ')}]`;
    }
    if (value instanceof Map) return describeEntries([...value.entries()], seen, depth);
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- only reached when the class has its own toString
    if (hasOwnToString(value)) return String(value);
    return describeEntries(Object.entries(value), seen, depth);
  } finally {
    seen.delete(value);
  }
}

function describeEntries(entries: [unknown, unknown][], seen: Set<object>, depth: number): string {
  const keys = entries.map(([key]) => (typeof key === 'string' ? key : ''));
  const parts = entries.map(([key, item]) => {
    const name = describe(key, seen, depth + 1);
    const personal = personalKind(name, keys);
    if (personal && typeof item === 'string') return `${name}: ${maskPersonal(personal, item)}`;
    if (isSecretEntry(name, item)) {
      const shown =
        typeof item === 'object' && item !== null ? '***' : maskCredential(describe(item, seen, depth + 1));
      return `${name}: ${shown}`;
    }
    return `${name}: ${describe(item, seen, depth + 1)}`;
  });
  return `{${parts.join(', ')}}`;
}

/** Class instances such as dates of other libraries know their own text form. */
function hasOwnToString(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype) return false;
  return (value as { toString?: unknown }).toString !== Object.prototype.toString;
}
