/*
 * Drives the deep link service with links as the platform, the native channel and the app itself
 * would send them, and watches what reaches the navigation stack and the NFC reader. `setup` wires
 * a real navigator and the app's real routes to fakes for the link sources, so a link is judged by
 * the page it opens and not by inner calls. Outside links are held until `notifyLaunchCompleted`,
 * which is why many tests call it first or choose its moment. In-app jumps go through `handleUri`,
 * which opens more routes and lets errors through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '@/core/di/appContainer';
import { LOG_TEXT_LIMIT } from '@/core/logger/cutForLog';
import { Logger } from '@/core/logger/Logger';
import { Container } from '@/core/di/Container';
import type { AppLinksPort } from '@/core/platform/deepLink/AppLinksPort';
import { FakeDeepLinkChannel } from '@/test/fakes/FakeDeepLinkChannel';
import { AppRouter, MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { CurrentUserSourceToken } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from './DeepLinkService';

/**
 * Stands in for the system's link source: one link may be waiting at start, and later ones are
 * sent by calling the stored listener by hand.
 */
class FakeAppLinks implements AppLinksPort {
  listener: ((url: string) => void) | undefined;
  constructor(private readonly coldStart?: string) {}
  /**
   * Answers as a promise even with no link, so a cold-start link reaches the service only after
   * `setup` has returned.
   */
  launchUrl() {
    return Promise.resolve(this.coldStart);
  }
  onUrlOpen(listener: (url: string) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

const APP_HOSTS = ['m.lumora.example', 'www.lumora.example'];

/**
 * Builds a full harness per call, with `/main_page` already at the root. The router is bound as a
 * shared singleton, so a later `setup` replaces the earlier binding.
 */
function setup(options: { coldStart?: string } = {}) {
  const container = new Container();
  const tabs = { changePageByIndex: vi.fn() };
  // The tab controller is looked up by this key, so a jump to a tab can be seen as a call on the
  // mock.
  container.put(MAIN_CONTROLLER, tabs, { permanent: true });
  const navigator = new StackNavigator({ routes: AppRouter.routes, container, transitionMs: 0 });
  const historyObserver = new NavigationHistoryObserver();
  navigator.addObserver(historyObserver);
  AppRouter.bind({ navigator, container, routeObserver: new RouteObserver(), historyObserver });
  void navigator.push('/main_page');
  const channel = new FakeDeepLinkChannel();
  const appLinks = new FakeAppLinks(options.coldStart);
  const nfc = { getAuthData: vi.fn(() => Promise.resolve({})) };
  const service = new DeepLinkService({ channel, appLinks, nfc, appWebHosts: APP_HOSTS });
  return { service, channel, appLinks, nfc, navigator, tabs };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // User type 1 is a registered user; as a guest, a guarded route would lead to the login page and
  // the stacks below would differ. It goes into the shared `appContainer`, not the container made
  // in `setup`.
  appContainer.put(CurrentUserSourceToken, { currentUser: { id: '1', userType: 1 } });
});

// Both the router binding and the user live in shared state and would leak into the next test.
afterEach(() => {
  AppRouter.resetForTesting();
  appContainer.reset();
});

describe('DeepLinkService, links from outside', () => {
  it.each([
    ['lumora://app/goods/goods_detail_page?goodsId=42&utm=x', '/goods/goods_detail_page', { goodsId: '42' }],
    ['https://m.lumora.example/post_detail_page?postId=7', '/post_detail_page', { postId: '7' }],
    ['HTTPS://WWW.Lumora.Example/post_detail_page?postId=7', '/post_detail_page', { postId: '7' }],
    ['LUMORA://app/post_detail_page?postId=7', '/post_detail_page', { postId: '7' }],
    ['/order/order_creation_page?order_id_key=3', '/order/order_creation_page', { order_id_key: '3' }],
    ['explore_page?ipThemeId=4', '/explore_page', { ipThemeId: '4' }],
    [
      'lumora://app/order/logistics_detail_page?orderNo=A1&company=SF&waybillNumber=9&x=1',
      '/order/logistics_detail_page',
      { company: 'SF', orderNo: 'A1', waybillNumber: '9' },
    ],
    ['lumora:video_feed_page?ugc_post_id_key=5', '/video_feed_page', { ugc_post_id_key: '5' }],
  ])('%s opens %s with exactly its keys, as texts', async (url, route, args) => {
    // The launch is completed first, so the link is opened at once and the answer says `handled:
    // true` and not `cached`.
    const { service, channel, navigator } = setup();
    service.notifyLaunchCompleted();
    await expect(channel.call('onLink', { url })).resolves.toEqual({ success: true, handled: true });
    expect(navigator.current).toMatchObject({ name: route, arguments: args });
    // toMatchObject lets extra keys pass, so this list is what proves that `utm=x` was dropped. It
    // also fixes the order: the logistics link names `orderNo` first, yet the arguments begin with
    // `company`.
    expect(Object.keys(navigator.current!.arguments as object)).toEqual(Object.keys(args));
  });

  // These routes are refused from outside although some of them open by an in-app jump, such as
  // `/main_page` and `/goods_page`. The reply keeps the two facts apart: `success` says the call
  // was processed, `handled` that the link was taken.
  it.each(['/main_page', '/goods_page', '/push_debug_page', '/demo/demo_hub_page', '/login_page'])(
    'refuses %s, which no outside link may open',
    async (path) => {
      const { service, channel, navigator } = setup();
      service.notifyLaunchCompleted();
      await expect(channel.call('onLink', { url: `lumora://app${path}` })).resolves.toEqual({
        success: true,
        handled: false,
        reason: 'route_not_found',
      });
      expect(navigator.current?.name).toBe('/main_page');
      // The direct entry point gives the same refusal as a plain false, without a reason.
      expect(service.handleOutsideUri(`lumora://app${path}`)).toBe(false);
    },
  );

  it.each([
    ['before the launch completes', false],
    ['after it', true],
  ])('logs a link of any length cut, %s', async (_moment, launched) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await Logger.instance.init(1000);
    const { service, channel } = setup();
    if (launched) service.notifyLaunchCompleted();
    // Two million characters make any uncut log line stand out, and slow enough to mask that the
    // test would stall.
    const goodsId = 'a'.repeat(2_000_000);
    await channel.call('onLink', { url: `lumora://app/goods/goods_detail_page?goodsId=${goodsId}&token=abc` });
    // In the held case the link is opened only here, so the lines logged on arrival and on opening
    // are both covered.
    if (!launched) service.notifyLaunchCompleted();

    // Reading the lines masks them: a line of the whole link would take minutes.
    const lines = Logger.getHistory().map((entry) => entry.message);
    expect(lines.some((line) => /… \[cut: \d+ characters, \d+ shown\]/.test(line))).toBe(true);
    // The margin of 1,000 leaves room for the words around the cut link; the link itself must stay
    // within the limit.
    for (const line of lines) expect(line.length).toBeLessThan(LOG_TEXT_LIMIT + 1_000);
    Logger.resetForTesting();
  });

  // There is one place for a held link, not a queue: `postId=2` replaces `postId=1`, and the stack
  // gains a single page.
  it('holds the last link that arrives before the launch completes, and opens it then', async () => {
    const { service, channel, navigator } = setup();
    const cached = { success: true, handled: false, cached: true };
    await expect(channel.call('onLink', { url: 'lumora://app/post_detail_page?postId=1' })).resolves.toEqual(
      cached,
    );
    await expect(channel.call('onLink', { url: 'lumora://app/post_detail_page?postId=2' })).resolves.toEqual(
      cached,
    );
    expect(navigator.current?.name).toBe('/main_page');
    service.notifyLaunchCompleted();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page', '/post_detail_page']);
    expect(navigator.current?.arguments).toEqual({ postId: '2' });
  });

  it('keeps the link the app was cold-started with, and those the system opens later', async () => {
    const { service, appLinks, navigator } = setup({
      coldStart: 'lumora://app/goods/goods_detail_page?goodsId=3',
    });
    // Gives the resolved `launchUrl` promise a turn, so that the link is already held when the
    // launch completes.
    await Promise.resolve();
    service.notifyLaunchCompleted();
    expect(navigator.current).toMatchObject({
      name: '/goods/goods_detail_page',
      arguments: { goodsId: '3' },
    });
    appLinks.listener!('lumora://app/post_detail_page?postId=8');
    expect(navigator.current).toMatchObject({ name: '/post_detail_page', arguments: { postId: '8' } });
  });

  // The id may follow as a path segment or as a query key, and the link may come under an own web
  // host, the app's scheme or as a bare path.
  it.each([
    'https://m.lumora.example/s/ulink/id=abc123',
    'https://www.lumora.example/s/ulink?id=abc123',
    'lumora://app/s/ulink/?id=abc123',
    '/s/ulink/id=abc123',
  ])('starts the NFC read for the universal link %s', async (url) => {
    const { service, channel, nfc } = setup();
    service.notifyLaunchCompleted();
    await expect(channel.call('onLink', { url })).resolves.toEqual({ success: true, handled: true });
    expect(nfc.getAuthData).toHaveBeenCalledTimes(1);
  });

  // A link that is blank or cannot be read must not take the place of a good one that is waiting.
  it.each([
    ['a push tap without a payload', ''],
    ['a blank payload', '  '],
    ['a broken escape', '/%E0%A4%A'],
    ['no URL at all', 'http://'],
  ])('keeps the held link when %s arrives before the launch completes', (_case, link) => {
    const { service, navigator } = setup();
    // False here means only that nothing was opened yet; the link is held all the same, as the
    // last check shows.
    expect(service.handleOutsideUri('lumora://app/post_detail_page?postId=1')).toBe(false);
    expect(service.handleOutsideUri(link)).toBe(false);
    service.notifyLaunchCompleted();
    expect(navigator.current).toMatchObject({ name: '/post_detail_page', arguments: { postId: '1' } });
  });

  it('completes the launch even when opening the held link fails', async () => {
    const { service, channel } = setup();
    await channel.call('onLink', { url: 'lumora://app/post_detail_page?postId=1' });
    // goTo keeps throwing after the held link has failed, so the second link fails as well.
    vi.spyOn(AppRouter, 'goTo').mockImplementation(() => {
      throw new Error('no navigator');
    });
    expect(() => service.notifyLaunchCompleted()).not.toThrow();
    // `success: false` proves the launch counts as completed: a service still waiting would have
    // held this link and answered `success: true` with `cached`.
    await expect(
      channel.call('onLink', { url: 'lumora://app/post_detail_page?postId=2' }),
    ).resolves.toMatchObject({
      success: false,
    });
  });

  // No launch is completed in these cases, so a link that cannot be read is reported as it arrives
  // and not held for later. A missing or empty `url` has its own message, while a wrong type or a
  // broken link brings the text of the error thrown.
  it.each([
    ['notAMethod', { url: 'x' }, { success: false, error: 'Unknown method: notAMethod' }],
    ['onLink', undefined, { success: false, error: 'URL is null or empty' }],
    ['onLink', { url: '' }, { success: false, error: 'URL is null or empty' }],
    ['onLink', { url: 5 }, { success: false, error: expect.stringContaining('TypeError') as string }],
    ['onLink', 'lumora://x', { success: false, error: expect.stringContaining('TypeError') as string }],
    ['onLink', { url: 'http://' }, { success: false, error: expect.stringContaining('TypeError') as string }],
    [
      'onLink',
      { url: 'lumora://app/%' },
      { success: false, error: expect.stringContaining('URIError') as string },
    ],
  ])('answers %s %j with %j', async (method, args, reply) => {
    const { channel } = setup();
    await expect(channel.call(method, args)).resolves.toEqual(reply);
  });
});

