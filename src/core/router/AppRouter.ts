import { InjectionToken } from '@/core/di/InjectionToken';
import type { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import type { OverlayHost } from '@/ui/overlay/OverlayHost';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { GeneratedAppRoutes, type AppRouteEntry } from './GeneratedAppRoutes';
import type { GeneratedRouteParams } from './GeneratedRouteParams';
import type { NavigationHistoryObserver } from './NavigationHistoryObserver';
import { RoutePath } from './RoutePath';
import type { RouteDefinition } from './RouteDefinition';
import type { RouteObserver } from './RouteObserver';
import type { RouteName } from './routeTable';
import type { StackNavigator } from './StackNavigator';

/** What the home page's controller offers the router: switching its tab. */
export interface MainTabSwitcher {
  changePageByIndex(index: number): void;
}

/** The main page's controller, as the router finds it in the container. */
export const MAIN_CONTROLLER = new InjectionToken<MainTabSwitcher>('MainController');

export interface AppRouterBindings {
  navigator: StackNavigator;
  container: Container;
  routeObserver: RouteObserver;
  historyObserver: NavigationHistoryObserver;
  overlay?: OverlayHost;
  /** Resets the login page's process-wide state before it is opened anew (the account feature's). */
  loginCleanup?: () => void;
}

type Args<N extends RouteName> = GeneratedRouteParams[N];

/** A page that reads arguments must be handed them; a page that reads none takes none. */
export type ArgumentsOption<N extends RouteName> =
  undefined extends Args<N> ? { arguments?: Args<N> } : { arguments: Args<N> };

/** The options are left out only where the arguments may be. */
type Optional<N extends RouteName, O> = undefined extends Args<N> ? [options?: O] : [options: O];

export type GoToOptions<N extends RouteName, T> = ArgumentsOption<N> & {
  /** Opening the route that is already on top does nothing. */
  preventDuplicates?: boolean;
  /** The pop result is handed back only when it passes this check. */
  is?: (value: unknown) => value is T;
};

export interface BackOptions {
  result?: unknown;
  /** Close dialogs, sheets and snackbars first. */
  closeOverlays?: boolean;
  /** Pop only when a route lies below. */
  canPop?: boolean;
}

const LOGIN_DELAY_MS = 100;

function trace(operation: string): void {
  Logger.info(`[AppRouter] -> ${operation}`);
}

/** All navigation of the app, with its composite moves. Static; bound to the app's navigator at start. */
export class AppRouter {
  private static bindings: AppRouterBindings | undefined;
  private static loginNavigating = false;
  private static readonly timers = new Set<ReturnType<typeof setTimeout>>();

  static bind(bindings: AppRouterBindings): void {
    AppRouter.bindings = bindings;
  }

  /** Test only: forget the binding, the login flag and pending moves. */
  static resetForTesting(): void {
    for (const timer of AppRouter.timers) clearTimeout(timer);
    AppRouter.timers.clear();
    AppRouter.loginNavigating = false;
    AppRouter.bindings = undefined;
  }

  /** The routes registered with the navigator: every entry but the demo pages. */
  static get routes(): readonly AppRouteEntry[] {
    return GeneratedAppRoutes.routes.filter((r) => !r.name.startsWith('/demo'));
  }

  static get routeObserver(): RouteObserver {
    return AppRouter.bound().routeObserver;
  }

  static get historyObserver(): NavigationHistoryObserver {
    return AppRouter.bound().historyObserver;
  }

  /** False until start-up has bound the navigator (and in tests that never do). */
  static get isBound(): boolean {
    return AppRouter.bindings !== undefined;
  }

  static get currentRoute(): string {
    return AppRouter.bound().navigator.current?.name ?? '';
  }

  /** Opens the route and answers what it was closed with, when that is of the asked kind. */
  static goTo<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: Optional<N, GoToOptions<N, T>>
  ): Promise<T | undefined> {
    return AppRouter.open<T>(name, options ?? {});
  }

  /**
   * Opens a name that no route holds (an in-app link to a page this build lacks): the navigator
   * shows its not-found page.
   */
  static goToUnlisted(name: string, args?: unknown): Promise<unknown> {
    return AppRouter.open(name, { arguments: args });
  }

  /**
   * Opens a page of the full table by its entry, also one whose name is not registered (the demo
   * pages): the page object is pushed itself, as the demo hub does.
   */
  static pushPage(page: RouteDefinition): Promise<unknown> {
    trace('pushPage');
    return AppRouter.bound().navigator.pushPage(page);
  }

  /** Whether a named navigation to this name finds a page: a registered route. */
  static isRegistered(name: string): boolean {
    return AppRouter.routes.some((route) => route.name === name);
  }

  static back(options: BackOptions = {}): void {
    trace('back');
    const { navigator, overlay } = AppRouter.bound();
    if ((options.closeOverlays ?? true) && overlay) overlay.closeAll();
    // The root page is never popped: there would be no page left to show.
    if ((options.canPop ?? true) && !navigator.canPop) return;
    navigator.back(options.result);
  }

  static offAll<N extends RouteName>(
    name: N,
    ...[options]: Optional<N, ArgumentsOption<N>>
  ): Promise<unknown> {
    trace('offAll');
    return AppRouter.bound().navigator.offAll(name, { arguments: options?.arguments });
  }

  static replace<N extends RouteName>(
    name: N,
    ...[args]: undefined extends Args<N> ? [args?: Args<N>] : [args: Args<N>]
  ): Promise<unknown> {
    trace('replace');
    return AppRouter.bound().navigator.replace(name, { arguments: args });
  }

  /** Opens the login page on top, never twice. */
  static login(): void {
    trace('login');
    Logger.info('app router login');
    if (AppRouter.currentRoute === RoutePath.loginPage || AppRouter.loginNavigating) return;
    AppRouter.loginNavigating = true;
    AppRouter.bound().loginCleanup?.();
    AppRouter.later(() => {
      void AppRouter.bound()
        .navigator.push(RoutePath.loginPage)
        .finally(() => {
          AppRouter.loginNavigating = false;
        });
    });
  }

  /** Replaces the whole stack by the login page, when the login has ended or expired. */
  static offToLogin(): void {
    trace('offToLogin');
    Logger.info('app router offToLogin');
    if (AppRouter.loginNavigating && AppRouter.currentRoute === RoutePath.loginPage) return;
    AppRouter.loginNavigating = true;
    AppRouter.bound().loginCleanup?.();
    AppRouter.later(() => {
      void AppRouter.bound().navigator.offAll(RoutePath.loginPage);
      AppRouter.loginNavigating = false;
    });
  }

  static resetLoginNavigationState(): void {
    trace('resetLoginNavigationState');
    AppRouter.loginNavigating = false;
  }

  static backHomePage(): void {
    trace('backHomePage');
    AppRouter.resetLoginNavigationState();
    if (!AppRouter.popToMainPage()) void AppRouter.bound().navigator.offAll(RoutePath.mainPage);
  }

  static backToExistingHomePageWithIndex(index: number): void {
    trace('backToExistingHomePageWithIndex');
    AppRouter.resetLoginNavigationState();
    const { navigator, container } = AppRouter.bound();
    if (AppRouter.popToMainPage()) {
      container.find(MAIN_CONTROLLER).changePageByIndex(index);
    } else {
      void navigator.offAll(RoutePath.mainPage, { arguments: { targetIndex: index } });
    }
  }

  /** A chain of detail pages opened from one another never holds more than two in a row. */
  static goToGoodsDetailPage(goods: GoodsModel): void {
    trace('goToGoodsDetailPage');
    const detail = RoutePath.goods.goodsDetailPage;
    const history = AppRouter.bound().historyObserver.history;
    const n = history.length;
    if (n > 2 && history[n - 1] === detail && history[n - 2] === detail) {
      void AppRouter.replace(detail, goods);
    } else {
      void AppRouter.goTo(detail, { arguments: goods, preventDuplicates: false });
    }
  }

  private static async open<T>(
    name: string,
    options: { arguments?: unknown; preventDuplicates?: boolean; is?: (value: unknown) => value is T },
  ): Promise<T | undefined> {
    trace('goTo');
    const { navigator } = AppRouter.bound();
    if ((options.preventDuplicates ?? true) && navigator.current?.name === name) return undefined;
    const result = await navigator.push(name, { arguments: options.arguments });
    if (options.is) return options.is(result) ? result : undefined;
    return result as T | undefined;
  }

  private static popToMainPage(): boolean {
    const { navigator } = AppRouter.bound();
    navigator.popUntil((route) => route.name === RoutePath.mainPage);
    return navigator.current?.name === RoutePath.mainPage;
  }

  private static later(fn: () => void): void {
    const timer = setTimeout(() => {
      AppRouter.timers.delete(timer);
      fn();
    }, LOGIN_DELAY_MS);
    AppRouter.timers.add(timer);
  }

  private static bound(): AppRouterBindings {
    if (!AppRouter.bindings) throw new Error('AppRouter is used before it was bound to the navigator');
    return AppRouter.bindings;
  }
}
