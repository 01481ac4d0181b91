import i18next from 'i18next';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { WebClipboard } from '@/core/platform/clipboard/WebClipboard';
import { CapacitorSystemPermissions } from '@/core/platform/permission/CapacitorSystemPermissions';
import { CapacitorPhotoPicker } from '@/core/platform/photoPicker/CapacitorPhotoPicker';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { CapacitorAppState } from '@/core/platform/app/CapacitorAppState';
import { CapacitorUrlLauncher } from '@/core/platform/urlLauncher/CapacitorUrlLauncher';
import { FrameWebView } from '@/core/platform/webview/FrameWebView';
import { WEB_VIEW_PORT } from '@/core/platform/webview/WebViewPort';
import { AuthGuard } from '@/core/router/AuthGuard';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { currentUserIn } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { FloatingDebugService } from '@/core/services/FloatingDebugService';
import { CommonBridge } from '@/core/services/CommonBridge';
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
import { openDemoPage, openGalleryUsageExample } from '@/presentation/utils/demoPages';
import { EncryptBridge } from '@/core/services/EncryptBridge';
import { EventBusService } from '@/core/services/EventBusService';
import { FileUploadService } from '@/core/services/FileUploadService';
import { ImInitService } from '@/core/services/ImInitService';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { PermissionService } from '@/core/services/PermissionService';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { PushService } from '@/core/services/PushService';
import { ShareService } from '@/core/services/ShareService';
import { StorageService } from '@/core/storage/StorageService';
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
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { HistoryStorage } from '@/data/storage/HistoryStorage';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { ChatController } from '@/presentation/controllers/chat/ChatController';
import { CommentController } from '@/presentation/controllers/CommentController';
import { CommentInputController } from '@/presentation/controllers/CommentInputController';
import { PostDetailController } from '@/presentation/controllers/PostDetailController';
import { VideoFeedController } from '@/presentation/controllers/VideoFeedController';
import { preCacheVideo } from '@/core/platform/videoCache/preCacheVideo';
import { platformVideoCache } from '@/core/platform/videoCache/platformVideoCache';
import { ReportController } from '@/presentation/controllers/ReportController';
import { SearchHistoryService } from '@/core/services/SearchHistoryService';
import { CollectPageController } from '@/presentation/controllers/CollectPageController';
import { HistoryPageController } from '@/presentation/controllers/HistoryPageController';
import { IpThemePageController } from '@/presentation/controllers/IpThemePageController';
import { LikePageController } from '@/presentation/controllers/LikePageController';
import { FansListController } from '@/presentation/controllers/FansListController';
import { FollowListController } from '@/presentation/controllers/FollowListController';
import { UserProfileController } from '@/presentation/controllers/UserProfileController';
import type { OwnListsDeps } from '@/presentation/controllers/OwnListsController';
import { SearchViewController } from '@/presentation/controllers/SearchViewController';
import { MyOrdersController } from '@/presentation/controllers/MyOrdersController';
import {
  LogisticsDetailController,
  resolveLogisticsRoute,
} from '@/presentation/controllers/logistics/LogisticsDetailController';
import { LoggerController } from '@/presentation/controllers/LoggerController';
import { AttentionController } from '@/presentation/controllers/inbox/AttentionController';
import { CommentMineController } from '@/presentation/controllers/inbox/CommentMineController';
import { LikeListController } from '@/presentation/controllers/inbox/LikeListController';
import { NoticeSystemController } from '@/presentation/controllers/inbox/NoticeSystemController';
import { ProfileController } from '@/presentation/controllers/ProfileController';
import { SettingsController } from '@/presentation/controllers/SettingsController';
import { UpdateController } from '@/presentation/controllers/UpdateController';
import { UserController } from '@/presentation/controllers/UserController';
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
import { openUserProfile } from '@/presentation/widgets/user/UserAvatarWidget';
import { browserNetwork } from '@/core/utils/browserNetwork';
import { COMMENT_IMAGE_TOOLS } from '@/presentation/widgets/comment/CommentImageTools';
import { showShareLayer, sharePreviewOf } from '@/presentation/widgets/ShareOptionsDialog';
import { copyableLink } from '@/presentation/widgets/shareOptionsActions';
import { showLogisticsDialog } from '@/presentation/widgets/LogisticsDialogWidget';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import { api, knownDeviceUuid } from '@/core/di/appRegistrations';
import { AppleSignInToken } from '@/core/platform/appleSignIn/AppleSignInPort';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { CapacitorCamera } from '@/core/platform/camera/CapacitorCamera';
import { GlobalLoginCountdown } from '@/presentation/controllers/login/GlobalLoginCountdown';
import { GoodsController } from '@/presentation/controllers/GoodsController';
import { GoodsDetailController } from '@/presentation/controllers/GoodsDetailController';
import { LoginController } from '@/presentation/controllers/LoginController';
import { MessageController } from '@/presentation/controllers/MessageController';
import { OneClickLoginToken } from '@/core/platform/oneClickLogin/OneClickLoginPort';
import { OrderController } from '@/presentation/controllers/OrderController';
import { PaymentService } from '@/core/payment/PaymentService';
import { UserRepository } from '@/data/repositories/UserRepository';
import { WeChatToken } from '@/core/platform/wechat/WeChatPort';
import { screenWidth } from '@/core/utils/screen/screen';
import { sliderDialogPresenter } from '@/presentation/widgets/SliderVerifyDialogWidget';
import { getuiSettings, mixPushSettings } from '@/core/platform/push/pushSettings';
import { WebViewPageController, webViewArguments } from '@/presentation/controllers/WebViewPageController';

