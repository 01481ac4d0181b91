/*
 * Keeps stored values in a plain map in place of a persistent store. The typed writers all go
 * through `put`, which checks nothing; the kind is checked on reading, by the text, truth value
 * and number getters. A value of the wrong kind therefore shows up at the read, not at the write.
 */
import { StorageService } from '@/core/storage/StorageService';

/** The store in memory, with the real store's kind checks: for the launch's tests. */
export class MemoryStorage extends StorageService {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string, defaultValue = ''): string {
    const value = this.values.get(key);
    // Only undefined counts as missing. A stored empty text is returned as it is, and a stored
    // null fails the check below.
    if (value === undefined) return defaultValue;
    if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
    return value;
  }
  getBool(key: string, defaultValue: boolean): boolean {
    const value = this.values.get(key);
    // Compared with undefined so that a stored false wins over a default of true.
    if (value === undefined) return defaultValue;
    if (typeof value !== 'boolean') throw new TypeError(`${key} is not a truth value`);
    return value;
  }
  getInt(key: string): number {
    const value = this.values.get(key);
    if (value === undefined) return 0;
    if (typeof value !== 'number') throw new TypeError(`${key} is not an integer`);
    return value;
  }
  get(key: string): unknown {
    return this.values.get(key);
  }
  keys(): string[] {
    // A copy, so a caller can delete entries while walking through the list.
    return [...this.values.keys()];
  }
  getObject<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  put(key: string, value: unknown): Promise<void> {
    // The map changes before the promise is returned, so even a read that does not await the write
    // sees the new value.
    this.values.set(key, value);
    return Promise.resolve();
  }
  putString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  putBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }
  putInt(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }
  putObject(key: string, value: object): Promise<void> {
    return this.put(key, JSON.stringify(value));
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