describe('DeepLinkService, in-app jumps', () => {
  // The steps build on one another, each starting from the stack the one before left, so their
  // order matters.
  it('opens any route, with the tab routes and the explore page as their special moves', () => {
    const { service, navigator, tabs } = setup();
    expect(service.handleUri('/feedback_page?x=1')).toBe(true);
    expect(navigator.current).toMatchObject({ name: '/feedback_page', arguments: {} });

    // The feedback page is dropped on the way back to the root, and the tab controller is told to
    // show index 0.
    expect(service.handleUri('/main_page')).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page']);
    expect(tabs.changePageByIndex).toHaveBeenCalledWith(0);

    // A tab route does not become a page of its own: the stack stays at `/main_page`, which
    // receives the tab's route as `targetTab`. The missing leading slash makes no difference.
    expect(service.handleUri('goods_page')).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page']);
    expect(navigator.current?.arguments).toEqual({ targetTab: '/goods_page' });

    void navigator.push('/points_page');
    // The points page pushed just before is gone afterwards, so explore sits directly on the root.
    // Of the two query keys only `ipThemeId` gets through.
    expect(service.handleUri('/explore_page?ipThemeId=12&other=1')).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page', '/explore_page']);
    expect(navigator.current?.arguments).toEqual({ ipThemeId: '12' });
  });

  // An in-app jump to an unknown route still counts as handled and keeps its name on the stack,
  // with no definition behind it; from outside, the same demo hub path is refused.
  it.each([
    ['/no_such_page?x=1', '/no_such_page'],
    ['lumora://app/demo/demo_hub_page', '/demo/demo_hub_page'],
    ['/demo/storage_demo_page', '/demo/storage_demo_page'],
  ])('opens the not-found page for %s, whose route is not registered', (link, route) => {
    const { service, navigator } = setup();
    void navigator.push('/points_page');
    expect(service.handleUri(link)).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page', '/points_page', route]);
    expect(navigator.current).toMatchObject({ definition: undefined, arguments: {} });
  });

  // An in-app universal link is recognised by its path and id, so a host that is not in
  // `APP_HOSTS` works here. Without an id it returns false and the reader is left alone.
  it.each([
    ['https://maker.example/s/ulink/id=abc123', true],
    ['https://maker.example/s/ulink?id=abc123', true],
    ['https://maker.example/s/ulink/x/id=zz', true],
    ['https://maker.example/s/ulink', false],
  ])('universal link %s starts the NFC read: %s', (url, handled) => {
    const { service, nfc, navigator } = setup();
    expect(service.handleUri(url)).toBe(handled);
    expect(nfc.getAuthData).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(navigator.current?.name).toBe('/main_page');
  });

  // The segment must end right after `ulink`: more letters, an underscore or a glued-on `id=1`
  // make it another path. The return value is left open, as only the tag read matters here.
  it.each(['/s/ulinkXYZ?id=1', '/s/ulink_evil/id=1', '/s/ulinkid=1'])(
    'does not read a tag for %s, which only begins like a universal link',
    (url) => {
      const { service, nfc } = setup();
      service.handleUri(url);
      expect(nfc.getAuthData).not.toHaveBeenCalled();
    },
  );

  // The same broken escape gives false through `handleOutsideUri`; in-app callers get the error
  // and must deal with it themselves.
  it('lets a link it cannot read reach the caller', () => {
    const { service } = setup();
    expect(() => service.handleUri('/%E0%A4%A')).toThrow(URIError);
  });
});

