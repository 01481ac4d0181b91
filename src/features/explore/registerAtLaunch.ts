/*
 * Tells the container how to build the shared handler for visual-module jumps and the explore
 * controller. The handler is put under APP_WIDE, while each controller is made from the route it
 * is looked up for. Both are given as factories, so the repositories and services a controller
 * needs are looked up only when one is built. Navigation, toasts and the login check come from the
 * kit rather than the container.
 */
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { CapacitorUrlLauncher } from '@/core/platform/urlLauncher/CapacitorUrlLauncher';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { RoutePath } from '@/core/router/RoutePath';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { EventBusService } from '@/core/services/EventBusService';
import { ColorExtractionUtils } from '@/core/utils/ColorExtractionUtils';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { ExploreController } from '@/features/explore/ExploreController';
import { readExploreInput } from '@/features/explore/exploreInput';
import { VisualModuleActionHandler } from '@/features/explore/VisualModuleActionHandler';

/** The explore tab and detail pages, on the launch's road, with the banners' jumps they and the main page share. */
export function registerExploreAtLaunch(container: Container, kit: PageKit): void {
  container.lazyPut(
    VisualModuleActionHandler,
    () =>
      new VisualModuleActionHandler({
        // Handed over as a function, so the deep link service is looked up when a jump needs it
        // and not while the handler is being built.
        deepLinks: () => container.find(DeepLinkService),
        openWebView: (url) => WebViewUtils.openWebView(url),
        launcher: new CapacitorUrlLauncher(),
        routeNames: kit.router.routes.map((route) => route.name),
      }),
    APP_WIDE,
  );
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
        // Also a lookup on demand: building an explore controller does not by itself build the
        // jump handler.
        jumps: () => container.find(VisualModuleActionHandler),
        extractColor: (url) => ColorExtractionUtils.extractDominantColorFromUrl(url),
        // The navigation type is itself the route's arguments value, not a field inside an object.
        // The promise of goTo is dropped, so the controller cannot wait for the navigation to
        // finish.
        goToIpThemePage: (navigationType) =>
          void kit.router.goTo(RoutePath.ipTheme.ipThemePage, { arguments: navigationType }),
      }),
  );
}
