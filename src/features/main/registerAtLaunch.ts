import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CapacitorStatusBar } from '@/core/platform/statusBar/CapacitorStatusBar';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { StorageService } from '@/core/storage/StorageService';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { HomeController } from '@/features/main/HomeController';
import { ImMessageStreamToken, MainController } from '@/features/main/MainController';
import { UpdateController } from '@/features/common';
import { UserController } from '@/features/account';
import { VisualModuleActionHandler } from '@/features/explore';

/** The main page and its home tab, on the launch's road; the user controller must be in already. */
export function registerMainAtLaunch(container: Container, kit: PageKit): void {
  const users = container.find(UserController);
  container.lazyPut(HomeController, () => new HomeController());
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
  // The main page's received-message stream is the IM SDK's own (the mock build's when installed).
  container.lazyPut(ImMessageStreamToken, () => container.find(ImKitToken), APP_WIDE);
  // Delegates at each lookup, so the router never keeps a main controller that has been closed.
  container.create(MAIN_CONTROLLER, () => container.find(MainController));
}
