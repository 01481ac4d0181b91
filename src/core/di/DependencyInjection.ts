import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { EventBusService } from '@/core/services/EventBusService';
import { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { CapacitorAppLinks } from '@/core/platform/deepLink/CapacitorAppLinks';
import { CapacitorDeepLinkChannel } from '@/core/platform/deepLink/CapacitorDeepLinkChannel';
import { appContainer } from './appContainer';
import { APP_WIDE } from './appWide';
import type { NfcService } from '@/core/services/NfcService';
import type { Container } from './Container';
import type { UserModel } from '@/data/models/UserModel';

const TAG = 'DependencyInjection';

/** The services past the first screen, which the app builds in a chunk of their own. */
export interface AppServicesChunk {
  registerAppServices(container: Container, session: { clearCurrentUser(): void }): Promise<void>;
  /** What the container itself asks of those services once they are in. */
  lateLookups(container: Container): { nfc(): NfcService };
}

/** The chunk of the controllers on the launch's road, registered right after the services. */
export interface AppControllersChunk {
  registerAppControllers(container: Container): void;
  /** Forgets the signed-in user, when the server says the session is over. */
  clearCurrentUser(container: Container): void;
  /** The signed-in user, for crash reports. */
  currentUser(container: Container): UserModel | undefined;
}

/** The chunk of the other pages' controllers. */
export interface PagesChunk {
  registerPages(container: Container): void;
}

/**
 * The app's services and the controllers of its pages, which live above this layer: start-up hands
 * them to `init`.
 * The first screen's are registered at once; the others are chunks of their own, loaded when first
 * needed.
 */
export interface AppWiring {
  registerFirstScreen(container: Container): void;
  loadAppServices(): Promise<AppServicesChunk>;
  loadAppControllers(): Promise<AppControllersChunk>;
  loadPages(): Promise<PagesChunk>;
}

/** Per container, the controllers start-up handed over. */
const wirings = new WeakMap<Container, AppWiring>();

/** Per container, the load of everything past the first screen once it has been asked for. */
const appServiceLoads = new WeakMap<Container, Promise<void>>();
/** Per container, the load of the controllers of the pages past the first ones. */
const pageLoads = new WeakMap<Container, Promise<void>>();
let appServicesChunk: AppServicesChunk | undefined;
let appControllersChunk: AppControllersChunk | undefined;

function wiringOf(container: Container): AppWiring {
  const wiring = wirings.get(container);
  if (!wiring) throw new Error('No controllers handed over: call DependencyInjection.init with them first.');
  return wiring;
}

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

/**
 * Fills the app's container at start-up. The first screen (the launch page and its privacy card)
 * gets its few services now, and the controllers start-up hands over register theirs; the rest (the
 * HTTP client and the data layer, the SDK services, the controllers of the launch's road) are chunks
 * of their own that `loadAppServices` loads and registers when first needed, in the same order: core
 * services, then repositories, then controllers. The other pages' controllers are a chunk of their
 * own again, which `loadPages` registers after those.
 */
export class DependencyInjection {
  static init(container: Container, wiring: AppWiring): Promise<void> {
    Logger.info('开始初始化依赖注入', { tag: TAG });
    EnvironmentConfig.init();
    wirings.set(container, wiring);
    DependencyInjection.registerStartupServices(container);
    wiring.registerFirstScreen(container);
    // A page whose controller is not registered yet waits for the rest, loaded at its first need.
    container.registerLater(() => DependencyInjection.loadPages(container));
    Logger.info('依赖注入初始化完成', { tag: TAG });
    return Promise.resolve();
  }

  /**
   * Loads and registers the services past the first screen, and sets up the translator its pages read;
   * every caller shares one load, and a failed load is tried again by the next caller.
   */
  static loadAppServices(container: Container = appContainer, wiring?: AppWiring): Promise<void> {
    // A caller that holds the controllers (the launch page's) may hand them over itself.
    if (wiring && !wirings.has(container)) wirings.set(container, wiring);
    return sharedLoad(appServiceLoads, container, '加载应用服务失败', () =>
      Promise.all([
        Promise.all([
          wiringOf(container).loadAppServices(),
          wiringOf(container).loadAppControllers(),
        ]).then(async ([services, controllers]) => {
          appServicesChunk = services;
          await services.registerAppServices(container, {
            clearCurrentUser: () => controllers.clearCurrentUser(container),
          });
          controllers.registerAppControllers(container);
          appControllersChunk = controllers;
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
        .then(() => wiringOf(container).loadPages())
        .then((chunk) => chunk.registerPages(container)),
    );
  }

  /** The signed-in user for crash reports; none while the account feature has not loaded. */
  static currentUser(container: Container = appContainer): UserModel | undefined {
    return appControllersChunk?.currentUser(container);
  }

  /** The lookups of the services past the first screen; reached only once they have been loaded. */
  static lateLookups(container: Container): ReturnType<AppServicesChunk['lateLookups']> {
    if (!appServicesChunk)
      throw new Error('App services are not loaded yet: await DependencyInjection.loadAppServices first.');
    return appServicesChunk.lateLookups(container);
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
            await DependencyInjection.lateLookups(container).nfc().getAuthData();
          },
        },
      }),
    );
  }
}