// Links no outside sender may use to open an app page or start a tag read: a foreign or unsafe
// origin in front of every path an own link could take, and links that cannot be read at all.
const OPENING_PATHS = [
  '/post_detail_page?postId=1',
  '/goods/goods_detail_page?goodsId=2',
  '/explore_page?ipThemeId=3',
  '/s/ulink/id=abc',
  '/s/ulink?id=abc',
];
const FOREIGN_ORIGINS = [
  'javascript:',
  'javascript://m.lumora.example',
  'data:',
  'about:',
  'file://',
  'lumora-link://',
  'http://m.lumora.example',
  'https://evil.example',
  'https://m.lumora.example.evil.com',
  'https://m.lumora.example.',
  'https://m.lumora.example:8443',
  'https://evil@m.lumora.example',
  'https://m.lumora.example:pw@evil.example',
  'https://m.lumora.example@evil.example',
  '//evil.example',
];
/**
 * The flatMap pairs 15 origins with 5 paths, which gives 75 links beside the ones written out.
 * Those also show that route paths are matched strictly: a trailing slash or capitals are refused,
 * though capitals in the scheme or host are accepted.
 */
const ODD_LINKS = [
  'http://',
  'lumora://app/%',
  '/%E0%A4%A',
  '/%',
  'https://m.lumora.example/%zz',
  ...FOREIGN_ORIGINS.flatMap((origin) => OPENING_PATHS.map((path) => origin + path)),
  'javascript:alert(1)',
  '  ',
  'lumora://app/s/ulinkXYZ?id=1',
  'lumora://app/s/ulink_evil/id=1',
  'https://m.lumora.example/s/ulinkid=1',
  'lumora://app/s/ulink',
  'lumora://app/post_detail_page/?postId=1',
  'lumora://app/POST_DETAIL_PAGE?postId=1',
  'lumora://app/S/ULINK?id=1',
  'lumora://app/main_page',
  'lumora://app/login_page',
];