/**
 * The controllers of the pages past the first ones, registered once the app's services are in; their
 * code is a chunk of its own, loaded when a page first asks for one or once the first page is up.
 */
export function registerPages(container: Container): void {
  registerSharedPages(container);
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
  registerPublishPages(container);
  registerChatPage(container);
  registerUserProfilePages(container);
  registerVideoFeed(container);
  // A literal the build writes in: other builds drop the developer tools' code with this call.
  if (__LUMORA_DEV_TOOLS__) registerDeveloperTools(container);
}

/** The account-cancellation, notification and about pages: each controller goes with its page. */
function registerAccountPages(container: Container): void {
  // The account pages share the settings controller while they are open; it goes with the page that made it.
  container.lazyPut(ACCOUNT_SETTINGS, () => container.find(SettingsController));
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
              is: (value): value is AddressModel => value instanceof AddressModel,
            }),
          back: (result) => AppRouter.back({ result }),
        },
        confirmDelete: async (message) =>
          (await AppDialog.showTwoButtonDialog(message, '取消', '删除', { title: '确认删除' })) === true,
        toast: (text) => AppToast.show(text),
      }),
  );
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
        currentUser: () => container.find(UserController).currentUser,
        userStats: (userId) => api(container).ugcApi.getUserStats(userId),
        orderCounts: () => api(container).userApi.orderStatisticalCount(),
        orders: () => container.find(OrderRepository),
        router: {
          goTo: (name) => void AppRouter.goTo(name),
          goToUserProfile: (userId) => void AppRouter.goTo(RoutePath.userProfilePage, { arguments: userId }),
          goToUserList: (name, userId) => void AppRouter.goTo(name, { arguments: { userId } }),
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
  container.lazyPut(
    MinePageController,
    () =>
      new MinePageController({
        settings: container.find(SettingsController),
        permissions: () => container.find(PermissionService),
        toast: (text) => AppToast.show(text),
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
  const launcher = new CapacitorUrlLauncher();
  container.lazyPut(
    InvitationFriendController,
    () =>
      new InvitationFriendController({
        loadConfig: () => api(container).commonApi.getServiceCenterConfig(2),
        imageSave: () => container.find(ImageSaveService),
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
      requestPhotos: () =>
        container
          .find(PermissionService)
          .requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
      pick: () => new CapacitorPhotoPicker().pickImages({ limit: 1 }),
      upload: (asset) => container.find(FileUploadService).uploadAssetEntity(asset),
    }),
    APP_WIDE,
  );
}

/** Controllers of pages that can be open more than once: each page gets its own, from its arguments. */
export function registerPageControllers(container: Container): void {
  container.lazyPut(
    WebViewPageController,
    ({ route }) =>
      new WebViewPageController({
        ...webViewArguments(route?.arguments),
        webView: container.isRegistered(WEB_VIEW_PORT) ? container.find(WEB_VIEW_PORT) : new FrameWebView(),
        deepLinks: { handleOutsideUri: (link) => container.find(DeepLinkService).handleOutsideUri(link) },
        closePage: () => route?.close(),
        translate: (key) => i18next.t(key),
      }),
    { perRoute: true },
  );
}

/** Search, the IP theme pages and the user's own lists; each controller goes with its page. */
function registerDiscoveryPages(container: Container): void {
  const postLikes = () => ({
    ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
    currentUserId: () => currentUserIn(container)?.id ?? '',
    toast: (text: string) => AppToast.show(text),
  });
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
  return {
    ugc: api(container).ugcApi,
    makeThread: () => container.make(CommentController),
    serviceCenterConfig: (id: number) => api(container).commonApi.getServiceCenterConfig(id),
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
        confirmDelete: async (title, message) =>
          (await AppDialog.showTwoButtonDialog(message, '取消', '删除', {
            title,
            showRightTopClose: true,
          })) === true,
        router: {
          goToChat: (args) => void AppRouter.goTo(RoutePath.message.chatPage, { arguments: args }),
          goToReport: (args) => void AppRouter.goTo(RoutePath.common.reportPage, { arguments: args }),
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
          const picked = await new CapacitorPhotoPicker().pickImages({
            limit: Math.max(1, max - selected.length),
          });
          return picked === undefined ? undefined : [...selected, ...picked];
        },
        upload: (assets) => container.find(FileUploadService).uploadAssetEntityList(assets),
        toast: (text) => AppToast.show(text),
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
        choose: (title, options) =>
          import('@/presentation/widgets/ChoiceSheet').then(({ showChoiceSheet }) =>
            showChoiceSheet(title, options),
          ),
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

/** The picker cannot preselect: what it hands back joins the pictures already chosen. */
async function pickJoined(
  selected: readonly GalleryAsset[],
  max: number,
): Promise<GalleryAsset[] | undefined> {
  const picked = await new CapacitorPhotoPicker().pickImages({ limit: Math.max(1, max - selected.length) });
  return picked === undefined ? undefined : [...selected, ...picked];
}

/** The publish-post form and the used-goods listing form. */
function registerPublishPages(container: Container): void {
  const toast = (text: string) => AppToast.show(text);
  const photosFor = (scenario: BusinessScenario) => () =>
    container.find(PermissionService).requestPermission(PermissionType.photos, scenario);
  container.lazyPut(
    PublishPostController,
    () =>
      new PublishPostController({
        joinedIpThemes: (childGrade, type) =>
          container.find(IpThemeRepository).getUserIpList(childGrade, type),
        uploader: container.find(FileUploadService),
        createPost: (body, requestId) => api(container).ugcApi.createUgcContent(body, requestId),
        currentUserId: () => currentUserIn(container)?.id ?? '',
        ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
        requestPhotos: photosFor(BusinessScenario.publishFeed),
        pickImages: pickJoined,
        deviceIpAddress: () => firstIpv4Address(new WebNetworkInterfaces()),
        events: container.find(EventBusService),
        showLoading: () => AppDialog.showLoading(),
        dismissLoading: () => AppDialog.dismiss(),
        toast,
        backToHome: (index) => AppRouter.backToExistingHomePageWithIndex(index),
        blurActiveInput: () => {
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
  const chatDialogs = () => import('@/presentation/widgets/chat/chatDialogs');
  container.lazyPut(
    ChatController,
    ({ route }) =>
      new ChatController({
        arguments: route?.arguments,
        im: () => container.find(ImKitToken),
        getUser: (id) => api(container).userApi.asyncGetUser(id),
        ugc: api(container).ugcApi,
        currentUser: () => container.find(UserController).currentUser,
        refreshImUnreadCount: () => {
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
          if (picked === undefined) return undefined;
          // A browser's file dialog cannot cap the choice: nine at most go out.
          const files = await Promise.all(
            picked.slice(0, 9).map(async (asset) => asset.previewUrl ?? (await asset.file())),
          );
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
  const currentUserId = () => currentUserIn(container)?.id ?? '';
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
      const videoCache = platformVideoCache();
      return new VideoFeedController({
        ...postScreenDeps(container),
        appState: new CapacitorAppState(),
        preCache: (url) => preCacheVideo(url, videoCache),
        media: {
          apiBaseUrl: EnvironmentConfig.apiBaseUrl,
          baseImageUrl: EnvironmentConfig.baseImageUrl,
          httpsOnly: EnvironmentConfig.isProduction,
        },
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

/** The demo hub and its developer pages; only the builds with the developer tools call this. */
function registerDeveloperTools(container: Container): void {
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
        toggleDebugBall: () => container.find(FloatingDebugService).toggle(),
        toast: (text) => AppToast.show(text),
      }),
  );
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
  container.lazyPut(
    UpdateDemoController,
    () =>
      new UpdateDemoController({
        update: container.find(UpdateController),
        snackbar: (title, message) => showDemoSnackbar(title, message),
      }),
  );
  const permissionOf = (type: 'storage' | 'camera') =>
    type === 'storage' ? PermissionType.storage : PermissionType.camera;
  container.lazyPut(
    SharePermissionTestController,
    () =>
      new SharePermissionTestController({
        requestPermission: (type) => container.find(PermissionService).requestPermission(permissionOf(type)),
        resetPermissionCount: (type) =>
          container.find(PermissionService).resetPermissionRequestCount(permissionOf(type)),
        shareToWeChat: () => container.find(ShareService).shareToWeChat(),
        shareToWeChatMoments: () => container.find(ShareService).shareToWeChatMoments(),
        copy: (text) => new WebClipboard().setText(text),
        poster: samplePoster,
        saveToGallery: (view, name) => container.find(ImageSaveService).saveWidgetAsImage(view, name),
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
  const push = () => container.find(PushService);
  const currentUserId = () => currentUserIn(container)?.id ?? '';
  container.lazyPut(
    PushDebugController,
    () =>
      new PushDebugController({
        push,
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
        settings: () => [...getuiSettings(), ...mixPushSettings()],
        toast: (text) => AppToast.show(text),
        snackbar: (title, message) => showDemoSnackbar(title, message, 2000),
        // Printed, not logged: the message is a local simulation, not an app event.
        print: (line) => console.log(line),
      }),
  );
}

/** The message tab's controller, and those of the login, settings, goods and order pages. */
function registerSharedPages(container: Container): void {
  // Made by the message tab, it lives as long as the main page.
  container.lazyPut(
    MessageController,
    () =>
      new MessageController({
        im: () => container.find(ImKitToken),
        imInit: () => container.find(ImInitService),
        users: () => container.find(UserController),
        ugc: () => api(container).ugcApi,
        router: {
          goTo: (name) => void AppRouter.goTo(name),
          goToChat: (args) => void AppRouter.goTo(RoutePath.message.chatPage, { arguments: args }),
          goToLikes: (userId) => void AppRouter.goTo(RoutePath.likeListPage, { arguments: { userId } }),
        },
        toast: (text) => AppToast.show(text),
      }),
  );
  container.lazyPut(
    LoginController,
    () =>
      new LoginController({
        auth: () => container.find(AuthRepository),
        oneClick: () => container.find(OneClickLoginToken),
        wechat: () => container.find(WeChatToken),
        apple: () => container.find(AppleSignInToken),
        oneClickSettings: () => ({
          androidSecret: EnvironmentConfig.oneClickSecrets.android,
          iosSecret: EnvironmentConfig.oneClickSecrets.ios,
          debug: EnvironmentConfig.isDevelopment,
          userAgreementUrl: WebViewUtils.userAgreementUrl,
          privacyPolicyUrl: WebViewUtils.privacyPolicyUrl,
        }),
        slider: () => api(container).userApi,
        users: () => container.find(UserController),
        storage: () => container.find(StorageService),
        im: () => container.find(ImInitService),
        countdown: container.find(GlobalLoginCountdown),
        router: {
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
        blurFocused: () => (document.activeElement as HTMLElement | null)?.blur(),
      }),
  );
  // The account pages share it while any of them is open; it goes with the page that made it.
  container.lazyPut(
    SettingsController,
    () =>
      new SettingsController({
        users: () => container.find(UserController),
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
        history: () => new HistoryStorage(container.find(StorageService)),
        ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
        router: {
          goToCreateOrder: (args) =>
            void AppRouter.goTo(RoutePath.order.orderCreationPage, { arguments: args }),
          goToCustomerService: () => void AppRouter.goTo(RoutePath.profile.customerServicePage),
        },
        toast: (text) => AppToast.show(text),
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
        currentPhone: () => container.find(UserController).currentUser.phone,
        router: {
          currentRoute: () => AppRouter.currentRoute,
          replace: (route, args) =>
            void AppRouter.replace(route as '/order/order_success_page', args as never),
          goTo: (route, args) => AppRouter.goToUnlisted(route, args),
          back: (result) => AppRouter.back({ result }),
        },
        toast: (text) => AppToast.show(text),
        clipboard: new WebClipboard(),
        showConfirmSheet: ({ title, contentText, confirmText, onConfirm }) =>
          void AppDialog.showBottomTwoButtonDialog(onConfirm, confirmText, title, { contentText }),
      }),
  );
}
