import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { EventBusService } from '@/core/services/EventBusService';
import { StorageService } from '@/core/storage/StorageService';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { UserRepository } from '@/data/repositories/UserRepository';
import { CommentInputController } from '@/presentation/controllers/CommentInputController';
import { LaunchController } from '@/presentation/controllers/LaunchController';
import { CapacitorCommonBridge } from '@/core/platform/commonBridge/CapacitorCommonBridge';
import { CommonBridge } from '@/core/services/CommonBridge';
import { platformSplashImageStore } from '@/core/platform/splash/platformSplashImageStore';
import { CapacitorWeChatRegistration } from '@/core/platform/wechat/CapacitorWeChatRegistration';
import { CapacitorAnalyticsSdk } from '@/core/platform/analytics/CapacitorAnalyticsSdk';
import { FirstFrameGate } from '@/core/startup/FirstFrameGate';
import { RoutePath } from '@/core/router/RoutePath';
import { preloadRoute } from '@/core/router/routeTable';
import { afterFirstPage } from '@/core/router/afterFirstPage';
import { prepareRequests } from '@/core/network/requestGate';
import { when } from 'mobx';
import { CapacitorAppLinks } from '@/core/platform/deepLink/CapacitorAppLinks';
import { CapacitorDeepLinkChannel } from '@/core/platform/deepLink/CapacitorDeepLinkChannel';
import { appContainer } from './appContainer';
import { APP_WIDE } from './appWide';
import type * as AppServicesChunkModule from './appRegistrations';
import type { Container } from './Container';
import type { UserModel } from '@/data/models/UserModel';

const TAG = 'DependencyInjection';
/** How long the launch waits for the login page to be on top before it lets links through. */
const LOGIN_PAGE_WAIT_MS = 2000;
/** After a card, the main page loads by then after the first page, however busy it stays. */
const MAIN_PAGE_IDLE_TIMEOUT_MS = 2000;

type AppServicesChunk = typeof AppServicesChunkModule;

/** Per container, the load of everything past the first screen once it has been asked for. */
const appServiceLoads = new WeakMap<Container, Promise<void>>();
/** Per container, the load of the controllers of the pages past the first ones. */
const pageLoads = new WeakMap<Container, Promise<void>>();
let appServicesChunk: AppServicesChunk | undefined;

/** One load per container, shared by every caller; a failed one is logged and tried again by the next. */
function sharedLoad(
  loads: WeakMap<Container, Promise<void>>,
  container: Container,
  failure: string,
  start: () => Promise<void>,
): Promise<void> {
  let load = loads.get(container);
  if (!load) {
    load = start();
    load.catch((error: unknown) => {
      loads.delete(container);
      Logger.error(failure, { tag: TAG, error });
    });
    loads.set(container, load);
  }
  return load;
}

/** The lookups of the services past the first screen; reached only once they have been loaded. */
function lateLookups(container: Container): ReturnType<AppServicesChunk['lateLookups']> {
  if (!appServicesChunk)
    throw new Error('App services are not loaded yet: await DependencyInjection.loadAppServices first.');
  return appServicesChunk.lateLookups(container);
}

/**
 * Fills the app's container at start-up. The first screen (the launch page and its privacy card)
 * gets its few services now; the rest (the HTTP client and the data layer, the SDK services, the
 * controllers of the launch's road) is a chunk of its own that `loadAppServices` loads and registers
 * when first needed, in the same order: core services, then repositories, then controllers. The other
 * pages' controllers are a chunk of their own again, which `loadPages` registers after those.
 */
export class DependencyInjection {
  static init(container: Container = appContainer): Promise<void> {
    Logger.info('开始初始化依赖注入', { tag: TAG });
    EnvironmentConfig.init();
    DependencyInjection.registerStartupServices(container);
    DependencyInjection.registerLaunchPage(container);
    // A page whose controller is not registered yet waits for the rest, loaded at its first need.
    container.registerLater(() => DependencyInjection.loadPages(container));
    Logger.info('依赖注入初始化完成', { tag: TAG });
    return Promise.resolve();
  }

  /**
   * Loads and registers the services past the first screen, and sets up the translator its pages read;
   * every caller shares one load, and a failed load is tried again by the next caller.
   */
  static loadAppServices(container: Container = appContainer): Promise<void> {
    return sharedLoad(appServiceLoads, container, '加载应用服务失败', () =>
      Promise.all([
        import('./appServicesChunk')
          .then(({ loadAppServicesChunk }) => loadAppServicesChunk())
          .then((chunk) => {
            appServicesChunk = chunk;
            return chunk.registerAppServices(container);
          }),
        // The translator serves only the pages past the first screen.
        import('@/core/resources/i18n').then(({ setupI18n }) => setupI18n()),
      ]).then(() => undefined),
    );
  }

