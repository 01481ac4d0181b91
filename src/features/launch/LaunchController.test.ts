/*
 * Drives a LaunchController from onInit to its first route, with faked repositories, storage, SDKs
 * and clock. One shared setup builds the dependencies and returns them as handles, so a test can
 * change an answer, draw a frame by hand or let fake time pass. Moves made by the launch router
 * and by the real UserController land in the same route list, which is how a second navigation
 * becomes visible. Log lines are collected per test and serve as evidence for steps that leave no
 * other trace. Tests that replace dependencies afterwards build their own controller from the
 * changed set before starting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeAnalyticsSdk } from '@/test/fakes/FakeAnalyticsSdk';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import { MemorySplashImageStore } from '@/test/fakes/MemorySplashImageStore';
import { FakeWeChatRegistration } from '@/test/fakes/FakeWeChatRegistration';
import { SessionGate } from '@/core/services/SessionGate';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { ImageModel } from '@/data/models/ImageModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { MemoryStorage } from '@/test/MemoryStorage';
import { LaunchController, type LaunchControllerDeps } from './LaunchController';
import { UserController } from '@/features/account/UserController';

/**
 * Built from local date parts (month index 5 is June) because the route chooser also reads backend
 * times as local. Account ages therefore come out the same in whatever time zone the tests run.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const MINUTE = 60_000;
/**
 * The version the launch believes it is running. A stored privacyUpdateAccepted equal to it means
 * the card was already shown for this version; tests store 1.0.0 to play an update.
 */
const VERSION = '1.1.6';
const SPLASH_URL = 'https://img.lumora.test/splash/summer.jpg';
/**
 * Reached in two ways: the user controller opens it for status 2, and the route chooser opens it
 * when the account check answers exactly false.
 */
const ACCOUNT_OFF = '/profile/account_off_status_page';

