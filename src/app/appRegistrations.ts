import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { DioClient } from '@/core/network/DioClient';
import { CapacitorImKit } from '@/core/platform/im/CapacitorImKit';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { AppleSignInToken } from '@/core/platform/appleSignIn/AppleSignInPort';
import { CapacitorAppleSignIn } from '@/core/platform/appleSignIn/CapacitorAppleSignIn';
import { CapacitorOneClickLogin } from '@/core/platform/oneClickLogin/CapacitorOneClickLogin';
import { OneClickLoginToken } from '@/core/platform/oneClickLogin/OneClickLoginPort';
import { CapacitorWeChat } from '@/core/platform/wechat/CapacitorWeChat';
import { WeChatToken } from '@/core/platform/wechat/WeChatPort';
import { CapacitorAppState } from '@/core/platform/app/CapacitorAppState';
import { AlipayToken, WebAlipay, WebWeChatPay, WeChatPayToken } from '@/core/platform/pay/PayPorts';
import { PaymentService } from '@/core/payment/PaymentService';
import { AuthGuard } from '@/core/router/AuthGuard';
import { AppRouter } from '@/core/router/AppRouter';
import { currentUserIn } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { knownDeviceUuid } from '@/core/services/DeviceIdService';
import { EncryptBridge } from '@/core/services/EncryptBridge';
import { FileUploadService } from '@/core/services/FileUploadService';
import { ImInitService } from '@/core/services/ImInitService';
import { ImageSaveService } from '@/core/services/ImageSaveService';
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
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommonRepositoryImpl } from '@/data/repositories/CommonRepositoryImpl';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { CommunityRepositoryImpl } from '@/data/repositories/CommunityRepositoryImpl';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { GoodsRepositoryImpl } from '@/data/repositories/GoodsRepositoryImpl';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { IpThemeRepositoryImpl } from '@/data/repositories/IpThemeRepositoryImpl';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { OrderRepositoryImpl } from '@/data/repositories/OrderRepositoryImpl';
import { setupAntdRenderer } from '@/ui/antdRenderer';
import { UserRepository } from '@/data/repositories/UserRepository';
import { UserRepositoryImpl } from '@/data/repositories/UserRepositoryImpl';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import { ApiManager } from './ApiManager';

const TAG = 'DependencyInjection';

const restClients = (container: Container) => container.find(ApiManager);

/**
 * Sample goods made on the device serve a mock-environment run that has no backend to ask. The mock
 * build embeds a mock backend whose order endpoints know only its own goods and SKUs, so its goods
 * come from there too; a production build carries no sample data.
 */
const usesSampleGoods = () =>
  EnvironmentConfig.isMock && import.meta.env.MODE !== 'production' && import.meta.env.MODE !== 'mock';

/**
 * The services past the first screen, in the order of the start-up registrations: core services, then
 * repositories. Its code is a chunk of its
 * own, so the first screen carries none of the data layer or the SDK services; the controllers come
 * from the presentation layer's chunks, registered right after these.
 */
export async function registerAppServices(container: Container, session: AppSession): Promise<void> {
  // Nothing on the first screen calls antd's imperative Toast / Dialog.
  setupAntdRenderer();
  registerServices(container, session);
  await registerRepositories(container);
}

/** What the services ask of the account feature, which the controllers' chunk holds. */
export interface AppSession {
  clearCurrentUser(): void;
}

