/*
 * Holds the app's registrations against tables of expected keys, kinds and scopes, then checks
 * that the wired objects work together. The tables follow the stages of loading: first screen,
 * services, other pages. `initIn` sets up memory-backed storage, the environment and a new
 * container for a test, and can stop after the first stage. State kept outside the container is
 * cleared after each test. The later parts look objects up in that container and follow a request,
 * an order, an unread count or a route removal through them.
 */
import axios from 'axios';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { DioClient } from '@/core/network/DioClient';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import { AppleSignInToken } from '@/core/platform/appleSignIn/AppleSignInPort';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { OneClickLoginToken } from '@/core/platform/oneClickLogin/OneClickLoginPort';
import { WeChatToken } from '@/core/platform/wechat/WeChatPort';
import { AlipayToken, WeChatPayToken } from '@/core/platform/pay/PayPorts';
import { PaymentService } from '@/core/payment/PaymentService';
import { OrderCreationController } from '@/features/order/OrderCreationController';
import { OrderPaidController } from '@/features/order/OrderPaidController';
import { OrderSuccessController } from '@/features/order/OrderSuccessController';
import { MyOrdersController } from '@/features/order/MyOrdersController';
import { LogisticsDetailController } from '@/features/order/LogisticsDetailController';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { CurrentUserSourceToken } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { FloatingDebugService } from '@/core/services/FloatingDebugService';
import { DemoHubController } from '@/features/devtools/DemoHubController';
import { PushDebugController } from '@/features/devtools/PushDebugController';
import { PushTestController } from '@/features/devtools/PushTestController';
import { StorageDemoController } from '@/features/devtools/StorageDemoController';
import { FileUploadDemoController } from '@/features/devtools/FileUploadDemoController';
import { PlatformDemoController } from '@/features/devtools/PlatformDemoController';
import { UpdateDemoController } from '@/features/devtools/UpdateDemoController';
import { SharePermissionTestController } from '@/features/devtools/SharePermissionTestController';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { EncryptBridge } from '@/core/services/EncryptBridge';
import { EventBusService } from '@/core/services/EventBusService';
import { FileUploadService } from '@/core/services/FileUploadService';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { ImInitService } from '@/core/services/ImInitService';
import { NativeUserBridge } from '@/core/services/NativeUserBridge';
import { NfcService } from '@/core/services/NfcService';
import { PermissionService } from '@/core/services/PermissionService';
import { PushService } from '@/core/services/PushService';
import { SecurityService } from '@/core/services/SecurityService';
import { ShareService } from '@/core/services/ShareService';
import { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { JumpType } from '@/data/models/JumpType';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import { UserModel } from '@/data/models/UserModel';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { AddressRepository } from '@/data/repositories/AddressRepository';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { GoodsRepositoryImpl } from '@/data/repositories/GoodsRepositoryImpl';
import { GoodsRepositoryMock } from '@/mock/goods/GoodsRepositoryMock';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { UserRepository } from '@/data/repositories/UserRepository';
import { UserApi } from '@/data/api/UserApi';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { CommentController } from '@/features/community/CommentController';
import { PostDetailController } from '@/features/community/PostDetailController';
import { VideoFeedController } from '@/features/community/VideoFeedController';
import { ReportController } from '@/features/common/ReportController';
import { CommentInputController } from '@/features/community/CommentInputController';
import { COMMENT_IMAGE_TOOLS } from '@/features/community/CommentImageTools';
import { ExploreController } from '@/features/explore/ExploreController';
import { CollectPageController } from '@/features/account/CollectPageController';
import { FansListController } from '@/features/community/FansListController';
import { FollowListController } from '@/features/community/FollowListController';
import { UserProfileController } from '@/features/community/UserProfileController';
import { HistoryPageController } from '@/features/account/HistoryPageController';
import { IpThemePageController } from '@/features/ipTheme/IpThemePageController';
import { IpThemeSelectionController } from '@/features/ipTheme/IpThemeSelectionController';
import { LikePageController } from '@/features/account/LikePageController';
import { AttentionController } from '@/features/message/AttentionController';
import { CommentMineController } from '@/features/message/CommentMineController';
import { LikeListController } from '@/features/message/LikeListController';
import { NoticeSystemController } from '@/features/message/NoticeSystemController';
import { SearchViewController } from '@/features/search/SearchViewController';
import { GoodsController } from '@/features/goods/GoodsController';
import { GoodsDetailController } from '@/features/goods/GoodsDetailController';
import { HomeController } from '@/features/main/HomeController';
import { LaunchController } from '@/features/launch/LaunchController';
import { SessionGate } from '@/core/services/SessionGate';
import { LoginController } from '@/features/login/LoginController';
import { GlobalLoginCountdown } from '@/features/login/GlobalLoginCountdown';
import { ImMessageStreamToken, MainController } from '@/features/main/MainController';
import { MessageController } from '@/features/message/MessageController';
import { ChatController } from '@/features/message/ChatController';
import { ProfileController } from '@/features/account/ProfileController';
import { SettingsController } from '@/features/account/SettingsController';
import { UpdateController } from '@/features/common/UpdateController';
import { UserController } from '@/features/account/UserController';
import { WebViewPageController } from '@/features/common/WebViewPageController';
import { StorageController } from '@/features/devtools/StorageController';
import { AfterSalesApplyController } from '@/features/afterSales/AfterSalesApplyController';
import { PublishPostController } from '@/features/community/PublishPostController';
import { PublishUsedController } from '@/features/community/PublishUsedController';
import { AfterSalesDetailController } from '@/features/afterSales/AfterSalesDetailController';
import { GoodsStorageController } from '@/features/storage/GoodsStorageController';
import { PointsController } from '@/features/points/PointsController';
import { LoggerController } from '@/features/devtools/LoggerController';
import { ScoreSignDetailController } from '@/features/points/ScoreSignDetailController';
import { FeedbackController } from '@/features/account/FeedbackController';
import { CustomerServiceController } from '@/features/account/CustomerServiceController';
import { InvitationFriendController } from '@/features/account/InvitationFriendController';
import { JoinChatGroupController } from '@/features/account/JoinChatGroupController';
import { AboutLmController } from '@/features/account/AboutLmController';
import { AccountOffController } from '@/features/account/AccountOffController';
import { AccountOffStatusController } from '@/features/account/AccountOffStatusController';
import { AccountOffVerifyController } from '@/features/account/AccountOffVerifyController';
import { ACCOUNT_SETTINGS } from '@/features/account/AccountSettingsPort';
import { AvatarSettingController } from '@/features/account/AvatarSettingController';
import { EditMobileController } from '@/features/account/EditMobileController';
import { MinePageController } from '@/features/account/MinePageController';
import { NOTIFY_SWITCHES } from '@/features/account/NotifySwitches';
import { AddressEditController } from '@/features/address/AddressEditController';
import { OrderAddressController } from '@/features/address/OrderAddressController';
import { VisualModuleActionHandler } from '@/features/explore/VisualModuleActionHandler';
import { ApiManager } from '@/app/ApiManager';
import { Container, keyName, type Key, type RegistrationKind } from './Container';
import { InjectionToken } from './InjectionToken';
import { DependencyInjection } from './DependencyInjection';
import { appWiring } from '@/app/appWiring';
import { registerCommunityAtStart } from '@/features/community/registerAtStart';

/**
 * One expected registration. `kind` is compared with `kindOf` and `scope` with `isRouteBound`.
 * Both are needed because a lazy registration can have either scope, and the scope decides whether
 * its object is dropped when the page that first asked for it is removed.
 */
interface Row {
  key: Key<unknown>;
  kind: RegistrationKind;
  /** Route-bound objects go away with the page that was current when they were made. */
  scope: 'app-wide' | 'route-bound';
}

/**
 * The default scope fits permanent instances and factories, which the container stores with
 * `routeBound` false. For a lazy row it is a real claim: `lazyPut` binds to the route unless told
 * otherwise, so a lazy row without a scope expects a registration that opted out.
 */
const row = (key: Key<unknown>, kind: RegistrationKind, scope: Row['scope'] = 'app-wide'): Row => ({
  key,
  kind,
  scope,
});

/** What the first screen needs, registered by `init`. */
const STARTUP_ROWS: readonly Row[] = [
  row(StorageService, 'lazy'),
  row(DeviceIdService, 'lazy'),
  row(EventBusService, 'lazy'),
  row(LaunchController, 'lazy', 'route-bound'),
  row(SessionGate, 'instancePermanent'),
];

/** What the services past the first screen bring: the launch's road and the first pages after it. */
const SERVICE_ROWS: readonly Row[] = [
  row(DioClient, 'instancePermanent'),
  row(ApiManager, 'instancePermanent'),
  row(ImageSaveService, 'lazy'),
  row(PermissionService, 'lazy'),
  row(SecurityService, 'lazy'),
  row(ShareService, 'instancePermanent'),
  row(NativeUserBridge, 'lazy'),
  row(EncryptBridge, 'lazy'),
  row(FileUploadService, 'lazy'),
  row(PushService, 'lazy'),
  row(UpdateCheckService, 'lazy'),
  row(NfcService, 'instancePermanent'),
  row(ImKitToken, 'lazy'),
  row(OneClickLoginToken, 'lazy'),
  row(WeChatToken, 'lazy'),
  row(WeChatPayToken, 'lazy'),
  row(AlipayToken, 'lazy'),
  row(PaymentService, 'lazy'),
  row(AppleSignInToken, 'lazy'),
  row(ImInitService, 'lazy'),
  row(UserRepository, 'lazy'),
  row(AuthRepository, 'lazy'),
  row(IpThemeRepository, 'lazy'),
  row(OrderRepository, 'lazy'),
  row(AddressRepository, 'lazy'),
  row(CommunityRepository, 'lazy'),
  row(CommonRepository, 'lazy'),
  row(GoodsRepository, 'lazy'),
  row(UserController, 'instancePermanent'),
  row(CurrentUserSourceToken, 'instancePermanent'),
  row(HomeController, 'lazy', 'route-bound'),
  row(VisualModuleActionHandler, 'lazy'),
  row(MainController, 'lazy', 'route-bound'),
  row(UpdateController, 'lazy', 'route-bound'),
  row(ImMessageStreamToken, 'lazy'),
  row(MAIN_CONTROLLER, 'factoryPermanent'),
  row(GlobalLoginCountdown, 'instancePermanent'),
  row(ExploreController, 'factoryPermanent'),
  row(IpThemeSelectionController, 'lazy', 'route-bound'),
];

/** The controllers of the other pages, registered once those services are in. */
const PAGE_ROWS: readonly Row[] = [
  row(MessageController, 'lazy', 'route-bound'),
  row(LoginController, 'lazy', 'route-bound'),
  row(SettingsController, 'lazy', 'route-bound'),
  row(GoodsController, 'lazy', 'route-bound'),
  row(GoodsDetailController, 'factoryPermanent'),
  row(OrderCreationController, 'factoryPermanent'),
  row(OrderPaidController, 'factoryPermanent'),
  row(OrderSuccessController, 'factoryPermanent'),
  row(ACCOUNT_SETTINGS, 'lazy', 'route-bound'),
  row(AccountOffController, 'lazy', 'route-bound'),
  row(AccountOffVerifyController, 'lazy', 'route-bound'),
  row(AccountOffStatusController, 'lazy', 'route-bound'),
  row(AboutLmController, 'lazy', 'route-bound'),
  row(NOTIFY_SWITCHES, 'lazy'),
  row(OrderAddressController, 'lazy', 'route-bound'),
  row(AddressEditController, 'lazy', 'route-bound'),
  row(ProfileController, 'lazy', 'route-bound'),
  row(MinePageController, 'lazy', 'route-bound'),
  row(AvatarSettingController, 'lazy', 'route-bound'),
  row(EditMobileController, 'lazy', 'route-bound'),
  row(StorageController, 'lazy'),
  row(FeedbackController, 'lazy', 'route-bound'),
  row(InvitationFriendController, 'lazy', 'route-bound'),
  row(CustomerServiceController, 'lazy', 'route-bound'),
  row(JoinChatGroupController, 'lazy', 'route-bound'),
  row(WebViewPageController, 'lazy', 'route-bound'),
  row(CommentController, 'factoryPermanent'),
  row(COMMENT_IMAGE_TOOLS, 'lazy'),
  row(SearchViewController, 'lazy', 'route-bound'),
  row(IpThemePageController, 'lazy', 'route-bound'),
  row(CollectPageController, 'lazy', 'route-bound'),
  row(HistoryPageController, 'lazy', 'route-bound'),
  row(LikePageController, 'lazy', 'route-bound'),
  row(MyOrdersController, 'lazy', 'route-bound'),
  row(LogisticsDetailController, 'lazy', 'route-bound'),
  row(PostDetailController, 'factoryPermanent'),
  row(ReportController, 'lazy', 'route-bound'),
  row(GoodsStorageController, 'lazy', 'route-bound'),
  row(PointsController, 'lazy', 'route-bound'),
  row(ScoreSignDetailController, 'lazy', 'route-bound'),
  row(AfterSalesApplyController, 'lazy', 'route-bound'),
  row(AfterSalesDetailController, 'lazy', 'route-bound'),
  row(NoticeSystemController, 'lazy', 'route-bound'),
  row(LikeListController, 'lazy', 'route-bound'),
  row(CommentMineController, 'lazy', 'route-bound'),
  row(AttentionController, 'lazy', 'route-bound'),
  row(LoggerController, 'lazy', 'route-bound'),
  row(PublishPostController, 'lazy', 'route-bound'),
  row(PublishUsedController, 'lazy', 'route-bound'),
  row(ChatController, 'lazy', 'route-bound'),
  row(UserProfileController, 'factoryPermanent'),
  row(FollowListController, 'lazy', 'route-bound'),
  row(FansListController, 'lazy', 'route-bound'),
  row(VideoFeedController, 'lazy', 'route-bound'),
  row(FloatingDebugService, 'lazy'),
  row(DemoHubController, 'lazy', 'route-bound'),
  row(PushDebugController, 'lazy', 'route-bound'),
  row(PushTestController, 'lazy', 'route-bound'),
  row(StorageDemoController, 'lazy', 'route-bound'),
  row(FileUploadDemoController, 'lazy', 'route-bound'),
  row(PlatformDemoController, 'lazy', 'route-bound'),
  row(UpdateDemoController, 'lazy', 'route-bound'),
  row(SharePermissionTestController, 'lazy', 'route-bound'),
];

/** Every registration once everything has loaded. */
const ROWS: readonly Row[] = [...STARTUP_ROWS, ...SERVICE_ROWS, ...PAGE_ROWS];

/**
 * Starts the app's wiring for one test and returns its container. `environment` is stored as the
 * override and `stored` adds further storage entries. With `loaded: false` it stops after `init`,
 * so the container holds just the first-screen registrations and the test can load the later
 * stages itself.
 */
async function initIn(environment: string, stored: Record<string, unknown> = {}, { loaded = true } = {}) {
  // Keeps whatever start-up logs out of the test output. A test that wants to check a console call
  // has to look at these spies, since the real methods are not reached.
  for (const method of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  // New in-memory stores on each call, so a value written by one test cannot be read by the next.
  // This has to finish before the line below, which already writes through the shared instance.
  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  await UnifiedStorageService.instance.put(StorageKeys.environmentOverride, environment);
  // Each write is awaited before `EnvironmentConfig.init` and the registrations run, so anything
  // they read from storage is there from the beginning. The ordering test relies on this for its
  // auth token.
  for (const [key, value] of Object.entries(stored)) await UnifiedStorageService.instance.put(key, value);
  EnvironmentConfig.init();
  const container = new Container();
  await DependencyInjection.init(container, appWiring);
  // Brings in both later stages, not the pages alone: tests that keep the default find the service
  // rows registered as well.
  if (loaded) await DependencyInjection.loadPages(container);
  return container;
}

// A new container does not isolate a test by itself, because these classes keep state of their own
// outside it. The stubbed MODE and the fake timers are undone here too; the tests that set them do
// not restore them, so without this they would leak into the next one.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
  DioClient.resetForTesting();
  ApiManager.resetForTesting();
  UnifiedStorageService.resetForTesting();
  EnvironmentConfig.resetForTesting();
  Logger.resetForTesting();
});

