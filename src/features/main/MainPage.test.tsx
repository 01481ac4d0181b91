/*
 * Renders MainPage inside the app's own container, navigator and overlay host and uses it through
 * clicks, keys, scrolling and system back. Fakes stand in for the user, the IM stream, the status
 * bar and the storage, and stub tab pages write what they hear about their visibility into one
 * shared list. renderMain() wires all of this for one test and returns the parts to act on and to
 * check. The overlay host is shared by the whole module, so each test must detach its navigator
 * and clear the entries, which afterEach does. The texts have to be loaded before the first
 * render, since most lookups go by the Chinese labels.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { FakeStatusBar } from '@/test/fakes/FakeStatusBar';
import { setupI18n } from '@/core/resources/i18n';
import { MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { NavigatorView } from '@/core/router/NavigatorView';
import { StackNavigator } from '@/core/router/StackNavigator';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import {
  MainController,
  type ImMessageStream,
  type MainUserView,
} from '@/features/main/MainController';
import { MainPage } from './MainPage';
import type * as MainTabsModule from './mainTabs';

/**
 * vi.mock is lifted above the ordinary constants of the module, so the list its stub pages write
 * to is created through vi.hoisted, which is lifted as well.
 */
const visibility = vi.hoisted(() => [] as string[]);

// Each tab gets a page that reports what it hears, as the real tab pages will.
vi.mock('./mainTabs', async (importOriginal) => {
  // The real tab list supplies names, keys, icons and order, so the tests check those as the app
  // has them. Only the page components are replaced.
  const actual = await importOriginal<typeof MainTabsModule>();
  // Imported inside the factory because the lifted mock cannot count on the module's own imports
  // being ready.
  const { useTabVisibility } = await import('@/ui/TabVisibility');
  return {
    // The stub pages have nothing to load ahead, so the preload is done at once.
    preloadFirstTabs: () => Promise.resolve(),
    mainTabs: actual.mainTabs.map((tab) => ({
      ...tab,
      // Comes after the spread and so replaces the tab's real page. It is a component of its own
      // for each tab, because it calls a hook and needs the tab's key.
      page: function TabPage() {
        useTabVisibility({
          onTabVisible: () => visibility.push(`${tab.pageKey} visible`),
          onTabInvisible: () => visibility.push(`${tab.pageKey} invisible`),
        });
        return <p>{tab.pageKey} page</p>;
      },
    })),
  };
});

/** antd-mobile's close animation runs in real time, even in jsdom. */
const AFTER_ANIMATION = { timeout: 3000 };
const TODAY = new Date(2025, 6, 1, 8, 0);
/**
 * Must name the same day as TODAY: month 6 in a Date is July, written as 7 in the key.
 */
const TODAY_KEY = 'global_banner_shown_2025_7_1';

/**
 * Observable, so that assigning the badge count redraws the message tab. The refreshes resolve
 * without touching the count, which leaves the test's own assignments as the one thing that moves
 * the dot.
 */
