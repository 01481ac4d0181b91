/**
 * The app's key-value store as the rest of the app sees it (found in the container under this
 * type). Reads are synchronous; writes update memory at once and complete when stored.
 */
export abstract class StorageService {
  /** The stored text, or `defaultValue` when absent; another kind of value is a TypeError. */
  abstract getString(key: string, defaultValue?: string): string;
  /** The stored truth value, or `defaultValue` when absent; another kind is a TypeError. */
  abstract getBool(key: string, defaultValue: boolean): boolean;
  /** The stored integer, or 0 when absent; another kind is a TypeError. */
  abstract getInt(key: string): number;
  /** The stored value unchanged, or undefined. */
  abstract get(key: string): unknown;
  /** Every key held, in the order they were first written. */
  abstract keys(): string[];
  /** The stored value, a stored text decoded as JSON; undefined when absent. */
  abstract getObject<T>(key: string): T | undefined;
  abstract put(key: string, value: unknown): Promise<void>;
  abstract putString(key: string, value: string): Promise<void>;
  abstract putBool(key: string, value: boolean): Promise<void>;
  abstract putInt(key: string, value: number): Promise<void>;
  /** Stores the JSON text of a list or map. */
  abstract putObject(
    key: string,
    value: readonly unknown[] | Readonly<Record<string, unknown>>,
  ): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
