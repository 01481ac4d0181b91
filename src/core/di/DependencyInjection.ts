import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { ApiManager } from '@/core/network/ApiManager';
import { DioClient } from '@/core/network/DioClient';
import { imKitIn } from '@/core/platform/im/imKitIn';
import { AuthGuard } from '@/core/router/AuthGuard';
import { AppRouter, MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { EncryptBridge } from '@/core/services/EncryptBridge';
import { CurrentUserSourceToken } from '@/core/services/CurrentUserSource';
import { EventBusService } from '@/core/services/EventBusService';
import { FileUploadService } from '@/core/services/FileUploadService';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { NativeUserBridge } from '@/core/services/NativeUserBridge';
import { NfcJumpHandler } from '@/core/services/NfcJumpHandler';
import { NfcService } from '@/core/services/NfcService';
import { PermissionService } from '@/core/services/PermissionService';
import { PushService } from '@/core/services/PushService';
import { SecurityService } from '@/core/services/SecurityService';
import { ShareService } from '@/core/services/ShareService';
import { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { AddressRepository } from '@/data/repositories/AddressRepository';
import { AddressRepositoryImpl } from '@/data/repositories/AddressRepositoryImpl';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { AuthRepositoryImpl } from '@/data/repositories/AuthRepositoryImpl';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { GoodsRepositoryImpl } from '@/data/repositories/GoodsRepositoryImpl';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { IpThemeRepositoryImpl } from '@/data/repositories/IpThemeRepositoryImpl';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { OrderRepositoryImpl } from '@/data/repositories/OrderRepositoryImpl';
import { UserRepository } from '@/data/repositories/UserRepository';
import { UserRepositoryImpl } from '@/data/repositories/UserRepositoryImpl';
import { HomeController } from '@/presentation/controllers/HomeController';
import { LaunchController } from '@/presentation/controllers/LaunchController';
import { LoginController } from '@/presentation/controllers/LoginController';
import { ImMessageStreamToken, MainController } from '@/presentation/controllers/MainController';
import { UserController } from '@/presentation/controllers/UserController';
import { appContainer } from './appContainer';
import type { Container } from './Container';

const TAG = 'DependencyInjection';

/**
 * Registrations whose classes are still to be built; each one that lands moves into `init` and
 * leaves this list shorter.
 */
export const PENDING_REGISTRATIONS: readonly string[] = [
  'FloatingDebugService',
  'ExploreController',
  'StorageController',
  'LoggerController',
  'ProfileController',
  'MessageController',
  'IpThemeSelectionController',
  'FeedbackController',
  'CommentMineController',
  'NoticeSystemController',
  'AttentionController',
  'SecurityDemoController',
];

const api = (container: Container) => container.find(ApiManager);

/** The device id once the service has made it; asking never starts the service before consent. */
const knownDeviceUuid = (container: Container) =>
  container.isCreated(DeviceIdService) ? container.find(DeviceIdService).deviceUuid || undefined : undefined;

/**
 * Services and repositories live for the run: the first page that asks for one (usually the launch
 * page) must not take it along when it goes; the next lookup after a delete still builds anew.
 */
const APP_WIDE = { routeBound: false } as const;

/** Fills the app's container at start-up: core services, then repositories, then controllers. */
export class DependencyInjection {
  static async init(container: Container = appContainer): Promise<void> {
    Logger.info('开始初始化依赖注入', { tag: TAG });
    EnvironmentConfig.init();
    DependencyInjection.registerServices(container);
    await DependencyInjection.registerRepositories(container);
    DependencyInjection.registerControllers(container);
    Logger.info('依赖注入初始化完成', { tag: TAG });
  }

  private static registerServices(container: Container): void {
    container.lazyPut(StorageService, () => UnifiedStorageService.instance, APP_WIDE);
    const dio = DioClient.init({
      session: {
        clearCurrentUser: () => container.find(UserController).clearCurrentUser(),
        openLogin: () => AppRouter.login(),
      },
      storage: () => (UnifiedStorageService.isInitialized ? UnifiedStorageService.instance : undefined),
      deviceUuid: () => knownDeviceUuid(container),
    });
    container.put(DioClient, dio, { permanent: true });
    container.put(ApiManager, dio.apiManager, { permanent: true });
    container.lazyPut(
      DeviceIdService,
      () => new DeviceIdService({ storage: () => container.find(StorageService) }),
      APP_WIDE,
    );
    container.lazyPut(ImageSaveService, () => ImageSaveService.create(container), APP_WIDE);
    container.lazyPut(PermissionService, () => PermissionService.instance, APP_WIDE);
    container.lazyPut(SecurityService, () => SecurityService.instance, APP_WIDE);
    container.put(ShareService, ShareService.create(), { permanent: true });
    container.lazyPut(
      NativeUserBridge,
      () => new NativeUserBridge({ users: container.find(UserController) }),
      APP_WIDE,
    );
    container.lazyPut(EncryptBridge, () => EncryptBridge.instance, APP_WIDE);
    container.lazyPut(FileUploadService, () => FileUploadService.create(api(container)), APP_WIDE);
    // Looking it up starts push, which the launch flow does only after the privacy consent.
    container.lazyPut(PushService, () => PushService.create(container), APP_WIDE);
    container.lazyPut(
      UpdateCheckService,
      () => UpdateCheckService.create(container.find(StorageService)),
      APP_WIDE,
    );
    container.lazyPut(EventBusService, () => new EventBusService(), APP_WIDE);
    container.put(
      NfcService,
      new NfcService({ jumps: new NfcJumpHandler({ deepLinks: () => container.find(DeepLinkService) }) }),
      { permanent: true },
    );
  }

  private static async registerRepositories(container: Container): Promise<void> {
    container.lazyPut(UserRepository, () => new UserRepositoryImpl(api(container).userApi), APP_WIDE);
    container.lazyPut(
      AuthRepository,
      () => new AuthRepositoryImpl(api(container).userApi, () => knownDeviceUuid(container)),
      APP_WIDE,
    );
    container.lazyPut(
      IpThemeRepository,
      () => new IpThemeRepositoryImpl(api(container).ipThemeApi),
      APP_WIDE,
    );
    container.lazyPut(OrderRepository, () => new OrderRepositoryImpl(api(container).orderApi), APP_WIDE);
    container.lazyPut(
      AddressRepository,
      () => new AddressRepositoryImpl(api(container).addressApi),
      APP_WIDE,
    );
    // A production build carries no sample data: there the mock environment talks to its server.
    if (EnvironmentConfig.isMock && import.meta.env.MODE !== 'production') {
      Logger.info('使用Mock商品仓库实现', { tag: TAG });
      const { GoodsRepositoryMock } = await import('@/data/repositories/GoodsRepositoryMock');
      container.lazyPut(GoodsRepository, () => new GoodsRepositoryMock(), APP_WIDE);
    } else {
      Logger.info('使用真实商品仓库实现', { tag: TAG });
      container.lazyPut(
        GoodsRepository,
        () => new GoodsRepositoryImpl(api(container).goodsApi, () => AuthGuard.ensureLoggedIn(container)),
        APP_WIDE,
      );
    }
  }

  private static registerControllers(container: Container): void {
    const users = container.put(
      UserController,
      new UserController(container.find(UserRepository), UserController.depsIn(container)),
      { permanent: true },
    );
    // The shell services read the current user through this key, without importing the account feature.
    container.put(CurrentUserSourceToken, users, { permanent: true });
    container.lazyPut(HomeController, () => new HomeController());
    container.lazyPut(MainController, () => MainController.create(container));
    // The main page's received-message stream is the IM SDK's own (the mock build's when installed).
    container.lazyPut(ImMessageStreamToken, () => imKitIn(container), APP_WIDE);
    // Delegates at each lookup, so the router never keeps a main controller that has been closed.
    container.create(MAIN_CONTROLLER, () => container.find(MainController));
    container.lazyPut(LoginController, () => new LoginController());
    // The launch page's own: built when that page asks, gone with its route.
    container.lazyPut(LaunchController, () => LaunchController.create(container));
  }
}