/** "yyyy-MM-dd HH:mm:ss", local, as the backend writes it. */
function backendTime(minutesAgo: number): string {
  // Local getters are used instead of toISOString, which would write UTC and shift the age by the
  // zone offset. With noon as the present, 10 gives "2025-06-01 11:50:00" and -5 gives "2025-06-01
  // 12:05:00", a time in the future.
  const d = new Date(NOW - minutesAgo * MINUTE);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Type 1 keeps this user away from the theme choice whatever the account's age, so no theme list
 * is requested for it either.
 */
const registered = new UserModel({
  id: '10001',
  nickname: '谷子收藏家',
  userType: 1,
  createTime: '2024-03-01 10:00:00',
  avatarFile: new ImageModel({ url: 'https://img.lumora.test/avatar.png' }),
});
/**
 * The overrides are spread last, so a test can replace even the computed creation time, for
 * instance with unreadable text.
 */
const guest = (minutesAgo: number, fields: Partial<UserModel> = {}) =>
  new UserModel({
    id: '10002',
    nickname: '游客10002',
    userType: 0,
    createTime: backendTime(minutesAgo),
    ...fields,
  });
/**
 * A requiredStatus of 1 marks a theme as required. One theme with another value is enough to send
 * a new guest to the main page.
 */
const theme = (id: string, requiredStatus: number) => new IpThemeModel({ id, requiredStatus });

/** The account feature's own controller over a fake backend: its routes land in `routes`. */
function userControllerFor(routes: string[], answer: () => UserModel | Error) {
  // The answer is taken at call time, and an Error stands for a failed request: it is turned into
  // a rejection instead of being returned as a user.
  const repository = {
    getCurrentUserInfo: vi.fn(() => {
      const user = answer();
      return user instanceof Error ? Promise.reject(user) : Promise.resolve(user);
    }),
  };
  const controller = new UserController(repository as unknown as UserRepository, {
    // The launch loads its counters through the separate ugc dependency, so a call arriving here
    // would fail.
    userStats: () => Promise.reject(new Error('not asked by the launch')),
    imInit: () => ({ ensureInitialized: () => Promise.resolve() }),
    im: () => new FakeImKit(),
    session: {
      msgSwitches: () => ({
        getUserMsgSwitch: () => Promise.resolve({}),
        saveUserMsgSwitch: () => Promise.resolve(null),
      }),
      router: {
        // Before anything has been pushed the current route is the launch page; afterwards it is
        // the latest entry, including one pushed by the launch's own router.
        currentRoute: () => routes.at(-1) ?? '/launch_page',
        offAll: (name) => void routes.push(name),
      },
      auth: () => ({
        loginOut: () => Promise.resolve(true),
        guestLogin: () => Promise.reject(new Error('not asked by the launch')),
      }),
      deviceUuid: () => '',
      storage: () => ({
        putString: () => Promise.resolve(),
        putInt: () => Promise.resolve(),
        delete: () => Promise.resolve(),
      }),
      toast: () => undefined,
    },
  });
  return { controller, repository };
}

/**
 * A field left out means a backend that answers well. For cancelCheck and refresh, presence is
 * tested with "in", so an explicit null is delivered as an answer instead of falling back to the
 * default.
 */
interface Setup {
  stored?: Record<string, unknown>;
  user?: UserModel | Error;
  themes?: IpThemeModel[] | Error;
  cancelCheck?: unknown;
  splashList?: ImageModel[];
  deviceReady?: boolean;
  deviceUuid?: string;
  guestLogin?: Error;
  refresh?: number | null | Error;
}

/** The stored state of a user who accepted the agreement in this version. */
const ACCEPTED = { [StorageKeys.privacyAccepted]: true, [StorageKeys.privacyUpdateAccepted]: VERSION };
/**
 * Three days is well beyond the one-day limit under which a stored token is refreshed, so launches
 * with this state go straight to loading the user.
 */
const FRESH_TOKEN = {
  ...ACCEPTED,
  [StorageKeys.authToken]: 'stored-token',
  [StorageKeys.authTokenExpireAt]: NOW + 3 * 1440 * MINUTE,
};

/**
 * Replaced by an empty array before each test. The logger mocks read this variable when called, so
 * they write to the current array.
 */
let logLines: string[];

/**
 * Builds one launch and hands back its parts for inspection. With the defaults there is no splash
 * image, so nothing holds the page for the minimum time and a route can be expected without moving
 * the clock.
 */
function launch(setup: Setup = {}) {
  const storage = new MemoryStorage();
  // Storage is filled before the controller exists, as it would be on a device that kept values
  // from an earlier start.
  for (const [key, value] of Object.entries(setup.stored ?? {})) storage.values.set(key, value);
  const routes: string[] = [];
  // Sharing the routes array with the launch router lets one exact comparison catch a move made by
  // both sides.
  const { controller: user, repository: userApi } = userControllerFor(routes, () => setup.user ?? registered);
  // A plain mutable object, so a test can set isInitialized while the launch is already polling
  // it.
  const deviceId = {
    isInitialized: setup.deviceReady ?? true,
    deviceUuid: setup.deviceUuid ?? 'device-uuid-0123456789',
    acceptPrivacyAndInitialize: vi.fn(() => Promise.resolve()),
  };
  // The guest token carries the length of the UUID it was asked with: the default UUID has 22
  // characters, giving "guest-token-22". That ties the stored token to the request. Both logins
  // answer 1440 minutes, one day, unless told otherwise.
  const auth = {
    guestLogin: vi.fn((uuid: string) =>
      setup.guestLogin
        ? Promise.reject(setup.guestLogin)
        : Promise.resolve(new LoginResponseModel(`guest-token-${uuid.length}`, 1440)),
    ),
    refreshToken: vi.fn(() =>
      setup.refresh instanceof Error
        ? Promise.reject(setup.refresh)
        : Promise.resolve('refresh' in setup ? (setup.refresh ?? null) : 1440),
    ),
  };
  // One required theme is the default, so a guest at most 30 minutes old ends on the theme choice
  // unless a test changes the list.
  const themes = setup.themes ?? [theme('1', 1)];
  const ipThemes = {
    getUserIpList: vi.fn(() => (themes instanceof Error ? Promise.reject(themes) : Promise.resolve(themes))),
  };
  // The value is passed on untouched, whatever its type, because the chooser must cope with
  // answers that are not booleans.
  const cancelCheck = 'cancelCheck' in setup ? setup.cancelCheck : true;
  const userRepository = {
    cancelFailProgress: vi.fn(() =>
      cancelCheck instanceof Error ? Promise.reject(cancelCheck) : Promise.resolve(cancelCheck),
    ),
  };
  const common = {
    getSplashConfigList: vi.fn(() => Promise.resolve(setup.splashList ?? [])),
    getProtocolForceStatus: vi.fn(() => Promise.resolve<boolean | null>(false)),
    getPrivacyForceStatus: vi.fn(() => Promise.resolve<boolean | null>(false)),
  };
  // Three fans is a recognisable number that a later test looks for on the user controller.
  const ugc = { getUserStats: vi.fn(() => Promise.resolve(new UgcUserStatsModel({ fans: 3 }))) };
  const dialogs: { isFirstTime: boolean; agree: () => void }[] = [];
  // Callbacks registered for after the frame wait here. No frame is drawn by itself, so the moment
  // before the first frame can be examined.
  const frames: (() => void)[] = [];
  const deepLinks = { notifyLaunchCompleted: vi.fn() };
  const im = { loginViaApi: vi.fn(() => Promise.resolve()) };
  const channel = {
    value: 'official',
    // Reads and writes go through the enclosing object, so tests can see whether the native
    // channel replaced "official".
    get: () => channel.value,
    set: (name: string) => (channel.value = name),
  };
  const deps: LaunchControllerDeps = {
    storage,
    loadServices: vi.fn(() => Promise.resolve()),
    authRepository: () => auth,
    deviceIdService: deviceId,
    userController: () => user,
    ipThemeRepository: () => ipThemes,
    userRepository: () => userRepository,
    common: () => common,
    ugc: () => ugc,
    splashStore: new MemorySplashImageStore(),
    // Opening the card only records it. The launch stays waiting until a test calls the recorded
    // agree.
    privacyDialog: (isFirstTime, agree) => dialogs.push({ isFirstTime, agree }),
    appVersion: () => VERSION,
    startPush: vi.fn(() => Promise.resolve()),
    imService: () => im,
    deepLinks: () => deepLinks,
    router: {
      // LaunchRouter leaves prepare optional and this router has none, so loading a page ahead
      // plays no part in these results.
      offAll: (name) => void routes.push(name),
      offToLogin: () => {
        routes.push('/login_page');
        return Promise.resolve();
      },
    },
    weChat: new FakeWeChatRegistration(),
    weChatAppId: () => 'wx-app-id',
    analytics: new FakeAnalyticsSdk(),
    analyticsKeys: () => ({ androidAppKey: 'android-key', iosAppKey: 'ios-key' }),
    channel,
    nativeChannel: vi.fn(() => Promise.resolve<string | null>('huawei')),
    firstFrame: { allowOnce: vi.fn() },
    removeSplashOverlay: vi.fn(() => Promise.resolve()),
    // Returns the cancel function the launch can call, which takes a callback that is still
    // waiting out of the queue.
    afterFrame: (fn) => {
      frames.push(fn);
      return () => frames.splice(frames.indexOf(fn), 1);
    },
  };
  const store = deps.splashStore as MemorySplashImageStore;
  // Makes another controller from the same deps object, including replacements a test has made
  // since. The first controller stays idle as long as start is not called.
  const make = () => new LaunchController(deps);
  const controller = make();
  return {
    controller,
    deps,
    storage,
    store,
    routes,
    user,
    userApi,
    deviceId,
    auth,
    ipThemes,
    userRepository,
    common,
    ugc,
    dialogs,
    deepLinks,
    im,
    channel,
    weChat: deps.weChat as FakeWeChatRegistration,
    analytics: deps.analytics as FakeAnalyticsSdk,
    /** Creates the controller as the container does and lets the launch run for `ms`. */
    async start(ms = 0) {
      // Advancing by 0 ms still runs due timers and lets pending promise chains continue, so the
      // default settles whatever needs no real waiting while the clock stays at the fixed time.
      controller.onInit();
      await vi.advanceTimersByTimeAsync(ms);
    },
    /** Draws the frame: what waited for it runs. */
    drawFrame() {
      // The queue is emptied before its callbacks run, so one registered during this frame waits
      // for the next.
      for (const fn of frames.splice(0)) fn();
    },
    make,
  };
}

beforeEach(() => {
  // The clock starts at the same instant from which token expiries and account ages are
  // calculated; with the real clock, the boundary cases would drift.
  vi.useFakeTimers({ now: NOW });
  logLines = [];
  for (const level of ['info', 'warning', 'error'] as const) {
    // Replacing the implementation keeps the console quiet and records just the message, so a line
    // can be compared as exact text.
    vi.spyOn(Logger, level).mockImplementation((message: string) => void logLines.push(message));
  }
});

afterEach(() => {
  // Timers left behind, such as the ones of a launch still waiting, must not reach the next test.
  vi.useRealTimers();
});

// The account check sends the user to the account-off page only when it answers the boolean false.
// A rejected request and the text 'false' both become undefined in the chooser, and undefined
// leads to the main page: an unclear answer never locks a user out.
describe('LaunchController first route', () => {
  // Each row gives a name, the expected route and the setup. The age rows bracket the limit of 30
  // whole minutes: 30 is still new, 31 is not, and -5 falls below zero and is not new either.
  // Being new is not enough: the theme list must also be non-empty and consist of required themes
  // only, which the rows with a mixed, an empty and a failed list check.
  it.each<[string, string, Setup]>([
    ['a registered user with a fresh token', '/main_page', { stored: FRESH_TOKEN }],
    [
      'a registered user whose token is due',
      '/main_page',
      { stored: { ...FRESH_TOKEN, [StorageKeys.authTokenExpireAt]: NOW + 23 * 60 * MINUTE } },
    ],
    [
      'a new guest (no stored token) with only required themes',
      '/ip_theme_selection_page',
      { stored: ACCEPTED, user: guest(10) },
    ],
    ['a guest created 30 minutes ago', '/ip_theme_selection_page', { stored: ACCEPTED, user: guest(30) }],
    ['a guest created 31 minutes ago', '/main_page', { stored: ACCEPTED, user: guest(31) }],
    ['a guest created in the future', '/main_page', { stored: ACCEPTED, user: guest(-5) }],
    [
      'a guest with an unreadable creation time',
      '/main_page',
      { stored: ACCEPTED, user: guest(0, { createTime: 'gestern' }) },
    ],
    [
      'a new guest who holds a theme of choice',
      '/main_page',
      { stored: ACCEPTED, user: guest(10), themes: [theme('1', 1), theme('2', 0)] },
    ],
    ['a new guest without themes', '/main_page', { stored: ACCEPTED, user: guest(10), themes: [] }],
    [
      'a new guest whose themes cannot be loaded',
      '/main_page',
      { stored: ACCEPTED, user: guest(10), themes: new Error('502') },
    ],
    [
      'a user in cancellation (status 2)',
      ACCOUNT_OFF,
      { stored: FRESH_TOKEN, user: registered.copyWith({ status: 2 }) },
    ],
    [
      'a user whose cancellation check answers false',
      ACCOUNT_OFF,
      { stored: FRESH_TOKEN, cancelCheck: false },
    ],
    [
      'a user whose cancellation check fails',
      '/main_page',
      { stored: FRESH_TOKEN, cancelCheck: new Error('timeout') },
    ],
    [
      'a cancellation check without a truth value',
      '/main_page',
      { stored: FRESH_TOKEN, cancelCheck: 'false' },
    ],
    ['a user that cannot be loaded', '/login_page', { stored: FRESH_TOKEN, user: new Error('401') }],
    ['a user without an id', '/login_page', { stored: FRESH_TOKEN, user: new UserModel({ userType: 1 }) }],
    ['a failed guest login', '/main_page', { stored: ACCEPTED, guestLogin: new Error('500') }],
    ['a device id that never becomes ready', '/main_page', { stored: ACCEPTED, deviceReady: false }],
  ])('%s: one navigation to %s, and the deep links hear of it', async (_name, route, setup) => {
    const h = launch(setup);
    // Six seconds outlast the longest wait in the table, ten looks of 500 ms for a device id, so a
    // late second navigation would have time to show up.
    await h.start(6000);

    // Comparing the whole array proves both the target and that nothing was opened before or after
    // it.
    expect(h.routes).toEqual([route]);
    expect(h.deepLinks.notifyLaunchCompleted).toHaveBeenCalledTimes(1);
  });

  // Without a token there is no user to ask for. The failure handler opens the main page itself,
  // and carrying on with the normal steps would try to navigate a second time.
  it('stops after a failed guest login instead of loading a user and navigating again', async () => {
    const h = launch({ stored: ACCEPTED, guestLogin: new Error('500') });
    await h.start(6000);

    expect(h.userApi.getCurrentUserInfo).not.toHaveBeenCalled();
    expect(h.controller.errorMessage).toBe('网络错误，请稍后重试');
    expect(h.storage.get(StorageKeys.authToken)).toBeUndefined();
  });

  // Status 2 makes the user controller open the status page during the user load. The chooser then
  // counts the launch as navigated, and its prefetch turns such a user away too, so neither
  // request leaves.
  it('asks nothing more once the user controller has opened the cancellation page', async () => {
    const h = launch({ stored: FRESH_TOKEN, user: registered.copyWith({ status: 2 }) });
    await h.start();
    expect(h.userRepository.cancelFailProgress).not.toHaveBeenCalled();
    expect(h.ipThemes.getUserIpList).not.toHaveBeenCalled();
  });

  it('logs in no guest without a device UUID, says why and opens the main page', async () => {
    const h = launch({ stored: ACCEPTED, deviceUuid: '' });
    await h.start();
    expect(h.auth.guestLogin).not.toHaveBeenCalled();
    expect(h.controller.errorMessage).toBe('设备识别码生成失败，请重试');
    expect(h.routes).toEqual(['/main_page']);
  });
});

describe('LaunchController order of the launch steps', () => {
  /** An answer the test gives when it says. */
  function deferred<T>() {
    // The executor of a Promise runs synchronously, so both functions are assigned before the
    // object is returned; the exclamation marks tell the compiler so.
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  /**
   * A first start whose requests answer when the test says. `sent` lists each request as it
   * leaves and the moments the page is drawn and the held requests may go.
   */
  function firstStart() {
    // Empty storage means no agreement yet, which is the start that shows the first-time card and
    // draws a page ahead.
    const h = launch({ stored: {} });
    const sent: string[] = [];
    const answers = {
      guestLogin: deferred<LoginResponseModel>(),
      user: deferred<UserModel>(),
      cancelCheck: deferred<unknown>(),
      themes: deferred<IpThemeModel[]>(),
      stats: deferred<UgcUserStatsModel>(),
    };
    // The name is recorded when the request is made, not when it is answered, so the list shows
    // what the launch sends while earlier answers are still open.
    const asked =
      <T>(name: string, answer: { promise: Promise<T> }) =>
      () => {
        sent.push(name);
        return answer.promise;
      };
    h.auth.guestLogin.mockImplementation(asked('guest login', answers.guestLogin));
    h.userApi.getCurrentUserInfo.mockImplementation(asked('user', answers.user));
    h.userRepository.cancelFailProgress.mockImplementation(asked('account check', answers.cancelCheck));
    h.ipThemes.getUserIpList.mockImplementation(asked('user themes', answers.themes));
    h.ugc.getUserStats.mockImplementation(asked('counters', answers.stats));
    const gate = new SessionGate();
    // The wrapper logs an opening only if the gate was held at that moment. It must look before
    // calling open, and repeated openings add no further entries.
    h.deps.sessionGate = {
      hold: () => gate.hold(),
      open: () => {
        if (gate.isHeld) sent.push('session ready');
        gate.open();
      },
    };
    // Page moves go into both lists: routes for the final result, sent for their place among the
    // requests.
    h.deps.router.offAll = (name) => void (h.routes.push(name), sent.push(`page ${name}`));
    // The gate and the router were changed after launch() had built its controller, so a fresh one
    // is made and that first one is never started.
    const controller = h.make();
    return { h, controller, sent, answers, gate };
  }

  // The order matters: onInit queues the card, the frame opens it, and only then is there
  // something to agree to. Nothing is awaited between the first two, so onInit has to register its
  // callback synchronously on this path.
  async function agreeOnCard(run: ReturnType<typeof firstStart>) {
    run.controller.onInit();
    run.h.drawFrame();
    run.h.dialogs[0]!.agree();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('draws the theme choice at the tap, holds its requests until the guest is loaded and the choice agrees, and keeps it', async () => {
    const run = firstStart();
    // The page is drawn before the backend has said anything, from the device's state alone. The
    // guest login follows it, and no user request may leave yet.
    await agreeOnCard(run);
    // The page first, then the guest login; the user waits for its token.
    expect(run.sent).toEqual(['page /ip_theme_selection_page', 'guest login']);
    expect(run.gate.isHeld).toBe(true);

    // The token is the only thing the user request was waiting for, so exactly one new entry
    // follows the first two.
    run.answers.guestLogin.resolve(new LoginResponseModel('guest-token', 1440));
    await vi.advanceTimersByTimeAsync(0);
    expect(run.sent.slice(2)).toEqual(['user']);
    expect(run.gate.isHeld).toBe(true);

    // Known user: the choice's requests and the counters go together; the page's own still wait.
    run.answers.user.resolve(guest(1));
    await vi.advanceTimersByTimeAsync(0);
    // These requests leave in the same step and none depends on another, so the names are sorted
    // to avoid fixing an order that does not matter.
    expect(run.sent.slice(3).sort()).toEqual(['account check', 'counters', 'user themes']);
    run.answers.stats.resolve(new UgcUserStatsModel({ fans: 0 }));
    run.answers.cancelCheck.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    // The account check and the counters have answered, but the theme list has not. The choice is
    // still open, so the drawn page may not load its own data.
    expect(run.gate.isHeld).toBe(true);

    // The choice agrees with the page already drawn: no second move, and its lists may go.
    run.answers.themes.resolve([theme('1', 1)]);
    // A one-minute-old guest with one required theme confirms the page drawn ahead. The chooser
    // then skips offAll, which would rebuild the page, but still reports the end of the launch to
    // the deep links.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.sent.at(-1)).toBe('session ready');
    expect(run.h.routes).toEqual(['/ip_theme_selection_page']);
    expect(run.h.deepLinks.notifyLaunchCompleted).toHaveBeenCalledTimes(1);
  });

  it('moves from the page drawn ahead to the chosen one when the answers disagree', async () => {
    const run = firstStart();
    await agreeOnCard(run);
    run.answers.guestLogin.resolve(new LoginResponseModel('guest-token', 1440));
    await vi.advanceTimersByTimeAsync(0);
    // At 31 minutes the guest is no longer new, so the required theme does not help. The answers
    // may be settled before they are asked for, because each deferred promise keeps its value
    // until the launch awaits it.
    run.answers.user.resolve(guest(31));
    run.answers.stats.resolve(new UgcUserStatsModel({ fans: 0 }));
    run.answers.cancelCheck.resolve(true);
    run.answers.themes.resolve([theme('1', 1)]);
    await vi.advanceTimersByTimeAsync(0);
    // Replaced before its lists could go: the page drawn ahead never shows a list of its own.
    expect(run.h.routes).toEqual(['/ip_theme_selection_page', '/main_page']);
    // Had the gate opened first, the page about to be replaced could have sent requests of its
    // own. indexOf gives -1 for a missing entry, so this also fails when the gate never opens.
    expect(run.sent.indexOf('session ready')).toBeGreaterThan(run.sent.indexOf('page /main_page'));
  });

  it('with no backend, opens the main page as soon as the guest login fails, asking no account check', async () => {
    const run = firstStart();
    await agreeOnCard(run);
    // A failed login leaves no user id to check, so the launch goes directly to the main page. The
    // exact list that follows also shows that the gate is released; otherwise the main page's
    // requests would stay held.
    run.answers.guestLogin.reject(new Error('网络连接失败，请检查网络连接'));
    await vi.advanceTimersByTimeAsync(0);
    expect(run.sent).toEqual([
      'page /ip_theme_selection_page',
      'guest login',
      'page /main_page',
      'session ready',
    ]);
    expect(run.gate.isHeld).toBe(false);
    expect(run.h.userRepository.cancelFailProgress).not.toHaveBeenCalled();
  });

  // In both cases the agreement is already stored, so no card is tapped and the route is left to
  // the normal choice. A page drawn ahead would appear as an entry before the main page.
  it.each([
    ['a stored session', FRESH_TOKEN],
    ['an agreement given on an earlier start, whose splash may still come', ACCEPTED],
  ])('draws nothing ahead on a start with %s', async (_name, stored) => {
    const h = launch({ stored, user: registered });
    const gate = new SessionGate();
    h.deps.sessionGate = gate;
    const controller = h.make();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.routes).toEqual(['/main_page']);
    expect(gate.isHeld).toBe(false);
  });
});

describe('LaunchController token restore', () => {
  // The limit is one day, 1440 minutes, and it is inclusive: exactly a day left refreshes, 1441
  // minutes does not. An expiry of 0 lies far in the past and is refreshed like an expired token.
  it.each<[string, boolean, number]>([
    ['3 days ahead', false, NOW + 3 * 1440 * MINUTE],
    ['just over a day ahead', false, NOW + 1441 * MINUTE],
    ['23 hours ahead', true, NOW + 23 * 60 * MINUTE],
    ['exactly a day ahead', true, NOW + 1440 * MINUTE],
    ['already past', true, NOW - MINUTE],
    ['unknown (0)', true, 0],
  ])('an expiry %s refreshes: %s', async (_name, refreshes, expireAt) => {
    // The refresh answers 720 minutes, a lifetime no row starts with, so a new expiry cannot be
    // confused with the stored one.
    const h = launch({ stored: { ...FRESH_TOKEN, [StorageKeys.authTokenExpireAt]: expireAt }, refresh: 720 });
    await h.start();

    expect(h.auth.refreshToken).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(h.storage.get(StorageKeys.authTokenExpireAt)).toBe(refreshes ? NOW + 720 * MINUTE : expireAt);
    // A refresh yields only a new lifetime; the token text stays the same. isTokenValid records
    // that a refresh succeeded in this launch, so it is false even for the token with three days
    // left.
    expect(h.storage.get(StorageKeys.authToken)).toBe('stored-token');
    expect(h.controller.isTokenValid).toBe(refreshes);
    expect(h.auth.guestLogin).not.toHaveBeenCalled();
  });

  // The fallback of 86400 minutes is 60 days, counted from the present. The stored expiry of 0 is
  // there to force the refresh.
  it('sends the stored token as the refresh token and stores 86400 minutes when the refresh answers none', async () => {
    const h = launch({ stored: { ...FRESH_TOKEN, [StorageKeys.authTokenExpireAt]: 0 }, refresh: null });
    await h.start();
    expect(h.auth.refreshToken).toHaveBeenCalledWith('stored-token');
    expect(h.storage.get(StorageKeys.authTokenExpireAt)).toBe(NOW + 86400 * MINUTE);
  });

  // A failed refresh does not log the user out: token and expiry stay as they were and the user is
  // still requested. Since the expiry remains 0, a later start will try the refresh again.
  it('keeps the old token when the refresh fails and goes on to load the user', async () => {
    const h = launch({
      stored: { ...FRESH_TOKEN, [StorageKeys.authTokenExpireAt]: 0 },
      refresh: new Error('网络异常'),
    });
    await h.start();
    expect(h.controller.errorMessage).toBe('网络错误，请稍后重试');
    expect(h.storage.get(StorageKeys.authToken)).toBe('stored-token');
    expect(h.storage.get(StorageKeys.authTokenExpireAt)).toBe(0);
    expect(h.userApi.getCurrentUserInfo).toHaveBeenCalledTimes(1);
    expect(h.routes).toEqual(['/main_page']);
  });

  it('logs in as a guest with the device UUID, stores the token and its expiry, and never logs the UUID whole', async () => {
    const h = launch({ stored: ACCEPTED, user: guest(31) });
    await h.start();
    expect(h.auth.guestLogin).toHaveBeenCalledWith('device-uuid-0123456789');
    expect(h.storage.get(StorageKeys.authToken)).toBe('guest-token-22');
    expect(h.storage.get(StorageKeys.authTokenExpireAt)).toBe(NOW + 1440 * MINUTE);
    // The lines are joined so that the UUID would be found in whichever message carried it. The
    // permitted form shows the first six and last four characters with three asterisks between
    // them.
    expect(logLines.join('\n')).not.toContain('device-uuid-0123456789');
    expect(logLines).toContain('开始游客登录，设备UUID: device***6789');
  });
});

describe('LaunchController user load', () => {
  it('logs a registered user in to IM with the avatar address and hands the counters over', async () => {
    const h = launch({ stored: FRESH_TOKEN });
    await h.start();
    // The arguments are avatar address, nickname and id, in that order. As plain strings they
    // could be swapped without a type error, so their positions are pinned here.
    expect(h.im.loginViaApi).toHaveBeenCalledWith(
      'https://img.lumora.test/avatar.png',
      '谷子收藏家',
      '10001',
    );
    expect(h.ugc.getUserStats).toHaveBeenCalledWith('10001');
    expect(h.user.ugcStats).toEqual(expect.objectContaining({ fans: 3 }));
  });

  // The requests for the choice run beside the counters to save time, but the decision keeps its
  // place after them. A guest of 40 minutes goes to the main page, yet the theme list is still
  // requested because the user is a guest.
  it('asks what the route choice reads while the counters still load, and still chooses after them', async () => {
    const h = launch({ stored: ACCEPTED, user: guest(40) });
    let finish!: () => void;
    h.ugc.getUserStats.mockReturnValue(
      new Promise((resolve) => (finish = () => resolve(new UgcUserStatsModel({ fans: 3 })))),
    );
    await h.start();
    h.drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.ipThemes.getUserIpList).toHaveBeenCalledTimes(1);
    expect(h.userRepository.cancelFailProgress).toHaveBeenCalledTimes(1);
    // The counters are still pending, so no route may be open although the other answers have
    // arrived.
    expect(h.routes).toEqual([]);

    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.routes).toEqual(['/main_page']);
    // The count is still one after the choice: it reused the prefetched promises, which the
    // chooser keeps per user id, instead of asking again.
    expect(h.ipThemes.getUserIpList).toHaveBeenCalledTimes(1);
    expect(h.userRepository.cancelFailProgress).toHaveBeenCalledTimes(1);
  });

  it('leaves a guest out of IM', async () => {
    const h = launch({ stored: ACCEPTED, user: guest(31) });
    await h.start();
    expect(h.im.loginViaApi).not.toHaveBeenCalled();
  });

  // IM and the counters are extras. Each failure is logged on its own and neither stops the other
  // or the route.
  it('goes on to the main page when IM login and the counters fail', async () => {
    const h = launch({ stored: FRESH_TOKEN });
    h.im.loginViaApi.mockRejectedValue(new Error('im down'));
    h.ugc.getUserStats.mockRejectedValue(new Error('ugc down'));
    await h.start();
    expect(h.routes).toEqual(['/main_page']);
    expect(logLines).toEqual(
      expect.arrayContaining(['云信登录失败: Error: im down', '加载UGC统计失败: Error: ugc down']),
    );
  });
});

