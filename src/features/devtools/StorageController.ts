import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { StorageService } from '@/core/storage/StorageService';
import type { UserModel } from '@/data/models/UserModel';
import type { NativeUserStore } from '@/core/services/NativeUserStore';

const CACHE_PREFIX = 'cache_';
const SETTINGS_PREFIX = 'settings_';

/** The operations of the current-user controller that keep a user. */
export type StoredUsers = Pick<NativeUserStore, 'saveUser' | 'updateUser' | 'getUserById'>;

export interface StorageControllerDeps {
  /** The app's store, looked up at each access: before it opens, the look-up throws. */
  storage: () => StorageService;
  /** The current-user controller, asked for at the first user operation. */
  users: () => StoredUsers;
}

/**
 * Two named areas of the app's one store, "cache_" and "settings_" keys beside every other key of
 * the app, and the state of the storage demo. Nothing here throws into its caller: a store that is
 * missing or not open yet is logged and treated as holding nothing.
 */
export class StorageController {
  private _userController: StoredUsers | undefined = undefined;
  private _user: UserModel | null = null;
  isInitialized = false;
  private _storageStats = observable.map<string, unknown>();
  private _currentUserId: string | null = null;

  constructor(private readonly deps: StorageControllerDeps) {
    makeAutoObservable<this, 'deps' | '_userController' | '_currentUserId'>(
      this,
      { deps: false, _userController: false, _currentUserId: false },
      { autoBind: true },
    );
  }

  get user(): UserModel | null {
    return this._user;
  }

  get storageStats(): ReadonlyMap<string, unknown> {
    return this._storageStats;
  }

  onInit(): void {
    void this._asyncInitStorage();
  }

  /** Visible to reads at once; the write to disk completes later. */
  saveCache(key: string, value: unknown): void {
    this.write(CACHE_PREFIX + key, value, 'Failed to save cache: ');
  }

  /** As `saveCache`, answering once the write has reached the device: false when it failed. */
  writeCache(key: string, value: unknown): Promise<boolean> {
    return this.writeAwaited(CACHE_PREFIX + key, value, 'Failed to save cache: ');
  }

  writeSetting(key: string, value: unknown): Promise<boolean> {
    return this.writeAwaited(SETTINGS_PREFIX + key, value, 'Failed to save setting: ');
  }

  /**
   * Counts what the two areas and the demo user hold: "settings", "cache", "userData" and their sum
   * "totalItems", with "allKeys", the keys of both areas as `getSetting` and `getCache` take them.
   * The rest of the store (token, privacy flags) is not the demo's and is left out.
   */
  refreshStats(): void {
    let keys: string[];
    try {
      keys = this.deps.storage().keys();
    } catch (error) {
      Logger.error(`Failed to read storage stats: ${valueText(error)}`);
      return;
    }
    const settings = keys.filter((key) => key.startsWith(SETTINGS_PREFIX));
    const cache = keys.filter((key) => key.startsWith(CACHE_PREFIX));
    const allKeys = [
      ...new Set([
        ...settings.map((key) => key.slice(SETTINGS_PREFIX.length)),
        ...cache.map((key) => key.slice(CACHE_PREFIX.length)),
      ]),
    ];
    const userData = this._user ? 1 : 0;
    this._storageStats.replace({
      totalItems: settings.length + cache.length + userData,
      userData,
      settings: settings.length,
      cache: cache.length,
      allKeys,
    });
  }

  /** The stored value, or null when there is none or the store cannot be read. */
  getCache(key: string): unknown {
    return this.read(CACHE_PREFIX + key, 'Failed to get cache: ');
  }

  saveSetting(key: string, value: unknown): void {
    this.write(SETTINGS_PREFIX + key, value, 'Failed to save setting: ');
  }

  getSetting(key: string): unknown {
    return this.read(SETTINGS_PREFIX + key, 'Failed to get setting: ');
  }

  /** Empties the whole store, the token and privacy keys included, not only the two areas. */
  clearAll(): void {
    try {
      this.settle(this.deps.storage().clear(), 'Failed to clear all data: ');
      this._user = null;
      this._currentUserId = null;
      this._storageStats = observable.map<string, unknown>();
      Logger.info('All data cleared');
    } catch (error) {
      Logger.error(`Failed to clear all data: ${valueText(error)}`);
    }
  }

  async asyncSaveUser(user: UserModel): Promise<void> {
    try {
      // The record carries a phone number and names: only what identifies it reaches the log.
      Logger.info(`Saving user: UserModel(id: ${user.id}, nickname: ${user.nickname})`);
      const users = this.userController();
      const existing = user.id !== '';
      const saved = existing
        ? await users.updateUser(user.id, user.nickname, user.name)
        : await users.saveUser(user.nickname, user.name);
      if (!saved) return;
      const id = existing ? user.id : saved.id;
      runInAction(() => {
        this._user = existing ? user : user.copyWith({ id });
        this._currentUserId = id;
        this.refreshStats();
      });
    } catch (error) {
      Logger.error(`Failed to save user: ${valueText(error)}`);
    }
  }

  asyncLoadUser(): Promise<void> {
    return this._asyncLoadUser();
  }

  async _asyncLoadUser(): Promise<void> {
    try {
      Logger.info('Loading user from storage...');
      const id = this._currentUserId;
      if (id === null) {
        Logger.info('No current user ID available');
        return;
      }
      const loaded = await this.userController().getUserById(id);
      // A blank answer (no record under the id) must not replace the user being shown.
      if (loaded && loaded.id === id) runInAction(() => (this._user = loaded));
    } catch (error) {
      Logger.error(`Failed to load user: ${valueText(error)}`);
    }
  }

  asyncClearUser(): Promise<void> {
    try {
      this._user = null;
      this._currentUserId = null;
      this.refreshStats();
      Logger.info('User cleared');
    } catch (error) {
      Logger.error(`Failed to clear user: ${valueText(error)}`);
    }
    return Promise.resolve();
  }

  /** The first two steps run before `onInit` returns, so the flag is already set for the caller. */
  async _asyncInitStorage(): Promise<void> {
    try {
      Logger.info('StorageController: Initializing storage...');
      this.isInitialized = true;
      await this._asyncLoadUser();
      // What earlier visits wrote is there to count and read back.
      runInAction(() => this.refreshStats());
      Logger.info('StorageController: Storage initialization completed');
    } catch (error) {
      Logger.error(`Storage initialization failed: ${valueText(error)}`);
    }
  }

  private userController(): StoredUsers {
    this._userController ??= this.deps.users();
    return this._userController;
  }

  private read(key: string, failure: string): unknown {
    try {
      return this.deps.storage().get(key) ?? null;
    } catch (error) {
      Logger.error(`${failure}${valueText(error)}`);
      return null;
    }
  }

  private write(key: string, value: unknown, failure: string): void {
    try {
      this.settle(this.deps.storage().put(key, value), failure);
      this.refreshStats();
    } catch (error) {
      Logger.error(`${failure}${valueText(error)}`);
    }
  }

  private async writeAwaited(key: string, value: unknown, failure: string): Promise<boolean> {
    try {
      const written = this.deps.storage().put(key, value);
      // Memory holds the value at once, and so do the counts.
      this.refreshStats();
      await written;
      return true;
    } catch (error) {
      Logger.error(`${failure}${valueText(error)}`);
      return false;
    }
  }

  /** Not waited for; a late failure still lands in the log rather than as an unhandled rejection. */
  private settle(done: Promise<void>, failure: string): void {
    done.catch((error: unknown) => Logger.error(`${failure}${valueText(error)}`));
  }
}
