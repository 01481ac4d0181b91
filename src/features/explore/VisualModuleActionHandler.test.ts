/*
 * Checks that a tap on a jump ends on the one road its type and address call for: the deep-link
 * opener, the in-app browser, the system launcher, or a log line alone. Most groups build the
 * handler through setup(), whose doubles record what they were handed, then tap once and compare
 * those records. The last group wires the handler to the real deep-link service and router
 * instead, and reads the navigator's stack. Launches are started but not awaited by the handler,
 * so tests that depend on the launcher's answer wait for settle() first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appContainer } from '@/core/di/appContainer';
import { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { FakeDeepLinkChannel } from '@/test/fakes/FakeDeepLinkChannel';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher/FakeUrlLauncher';
import { AppRouter, MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { CurrentUserSourceToken } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { JumpActionModel } from '@/data/models/JumpActionModel';
import { JumpType } from '@/data/models/JumpType';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { VisualModuleActionHandler } from './VisualModuleActionHandler';

/**
 * The second argument of each log call the handler makes; the log checks compare it too, so a
 * message under another tag fails them.
 */
const TAG = { tag: 'VisualModuleActionHandler' };
/**
 * Taken from the real route table, so the handler's substring search runs over the names the app
 * really has. The demo page case needs a table that doesn't hold that page.
 */
const routeNames = AppRouter.routes.map((route) => route.name);

/**
 * `allowed` is what the deep-link double answers; false leads to the "could not open" warning.
 * appWebHosts and ownOrigin are left out, so the handler falls back to WebViewUtils.appWebHosts
 * and the origin of the test window.
 */
function setup({ allowed = true } = {}) {
  const handleUri = vi.fn((_link: string) => allowed);
  const openWebView = vi.fn<(url: string) => void>();
  const launcher = new FakeUrlLauncher();
  // Beginnings of the addresses the fake launcher answers true for. Without them a permitted
  // launch would come back as not opened, and the handler would log a warning where the tests
  // expect none.
  launcher.installed.add('https://').add('http://').add('weixin://');
  const handler = new VisualModuleActionHandler({
    deepLinks: () => ({ handleUri }),
    openWebView,
    launcher,
    routeNames,
  });
  return { handler, handleUri, openWebView, launcher };
}

const jump = (jumpType: JumpType, jumpUrl: string) => new JumpActionModel({ jumpType, jumpUrl });
/** Lets the started launches answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Assigned afresh before each test, so a test reads just the log calls it caused itself.
 */
let info: MockInstance<typeof Logger.info>;
let warning: MockInstance<typeof Logger.warning>;
let error: MockInstance<typeof Logger.error>;

beforeEach(() => {
  info = vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  warning = vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
  error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

// Puts the real Logger methods back; the next beforeEach then spies on them again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('VisualModuleActionHandler, internal addresses', () => {
  it.each([
    ['a route with its query', '/goods/goods_detail_page?goodsId=9', 'deep link'],
    [
      'a route name inside a longer path',
      'https://m.lumora.example/activity/goods/goods_detail_page?goodsId=9',
      'deep link',
    ],
    ['an own web address naming a route', 'https://m.lumora.example/post_detail_page?postId=3', 'deep link'],
    ['a web page that names no route', 'https://lumora.example/events/starlight', 'web view'],
    ['a demo page, which is no route of the app', '/demo/toast_demo_page', 'web view'],
    ['another site naming a route in its query', 'https://evil.example/x?/main_page', 'web view'],
    ['another site naming a route in its path', 'https://evil.example/goods/goods_detail_page?goodsId=9', 'web view'],
    ['an own host written with user info before another', 'https://m.lumora.example@evil.example/main_page', 'web view'],
    ['the app\'s own origin naming a route', `${window.location.origin}/post_detail_page?postId=3`, 'deep link'],
    ['the app\'s own origin naming none', `${window.location.origin}/?x=1`, 'web view'],
  ] as const)('opens %s (%s) whole by %s', (_case, url, road) => {
    const { handler, handleUri, openWebView } = setup();
    handler.handleTap(jump(JumpType.internalUrl, url));
    // Comparing the full call lists proves two things at once: the chosen road got the unaltered
    // address exactly once, and the other road got nothing.
    expect(handleUri.mock.calls).toEqual(road === 'deep link' ? [[url]] : []);
    expect(openWebView.mock.calls).toEqual(road === 'web view' ? [[url]] : []);
  });

  // A refused route ends in the warning; it doesn't fall back to the browser.
  it('says so when the deep-link service could not open the route', () => {
    const { handler, openWebView } = setup({ allowed: false });
    handler.handleTap(jump(JumpType.internalUrl, '/post_detail_page'));
    expect(openWebView).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith('跳转地址未能打开: /post_detail_page', TAG);
  });
});

