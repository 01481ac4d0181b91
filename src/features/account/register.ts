/*
 * Registers the account area's controllers in the container and wires each one to the
 * repositories, services, router calls and dialogs it works with. The controllers receive these as
 * plain functions and objects, so navigation and platform calls are adapted here and not inside
 * them. Many dependencies are functions that ask the container only when called, while others are
 * looked up as the controller is built. Several pages meet in one SettingsController, reached
 * directly or through the ACCOUNT_SETTINGS key. UserController is looked up here but put into the
 * container by registerAccountAtLaunch, which must have run before anything here asks for it.
 */
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { WebClipboard } from '@/core/platform/clipboard/WebClipboard';
import { CapacitorSystemPermissions } from '@/core/platform/permission/CapacitorSystemPermissions';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { CapacitorUrlLauncher } from '@/core/platform/urlLauncher/CapacitorUrlLauncher';
import { RoutePath } from '@/core/router/RoutePath';
import { FileUploadService } from '@/core/services/FileUploadService';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { PermissionService } from '@/core/services/PermissionService';
import { StorageService } from '@/core/storage/StorageService';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { AppDialog } from '@/ui/AppDialog';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { ProfileController } from '@/features/account/ProfileController';
import { SettingsController } from '@/features/account/SettingsController';
import { UserController } from '@/features/account/UserController';
import { AboutLmController } from '@/features/account/AboutLmController';
import { AccountOffController } from '@/features/account/AccountOffController';
import { AccountOffStatusController } from '@/features/account/AccountOffStatusController';
import { AccountOffVerifyController } from '@/features/account/AccountOffVerifyController';
import { ACCOUNT_SETTINGS } from '@/features/account/AccountSettingsPort';
import { AvatarSettingController } from '@/features/account/AvatarSettingController';
import { EditMobileController } from '@/features/account/EditMobileController';
import { MinePageController } from '@/features/account/MinePageController';
import { notifySwitchesOf, NOTIFY_SWITCHES } from '@/features/account/NotifySwitches';
import { StorageController } from '@/features/devtools';
import { FeedbackController } from '@/features/account/FeedbackController';
import { CustomerServiceController } from '@/features/account/CustomerServiceController';
import { InvitationFriendController } from '@/features/account/InvitationFriendController';
import { JoinChatGroupController } from '@/features/account/JoinChatGroupController';
import { showShareLayer, sharePreviewOf } from '@/ui/ShareOptionsDialog';
import { copyableLink } from '@/ui/shareOptionsActions';
import { showLogisticsDialog } from '@/features/order';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { EventBusService } from '@/core/services/EventBusService';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { HistoryStorage } from '@/data/storage/HistoryStorage';
import { CollectPageController } from '@/features/account/CollectPageController';
import { HistoryPageController } from '@/features/account/HistoryPageController';
import { LikePageController } from '@/features/account/LikePageController';
import type { OwnListsDeps } from '@/features/account/OwnListsController';
import { knownDeviceUuid } from '@/core/services/DeviceIdService';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { CapacitorCamera } from '@/core/platform/camera/CapacitorCamera';
import { UserRepository } from '@/data/repositories/UserRepository';

/** The account area: settings and the account pages, the user's own corner and lists, and the service pages. */
export function registerAccount(container: Container, kit: PageKit): void {
  // These five calls can run in any order. They look nothing up in the container themselves: each
  // find sits inside a factory or callback that runs later, so a factory may refer to a controller
  // that another group registers.
  registerSettings(container, kit);
  registerAccountPages(container);
  registerProfilePages(container, kit);
  registerServicePages(container, kit);
  registerOwnLists(container, kit);
}

