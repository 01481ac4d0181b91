/*
 * Drives the choice of the first page after launch with a stub router, stub repositories and a
 * fixed clock, and records each move in a list of routes. The cases demand that only one move is
 * made, that it waits for the splash, the account check and the page's chunk, and that the deep
 * links hear of the end of the launch. Where order matters, a request is held open and answered by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { UserModel } from '@/data/models/UserModel';
import { FirstRouteChooser } from './FirstRouteChooser';

/**
 * Noon on 1 June 2025 in local time, as months count from zero. A createTime of 11:55 that day is
 * thus five minutes old.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();

/**
 * By default this is a guest created five minutes before NOW whose single theme is required, with
 * an account check that passes: the conditions under which the theme choice opens.
 */
function chooser(options: { cancelCheck?: unknown; offAll?: (name: string) => void } = {}) {
  const routes: string[] = [];
  const deepLinks = { notifyLaunchCompleted: vi.fn() };
  // Resolves at once, so the splash holds nothing back unless a case replaces the return value.
  const splashWait = vi.fn(() => Promise.resolve());
  const routesChooser = new FirstRouteChooser({
    router: {
      offAll: options.offAll ?? ((name) => void routes.push(name)),
      // A move to login goes into the same list as the others, so one comparison covers both ways
      // out.
      offToLogin: () => Promise.resolve(void routes.push('/login_page')),
    },
    userRepository: () => ({ cancelFailProgress: () => Promise.resolve(options.cancelCheck ?? true) }),
    ipThemeRepository: () => ({
      getUserIpList: () => Promise.resolve([new IpThemeModel({ id: '1', requiredStatus: 1 })]),
    }),
    deepLinks: () => deepLinks,
    currentUser: () => new UserModel({ id: '10002', userType: 0, createTime: '2025-06-01 11:55:00' }),
    ensureMinimumSplashDuration: splashWait,
    now: () => NOW,
  });
  return { chooser: routesChooser, routes, deepLinks, splashWait };
}