/**
 * The three points in the app's life at which a link can arrive; `deliver` turns each into an
 * order of calls.
 */
type Moment = 'at run time' | 'at cold start' | 'held until the launch completes';

/** Sends the link the way each sender would; none may throw or reject. */
async function deliver(moment: Moment, link: string) {
  const harness = setup(moment === 'at cold start' ? { coldStart: link } : {});
  const { service, channel, appLinks } = harness;
  const answers: unknown[] = [];
  // At run time the launch completes before the link is sent; otherwise a turn is given so that a
  // cold-start link can arrive first.
  if (moment === 'at run time') service.notifyLaunchCompleted();
  else await Promise.resolve();
  // A cold-start link has come in through `launchUrl` already, so it is not sent again and
  // `answers` stays empty.
  if (moment !== 'at cold start') {
    appLinks.listener!(link);
    // The same link goes in by three ways in a row. The listener returns nothing, so only the
    // channel's reply and the boolean are kept.
    answers.push(await channel.call('onLink', { url: link }), service.handleOutsideUri(link));
  }
  // For a link that was held, this is the moment it would open, so it must come before the caller
  // looks at the stack.
  if (moment !== 'at run time') service.notifyLaunchCompleted();
  return { ...harness, answers };
}

const MOMENTS: Moment[] = ['at run time', 'at cold start', 'held until the launch completes'];