/** The settings the account pages share. */
function registerSettings(container: Container, kit: PageKit): void {
  // The account pages share it while any of them is open; it goes with the page that made it.
  container.lazyPut(
    SettingsController,
    () =>
      new SettingsController({
        // Each of these is a function, so the lookup happens when the settings controller uses the
        // dependency and not when it is built. Turning one into a direct find would require that
        // service to be registered, and would create it, as soon as the first settings page opens.
        users: () => container.find(UserController),
        userRepository: () => container.find(UserRepository),
        auth: () => container.find(AuthRepository),
        storage: () => container.find(StorageService),
        // While no device UUID is known the controller gets an empty string, so it never has to
        // handle undefined.
        deviceUuid: () => knownDeviceUuid(container) ?? '',
        im: () => container.find(ImKitToken),
        router: {
          // This hands the router's own result back to the controller, whereas offAll below
          // discards it with void, so the controller cannot wait for that navigation to finish.
          goTo: (name) => kit.router.goTo(name),
          offAll: (name) => void kit.router.offAll(name),
          backToExistingHomePageWithIndex: (index) => kit.router.backToExistingHomePageWithIndex(index),
        },
        web: {
          openUserAgreement: () => WebViewUtils.openUserAgreement(),
          openPrivacyPolicy: () => WebViewUtils.openPrivacyPolicy(),
          openWebView: (url, options) => WebViewUtils.openWebView(url, options),
        },
        toast: kit.toast,
        // The version is read from the app info at each call, not captured when the controller is
        // made.
        appVersion: () => PlatformUtils.getAppInfo().version,
        images: {
          // The avatar's image sources are functions as well, so opening a settings page that
          // never touches a picture does not look up the permission or upload service. The camera
          // adapter is created anew for each request, while the picker is the one the page kit
          // holds.
          permissions: () => container.find(PermissionService),
          picker: () => kit.photoPicker,
          camera: () => new CapacitorCamera(),
          uploader: () => container.find(FileUploadService),
        },
      }),
  );
}

