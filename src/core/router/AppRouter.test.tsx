/*
 * Tests routing as a whole: the route table, the login guard, AppRouter's moves and the page-view
 * reports, on a real StackNavigator with transitions of 0 ms. `setup` binds a new navigator to
 * AppRouter and pushes the starting pages, and the tests then compare the stack's names after each
 * move. Who is signed in comes from `appContainer`, which `signedIn` fills. Login moves take
 * effect after a delay, so tests that expect the login page from `login` or AuthGuard advance the
 * fake clock first.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '@/core/di/appContainer';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import type { AnalyticsPort } from '@/core/platform/analytics/AnalyticsPort';
import { AppToast } from '@/ui/AppToast';
import { CurrentUserSourceToken } from '@/core/services/CurrentUserSource';
import { GoodsModel } from '@/data/models/GoodsModel';
import { AppAnalysis } from './AppAnalysis';
import { AppRouter, MAIN_CONTROLLER } from './AppRouter';
import { AuthGuard } from './AuthGuard';
import { GeneratedAppRoutes } from './GeneratedAppRoutes';
import { GeneratedRouteParams } from './GeneratedRouteParams';
import { NavigationHistoryObserver } from './NavigationHistoryObserver';
import { NavigatorView } from './NavigatorView';
import { NotFoundPage } from './NotFoundPage';
import { RouteObserver } from './RouteObserver';
import { RoutePath } from './RoutePath';
import { routeSpecs } from './routeTable';
import { StackNavigator } from './StackNavigator';

/**
 * Written out by hand instead of being read from the route table, so guarding a page or lifting
 * its guard fails the login tests until this list agrees.
 */
const GUARDED: readonly string[] = [
  RoutePath.order.orderCreationPage,
  RoutePath.profile11Page,
  RoutePath.publishPage,
  RoutePath.message.chatPage,
  RoutePath.publish.publishPostPage,
  RoutePath.publish.publishUsedPage,
  RoutePath.profilePage,
];

/**
 * Can be called again within a test to change the user; the later call counts. Type 0 stands for
 * the guest and 1 for the member.
 */
function signedIn(isGuest: boolean) {
  appContainer.put(CurrentUserSourceToken, { currentUser: { id: '1', userType: isGuest ? 0 : 1 } });
}

/**
 * The names are pushed in order, so the last one ends on top. They pass the login guard like any
 * other push: a test that starts on a guarded page needs a member signed in beforehand.
 */
function setup(startAt: string[] = [RoutePath.mainPage]) {
  const container = new Container();
  const navigator = new StackNavigator({ routes: AppRouter.routes, container, transitionMs: 0 });
  const historyObserver = new NavigationHistoryObserver();
  navigator.addObserver(historyObserver);
  AppRouter.bind({ navigator, container, routeObserver: new RouteObserver(), historyObserver });
  for (const name of startAt) void navigator.push(name);
  // A function, not a list, so that each call reads the stack as it is at that moment.
  const names = () => navigator.stack.map((e) => e.name);
  return { navigator, container, names };
}

// A member is signed in by default; tests about guests replace the user themselves. The fake clock
// must be in place before a test calls `login`, whose delay is then stepped through by hand.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  signedIn(false);
});

// AppRouter and `appContainer` are shared by all tests here, so the bound navigator and the
// signed-in user must not carry over to the next one.
afterEach(() => {
  AppRouter.resetForTesting();
  appContainer.reset();
  vi.useRealTimers();
});

const NOT_FOUND_TITLE = '页面不存在';

/**
 * A component wrapped in `memo` is an object that keeps the inner function in `type`, so that name
 * is tried before the component's own. An explicit `displayName` wins over both.
 */
function componentName(component: unknown): string | undefined {
  const c = component as { displayName?: string; name?: string; type?: { name?: string } };
  return c.displayName ?? c.type?.name ?? c.name;
}

/**
 * Pages rendered here get an empty container of their own, not the one `setup` bound to the
 * router.
 */