describe('DeepLinkService, odd links from outside', () => {
  it.each(MOMENTS)('none throws, opens a page or reads a tag %s', async (moment) => {
    // Every link gets a new harness, so a page opened by one cannot hide behind the next; the link
    // is passed as the message to name the one that failed.
    for (const link of ODD_LINKS) {
      const { navigator, nfc, answers } = await deliver(moment, link);
      expect(
        navigator.stack.map((e) => e.name),
        link,
      ).toEqual(['/main_page']);
      expect(nfc.getAuthData, link).not.toHaveBeenCalled();
      // The channel replies with objects and the direct call with a boolean, hence two checks on
      // the same list.
      expect(answers, link).not.toContainEqual(expect.objectContaining({ handled: true }));
      expect(answers, link).not.toContain(true);
      // The hook after each test runs only once for the whole loop, so the binding is cleared here
      // before the next harness.
      AppRouter.resetForTesting();
    }
  });

  it.each(MOMENTS)('an own link still opens its page %s', async (moment) => {
    // The counterpart to the test above: a service that refused everything would pass there but
    // fail here.
    const { navigator } = await deliver(moment, 'https://m.lumora.example/post_detail_page?postId=1');
    // The link may have been sent by several ways, so the check asks for the page on the stack and
    // not for an exact stack.
    expect(navigator.stack.map((e) => e.name)).toContain('/post_detail_page');
    expect(navigator.current?.arguments).toEqual({ postId: '1' });
  });
});
