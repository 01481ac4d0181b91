/*
 * Drives MainController directly, without a rendered page or a container: the tab switches and
 * their guest rule, the delayed page work, the once-a-day banner and the exit question. setup()
 * builds a controller over fresh fakes and returns both, so a test calls the controller and then
 * reads the effect off the fakes. An override passed to setup() replaces one dependency, which is
 * how a test takes it away, makes it fail or moves the clock. The controller catches failures of
 * its dependencies and logs them, so the Logger spies installed before each test are where such
 * failures become visible.
 */
import { autorun, makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeStatusBar } from '@/test/fakes/FakeStatusBar';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import {
  MainController,
  type ImMessageStream,
  type MainControllerDeps,
  type MainUserView,
} from './MainController';

/**
 * The current user as the controller sees it, with a counter for each kind of refresh. The
 * counters tell a test how often a switch or a message batch asked for new numbers.
 */
class FakeUser implements MainUserView {
  isGuest = false;
  unreadMessageBadgeCount = 0;
  ugcRefreshes = 0;
  imRefreshes = 0;
  /**
   * While set, refreshImUnreadCount() rejects with it. The call is still counted, so a failed
   * refresh and a missing one can be told apart.
   */
  imRefreshError: Error | undefined;

  constructor() {
    // The badge count has to be observable: hasUnreadMessages is computed from it, and an autorun
    // over a plain field would run once and miss the later changes.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  refreshUgcStats(): Promise<void> {
    this.ugcRefreshes += 1;
    return Promise.resolve();
  }

  refreshImUnreadCount(): Promise<void> {
    this.imRefreshes += 1;
    return this.imRefreshError ? Promise.reject(this.imRefreshError) : Promise.resolve();
  }
}

/**
 * subscriptions counts every subscription ever made, while listeners holds the live ones.
 * Subscribing twice with a cancel in between leaves 2 and 1.
 */
class FakeMessageStream implements ImMessageStream {
  readonly listeners = new Set<(messages: readonly unknown[]) => void>();
  subscriptions = 0;

