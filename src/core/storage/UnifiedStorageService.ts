import type { SecureKeyPort } from '@/core/platform/secureKey/SecureKeyPort';
import { CapacitorSecureKey } from '@/core/platform/secureKey/CapacitorSecureKey';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { Box } from './Box';
import type { BoxAdapter } from './BoxAdapter';
import { BoxAdapterRegistry } from './BoxAdapterRegistry';
import type { BoxStore } from './BoxStore';
import { CredentialCipher } from './CredentialCipher';
import { CredentialCodec } from './CredentialCodec';
import { IndexedDbBoxStore } from './IndexedDbBoxStore';
import { MemoryBoxStore } from './MemoryBoxStore';
import { StorageKeys } from './StorageKeys';
import { StorageNotInitializedError } from './StorageNotInitializedError';
import { StorageService } from './StorageService';

export interface StorageInitOptions {
  /** Where boxes are kept; IndexedDB by default, memory where IndexedDB is missing. */
  boxStore?: BoxStore;
  /** Holder of the credential key; the platform's key store by default. */
  keyStore?: SecureKeyPort;
  /** Record adapters of typed boxes, registered once per process by type id. */
  adapters?: readonly BoxAdapter[];
}

/** The one key-value store of the app: the box "unified_storage", held in memory. */
export class UnifiedStorageService extends StorageService {
  private static _instance: UnifiedStorageService | undefined;
  private static _initialized = false;
  private static _initializing: Promise<void> | undefined;
  private static _boxStore: BoxStore | undefined;
  private static _adapters = new BoxAdapterRegistry();
  private static _boxes = new Map<string, Promise<Box>>();

  private _box: Box | undefined;

  /** The process-wide store; fails with a state error until `initializeService` has completed. */
  static get instance(): UnifiedStorageService {
    if (!UnifiedStorageService._initialized || !UnifiedStorageService._instance) {
      throw new StorageNotInitializedError();
    }
    return UnifiedStorageService._instance;
  }

  static get isInitialized(): boolean {
    return UnifiedStorageService._initialized;
  }

  /** Opens the store once; later calls (also ones made while it is opening) change nothing. */
  static initializeService(options: StorageInitOptions = {}): Promise<void> {
    if (UnifiedStorageService._initialized) return Promise.resolve();
    UnifiedStorageService._initializing ??= UnifiedStorageService.open(options).finally(() => {
      UnifiedStorageService._initializing = undefined;
    });
    return UnifiedStorageService._initializing;
  }

  /** Another box of the same store (e.g. the typed "user_box"); opened once, then shared. */
  static openBox(name: string): Promise<Box> {
    const boxStore = UnifiedStorageService._boxStore;
    if (!UnifiedStorageService._initialized || !boxStore)
      return Promise.reject(new StorageNotInitializedError());
    let box = UnifiedStorageService._boxes.get(name);
    if (!box) {
      box = boxStore.open(name).then((backend) => Box.open(name, backend, UnifiedStorageService._adapters));
      // A failed open may be tried again.
      box.catch(() => UnifiedStorageService._boxes.delete(name));
      UnifiedStorageService._boxes.set(name, box);
    }
    return box;
  }

  /** Test only: forgets the open store so the next test starts from nothing. */
  static resetForTesting(): void {
    UnifiedStorageService._instance = undefined;
    UnifiedStorageService._initialized = false;
    UnifiedStorageService._initializing = undefined;
    UnifiedStorageService._boxStore = undefined;
    UnifiedStorageService._adapters = new BoxAdapterRegistry();
    UnifiedStorageService._boxes = new Map();
  }

  private static async open(options: StorageInitOptions): Promise<void> {
    const hasIndexedDb = typeof indexedDB !== 'undefined';
    const boxStore = options.boxStore ?? (hasIndexedDb ? new IndexedDbBoxStore() : new MemoryBoxStore());
    const keyStore = options.keyStore ?? (hasIndexedDb ? new CapacitorSecureKey() : new MemorySecureKey());

    for (const adapter of options.adapters ?? []) {
      if (!UnifiedStorageService._adapters.isRegistered(adapter.typeId))
        UnifiedStorageService._adapters.register(adapter);
    }

    const instance = new UnifiedStorageService();
    // Asked for now, but waited for only by the first credential read or written: a first start has
    // none, and its first screen does not wait on the key store.
    const cipher = CredentialCipher.create(keyStore).catch((error: unknown) => {
      console.warn('Credential key unavailable; credentials are kept in memory only', error);
      return undefined;
    });
    const backend = await boxStore.open(StorageKeys.unifiedStorageBox);
    const box = await Box.open(
      StorageKeys.unifiedStorageBox,
      backend,
      UnifiedStorageService._adapters,
      new CredentialCodec(() => cipher),
    );
    instance._box = box;

    UnifiedStorageService._boxStore = boxStore;
    UnifiedStorageService._boxes.set(box.name, Promise.resolve(box));
    UnifiedStorageService._instance = instance;
    UnifiedStorageService._initialized = true;
  }

  private get box(): Box {
    if (!this._box) throw new StorageNotInitializedError();
    return this._box;
  }

  getString(key: string, defaultValue = ''): string {
    const value = this.box.get(key);
    if (value === undefined || value === null) return defaultValue;
    if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
    return value;
  }

  getBool(key: string, defaultValue: boolean): boolean {
    const value = this.box.get(key);
    if (value === undefined || value === null) return defaultValue;
    if (typeof value !== 'boolean') throw wrongKind(key, 'a truth value', value);
    return value;
  }

  getInt(key: string): number {
    const value = this.box.get(key);
    if (value === undefined || value === null) return 0;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
    return value;
  }

  get(key: string): unknown {
    return this.box.get(key);
  }

  keys(): string[] {
    return this.box.keys();
  }

  getObject<T>(key: string): T | undefined {
    const value = this.box.get(key);
    if (typeof value === 'string') return JSON.parse(value) as T;
    return (value ?? undefined) as T | undefined;
  }

  put(key: string, value: unknown): Promise<void> {
    return this.box.put(key, value);
  }

  putString(key: string, value: string): Promise<void> {
    return this.box.put(key, value);
  }

  putBool(key: string, value: boolean): Promise<void> {
    return this.box.put(key, value);
  }

  putInt(key: string, value: number): Promise<void> {
    return this.box.put(key, value);
  }

  putObject(key: string, value: readonly unknown[] | Readonly<Record<string, unknown>>): Promise<void> {
    return this.box.put(key, JSON.stringify(value));
  }

  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }

  clear(): Promise<void> {
    return this.box.clear();
  }
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  const found = value instanceof Date ? 'date' : Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`Stored value under "${key}" is not ${expected} (found ${found})`);
}