describe('DependencyInjection registrations', () => {
  // One test for each row, named after its key, so a wrong registration is reported by name. `as
  // const` keeps each pair a tuple, which lets the second parameter be destructured as a `Row`.
  it.each(ROWS.map((r) => [keyName(r.key), r] as const))('%s', async (_name, { key, kind, scope }) => {
    const container = await initIn('development');
    expect(container.kindOf(key)).toBe(kind);
    // `isRouteBound` gives undefined for a key that is not registered, so a missing key fails here
    // for either scope. Neither check builds the object.
    expect(container.isRouteBound(key)).toBe(scope === 'route-bound');
  });

  it('gives the first screen its own few services, then the services, then the other pages', async () => {
    const container = await initIn('development', {}, { loaded: false });
    // Sorted, because the registry lists keys in the order they were registered and that order is
    // no part of the contract. Duplicates are kept: a key registered under a second tag would
    // appear twice and break the comparison.
    const names = (keys: readonly { key: Key<unknown> }[]) => keys.map(({ key }) => keyName(key)).sort();
    expect(names(container.registeredKeys())).toEqual(names(STARTUP_ROWS));

    // Two overlapping calls, as when two callers need the services at the same moment. Both must
    // resolve, and afterwards the registry must hold exactly the first two stages, with no page
    // controller among them.
    await Promise.all([
      DependencyInjection.loadAppServices(container),
      DependencyInjection.loadAppServices(container),
    ]);
    expect(names(container.registeredKeys())).toEqual(names([...STARTUP_ROWS, ...SERVICE_ROWS]));

    // A lookup of a page's controller that is not in yet waits for the rest, which it loads.
    const coming = container.whenRegistered(ReportController);
    expect(coming).toBeDefined();
    // The second ask must return the very same promise. A suspended component asks again at its
    // next render, and a new promise each time would make React wait afresh instead of going on.
    expect(container.whenRegistered(ReportController)).toBe(coming);
    await coming;
    expect(names(container.registeredKeys())).toEqual(names(ROWS));
    // Undefined for two different reasons. This key is registered now; the token on the next line
    // is not, but the finished load has cleared the pending loader, so there is nothing left to
    // wait for and a lookup would fail at once.
    expect(container.whenRegistered(ReportController)).toBeUndefined();
    expect(container.whenRegistered(new InjectionToken('never registered'))).toBeUndefined();
  });

  // Guards an order of calls: an IM service put in between `init` and `loadAppServices` must win.
  // A plain `lazyPut` over an existing key closes the held object and stores a builder in its
  // place, so the IM registration has to leave an existing one alone.
  it('keeps an IM service put in before the rest loads (the mock build installs its own)', async () => {
    const container = await initIn('development', {}, { loaded: false });
    const im = new FakeImKit();
    container.put(ImKitToken, im, { permanent: true });
    await DependencyInjection.loadAppServices(container);
    expect(container.find(ImKitToken)).toBe(im);
  });

  it('registers nothing beyond its rows, and builds no lazy object that nobody asked for', async () => {
    const container = await initIn('development');
    const registered = container.registeredKeys();
    // Works in the other direction from the row tests: a registration without a row in the tables
    // fails here. Adding one to the app therefore means adding its row as well.
    expect(registered.map(({ key }) => keyName(key)).sort()).toEqual(ROWS.map((r) => keyName(r.key)).sort());
    // Objects under a page tag are put in by a mounted page, so none may exist straight after
    // start-up.
    expect(registered.every(({ tag }) => tag === '')).toBe(true);
    // Limited to lazy rows, since `isCreated` is true from the outset for permanent instances and
    // false for factories. The names come out in table order, which puts the event bus, a
    // first-screen row, ahead of the repository.
    const created = ROWS.filter((r) => r.kind === 'lazy' && container.isCreated(r.key)).map((r) =>
      keyName(r.key),
    );
    // The user controller, made at start, takes its repository and bus; push, device id and IM wait.
    expect(created).toEqual(['EventBusService', 'UserRepository']);
  });

  it('builds the object of every row from what the container holds', async () => {
    const container = await initIn('development');
    // All rows share one container, so an object built for an earlier row is reused when a later
    // one depends on it. No route is current here, so builders get neither a route key nor page
    // arguments and must still produce an object. A new builder that insists on its page's
    // arguments would fail this test.
    for (const { key } of ROWS) {
      const made = container.find(key);
      expect(made, keyName(key)).toBeDefined();
      // Class keys can be checked with `instanceof`; an `InjectionToken` is an object, not a
      // function, and is skipped. `StorageService` is left out because its lookup gives the shared
      // `UnifiedStorageService` instance, which is compared by identity after the loop.
      if (typeof key === 'function' && key !== StorageService) expect(made).toBeInstanceOf(key);
    }
    expect(container.find(StorageService)).toBe(UnifiedStorageService.instance);
    // Two keys, one object: a user set through the controller is seen by whoever looks up the
    // token. Registering a second object under the token would split that state.
    expect(container.find(CurrentUserSourceToken)).toBe(container.find(UserController));
  });

  // Columns: a label for the title, MODE, the stored environment, and the class expected. The mock
  // repository needs both MODE `test` and environment `mock`. Changing either one gives the real
  // implementation, as in the row with `mock` for both, where MODE is not `test`.
  it.each([
    ['a test run', 'test', 'mock', GoodsRepositoryMock],
    ['the mock build', 'mock', 'mock', GoodsRepositoryImpl],
    ['the mock build', 'mock', 'development', GoodsRepositoryImpl],
    ['a production build', 'production', 'mock', GoodsRepositoryImpl],
    ['a test run', 'test', 'development', GoodsRepositoryImpl],
    ['a test run', 'test', 'production', GoodsRepositoryImpl],
  ])(
    'in %s (%s) with the %s environment the goods repository is %o',
    async (_run, mode, environment, kind) => {
      // Stubbed before `initIn`, so a read of MODE during registration and one at the lookup see
      // the same value.
      vi.stubEnv('MODE', mode);
      const container = await initIn(environment);
      expect(container.find(GoodsRepository)).toBeInstanceOf(kind);
    },
  );
});

