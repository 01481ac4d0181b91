import { when } from 'mobx';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import type { Container } from '@/core/di/Container';
import { DependencyInjection, type AppWiring } from '@/core/di/DependencyInjection';
import { prepareRequests } from '@/core/network/requestGate';
import { CapacitorAnalyticsSdk } from '@/core/platform/analytics/CapacitorAnalyticsSdk';
import { CapacitorCommonBridge } from '@/core/platform/commonBridge/CapacitorCommonBridge';
import { platformSplashImageStore } from '@/core/platform/splash/platformSplashImageStore';
import { CapacitorWeChatRegistration } from '@/core/platform/wechat/CapacitorWeChatRegistration';
import { afterFirstPage } from '@/core/router/afterFirstPage';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { preloadRoute } from '@/core/router/RoutePages';
import { CommonBridge } from '@/core/services/CommonBridge';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { SessionGate } from '@/core/services/SessionGate';
import { StorageService } from '@/core/storage/StorageService';
import { FirstFrameGate } from '@/core/startup/FirstFrameGate';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { UserRepository } from '@/data/repositories/UserRepository';
import { LaunchController } from '@/features/launch/LaunchController';
import { loadAppControllersChunk } from './appControllersChunk';
import type * as AppControllersModule from './appControllerRegistrations';
import { loadAppServicesChunk } from './appServicesChunk';

/** How long the launch waits for the login page to be on top before it lets links through. */
const LOGIN_PAGE_WAIT_MS = 2000;
/** After a card, the main page loads by then after the first page, however busy it stays. */
const MAIN_PAGE_IDLE_TIMEOUT_MS = 2000;

type AppServicesModule = Awaited<ReturnType<typeof loadAppServicesChunk>>;

let appControllersChunk: typeof AppControllersModule | undefined;
let appServicesChunk: AppServicesModule | undefined;

/** A chunk that comes with the services; reached only once they have been loaded. */
function loaded<T>(chunk: T | undefined): T {
  if (!chunk)
    throw new Error('App services are not loaded yet: await DependencyInjection.loadAppServices first.');
  return chunk;
}

/** The launch road's controllers. */
const appControllers = () => loaded(appControllersChunk);

/** The lookups of the services past the first screen. */
const lateLookups = (container: Container) => loaded(appServicesChunk).lateLookups(container);

/**
 * The app's services and controllers as start-up hands them to the container: the launch page's at
 * once, the launch road's with the services, the other pages' after those.
 */
export const appWiring: AppWiring = {
  registerFirstScreen: (container) => registerLaunchPage(container),
  loadAppServices: () => loadAppServicesChunk().then((chunk) => (appServicesChunk = chunk)),
  loadAppControllers: () => loadAppControllersChunk().then((chunk) => (appControllersChunk = chunk)),
  loadPages: () => import('./pageRegistrations'),
};

/** The launch page's own controller: built when that page asks, gone with its route. */
export function registerLaunchPage(container: Container): void {
  // The first page may be drawn before the launch has made the session; its requests wait here.
  if (!container.isRegistered(SessionGate))
    container.put(SessionGate, new SessionGate(), { permanent: true });
  container.lazyPut(LaunchController, () => launchController(container));
}

/** The launch controller over the container's services and the platform's ports. */
function launchController(container: Container): LaunchController {
  const bridge = new CapacitorCommonBridge();
  const commonBridge = new CommonBridge(bridge);
  return new LaunchController({
    storage: container.find(StorageService),
    // Everything the launch asks of the backend and the SDKs is past the card: loaded on first need.
    loadServices: () => DependencyInjection.loadAppServices(container, appWiring),
    authRepository: () => container.find(AuthRepository),
    deviceIdService: container.find(DeviceIdService),
    userController: () => appControllers().userController(container),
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
        if (name !== RoutePath.mainPage) return preloadRoute(name);
        // Heading for the main page: its first tab's page too, which a card-time load leaves out,
        // so the page opens with its tab drawn rather than an empty body first. Never rejects.
        const firstTabs = import('@/features/main/mainTabs').then(
          ({ preloadFirstTabs }) => preloadFirstTabs(),
          () => undefined,
        );
        return Promise.all([preloadRoute(name), firstTabs]).then(() => undefined);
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
    sessionGate: container.find(SessionGate),
    removeSplashOverlay: () => commonBridge.removeSplashOverlay(),
    prepareNextPages: (showing) => {
      // The services first: the launch asks them before any page. The pages follow, and load while
      // the launch's first requests are out. A failed load is logged there and tried again when needed.
      void DependencyInjection.loadAppServices(container, appWiring)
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