let infoLines: string[];
// A fresh array per case, so a line logged by one case cannot satisfy another.
beforeEach(() => {
  infoLines = [];
  vi.spyOn(Logger, 'info').mockImplementation((message: string) => void infoLines.push(message));
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

describe('FirstRouteChooser', () => {
  it('makes the first move only: a later one is logged and dropped', async () => {
    const h = chooser();
    // Three moves in a row: only the first may reach the router and the deep links. The login
    // attempt must leave just a log line naming its route.
    await h.chooser._navigateToIpThemeSelectionPage();
    await h.chooser._navigateToMainPage();
    await h.chooser.goToLogin();
    expect(h.routes).toEqual(['/ip_theme_selection_page']);
    expect(h.deepLinks.notifyLaunchCompleted).toHaveBeenCalledTimes(1);
    expect(infoLines).toContain('启动流程已完成跳转，忽略: /login_page');
  });

  it('waits for the splash before leaving it', async () => {
    const h = chooser();
    let release!: () => void;
    // Holds the splash open until release() is called, so the test can see that no route is opened
    // before then.
    h.splashWait.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    const moving = h.chooser._navigateToMainPage();
    await Promise.resolve();
    expect(h.routes).toEqual([]);
    release();
    await moving;
    expect(h.routes).toEqual(['/main_page']);
  });

  it('moves no more once the user controller has opened the account-off page, and tells the deep links', async () => {
    const h = chooser();
    // The other page was opened without this router, so the list stays empty although the launch
    // counts as navigated.
    h.chooser.leftToUserController();
    await h.chooser._navigateToMainPage();
    expect(h.routes).toEqual([]);
    expect(h.chooser.hasNavigated).toBe(true);
    expect(h.deepLinks.notifyLaunchCompleted).toHaveBeenCalledTimes(1);
  });

  it('sends no account check without a user id (the guest login failed) and opens the main page', async () => {
    // It would answer false if asked; the point is that a user without an id never causes the
    // request.
    const cancelFailProgress = vi.fn(() => Promise.resolve(false));
    const routes: string[] = [];
    const routesChooser = new FirstRouteChooser({
      router: { offAll: (name) => void routes.push(name), offToLogin: () => Promise.resolve() },
      userRepository: () => ({ cancelFailProgress }),
      ipThemeRepository: () => ({ getUserIpList: () => Promise.resolve([]) }),
      deepLinks: () => ({ notifyLaunchCompleted: () => undefined }),
      currentUser: () => new UserModel(),
      ensureMinimumSplashDuration: () => Promise.resolve(),
      now: () => NOW,
    });
    // Both ways to the account check are tried with an id-less user: the early prefetch and the
    // move itself.
    routesChooser.prefetch(new UserModel());
    await routesChooser._navigateToMainPage();
    expect(cancelFailProgress).not.toHaveBeenCalled();
    expect(routes).toEqual(['/main_page']);
  });

  it('tells the deep links even when the router fails', async () => {
    const h = chooser({
      offAll: () => {
        // Thrown synchronously from the router. The awaited move must still resolve, or the test
        // would fail before reaching its expectation.
        throw new Error('no navigator');
      },
    });
    await h.chooser._navigateToMainPage();
    expect(h.deepLinks.notifyLaunchCompleted).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the final routes and the pages prepared while both answers are still
  // open. The first guest is five minutes old at NOW, the second a month.
  it.each([
    ['a new guest whose themes are all required', '2025-06-01 11:55:00', ['/ip_theme_selection_page'], []],
    ['an older guest', '2025-05-01 11:55:00', ['/main_page'], ['/main_page']],
  ])(
    'for %s asks the account check beside the theme list (and loads the main page only if it must follow), and still decides in turn',
    async (_name, createTime, route, preparedEarly) => {
      const prepare = vi.fn((_route: string) => Promise.resolve());
      const asked: string[] = [];
      // Keeps the resolver of each open request under its name, so the test decides which answer
      // comes first.
      const answers: Record<string, (value: unknown) => void> = {};
      const pending = (name: string) =>
        new Promise((resolve) => ((answers[name] = resolve), asked.push(name)));
      const routes: string[] = [];
      const routesChooser = new FirstRouteChooser({
        router: { offAll: (name) => void routes.push(name), offToLogin: () => Promise.resolve(), prepare },
        userRepository: () => ({ cancelFailProgress: () => pending('cancel') }),
        ipThemeRepository: () => ({ getUserIpList: () => pending('themes') as Promise<IpThemeModel[]> }),
        deepLinks: () => ({ notifyLaunchCompleted: () => undefined }),
        currentUser: () => new UserModel({ id: '10002', userType: 0, createTime }),
        ensureMinimumSplashDuration: () => Promise.resolve(),
        now: () => NOW,
      });
      const moving = routesChooser._navigateToIpThemeSelectionPage();
      // Both requests must be out before either is answered. Sorting makes the comparison
      // independent of which left first.
      await vi.waitFor(() => expect(asked.sort()).toEqual(['cancel', 'themes']));
      // The new guest may still end on the theme choice, so nothing is prepared for them yet; the
      // older guest can only go to the main page.
      expect(prepare.mock.calls.map(([name]) => name)).toEqual(preparedEarly);
      // The account check alone must not cause a move: the theme list is still open, and the route
      // depends on it.
      answers.cancel!(true);
      await Promise.resolve();
      expect(routes).toEqual([]);

      answers.themes!([new IpThemeModel({ id: '1', requiredStatus: 1 })]);
      await moving;
      expect(routes).toEqual(route);
      // Still two requests: the decision uses the answers already asked for and does not ask
      // again.
      expect(asked).toHaveLength(2);
    },
  );

  it('opens the main page once its chunk has loaded, asked for before the account check answered', async () => {
    const routes: string[] = [];
    // Assigned only when the account check is sent, which may be some turns after the move starts;
    // hence the waitFor before it is called.
    let answer!: (value: boolean) => void;
    let loaded!: () => void;
    // One load for every caller, as the route's chunk loader has it.
    const chunk = new Promise<void>((resolve) => (loaded = resolve));
    const prepare = vi.fn(() => chunk);
    const routesChooser = new FirstRouteChooser({
      router: { offAll: (name) => void routes.push(name), offToLogin: () => Promise.resolve(), prepare },
      userRepository: () => ({
        cancelFailProgress: () => new Promise<boolean>((resolve) => (answer = resolve)),
      }),
      ipThemeRepository: () => ({ getUserIpList: () => Promise.resolve([]) }),
      deepLinks: () => ({ notifyLaunchCompleted: () => undefined }),
      currentUser: () => new UserModel({ id: '10001', userType: 1 }),
      ensureMinimumSplashDuration: () => Promise.resolve(),
      now: () => NOW,
    });
    const moving = routesChooser._navigateToMainPage();
    // Nothing is awaited since the move began, so the chunk must be asked for synchronously, ahead
    // of any answer.
    expect(prepare).toHaveBeenCalledWith('/main_page');
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer(true);
    await Promise.resolve();
    // The account check has passed, but the chunk is still loading, so the page must not be opened
    // yet.
    expect(routes).toEqual([]);

    loaded();
    await moving;
    expect(routes).toEqual(['/main_page']);
  });
});
