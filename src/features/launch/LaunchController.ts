import { makeAutoObservable } from 'mobx';
import type { SplashImageStorePort } from '@/core/platform/splash/SplashImageStorePort';
import type { DeepLinkService } from '@/core/services/DeepLinkService';
import type { DeviceIdService } from '@/core/services/DeviceIdService';
import type { ImInitService } from '@/core/services/ImInitService';
import type { SessionGate } from '@/core/services/SessionGate';
import { RoutePath } from '@/core/router/RoutePath';
import type { RouteName } from '@/core/router/routeTable';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import type { CommonRepository } from '@/data/repositories/CommonRepository';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { ImageModel } from '@/data/models/ImageModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { DeviceIdReadiness } from './DeviceIdReadiness';
import {
  ACCOUNT_CANCELLING,
  FirstRouteChooser,
  REGISTERED_USER,
  type LaunchRouter,
} from './FirstRouteChooser';
import { launchLog as log } from './launchLog';
import { LaunchSplash } from './LaunchSplash';
import { whenIdle } from '@/core/utils/whenIdle';
import { LaunchTimers, nextTask, type AfterFrame } from './LaunchTimers';
import { PrivacyGate, type PrivacyDialogPresenter } from './PrivacyGate';
import { SessionRestorer, type LaunchUserStore } from './SessionRestorer';
import { ThirdPartyStarter, type ThirdPartyStarterDeps } from './ThirdPartyStarter';

export type { LaunchRouter, LaunchUserStore, PrivacyDialogPresenter };

/** What the launch needs; the SDK starts' part is theirs. */
export interface LaunchControllerDeps extends ThirdPartyStarterDeps {
  storage: StorageService;
  /**
   * Loads what the launch asks of the backend and the SDKs (resolves at once when loaded). Awaited
   * before the first of them, so the getters below are only read after it.
   */
  loadServices: () => Promise<void>;
  authRepository: () => Pick<AuthRepository, 'guestLogin' | 'refreshToken'>;
  deviceIdService: Pick<DeviceIdService, 'acceptPrivacyAndInitialize' | 'isInitialized' | 'deviceUuid'>;
  userController: () => LaunchUserStore;
  ipThemeRepository: () => Pick<IpThemeRepository, 'getUserIpList'>;
  userRepository: () => Pick<UserRepository, 'cancelFailProgress'>;
  common: () => Pick<
    CommonRepository,
    'getSplashConfigList' | 'getProtocolForceStatus' | 'getPrivacyForceStatus'
  >;
  ugc: () => Pick<CommunityRepository, 'getUserStats'>;
  splashStore: SplashImageStorePort;
  /** The card's presenter when it is known up front; the page otherwise hands it over. */
  privacyDialog?: PrivacyDialogPresenter;
  /** The app version the platform reports. */
  appVersion: () => string;
  imService: () => Pick<ImInitService, 'loginViaApi'>;
  deepLinks: () => Pick<DeepLinkService, 'notifyLaunchCompleted'>;
  router: LaunchRouter;
  firstFrame: { allowOnce(): void };
  /** Failures are the bridge's own business: it never rejects. */
  removeSplashOverlay: () => Promise<void>;
  /**
   * Fetches what the pages after the launch need (services, the next page) while the user reads the
   * card or the splash, so the way on does not wait for it; told which of the two shows. Never rejects.
   */
  prepareNextPages?: (showing: 'card' | 'splash') => void;
  now?: () => number;
  afterFrame?: AfterFrame;
  /**
   * Once the card is on the screen, when what follows it starts: in the next task by default. An
   * idle moment comes only after the card's opening animation, often after the user's tap.
   */
  afterCardShown?: AfterFrame;
  /** On a returning start, when what follows the splash starts; defaults to the engine's idle time. */
  whenIdle?: AfterFrame;
  /**
   * Holds the requests of a page drawn before the session is made. Without it the first page is
   * drawn only once chosen.
   */
  sessionGate?: Pick<SessionGate, 'hold' | 'open'>;
}

/**
 * The launch page's controller. It runs the launch in order (privacy gate, device id, push,
 * third-party SDKs, login restore, first route); each of those jobs is a collaborator of its own.
 */
export class LaunchController {
  readonly _storageService: StorageService;
  readonly _deviceIdService: LaunchControllerDeps['deviceIdService'];

  isLoading = true;