class FakeUser implements MainUserView {
  isGuest = false;
  unreadMessageBadgeCount = 0;
  constructor() {
    makeAutoObservable(this);
  }
  refreshUgcStats(): Promise<void> {
    return Promise.resolve();
  }
  refreshImUnreadCount(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * subscriptions is the total ever made and listeners the ones still live: the first shows a
 * repeated start, the second a missing release.
 */
class FakeMessageStream implements ImMessageStream {
  readonly listeners = new Set<(messages: readonly unknown[]) => void>();
  subscriptions = 0;
  onMessagesReceived(listener: (messages: readonly unknown[]) => void): () => void {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Passing one instance to two renderMain() calls plays the part of storage that survives between
 * two main pages.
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
 * With nothing given, the page opens for a member, without arguments and without banners, so no
 * dialog covers the tabs.
 */
interface Options {
  args?: unknown;
  guest?: boolean;
  banners?: VisualModuleConfigVo[];
  store?: FakeStore;
}

/**
 * Detaches the overlay host from the navigator of the latest renderMain(). It starts as a function
 * that does nothing, so afterEach can call it even when a test has rendered no page.
 */
let detach: () => void = () => undefined;

function renderMain({ args, guest = false, banners = [], store = new FakeStore() }: Options = {}) {
  const container = new Container();
  const user = new FakeUser();
  user.isGuest = guest;
  const stream = new FakeMessageStream();
  const statusBar = new FakeStatusBar();
  const login = vi.fn();
  const goTo = vi.fn();
  const checkForUpdate = vi.fn(() => Promise.resolve());
  const bannerItems = vi.fn(() => Promise.resolve(banners));
  const exitApp = vi.fn(() => Promise.resolve());
  // Registered as a factory and not as a finished instance, because the controller's life is part
  // of what is tested: after the page is left, isCreated must be false.
  container.lazyPut(
    MainController,
    () =>
      new MainController({
        user: () => user,
        messages: () => stream,
        statusBar,
        router: { login, goTo },
        storage: () => store,
        bannerItems,
        exitApp,
        checkForUpdate,
        now: () => TODAY,
      }),
  );
  // As the app's registrations do: the router reaches the live main controller through this key.
  container.create(MAIN_CONTROLLER, () => container.find(MainController));
  // A transition length of zero spares the tests the route animation. '/other_page' exists so that
  // the main page can be left for something.
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: '/main_page', component: MainPage },
      { name: '/other_page', component: () => <p>其他页面</p> },
    ],
  });
  detach = appOverlay.attachTo(navigator);
  // The push comes before the render, so the first render already has the main page with its
  // arguments. The tests of the target tab depend on this order.
  void navigator.push('/main_page', { arguments: args });
  const view = render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
      <OverlayView host={appOverlay} />
    </ContainerProvider>,
  );
  // A lookup instead of a value: a test gets the controller that the container holds at the moment
  // of the call.
  const controller = () => container.find(MainController);
  return {
    view,
    container,
    navigator,
    user,
    stream,
    statusBar,
    store,
    login,
    goTo,
    checkForUpdate,
    bannerItems,
    exitApp,
    controller,
  };
}

/** The tab on show: the one region that is not hidden. */
function shownTab() {
  // getByRole skips elements hidden from accessibility and throws on more than one match, so each
  // call also checks that exactly one tab is on show.
  return screen.getByRole('region');
}

function bottomBar() {
  // Matches the whole class name 'bottom', so the bar is still found while it also carries
  // 'bottomHidden'.
  return document.querySelector<HTMLElement>('.bottom')!;
}

/** A tab's list scrolled to `top` (jsdom lays nothing out, so the sizes are given). */
function scrollTo(element: HTMLElement, top: number) {
  // Shadows the getter that jsdom defines for all elements. configurable lets a second scroll of
  // the same element define it again.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
  // With 2000 of content in a view of 800, the furthest scroll position is 1200.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
  element.scrollTop = top;
  // Assigning scrollTop fires no event in jsdom, so the page would not notice the move without
  // this.
  fireEvent.scroll(element);
}

beforeAll(async () => {
  await setupI18n('zh_CN');
});

beforeEach(() => {
  // Emptied in place, because the stub pages hold this very array; a new one would not reach them.
  visibility.length = 0;
  for (const level of ['info', 'warning', 'error', 'debug'] as const)
    vi.spyOn(Logger, level).mockImplementation(() => undefined);
});

afterEach(() => {
  detach();
  appOverlay.closeAll();
  // Walks a copy of the entries, since each removal may change the list. What closeAll() leaves
  // behind would otherwise appear in the next test's overlay.
  for (const entry of [...appOverlay.entries]) appOverlay.remove(entry.id);
  vi.useRealTimers();
});