  /**
   * Loads the app's services, then registers the controllers of the pages past the first ones (a
   * chunk of its own, off the launch's road); shared and retried as `loadAppServices` is.
   */
  static loadPages(container: Container = appContainer): Promise<void> {
    return sharedLoad(pageLoads, container, '加载页面控制器失败', () =>
      DependencyInjection.loadAppServices(container)
        .then(() => import('./pageRegistrations'))
        .then((chunk) => chunk.registerPages(container)),
    );
  }

  /** The signed-in user for crash reports; none while the account feature has not loaded. */
  static currentUser(container: Container = appContainer): UserModel | undefined {
    return appServicesChunk ? lateLookups(container).currentUser() : undefined;
  }

  private static registerStartupServices(container: Container): void {
    container.lazyPut(StorageService, () => UnifiedStorageService.instance, APP_WIDE);
    container.lazyPut(
      DeviceIdService,
      () => new DeviceIdService({ storage: () => container.find(StorageService) }),
      APP_WIDE,
    );
    container.lazyPut(EventBusService, () => new EventBusService(), APP_WIDE);
  }

  /** The app's one comment input, registered by start-up right after `init`; it is never removed. */
  static registerCommentInput(container: Container): CommentInputController {
    return container.put(CommentInputController, new CommentInputController(), { permanent: true });
  }

  /**
   * The deep-link service, registered by start-up right after the rest and before the first frame,
   * so a link that cold-started the app is kept.
   */
  static registerDeepLinks(container: Container): void {
    container.put(
      DeepLinkService,
      new DeepLinkService({
        channel: new CapacitorDeepLinkChannel(),
        appLinks: new CapacitorAppLinks(),
        // The NFC reader starts with the services past the first screen; a link that needs it waits.
        nfc: {
          getAuthData: async () => {
            await DependencyInjection.loadAppServices(container);
            await lateLookups(container).nfc().getAuthData();
          },
        },
      }),
    );
  }

  /** The launch page's own controller: built when that page asks, gone with its route. */
  static registerLaunchPage(container: Container): void {
    container.lazyPut(LaunchController, () => DependencyInjection.launchController(container));
  }

  /** The launch controller over the container's services and the platform's ports. */
  private static launchController(container: Container): LaunchController {
    const bridge = new CapacitorCommonBridge();
    const commonBridge = new CommonBridge(bridge);
    return new LaunchController({
      storage: container.find(StorageService),
      // Everything the launch asks of the backend and the SDKs is past the card: loaded on first need.
      loadServices: () => DependencyInjection.loadAppServices(container),
      authRepository: () => container.find(AuthRepository),
      deviceIdService: container.find(DeviceIdService),
      userController: () => lateLookups(container).userController(),
      ipThemeRepository: () => container.find(IpThemeRepository),
      userRepository: () => container.find(UserRepository),
      common: () => lateLookups(container).common(),
      ugc: () => lateLookups(container).ugc(),
      splashStore: platformSplashImageStore((url, fileName) =>
        lateLookups(container).saveNetworkImageToCache(url, fileName),
      ),
      appVersion: () => PlatformUtils.getAppInfo().version,
      // Looking the service up creates it; its start answers whether push came up.
      startPush: () => lateLookups(container).startPush(),
      imService: () => lateLookups(container).imService(),
      deepLinks: () => container.find(DeepLinkService),
      router: {
        offAll: (name) => void AppRouter.offAll(name),
        prepare: (name) => {
          // Heading for the main page: its first tab's page too, which a card-time load leaves out.
          if (name === RoutePath.mainPage)
            void import('@/presentation/pages/main/mainTabs').then(({ preloadFirstTabs }) =>
              preloadFirstTabs(),
            );
          return preloadRoute(name);
        },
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
      prepareNextPages: (showing) => {
        // The services first: the launch asks them before any page. The pages follow, and load while
        // the launch's first requests are out. A failed load is logged there and tried again when needed.
        void DependencyInjection.loadAppServices(container)
          .catch(() => undefined)
          .then(() => {
            if (showing === 'splash') {
              void preloadRoute(RoutePath.mainPage);
              return;
            }
            // The card is a first start's: a new guest is most likely to choose a theme first, and
            // the main page comes only after that page, so it loads once the launch has left.
            void preloadRoute(RoutePath.ipThemeSelectionPage);
            afterFirstPage(() => void preloadRoute(RoutePath.mainPage), MAIN_PAGE_IDLE_TIMEOUT_MS);
          });
        prepareRequests();
      },
    });
  }
}