describe('LaunchController privacy gate', () => {
  // Consent comes before any outside work: until the tap there is no splash request, no device id
  // and no push start, however long the user waits.
  it('shows the first-time card after the first frame and starts nothing before the user agrees', async () => {
    const h = launch({ splashList: [new ImageModel({ url: SPLASH_URL })] });
    await h.start();
    expect(h.dialogs).toEqual([]);

    h.drawFrame();
    expect(h.dialogs.map((d) => d.isFirstTime)).toEqual([true]);
    // The version is written when the card is shown, not when it is accepted. Acceptance has its
    // own key, which is set only after the tap.
    expect(h.storage.get(StorageKeys.privacyUpdateAccepted)).toBe(VERSION);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.common.getSplashConfigList).not.toHaveBeenCalled();
    expect(h.deviceId.acceptPrivacyAndInitialize).not.toHaveBeenCalled();
    expect(h.deps.startPush).not.toHaveBeenCalled();
    expect(h.routes).toEqual([]);

    h.dialogs[0]!.agree();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.storage.get(StorageKeys.privacyAccepted)).toBe(true);
    expect(h.controller.privacyAccepted).toBe(true);
    expect(h.deviceId.acceptPrivacyAndInitialize).toHaveBeenCalledTimes(1);
    expect(h.deps.startPush).toHaveBeenCalledTimes(1);
    expect(h.routes).toEqual(['/main_page']);
  });

  /**
   * A launch whose services load when the test says, and whose moments after the card and idle
   * moments the test hands out.
   */
  function withDeferredServices(h: ReturnType<typeof launch>) {
    let finishLoading = () => {};
    const loading = new Promise<void>((resolve) => (finishLoading = resolve));
    const idle: (() => void)[] = [];
    const afterCard: (() => void)[] = [];
    const shown: (() => void)[] = [];
    // Takes a queue and returns a scheduler for it. The scheduler stores the callback and gives
    // back its cancel function, so the same helper serves both the idle and the after-card
    // moments.
    const handOut = (queue: (() => void)[]) => (fn: () => void) => {
      queue.push(fn);
      return () => void queue.splice(queue.indexOf(fn), 1);
    };
    h.deps.loadServices = vi.fn(() => loading);
    h.deps.prepareNextPages = vi.fn();
    h.deps.whenIdle = handOut(idle);
    h.deps.afterCardShown = handOut(afterCard);
    // Unlike the dialog set up by launch(), this one keeps the onShown callback, so opening the
    // card and the card being visible become two separate moments.
    h.deps.privacyDialog = (isFirstTime, agree, onShown) => {
      h.dialogs.push({ isFirstTime, agree });
      if (onShown) shown.push(onShown);
    };
    const controller = h.make();
    return { controller, idle, afterCard, shown, finishLoading: () => finishLoading() };
  }

  it('prepares what follows only once the card is on the screen, and asks the backend only once loaded', async () => {
    const h = launch({ stored: {} });
    const run = withDeferredServices(h);
    run.controller.onInit();
    h.drawFrame();
    expect(h.dialogs).toHaveLength(1);
    expect(run.afterCard).toEqual([]);

    // Reporting the card as visible queues the preparation in the after-card queue, not the idle
    // one. Starting it earlier would compete with drawing the card.
    run.shown[0]!();
    expect(run.idle).toEqual([]);
    for (const fn of run.afterCard.splice(0)) fn();
    expect(h.deps.prepareNextPages).toHaveBeenCalledTimes(1);
    expect(h.deps.prepareNextPages).toHaveBeenCalledWith('card');

    // The tap is stored at once, even though the services are still loading. The device id and the
    // guest login need those services and wait for them.
    h.dialogs[0]!.agree();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.storage.get(StorageKeys.privacyAccepted)).toBe(true);
    expect(h.deviceId.acceptPrivacyAndInitialize).not.toHaveBeenCalled();
    expect(h.auth.guestLogin).not.toHaveBeenCalled();

    run.finishLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.deviceId.acceptPrivacyAndInitialize).toHaveBeenCalledTimes(1);
    expect(h.auth.guestLogin).toHaveBeenCalledTimes(1);
    expect(h.routes).toEqual(['/main_page']);
  });

  it('on a returning start prepares what follows at once and checks the agreement once loaded', async () => {
    // An older stored version makes this start ask the backend whether the new terms are forced,
    // which is the request that has to wait for the services.
    const h = launch({ stored: { ...FRESH_TOKEN, [StorageKeys.privacyUpdateAccepted]: '1.0.0' } });
    const run = withDeferredServices(h);
    run.controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.idle).toHaveLength(1);
    // With no card to wait for, the preparation is scheduled for an idle moment, run here by hand,
    // and is told that the splash is on screen.
    run.idle[0]!();
    expect(h.deps.prepareNextPages).toHaveBeenCalledWith('splash');
    expect(h.common.getProtocolForceStatus).not.toHaveBeenCalled();

    run.finishLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.common.getProtocolForceStatus).toHaveBeenCalledTimes(1);
    expect(h.routes).toEqual(['/main_page']);
  });

  it('continues at once without asking the backend when the card was shown for this version', async () => {
    const h = launch({ stored: FRESH_TOKEN });
    await h.start();
    h.drawFrame();
    expect(h.dialogs).toEqual([]);
    expect(h.common.getProtocolForceStatus).not.toHaveBeenCalled();
    expect(h.common.getPrivacyForceStatus).not.toHaveBeenCalled();
    expect(h.routes).toEqual(['/main_page']);
  });

  // Either answer being true is enough to show the card; false and null both count as not forced.
  // While the card is open no route is taken, so the launch waits for the tap.
  it.each<[string, boolean, boolean | null, boolean | null]>([
    ['the agreement is forced', true, true, false],
    ['the policy is forced', true, false, true],
    ['neither is forced', false, false, null],
  ])('after an update, when %s, the update card shows: %s', async (_name, shows, protocol, privacy) => {
    const h = launch({ stored: { ...FRESH_TOKEN, [StorageKeys.privacyUpdateAccepted]: '1.0.0' } });
    h.common.getProtocolForceStatus.mockResolvedValue(protocol);
    h.common.getPrivacyForceStatus.mockResolvedValue(privacy);
    await h.start();
    h.drawFrame();
    expect(h.dialogs.map((d) => d.isFirstTime)).toEqual(shows ? [false] : []);
    expect(h.routes).toEqual(shows ? [] : ['/main_page']);
  });

  it('shows the update card once per version: a start that left it unanswered does not see it again', async () => {
    const first = launch({ stored: { ...FRESH_TOKEN, [StorageKeys.privacyUpdateAccepted]: '1.0.0' } });
    first.common.getProtocolForceStatus.mockResolvedValue(true);
    await first.start();
    first.drawFrame();
    expect(first.dialogs).toHaveLength(1);

    // The second launch starts from a copy of what the first one stored. Showing the card had
    // already written the current version, so the forced status no longer matters and the launch
    // goes on.
    const second = launch({ stored: Object.fromEntries(first.storage.values) });
    second.common.getProtocolForceStatus.mockResolvedValue(true);
    await second.start();
    second.drawFrame();
    expect(second.dialogs).toEqual([]);
    expect(second.routes).toEqual(['/main_page']);
  });

  it('shows the first-time card when the check itself fails', async () => {
    // A text where a boolean belongs makes the check throw. The launch then falls back to asking
    // for consent instead of assuming it was given.
    const h = launch({ stored: { ...FRESH_TOKEN, [StorageKeys.privacyAccepted]: 'yes' } });
    await h.start();
    h.drawFrame();
    expect(h.dialogs.map((d) => d.isFirstTime)).toEqual([true]);
    expect(logLines.some((line) => line.startsWith('检查隐私协议状态失败: '))).toBe(true);
  });

  it('waits for the device id ten times half a second, then gives up on the launch and opens the main page', async () => {
    const h = launch({ stored: ACCEPTED, deviceReady: false });
    // Ten waits of 500 ms end at 5000 ms. At 4999 the ninth retry has been logged and the launch
    // is still waiting; one more millisecond brings the timeout.
    await h.start(4999);
    expect(h.routes).toEqual([]);
    expect(logLines).toContain('等待DeviceIdService初始化... 重试次数: 9');

    await vi.advanceTimersByTimeAsync(1);
    expect(logLines).toContain('同意隐私协议后继续启动失败: Error: DeviceIdService初始化超时');
    // The launch is given up at this point: push and guest login are skipped, yet the user still
    // gets the main page instead of a stuck splash.
    expect(h.deps.startPush).not.toHaveBeenCalled();
    expect(h.auth.guestLogin).not.toHaveBeenCalled();
    expect(h.routes).toEqual(['/main_page']);
  });

  it('goes on as soon as the device id is ready', async () => {
    const h = launch({ stored: FRESH_TOKEN, deviceReady: false });
    // The looks come at 500, 1000 and 1500 ms. The id becomes ready at 1200, so the look at 1500
    // finds it, inside the 500 ms that follow.
    await h.start(1200);
    h.deviceId.isInitialized = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(logLines).toContain('DeviceIdService初始化完成');
    expect(h.routes).toEqual(['/main_page']);
  });
});