describe('MainPage tabs', () => {
  it('opens on explore; a member taps through the tabs and the tapped one shows its selected icon', async () => {
    const user = userEvent.setup();
    const t = renderMain();
    expect(shownTab()).toHaveAccessibleName('探索');
    // The label and its icon share a parent, so the icon is found from the text.
    expect(screen.getByText('探索').parentElement!.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('ic_home_tab_explore_selected.webp'),
    );

    await user.click(screen.getByText('消息'));
    expect(shownTab()).toHaveAccessibleName('消息');
    expect(within(shownTab()).getByText('message_tab page')).toBeInTheDocument();
    expect(screen.getByText('消息').parentElement!.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('ic_home_tab_message_selected.webp'),
    );
    // This also proves that the icon is the unselected one: in the selected file name '_selected'
    // stands before '.webp', so it does not contain this text.
    expect(screen.getByText('探索').parentElement!.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('ic_home_tab_explore.webp'),
    );

    await user.click(screen.getByText('我的'));
    expect(shownTab()).toHaveAccessibleName('我的');
    // The fourth tab of the bar has index 4 and not 3, because index 2 belongs to publishing,
    // which has a button of its own instead of a tab.
    expect(t.controller().currentIndex).toBe(4);
    // The explore tab stays drawn, hidden, with its state.
    expect(screen.getByText('explore_tab page').closest('section')).toHaveAttribute('aria-hidden', 'true');
  });

  it('each tab is a tab with its name and selected state, reached by Tab and chosen with Enter or Space', async () => {
    const user = userEvent.setup();
    const t = renderMain();
    const bar = screen.getByRole('tablist');
    const tabs = within(bar).getAllByRole('tab');
    // Four tabs for five indexes: the bar shows 0, 1, 3 and 4.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['探索', '好物', '消息', '我的']);
    expect(within(bar).getByRole('tab', { selected: true })).toHaveAccessibleName('探索');

    // Tab walks the bar in order, then the publish button.
    tabs[0]!.focus();
    await user.tab();
    // Each tab is its own stop for the Tab key, so focus moves on without selecting anything;
    // Enter or Space does that.
    expect(tabs[1]).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(shownTab()).toHaveAccessibleName('好物');
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    expect(tabs[0]).toHaveAttribute('aria-selected', 'false');

    // The focus has stayed on the tab chosen with Enter, so one more Tab reaches the third.
    await user.tab();
    expect(tabs[2]).toHaveFocus();
    await user.keyboard(' ');
    expect(shownTab()).toHaveAccessibleName('消息');
    // Position and index part here: the third tab of the bar is index 3.
    expect(t.controller().currentIndex).toBe(3);
    // The first Tab goes to '我的', the second leaves the tabs for the publish button.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: '发布' })).toHaveFocus();
  });

  // The first two tabs are open to guests, so '好物' switches without a question. The other two ask
  // for login once and leave explore on show.
  it.each([
    { label: '消息', shown: '探索', login: 1 },
    { label: '我的', shown: '探索', login: 1 },
    { label: '好物', shown: '好物', login: 0 },
  ])('a guest tapping $label sees $shown (login asked $login time)', async ({ label, shown, login }) => {
    const user = userEvent.setup();
    const t = renderMain({ guest: true });

    await user.click(screen.getByText(label));

    expect(shownTab()).toHaveAccessibleName(shown);
    expect(t.login).toHaveBeenCalledTimes(login);
  });

  // A route that keys no tab opens explore. For that row the goods page is the one that must be
  // missing, for the others the explore page.
  it.each<{ args: unknown; shown: string }>([
    { args: { targetTab: '/message_page' }, shown: '消息' },
    { args: { targetTab: '/goods/goods_detail_page' }, shown: '探索' },
    { args: { targetIndex: 4 }, shown: '我的' },
    { args: { targetIndex: 1 }, shown: '好物' },
  ])('the arguments $args open the page on $shown', ({ args, shown }) => {
    renderMain({ args });
    expect(shownTab()).toHaveAccessibleName(shown);
    // Never drawn: the page was on its target tab before the first paint.
    expect(
      screen.queryByText(shown === '探索' ? 'goods_tab page' : 'explore_tab page'),
    ).not.toBeInTheDocument();
  });

  it('the router switches the tab through the controller it finds in the container', () => {
    const t = renderMain();
    // The key must lead to the same controller that the page observes; a second instance would
    // change its own index and the page would stay. act() is needed because the change comes from
    // outside a React event.
    act(() => t.container.find(MAIN_CONTROLLER).changePageByIndex(3));
    expect(shownTab()).toHaveAccessibleName('消息');
  });

  it('the publish button opens the post editor', async () => {
    const user = userEvent.setup();
    const t = renderMain();
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(t.goTo).toHaveBeenCalledWith('/publish/publish_post_page');
  });

  it('the message tab shows a dot while there is anything unread, and says so to a screen reader', () => {
    const t = renderMain();
    const tab = screen.getByRole('tab', { name: '消息' });
    expect(tab.querySelector('.dot')).toBeNull();
    expect(tab).not.toHaveAccessibleDescription();

    // act() lets the redraw caused by the new count finish before the dot is looked for.
    act(() => {
      t.user.unreadMessageBadgeCount = 2;
    });
    expect(tab.querySelector('.dot')).not.toBeNull();
    // The name stays the label; the unread state is its description.
    expect(tab).toHaveAccessibleName('消息');
    expect(tab).toHaveAccessibleDescription('未读消息');

    act(() => {
      t.user.unreadMessageBadgeCount = 0;
    });
    expect(tab.querySelector('.dot')).toBeNull();
    expect(tab).not.toHaveAccessibleDescription();
  });

  it('tells the tab pages when their tab is left and shown again', async () => {
    const user = userEvent.setup();
    renderMain();
    // A tab's page is first drawn when its tab is first shown, so it has nothing to report before
    // that.
    expect(screen.queryByText('message_tab page')).not.toBeInTheDocument();

    await user.click(screen.getByText('消息'));
    await user.click(screen.getByText('探索'));
    await user.click(screen.getByText('消息'));

    // Three switches give five entries, not six, as the first one brings no 'visible' from the
    // message page. Where both pages report, the one being left comes first.
    expect(visibility).toEqual([
      'explore_tab invisible',
      // The message page is only just being drawn for the first time; from now on it hears.
      'message_tab invisible',
      'explore_tab visible',
      'explore_tab invisible',
      'message_tab visible',
    ]);
  });

  it('scrolling a tab down hides the bar; up, or back at the top, shows it again', () => {
    renderMain();
    // The region itself is the scrolling element, so the tests scroll it directly.
    const list = shownTab();

    scrollTo(list, 200);
    expect(bottomBar()).toHaveClass('bottomHidden');
    // From 200 back to 150: a move up is enough to bring the bar back, far from the top.
    scrollTo(list, 150);
    expect(bottomBar()).not.toHaveClass('bottomHidden');
    scrollTo(list, 400);
    expect(bottomBar()).toHaveClass('bottomHidden');
    // 1200 is the end of the list, 2000 less 800. The bar is expected back there although this
    // scroll went down.
    scrollTo(list, 1200);
    expect(bottomBar()).not.toHaveClass('bottomHidden');
  });
});

