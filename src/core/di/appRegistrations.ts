/*
 * Registers everything the app uses past its first screen in the container it is given: services,
 * repositories and the pages' controllers. `registerAppServices` runs the steps in a fixed order,
 * because a few objects, `UserController` above all, are built during registration and look up
 * what earlier steps put there. Many other entries are builders that run at their first lookup,
 * and they hand their objects functions rather than values, so a dependency is found when it is
 * needed and may be registered later. Shared state lives in the container: one HTTP client, one
 * user controller and the app-wide services, while page controllers go with their page or route.
 * `lateLookups` gives start-up code access to the same objects without building them beforehand.
 */
import i18next from 'i18next';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { ApiManager } from '@/core/network/ApiManager';
import { DioClient } from '@/core/network/DioClient';
import { CapacitorCamera } from '@/core/platform/camera/CapacitorCamera';
import { WebClipboard } from '@/core/platform/clipboard/WebClipboard';
import { CapacitorImKit } from '@/core/platform/im/CapacitorImKit';
import { CapacitorSystemPermissions } from '@/core/platform/permission/CapacitorSystemPermissions';
import { CapacitorPhotoPicker } from '@/core/platform/photoPicker/CapacitorPhotoPicker';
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
import { CapacitorStatusBar } from '@/core/platform/statusBar/CapacitorStatusBar';
import { CapacitorUrlLauncher } from '@/core/platform/urlLauncher/CapacitorUrlLauncher';
import { FrameWebView } from '@/core/platform/webview/FrameWebView';
import { WEB_VIEW_PORT } from '@/core/platform/webview/WebViewPort';
import { AuthGuard } from '@/core/router/AuthGuard';
import { AppRouter, MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { CurrentUserSourceToken, currentUserIn } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { FloatingDebugService } from '@/core/services/FloatingDebugService';
import { CommonBridge } from '@/core/services/CommonBridge';
import { DEV_TOOLS_ENABLED } from '@/core/config/devTools';
import { GeneratedAppRoutes } from '@/core/router/GeneratedAppRoutes';
import { DemoHubController } from '@/presentation/controllers/DemoHubController';
import { PushDebugController } from '@/presentation/controllers/PushDebugController';
import { PushTestController } from '@/presentation/controllers/PushTestController';
import { showDemoSnackbar } from '@/presentation/widgets/debug/demoSnackbar';
import { showTextDialog } from '@/presentation/widgets/debug/showTextDialog';
import { StorageDemoController } from '@/presentation/controllers/StorageDemoController';
import { FileUploadDemoController } from '@/presentation/controllers/FileUploadDemoController';
import { PlatformDemoController } from '@/presentation/controllers/PlatformDemoController';
import { UpdateDemoController } from '@/presentation/controllers/UpdateDemoController';
import {
  SHARE_LINK,
  SharePermissionTestController,
} from '@/presentation/controllers/SharePermissionTestController';
import { samplePoster } from '@/presentation/widgets/debug/samplePoster';
import { WebNativeLauncher } from '@/core/platform/nativeLauncher/NativeLauncherPort';
import { getuiSettings, mixPushSettings } from '@/core/platform/push/pushSettings';
import { openDemoPage, openGalleryUsageExample } from '@/presentation/utils/demoPages';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { EncryptBridge } from '@/core/services/EncryptBridge';
import { EventBusService } from '@/core/services/EventBusService';
import { FileUploadService } from '@/core/services/FileUploadService';
import { ImInitService } from '@/core/services/ImInitService';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { NativeUserBridge } from '@/core/services/NativeUserBridge';
import { NfcJumpHandler } from '@/core/services/NfcJumpHandler';
import { NfcService } from '@/core/services/NfcService';
import { PermissionService } from '@/core/services/PermissionService';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { PushService } from '@/core/services/PushService';
import { SecurityService } from '@/core/services/SecurityService';
import { ShareService } from '@/core/services/ShareService';
import { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { ColorExtractionUtils } from '@/core/utils/ColorExtractionUtils';
import { screenWidth } from '@/core/utils/screen/screen';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppToast } from '@/core/widgets/AppToast';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { createElement } from 'react';
import { AddressModel } from '@/data/models/AddressModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import { AddressRepository } from '@/data/repositories/AddressRepository';
import { AddressRepositoryImpl } from '@/data/repositories/AddressRepositoryImpl';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { AuthRepositoryImpl } from '@/data/repositories/AuthRepositoryImpl';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { GoodsRepositoryImpl } from '@/data/repositories/GoodsRepositoryImpl';
import { HistoryStorage } from '@/data/storage/HistoryStorage';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { IpThemeRepositoryImpl } from '@/data/repositories/IpThemeRepositoryImpl';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { OrderRepositoryImpl } from '@/data/repositories/OrderRepositoryImpl';
import { setupAntdRenderer } from '@/core/widgets/antdRenderer';
import { UserRepository } from '@/data/repositories/UserRepository';
import { UserRepositoryImpl } from '@/data/repositories/UserRepositoryImpl';
import { ChatController } from '@/presentation/controllers/chat/ChatController';
import { CommentController } from '@/presentation/controllers/CommentController';
import { CommentInputController } from '@/presentation/controllers/CommentInputController';
import { PostDetailController } from '@/presentation/controllers/PostDetailController';
import { VideoFeedController } from '@/presentation/controllers/VideoFeedController';
import { preCacheVideo } from '@/core/platform/videoCache/preCacheVideo';
import { platformVideoCache } from '@/core/platform/videoCache/platformVideoCache';
import { ReportController } from '@/presentation/controllers/ReportController';
import { ExploreController } from '@/presentation/controllers/ExploreController';
import { SearchHistoryService } from '@/core/services/SearchHistoryService';
import { CollectPageController } from '@/presentation/controllers/CollectPageController';
import { HistoryPageController } from '@/presentation/controllers/HistoryPageController';
import { IpThemePageController } from '@/presentation/controllers/IpThemePageController';
import { IpThemeSelectionController } from '@/presentation/controllers/IpThemeSelectionController';
import { LikePageController } from '@/presentation/controllers/LikePageController';
import { FansListController } from '@/presentation/controllers/FansListController';
import { FollowListController } from '@/presentation/controllers/FollowListController';
import { UserProfileController } from '@/presentation/controllers/UserProfileController';
import type { OwnListsDeps } from '@/presentation/controllers/OwnListsController';
import { SearchViewController } from '@/presentation/controllers/SearchViewController';
import { GoodsController } from '@/presentation/controllers/GoodsController';
import { GoodsDetailController } from '@/presentation/controllers/GoodsDetailController';
import { OrderController } from '@/presentation/controllers/OrderController';
import { MyOrdersController } from '@/presentation/controllers/MyOrdersController';
import {
  LogisticsDetailController,
  resolveLogisticsRoute,
} from '@/presentation/controllers/logistics/LogisticsDetailController';
import { HomeController } from '@/presentation/controllers/HomeController';
import { LoggerController } from '@/presentation/controllers/LoggerController';
import { LoginController } from '@/presentation/controllers/LoginController';
import { GlobalLoginCountdown } from '@/presentation/controllers/login/GlobalLoginCountdown';
import { ImMessageStreamToken, MainController } from '@/presentation/controllers/MainController';
import { MessageController } from '@/presentation/controllers/MessageController';
import { AttentionController } from '@/presentation/controllers/inbox/AttentionController';
import { CommentMineController } from '@/presentation/controllers/inbox/CommentMineController';
import { LikeListController } from '@/presentation/controllers/inbox/LikeListController';
import { NoticeSystemController } from '@/presentation/controllers/inbox/NoticeSystemController';
import { ProfileController } from '@/presentation/controllers/ProfileController';
import { SettingsController } from '@/presentation/controllers/SettingsController';
import { UpdateController } from '@/presentation/controllers/UpdateController';
import { UserController } from '@/presentation/controllers/UserController';
import { WebViewPageController, webViewArguments } from '@/presentation/controllers/WebViewPageController';
import { AboutLmController } from '@/presentation/controllers/account/AboutLmController';
import { AccountOffController } from '@/presentation/controllers/account/AccountOffController';
import { AccountOffStatusController } from '@/presentation/controllers/account/AccountOffStatusController';
import { AccountOffVerifyController } from '@/presentation/controllers/account/AccountOffVerifyController';
import { ACCOUNT_SETTINGS } from '@/presentation/controllers/account/AccountSettingsPort';
import { AvatarSettingController } from '@/presentation/controllers/account/AvatarSettingController';
import { EditMobileController } from '@/presentation/controllers/account/EditMobileController';
import { MinePageController } from '@/presentation/controllers/account/MinePageController';
import { notifySwitchesOf, NOTIFY_SWITCHES } from '@/presentation/controllers/account/NotifySwitches';
import { AddressEditController } from '@/presentation/controllers/address/AddressEditController';
import { OrderAddressController } from '@/presentation/controllers/address/OrderAddressController';
import { StorageController } from '@/presentation/controllers/StorageController';
import { FeedbackController } from '@/presentation/controllers/account/FeedbackController';
import { AfterSalesApplyController } from '@/presentation/controllers/afterSales/AfterSalesApplyController';
import { AfterSalesDetailController } from '@/presentation/controllers/afterSales/AfterSalesDetailController';
import { GoodsStorageController } from '@/presentation/controllers/GoodsStorageController';
import { PointsController } from '@/presentation/controllers/PointsController';
import { ScoreSignDetailController } from '@/presentation/controllers/ScoreSignDetailController';
import { ImagePickerController } from '@/presentation/widgets/ImagePickerController';
import { PublishPostController } from '@/presentation/controllers/PublishPostController';
import { PublishUsedController } from '@/presentation/controllers/PublishUsedController';
import { firstIpv4Address } from '@/core/platform/networkInterfaces/NetworkInterfacesPort';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { WebNetworkInterfaces } from '@/core/platform/networkInterfaces/WebNetworkInterfaces';
import { CustomerServiceController } from '@/presentation/controllers/service/CustomerServiceController';
import { InvitationFriendController } from '@/presentation/controllers/service/InvitationFriendController';
import { JoinChatGroupController } from '@/presentation/controllers/service/JoinChatGroupController';
import { VisualModuleActionHandler } from '@/presentation/services/VisualModuleActionHandler';
import { openUserProfile } from '@/presentation/widgets/user/UserAvatarWidget';
import { browserNetwork } from '@/core/utils/browserNetwork';
import { COMMENT_IMAGE_TOOLS } from '@/presentation/widgets/comment/CommentImageTools';
import { showShareLayer, sharePreviewOf } from '@/presentation/widgets/ShareOptionsDialog';
import { copyableLink } from '@/presentation/widgets/shareOptionsActions';
import { showLogisticsDialog } from '@/presentation/widgets/LogisticsDialogWidget';
import { sliderDialogPresenter } from '@/presentation/widgets/SliderVerifyDialogWidget';
import { updateDialogPresenter } from '@/presentation/widgets/UpdateDialog';
import { APP_WIDE } from './appWide';
import type { Container } from './Container';

/**
 * The same tag as the start-up class uses, so the log lines of both halves of the registration
 * appear under one name.
 */
const TAG = 'DependencyInjection';

/**
 * Finds the manager at each call instead of keeping it, so builders may mention it freely. The one
 * precondition is that `registerServices` has put `ApiManager` before any of those builders runs.
 */
const api = (container: Container) => container.find(ApiManager);

/** The device id once the service has made it; asking never starts the service before consent. */
const knownDeviceUuid = (container: Container) =>
  container.isCreated(DeviceIdService) ? container.find(DeviceIdService).deviceUuid || undefined : undefined;

/**
 * Sample goods made on the device serve a mock-environment run that has no backend to ask. The mock
 * build embeds a mock backend whose order endpoints know only its own goods and SKUs, so its goods
 * come from there too; a production build carries no sample data.
 */
const usesSampleGoods = () =>
  EnvironmentConfig.isMock && import.meta.env.MODE !== 'production' && import.meta.env.MODE !== 'mock';

/**
 * Everything past the first screen, in the order of the start-up registrations: core services, then
 * repositories, then controllers. Its code is a chunk of its own, so the first screen carries none of
 * the data layer or the SDK services.
 */
export async function registerAppServices(container: Container): Promise<void> {
  // Nothing on the first screen calls antd's imperative Toast / Dialog.
  setupAntdRenderer();
  // Has to come first: it puts `ApiManager`, which the repositories' builders read, and which
  // `registerControllers` needs straight away because it builds `UserController` on the spot.
  registerServices(container);
  // Awaited because the sample goods repository arrives through a dynamic import. Without the
  // wait, controllers could be registered and looked up while `GoodsRepository` is still missing.
  // If the import fails, the whole function rejects before any controller is registered.
  await registerRepositories(container);
  // Finds `UserRepository` while it runs, so the two steps above must be complete. The steps below
  // look nothing up in the container while they register; they leave builders behind, and the
  // order among them matters much less.
  registerControllers(container);
  registerAccountPages(container);
  registerAddressPages(container);
  registerProfilePages(container);
  registerServicePages(container);
  registerPageControllers(container);
  registerComments(container);
  registerDiscoveryPages(container);
  registerOrderListPages(container);
  registerPostPages(container);
  registerStorageScoreAfterSalesPages(container);
  registerInboxPages(container);
  registerDeveloperPages(container);
  registerPublishPages(container);
  registerChatPage(container);
  registerUserProfilePages(container);
  registerVideoFeed(container);
  registerDeveloperTools(container);
}

/**
 * Makes the HTTP client, the share service and the NFC service at once and leaves builders for the
 * rest. Ports guarded by `isRegistered` give way to an implementation that is already in the
 * container, so a build that brings its own has to register it before this function runs.
 */
function registerServices(container: Container): void {
  // The callbacks reach forward to objects that do not exist yet: `UserController` is built later,
  // in `registerControllers`, and itself needs the API made here. Passing functions breaks that
  // circle, since each lookup happens when the client makes the call.
  const dio = DioClient.init({
    session: {
      clearCurrentUser: () => container.find(UserController).clearCurrentUser(),
      openLogin: () => AppRouter.login(),
    },
    // `instance` is read only once the storage says it is initialized. Until then the client gets
    // undefined and has to do without stored values.
    storage: () => (UnifiedStorageService.isInitialized ? UnifiedStorageService.instance : undefined),
    // Goes through `knownDeviceUuid`, so a request sent before the device id service exists sees
    // undefined and does not create that service as a side effect.
    deviceUuid: () => knownDeviceUuid(container),
  });
  container.put(DioClient, dio, { permanent: true });
  // Taken from the client made above rather than built apart. `api()` finds it under this key, so
  // it has to be in place before the first builder that uses `api()` runs.
  container.put(ApiManager, dio.apiManager, { permanent: true });
  // `PermissionService` is registered one statement later. That order works because this builder
  // does not run until somebody looks the image service up.
  container.lazyPut(
    ImageSaveService,
    () => ImageSaveService.create(container.find(PermissionService)),
    APP_WIDE,
  );
  // The builder returns the class's own `instance` instead of calling a constructor, so the
  // container does not make a second permission service beside the one reached through the class.
  container.lazyPut(PermissionService, () => PermissionService.instance, APP_WIDE);
  container.lazyPut(SecurityService, () => SecurityService.instance, APP_WIDE);
  container.put(ShareService, ShareService.create(), { permanent: true });
  // `UserController` is registered in a later step, so this has to stay a lazy registration:
  // building the bridge here would look for a controller that is not there yet.
  container.lazyPut(
    NativeUserBridge,
    () => new NativeUserBridge({ users: container.find(UserController) }),
    APP_WIDE,
  );
  container.lazyPut(EncryptBridge, () => EncryptBridge.instance, APP_WIDE);
  container.lazyPut(FileUploadService, () => FileUploadService.create(api(container)), APP_WIDE);
  // Looking it up starts push, which the launch flow does only after the privacy consent.
  container.lazyPut(
    PushService,
    () =>
      PushService.create({
        // Handed over as functions because the push service outlives the state it asks about. The
        // user may sign in or out after push was made, and `currentUserIn` then gives the user of
        // the moment, not the one known at construction.
        deepLinks: () => container.find(DeepLinkService),
        userApi: () => api(container).userApi,
        currentUser: () => currentUserIn(container),
      }),
    APP_WIDE,
  );
  container.lazyPut(
    UpdateCheckService,
    () => UpdateCheckService.create(container.find(StorageService)),
    APP_WIDE,
  );
  // Made at once, while the deep-link service it jumps through stays a lookup. Start-up registers
  // that service in a call of its own, `registerDeepLinks`, so building the NFC service must not
  // depend on its being there already.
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
  // The check lets an earlier registration win, and `LoginController` then finds whichever
  // implementation is there under the token without knowing which one it got.
  if (!container.isRegistered(WeChatToken))
    container.lazyPut(WeChatToken, () => new CapacitorWeChat(), APP_WIDE);
  // The mock build puts scripted payment SDKs here first; a browser has neither.
  if (!container.isRegistered(WeChatPayToken))
    container.lazyPut(WeChatPayToken, () => new WebWeChatPay(), APP_WIDE);
  // `PaymentService` below takes both payment ports as values when it is first built and holds on
  // to them. A different port therefore has to be in the container before the first order page is
  // opened.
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
  // Guarded like the other sign-in ports: the Capacitor implementation is registered only when
  // nothing holds the token yet.
  if (!container.isRegistered(AppleSignInToken))
    container.lazyPut(AppleSignInToken, () => new CapacitorAppleSignIn(), APP_WIDE);
  // The IM port is fetched when this service is built, by which time the guard above has settled
  // which implementation is used. The other dependencies are functions and are looked up at each
  // call.
  container.lazyPut(
    ImInitService,
    () =>
      new ImInitService({
        im: container.find(ImKitToken),
        userApi: () => api(container).userApi,
        storage: () => container.find(StorageService),
        // Calling this builds `PushService` if nobody has done so yet, and building it starts
        // push. Whatever calls it in the IM start therefore has to come after the privacy consent
        // as well.
        pushClientId: () => container.find(PushService).clientId,
        // Asked at each call, so the IM service sees the user who is signed in at that moment and
        // not the one known when it was built.
        currentUser: () => currentUserIn(container),
      }),
    APP_WIDE,
  );
}

/**
 * Registers each repository under its abstract class, so controllers ask for the contract and this
 * function alone decides on the implementation. It is async for the sample goods alone; on the
 * other path nothing here waits.
 */
async function registerRepositories(container: Container): Promise<void> {
  container.lazyPut(UserRepository, () => new UserRepositoryImpl(api(container).userApi), APP_WIDE);
  // The device id goes in as a function because it may not be known when the repository is made.
  // It gives undefined until the device id service exists and holds a non-empty id; from then on
  // the same repository instance sees the id without being rebuilt.
  container.lazyPut(
    AuthRepository,
    () => new AuthRepositoryImpl(api(container).userApi, () => knownDeviceUuid(container)),
    APP_WIDE,
  );
  container.lazyPut(IpThemeRepository, () => new IpThemeRepositoryImpl(api(container).ipThemeApi), APP_WIDE);
  container.lazyPut(OrderRepository, () => new OrderRepositoryImpl(api(container).orderApi), APP_WIDE);
  container.lazyPut(AddressRepository, () => new AddressRepositoryImpl(api(container).addressApi), APP_WIDE);
  // With `isMock` on, Vite's `development` mode takes the first branch. The `mock` mode with the
  // same flag takes the second, because `MODE !== 'mock'` fails, and so does `production`. With
  // `isMock` off, the mode does not matter and the second branch is taken.
  if (usesSampleGoods()) {
    Logger.info('使用Mock商品仓库实现', { tag: TAG });
    // The import has to finish before the registration, since a lookup returns its object directly
    // and a builder could not wait for a module. Being dynamic, it loads the sample goods on this
    // branch alone.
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

/**
 * Three lifetimes are used below. Permanent and app-wide entries stay for the run, plain `lazyPut`
 * entries go with the page that made them, and `create` entries give a new object at each lookup
 * for pages that can be open several times. Choosing the wrong one either loses state too early or
 * shares it between pages.
 */
function registerControllers(container: Container): void {
  // `put` returns the instance, and the closures below capture it in `users`. It has to be
  // permanent: if it were removed along with a page, those closures would go on using the old
  // object while `container.find(UserController)` no longer gave the same one.
  const users = container.put(
    UserController,
    new UserController(container.find(UserRepository), {
      userStats: (userId) => api(container).ugcApi.getUserStats(userId),
      // Has to stay a function. This controller is made during registration, and finding
      // `ImInitService` at that point would build it, and the IM kit with it, before anything has
      // asked for messages.
      imInit: () => container.find(ImInitService),
      im: () => container.find(ImKitToken),
      events: container.find(EventBusService),
      session: {
        msgSwitches: () => api(container).commonApi,
        router: {
          // Before the navigator is bound (start-up) no page is current.
          currentRoute: () => (AppRouter.isBound ? AppRouter.currentRoute : ''),
          // `void` drops the navigation's promise, so the session code goes on without waiting for
          // the page change and does not learn whether it succeeded.
          offAll: (name) => void AppRouter.offAll(name),
        },
        auth: () => container.find(AuthRepository),
        // The session dependencies want a string, so an id that is not known yet is turned into an
        // empty one here. `LoginController` further down is given undefined in the same situation.
        deviceUuid: () => knownDeviceUuid(container) ?? '',
        storage: () => container.find(StorageService),
        toast: (text) => AppToast.show(text),
      },
    }),
    { permanent: true },
  );
  // The shell services read the current user through this key, without importing the account feature.
  container.put(CurrentUserSourceToken, users, { permanent: true });
  container.lazyPut(HomeController, () => new HomeController());
  // App-wide because both the main controller and the explore controllers look it up. The route
  // names are collected once, when the handler is built, so routes have to be in
  // `AppRouter.routes` before its first use.
  container.lazyPut(
    VisualModuleActionHandler,
    () =>
      new VisualModuleActionHandler({
        deepLinks: () => container.find(DeepLinkService),
        openWebView: (url) => WebViewUtils.openWebView(url),
        launcher: new CapacitorUrlLauncher(),
        routeNames: AppRouter.routes.map((route) => route.name),
      }),
    APP_WIDE,
  );
  // Built by the first lookup of either `MainController` or `MAIN_CONTROLLER`, which leads here.
  // Its collaborators are functions, so building the main controller does not yet build the IM kit
  // or send a request.
  container.lazyPut(
    MainController,
    () =>
      new MainController({
        user: () => users,
        messages: () => container.find(ImMessageStreamToken),
        statusBar: new CapacitorStatusBar(),
        router: { login: () => AppRouter.login(), goTo: (route) => void AppRouter.goTo(route) },
        storage: () => container.find(StorageService),
        bannerItems: () => api(container).commonApi.getMainConfigList({}),
        exitApp: () => PlatformUtils.exitApp(),
        // Found when the check starts: the update controller goes with the page that made it.
        checkForUpdate: () => container.find(UpdateController).checkForUpdate(),
        // A lookup rather than a captured handler, so the handler is not built until a banner or
        // another jump first needs it.
        jumps: () => container.find(VisualModuleActionHandler),
      }),
  );
  // Made by the message tab, it lives as long as the main page.
  container.lazyPut(
    MessageController,
    () =>
      new MessageController({
        // IM, its start and the API are all looked up at use; `users` alone is captured, which is
        // fine because the user controller is permanent.
        im: () => container.find(ImKitToken),
        imInit: () => container.find(ImInitService),
        users: () => users,
        ugc: () => api(container).ugcApi,
        router: {
          goTo: (name) => void AppRouter.goTo(name),
          goToChat: (conversationId) =>
            void AppRouter.goTo(RoutePath.message.chatPage, { arguments: { conversationId } }),
          goToLikes: (userId) => void AppRouter.goTo(RoutePath.likeListPage, { arguments: { userId } }),
        },
        toast: (text) => AppToast.show(text),
      }),
  );
  // Finds its services when it is built and keeps them. The update dialog's presenter is made here
  // too, bound to the share service, so the controller itself does not need to know about sharing.
  container.lazyPut(
    UpdateController,
    () =>
      new UpdateController(
        container.find(UpdateCheckService),
        container.find(StorageService),
        updateDialogPresenter(container.find(ShareService)),
      ),
  );
  // The main page's received-message stream is the IM SDK's own (the mock build's when installed).
  container.lazyPut(ImMessageStreamToken, () => container.find(ImKitToken), APP_WIDE);
  // Delegates at each lookup, so the router never keeps a main controller that has been closed.
  container.create(MAIN_CONTROLLER, () => container.find(MainController));
  // The resend countdown of the last code outlives every login controller.
  container.put(GlobalLoginCountdown, new GlobalLoginCountdown(), { permanent: true });
  // What must outlast a login page is kept outside this controller: the countdown in
  // `GlobalLoginCountdown` and the signed-in user in `users`. The controller can therefore be
  // deleted through `removeSelf` and rebuilt for the next login page without losing either.
  container.lazyPut(
    LoginController,
    () =>
      new LoginController({
        auth: () => container.find(AuthRepository),
        oneClick: () => container.find(OneClickLoginToken),
        wechat: () => container.find(WeChatToken),
        apple: () => container.find(AppleSignInToken),
        // Put together at each call, so the secrets, the debug flag and the agreement links are
        // those in force when the sign-in starts and not when the controller was made.
        oneClickSettings: () => ({
          androidSecret: EnvironmentConfig.oneClickSecrets.android,
          iosSecret: EnvironmentConfig.oneClickSecrets.ios,
          debug: EnvironmentConfig.isDevelopment,
          userAgreementUrl: WebViewUtils.userAgreementUrl,
          privacyPolicyUrl: WebViewUtils.privacyPolicyUrl,
        }),
        slider: () => api(container).userApi,
        users: () => users,
        storage: () => container.find(StorageService),
        im: () => container.find(ImInitService),
        countdown: container.find(GlobalLoginCountdown),
        router: {
          // Returns the navigation's promise instead of dropping it with `void`, so the login
          // controller can wait for it and continue afterwards.
          goToVerificationCodePage: () => AppRouter.goTo(RoutePath.verificationCodePage),
          back: () => AppRouter.back(),
          backHomePage: () => AppRouter.backHomePage(),
        },
        showSliderDialog: sliderDialogPresenter,
        toast: (text) => AppToast.show(text),
        web: {
          openUserAgreement: () => WebViewUtils.openUserAgreement(),
          openPrivacyPolicy: () => WebViewUtils.openPrivacyPolicy(),
        },
        deviceUuid: () => knownDeviceUuid(container),
        // Keeps the builder: the next login page gets a fresh controller.
        removeSelf: () => void container.delete(LoginController),
        // Takes the focus off the input that holds it, which on a phone also puts the on-screen
        // keyboard away. `activeElement` can be null, and the optional call then does nothing.
        blurFocused: () => (document.activeElement as HTMLElement | null)?.blur(),
      }),
  );
  // The account pages share it while any of them is open; it goes with the page that made it.
  container.lazyPut(
    SettingsController,
    () =>
      new SettingsController({
        // The captured `users` is the permanent controller, so a change to the user made on a
        // settings page is seen by the main and login controllers, which hold the same object.
        users: () => users,
        userRepository: () => container.find(UserRepository),
        auth: () => container.find(AuthRepository),
        storage: () => container.find(StorageService),
        deviceUuid: () => knownDeviceUuid(container) ?? '',
        im: () => container.find(ImKitToken),
        router: {
          goTo: (name) => AppRouter.goTo(name),
          offAll: (name) => void AppRouter.offAll(name),
          backToExistingHomePageWithIndex: (index) => AppRouter.backToExistingHomePageWithIndex(index),
        },
        web: {
          openUserAgreement: () => WebViewUtils.openUserAgreement(),
          openPrivacyPolicy: () => WebViewUtils.openPrivacyPolicy(),
          openWebView: (url, options) => WebViewUtils.openWebView(url, options),
        },
        toast: (text) => AppToast.show(text),
        appVersion: () => PlatformUtils.getAppInfo().version,
        images: {
          // Permissions and the uploader are shared services found in the container, so what they
          // keep, such as the count of permission requests, is common to all callers. The picker
          // and the camera are made afresh for each call and carry nothing over.
          permissions: () => container.find(PermissionService),
          picker: () => new CapacitorPhotoPicker(),
          camera: () => new CapacitorCamera(),
          uploader: () => container.find(FileUploadService),
        },
      }),
  );
  // Shared by the goods page and the used-goods page while both are open; it goes with the page that made it.
  container.lazyPut(
    GoodsController,
    () =>
      new GoodsController(
        container.find(GoodsRepository),
        container.find(IpThemeRepository),
        container.find(EventBusService),
      ),
  );
  // Each goods detail page makes its own (detail pages stack) and registers it under its own tag.
  container.create(
    GoodsDetailController,
    () =>
      new GoodsDetailController({
        goods: container.find(GoodsRepository),
        textConfig: (id) => api(container).commonApi.textConfig(id),
        serviceCenterConfig: (id) => api(container).commonApi.getServiceCenterConfig(id),
        // A new wrapper at each call around the one shared storage service. The history page makes
        // its own wrapper in the same way, and both work on what that storage holds.
        history: () => new HistoryStorage(container.find(StorageService)),
        ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
        router: {
          goToCreateOrder: (args) =>
            void AppRouter.goTo(RoutePath.order.orderCreationPage, { arguments: args }),
          goToCustomerService: () => void AppRouter.goTo(RoutePath.profile.customerServicePage),
        },
        toast: (text) => AppToast.show(text),
        // Asked again at each call, so no width from the time of construction is kept when the
        // window changes size.
        screenWidth: () => screenWidth(),
      }),
  );
  // Each order page makes its own under its own tag, so open order pages share no state.
  container.create(
    OrderController,
    () =>
      new OrderController({
        orders: container.find(OrderRepository),
        goods: container.find(GoodsRepository),
        payment: container.find(PaymentService),
        appState: new CapacitorAppState(),
        textConfig: (id) => api(container).commonApi.textConfig(id),
        orderSwitch: () => api(container).commonApi.getOrderSwitch(),
        defaultAddress: () => api(container).addressApi.getIsDefaultAddress(),
        // Reads the user when called, so a phone number changed while the order page is open is
        // picked up.
        currentPhone: () => container.find(UserController).currentUser.phone,
        router: {
          currentRoute: () => AppRouter.currentRoute,
          // The controller hands over route names as plain strings, while `replace` is typed by
          // route. The casts borrow one route's signature to satisfy the compiler and do nothing
          // at run time: the name actually passed decides the page, and the compiler does not
          // check that `args` fits it. `goTo` on the next property uses `goToUnlisted` and needs
          // no cast.
          replace: (route, args) =>
            void AppRouter.replace(route as '/order/order_success_page', args as never),
          goTo: (route, args) => AppRouter.goToUnlisted(route, args),
          back: (result) => AppRouter.back({ result }),
        },
        toast: (text) => AppToast.show(text),
        clipboard: new WebClipboard(),
        // Turns named options into the dialog's positional order: callback first, then the confirm
        // text, then the title. The answer comes back through `onConfirm` alone; what the dialog
        // returns is dropped.
        showConfirmSheet: ({ title, contentText, confirmText, onConfirm }) =>
          void AppDialog.showBottomTwoButtonDialog(onConfirm, confirmText, title, { contentText }),
      }),
  );
  // Every explore page (both tabs, each detail page) builds its own at lookup and closes it itself.
  container.create(
    ExploreController,
    () =>
      new ExploreController({
        commonApi: api(container).commonApi,
        ugcApi: api(container).ugcApi,
        goodsRepository: container.find(GoodsRepository),
        ipThemeRepository: container.find(IpThemeRepository),
        events: container.find(EventBusService),
        toast: (text) => AppToast.show(text),
        ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
        // Signed out shows up here as an empty id, so code that receives it can compare ids
        // without a null check but has to test for empty before it uses the id in a request.
        currentUserId: () => currentUserIn(container)?.id ?? '',
        jumps: () => container.find(VisualModuleActionHandler),
        extractColor: (url) => ColorExtractionUtils.extractDominantColorFromUrl(url),
        goToIpThemePage: (navigationType) =>
          void AppRouter.goTo(RoutePath.ipTheme.ipThemePage, { arguments: navigationType }),
      }),
  );
}

/** The account-cancellation, notification and about pages: each controller goes with its page. */
function registerAccountPages(container: Container): void {
  // The account pages share the settings controller while they are open; it goes with the page that made it.
  container.lazyPut(ACCOUNT_SETTINGS, () => container.find(SettingsController));
  // Finding `ACCOUNT_SETTINGS` leads on to `SettingsController`, and builds it when no open page
  // has made one yet. A cancellation page can therefore be opened without the settings page below
  // it.
  container.lazyPut(
    AccountOffController,
    () =>
      new AccountOffController({
        settings: container.find(ACCOUNT_SETTINGS),
        openWebView: (url, title) => WebViewUtils.openWebView(url, { title }),
      }),
  );
  container.lazyPut(
    AccountOffVerifyController,
    () => new AccountOffVerifyController(container.find(ACCOUNT_SETTINGS)),
  );
  container.lazyPut(
    AccountOffStatusController,
    () => new AccountOffStatusController(container.find(ACCOUNT_SETTINGS)),
  );
  container.lazyPut(AboutLmController, () => new AboutLmController(container.find(ACCOUNT_SETTINGS)));
  // App-wide, unlike the other entries of this function. The switches are derived from the
  // permanent `UserController`, so they do not depend on a page's controller and can stay for the
  // run.
  container.lazyPut(NOTIFY_SWITCHES, () => notifySwitchesOf(container.find(UserController)), APP_WIDE);
}

/** The address book and the editor; each controller goes with the page that made it. */
function registerAddressPages(container: Container): void {
  // Shared with the order address page when the book is opened over it.
  container.lazyPut(
    OrderAddressController,
    () =>
      new OrderAddressController({
        repository: container.find(AddressRepository),
        router: {
          goToAddressEdit: (args) =>
            AppRouter.goTo(RoutePath.profile.addressEditPage, {
              arguments: args,
              // The editor can close with anything, so the result is tested at run time: an
              // `AddressModel` instance counts as the saved address, while a plain object with the
              // same fields does not.
              is: (value): value is AddressModel => value instanceof AddressModel,
            }),
          back: (result) => AppRouter.back({ result }),
        },
        // The strict comparison lets exactly `true` through as a yes. Any other outcome, such as
        // closing the dialog without choosing, leaves the address in place.
        confirmDelete: async (message) =>
          (await AppDialog.showTwoButtonDialog(message, '取消', '删除', { title: '确认删除' })) === true,
        toast: (text) => AppToast.show(text),
      }),
  );
  // Hands over both the arguments and the query of the route, so the editor can be opened with an
  // object from app code or with parameters in a path. Without a route the query is an empty
  // object and the controller need not test for it.
  container.lazyPut(
    AddressEditController,
    ({ route }) =>
      new AddressEditController({
        repository: container.find(AddressRepository),
        arguments: route?.arguments,
        query: route?.query ?? {},
        currentUserId: () => UserController.currentIn(container)?.id ?? '',
        // The picker's wheels load with the first opening, not with the editor.
        showRegionPicker: async (tree, names, onConfirm) => {
          const { showCustomAddressPicker } = await import('@/presentation/widgets/CustomAddressPicker');
          showCustomAddressPicker(tree, names, onConfirm);
        },
        toast: (text) => AppToast.show(text),
        // The toast just shown must outlive the page.
        closeWithResult: (address) => AppRouter.back({ result: address, closeOverlays: false }),
      }),
  );
}

/** The user's own corner and the pages that edit the profile; each controller goes with its page. */
function registerProfilePages(container: Container): void {
  // Made by the mine tab, it lives as long as the main page; the second layout shares it.
  container.lazyPut(
    ProfileController,
    () =>
      new ProfileController({
        // Read through the container at each call, so the tab shows the user of the moment even
        // though this controller lives as long as the main page.
        currentUser: () => container.find(UserController).currentUser,
        userStats: (userId) => api(container).ugcApi.getUserStats(userId),
        orderCounts: () => api(container).userApi.orderStatisticalCount(),
        orders: () => container.find(OrderRepository),
        router: {
          goTo: (name) => void AppRouter.goTo(name),
          // The profile page takes the bare id as its arguments, while the user lists on the next
          // line take an object with a `userId` field. A page handed the other shape would not
          // find its user.
          goToUserProfile: (userId) => void AppRouter.goTo(RoutePath.userProfilePage, { arguments: userId }),
          goToUserList: (name, userId) => void AppRouter.goTo(name, { arguments: { userId } }),
          // The status has to be one of the `OrderStatus` members, because the orders page
          // compares it with `===` against `OrderStatus.values` and treats anything else as no
          // status at all.
          goToMyOrders: (status) =>
            void AppRouter.goTo(RoutePath.myOrdersPage, { arguments: { orderTypeKey: status } }),
        },
        clipboard: new WebClipboard(),
        toast: (text) => AppToast.show(text),
        // The dialog always opens on the first parcel.
        showLogistics: (list) =>
          showLogisticsDialog(list, {
            onAllOrders: () =>
              void AppRouter.goTo(RoutePath.myOrdersPage, { arguments: { orderTypeKey: OrderStatus.none } }),
            onOpenOrder: (orderId) =>
              void AppRouter.goTo(RoutePath.order.orderPaidPage, { arguments: { order_id_key: orderId } }),
          }),
      }),
  );
  // Finds `SettingsController` by its class, which is the same entry `ACCOUNT_SETTINGS` leads to.
  // The profile pages and the account pages open at one time thus work on one settings object.
  container.lazyPut(
    MinePageController,
    () =>
      new MinePageController({
        settings: container.find(SettingsController),
        permissions: () => container.find(PermissionService),
        toast: (text) => AppToast.show(text),
        // `showConfirm` takes its texts in the order cancel, confirm, message, title, while
        // `showTwoButtonDialog` starts with the message. All of them are strings, so the compiler
        // would not notice two of them being swapped.
        confirm: ({ title, message, cancelText, confirmText }) =>
          AppDialog.showConfirm(cancelText, confirmText, message, title),
        openAppSettings: () => new CapacitorSystemPermissions().openAppSettings(),
        close: (result) => AppRouter.back({ result }),
      }),
  );
  container.lazyPut(
    AvatarSettingController,
    () =>
      new AvatarSettingController({
        settings: container.find(SettingsController),
        permissions: () => container.find(PermissionService),
        toast: (text) => AppToast.show(text),
        close: () => AppRouter.back(),
      }),
  );
  container.lazyPut(
    EditMobileController,
    () =>
      new EditMobileController({
        settings: container.find(SettingsController),
        close: (result) => AppRouter.back({ result }),
      }),
  );
}

/** Feedback, invitation, customer service and chat groups; each controller goes with its page. */
function registerServicePages(container: Container): void {
  // App-wide although its neighbours go with their pages, since the feedback page and the storage
  // demo both look it up.
  container.lazyPut(
    StorageController,
    () =>
      new StorageController({
        storage: () => container.find(StorageService),
        users: () => container.find(UserController),
      }),
    APP_WIDE,
  );
  container.lazyPut(
    FeedbackController,
    () =>
      new FeedbackController({
        send: (body) => api(container).commonApi.feedback(body),
        storage: () => container.find(StorageController),
        currentUserId: () => UserController.currentIn(container)?.id ?? '',
        toast: (text) => AppToast.show(text),
      }),
  );
  // Made once during registration and captured by the customer-service and chat-group builders
  // below, so both pages use the same launcher.
  const launcher = new CapacitorUrlLauncher();
  container.lazyPut(
    InvitationFriendController,
    () =>
      new InvitationFriendController({
        // The customer-service page asks the same endpoint; the two requests differ in the id
        // alone, 2 here and 1 there, so the numbers must not be exchanged.
        loadConfig: () => api(container).commonApi.getServiceCenterConfig(2),
        imageSave: () => container.find(ImageSaveService),
        // Maps the controller's own names to those of the share layer: the preview becomes the
        // card, the two slogans its title and subtitle, and the link the address to share.
        showShareSheet: ({ preview, sloganTop, sloganBottom, link }) =>
          showShareLayer({ shareCard: preview, title: sloganTop, subtitle: sloganBottom, shareUrl: link }),
        previewOf: (bytes) => sharePreviewOf(bytes, 269, 468),
        linkOf: (address) => copyableLink(address, EnvironmentConfig.apiBaseUrl),
        toast: (text) => AppToast.show(text),
      }),
  );
  container.lazyPut(
    CustomerServiceController,
    () =>
      new CustomerServiceController({
        loadConfig: () => api(container).commonApi.getServiceCenterConfig(1),
        imageSave: () => container.find(ImageSaveService),
        launcher,
        toast: (text) => AppToast.show(text),
      }),
  );
  container.lazyPut(
    JoinChatGroupController,
    () =>
      new JoinChatGroupController({
        loadGroups: () => api(container).commonApi.getChatGroupList(),
        launcher,
        clipboard: new WebClipboard(),
        confirm: (message, leftText, rightText) =>
          AppDialog.showTwoButtonDialog(message, leftText, rightText),
        toast: (text) => AppToast.show(text),
      }),
  );
}

/** Comment threads: each post screen makes its own thread; the input's picture tools serve the run. */
function registerComments(container: Container): void {
  // The API is taken when the thread is made, but the user and the login check are asked at each
  // use. Signing in while a thread is open therefore takes effect without making a new one.
  container.create(
    CommentController,
    () =>
      new CommentController({
        ugc: api(container).ugcApi,
        currentUser: () => container.find(UserController).currentUser,
        ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
        toast: (text) => AppToast.show(text),
      }),
  );
  container.lazyPut(
    COMMENT_IMAGE_TOOLS,
    () => ({
      // Asks under the same scenario as the post form, `publishFeed`, so comment pictures and post
      // pictures are one case for the permission service.
      requestPhotos: () =>
        container
          .find(PermissionService)
          .requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
      // Allows one picture per pick, though the picker's result is still a list. It can also be
      // undefined, which the receiving side has to handle.
      pick: () => new CapacitorPhotoPicker().pickImages({ limit: 1 }),
      upload: (asset) => container.find(FileUploadService).uploadAssetEntity(asset),
    }),
    APP_WIDE,
  );
}

/** What the first screen's objects look up past the card, once this chunk has registered it. */
export function lateLookups(container: Container) {
  // Returns functions, so calling `lateLookups` builds nothing by itself. Each object is found,
  // and if need be built, when its function is called. That matters for `startPush`: it may be
  // passed around before the privacy consent but must not be called before it.
  return {
    commonApi: () => api(container).commonApi,
    ugcApi: () => api(container).ugcApi,
    startPush: () => container.find(PushService).start(),
    imService: () => container.find(ImInitService),
    nfc: () => container.find(NfcService),
    userController: () => container.find(UserController),
    currentUser: () => UserController.currentIn(container),
    saveNetworkImageToCache: (url: string, fileName: string) =>
      container.find(ImageSaveService).saveNetworkImageToCache(url, fileName),
  };
}

/** Controllers of pages that can be open more than once: each page gets its own, from its arguments. */
export function registerPageControllers(container: Container): void {
  // The page's own arguments are spread first, so the ports written after them win if a key is the
  // same and a page cannot replace them through its arguments. The web view is the one in the
  // container when a port was registered, and a frame otherwise.
  container.lazyPut(
    WebViewPageController,
    ({ route }) =>
      new WebViewPageController({
        ...webViewArguments(route?.arguments),
        webView: container.isRegistered(WEB_VIEW_PORT) ? container.find(WEB_VIEW_PORT) : new FrameWebView(),
        deepLinks: { handleOutsideUri: (link) => container.find(DeepLinkService).handleOutsideUri(link) },
        // Closes the very route this controller was built for, not whichever page happens to be on
        // top. When it was built outside a route, nothing happens.
        closePage: () => route?.close(),
        // Translated at the time of the call, so a language changed while the page is open is
        // followed.
        translate: (key) => i18next.t(key),
      }),
    { perRoute: true },
  );
}

/** Search, the IP theme pages and the user's own lists; each controller goes with its page. */
function registerDiscoveryPages(container: Container): void {
  // The login check, the user's id and the toast that the search page and the user's own lists
  // have in common. It is a function that gives a new object each time, which the builders below
  // spread into their dependencies.
  const postLikes = () => ({
    ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
    currentUserId: () => currentUserIn(container)?.id ?? '',
    toast: (text: string) => AppToast.show(text),
  });
  // The search history is a new service around the shared storage, so each search page has a
  // controller of its own while the stored history does not belong to any one page.
  container.lazyPut(
    SearchViewController,
    ({ route }) =>
      new SearchViewController({
        ...postLikes(),
        history: new SearchHistoryService(container.find(StorageService)),
        goodsRepository: container.find(GoodsRepository),
        ugcApi: api(container).ugcApi,
        ipThemeRepository: container.find(IpThemeRepository),
        events: container.find(EventBusService),
        back: () => AppRouter.back(),
        arguments: route?.arguments,
      }),
    { perRoute: true },
  );
  container.lazyPut(
    IpThemePageController,
    ({ route }) =>
      new IpThemePageController({
        repository: container.find(IpThemeRepository),
        events: container.find(EventBusService),
        openTheme: (args) => AppRouter.goTo(RoutePath.explorePage, { arguments: args }),
        arguments: route?.arguments,
      }),
    { perRoute: true },
  );
  container.lazyPut(
    IpThemeSelectionController,
    () => new IpThemeSelectionController(container.find(IpThemeRepository)),
  );
  // Called inside each of the three builders below and not once here. Its lookups would otherwise
  // run during registration and build the goods repository at once, before any of these pages is
  // opened.
  const ownLists = (): OwnListsDeps => ({
    ...postLikes(),
    goodsRepository: container.find(GoodsRepository),
    ugcApi: api(container).ugcApi,
    storage: container.find(StorageService),
    events: container.find(EventBusService),
    history: () => new HistoryStorage(container.find(StorageService)),
    goToGoodsDetail: (goods) => void AppRouter.goTo(RoutePath.goods.goodsDetailPage, { arguments: goods }),
  });
  container.lazyPut(CollectPageController, () => new CollectPageController(ownLists()));
  container.lazyPut(HistoryPageController, () => new HistoryPageController(ownLists()));
  container.lazyPut(LikePageController, () => new LikePageController(ownLists()));
}

/** My orders and the logistics detail: each page builds its own from its arguments. */
function registerOrderListPages(container: Container): void {
  container.lazyPut(
    MyOrdersController,
    ({ route }) => {
      // Arguments arrive untyped, so the cast merely allows reading one optional field, whose
      // value stays `unknown`. It is then matched against `OrderStatus.values`: `{ orderTypeKey:
      // OrderStatus.none }` gives that status, while missing arguments or a foreign value give
      // undefined instead of a wrong filter.
      const args = route?.arguments as { orderTypeKey?: unknown } | undefined;
      const key = args?.orderTypeKey;
      return new MyOrdersController({
        orders: container.find(OrderRepository),
        router: {
          openOrder: (name, orderArgs) => AppRouter.goTo(name, { arguments: orderArgs }),
          openLogistics: (logistics) =>
            void AppRouter.goTo(RoutePath.order.logisticsDetailPage, { arguments: logistics }),
          backToHome: () => AppRouter.backToExistingHomePageWithIndex(0),
        },
        toast: (text) => AppToast.show(text),
        orderTypeKey: OrderStatus.values.find((status) => status === key),
      });
    },
    { perRoute: true },
  );
  // The route's arguments and query are resolved into one description before the controller is
  // built, so the controller does not need to know whether the page was opened with an object, as
  // `openLogistics` does, or with a query.
  container.lazyPut(
    LogisticsDetailController,
    ({ route }) =>
      new LogisticsDetailController({
        route: resolveLogisticsRoute(route?.arguments, route?.query),
        orders: container.find(OrderRepository),
        clipboard: new WebClipboard(),
        toast: (text) => AppToast.show(text),
      }),
    { perRoute: true },
  );
}

/** The post detail page (one per open page: detail pages stack) and the report page. */
/** What a post screen (the post detail, the video feed) is handed: the post's requests, its thread, the user. */
function postScreenDeps(container: Container) {
  const user = () => container.find(UserController);
  // Called inside the builders of the detail page and the feed, after registration, because `ugc`
  // and `events` are found as soon as it runs. The rest are functions, so the user and the login
  // state are those of the moment of use.
  return {
    ugc: api(container).ugcApi,
    // `make` gives a new thread at each call, where a shared one would mix the comments of
    // different posts when detail pages are stacked.
    makeThread: () => container.make(CommentController),
    serviceCenterConfig: (id: number) => api(container).commonApi.getServiceCenterConfig(id),
    // The input controller is obtained from its own class with the container handed in, as these
    // functions give it no registration of its own.
    commentInput: () => CommentInputController.instance(container),
    currentUser: () => user().currentUser,
    isCurrentUser: (id: string) => user().isCurrentUser(id),
    ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
    history: () => new HistoryStorage(container.find(StorageService)),
    events: container.find(EventBusService),
  };
}

function registerPostPages(container: Container): void {
  const user = () => container.find(UserController);
  container.create(
    PostDetailController,
    () =>
      new PostDetailController({
        ...postScreenDeps(container),
        // The controller passes the title first, while the dialog wants the message first. The
        // close button at the corner yields no `true`, so leaving that way keeps the post.
        confirmDelete: async (title, message) =>
          (await AppDialog.showTwoButtonDialog(message, '取消', '删除', {
            title,
            showRightTopClose: true,
          })) === true,
        router: {
          goToChat: (args) => void AppRouter.goTo(RoutePath.message.chatPage, { arguments: args }),
          goToReport: (args) => void AppRouter.goTo(RoutePath.common.reportPage, { arguments: args }),
          // Overlays are closed along with the page, the opposite of the address editor, which has
          // to keep its toast on screen while it closes.
          close: (result) => AppRouter.back({ result, closeOverlays: true }),
        },
        toast: (text) => AppToast.show(text),
      }),
  );
  container.lazyPut(
    ReportController,
    ({ route }) =>
      new ReportController({
        send: (body) => api(container).commonApi.clientUserReport(body),
        currentUser: () => user().currentUser,
        requestPhotos: () =>
          container.find(PermissionService).requestPermission(PermissionType.photos, BusinessScenario.report),
        // The picker cannot preselect: what it hands back joins the pictures already chosen.
        pickImages: async (selected, max) => {
          // The limit is the number of places still free, so with 3 of 9 pictures chosen the
          // picker is asked for 6.
          const picked = await new CapacitorPhotoPicker().pickImages({
            limit: Math.max(1, max - selected.length),
          });
          // Undefined is passed on as it is, so the controller can tell a pick that gave nothing
          // back from a new list and leave the chosen pictures alone. Otherwise the earlier
          // pictures keep their places and the new ones follow.
          return picked === undefined ? undefined : [...selected, ...picked];
        },
        upload: (assets) => container.find(FileUploadService).uploadAssetEntityList(assets),
        toast: (text) => AppToast.show(text),
        // Not awaited: the controller goes on while the success dialog is still on screen.
        showSuccess: () =>
          void AppDialog.showCountdownDialog(
            createElement(AssetImage, { path: R.images.bgReportSuccess, alt: '举报成功' }),
          ),
        back: () => AppRouter.back(),
        arguments: route?.arguments,
        query: route?.query,
      }),
    { perRoute: true },
  );
}

/** The goods storage, the sign-in and points pages and the after-sales pages; sample content only. */
function registerStorageScoreAfterSalesPages(container: Container): void {
  const toast = (text: string) => AppToast.show(text);
  // Drops whatever `AppRouter.back` returns, so the controllers that receive it have nothing to
  // wait for or depend on.
  const back = () => void AppRouter.back();
  container.lazyPut(GoodsStorageController, () => new GoodsStorageController({ back }));
  container.lazyPut(PointsController, () => new PointsController({ toast, back }));
  container.lazyPut(
    ScoreSignDetailController,
    () => new ScoreSignDetailController({ goTo: (route) => void AppRouter.goTo(route) }),
  );
  container.lazyPut(
    AfterSalesApplyController,
    ({ route }) =>
      new AfterSalesApplyController({
        arguments: route?.arguments,
        // The sheet's code is fetched by the first call, so the choice appears after the module
        // has arrived; the returned promise covers both the loading and the sheet. A failed load
        // rejects it.
        choose: (title, options) =>
          import('@/presentation/widgets/ChoiceSheet').then(({ showChoiceSheet }) =>
            showChoiceSheet(title, options),
          ),
        // A factory rather than a ready object: the form's controller supplies the change callback
        // and gets an image picker controller bound to it, so two open forms do not report to each
        // other.
        imagePicker: (onImagesChanged) =>
          new ImagePickerController({ picker: new CapacitorPhotoPicker(), onImagesChanged }),
        toast,
        back,
      }),
    { perRoute: true },
  );
  container.lazyPut(
    AfterSalesDetailController,
    ({ route }) => new AfterSalesDetailController({ arguments: route?.arguments, toast, back }),
    { perRoute: true },
  );
}

/** The message tab's inboxes: every visit of one gets a fresh controller that loads and marks it again. */
function registerInboxPages(container: Container): void {
  // Passed to the inbox controllers as a function, so each of them reaches the one permanent user
  // controller at use.
  const users = () => container.find(UserController);
  const toast = (text: string) => AppToast.show(text);
  container.lazyPut(
    NoticeSystemController,
    () =>
      new NoticeSystemController({
        common: api(container).commonApi,
        ugc: api(container).ugcApi,
        users,
        events: container.find(EventBusService),
        // Belongs with the two openers below: the controller can test a notice's path against the
        // router's registered routes and then open the link inside the app or in the web view.
        isAppRoute: (path) => AppRouter.isRegistered(path),
        openInApp: (link) => void container.find(DeepLinkService).handleUri(link),
        openWebView: (url) => WebViewUtils.openWebView(url),
        toast,
      }),
  );
  container.lazyPut(
    LikeListController,
    () =>
      new LikeListController({
        ugc: api(container).ugcApi,
        users,
        events: container.find(EventBusService),
        back: () => void AppRouter.back(),
        toast,
      }),
    // The likes page and the praise page each own theirs, even stacked.
    { perRoute: true },
  );
  container.lazyPut(
    CommentMineController,
    () =>
      new CommentMineController({
        ugc: api(container).ugcApi,
        users,
        openPost: (args) => void AppRouter.goTo(RoutePath.postDetailPage, { arguments: args }),
        toast,
      }),
  );
  container.lazyPut(
    AttentionController,
    () =>
      new AttentionController({
        fans: (userId, pageNum) => api(container).userApi.getFansList(userId, pageNum),
        ugc: api(container).ugcApi,
        users,
        login: () => AppRouter.login(),
        openProfile: (userId) => void AppRouter.goTo(RoutePath.userProfilePage, { arguments: userId }),
        toast,
      }),
  );
}

/**
 * Has no `DEV_TOOLS_ENABLED` check, unlike `registerDeveloperTools`, so the log page's controller
 * is registered whatever the flag says.
 */
function registerDeveloperPages(container: Container): void {
  container.lazyPut(
    LoggerController,
    () =>
      new LoggerController({
        // The message bar is the developer pages' own; it loads with them, not with the app.
        snackbar: (title, message) => showDemoSnackbar(title, message),
        toast: (text) => AppToast.show(text),
      }),
    { perRoute: true },
  );
}

/** The picker cannot preselect: what it hands back joins the pictures already chosen. */
async function pickJoined(
  selected: readonly GalleryAsset[],
  max: number,
): Promise<GalleryAsset[] | undefined> {
  // Asks for the places still free: with `max` 9 and 4 pictures chosen the limit is 5. The lower
  // bound keeps the limit at 1 even when the list is full, and the joined list is not cut
  // afterwards, so a caller already at `max` should not come here.
  const picked = await new CapacitorPhotoPicker().pickImages({ limit: Math.max(1, max - selected.length) });
  // A new array is made and `selected` is left untouched, which its readonly type asks for.
  return picked === undefined ? undefined : [...selected, ...picked];
}

/** The publish-post form and the used-goods listing form. */
function registerPublishPages(container: Container): void {
  const toast = (text: string) => AppToast.show(text);
  // Takes two calls: the first fixes the scenario while the controller is being built, the second,
  // made by the form, does the asking. `photosFor(BusinessScenario.publishFeed)` alone therefore
  // shows no permission prompt.
  const photosFor = (scenario: BusinessScenario) => () =>
    container.find(PermissionService).requestPermission(PermissionType.photos, scenario);
  container.lazyPut(
    PublishPostController,
    () =>
      new PublishPostController({
        joinedIpThemes: (childGrade, type) =>
          container.find(IpThemeRepository).getUserIpList(childGrade, type),
        uploader: container.find(FileUploadService),
        createPost: (body) => api(container).ugcApi.createUgcContent(body),
        currentUserId: () => currentUserIn(container)?.id ?? '',
        ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
        requestPhotos: photosFor(BusinessScenario.publishFeed),
        pickImages: pickJoined,
        // Reads the interfaces through a new object at each call, so an address from an earlier
        // network is not kept.
        deviceIpAddress: () => firstIpv4Address(new WebNetworkInterfaces()),
        events: container.find(EventBusService),
        // Pairs with `dismissLoading` below. Nothing in these dependencies closes the layer by
        // itself, so the controller has to dismiss it after a failed request as well as after a
        // successful one.
        showLoading: () => AppDialog.showLoading(),
        dismissLoading: () => AppDialog.dismiss(),
        toast,
        backToHome: (index) => AppRouter.backToExistingHomePageWithIndex(index),
        blurActiveInput: () => {
          // The active element can be null or one without HTML behaviour, such as an SVG element.
          // Both fail the `instanceof` test, and nothing is blurred.
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        },
      }),
    { perRoute: true },
  );
  container.lazyPut(
    PublishUsedController,
    () =>
      new PublishUsedController({
        requestPhotos: photosFor(BusinessScenario.publishUsed),
        pickImages: pickJoined,
        toast,
      }),
    { perRoute: true },
  );
}

/** The chat page's controller, one per opened conversation; its dialogs load with their first use. */
function registerChatPage(container: Container): void {
  // The module system keeps a loaded module, so the dialogs below can call this each time they
  // open: the first call fetches the code and later ones get the same module back.
  const chatDialogs = () => import('@/presentation/widgets/chat/chatDialogs');
  container.lazyPut(
    ChatController,
    ({ route }) =>
      new ChatController({
        arguments: route?.arguments,
        // A lookup at use, so this page talks to whichever IM implementation `registerServices`
        // left under the token.
        im: () => container.find(ImKitToken),
        getUser: (id) => api(container).userApi.asyncGetUser(id),
        ugc: api(container).ugcApi,
        currentUser: () => container.find(UserController).currentUser,
        refreshImUnreadCount: () => {
          // Without a registered user controller there is no unread count to refresh, and the call
          // does nothing instead of failing on the lookup. The refresh is not awaited, so the chat
          // page does not wait for it.
          if (container.isRegistered(UserController))
            void container.find(UserController).refreshImUnreadCount();
        },
        router: {
          goToReport: (args) => void AppRouter.goTo(RoutePath.common.reportPage, { arguments: args }),
          openProfile: (accountId) => openUserProfile(accountId),
          backHome: () => AppRouter.backHomePage(),
        },
        toast: (text) => AppToast.show(text),
        confirm: (title, text, single) => chatDialogs().then((m) => m.showChatDialog(title, text, single)),
        network: browserNetwork,
        copy: (text) => new WebClipboard().setText(text),
        pickImages: async () => {
          const picked = await new CapacitorPhotoPicker().pickImages({ limit: 9 });
          // Undefined tells the controller that no pick took place. It stays distinct from an
          // empty list, which means pictures were picked but none of them gave a usable URL.
          if (picked === undefined) return undefined;
          // Takes the preview URL where there is one and asks the asset for its file only when
          // there is none. The assets are handled side by side, yet `Promise.all` keeps the order
          // in which they were picked. One rejected `file()` call makes the whole pick fail.
          const files = await Promise.all(
            picked.map(async (asset) => asset.previewUrl ?? (await asset.file())),
          );
          // Drops assets that gave no URL or an empty one, without a message. If one of 3 picked
          // pictures has none, the other 2 are returned in their order.
          return files.filter((url): url is string => url !== undefined && url !== '');
        },
        chooseForwardTargets: (kind, name, conversations) =>
          chatDialogs().then((m) => m.showForwardDialog(kind, name, conversations)),
      }),
    { perRoute: true },
  );
}

/** User profiles (one per open page: profiles stack) and the member's follow and fans lists. */
function registerUserProfilePages(container: Container): void {
  const user = () => container.find(UserController);
  // A function and not a value, so a profile or list that is open while the user signs in compares
  // against the new id afterwards.
  const currentUserId = () => currentUserIn(container)?.id ?? '';
  // Shared by the follow and fans lists. The profile route takes the bare id, and since each
  // profile page has a controller of its own, opening one from another's list does not disturb the
  // first.
  const openProfile = (userId: string) =>
    void AppRouter.goTo(RoutePath.userProfilePage, { arguments: userId });
  const backToHome = () => AppRouter.backToExistingHomePageWithIndex(0);
  container.create(
    UserProfileController,
    () =>
      new UserProfileController({
        userApi: api(container).userApi,
        ugcApi: api(container).ugcApi,
        currentUserId,
        isCurrentUser: (id) => user().isCurrentUser(id),
        ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
        events: container.find(EventBusService),
        toast: (text) => AppToast.show(text),
        router: {
          editProfile: () => void AppRouter.goTo(RoutePath.profile.minePage),
          report: (args) => void AppRouter.goTo(RoutePath.common.reportPage, { arguments: args }),
          publish: () => void AppRouter.goTo(RoutePath.publish.publishPostPage),
          chat: (args) => void AppRouter.goTo(RoutePath.message.chatPage, { arguments: args }),
        },
      }),
  );
  container.lazyPut(
    FollowListController,
    () =>
      new FollowListController({
        ugcApi: api(container).ugcApi,
        currentUserId,
        ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
        openProfile,
        backToHome,
      }),
  );
  container.lazyPut(
    FansListController,
    () => new FansListController({ userApi: api(container).userApi, currentUserId, openProfile, backToHome }),
  );
}

/** The video feed: one per open feed page, with its own comment thread; goes with its page. */
function registerVideoFeed(container: Container): void {
  container.lazyPut(
    VideoFeedController,
    ({ route }) => {
      // Chosen once per feed and captured by `preCache`, so the videos one feed loads ahead go to
      // the same cache.
      const videoCache = platformVideoCache();
      // The shared post dependencies come first and the feed adds its own. The media settings are
      // read from `EnvironmentConfig` when the feed opens; `httpsOnly` is on in production and off
      // in the other environments.
      return new VideoFeedController({
        ...postScreenDeps(container),
        appState: new CapacitorAppState(),
        preCache: (url) => preCacheVideo(url, videoCache),
        media: {
          apiBaseUrl: EnvironmentConfig.apiBaseUrl,
          baseImageUrl: EnvironmentConfig.baseImageUrl,
          httpsOnly: EnvironmentConfig.isProduction,
        },
        // The button texts are translated when the dialog opens, so they follow the current
        // language, while the title and message come from the controller. Anything but a strict
        // `true` keeps the video.
        confirmDelete: async (title, message) =>
          (await AppDialog.showTwoButtonDialog(message, i18next.t('cancel'), i18next.t('delete'), {
            title,
            showRightTopClose: true,
          })) === true,
        goToReport: (args) => void AppRouter.goTo(RoutePath.common.reportPage, { arguments: args }),
        // The share layer and the card are the page chunk's, loaded when first asked for.
        openShare: async (share) => (await import('@/presentation/pages/video/shareVideo')).shareVideo(share),
        toast: (text) => AppToast.show(text),
        arguments: route?.arguments,
        query: route?.query,
      });
    },
    { perRoute: true },
  );
}

/** The demo hub and its developer pages; development builds only. */
function registerDeveloperTools(container: Container): void {
  // Leaves before anything is registered, so without the developer tools none of the keys below
  // exist. Code that looks one of them up has to sit behind the same flag.
  if (!DEV_TOOLS_ENABLED) return;
  container.lazyPut(FloatingDebugService, () => new FloatingDebugService(), APP_WIDE);
  container.lazyPut(
    DemoHubController,
    () =>
      new DemoHubController({
        routeNames: () => GeneratedAppRoutes.routes.map((route) => route.name),
        currentUser: () => container.find(UserController).currentUser,
        clipboard: new WebClipboard(),
        signing: new CommonBridge(),
        handleUri: (link) => container.find(DeepLinkService).handleUri(link),
        isRegistered: (name) => AppRouter.isRegistered(name),
        openRoute: (name) => void AppRouter.goToUnlisted(name),
        pushPage: openDemoPage,
        openGallery: openGalleryUsageExample,
        // The first toggle builds the debug service. It is app-wide, so it stays when the hub that
        // switched it on is closed.
        toggleDebugBall: () => container.find(FloatingDebugService).toggle(),
        toast: (text) => AppToast.show(text),
      }),
  );
  // Works on the same `StorageController` as the feedback page, so what the demo changes is the
  // app's real storage and not a copy made for the demo.
  container.lazyPut(
    StorageDemoController,
    () =>
      new StorageDemoController({
        storage: container.find(StorageController),
        snackbar: (title, message) => showDemoSnackbar(title, message),
        dialog: showTextDialog,
      }),
  );
  container.lazyPut(
    FileUploadDemoController,
    () =>
      new FileUploadDemoController({
        uploads: container.find(FileUploadService),
        requestPhotos: () =>
          container
            .find(PermissionService)
            .requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
        pick: (limit) => new CapacitorPhotoPicker().pickImages({ limit }),
        toast: (text) => AppToast.show(text),
      }),
  );
  container.lazyPut(
    PlatformDemoController,
    () =>
      new PlatformDemoController({
        facts: PlatformUtils,
        encrypt: () => container.find(EncryptBridge),
        launcher: new WebNativeLauncher(import.meta.env.LUMORA_APP_ID ?? ''),
        toast: (text) => AppToast.show(text),
      }),
  );
  // Finds the registered `UpdateController` instead of making one, so the demo runs the same check
  // and the same dialog as the main page.
  container.lazyPut(
    UpdateDemoController,
    () =>
      new UpdateDemoController({
        update: container.find(UpdateController),
        snackbar: (title, message) => showDemoSnackbar(title, message),
      }),
  );
  // Maps the page's two words to permission types. Whatever is not `storage` becomes the camera,
  // so a third word added to the union needs a branch here or it would ask for the camera without
  // a compile error.
  const permissionOf = (type: 'storage' | 'camera') =>
    type === 'storage' ? PermissionType.storage : PermissionType.camera;
  container.lazyPut(
    SharePermissionTestController,
    () =>
      new SharePermissionTestController({
        requestPermission: (type) => container.find(PermissionService).requestPermission(permissionOf(type)),
        // Uses the same mapping as the request above, so the count that is reset belongs to the
        // permission that was asked for.
        resetPermissionCount: (type) =>
          container.find(PermissionService).resetPermissionRequestCount(permissionOf(type)),
        shareToWeChat: () => container.find(ShareService).shareToWeChat(),
        shareToWeChatMoments: () => container.find(ShareService).shareToWeChatMoments(),
        copy: (text) => new WebClipboard().setText(text),
        poster: samplePoster,
        saveToGallery: (view, name) => container.find(ImageSaveService).saveWidgetAsImage(view, name),
        // The pair to `readCache` below: an image saved under a name is read back by that name,
        // while `saveToGallery` above goes to the gallery and does not serve the cache.
        saveToCache: (view, name) => container.find(ImageSaveService).saveWidgetAsImageToCache(view, name),
        readCache: (name) => container.find(ImageSaveService).getImageFromCache(name),
        clearCache: () => container.find(ImageSaveService).clearCache(),
        preview: (view) =>
          showShareLayer({
            shareCard: view,
            title: '测试商品名称',
            subtitle: '价格：¥99.00',
            shareUrl: SHARE_LINK,
          }),
        toast: (text) => AppToast.show(text),
      }),
  );
  // Has to stay a function: finding the service starts push, so a direct lookup in the builders
  // would start it as soon as one of these pages is opened.
  const push = () => container.find(PushService);
  const currentUserId = () => currentUserIn(container)?.id ?? '';
  container.lazyPut(
    PushDebugController,
    () =>
      new PushDebugController({
        push,
        // `isInitialized` is a snapshot taken by this call, while `isCoreInitialized` asks the IM
        // kit each time it is called. To see a later state of the first, the page has to call
        // `im()` again. The call also builds the IM kit and its init service if nothing has done
        // so yet.
        im: () => {
          const im = container.find(ImKitToken);
          return {
            isInitialized: container.find(ImInitService).isInitialized,
            isCoreInitialized: () => im.isCoreInitialized(),
          };
        },
        currentUserId,
        toast: (text) => AppToast.show(text),
      }),
  );
  container.lazyPut(
    PushTestController,
    () =>
      new PushTestController({
        push,
        currentUserId,
        // Both groups are read anew at each call and joined into one list, the getui settings
        // first.
        settings: () => [...getuiSettings(), ...mixPushSettings()],
        toast: (text) => AppToast.show(text),
        snackbar: (title, message) => showDemoSnackbar(title, message, 2000),
        // Printed, not logged: the message is a local simulation, not an app event.
        print: (line) => console.log(line),
      }),
  );
}
