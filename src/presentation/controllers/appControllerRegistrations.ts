import { api, knownDeviceUuid } from '@/core/di/appRegistrations';
import { CapacitorStatusBar } from '@/core/platform/statusBar/CapacitorStatusBar';
import { CapacitorUrlLauncher } from '@/core/platform/urlLauncher/CapacitorUrlLauncher';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import { AuthGuard } from '@/core/router/AuthGuard';
import { AppRouter, MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { CurrentUserSourceToken, currentUserIn } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { EventBusService } from '@/core/services/EventBusService';
import { ImInitService } from '@/core/services/ImInitService';
import { NativeUserBridge } from '@/core/services/NativeUserBridge';
import { ShareService } from '@/core/services/ShareService';
import { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { StorageService } from '@/core/storage/StorageService';
import { ColorExtractionUtils } from '@/core/utils/ColorExtractionUtils';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { AppToast } from '@/core/widgets/AppToast';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { UserRepository } from '@/data/repositories/UserRepository';
import { ExploreController } from '@/presentation/controllers/ExploreController';
import { IpThemeSelectionController } from '@/presentation/controllers/IpThemeSelectionController';
import { HomeController } from '@/presentation/controllers/HomeController';
import { GlobalLoginCountdown } from '@/presentation/controllers/login/GlobalLoginCountdown';
import { ImMessageStreamToken, MainController } from '@/presentation/controllers/MainController';
import { UpdateController } from '@/presentation/controllers/UpdateController';
import { UserController } from '@/presentation/controllers/UserController';
import { VisualModuleActionHandler } from '@/presentation/services/VisualModuleActionHandler';
import type { UpdateDialogPresenter } from '@/presentation/widgets/UpdateDialog';

/** The update dialog's code loads when there is an update to offer, not with the main page. */
const showUpdateDialog =
  (container: Container): UpdateDialogPresenter =>
  async (info, actions) => {
    const { updateDialogPresenter } = await import('@/presentation/widgets/UpdateDialog');
    await updateDialogPresenter(container.find(ShareService))(info, actions);
  };

/**
 * The controllers of the launch's road and its first pages, registered right after the app's
 * services and repositories, in the same chunk's time.
 */
export function registerAppControllers(container: Container): void {
  const users = container.put(
    UserController,
    new UserController(container.find(UserRepository), {
      userStats: (userId) => api(container).ugcApi.getUserStats(userId),
      imInit: () => container.find(ImInitService),
      im: () => container.find(ImKitToken),
      events: container.find(EventBusService),
      session: {
        msgSwitches: () => api(container).commonApi,
        router: {
          // Before the navigator is bound (start-up) no page is current.
          currentRoute: () => (AppRouter.isBound ? AppRouter.currentRoute : ''),
          offAll: (name) => void AppRouter.offAll(name),
        },
        auth: () => container.find(AuthRepository),
        deviceUuid: () => knownDeviceUuid(container) ?? '',
        storage: () => container.find(StorageService),
        toast: (text) => AppToast.show(text),
      },
    }),
    { permanent: true },
  );
  // The shell services read the current user through this key, without importing the account feature.
  container.put(CurrentUserSourceToken, users, { permanent: true });
  container.lazyPut(
    NativeUserBridge,
    () => new NativeUserBridge({ users: container.find(UserController) }),
    APP_WIDE,
  );
  container.lazyPut(HomeController, () => new HomeController());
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
        jumps: () => container.find(VisualModuleActionHandler),
      }),
  );
  container.lazyPut(
    UpdateController,
    () =>
      new UpdateController(
        container.find(UpdateCheckService),
        container.find(StorageService),
        showUpdateDialog(container),
      ),
  );
  // The main page's received-message stream is the IM SDK's own (the mock build's when installed).
  container.lazyPut(ImMessageStreamToken, () => container.find(ImKitToken), APP_WIDE);
  // Delegates at each lookup, so the router never keeps a main controller that has been closed.
  container.create(MAIN_CONTROLLER, () => container.find(MainController));
  // The resend countdown of the last code outlives every login controller.
  container.put(GlobalLoginCountdown, new GlobalLoginCountdown(), { permanent: true });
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
        currentUserId: () => currentUserIn(container)?.id ?? '',
        jumps: () => container.find(VisualModuleActionHandler),
        extractColor: (url) => ColorExtractionUtils.extractDominantColorFromUrl(url),
        goToIpThemePage: (navigationType) =>
          void AppRouter.goTo(RoutePath.ipTheme.ipThemePage, { arguments: navigationType }),
      }),
  );
  // A new guest's first page after the launch.
  container.lazyPut(
    IpThemeSelectionController,
    () => new IpThemeSelectionController(container.find(IpThemeRepository)),
  );
}

/** Forgets the signed-in user, when the server says the session is over. */
export function clearCurrentUser(container: Container): void {
  container.find(UserController).clearCurrentUser();
}

/** The account feature's user controller, for the launch. */
export function userController(container: Container): UserController {
  return container.find(UserController);
}

/** The signed-in user, for crash reports. */
export function currentUser(container: Container) {
  return UserController.currentIn(container);
}
