import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, when } from 'mobx';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import type { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { maskToken } from '@/core/logger/maskSecrets';
import { ApiManager } from '@/core/network/ApiManager';
import type { AnalyticsSdkPort } from '@/core/platform/analytics/AnalyticsSdkPort';
import { CapacitorAnalyticsSdk } from '@/core/platform/analytics/CapacitorAnalyticsSdk';
import { CapacitorCommonBridge } from '@/core/platform/commonBridge/CapacitorCommonBridge';
import { platformSplashImageStore } from '@/core/platform/splash/platformSplashImageStore';
import type { SplashImageStorePort } from '@/core/platform/splash/SplashImageStorePort';
import { CapacitorWeChatRegistration } from '@/core/platform/wechat/CapacitorWeChatRegistration';
import type { WeChatRegistrationPort } from '@/core/platform/wechat/WeChatRegistrationPort';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import type { RouteName } from '@/core/router/routeTable';
import { CommonBridge } from '@/core/services/CommonBridge';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { ImInitService } from '@/core/services/ImInitService';
import { PushService } from '@/core/services/PushService';
import { FirstFrameGate } from '@/core/startup/FirstFrameGate';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { StorageService } from '@/core/storage/StorageService';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import type { CommonApi } from '@/data/api/CommonApi';
import type { UgcApi } from '@/data/api/UgcApi';
import { parseDateText } from '@/data/models/dateText';
import type { ImageModel } from '@/data/models/ImageModel';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import type { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import type { UserModel } from '@/data/models/UserModel';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { UserRepository } from '@/data/repositories/UserRepository';
import { UserController } from './UserController';

const TAG = 'LaunchController';
const IM_TAG = 'LoginController';

const MIN_SPLASH_MS = 3000;
const DEVICE_ID_WAITS = 10;
const DEVICE_ID_WAIT_MS = 500;
const ANALYTICS_TIMEOUT_MS = 10_000;
/** A token with more than a day left is used as it is. */
const REFRESH_WITHIN_MINUTES = 1440;
/** Lifetime (minutes) stored when a refresh answers none. */
const DEFAULT_TOKEN_MINUTES = 86400;
/** Accounts younger than this (whole minutes) may still be led to the theme choice. */
const NEW_ACCOUNT_MAX_MINUTES = 30;
const ACCOUNT_CANCELLING = 2;
const REGISTERED_USER = 1;
const LOGIN_PAGE_WAIT_MS = 2000;

const info = (message: string) => Logger.info(message, { tag: TAG });
const warning = (message: string) => Logger.warning(message, { tag: TAG });
const error = (message: string, cause: unknown) =>
  Logger.error(`${message}${valueText(cause)}`, { tag: TAG, error: cause });
const errorLine = (message: string) => Logger.error(message, { tag: TAG });

/** What the launch reads and sets of the current user (the account feature's `UserController`). */
export interface LaunchUserStore {
  readonly currentUser: UserModel;
  getCurrentUserInfo(): Promise<UserModel>;
  setCurrentUser(user: UserModel): void;
  setUgcStats?(stats: UgcUserStatsModel): void;
}

/** The moves that end the launch. Each replaces every route. */
export interface LaunchRouter {
  offAll(name: RouteName): void;
  /** Resolves once the login page is on top (or it gave up waiting). */
  offToLogin(): Promise<void>;
}

/** Shows the agreement card: first-time or update form; `onAgree` runs when the user agrees. */
export type PrivacyDialogPresenter = (isFirstTime: boolean, onAgree: () => void) => void;

export interface LaunchControllerDeps {
  storage: StorageService;
  authRepository: Pick<AuthRepository, 'guestLogin' | 'refreshToken'>;
  deviceIdService: Pick<DeviceIdService, 'acceptPrivacyAndInitialize' | 'isInitialized' | 'deviceUuid'>;
  userController: LaunchUserStore;
  ipThemeRepository: Pick<IpThemeRepository, 'getUserIpList'>;
  userRepository: Pick<UserRepository, 'cancelFailProgress'>;
  commonApi: () => Pick<
    CommonApi,
    'getSplashConfigList' | 'getProtocolForceStatus' | 'getPrivacyForceStatus'
  >;
  ugcApi: () => Pick<UgcApi, 'getUserStats'>;
  splashStore: SplashImageStorePort;
  privacyDialog: PrivacyDialogPresenter;
  /** The app version the platform reports. */
  appVersion: () => string;
  /** Looks up the push service, which creates and starts it. */
  startPush: () => void;
  imService: () => Pick<ImInitService, 'loginViaApi'>;
  deepLinks: () => Pick<DeepLinkService, 'notifyLaunchCompleted'>;
  router: LaunchRouter;
  weChat: WeChatRegistrationPort;
  weChatAppId: () => string;
  analytics: AnalyticsSdkPort;
  analyticsKeys: () => { androidAppKey: string; iosAppKey: string };
  /** The class-level channel name that request headers and the update check read. */
  channel: { get(): string; set(name: string): void };
  /** The native side's channel name; rejects when the native call fails. */
  nativeChannel: () => Promise<string | null>;
  firstFrame: { allowOnce(): void };
  /** Failures are the bridge's own business: it never rejects. */
  removeSplashOverlay: () => Promise<void>;
  now?: () => number;
  /** Runs `fn` once the current frame has been drawn; answers a cancel function. */
  afterFrame?: (fn: () => void) => () => void;
}

function afterCurrentFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

/** A backend date-time ("yyyy-MM-dd HH:mm:ss", or with "T") as local time in milliseconds. */
function localMillis(text: string): number | undefined {
  const parts = parseDateText(text);
  if (!parts) return undefined;
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second).getTime();
}

/**
 * The launch page's controller: the splash image (cached, refreshed from the backend), the privacy
 * gate, and after consent the device id, push, login restore and the one first route.
 */
export class LaunchController {
  readonly _storageService: StorageService;
  readonly _authRepository: LaunchControllerDeps['authRepository'];
  readonly _deviceIdService: LaunchControllerDeps['deviceIdService'];
  readonly _userController: LaunchUserStore;
  readonly _ipThemeRepository: LaunchControllerDeps['ipThemeRepository'];
  readonly userRepository: LaunchControllerDeps['userRepository'];

  isLoading = true;
  isUserLoading = false;
  splashStartTime: number | undefined = undefined;
  analyticsInitialized = false;
  errorMessage = '';
  isTokenValid = false;
  privacyAccepted = false;
  hasSplashData = false;
  splashImages: ImageModel[] = [];
  localSplashPathValue = '';
  /** Where the page shows the cached splash from; set only while its file exists. */
  localSplashSource: string | undefined = undefined;
  splashLoaded = false;

  private readonly deps: LaunchControllerDeps;
  private readonly now: () => number;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();
  private cancelFrame: (() => void) | undefined;
  private analyticsTimer: ReturnType<typeof setTimeout> | undefined;
  /** The launch has made its one navigation (or left it to the user controller). */
  private navigated = false;
  private closed = false;

  constructor(deps: LaunchControllerDeps) {
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this._storageService = deps.storage;
    this._authRepository = deps.authRepository;
    this._deviceIdService = deps.deviceIdService;
    this._userController = deps.userController;
    this._ipThemeRepository = deps.ipThemeRepository;
    this.userRepository = deps.userRepository;
    makeAutoObservable<
      this,
      'deps' | 'now' | 'waits' | 'cancelFrame' | 'analyticsTimer' | 'navigated' | 'closed'
    >(
      this,
      {
        _storageService: false,
        _authRepository: false,
        _deviceIdService: false,
        _userController: false,
        _ipThemeRepository: false,
        userRepository: false,
        splashImages: observableRef,
        deps: false,
        now: false,
        waits: false,
        cancelFrame: false,
        analyticsTimer: false,
        navigated: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The controller over the container's services (found now, as the launch page is built) and the
   * platform's ports. `privacyDialog` comes from the page, which owns the card's text.
   */
  static create(container: Container, ui: { privacyDialog: PrivacyDialogPresenter }): LaunchController {
    const bridge = new CapacitorCommonBridge();
    const commonBridge = new CommonBridge(bridge);
    return new LaunchController({
      storage: container.find(StorageService),
      authRepository: container.find(AuthRepository),
      deviceIdService: container.find(DeviceIdService),
      userController: container.find(UserController),
      ipThemeRepository: container.find(IpThemeRepository),
      userRepository: container.find(UserRepository),
      commonApi: () => container.find(ApiManager).commonApi,
      ugcApi: () => container.find(ApiManager).ugcApi,
      splashStore: platformSplashImageStore((url, fileName) =>
        container.find(ImageSaveService).saveNetworkImageToCache(url, fileName),
      ),
      privacyDialog: ui.privacyDialog,
      appVersion: () => PlatformUtils.getAppInfo().version,
      startPush: () => {
        container.find(PushService);
      },
      imService: () => container.find(ImInitService),
      deepLinks: () => container.find(DeepLinkService),
      router: {
        offAll: (name) => void AppRouter.offAll(name),
        offToLogin: async () => {
          AppRouter.offToLogin();
          // The router opens the login page a moment later; links must wait until it is there.
          await when(() => AppRouter.currentRoute === RoutePath.loginPage, { timeout: LOGIN_PAGE_WAIT_MS });
        },
      },
      weChat: new CapacitorWeChatRegistration(),
      weChatAppId: () => import.meta.env.LUMORA_WECHAT_APP_ID ?? '',
      analytics: new CapacitorAnalyticsSdk(),
      analyticsKeys: () => ({
        androidAppKey: EnvironmentConfig.umengAndroidAppKey,
        iosAppKey: EnvironmentConfig.umengIosAppKey,
      }),
      channel: {
        get: () => EnvironmentConfig.channel,
        set: (name) => {
          EnvironmentConfig.channel = name;
        },
      },
      nativeChannel: () => bridge.getChannel(),
      firstFrame: FirstFrameGate,
      removeSplashOverlay: () => commonBridge.removeSplashOverlay(),
    });
  }

  get isSplashLoaded(): boolean {
    return this.splashLoaded;
  }

  get localSplashPath(): string | undefined {
    return this.localSplashPathValue === '' ? undefined : this.localSplashPathValue;
  }

  /** The container has taken the controller: the launch begins. */
  onInit(): void {
    this._recordSplashStartTime();
    void this._checkPrivacyStatus();
    void this._loadSplashData();
  }

  onClose(): void {
    this.closed = true;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    if (this.analyticsTimer !== undefined) clearTimeout(this.analyticsTimer);
    this.analyticsTimer = undefined;
    // A wait cut short lets its step finish instead of hanging.
    for (const [timer, resolve] of this.waits) {
      clearTimeout(timer);
      resolve();
    }
    this.waits.clear();
    if (this.localSplashSource !== undefined) this.deps.splashStore.close(this.localSplashSource);
    this.localSplashSource = undefined;
  }

  /** The user agreed (or no agreement was needed): device id, push, then the login restore. */
  async acceptPrivacyAndContinue(): Promise<void> {
    try {
      this.setPrivacyAccepted(true);
      await this._storageService.putBool(StorageKeys.privacyAccepted, true);
      await this._deviceIdService.acceptPrivacyAndInitialize();
      await this._waitForDeviceIdInitialization();
      this.startPush();
      await this._startLaunchProcess();
    } catch (cause) {
      error('同意隐私协议后继续启动失败: ', cause);
      await this._navigateToMainPage();
    }
  }

  // ---- splash and privacy gate ----

  private _recordSplashStartTime(): void {
    const start = this.now();
    this.splashStartTime = start;
    info(`启动页开始时间: ${dayjs(start).format('YYYY-MM-DD HH:mm:ss.SSS')}`);
  }

  private async _checkPrivacyStatus(): Promise<void> {
    try {
      const accepted = this._storageService.getBool(StorageKeys.privacyAccepted, false);
      this.setPrivacyAccepted(accepted);
      if (!accepted) {
        this.showAgreementAfterFrame(true);
        return;
      }
      const needsNotice = await this._checkProtocolStatusByNetwork();
      if (needsNotice) this.showAgreementAfterFrame(false);
      else void this.acceptPrivacyAndContinue();
    } catch (cause) {
      error('检查隐私协议状态失败: ', cause);
      this.showAgreementAfterFrame(true);
    }
  }

  private async _checkProtocolStatusByNetwork(): Promise<boolean> {
    const shownFor = this._storageService.getString(StorageKeys.privacyUpdateAccepted, '');
    if (shownFor !== '' && shownFor === this.deps.appVersion()) return false;
    const api = this.deps.commonApi();
    const protocol = (await api.getProtocolForceStatus()) ?? false;
    const privacy = (await api.getPrivacyForceStatus()) ?? false;
    return protocol || privacy;
  }

  private showAgreementAfterFrame(isFirstTime: boolean): void {
    this.cancelFrame?.();
    this.cancelFrame = (this.deps.afterFrame ?? afterCurrentFrame)(() => {
      this.cancelFrame = undefined;
      this._showPrivacyAgreement(isFirstTime);
    });
  }

  private _showPrivacyAgreement(isFirstTime: boolean): void {
    // Stored before the user answers, so the update form is shown at most once per version.
    this._storageService
      .putString(StorageKeys.privacyUpdateAccepted, this.deps.appVersion())
      .catch((cause: unknown) => error('保存隐私协议版本失败: ', cause));
    info('显示隐私协议对话框');
    this.deps.privacyDialog(isFirstTime, () => void this.acceptPrivacyAndContinue());
  }

  private async _waitForDeviceIdInitialization(): Promise<void> {
    let waits = 0;
    while (!this._deviceIdService.isInitialized && waits < DEVICE_ID_WAITS) {
      await this.wait(DEVICE_ID_WAIT_MS);
      waits++;
      info(`等待DeviceIdService初始化... 重试次数: ${waits}`);
    }
    if (!this._deviceIdService.isInitialized) throw new Error('DeviceIdService初始化超时');
    info('DeviceIdService初始化完成');
  }

  private startPush(): void {
    try {
      this.deps.startPush();
      info('PushService 已在隐私同意后初始化');
    } catch (cause) {
      error('PushService 初始化失败: ', cause);
    }
  }

  private async _loadSplashData(): Promise<void> {
    try {
      await this._loadCachedSplashFirst();
      await this._loadNetworkSplashAndMaybeUpdate();
    } catch (cause) {
      error('加载启动图数据失败: ', cause);
    }
  }

  private async _loadCachedSplashFirst(): Promise<void> {
    // An unreadable entry counts as no cache.
    const path = this.storedText(StorageKeys.splashImagePath) ?? '';
    try {
      const exists = await this.showLocalSplash(path, { onlyIfKept: true });
      this.setSplashLoaded(exists);
      info(`本地启动图缓存状态: ${exists ? '有缓存' : '无缓存'}`);
    } catch (cause) {
      error('加载本地启动图缓存失败: ', cause);
      this.setSplashLoaded(false);
    }
    // Released whatever the cache held: a failed look must not keep the app behind the splash.
    this.deps.firstFrame.allowOnce();
    await this.deps.removeSplashOverlay();
  }

  private async _loadNetworkSplashAndMaybeUpdate(): Promise<void> {
    // Nothing is asked of the backend before consent.
    if (!this.privacyAccepted) return;
    const store = this.deps.splashStore;
    try {
      const list = await this.deps.commonApi().getSplashConfigList({});
      // Shown (and counted for the minimum time) while the download runs: a launch faster than the
      // download would otherwise leave before the image ever appeared.
      if (list.length > 0) this.setNetworkSplash(list, true);
      const url = list[0]?.fullUrl;
      const storedUrl = this.storedText(StorageKeys.splashImageUrl);
      let storedPath = this.storedText(StorageKeys.splashImagePath);
      let saved = false;

      if (url) {
        const cached = storedUrl === url && !!storedPath && (await store.exists(storedPath));
        if (!cached) {
          try {
            const path = await store.save(url);
            if (path) {
              await this._storageService.putString(StorageKeys.splashImageUrl, url);
              await this._storageService.putString(StorageKeys.splashImagePath, path);
              storedPath = path;
              saved = true;
            }
          } catch (cause) {
            error('下载启动图失败: ', cause);
          }
        }
      }

      const hasData = list.length > 0 || (!!storedPath && (await store.exists(storedPath)));
      await this.showLocalSplash(storedPath ?? this.localSplashPathValue, { reload: saved });
      this.setNetworkSplash(list, hasData);
      info(`启动图数据更新完成，有数据: ${hasData}`);
    } catch (cause) {
      error('加载网络启动图数据失败: ', cause);
      const path = this.localSplashPathValue;
      const hasData = path !== '' && (await store.exists(path).catch(() => false));
      this.setHasSplashData(hasData);
    }
  }

  /** A stored text, or undefined when it cannot be read. */
  private storedText(key: string): string | undefined {
    try {
      return this._storageService.getString(key, '');
    } catch {
      return undefined;
    }
  }

  /**
   * Points the page at the kept file under `path`; answers whether that file exists. `onlyIfKept`
   * clears the path when there is no file; an unchanged path keeps its source unless `reload`.
   */
  private async showLocalSplash(
    path: string,
    options: { onlyIfKept?: boolean; reload?: boolean } = {},
  ): Promise<boolean> {
    if (
      !options.reload &&
      path !== '' &&
      path === this.localSplashPathValue &&
      this.localSplashSource !== undefined
    )
      return true;
    const source = path === '' ? undefined : await this.deps.splashStore.open(path);
    const previous = this.localSplashSource;
    this.setLocalSplash(options.onlyIfKept && source === undefined ? '' : path, source);
    if (previous !== undefined && previous !== source) this.deps.splashStore.close(previous);
    if (this.closed && source !== undefined) this.deps.splashStore.close(source);
    return source !== undefined;
  }

  private async _ensureMinimumSplashDuration(): Promise<void> {
    if (this.splashStartTime === undefined) return;
    if (!this.hasSplashData) {
      info('无启动图数据，跳过最小显示时间等待');
      return;
    }
    const elapsed = this.now() - this.splashStartTime;
    if (elapsed < MIN_SPLASH_MS) {
      const remaining = MIN_SPLASH_MS - elapsed;
      info(`启动页还需显示 ${remaining}ms`);
      await this.wait(remaining);
    }
    info('启动页最小显示时间已满足');
  }

  // ---- login restore and first route ----

  private async _startLaunchProcess(): Promise<void> {
    this.setLoading(true);
    try {
      await this._initThirdParty();
      const restored = await this._checkTokenCache();
      if (!restored) {
        await this._performGuestLogin();
        // A failed guest login has already gone to the main page; the launch ends there.
        if (this.navigated) return;
      }
      const user = await this._loadUserInfo();
      if (!user || user.id === '') {
        await this.goToLogin();
        return;
      }
      if (user.status === ACCOUNT_CANCELLING) {
        // setCurrentUser has replaced every route by the account-cancellation status page.
        this.navigated = true;
        this._notifyDeepLinkLaunchCompleted();
        return;
      }
      if (this._userController.currentUser.userType === REGISTERED_USER) await this._navigateToMainPage();
      else await this._navigateToIpThemeSelectionPage();
    } catch (cause) {
      error('启动流程失败: ', cause);
      await this._navigateToMainPage();
    } finally {
      this.setLoading(false);
    }
  }

  private async _initThirdParty(): Promise<void> {
    info('开始初始化第三方服务');
    try {
      await this.registerWeChat();
      info('第三方服务注册完成');
      await this.startAnalytics();
    } catch (cause) {
      error('第三方服务初始化失败: ', cause);
    }
  }

  private async registerWeChat(): Promise<void> {
    info('开始注册微信SDK');
    try {
      await this.deps.weChat.registerApp(this.deps.weChatAppId());
      info('微信SDK注册成功');
    } catch (cause) {
      error('微信SDK注册失败: ', cause);
      throw cause;
    }
  }

  private async startAnalytics(): Promise<void> {
    info('开始初始化友盟统计');
    if (this.analyticsInitialized) {
      info('友盟统计已初始化，跳过');
      return;
    }
    let channel = this.deps.channel.get();
    try {
      const native = await this.deps.nativeChannel();
      if (native) channel = native;
      this.deps.channel.set(channel);
    } catch {
      // Without an answer from the native side the class-level channel stays as it is.
    }
    void this.initAnalyticsSdk(channel);
  }

  /** Runs beside the launch, never delaying it; gives up after ten seconds. */
  private async initAnalyticsSdk(channel: string): Promise<void> {
    const timedOut = Symbol('timeout');
    const timeout = new Promise<typeof timedOut>((resolve) => {
      this.analyticsTimer = setTimeout(() => resolve(timedOut), ANALYTICS_TIMEOUT_MS);
    });
    try {
      const result = await Promise.race([
        this.deps.analytics.init({ ...this.deps.analyticsKeys(), channel }),
        timeout,
      ]);
      if (result === timedOut) {
        warning('友盟统计初始化超时，已跳过');
        return;
      }
      info(`友盟统计初始化结果: ${valueText(result)}`);
      await this.deps.analytics.setPageCollectionManual();
      this.setAnalyticsInitialized();
    } catch (cause) {
      error('友盟统计初始化失败: ', cause);
    } finally {
      if (this.analyticsTimer !== undefined) clearTimeout(this.analyticsTimer);
      this.analyticsTimer = undefined;
    }
  }

  private async _checkTokenCache(): Promise<boolean> {
    try {
      const token = this._storageService.getString(StorageKeys.authToken, '');
      const expireAt = this._storageService.getInt(StorageKeys.authTokenExpireAt);
      if (token === '') {
        info('未发现token缓存');
        return false;
      }
      info('发现用户token缓存');
      await this._checkAndRefreshToken(token, expireAt);
      return true;
    } catch (cause) {
      error('检查token缓存失败: ', cause);
      return false;
    }
  }

  private async _checkAndRefreshToken(token: string, expireAt: number): Promise<void> {
    if (expireAt > 0) {
      const minutesLeft = Math.floor((expireAt - this.now()) / 60_000);
      if (minutesLeft > REFRESH_WITHIN_MINUTES) return;
    }
    try {
      const expiresIn = await this._authRepository.refreshToken(token);
      this.setTokenValid();
      await this._saveTokenExpire(expiresIn ?? DEFAULT_TOKEN_MINUTES);
      info('Token刷新成功');
    } catch (cause) {
      // The stored token stays; the user load that follows decides.
      error('Token刷新失败: ', cause);
      this.setErrorMessage('网络错误，请稍后重试');
    }
  }

  private async _saveTokenExpire(minutes: number): Promise<void> {
    await this._storageService.putInt(StorageKeys.authTokenExpireAt, this.now() + minutes * 60_000);
    info('保存Token到本地存储');
  }

  private async _saveToken(response: LoginResponseModel): Promise<void> {
    try {
      await this._storageService.putString(StorageKeys.authToken, response.accessToken);
      await this._saveTokenExpire(response.expiresIn);
    } catch (cause) {
      error('保存Token失败: ', cause);
    }
  }

  private async _performGuestLogin(): Promise<void> {
    this.setUserLoading(true);
    try {
      if (!this._deviceIdService.isInitialized) {
        errorLine('DeviceIdService未初始化，无法进行游客登录');
        this.setErrorMessage('设备初始化失败，请重试');
        await this._navigateToMainPage();
        return;
      }
      const uuid = this._deviceIdService.deviceUuid ?? '';
      if (uuid === '') {
        errorLine('设备UUID未生成，无法进行游客登录');
        this.setErrorMessage('设备识别码生成失败，请重试');
        await this._navigateToMainPage();
        return;
      }
      // The UUID is the guest's only credential: masked like a token.
      info(`开始游客登录，设备UUID: ${maskToken(uuid)}`);
      const response = await this._authRepository.guestLogin(uuid);
      this.setTokenValid();
      await this._saveToken(response);
    } catch (cause) {
      error('游客登录失败: ', cause);
      this.setErrorMessage('网络错误，请稍后重试');
      await this._navigateToMainPage();
    } finally {
      this.setUserLoading(false);
    }
  }

  private async _loadUserInfo(): Promise<UserModel | undefined> {
    this.setUserLoading(true);
    try {
      const user = await this._userController.getCurrentUserInfo();
      this._userController.setCurrentUser(user);
      if (user.userType !== 0) await this._imLogin(user);
      if (user.id !== '') {
        try {
          const stats = await this.deps.ugcApi().getUserStats(user.id);
          this._userController.setUgcStats?.(stats);
        } catch (cause) {
          error('加载UGC统计失败: ', cause);
        }
      }
      info(`用户信息加载成功: ${user.nickname}`);
      return user;
    } catch (cause) {
      error('加载用户信息失败: ', cause);
      return undefined;
    } finally {
      this.setUserLoading(false);
    }
  }

  private async _imLogin(user: UserModel): Promise<void> {
    try {
      const avatarUrl = user.avatarFile ? user.avatarFile.fullUrl : undefined;
      await this.deps.imService().loginViaApi(avatarUrl, user.nickname, user.id);
      Logger.info(`云信登录成功: ${user.id}`, { tag: IM_TAG });
    } catch (cause) {
      Logger.error(`云信登录失败: ${valueText(cause)}`, { tag: IM_TAG, error: cause });
    }
  }

  private async _navigateToMainPage(): Promise<void> {
    if (this.navigated) return;
    try {
      await this._ensureMinimumSplashDuration();
      let cancelCheck: boolean | undefined;
      try {
        const answer = await this.userRepository.cancelFailProgress(this._userController.currentUser.id);
        cancelCheck = typeof answer === 'boolean' ? answer : undefined;
      } catch (cause) {
        // An unanswered check is no reason to keep the user on the splash: it counts as none.
        error('检查账号注销状态失败: ', cause);
      }
      const route = cancelCheck === false ? RoutePath.profile.accountOffStatusPage : RoutePath.mainPage;
      if (!this.claimNavigation(route)) return;
      try {
        this.deps.router.offAll(route);
      } finally {
        this._notifyDeepLinkLaunchCompleted();
      }
    } catch (cause) {
      error('导航到主页面失败: ', cause);
    }
  }

  private async _navigateToIpThemeSelectionPage(): Promise<void> {
    if (this.navigated) return;
    await this._ensureMinimumSplashDuration();
    let themes: IpThemeModel[] = [];
    try {
      themes = await this._ipThemeRepository.getUserIpList(1, 1);
    } catch (cause) {
      // Unknown themes are no reason to ask for a choice: the main page follows.
      error('加载用户IP主题失败: ', cause);
    }
    const isNew = this.isNewAccount(this._userController.currentUser.createTime);
    const allRequired = themes.length > 0 && themes.every((theme) => theme.requiredStatus === 1);
    if (!isNew || !allRequired) {
      await this._navigateToMainPage();
      return;
    }
    if (!this.claimNavigation(RoutePath.ipThemeSelectionPage)) return;
    try {
      this.deps.router.offAll(RoutePath.ipThemeSelectionPage);
    } catch (cause) {
      error('导航到IP主题选择页面失败: ', cause);
    } finally {
      this._notifyDeepLinkLaunchCompleted();
    }
  }

  /** Created at most 30 whole minutes ago; an unreadable or future time is not new. */
  private isNewAccount(createTime: string): boolean {
    if (createTime === '') return false;
    const created = localMillis(createTime);
    if (created === undefined) return false;
    const minutes = Math.floor((this.now() - created) / 60_000);
    return minutes >= 0 && minutes <= NEW_ACCOUNT_MAX_MINUTES;
  }

  private async goToLogin(): Promise<void> {
    if (!this.claimNavigation(RoutePath.loginPage)) return;
    try {
      await this.deps.router.offToLogin();
    } catch (cause) {
      error('导航到登录页面失败: ', cause);
    } finally {
      this._notifyDeepLinkLaunchCompleted();
    }
  }

  /** The launch navigates once: a later attempt is logged and dropped. */
  private claimNavigation(route: string): boolean {
    if (this.navigated) {
      info(`启动流程已完成跳转，忽略: ${route}`);
      return false;
    }
    this.navigated = true;
    return true;
  }

  private _notifyDeepLinkLaunchCompleted(): void {
    try {
      this.deps.deepLinks().notifyLaunchCompleted();
    } catch {
      // Without a deep-link service there is nobody waiting.
    }
  }

  /** Resolves after `ms`, or at once when the controller closes. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }

  // ---- state changes ----

  private setPrivacyAccepted(value: boolean): void {
    this.privacyAccepted = value;
  }

  private setSplashLoaded(hasData: boolean): void {
    this.splashLoaded = true;
    this.hasSplashData = hasData;
  }

  private setLocalSplash(path: string, source: string | undefined): void {
    this.localSplashPathValue = path;
    this.localSplashSource = source;
  }

  private setNetworkSplash(list: ImageModel[], hasData: boolean): void {
    this.splashImages = list;
    this.hasSplashData = hasData;
  }

  private setHasSplashData(value: boolean): void {
    this.hasSplashData = value;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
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

  private setAnalyticsInitialized(): void {
    this.analyticsInitialized = true;
  }
}