describe('VisualModuleActionHandler, addresses that are never opened', () => {
  // Crossed with the five addresses below this gives 15 cases. The scheme check comes before the
  // handler looks at the type, and before it looks for route names, so the "/goods_page" inside
  // two of the addresses changes nothing.
  const types = [JumpType.internalUrl, JumpType.externalUrl, JumpType.miniProgram];
  it.each(
    [
      'javascript:alert(1)//goods_page',
      ' JavaScript:alert(document.cookie)',
      'java\tscript:alert(1)',
      'data:text/html,<script>alert(1)</script>/goods_page',
      'file:///etc/passwd',
    ].flatMap((url) => types.map((type) => [type, url] as const)),
  )('%s "%s" is logged and dropped', async (type, url) => {
    // The scheme is read as a URL parser reads it: the outer blank is trimmed, capitals are
    // lowered and a tab inside is dropped, so "java\tscript:" counts as "javascript". The warning
    // still carries the address as it was written.
    const { handler, launcher, openWebView, handleUri } = setup();
    handler.handleTap(jump(type, url));
    await settle();
    expect(launcher.tried).toEqual([]);
    expect(openWebView).not.toHaveBeenCalled();
    expect(handleUri).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith(`不支持的跳转地址: ${url}`, TAG);
  });
});

describe('VisualModuleActionHandler, mini programs', () => {
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'weixin://',
    'weixin://dl/scan',
    'vbscript:msgbox(1)',
    'http://lumora.example/mini',
    'alipays://platformapi/other',
  ])('hands no "%s" to the system', async (url) => {
    const { handler, launcher, openWebView, handleUri } = setup();
    handler.handleTap(jump(JumpType.miniProgram, url));
    await settle();
    expect(launcher.tried).toEqual([]);
    expect(openWebView).not.toHaveBeenCalled();
    expect(handleUri).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith(`不支持的跳转地址: ${url}`, TAG);
  });
});

// The third column is what reaches the launcher. External addresses are normalized first: a
// missing scheme becomes https, outer blanks go, and http stays http. Mini program addresses pass
// as stored, so the "%2F" in the query must survive.
describe('VisualModuleActionHandler, the system opens', () => {
  it.each([
    [JumpType.externalUrl, 'lumora.example/events/a', 'https://lumora.example/events/a'],
    [JumpType.externalUrl, '//lumora.example/events/a', 'https://lumora.example/events/a'],
    [JumpType.externalUrl, '  https://lumora.example/a?b=1  ', 'https://lumora.example/a?b=1'],
    [JumpType.externalUrl, 'http://lumora.example/a', 'http://lumora.example/a'],
    [JumpType.miniProgram, 'weixin://dl/business/?t=Ab%2Fc', 'weixin://dl/business/?t=Ab%2Fc'],
    [JumpType.miniProgram, 'https://lumora.example/mini', 'https://lumora.example/mini'],
  ])('%s "%s" as "%s"', async (type, url, launched) => {
    const { handler, launcher, openWebView, handleUri } = setup();
    handler.handleTap(jump(type, url));
    // openExternal answers through a promise. A zero timer fires after the promise callbacks
    // already queued, so a late warning would be recorded before the checks below.
    await settle();
    expect(launcher.tried).toEqual([launched]);
    expect(openWebView).not.toHaveBeenCalled();
    expect(handleUri).not.toHaveBeenCalled();
    expect(warning).not.toHaveBeenCalled();
  });

  // "/goods_page" is a route name, yet the deep-link opener isn't asked: the external type is
  // decided before route names are looked at.
  it('hands an external address of the app\'s own scheme on unchanged', async () => {
    const { handler, launcher, handleUri } = setup();
    // Needed for the launcher to report success; otherwise the handler would log that no app took
    // the address.
    launcher.installed.add('lumora:');
    handler.handleTap(jump(JumpType.externalUrl, ' lumora://app/goods_page?ipThemeId=102 '));
    await settle();
    expect(launcher.tried).toEqual(['lumora://app/goods_page?ipThemeId=102']);
    expect(handleUri).not.toHaveBeenCalled();
    expect(warning).not.toHaveBeenCalled();
  });

  // Two different endings of a launch: an answer of false becomes a warning, a rejected promise
  // becomes an error. Both arrive after handleTap has returned, beyond the reach of its try block.
  it('logs an address no app took, and a launch that failed', async () => {
    const { handler, launcher } = setup();
    // With nothing installed, the Alipay address passes the handler's own check and is then
    // declined by the launcher.
    launcher.installed.clear();
    launcher.failing.add('https://broken.example');
    handler.handleTap(jump(JumpType.miniProgram, 'alipays://platformapi/startapp?appId=1'));
    handler.handleTap(jump(JumpType.externalUrl, 'https://broken.example/a'));
    await settle();
    expect(warning).toHaveBeenCalledWith(
      '没有应用能打开跳转地址: alipays://platformapi/startapp?appId=1',
      TAG,
    );
    expect(error).toHaveBeenCalledWith(
      '处理视觉模块点击失败: Error: ActivityNotFoundException: https://broken.example/a',
      TAG,
    );
  });
});

