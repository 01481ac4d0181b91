import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { ImKitPort, ImSdkOptions } from '@/core/platform/im/ImKitPort';
import { imSdkOptions } from '@/core/platform/im/imSdkOptions';
import type { StorageService } from '@/core/storage/StorageService';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { JsonMap } from '@/data/models/jsonRead';
import type { CurrentUserView } from './CurrentUserSource';
import type { PushBindingPort } from './PushService';

const TAG = 'ImInitService';

const info = (message: string) => Logger.info(message, { tag: TAG });
const warning = (message: string) => Logger.warning(message, { tag: TAG });
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/** The backend's IM account endpoints; the wiring hands in the backend's. */
export interface ImAccountPort extends PushBindingPort {
  /** The IM token, for the form fields "accid" (user id), "name" (nickname) and "icon" (avatar URL). */
  imLogin(body: JsonMap): Promise<string>;
  yunxinUpdateInfo(accid?: string | null, name?: string | null, icon?: string | null): Promise<unknown>;
}

export interface ImInitServiceDeps {
  im: ImKitPort;
  imAccounts: () => ImAccountPort;
  storage: () => Pick<StorageService, 'putString'>;
  /** The push client id of the push service (which starts push when it did not run yet); "" when none. */
  pushClientId: () => string;
  /** Undefined while nobody holds a current user. */
  currentUser: () => CurrentUserView | undefined;
  sdkOptions?: () => ImSdkOptions;
}

/**
 * Starts the IM SDK once per process and logs the current user in to the IM service with a token
 * from the backend. Guests never touch the IM service.
 */
export class ImInitService {
  isInitialized = false;
  isInitializing = false;

  private running: Promise<void> | undefined;

  constructor(private readonly deps: ImInitServiceDeps) {
    makeAutoObservable<this, 'deps' | 'running'>(this, { deps: false, running: false }, { autoBind: true });
  }

  /**
   * Starts the SDK unless it runs already. A caller that comes while a start-up runs waits for that
   * one, so its login never reaches an SDK that is still starting. Failures are logged, not passed on.
   */
  ensureInitialized(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    if (this.running) return this.running;
    if (this.isGuest()) {
      info('Guest mode: skip IM initialization');
      return Promise.resolve();
    }
    this.isInitializing = true;
    this.running = this.initialize().finally(() => {
      runInAction(() => {
        this.isInitializing = false;
        this.running = undefined;
      });
    });
    return this.running;
  }

  async loginViaApi(
    avatarUrl: string | null | undefined,
    nickname: string | null | undefined,
    userId: string,
  ): Promise<void> {
    if (this.isGuest() || userId === '') {
      info('Guest mode or empty userId: skip IM loginViaApi');
      return;
    }
    info(`IM get token start: ${userId}`);
    try {
      const api = this.deps.imAccounts();
      const token = await api.imLogin({ accid: userId, name: nickname ?? null, icon: avatarUrl ?? null });
      await api.yunxinUpdateInfo(userId, nickname, avatarUrl);
      await this.bindPushClientId(userId);
      await this.storeToken(token);
      await this.login(token, userId);
    } catch (error) {
      Logger.error(`IM loginViaApi failed: ${valueText(error)}`, { tag: TAG });
      throw error;
    }
  }

  async login(token: string, userId: string): Promise<void> {
    if (this.isGuest() || userId === '') {
      info('Guest mode or empty userId: skip IM login');
      return;
    }
    try {
      await this.ensureInitialized();
      info(`IM login start: ${userId}`);
      await this.deps.im.logout();
      await this.deps.im.login(userId, token);
      info(`IM login done: ${userId}`);
    } catch (error) {
      Logger.error(`IM login failed: ${valueText(error)}`, { tag: TAG, error, stackTrace: stackOf(error) });
      throw error;
    }
  }

  async ensureReadyForMessaging(): Promise<boolean> {
    if (this.isGuest()) {
      info('Guest mode: messaging not available');
      return false;
    }
    await this.ensureInitialized();
    return this.deps.im.isCoreInitialized();
  }

  /** Only a registered user (type 1) of a known holder counts as no guest; an unreadable one neither. */
  private isGuest(): boolean {
    try {
      const user = this.deps.currentUser();
      return user !== undefined && user.userType !== 1;
    } catch {
      return false;
    }
  }

  private async initialize(): Promise<void> {
    try {
      if (await this.deps.im.isCoreInitialized()) {
        this.markInitialized(true);
        return;
      }
      const options = (this.deps.sdkOptions ?? imSdkOptions)();
      info('IM init start');
      await this.deps.im.init(options);
      const initialized = await this.deps.im.isCoreInitialized();
      this.markInitialized(initialized);
      info(`IM init done: ${initialized}`);
    } catch (error) {
      Logger.error(`IM init failed: ${valueText(error)}`, { tag: TAG, error, stackTrace: stackOf(error) });
    }
  }

  private markInitialized(initialized: boolean): void {
    this.isInitialized = initialized;
  }

  private async bindPushClientId(userId: string): Promise<void> {
    try {
      const cid = this.deps.pushClientId();
      if (cid !== '') await this.deps.imAccounts().getuiBandUser({ cid, userId });
    } catch (error) {
      warning(`IM bind push clientId failed: ${valueText(error)}`);
    }
  }

  private async storeToken(token: string): Promise<void> {
    try {
      await this.deps.storage().putString(StorageKeys.authImToken, token);
    } catch (error) {
      warning(`Save IM token failed: ${valueText(error)}`);
    }
  }
}