  onMessagesReceived(listener: (messages: readonly unknown[]) => void): () => void {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(messages: readonly unknown[]): void {
    // Walks a copy, so a listener that subscribes or unsubscribes during the delivery does not
    // change who gets this batch.
    for (const listener of [...this.listeners]) listener(messages);
  }
}

/**
 * Storage kept in a map that tests can reach: they mark a day beforehand or check that no key was
 * written. putBool() has stored the value by the time it returns its promise.
 */
class FakeStore {
  readonly values = new Map<string, boolean>();
  getBool(key: string, defaultValue: boolean): boolean {
    return this.values.get(key) ?? defaultValue;
  }
  putBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

/**
 * Builds a new object at each call, so the expectations compare banners by content and not by
 * identity.
 */
const banner = (id: string) => new VisualModuleConfigVo({ id, name: `banner ${id}` });

/**
 * The overrides are spread last and win over the defaults. The returned fakes are the defaults in
 * any case: after setup({ bannerItems }) the returned bannerItems is not the one the controller
 * calls, so a test that counts calls keeps its own mock.
 */
function setup(overrides: Partial<MainControllerDeps> = {}) {
  const user = new FakeUser();
  const stream = new FakeMessageStream();
  const statusBar = new FakeStatusBar();
  const store = new FakeStore();
  const login = vi.fn();
  const goTo = vi.fn();
  const checkForUpdate = vi.fn(() => Promise.resolve());
  const bannerItems = vi.fn((): Promise<readonly VisualModuleConfigVo[]> => Promise.resolve([banner('1')]));
  const exitApp = vi.fn(() => Promise.resolve());
  const controller = new MainController({
    user: () => user,
    messages: () => stream,
    statusBar,
    router: { login, goTo },
    storage: () => store,
    bannerItems,
    exitApp,
    checkForUpdate,
    // Months count from 0 in a Date, so this is 7 March 2025, the day that KEY names in the banner
    // tests.
    now: () => new Date(2025, 2, 7, 9, 30),
    ...overrides,
  });
  return { controller, user, stream, statusBar, store, login, goTo, checkForUpdate, bannerItems, exitApp };
}

let info: MockInstance<typeof Logger.info>;
let error: MockInstance<typeof Logger.error>;

beforeEach(() => {
  info = vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests install fake timers and do not put the real ones back themselves. Doing it here
  // also covers a test that stopped at a failed assertion.
  vi.useRealTimers();
});

describe('MainController tabs', () => {
  // Only an exact tab route counts, so '/goods/goods_detail_page' falls back to 0 although it
  // begins like a tab's route. 'toString' exists on every plain object; without the own-property
  // check the lookup would return a function instead of an index.
  it.each([
    ['/explore_page', 0],
    ['/goods_page', 1],
    ['/publish_page', 2],
    ['/message_page', 3],
    ['/profile_page', 4],
    ['', 0],
    ['/goods/goods_detail_page', 0],
    ['toString', 0],
    [undefined, 0],
  ])('the route %j keys tab %i', (route, index) => {
    expect(MainController.getIndexByPageRoute(route)).toBe(index);
  });

  // A guest may open tabs 0 and 1; from 2 upwards the controller asks for login and leaves the tab
  // at its initial 0. For a member, 5, -1 and 1.5 fail the range or integer check, and the switch
  // is dropped without a login.
  it.each([
    { guest: true, index: 1, shown: 1, login: false },
    { guest: true, index: 2, shown: 0, login: true },
    { guest: true, index: 3, shown: 0, login: true },
    { guest: true, index: 4, shown: 0, login: true },
    { guest: false, index: 3, shown: 3, login: false },
    { guest: false, index: 4, shown: 4, login: false },
    { guest: false, index: 5, shown: 0, login: false },
    { guest: false, index: -1, shown: 0, login: false },
    { guest: false, index: 1.5, shown: 0, login: false },
  ])(
    'a guest=$guest asking for tab $index sees tab $shown (login: $login)',
    ({ guest, index, shown, login }) => {
      const t = setup();
      t.user.isGuest = guest;

      t.controller.changePageByIndex(index);

      expect(t.controller.currentIndex).toBe(shown);
      expect(t.login).toHaveBeenCalledTimes(login ? 1 : 0);
      // The switch is logged before any check, so the line is expected for refused indexes too,
      // with the index as it was asked for.
      expect(info).toHaveBeenCalledWith(`MainController: 切换页面: ${index}`);
    },
  );

  it('refreshes the community counters and the IM unread count at every switch, guest or not', () => {
    const t = setup();
    t.user.isGuest = true;
    t.controller.changePageByIndex(3);
    t.controller.changePageByIndex(0);
    // The guest's switch to tab 3 is refused but has already refreshed, and the switch to 0 adds
    // the second round. Both fakes count synchronously, so nothing has to be awaited here.
    expect([t.user.ugcRefreshes, t.user.imRefreshes]).toEqual([2, 2]);
  });

  // A missing user is treated as a guest: tab 1 opens, while tab 3 asks for login and leaves the
  // index at 1.
  it('without a user controller nobody is logged in: the member tabs ask for login', () => {
    const t = setup({ user: () => undefined });
    t.controller.changePageByIndex(1);
    t.controller.changePageByIndex(3);
    expect(t.controller.currentIndex).toBe(1);
    expect(t.login).toHaveBeenCalledTimes(1);
  });

  it('draws the status bar light over the publish tab and dark over the others', () => {
    const t = setup();
    t.controller.changePageByIndex(2);
    // The two brightness values are opposites: light icons go with a bar declared dark, and the
    // other way round.
    expect(t.statusBar.current).toEqual({
      color: '#00000000',
      iconBrightness: 'light',
      barBrightness: 'dark',
    });
    t.controller.changePageByIndex(0);
    expect(t.statusBar.current).toEqual({
      color: '#00000000',
      iconBrightness: 'dark',
      barBrightness: 'light',
    });

    // Index 7 has no entry in the style list, so the call returns before it reaches the status bar
    // and the two earlier styles stay the whole record.
    t.controller.updateStatusBarStyle(7);
    expect(t.statusBar.styles).toHaveLength(2);
  });

  it('a status bar that fails leaves the tab switched', async () => {
    const t = setup();
    t.statusBar.failWith = new Error('no status bar plugin');
    t.controller.changePageByIndex(3);
    // The rejection is handled after changePageByIndex() has returned, so the warning has to be
    // waited for.
    await vi.waitFor(() =>
      expect(Logger.warning).toHaveBeenCalledWith(
        'MainController: 设置状态栏样式失败: Error: no status bar plugin',
      ),
    );
    expect(t.controller.currentIndex).toBe(3);
  });

  // The presence of a key decides, not its value: a null targetTab or targetIndex still selects
  // tab 0. With both keys, targetTab wins, so '/profile_page' with targetIndex 1 ends on 4.
  // Arguments without either key leave the tab alone.
  it.each<{ args: unknown; tab: number }>([
    { args: { targetTab: '/message_page' }, tab: 3 },
    { args: { targetTab: '/nowhere' }, tab: 0 },
    { args: { targetTab: null }, tab: 0 },
    { args: { targetIndex: 4 }, tab: 4 },
    { args: { targetIndex: null }, tab: 0 },
    { args: { targetTab: '/profile_page', targetIndex: 1 }, tab: 4 },
    { args: undefined, tab: 2 },
    { args: '/message_page', tab: 2 },
    { args: [3], tab: 2 },
    { args: {}, tab: 2 },
  ])('the route arguments $args leave a member on tab $tab', ({ args, tab }) => {
    const t = setup();
    // Starting on 2 separates the rows that select tab 0 from those that change nothing.
    // updateIndexOnly() sets the index without the guest check, the refreshes or the status bar.
    t.controller.updateIndexOnly(2);
    t.controller.applyRouteArguments(args);
    expect(t.controller.currentIndex).toBe(tab);
  });

  // A value of the wrong type throws before any switch begins, and applyRouteArguments() catches
  // it. The string '3' is not converted to a number. Null is not among these cases, as it counts
  // as tab 0.
  it.each([{ targetIndex: '3' }, { targetIndex: 2.5 }, { targetTab: 3 }])(
    'unreadable arguments %j are logged and change nothing',
    (args) => {
      const t = setup();
      t.controller.applyRouteArguments(args);
      expect(t.controller.currentIndex).toBe(0);
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('MainController: 读取页面参数失败: TypeError'),
      );
    },
  );

  // Route arguments go through the same switch as a tap, so they cannot carry a guest past the
  // login: '/message_page' becomes index 3, which is above the last guest tab.
  it('a guest sent to the message tab by the arguments is asked to log in', () => {
    const t = setup();
    t.user.isGuest = true;
    t.controller.applyRouteArguments({ targetTab: '/message_page' });
    expect(t.login).toHaveBeenCalledTimes(1);
    expect(t.controller.currentIndex).toBe(0);
  });

  it('the message dot follows the community counters and IM unread count', () => {
    const t = setup();
    const seen: boolean[] = [];
    // The autorun records false at once, then true for the change to 1. Going from 1 to 4 leaves
    // the computed value true and triggers no run, and 0 adds the last false: three entries for
    // four states.
    const stop = autorun(() => seen.push(t.controller.hasUnreadMessages));
    t.user.unreadMessageBadgeCount = 1;
    t.user.unreadMessageBadgeCount = 4;
    t.user.unreadMessageBadgeCount = 0;
    stop();
    expect(seen).toEqual([false, true, false]);
    // A user view without the optional counter reads as 0, so the dot stays off.
    expect(setup({ user: () => ({ isGuest: false }) }).controller.hasUnreadMessages).toBe(false);
  });

  it('the publish button opens the post editor', () => {
    const t = setup();
    t.controller.openPublish();
    // The button goes to the editor's own route, which differs from '/publish_page', the key of
    // tab 2.
    expect(t.goTo).toHaveBeenCalledWith('/publish/publish_post_page');
  });
});

describe('MainController page work', () => {
  it('subscribes to received messages after 500 ms and checks for an update after 1 s', () => {
    // The fake clock must be in place before startPageWork(), or its timeouts would be set on the
    // real one.
    vi.useFakeTimers();
    const t = setup();
    t.controller.startPageWork();

    vi.advanceTimersByTime(499);
    expect(t.stream.subscriptions).toBe(0);
    vi.advanceTimersByTime(1);
    expect(t.stream.subscriptions).toBe(1);
    expect(info).toHaveBeenCalledWith('MainController: 云信消息监听初始化完成');
    expect(t.checkForUpdate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(t.checkForUpdate).toHaveBeenCalledTimes(1);

    // Both starts are single timeouts, so ten more seconds add neither a subscription nor a check.
    vi.advanceTimersByTime(10_000);
    expect([t.stream.subscriptions, t.checkForUpdate.mock.calls.length]).toEqual([1, 1]);
  });

  it('each received batch refreshes the unread count; a failed refresh is logged', async () => {
    const t = setup();
    t.controller.initNimMessageListener();
    t.stream.deliver(['a', 'b']);
    expect(info).toHaveBeenCalledWith('MainController: 收到新消息，数量: 2');
    // One refresh for the batch of two: the listener works per delivery, not per message.
    expect(t.user.imRefreshes).toBe(1);

    t.user.imRefreshError = new Error('IM offline');
    t.stream.deliver(['c']);
    // The fake's rejection surfaces only after an await inside refreshUnreadCount(), so the log
    // line comes later than deliver() returns.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('MainController: 更新未读消息数失败: Error: IM offline'),
    );
  });

  it('a second start replaces the subscription instead of adding one', () => {
    const t = setup();
    t.controller.initNimMessageListener();
    t.controller.initNimMessageListener();
    // The earlier subscription is cancelled before the new one is made. With two live listeners
    // the next batch would refresh the count twice.
    expect(t.stream.listeners.size).toBe(1);
    t.stream.deliver(['a']);
    expect(t.user.imRefreshes).toBe(1);
  });

  it('without a message stream a warning is logged and nothing is subscribed', () => {
    const t = setup({ messages: () => undefined });
    t.controller.initNimMessageListener();
    // Only the beginning of the message is fixed here; the reason after the colon may be reworded.
    // A missing stream counts as a missing capability, hence a warning and no error.
    expect(Logger.warning).toHaveBeenCalledWith(
      expect.stringMatching(/^MainController: 初始化云信消息监听失败: /),
    );
    expect(error).not.toHaveBeenCalled();
  });

  it('closing cancels the subscription and the starts that have not run', () => {
    vi.useFakeTimers();
    const t = setup();
    t.controller.initNimMessageListener();
    t.controller.startPageWork();
    // At 600 ms the start due at 500 ms has replaced the first subscription, and the update check
    // still has 400 ms to go. onClose() therefore has one live listener and one pending timer to
    // clear.
    vi.advanceTimersByTime(600);
    t.controller.onClose();
    vi.advanceTimersByTime(5000);

    expect(t.stream.listeners.size).toBe(0);
    expect(t.checkForUpdate).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('MainController: 控制器关闭，已清理消息监听订阅');
  });

  it('stopping the page work before the delays leaves IM and update check untouched', () => {
    vi.useFakeTimers();
    const t = setup();
    t.controller.startPageWork();
    // Both timers are still waiting here. stopPageWork() clears timers only; an existing
    // subscription would need onClose().
    t.controller.stopPageWork();
    vi.advanceTimersByTime(5000);
    expect([t.stream.subscriptions, t.checkForUpdate.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('MainController global banner', () => {
  // The key carries the date of the fixed clock in setup(), with the month counted from 1 and no
  // padding. A change to either one needs the other changed as well.
  const KEY = 'global_banner_shown_2025_3_7';

  it('shows the day’s banners and marks the day, so the next check of the day asks nothing', async () => {
    const t = setup({ bannerItems: vi.fn(() => Promise.resolve([banner('1'), banner('2')])) });
    const present = vi.fn(() => Promise.resolve());

    await t.controller.showGlobalBannerOnce(present, () => true);
    // The second call finds the day marked and returns before it requests anything.
    await t.controller.showGlobalBannerOnce(present, () => true);

    expect(t.store.values.get(KEY)).toBe(true);
    expect(present).toHaveBeenCalledTimes(1);
    // mock.calls[0] is the argument list of the first call, hence the outer brackets around the
    // one list of banners.
    expect(present.mock.calls[0]).toEqual([[banner('1'), banner('2')]]);
  });

  // The controller turns a failed request into an empty list, so both rows leave at the same
  // check, ahead of the write to storage.
  it.each<{ name: string; items: () => Promise<readonly VisualModuleConfigVo[]> }>([
    { name: 'an empty list', items: () => Promise.resolve([]) },
    { name: 'a failed request', items: () => Promise.reject(new Error('HTTP 500')) },
  ])('$name stores nothing and shows nothing, so a later start asks again', async ({ items }) => {
    const bannerItems = vi.fn(items);
    const t = setup({ bannerItems });
    const present = vi.fn(() => Promise.resolve());

    await t.controller.showGlobalBannerOnce(present, () => true);
    await t.controller.showGlobalBannerOnce(present, () => true);

    expect(t.store.values.has(KEY)).toBe(false);
    expect(present).not.toHaveBeenCalled();
    // Two requests for two calls, because the day was left unmarked after the first.
    expect(bannerItems).toHaveBeenCalledTimes(2);
  });

  it('a day already marked asks nothing; another day asks again', async () => {
    const t = setup();
    t.store.values.set(KEY, true);
    const present = vi.fn(() => Promise.resolve());
    await t.controller.showGlobalBannerOnce(present, () => true);
    expect(t.bannerItems).not.toHaveBeenCalled();

    // Five minutes past midnight on 8 March. The store still holds yesterday's mark, which must
    // not count for the new day.
    const nextDay = setup({ now: () => new Date(2025, 2, 8, 0, 5) });
    nextDay.store.values.set(KEY, true);
    await nextDay.controller.showGlobalBannerOnce(present, () => true);
    expect(nextDay.store.values.get('global_banner_shown_2025_3_8')).toBe(true);
    // present is shared by both controllers, so the single call comes from the second day.
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('a page gone before the answer marks the day but shows nothing', async () => {
    const t = setup();
    const present = vi.fn(() => Promise.resolve());
    // The day is stored before the mounted check, so these banners count as shown although the
    // page had gone.
    await t.controller.showGlobalBannerOnce(present, () => false);
    expect(t.store.values.get(KEY)).toBe(true);
    expect(present).not.toHaveBeenCalled();
  });

  it('a dialog that fails is logged', async () => {
    const t = setup();
    // The rejection stays inside showGlobalBannerOnce(), so this await completes normally and the
    // log line is the only trace.
    await t.controller.showGlobalBannerOnce(
      () => Promise.reject(new Error('no overlay')),
      () => true,
    );
    expect(error).toHaveBeenCalledWith('展示首页全局Banner失败: Error: no overlay');
  });

  it('a tapped card performs its jump through the handler', () => {
    const handleTap = vi.fn();
    // setup() has no jump handler by default; without this override openBanner() would log a
    // warning instead.
    const t = setup({ jumps: () => ({ handleTap }) });
    t.controller.openBanner(banner('9'));
    expect(handleTap).toHaveBeenCalledWith(banner('9'));
  });
});

describe('MainController exit question', () => {
  // Only a strict true leaves, so a dialog closed without an answer (undefined) keeps the page.
  // The mounted check comes after the answer, because the page may disappear while the question is
  // open.
  it.each<{ answer: boolean | undefined; mounted: boolean; pops: number }>([
    { answer: true, mounted: true, pops: 1 },
    { answer: true, mounted: false, pops: 0 },
    { answer: false, mounted: true, pops: 0 },
    { answer: undefined, mounted: true, pops: 0 },
  ])(
    'closed with $answer on a page mounted=$mounted pops $pops time(s)',
    async ({ answer, mounted, pops }) => {
      const t = setup();
      const pop = vi.fn();
      await t.controller.confirmExit(() => Promise.resolve(answer), { isMounted: () => mounted, pop });
      expect(pop).toHaveBeenCalledTimes(pops);
    },
  );

  it('"退出" leaves the app', async () => {
    const t = setup();
    await t.controller.confirmExit(
      (onExit) => {
        // The exit runs from this callback, while the question is still open. The true returned
        // afterwards only decides whether the page is popped.
        onExit();
        return Promise.resolve(true);
      },
      { isMounted: () => true, pop: () => undefined },
    );
    expect(t.exitApp).toHaveBeenCalledTimes(1);
  });
});