  private readonly timers = new LaunchTimers();
  private readonly splash: LaunchSplash;
  private readonly privacy: PrivacyGate;
  private readonly deviceId: DeviceIdReadiness;
  private readonly thirdParty: ThirdPartyStarter;
  private readonly session: SessionRestorer;
  private readonly routes: FirstRouteChooser;
  private cancelPreparing: (() => void) | undefined;
  /** The agreement was not yet given when the launch began: the first-time card is answered. */
  private firstTimeCard = false;

  constructor(private readonly deps: LaunchControllerDeps) {
    const now = deps.now ?? Date.now;
    this._storageService = deps.storage;
    this._deviceIdService = deps.deviceIdService;
    // The backend is asked only once its client has loaded.
    const common = async () => {
      await deps.loadServices();
      return deps.common();
    };
    this.privacy = new PrivacyGate({
      storage: deps.storage,
      common,
      appVersion: deps.appVersion,
      afterFrame: deps.afterFrame,
    });
    if (deps.privacyDialog) this.privacy.setPresenter(this.preparingNextPages(deps.privacyDialog));
    this.splash = new LaunchSplash({
      storage: deps.storage,
      common,
      splashStore: deps.splashStore,
      firstFrame: deps.firstFrame,
      removeSplashOverlay: deps.removeSplashOverlay,
      privacyAccepted: () => this.privacy.privacyAccepted,
      timers: this.timers,
      now,
    });
    this.deviceId = new DeviceIdReadiness({ deviceIdService: deps.deviceIdService, timers: this.timers });
    this.thirdParty = new ThirdPartyStarter(deps);
    this.session = new SessionRestorer({
      ...deps,
      now,
      // The route choice's requests go beside the IM login and the counters.
      onUserKnown: (user) => this.routes.prefetch(user),
    });
    this.routes = new FirstRouteChooser({
      router: deps.router,
      userRepository: deps.userRepository,
      ipThemeRepository: deps.ipThemeRepository,
      deepLinks: deps.deepLinks,
      currentUser: () => deps.userController().currentUser,
      ensureMinimumSplashDuration: () => this.splash._ensureMinimumSplashDuration(),
      now,
    });
    makeAutoObservable<
      this,
      | 'deps'
      | 'timers'
      | 'splash'
      | 'privacy'
      | 'deviceId'
      | 'thirdParty'
      | 'session'
      | 'routes'
      | 'cancelPreparing'
      | 'firstTimeCard'
    >(
      this,
      {
        deps: false,
        cancelPreparing: false,
        firstTimeCard: false,
        _storageService: false,
        _deviceIdService: false,
        _authRepository: false,
        _userController: false,
        _ipThemeRepository: false,
        userRepository: false,
        timers: false,
        splash: false,
        privacy: false,
        deviceId: false,
        thirdParty: false,
        session: false,
        routes: false,
      },
      { autoBind: true },
    );
  }

  get _authRepository(): ReturnType<LaunchControllerDeps['authRepository']> {
    return this.deps.authRepository();
  }
  get _userController(): LaunchUserStore {
    return this.deps.userController();
  }
  get _ipThemeRepository(): ReturnType<LaunchControllerDeps['ipThemeRepository']> {
    return this.deps.ipThemeRepository();
  }
  get userRepository(): ReturnType<LaunchControllerDeps['userRepository']> {
    return this.deps.userRepository();
  }

  // ---- what the page reads ----

  get isUserLoading(): boolean {
    return this.session.isUserLoading;
  }
  get errorMessage(): string {
    return this.session.errorMessage;
  }
  get isTokenValid(): boolean {
    return this.session.isTokenValid;
  }
  get privacyAccepted(): boolean {
    return this.privacy.privacyAccepted;
  }
  get analyticsInitialized(): boolean {
    return this.thirdParty.analyticsInitialized;
  }
  get splashStartTime(): number | undefined {
    return this.splash.splashStartTime;
  }
  get hasSplashData(): boolean {
    return this.splash.hasSplashData;
  }
  get splashImages(): ImageModel[] {
    return this.splash.splashImages;
  }
  get localSplashPathValue(): string {
    return this.splash.localSplashPathValue;
  }
  /** Where the page shows the cached splash from; set only while its file exists. */
  get localSplashSource(): string | undefined {
    return this.splash.localSplashSource;
  }
  get splashLoaded(): boolean {
    return this.splash.splashLoaded;
  }
  get isSplashLoaded(): boolean {
    return this.splash.splashLoaded;
  }
  get localSplashPath(): string | undefined {
    return this.localSplashPathValue === '' ? undefined : this.localSplashPathValue;
  }