describe('ApiManager', () => {
  // `ApiManager.instance` is shared between tests, and `initIn` in the earlier ones has set its
  // clients. This passes because the reset after each test leaves the getter without a client
  // again. The message names the getter that was read, which tells the caller what is unset.
  it('fails to hand out a client before init', () => {
    expect(() => ApiManager.instance.userApi).toThrow('ApiManager.init has not run: userApi is unset');
  });

  it('holds one client of each kind, and a second init replaces them', () => {
    const manager = ApiManager.instance;
    manager.init(axios.create(), 'https://a/');
    const first = manager.userApi;
    expect(first).toBeInstanceOf(UserApi);
    // Reading the getter twice gives one object, so clients are not built per access.
    expect(manager.userApi).toBe(first);
    manager.init(axios.create(), 'https://b/');
    // The holder now gives a new client, but `first` still points at the earlier one. Code that
    // must follow a second `init` has to read the getter again instead of keeping what it got.
    expect(manager.userApi).not.toBe(first);
  });
});

describe('DependencyInjection wiring', () => {
  it("builds the repositories over the one set of REST clients, which go through the app's whole HTTP chain", async () => {
    const container = await initIn('development');
    // The registered manager is the static one, so code that uses the container and code that uses
    // `ApiManager.instance` share the same clients.
    expect(container.find(ApiManager)).toBe(ApiManager.instance);
    // Starts as null, so the check at the end fails both when the request never reaches the
    // handler and when it arrives without the header.
    let deviceType: string | null = null;
    // A handler added with `use` is tried before the server's initial ones, so this request is
    // answered here and its headers can be read.
    mockServer.use(
      http.get(apiPath('system/client/user/serviceCenter/3'), ({ request }) => {
        deviceType = request.headers.get('deviceType');
        return ok({ phone: '400-000' });
      }),
    );
    // The handler wraps the body with `ok`, yet the repository resolves to the bare object, so the
    // envelope is taken off on the way back.
    await expect(container.find(UserRepository).serviceCenter('3')).resolves.toEqual({ phone: '400-000' });
    // The test sets no header itself. The value can only have been added on the way out, which
    // shows that the repository's client goes through the configured HTTP chain.
    expect(deviceType).toBe('1');
  });

  // Runs with MODE and environment both `mock`, the pair for which the table above expects the
  // real goods repository. Goods and order therefore come from the mock backend over HTTP, and the
  // ids found in one call have to be valid in the next.
  it('orders a SKU of a goods detail in the mock build, through the mock backend', async () => {
    vi.stubEnv('MODE', 'mock');
    const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
    const container = await initIn('mock', { [StorageKeys.authToken]: token });

    const [listed] = await container.find(GoodsRepository).getRecommendedOrder(1, 10);
    const detail = await container.find(GoodsRepository).getGoodsDetail(listed!.id);
    // Takes the first SKU with stock left, so the order does not depend on which one the fixtures
    // list first. If none had stock, the test would stop with a type error at `sku.id`.
    const sku = detail!.goodsSkuList.find((candidate) => candidate.stockNum > 0)!;
    const order = await container.find(OrderRepository).createOrder(
      new OrderCreateRequestModel({
        productId: detail!.id,
        skuId: sku.id,
        buyCount: 1,
        payType: OrderPayType.alipay,
        freightAmount: 0,
        orderType: OrderType.officialStorage,
        userAddressId: '',
      }),
    );
    expect(order.orderStatus).toBe(OrderStatus.pendingPayment);
    // The request carries ids and a count but no price, so a matching `skuPrice` shows that the
    // backend looked up the SKU that was ordered.
    expect(order.orderProductSnapshotVo).toMatchObject({ id: detail!.id, skuPrice: sku.price });
  });

  // `MAIN_CONTROLLER` is a factory whose builder runs at each lookup and hands out the current
  // `MainController`. Registered as a kept instance, it would go on returning the object that the
  // page has already closed.
  it('lets the router reach the live main controller after the page has taken the old one away', async () => {
    const container = await initIn('development');
    const first = container.find(MainController);
    expect(container.find(MAIN_CONTROLLER)).toBe(first);
    // Closes the object but keeps the lazy builder, as no `force` is given. That is why the next
    // lookup can build a second controller instead of throwing.
    container.delete(MainController);
    const second = container.find(MAIN_CONTROLLER);
    expect(second).toBeInstanceOf(MainController);
    expect(second).not.toBe(first);
  });

  it("counts IM unread messages through the container's start-up service and the IM SDK put in its place", async () => {
    const container = await initIn('development');
    // The account and the id of the user set below are both `7`. The unread number set here, 2, is
    // what must arrive in the user controller at the end.
    const im = new FakeImKit();
    im.account = '7';
    im.unread = 2;
    // As the mock build installs its IM service after the registrations.
    container.put(ImKitToken, im, { permanent: true });
    const users = container.find(UserController);
    users.setCurrentUser(new UserModel({ id: '7', userType: 1 }));

    // The test never starts the IM service by hand. The `init` call recorded by the fake, and the
    // initialized start-up service, must both result from what the user controller does.
    await users.refreshImUnreadCount();
    expect(container.find(ImInitService).isInitialized).toBe(true);
    expect(im.calls).toContain('init');
    expect(users.imUnreadCount).toBe(2);
  });

  it('keeps the IM start-up service, and so its started SDK, when the launch page that first asked goes', async () => {
    const container = await initIn('development');
    // Makes the launch page the current route for the lookup below. An app-wide registration still
    // records no route key, so the removal finds nothing to match. Were it route-bound, the object
    // would be closed and the second lookup would build a new, unstarted one.
    container.setRouteProvider(() => '/launch_page#1');
    const service = container.find(ImInitService);
    container.removeRouteBound('/launch_page#1');
    expect(container.find(ImInitService)).toBe(service);
  });

  it("starts the main page's update check through the container's update controller", async () => {
    const container = await initIn('development');
    // Spied on the prototype because the controller does not exist yet; the container builds it
    // later. The mocked result also keeps a real update check from running.
    const check = vi.spyOn(UpdateController.prototype, 'checkForUpdate').mockResolvedValue(undefined);
    // Switched on after `initIn`, whose asynchronous set-up should run on real timers, and before
    // `startPageWork`, so that the timer it starts can be moved on by hand.
    vi.useFakeTimers();
    container.find(MainController).startPageWork();
    vi.advanceTimersByTime(1000);
    expect(check).toHaveBeenCalledTimes(1);
    // The prototype spy would also count a call on a controller constructed directly. This shows
    // that the one used was built by the container.
    expect(container.isCreated(UpdateController)).toBe(true);
  });

  it("performs the main page's banner jump through the deep-link service", async () => {
    const container = await initIn('development');
    const handleUri = vi.fn(() => true);
    // Start-up does not register this service, so the test has to supply one. The object has
    // `handleUri` and nothing else, hence the cast; a jump that called another method of the
    // service would throw.
    container.put(DeepLinkService, { handleUri } as unknown as DeepLinkService);
    container
      .find(MainController)
      .openBanner(new VisualModuleConfigVo({ jumpType: JumpType.internalUrl, jumpUrl: '/goods_page' }));
    expect(handleUri).toHaveBeenCalledWith('/goods_page');
  });

  it('registers the deep-link service over the NFC service for the run, after the rest', async () => {
    const container = await initIn('development');
    // Even with all stages loaded the key is missing. Code that looks the service up before
    // `registerDeepLinks` has run gets a `DependencyNotFoundError`.
    expect(container.isRegistered(DeepLinkService)).toBe(false);
    DependencyInjection.registerDeepLinks(container);
    expect(container.kindOf(DeepLinkService)).toBe('instance');
    // The flag says that a route may own the object, not that one does. The owner is the route
    // current at `put`, here undefined, which does not equal `launch-1`. Registering the service
    // while a page is open would tie it to that page.
    expect(container.isRouteBound(DeepLinkService)).toBe(true);
    // Start-up registers it before any page exists, so no route removal ever takes it.
    container.removeRouteBound('launch-1');
    expect(container.isCreated(DeepLinkService)).toBe(true);
  });

  it('puts the one comment input for the run, with its hint, and no route removal takes it', async () => {
    const container = await initIn('development');
    const input = registerCommunityAtStart(container);
    // Survives removal for another reason than the deep-link service: its kind is permanent, which
    // `removeRouteBound` skips whatever route was current. It would stay even if it were
    // registered from an open page.
    expect(container.kindOf(CommentInputController)).toBe('instancePermanent');
    // The static accessor and the start-up function must agree on one object, or text set through
    // one would not show in the other.
    expect(CommentInputController.instance(container)).toBe(input);
    expect(input.hintText).toBe('说点什么...');
    container.removeRouteBound('launch-1');
    expect(container.find(CommentInputController)).toBe(input);
  });

  it("builds the launch page's controller for the route that asks, and drops it with that route", async () => {
    const container = await initIn('development');
    // `runInRoute` names the route just while the callback runs, so the lookup has to happen
    // inside it. The object is then recorded under `launch-1`; found outside, it would have no
    // route and the removal below would leave it alive.
    const launch = container.runInRoute('launch-1', () => container.find(LaunchController));
    expect(launch).toBeInstanceOf(LaunchController);

    container.removeRouteBound('launch-1');
    // The object is gone but its registration stays, so opening the page again builds a new
    // controller. This relies on the container's default full clean-up; with that turned off,
    // `removeRouteBound` returns at once.
    expect(container.isCreated(LaunchController)).toBe(false);
    expect(container.isRegistered(LaunchController)).toBe(true);
    // The user controller is permanent and must outlive the launch page, although both were in the
    // container when the route was removed.
    expect(container.isCreated(UserController)).toBe(true);
  });
});