describe('MainPage start and close', () => {
  it('starts the message listener and the update check once, however often the page re-renders', () => {
    // Installed before the render, because the page sets its timers as it appears.
    vi.useFakeTimers();
    const t = renderMain({ args: { targetIndex: 1 } });
    const list = shownTab();

    // Each of these re-renders the page.
    scrollTo(list, 300);
    scrollTo(list, 200);
    act(() => {
      t.user.unreadMessageBadgeCount = 1;
    });
    // Two seconds pass both delays, 500 ms for the listener and 1 s for the update check.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    scrollTo(list, 500);
    // Waits again after one more re-render. If a render started the page work anew, a second
    // subscription or check would show up by now.
    act(() => {
      vi.advanceTimersByTime(2000);
    });

    expect(t.stream.subscriptions).toBe(1);
    expect(t.checkForUpdate).toHaveBeenCalledTimes(1);
    // The arguments are applied once. Were they applied again at a re-render, a user who had moved
    // on would be thrown back to tab 1.
    expect(
      vi.mocked(Logger.info).mock.calls.filter(([m]) => m === 'MainController: 切换页面: 1'),
    ).toHaveLength(1);
  });

  it('leaving the main page releases the message listener and the update check still waiting', () => {
    vi.useFakeTimers();
    const t = renderMain();
    // At 500 ms the listener has just subscribed and the update check is still 500 ms away, so
    // leaving now has one of each to clear up.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(t.stream.listeners.size).toBe(1);

    // void keeps the navigator's result from reaching act(), which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void t.navigator.offAll('/other_page'));
    act(() => {
      vi.advanceTimersByTime(5000);
    });

    expect(t.stream.listeners.size).toBe(0);
    expect(t.checkForUpdate).not.toHaveBeenCalled();
    // The container has let the controller go, so a later main page begins with a new one.
    expect(t.container.isCreated(MainController)).toBe(false);
  });
});