  /** The page draws the agreement card; a card that is already due shows now. */
  presentPrivacyDialogWith(presenter: PrivacyDialogPresenter): void {
    this.privacy.setPresenter(this.preparingNextPages(presenter));
  }

  /** The card first, then, while it waits for the tap, what comes after it. */
  private preparingNextPages(presenter: PrivacyDialogPresenter): PrivacyDialogPresenter {
    return (isFirstTime, onAgree, onShown) =>
      presenter(isFirstTime, onAgree, () => {
        onShown?.();
        this.prepareNextPagesWhen('card', this.deps.afterCardShown ?? nextTask);
      });
  }

  private prepareNextPagesWhen(showing: 'card' | 'splash', when: AfterFrame): void {
    const prepare = this.deps.prepareNextPages;
    if (!prepare || this.cancelPreparing) return;
    this.cancelPreparing = when(() => prepare(showing));
  }

  /** The container has taken the controller: the launch begins. */
  onInit(): void {
    this.splash._recordSplashStartTime();
    void this.privacy._checkPrivacyStatus(() => void this.acceptPrivacyAndContinue());
    // Read as the check began: a first start's card. Its splash has nothing to show but the cached image.
    this.firstTimeCard = !this.privacy.privacyAccepted;
    void this.splash._loadSplashData();
    // A returning start shows no card: the splash's time serves.
    if (this.privacy.privacyAccepted) this.prepareNextPagesWhen('splash', this.deps.whenIdle ?? whenIdle);
  }

  onClose(): void {
    this.cancelPreparing?.();
    this.privacy.close();
    this.thirdParty.close();
    this.timers.close();
    this.splash.close();
  }

  /** The user agreed (or no agreement was needed): device id, push, then the login restore. */
  async acceptPrivacyAndContinue(): Promise<void> {
    try {
      // The page comes at the tap; the agreement is stored meanwhile, before anything else goes on.
      const accepted = this.privacy.accept();
      this.drawNamedPageAhead();
      await accepted;
      await this.deps.loadServices();
      await this.deviceId.ready();
      this.thirdParty.startPush();
      await this._startLaunchProcess();
    } catch (cause) {
      log.error('同意隐私协议后继续启动失败: ', cause);
      await this.routes._navigateToMainPage();
    } finally {
      // The launch has chosen, with or without a session. Not before: a page drawn ahead that the
      // choice replaces must not show its own lists first.
      this.deps.sessionGate?.open();
    }
  }

  /**
   * The page the device's state already names, drawn at once while the session is made, its
   * requests held until then. Only after the first-time card: a later start's splash may still come
   * from the backend and keep its minimum.
   */
  private drawNamedPageAhead(): void {
    const gate = this.deps.sessionGate;
    if (!gate || !this.firstTimeCard || this.splash.hasSplashData) return;
    const route = this.routeNamedByDevice();
    if (!route) return;
    gate.hold();
    void this.deps.loadServices().then(
      () => this.routes.showAhead(route),
      // The launch meets the failure itself.
      () => undefined,
    );
  }

  /** No session on the device: the guest login makes a new guest, who meets the theme choice first. */
  private routeNamedByDevice(): RouteName | undefined {
    return this._storageService.getString(StorageKeys.authToken, '') === ''
      ? RoutePath.ipThemeSelectionPage
      : undefined;
  }

  private async _startLaunchProcess(): Promise<void> {
    this.setLoading(true);
    try {
      await this.thirdParty._initThirdParty();
      const restored = await this.session._checkTokenCache();
      // A failed guest login ends the launch on the main page.
      if (!restored && !(await this.session._performGuestLogin())) {
        await this.routes._navigateToMainPage();
        return;
      }
      const user = await this.session._loadUserInfo();
      if (!user || user.id === '') {
        await this.routes.goToLogin();
        return;
      }
      if (user.status === ACCOUNT_CANCELLING) {
        // setCurrentUser has replaced every route by the account-cancellation status page.
        this.routes.leftToUserController();
        return;
      }
      if (this.deps.userController().currentUser.userType === REGISTERED_USER)
        await this.routes._navigateToMainPage();
      else await this.routes._navigateToIpThemeSelectionPage();
    } catch (cause) {
      log.error('启动流程失败: ', cause);
      await this.routes._navigateToMainPage();
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