describe('LaunchController splash image', () => {
  it('shows the cached file first, releases the first frame, and keeps the page 3 s from creation', async () => {
    const h = launch({
      stored: {
        ...FRESH_TOKEN,
        [StorageKeys.splashImageUrl]: SPLASH_URL,
        [StorageKeys.splashImagePath]: '/cache/a.jpg',
      },
      splashList: [new ImageModel({ url: SPLASH_URL })],
    });
    // The store holds a file for the stored path and the backend names the same address, so the
    // cached image is used and nothing is downloaded.
    h.store.keep('/cache/a.jpg', SPLASH_URL);
    await h.start();
    expect(h.controller.isSplashLoaded).toBe(true);
    expect(h.controller.localSplashPath).toBe('/cache/a.jpg');
    expect(h.controller.localSplashSource).toMatch(/^memory:\/cache\/a\.jpg/);
    expect(h.deps.firstFrame.allowOnce).toHaveBeenCalledTimes(1);
    expect(h.deps.removeSplashOverlay).toHaveBeenCalledTimes(1);
    expect(h.store.downloads).toEqual([]);

    // The clock has not moved since creation, so 2999 ms is the last moment at which the splash
    // must still be showing and 3000 ms the first at which it may go.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.routes).toEqual(['/main_page']);
  });

  // The minimum time exists for the sake of an image. With an empty list and no cached file there
  // is nothing to look at, so the route opens at time zero.
  it('leaves without waiting when there is no splash at all', async () => {
    const h = launch({ stored: FRESH_TOKEN, splashList: [] });
    await h.start();
    expect(h.controller.hasSplashData).toBe(false);
    expect(h.routes).toEqual(['/main_page']);
    expect(logLines).toContain('无启动图数据，跳过最小显示时间等待');
  });

  // The last column says whether the old file is still in the store. A changed address needs a
  // download although the old file exists, and an unchanged address needs one when its file is
  // gone.
  it.each<[string, string | undefined, boolean]>([
    ['a new address', 'https://img.lumora.test/splash/spring.jpg', true],
    ['the same address whose file is gone', SPLASH_URL, false],
  ])(
    'downloads the image for %s, stores it and shows the new file at once',
    async (_name, storedUrl, kept) => {
      const h = launch({
        stored: {
          ...FRESH_TOKEN,
          [StorageKeys.splashImageUrl]: storedUrl,
          [StorageKeys.splashImagePath]: '/cache/a.jpg',
        },
        splashList: [new ImageModel({ url: SPLASH_URL })],
      });
      if (kept) h.store.keep('/cache/a.jpg', storedUrl!);
      await h.start();

      expect(h.store.downloads).toEqual([SPLASH_URL]);
      const path = h.storage.get(StorageKeys.splashImagePath) as string;
      // A new path is used instead of overwriting the old one, so the image on screen stays intact
      // until the new one replaces it.
      expect(path).not.toBe('/cache/a.jpg');
      expect(h.storage.get(StorageKeys.splashImageUrl)).toBe(SPLASH_URL);
      expect(h.controller.localSplashPath).toBe(path);
      expect(h.controller.localSplashSource).toContain(path);
      // The old file's source is released once the new one shows.
      expect([...h.store.openSources]).toEqual([h.controller.localSplashSource]);
      expect(h.controller.hasSplashData).toBe(true);
    },
  );

  it('shows the backend image and keeps the minimum time while its download is still running', async () => {
    const h = launch({ stored: FRESH_TOKEN, splashList: [new ImageModel({ url: SPLASH_URL })] });
    // A save that never settles stands for a slow download. The network address is enough to count
    // as splash data, so the three seconds apply without waiting for the file.
    vi.spyOn(h.store, 'save').mockReturnValue(new Promise(() => undefined));
    await h.start();
    expect(h.controller.splashImages.map((image) => image.fullUrl)).toEqual([SPLASH_URL]);
    expect(h.controller.hasSplashData).toBe(true);

    await vi.advanceTimersByTimeAsync(2999);
    expect(h.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.routes).toEqual(['/main_page']);
  });

  it('keeps the stored address when the download fails and shows the network image instead', async () => {
    const h = launch({ stored: FRESH_TOKEN, splashList: [new ImageModel({ url: SPLASH_URL })] });
    h.store.saveError = new Error('disk full');
    await h.start();
    // The address is stored only after a successful save. Written earlier, it would claim a cached
    // file that does not exist.
    expect(h.storage.get(StorageKeys.splashImageUrl)).toBeUndefined();
    expect(h.controller.localSplashSource).toBeUndefined();
    expect(h.controller.splashImages.map((image) => image.fullUrl)).toEqual([SPLASH_URL]);
    expect(h.controller.hasSplashData).toBe(true);
  });

  it('releases the first frame even when the cache cannot be looked at', async () => {
    const h = launch({ stored: { ...FRESH_TOKEN, [StorageKeys.splashImagePath]: '/cache/a.jpg' } });
    // The first frame and the overlay are held back until the cache has been looked at, so an
    // error here must release them as well, or the app would stay behind the overlay.
    vi.spyOn(h.store, 'open').mockRejectedValue(new Error('io'));
    await h.start();
    expect(h.controller.isSplashLoaded).toBe(true);
    expect(h.deps.firstFrame.allowOnce).toHaveBeenCalledTimes(1);
    expect(h.deps.removeSplashOverlay).toHaveBeenCalledTimes(1);
  });

  it('counts the cached file as splash data when the list cannot be loaded', async () => {
    const h = launch({ stored: { ...FRESH_TOKEN, [StorageKeys.splashImagePath]: '/cache/a.jpg' } });
    h.store.keep('/cache/a.jpg', SPLASH_URL);
    // Without the list the launch cannot tell whether the image is current, but it has one to
    // show, so the cached file alone counts as splash data.
    h.common.getSplashConfigList.mockRejectedValue(new Error('502'));
    await h.start();
    expect(h.controller.hasSplashData).toBe(true);
    expect(h.controller.localSplashSource).toBeDefined();
  });

  it('releases the shown file and pending waits when the page goes away', async () => {
    const h = launch({
      stored: {
        ...FRESH_TOKEN,
        [StorageKeys.splashImageUrl]: SPLASH_URL,
        [StorageKeys.splashImagePath]: '/cache/a.jpg',
      },
      splashList: [new ImageModel({ url: SPLASH_URL })],
    });
    h.store.keep('/cache/a.jpg', SPLASH_URL);
    // One second in, the three-second wait is still running and the image source is open. Closing
    // has to release both, and the timer count of zero shows that no wait outlives the page.
    await h.start(1000);
    expect(h.store.openSources.size).toBe(1);
    h.controller.onClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.store.openSources.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LaunchController third-party start', () => {
  it('registers WeChat, takes the native channel and starts analytics beside the launch', async () => {
    const h = launch({ stored: FRESH_TOKEN });
    await h.start();
    expect(h.weChat.appIds).toEqual(['wx-app-id']);
    expect(h.channel.value).toBe('huawei');
    // The analytics start receives "huawei", not the initial "official", which shows that the
    // native channel is read and stored before analytics begins.
    expect(h.analytics.configs).toEqual([
      { androidAppKey: 'android-key', iosAppKey: 'ios-key', channel: 'huawei' },
    ]);
    expect(h.analytics.manualPageCollection).toBe(true);
    expect(h.controller.analyticsInitialized).toBe(true);
  });

  it('skips analytics when WeChat registration fails, and the launch goes on', async () => {
    const h = launch({ stored: FRESH_TOKEN });
    // Analytics comes after the WeChat registration in the same chain, so an error there skips it.
    // The launch runs beside that chain and still reaches its route.
    h.weChat.error = new Error('WeChat SDK is not available on this platform');
    await h.start();
    expect(h.analytics.configs).toEqual([]);
    expect(logLines).toContain('第三方服务初始化失败: Error: WeChat SDK is not available on this platform');
    expect(h.routes).toEqual(['/main_page']);
  });

  // The second row is the stricter one: a promise that never settles would block the launch for
  // good if the push start were awaited.
  it.each<[string, () => Promise<void>]>([
    ['fails', () => Promise.reject(new Error('getui refused'))],
    ['never ends', () => new Promise<void>(() => undefined)],
  ])('goes on to the first route when the push start %s', async (_name, push) => {
    const h = launch({ stored: FRESH_TOKEN });
    vi.mocked(h.deps.startPush).mockImplementation(push);
    await h.start();
    expect(h.routes).toEqual(['/main_page']);
    expect(logLines).not.toContain('PushService 已在隐私同意后初始化');
  });

  it('keeps the channel when the native side fails, and gives analytics up after 10 s without holding the launch', async () => {
    const h = launch({ stored: FRESH_TOKEN });
    // A failing native side leaves the channel at its previous value, and analytics still starts
    // with it.
    vi.mocked(h.deps.nativeChannel).mockRejectedValue(new Error('no bridge'));
    h.analytics.answer = 'never';
    await h.start();
    expect(h.routes).toEqual(['/main_page']);
    expect(h.analytics.configs[0]?.channel).toBe('official');
    expect(h.channel.value).toBe('official');

    // The route was open before this time passed, so the ten-second limit only ends the analytics
    // attempt and marks it as not initialized.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logLines).toContain('友盟统计初始化超时，已跳过');
    expect(h.controller.analyticsInitialized).toBe(false);
  });
});
