import { makeAutoObservable } from 'mobx';
import { maskToken } from '@/core/logger/maskSecrets';
import type { DeviceIdService } from '@/core/services/DeviceIdService';
import type { ImInitService } from '@/core/services/ImInitService';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import type { UserModel } from '@/data/models/UserModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import { saveToken, saveTokenExpire, type TokenStoreTarget } from './authTokenStore';
import { imLoginUser } from './userImLogin';
import { LAUNCH_TAG, launchLog as log } from './launchLog';

/** A token with more than a day left is used as it is. */
const REFRESH_WITHIN_MINUTES = 1440;
/** Lifetime (minutes) stored when a refresh answers none. */
const DEFAULT_TOKEN_MINUTES = 86400;
const NETWORK_ERROR = '网络错误，请稍后重试';

/** What the launch reads and sets of the current user (the account feature's `UserController`). */
export interface LaunchUserStore {
  readonly currentUser: UserModel;
  getCurrentUserInfo(): Promise<UserModel>;
  setCurrentUser(user: UserModel): void;
  setUgcStats?(stats: UgcUserStatsModel): void;
}

export interface SessionRestorerDeps {
  storage: Pick<StorageService, 'getString' | 'getInt' | 'putString' | 'putInt'>;
  authRepository: () => Pick<AuthRepository, 'guestLogin' | 'refreshToken'>;
  deviceIdService: Pick<DeviceIdService, 'isInitialized' | 'deviceUuid'>;
  userController: () => LaunchUserStore;
  ugc: () => Pick<CommunityRepository, 'getUserStats'>;
  imService: () => Pick<ImInitService, 'loginViaApi'>;
  /** The user is known (IM and the counters still loading): what the route choice reads may be asked now. */
  onUserKnown?: (user: UserModel) => void;
  now: () => number;
}

/**
 * The login of this start: the stored token (refreshed when it has a day or less left) or a guest
 * login with the device UUID, then the current user with IM and the community counters.
 */
export class SessionRestorer {
  isUserLoading = false;
  errorMessage = '';
  isTokenValid = false;

  private readonly tokens: TokenStoreTarget;

  constructor(private readonly deps: SessionRestorerDeps) {
    this.tokens = { storage: deps.storage, now: deps.now, tag: LAUNCH_TAG };
    makeAutoObservable<this, 'deps' | 'tokens'>(this, { deps: false, tokens: false }, { autoBind: true });
  }

  /** True when a stored token was found (whether or not its refresh worked). */
  async _checkTokenCache(): Promise<boolean> {
    try {
      const token = this.deps.storage.getString(StorageKeys.authToken, '');
      const expireAt = this.deps.storage.getInt(StorageKeys.authTokenExpireAt);
      if (token === '') {
        log.info('未发现token缓存');
        return false;
      }
      log.info('发现用户token缓存');
      await this._checkAndRefreshToken(token, expireAt);
      return true;
    } catch (cause) {
      log.error('检查token缓存失败: ', cause);
      return false;
    }
  }

  /** False when no guest could be logged in: the launch then ends on the main page. */
  async _performGuestLogin(): Promise<boolean> {
    this.setUserLoading(true);
    try {
      if (!this.deps.deviceIdService.isInitialized) {
        log.errorLine('DeviceIdService未初始化，无法进行游客登录');
        this.setErrorMessage('设备初始化失败，请重试');
        return false;
      }
      const uuid = this.deps.deviceIdService.deviceUuid ?? '';
      if (uuid === '') {
        log.errorLine('设备UUID未生成，无法进行游客登录');
        this.setErrorMessage('设备识别码生成失败，请重试');
        return false;
      }
      // The UUID is the guest's only credential: masked like a token.
      log.info(`开始游客登录，设备UUID: ${maskToken(uuid)}`);
      const response = await this.deps.authRepository().guestLogin(uuid);
      this.setTokenValid();
      await saveToken(this.tokens, response);
      return true;
    } catch (cause) {
      log.error('游客登录失败: ', cause);
      this.setErrorMessage(NETWORK_ERROR);
      return false;
    } finally {
      this.setUserLoading(false);
    }
  }

  private async loadUgcStats(user: UserModel): Promise<void> {
    try {
      const stats = await this.deps.ugc().getUserStats(user.id);
      this.deps.userController().setUgcStats?.(stats);
    } catch (cause) {
      log.error('加载UGC统计失败: ', cause);
    }
  }

  /** The loaded user, installed; undefined when it could not be loaded. */
  async _loadUserInfo(): Promise<UserModel | undefined> {
    this.setUserLoading(true);
    const users = this.deps.userController();
    try {
      const user = await users.getCurrentUserInfo();
      users.setCurrentUser(user);
      this.deps.onUserKnown?.(user);
      // The IM login and the counters do not depend on each other: both requests go at once.
      await Promise.all([
        user.userType !== 0 ? this._imLogin(user) : undefined,
        user.id !== '' ? this.loadUgcStats(user) : undefined,
      ]);
      log.info(`用户信息加载成功: ${user.nickname}`);
      return user;
    } catch (cause) {
      log.error('加载用户信息失败: ', cause);
      return undefined;
    } finally {
      this.setUserLoading(false);
    }
  }

  private async _checkAndRefreshToken(token: string, expireAt: number): Promise<void> {
    if (expireAt > 0) {
      const minutesLeft = Math.floor((expireAt - this.deps.now()) / 60_000);
      if (minutesLeft > REFRESH_WITHIN_MINUTES) return;
    }
    try {
      const expiresIn = await this.deps.authRepository().refreshToken(token);
      this.setTokenValid();
      await saveTokenExpire(this.tokens, expiresIn ?? DEFAULT_TOKEN_MINUTES);
      log.info('Token刷新成功');
    } catch (cause) {
      // The stored token stays; the user load that follows decides.
      log.error('Token刷新失败: ', cause);
      this.setErrorMessage(NETWORK_ERROR);
    }
  }

  private _imLogin(user: UserModel): Promise<void> {
    return imLoginUser(this.deps.imService(), user);
  }

  private setUserLoading(value: boolean): void {
    this.isUserLoading = value;
  }

  private setTokenValid(): void {
    this.isTokenValid = true;
  }

  private setErrorMessage(message: string): void {
    this.errorMessage = message;
  }
}