describe('VisualModuleActionHandler, logging and failures', () => {
  it.each([JumpType.internalUrl, JumpType.externalUrl, JumpType.miniProgram])(
    'does nothing for %s with an empty address but log the tap',
    async (type) => {
      const { handler, launcher, openWebView, handleUri } = setup();
      // A whole module serves as the action. The handler acts on its jumpType and jumpUrl alone;
      // the id and name matter just for the log line.
      const module = new VisualModuleConfigVo({
        jumpType: type,
        jumpUrl: ' ',
        id: '7',
        name: '夏日周边上新',
      });
      handler.handleTap(module);
      await settle();
      expect(launcher.tried).toEqual([]);
      expect(openWebView).not.toHaveBeenCalled();
      expect(handleUri).not.toHaveBeenCalled();
      // This line is written after the jump was performed, so an early return for a blank address
      // still reaches it, while a jump that throws logs the error instead.
      expect(info).toHaveBeenCalledWith(
        expect.stringMatching(/^点击了视觉模块: \{.*id: 7.*name: 夏日周边上新/),
        TAG,
      );
    },
  );

  // "pages/index" gets past the scheme check because that one resolves it against a base address;
  // the later parse has no base and throws a TypeError. The error is logged within the tap, so no
  // waiting is needed.
  it.each([
    ['an address that cannot be read', jump(JumpType.externalUrl, 'https://[broken'), 'TypeError'],
    ['a mini program address that is no address', jump(JumpType.miniProgram, 'pages/index'), 'TypeError'],
  ])('catches %s and logs it', (_case, action, name) => {
    const { handler, launcher } = setup();
    expect(() => handler.handleTap(action)).not.toThrow();
    expect(launcher.tried).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^处理视觉模块点击失败: ${name}`)),
      TAG,
    );
  });

  it('catches a failure of the deep-link service', () => {
    // Built by hand because the opener in setup() can only answer, not throw.
    const handler = new VisualModuleActionHandler({
      deepLinks: () => ({
        handleUri: () => {
          throw new Error('no navigator');
        },
      }),
      openWebView: vi.fn(),
      launcher: new FakeUrlLauncher(),
      routeNames,
    });
    expect(() => handler.handleTap(jump(JumpType.internalUrl, '/post_detail_page?postId=1'))).not.toThrow();
    expect(error).toHaveBeenCalledWith('处理视觉模块点击失败: Error: no navigator', TAG);
  });
});

describe('VisualModuleActionHandler with the deep-link service', () => {
  // Sets up the router the way a tap needs it: the main page is on the stack before the handler
  // exists, since the tests below count it as the bottom entry. AppRouter.bind changes state
  // shared by the whole module, which afterEach has to undo.
  function app() {
    const container = new Container();
    container.put(MAIN_CONTROLLER, { changePageByIndex: vi.fn() }, { permanent: true });
    const navigator = new StackNavigator({ routes: AppRouter.routes, container, transitionMs: 0 });
    const historyObserver = new NavigationHistoryObserver();
    navigator.addObserver(historyObserver);
    AppRouter.bind({ navigator, container, routeObserver: new RouteObserver(), historyObserver });
    void navigator.push('/main_page');
    const deepLinks = new DeepLinkService({
      channel: new FakeDeepLinkChannel(),
      appLinks: { launchUrl: () => Promise.resolve(undefined), onUrlOpen: () => () => undefined },
      nfc: { getAuthData: () => Promise.resolve() },
      appWebHosts: ['m.lumora.example'],
    });
    // Comes before the handler is built, so the taps in this group all happen after launch is
    // complete.
    deepLinks.notifyLaunchCompleted();
    const openWebView = vi.fn<(url: string) => void>();
    const handler = new VisualModuleActionHandler({
      deepLinks: () => deepLinks,
      openWebView,
      launcher: new FakeUrlLauncher(),
      routeNames,
    });
    return { handler, navigator, openWebView };
  }

  beforeEach(() => {
    // Goes into the shared appContainer, not the local container that app() makes, so it must be
    // reset after each test as well.
    appContainer.put(CurrentUserSourceToken, { currentUser: { id: '1', userType: 1 } });
  });

  afterEach(() => {
    AppRouter.resetForTesting();
    appContainer.reset();
  });

  it('opens the goods detail page with the id of the link, and drops the other keys', () => {
    const { handler, navigator } = app();
    handler.handleTap(jump(JumpType.internalUrl, '/goods/goods_detail_page?goodsId=9&from=banner'));
    // The id arrives as the text "9", as it stood in the query, not as a number.
    expect(navigator.current).toMatchObject({
      name: '/goods/goods_detail_page',
      arguments: { goodsId: '9' },
    });
  });

  it("opens a page outside links may not open, as the app's own jump", () => {
    const { handler, navigator, openWebView } = app();
    handler.handleTap(jump(JumpType.internalUrl, '/profile/settings_page'));
    // The new page lies on top of the main page rather than replacing it.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main_page', '/profile/settings_page']);
    expect(openWebView).not.toHaveBeenCalled();
  });

  it('opens a tab route as the main page on that tab', async () => {
    const { handler, navigator } = app();
    handler.handleTap(jump(JumpType.internalUrl, '/goods_page'));
    await settle();
    // The array must match in length too: the tab gets no entry of its own, the single main page
    // carries it as targetTab.
    expect(navigator.stack).toMatchObject([{ name: '/main_page', arguments: { targetTab: '/goods_page' } }]);
  });
});