describe('MainPage global banner', () => {
  const banners = [
    new VisualModuleConfigVo({ id: '1', name: '夏日限定' }),
    new VisualModuleConfigVo({ id: '2', name: '新品预告' }),
  ];

  it('shows the day’s banners once; a later main page the same day asks nothing', async () => {
    const store = new FakeStore();
    const first = renderMain({ banners, store });

    // The dialog appears after the request and the write to storage, both asynchronous, so it has
    // to be awaited.
    const dialog = await screen.findByRole('dialog', { name: '今日活动' });
    expect(within(dialog).getByRole('button', { name: '夏日限定' })).toBeInTheDocument();
    // The first of two banners is on show.
    expect(within(dialog).getByText('1/2')).toBeInTheDocument();
    expect(store.values.get(TODAY_KEY)).toBe(true);

    // The first page, its link to the overlay and its dialog must go before the second render,
    // since both would share the one overlay host.
    first.view.unmount();
    detach();
    appOverlay.closeAll();
    // Everything is new except the store, so a request left out here is due to the stored mark and
    // not to something a controller remembers.
    const second = renderMain({ banners, store });
    // Gives pending promise work a turn, so that a request would have been made before its absence
    // is checked.
    await act(() => Promise.resolve());

    expect(first.bannerItems).toHaveBeenCalledTimes(1);
    expect(second.bannerItems).not.toHaveBeenCalled();
  });

  it('with no banners today nothing is shown and nothing stored', async () => {
    const t = renderMain({ banners: [] });
    // Waiting for the request first makes the absence below meaningful: the banners were asked for
    // and the answer was empty.
    await waitFor(() => expect(t.bannerItems).toHaveBeenCalledTimes(1));
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(t.store.values.size).toBe(0);
  });
});

describe('MainPage exit question', () => {
  it('a system back asks before leaving; "取消" stays, "退出" leaves the app', async () => {
    const user = userEvent.setup();
    const t = renderMain();

    act(() => void t.navigator.handleSystemBack());
    let dialog = await screen.findByRole('dialog', { name: '退出应用' });
    expect(within(dialog).getByText('确定要退出Lumora吗？')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    // The dialog stays in the document until its closing animation has ended. Without this wait
    // the next lookup could find the old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), AFTER_ANIMATION);
    expect(t.exitApp).not.toHaveBeenCalled();
    // Cancelling leaves the main page as the only entry on the stack.
    expect(t.navigator.stack.map((e) => e.name)).toEqual(['/main_page']);

    // The cancelled question is not remembered: another system back asks again.
    act(() => void t.navigator.handleSystemBack());
    // Looked up anew, because the first dialog has left the document.
    dialog = await screen.findByRole('dialog', { name: '退出应用' });
    await user.click(within(dialog).getByRole('button', { name: '退出' }));
    expect(t.exitApp).toHaveBeenCalledTimes(1);
  });
});