/** The account-cancellation, notification and about pages: each controller goes with its page. */
function registerAccountPages(container: Container): void {
  // The account pages share the settings controller while they are open; it goes with the page that made it.
  container.lazyPut(ACCOUNT_SETTINGS, () => container.find(SettingsController));
  // The settings are found through the ACCOUNT_SETTINGS key while this factory runs, and that key
  // resolves to the SettingsController registration. Giving the key a controller of its own would
  // split the state the account pages share.
  container.lazyPut(
    AccountOffController,
    () =>
      new AccountOffController({
        settings: container.find(ACCOUNT_SETTINGS),
        // The controller passes the title as a plain second argument; the web view helper expects
        // it inside an options object.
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
  // The switches are derived from the UserController, which is itself registered as permanent.
  // This is the one registration here given APP_WIDE, so it does not follow a page's lifetime as
  // the controllers around it do.
  container.lazyPut(NOTIFY_SWITCHES, () => notifySwitchesOf(container.find(UserController)), APP_WIDE);
}

/** The user's own corner and the pages that edit the profile; each controller goes with its page. */
function registerProfilePages(container: Container, kit: PageKit): void {
  // Made by the mine tab, it lives as long as the main page; the second layout shares it.
  container.lazyPut(
    ProfileController,
    () =>
      new ProfileController({
        currentUser: kit.currentUser,
        // The statistics, counts and orders are reached through functions, so the community, user
        // and order repositories are looked up only when the profile asks for them.
        userStats: (userId) => container.find(CommunityRepository).getUserStats(userId),
        orderCounts: () => container.find(UserRepository).orderStatisticalCount(),
        orders: () => container.find(OrderRepository),
        router: {
          goTo: (name) => void kit.router.goTo(name),
          // The routes take their arguments in different shapes: the user profile gets the bare
          // id, the user lists get an object holding userId, and the orders page gets the status
          // under orderTypeKey. Keep each shape when changing a call, since the arguments are
          // handed on unchanged.
          goToUserProfile: (userId) => void kit.router.goTo(RoutePath.userProfilePage, { arguments: userId }),
          goToUserList: (name, userId) => void kit.router.goTo(name, { arguments: { userId } }),
          goToMyOrders: (status) =>
            void kit.router.goTo(RoutePath.myOrdersPage, { arguments: { orderTypeKey: status } }),
        },
        clipboard: new WebClipboard(),
        toast: kit.toast,
        // The dialog always opens on the first parcel.
        showLogistics: (list) =>
          showLogisticsDialog(list, {
            // The link to all orders opens the same orders page as goToMyOrders, with
            // OrderStatus.none in place of a chosen status.
            onAllOrders: () =>
              void kit.router.goTo(RoutePath.myOrdersPage, { arguments: { orderTypeKey: OrderStatus.none } }),
            // The paid order page takes its id under order_id_key, a different key from the one
            // the orders list uses.
            onOpenOrder: (orderId) =>
              void kit.router.goTo(RoutePath.order.orderPaidPage, { arguments: { order_id_key: orderId } }),
          }),
      }),
  );
  // This page and the two after it find SettingsController by its class, not through
  // ACCOUNT_SETTINGS, and so share its state with the other account pages.
  container.lazyPut(
    MinePageController,
    () =>
      new MinePageController({
        settings: container.find(SettingsController),
        permissions: () => container.find(PermissionService),
        toast: kit.toast,
        // showConfirm takes its texts by position: cancel, confirm, message, then title. The named
        // fields are reordered here, so a change to either side must keep this mapping.
        confirm: ({ title, message, cancelText, confirmText }) =>
          AppDialog.showConfirm(cancelText, confirmText, message, title),
        openAppSettings: () => new CapacitorSystemPermissions().openAppSettings(),
        // The result travels back through the router to whoever opened the page. The avatar page
        // below closes without one.
        close: (result) => kit.router.back({ result }),
      }),
  );
  container.lazyPut(
    AvatarSettingController,
    () =>
      new AvatarSettingController({
        settings: container.find(SettingsController),
        permissions: () => container.find(PermissionService),
        toast: kit.toast,
        close: () => kit.router.back(),
      }),
  );
  container.lazyPut(
    EditMobileController,
    () =>
      new EditMobileController({
        settings: container.find(SettingsController),
        close: (result) => kit.router.back({ result }),
      }),
  );
}

/** Feedback, invitation, customer service and chat groups; each controller goes with its page. */
function registerServicePages(container: Container, kit: PageKit): void {
  container.lazyPut(
    FeedbackController,
    () =>
      new FeedbackController({
        // The request id comes from the controller and is passed on unchanged, so the controller
        // decides whether a repeated send keeps the same id.
        send: (body, requestId) => container.find(CommonRepository).feedback(body, requestId),
        // This is the StorageController of the devtools feature, not the StorageService used for
        // settings and lists.
        storage: () => container.find(StorageController),
        currentUserId: kit.currentUserId,
        toast: kit.toast,
      }),
  );
  // Unlike the controllers, the launcher is created at registration. The customer service and chat
  // group controllers share this one instance, also when their pages are opened again.
  const launcher = new CapacitorUrlLauncher();
  container.lazyPut(
    InvitationFriendController,
    () =>
      new InvitationFriendController({
        // The customer service page makes the same repository call; only the argument tells them
        // apart, 2 here and 1 there.
        loadConfig: () => container.find(CommonRepository).getServiceCenterConfig(2),
        imageSave: () => container.find(ImageSaveService),
        // The invitation's field names are translated to those of the share layer: the preview
        // becomes the card, the top and bottom slogans become title and subtitle, and the link
        // becomes the share URL.
        showShareSheet: ({ preview, sloganTop, sloganBottom, link }) =>
          showShareLayer({ shareCard: preview, title: sloganTop, subtitle: sloganBottom, shareUrl: link }),
        previewOf: (bytes) => sharePreviewOf(bytes, 269, 468),
        // The API base URL is read at each call and given to copyableLink together with the
        // address.
        linkOf: (address) => copyableLink(address, EnvironmentConfig.apiBaseUrl),
        toast: kit.toast,
      }),
  );
  container.lazyPut(
    CustomerServiceController,
    () =>
      new CustomerServiceController({
        loadConfig: () => container.find(CommonRepository).getServiceCenterConfig(1),
        imageSave: () => container.find(ImageSaveService),
        launcher,
        toast: kit.toast,
      }),
  );
  container.lazyPut(
    JoinChatGroupController,
    () =>
      new JoinChatGroupController({
        loadGroups: () => container.find(CommonRepository).getChatGroupList(),
        launcher,
        clipboard: new WebClipboard(),
        confirm: kit.confirm,
        toast: kit.toast,
      }),
  );
}

/** The user's collected, viewed and liked lists; each controller goes with its page. */
function registerOwnLists(container: Container, kit: PageKit): void {
  // The three list controllers need the same dependencies, so one function builds them. It runs
  // inside each factory, which gives every controller its own object and delays the lookups until
  // a list page needs its controller. Called once out here instead, it would look up the
  // repositories during registration.
  const ownLists = (): OwnListsDeps => ({
    ensureLoggedIn: kit.ensureLoggedIn,
    currentUserId: kit.currentUserId,
    toast: kit.toast,
    goodsRepository: container.find(GoodsRepository),
    ugc: container.find(CommunityRepository),
    storage: container.find(StorageService),
    events: container.find(EventBusService),
    // A new HistoryStorage is made at each call, over the StorageService found in the container.
    history: () => new HistoryStorage(container.find(StorageService)),
    // The goods object itself is the route argument, not just its id.
    goToGoodsDetail: (goods) => void kit.router.goTo(RoutePath.goods.goodsDetailPage, { arguments: goods }),
  });
  container.lazyPut(CollectPageController, () => new CollectPageController(ownLists()));
  container.lazyPut(HistoryPageController, () => new HistoryPageController(ownLists()));
  container.lazyPut(LikePageController, () => new LikePageController(ownLists()));
}