function renderAt(navigator: StackNavigator) {
  return render(
    <ContainerProvider container={new Container()}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
}

describe('route table', () => {
  // Built while the tests are being collected, since `it.each` needs its rows then; nothing from
  // `beforeEach` is available yet. The first two items of a row fill the test's title.
  const built = routeSpecs().map(([name, spec]) => [name, spec.page.page, spec.page] as const);

  it.each(built)('%s opens its own page, the lazily loaded %s', async (name, page, spec) => {
    const { navigator } = setup();
    const entry = GeneratedAppRoutes.routes.find((r) => r.name === name);
    // The demo pages are not registered: their page object is pushed itself, never their name.
    if (name.startsWith('/demo')) void AppRouter.pushPage(entry!);
    else void AppRouter.goTo(name);
    // Compares identity, so the stack must hold the table's own object. For the main page `goTo`
    // skips the move, as that page is already on top, and the check still holds.
    expect(navigator.current?.definition).toBe(entry);
    expect(entry?.component).not.toBe(NotFoundPage);
    // Really loads the page's module, which catches a table entry that points at the wrong export.
    expect(componentName(await spec.load())).toBe(page);
  });

  // The name still lands on the stack, but with no definition behind it.
  it('opens nothing for a demo name asked for by name, while its page is in the full table', () => {
    const { navigator } = setup();
    void AppRouter.goToUnlisted('/demo/demo_hub_page');
    expect(navigator.current).toMatchObject({ name: '/demo/demo_hub_page', definition: undefined });
    expect(AppRouter.isRegistered('/demo/demo_hub_page')).toBe(false);
    expect(AppRouter.isRegistered('/parameter_page')).toBe(true);
  });

  it('shows the not-found page for a name no route holds, and every page of the table is built', () => {
    const { navigator } = setup(['/no_such_page']);
    renderAt(navigator);
    expect(screen.getByRole('heading', { name: NOT_FOUND_TITLE })).toBeVisible();
    expect(screen.getByText('/no_such_page')).toBeVisible();
    // Collects names instead of counting, so a failure says which routes lack a page.
    expect(
      GeneratedAppRoutes.routes.filter((r) => r.component === NotFoundPage || !r.page).map((r) => r.name),
    ).toEqual([]);
  });

  it('reaches every route through RoutePath, each once', () => {
    const reached: string[] = [];
    // RoutePath nests its groups, as in `RoutePath.order.orderCreationPage`: strings are collected
    // and anything else is walked into. The lists are compared sorted but not deduplicated, so a
    // path listed twice fails as surely as one left out.
    const walk = (group: object) => {
      for (const value of Object.values(group)) {
        if (typeof value === 'string') reached.push(value);
        else walk(value as object);
      }
    };
    walk(RoutePath);
    expect(reached.sort()).toEqual(
      routeSpecs()
        .map(([name]) => name)
        .sort(),
    );
  });

  // The order counts too, for routes and for the keys within each. A new key that links may set
  // has to be added here on purpose.
  it('hands an outside link exactly these keys, for exactly these routes', () => {
    expect(Object.entries(GeneratedRouteParams)).toEqual([
      ['/order/order_creation_page', ['order_id_key']],
      ['/order/logistics_detail_page', ['company', 'orderNo', 'waybillNumber']],
      ['/common/report_page', ['reportedId', 'id', 'reportedType']],
      ['/video_feed_page', ['ugc_post_id_key']],
      ['/post_detail_page', ['postId', 'ugc_post_id_key', 'topParentCommentIdKey', 'postTopCommentIdKey']],
      ['/user_profile_page', ['userId']],
      ['/goods/goods_detail_page', ['goodsId']],
      ['/search/search_page', ['keyword']],
      ['/explore_page', ['ipThemeId', 'navigationType']],
    ]);
  });

  // Uses the navigator directly, to show that the rule holds below AppRouter's own methods as
  // well.
  it('cannot open a demo page by name, but can open the push debug page', () => {
    const { navigator } = setup();
    void navigator.push(RoutePath.demo.demoHubPage);
    expect(navigator.current).toMatchObject({ name: RoutePath.demo.demoHubPage, definition: undefined });
    void navigator.push(RoutePath.pushDebugPage);
    expect(navigator.current?.definition?.name).toBe(RoutePath.pushDebugPage);
  });
});

describe('login guard', () => {
  // Every registered route gets a row. As a guest, opening the chat page ends on the login page
  // with `{ redirect: <chat page> }`, while the feedback page opens as itself.
  it.each(AppRouter.routes.map((r) => [r.name, GUARDED.includes(r.name)] as const))(
    'a guest who opens %s is sent to log in: %s',
    (route, guarded) => {
      // Must come before the push, because the guard decides at that moment.
      signedIn(true);
      const { navigator } = setup();
      void navigator.push(route);
      if (guarded)
        expect(navigator.current).toMatchObject({
          name: RoutePath.loginPage,
          arguments: { redirect: route },
        });
      else expect(navigator.current?.name).toBe(route);
    },
  );

  // Only userType 1 is a member: a guest (0), an unknown kind (2) or none (−1) logs in first.
  it.each([
    [0, false],
    [2, false],
    [-1, false],
    [1, true],
  ])('a user whose userType is %i opens a guarded route: %s', (userType, opens) => {
    // Puts the user directly, since `signedIn` can only express types 0 and 1.
    appContainer.put(CurrentUserSourceToken, { currentUser: { id: '1', userType } });
    const { navigator } = setup();
    void navigator.push(RoutePath.publishPage);
    expect(navigator.current?.name).toBe(opens ? RoutePath.publishPage : RoutePath.loginPage);
  });

  it('lets a member open a guarded route', () => {
    const { navigator } = setup();
    void navigator.push(RoutePath.message.chatPage);
    expect(navigator.current?.name).toBe(RoutePath.message.chatPage);
  });

  // `ensureLoggedIn` answers at once, but the login page arrives later, hence the 100 ms step
  // before the stack is read. Two refusals in a row still give one login page.
  it('AuthGuard lets a member through silently and asks a guest to log in once', () => {
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const { names } = setup();
    expect(AuthGuard.ensureLoggedIn()).toBe(true);
    expect(toast).not.toHaveBeenCalled();

    signedIn(true);
    expect(AuthGuard.ensureLoggedIn()).toBe(false);
    expect(AuthGuard.ensureLoggedIn()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请先登录');
    vi.advanceTimersByTime(100);
    expect(names()).toEqual([RoutePath.mainPage, RoutePath.loginPage]);
  });

  it('AuthGuard opens the login page without a toast when it cannot tell who is signed in', () => {
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    // Removes the user source that `beforeEach` put in place. An unknown user is refused just like
    // a guest.
    appContainer.reset();
    const { names } = setup();
    expect(AuthGuard.ensureLoggedIn()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(names()).toEqual([RoutePath.mainPage, RoutePath.loginPage]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AppRouter', () => {
  // `goTo` settles when its page is popped, so each call is followed by `back` with a result.
  // "sent" passes the `is` check and comes through; 42 fails it and becomes undefined.
  it('goTo answers the pop result when it has the asked type, and skips a duplicate of the top', async () => {
    const { navigator, names } = setup();
    const isText = (v: unknown): v is string => typeof v === 'string';
    const text = AppRouter.goTo(RoutePath.feedbackPage, { is: isText });
    navigator.back('sent');
    await expect(text).resolves.toBe('sent');
    const wrongType = AppRouter.goTo(RoutePath.feedbackPage, { is: isText });
    navigator.back(42);
    await expect(wrongType).resolves.toBeUndefined();

    // The main page is already on top, so nothing is pushed and the promise resolves without
    // waiting for a pop.
    await expect(AppRouter.goTo(RoutePath.mainPage)).resolves.toBeUndefined();
    expect(names()).toEqual([RoutePath.mainPage]);
  });

  // Calls at 0, 0 and 50 ms fall into one pending move and open a single page.
  it('login stacks one login page however often it is called, and again after that page closed', async () => {
    const { navigator, names } = setup();
    AppRouter.login();
    AppRouter.login();
    vi.advanceTimersByTime(50);
    AppRouter.login();
    vi.advanceTimersByTime(100);
    expect(names()).toEqual([RoutePath.mainPage, RoutePath.loginPage]);
    AppRouter.login(); // already on the login page
    vi.advanceTimersByTime(100);
    expect(names()).toEqual([RoutePath.mainPage, RoutePath.loginPage]);

    navigator.back();
    // Stepping the clock synchronously would not run promise callbacks; the async version does,
    // and without it the next `login` could still be taken for a repeat.
    await vi.runAllTimersAsync(); // lets the closed page's promise clear the flag
    AppRouter.login();
    vi.advanceTimersByTime(100);
    expect(names()).toEqual([RoutePath.mainPage, RoutePath.loginPage]);
  });

  // The pending login move must neither block the replacement nor add a second login page
  // afterwards.
  it('offToLogin replaces the stack even while a login move is under way elsewhere', () => {
    const { names } = setup([RoutePath.mainPage, RoutePath.feedbackPage]);
    AppRouter.login();
    AppRouter.offToLogin();
    vi.advanceTimersByTime(100);
    expect(names()).toEqual([RoutePath.loginPage]);
  });

  // A stack of three stays at three, so the new page takes an existing one's place. A stack of two
  // grows to three, whether its first page is the main page or another goods page.
  it.each([
    [[RoutePath.mainPage, RoutePath.goods.goodsDetailPage, RoutePath.goods.goodsDetailPage], 3],
    [[RoutePath.mainPage, RoutePath.goods.goodsDetailPage], 3],
    [[RoutePath.goods.goodsDetailPage, RoutePath.goods.goodsDetailPage], 3],
  ])('goToGoodsDetailPage on %j leaves %i pages with the new goods on top', (stack, count) => {
    const { navigator } = setup(stack);
    const goods = new GoodsModel({ id: 'g-new' });
    AppRouter.goToGoodsDetailPage(goods);
    expect(navigator.stack).toHaveLength(count);
    expect(navigator.current).toMatchObject({ name: RoutePath.goods.goodsDetailPage, arguments: goods });
  });

  // With a main page on the stack, the pages above it are popped and its controller is told the
  // index.
  it('backToExistingHomePageWithIndex selects the tab of a main page on the stack, or opens one', () => {
    const tabs = { changePageByIndex: vi.fn() };
    const { container, navigator, names } = setup([
      RoutePath.mainPage,
      RoutePath.feedbackPage,
      RoutePath.pointsPage,
    ]);
    container.put(MAIN_CONTROLLER, tabs, { permanent: true });
    AppRouter.backToExistingHomePageWithIndex(3);
    expect(names()).toEqual([RoutePath.mainPage]);
    expect(tabs.changePageByIndex).toHaveBeenCalledWith(3);

    // Clears the main page away. The index then can't go to an existing controller and travels as
    // `targetIndex` in the new page's arguments.
    void navigator.offAll(RoutePath.feedbackPage);
    void navigator.push(RoutePath.pointsPage);
    AppRouter.backToExistingHomePageWithIndex(3);
    expect(names()).toEqual([RoutePath.mainPage]);
    expect(navigator.current?.arguments).toEqual({ targetIndex: 3 });
  });

  // Unlike the variant with an index, a main page opened this way gets no arguments.
  it('backHomePage pops to the main page, or makes it the only page', () => {
    const { navigator, names } = setup([RoutePath.mainPage, RoutePath.feedbackPage]);
    AppRouter.backHomePage();
    expect(names()).toEqual([RoutePath.mainPage]);
    void navigator.offAll(RoutePath.loginPage);
    AppRouter.backHomePage();
    expect(names()).toEqual([RoutePath.mainPage]);
    expect(navigator.current?.arguments).toBeUndefined();
  });

  it('back closes the overlays first and never pops the root page', () => {
    const { navigator, names } = setup([RoutePath.mainPage, RoutePath.feedbackPage]);
    const overlay = { closeAll: vi.fn() };
    AppRouter.bind({ ...boundParts(navigator), overlay: overlay as never });
    AppRouter.back({ result: 'x' });
    expect(overlay.closeAll).toHaveBeenCalledTimes(1);
    // Two calls on a stack of two pages must still leave the main page in place.
    AppRouter.back();
    expect(names()).toEqual([RoutePath.mainPage]);
  });
});

/**
 * The parts `bind` requires, around a navigator that already has its stack; the caller spreads
 * them and adds the overlay.
 */
function boundParts(navigator: StackNavigator) {
  return {
    navigator,
    container: new Container(),
    routeObserver: new RouteObserver(),
    historyObserver: new NavigationHistoryObserver(),
  };
}

describe('AppAnalysis', () => {
  it('reports a page start on push, the popped page as ended on pop, and nothing on replace', () => {
    const analytics: AnalyticsPort = { onPageStart: vi.fn(), onPageEnd: vi.fn() };
    const { navigator } = setup();
    // Added after `setup` has pushed the main page, so that push goes unreported and the feedback
    // page accounts for the single start. The end must name the feedback page, not the main page
    // that is back on top. Replacing the main page afterwards leaves both counts at one.
    navigator.addObserver(new AppAnalysis(analytics));
    void navigator.push(RoutePath.feedbackPage);
    navigator.back();
    void navigator.replace(RoutePath.pointsPage);
    expect(analytics.onPageStart).toHaveBeenCalledTimes(1);
    expect(analytics.onPageStart).toHaveBeenCalledWith(RoutePath.feedbackPage);
    expect(analytics.onPageEnd).toHaveBeenCalledTimes(1);
    expect(analytics.onPageEnd).toHaveBeenCalledWith(RoutePath.feedbackPage);
  });
});
