import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { CapacitorStatusBar } from '@/core/platform/statusBar/CapacitorStatusBar';
import { CapacitorUrlLauncher } from '@/core/platform/urlLauncher/CapacitorUrlLauncher';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common/pageKit';
import { MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { EventBusService } from '@/core/services/EventBusService';
import { SessionGate } from '@/core/services/SessionGate';
import { ShareService } from '@/core/services/ShareService';
import { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { StorageService } from '@/core/storage/StorageService';
import { ColorExtractionUtils } from '@/core/utils/ColorExtractionUtils';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { ExploreController } from '@/features/explore/ExploreController';
import { IpThemeSelectionController } from '@/features/ipTheme/IpThemeSelectionController';
import { HomeController } from '@/features/main/HomeController';
import { ImMessageStreamToken, MainController } from '@/features/main/MainController';
import { readExploreInput } from '@/features/explore/exploreInput';
import { UpdateController } from '@/features/common/UpdateController';
import { UserController } from '@/features/account/UserController';
import { VisualModuleActionHandler } from '@/features/explore/VisualModuleActionHandler';
import type { UpdateDialogPresenter } from '@/ui/UpdateDialog';

/** The update dialog's code loads when there is an update to offer, not with the main page. */
const showUpdateDialog =
  (container: Container): UpdateDialogPresenter =>
  async (info, actions) => {
    const { updateDialogPresenter } = await import('@/ui/UpdateDialog');
    await updateDialogPresenter(container.find(ShareService))(info, actions);
  };

/**
 * The goods area's part of the launch's road: the main page with its home and explore tabs, its
 * update check and its banners' jumps, and the theme choice of a new guest.
 */
export function registerGoodsAtLaunch(container: Container, kit: PageKit): void {
  const users = container.find(UserController);
  container.lazyPut(HomeController, () => new HomeController());
  container.lazyPut(
    VisualModuleActionHandler,
    () =>
      new VisualModuleActionHandler({
        deepLinks: () => container.find(DeepLinkService),
        openWebView: (url) => WebViewUtils.openWebView(url),
        launcher: new CapacitorUrlLauncher(),
        routeNames: kit.router.routes.map((route) => route.name),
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
        router: { login: () => kit.router.login(), goTo: (route) => void kit.router.goTo(route) },
        storage: () => container.find(StorageService),
        bannerItems: () => container.find(CommonRepository).getMainConfigList({}),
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
  // Every explore page (both tabs, each detail page) builds its own at lookup and closes it itself.
  container.create(
    ExploreController,
    ({ route }) =>
      new ExploreController({
        input: readExploreInput(route?.arguments, route?.query ?? {}),
        common: container.find(CommonRepository),
        ugc: container.find(CommunityRepository),
        goodsRepository: container.find(GoodsRepository),
        ipThemeRepository: container.find(IpThemeRepository),
        events: container.find(EventBusService),
        toast: kit.toast,
        ensureLoggedIn: kit.ensureLoggedIn,
        currentUserId: kit.currentUserId,
        jumps: () => container.find(VisualModuleActionHandler),
        extractColor: (url) => ColorExtractionUtils.extractDominantColorFromUrl(url),
        goToIpThemePage: (navigationType) =>
          void kit.router.goTo(RoutePath.ipTheme.ipThemePage, { arguments: navigationType }),
      }),
  );
  // A new guest's first page after the launch.
  container.lazyPut(
    IpThemeSelectionController,
    () =>
      new IpThemeSelectionController(container.find(IpThemeRepository), () =>
        container.isRegistered(SessionGate) ? container.find(SessionGate).whenReady() : Promise.resolve(),
      ),
  );
}