function registerServices(container: Container, session: AppSession): void {
  const dio = DioClient.init({
    session: {
      clearCurrentUser: () => session.clearCurrentUser(),
      openLogin: () => AppRouter.login(),
    },
    storage: () => (UnifiedStorageService.isInitialized ? UnifiedStorageService.instance : undefined),
    deviceUuid: () => knownDeviceUuid(container),
  });
  container.put(DioClient, dio, { permanent: true });
  const apiManager = ApiManager.instance;
  apiManager.init(dio.dio, EnvironmentConfig.apiBaseUrlWithPrefix);
  container.put(ApiManager, apiManager, { permanent: true });
  container.lazyPut(
    ImageSaveService,
    () => ImageSaveService.create(container.find(PermissionService)),
    APP_WIDE,
  );
  container.lazyPut(PermissionService, () => PermissionService.instance, APP_WIDE);
  container.lazyPut(SecurityService, () => SecurityService.instance, APP_WIDE);
  container.put(ShareService, ShareService.create(), { permanent: true });
  container.lazyPut(EncryptBridge, () => EncryptBridge.instance, APP_WIDE);
  container.lazyPut(FileUploadService, () => FileUploadService.create(container.find(CommonRepository)), APP_WIDE);
  // Looking it up starts push, which the launch flow does only after the privacy consent.
  container.lazyPut(
    PushService,
    () =>
      PushService.create({
        deepLinks: () => container.find(DeepLinkService),
        pushBinding: () => container.find(UserRepository),
        currentUser: () => currentUserIn(container),
      }),
    APP_WIDE,
  );
  container.lazyPut(
    UpdateCheckService,
    () => UpdateCheckService.create(container.find(StorageService), container.find(CommonRepository)),
    APP_WIDE,
  );
  container.put(
    NfcService,
    new NfcService({ jumps: new NfcJumpHandler({ deepLinks: () => container.find(DeepLinkService) }) }),
    { permanent: true },
  );
  // The mock build has put its in-memory IM service here already, before anything asked for IM.
  if (!container.isRegistered(ImKitToken))
    container.lazyPut(ImKitToken, () => new CapacitorImKit(), APP_WIDE);
  // The mock build puts scriptable login SDKs here first.
  if (!container.isRegistered(OneClickLoginToken))
    container.lazyPut(OneClickLoginToken, () => new CapacitorOneClickLogin(), APP_WIDE);
  if (!container.isRegistered(WeChatToken))
    container.lazyPut(WeChatToken, () => new CapacitorWeChat(), APP_WIDE);
  // The mock build puts scripted payment SDKs here first; a browser has neither.
  if (!container.isRegistered(WeChatPayToken))
    container.lazyPut(WeChatPayToken, () => new WebWeChatPay(), APP_WIDE);
  if (!container.isRegistered(AlipayToken)) container.lazyPut(AlipayToken, () => new WebAlipay(), APP_WIDE);
  // Made by the first order page and kept for the rest of the run.
  container.lazyPut(
    PaymentService,
    () =>
      new PaymentService({
        wechat: container.find(WeChatPayToken),
        alipay: container.find(AlipayToken),
        appState: new CapacitorAppState(),
      }),
    APP_WIDE,
  );
  if (!container.isRegistered(AppleSignInToken))
    container.lazyPut(AppleSignInToken, () => new CapacitorAppleSignIn(), APP_WIDE);
  container.lazyPut(
    ImInitService,
    () =>
      new ImInitService({
        im: container.find(ImKitToken),
        imAccounts: () => container.find(UserRepository),
        storage: () => container.find(StorageService),
        pushClientId: () => container.find(PushService).clientId,
        currentUser: () => currentUserIn(container),
      }),
    APP_WIDE,
  );
}

async function registerRepositories(container: Container): Promise<void> {
  container.lazyPut(UserRepository, () => new UserRepositoryImpl(restClients(container).userApi), APP_WIDE);
  container.lazyPut(
    AuthRepository,
    () => new AuthRepositoryImpl(restClients(container).userApi, () => knownDeviceUuid(container)),
    APP_WIDE,
  );
  container.lazyPut(IpThemeRepository, () => new IpThemeRepositoryImpl(restClients(container).ipThemeApi), APP_WIDE);
  container.lazyPut(OrderRepository, () => new OrderRepositoryImpl(restClients(container).orderApi), APP_WIDE);
  container.lazyPut(AddressRepository, () => new AddressRepositoryImpl(restClients(container).addressApi), APP_WIDE);
  container.lazyPut(
    CommunityRepository,
    () => new CommunityRepositoryImpl(restClients(container).ugcApi, restClients(container).userApi),
    APP_WIDE,
  );
  container.lazyPut(CommonRepository, () => new CommonRepositoryImpl(restClients(container).commonApi), APP_WIDE);
  if (usesSampleGoods()) {
    Logger.info('使用Mock商品仓库实现', { tag: TAG });
    const { GoodsRepositoryMock } = await import('@/mock/goods/GoodsRepositoryMock');
    container.lazyPut(GoodsRepository, () => new GoodsRepositoryMock(), APP_WIDE);
  } else {
    Logger.info('使用真实商品仓库实现', { tag: TAG });
    container.lazyPut(
      GoodsRepository,
      () => new GoodsRepositoryImpl(restClients(container).goodsApi, () => AuthGuard.ensureLoggedIn(container)),
      APP_WIDE,
    );
  }
}

/** What the first screen's objects look up past the card, once this chunk has registered it. */
export function lateLookups(container: Container) {
  return {
    common: () => container.find(CommonRepository),
    ugc: () => container.find(CommunityRepository),
    startPush: () => container.find(PushService).start(),
    imService: () => container.find(ImInitService),
    nfc: () => container.find(NfcService),
    saveNetworkImageToCache: (url: string, fileName: string) =>
      container.find(ImageSaveService).saveNetworkImageToCache(url, fileName),
  };
}
