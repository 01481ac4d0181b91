/*
 * Checks how `WebViewUtils` cleans and stamps addresses and what it hands to the router. The
 * address rules are tested as plain text functions. The opening tests bind `AppRouter` to a real
 * `StackNavigator` and read the page on top of its stack, with the clock held still so that the
 * stamp is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { AppRouter } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { WebViewUtils } from './WebViewUtils';

const NOW = 1_718_000_000_000;

describe('normalizeUrl', () => {
  it.each([
    ['  https://m.lumora.example/a  ', 'https://m.lumora.example/a'],
    ['http://m.lumora.example/a', 'http://m.lumora.example/a'],
    ['m.lumora.example/activity?id=3', 'https://m.lumora.example/activity?id=3'],
    ['//cdn.lumora.example/a.html', 'https://cdn.lumora.example/a.html'],
    ['lumora://app/post_detail_page?postId=1', 'lumora://app/post_detail_page?postId=1'],
    ['lumora:post_detail_page', 'lumora:post_detail_page'],
    ['', ''],
    ['   ', ''],
    // Anything without a known beginning becomes a host: never run as script.
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('%j gives %j', (url, expected) => {
    expect(WebViewUtils.normalizeUrl(url)).toBe(expected);
  });
});

describe('addTimestampToUrl', () => {
  // The stamp is joined with "&" when the address already holds a "?", otherwise with "?".
  it.each([
    ['https://m.lumora.example/a', `https://m.lumora.example/a?_t=${NOW}`],
    ['https://m.lumora.example/a?id=3', `https://m.lumora.example/a?id=3&_t=${NOW}`],
    ['https://m.lumora.example/#/rule', `https://m.lumora.example/#/rule?_t=${NOW}`],
  ])('%j gives %j', (url, expected) => {
    expect(WebViewUtils.addTimestampToUrl(url, NOW)).toBe(expected);
  });
});

describe('opening the web view page', () => {
  let navigator: StackNavigator;

  beforeEach(() => {
    // `openWebView` passes no time, so the stamp comes from `Date.now()`; the fake clock makes it
    // `NOW`.
    vi.useFakeTimers({ now: NOW });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navigator = new StackNavigator({ transitionMs: 0 });
    // Puts one page underneath, so a stack of two means exactly one web view page was opened.
    void navigator.push('/main_page');
    AppRouter.bind({
      navigator,
      container: new Container(),
      routeObserver: new RouteObserver(),
      historyObserver: new NavigationHistoryObserver(),
    });
  });

  afterEach(() => {
    AppRouter.resetForTesting();
    vi.unstubAllEnvs();
    vi.useRealTimers();
  });

  // A function, so the current page is read at each check and not once at setup.
  const top = () => ({ name: navigator.current?.name, arguments: navigator.current?.arguments });

  it('pushes the cleaned, time-stamped address with its title on top, once', () => {
    WebViewUtils.openWebView(' m.lumora.example/activity?id=3 ', { title: '夏日活动' });

    expect(navigator.stack).toHaveLength(2);
    expect(top()).toEqual({
      name: '/common/webview_page',
      arguments: { url: `https://m.lumora.example/activity?id=3&_t=${NOW}`, title: '夏日活动' },
    });

    // The web view page is already current, so this second address is dropped and the stack stays
    // at two.
    WebViewUtils.openWebView('https://m.lumora.example/other');
    expect(navigator.stack).toHaveLength(2);
  });

  // A trailing slash of the site is stripped before the file name is added, and a site without a
  // scheme is resolved against the window's origin.
  it.each([
    { site: 'https://docs.lumora.example', privacy: 'https://docs.lumora.example/privacy.html' },
    { site: 'https://docs.lumora.example/legal/', privacy: 'https://docs.lumora.example/legal/privacy.html' },
    { site: '/docs', privacy: `${window.location.origin}/docs/privacy.html` },
  ])('the documents of the site "$site"', ({ site, privacy }) => {
    vi.stubEnv('LUMORA_DOC_SITE_URL', site);

    WebViewUtils.openPrivacyPolicy();
    expect(top()).toEqual({
      name: '/common/webview_page',
      arguments: { url: `${privacy}?_t=${NOW}`, title: '隐私政策' },
    });
    // Leaves the web view page first; while it is current, opening the agreement would do nothing.
    navigator.back();

    WebViewUtils.openUserAgreement();
    expect(top()).toEqual({
      name: '/common/webview_page',
      arguments: { url: `${privacy.replace('privacy.html', 'userAgree.html')}?_t=${NOW}`, title: '用户协议' },
    });
  });

  it('reads the own web hosts from their setting', () => {
    // Blanks and capitals are evened out, and the empty entry after the last comma is dropped.
    vi.stubEnv('LUMORA_APP_WEB_HOSTS', ' M.Lumora.example, www.lumora.example ,');
    expect(WebViewUtils.appWebHosts).toEqual(['m.lumora.example', 'www.lumora.example']);
  });
});
