/*
 * Drives WebViewPageController through a fake web view and two spies, one for links handed to the
 * app and one for closing the page. The cases follow a page's life: the first address, links
 * followed inside it, loading state and title, then going back and closing. The fake's methods
 * play the browser's part by firing the navigation delegate, and its recorded requests, history
 * and flags show what the controller asked of it. Closing and title reading finish in microtasks,
 * so several tests yield before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeWebView } from '@/test/fakes/FakeWebView';
import { WebViewPageController } from '@/features/common/WebViewPageController';

const OWN_HOST = 'm.lumora.example';

/**
 * Runs onInit before returning, so the first address is already handled when a test gets these
 * objects. A test that needs a special fake, such as one whose title cannot be read, must set it
 * up before firing the event that uses it.
 */
function setUp(url: string, title?: string | null) {
  const webView = new FakeWebView();
  const handleOutsideUri = vi.fn(() => true);
  const closePage = vi.fn();
  const controller = new WebViewPageController({
    input: { url, title },
    webView,
    deepLinks: { handleOutsideUri },
    closePage,
    // Unknown keys come back unchanged, so a wrong key in the controller would show up in the
    // asserted message.
    translate: (key) => ({ webview_load_failed: '加载失败' })[key] ?? key,
    appWebHosts: [OWN_HOST, 'www.lumora.example'],
  });
  controller.onInit();
  return { controller, webView, handleOutsideUri, closePage };
}

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the first address', () => {
  it.each([
    { url: 'lumora://app/post_detail_page?postId=9&_t=1', handed: true },
    { url: 'lumora:/goods/goods_detail_page?goodsId=4', handed: true },
    { url: `https://${OWN_HOST}/goods/goods_detail_page?goodsId=3&_t=1`, handed: true },
    { url: 'https://www.lumora.example/explore_page?ipThemeId=2', handed: true },
    // The scheme stays out of the browser even when it names no page of the table.
    { url: 'lumora://app/profile/settings_page?_t=1', handed: false },
  ])('$url is taken by the app (handed over: $handed) and the page closes', async ({ url, handed }) => {
    const { controller, webView, handleOutsideUri, closePage } = setUp(url);

    expect(handleOutsideUri.mock.calls).toEqual(handed ? [[url]] : []);
    // Closed in a microtask, after the deep link has navigated.
    expect(closePage).not.toHaveBeenCalled();
    // The controller queued its close during setUp, ahead of this continuation, so one yield is
    // enough for it to have run.
    await Promise.resolve();
    expect(closePage).toHaveBeenCalledOnce();
    // The controller returns before it assigns the web view, so nothing is there for the page to
    // attach.
    expect(controller.webViewController).toBeUndefined();
    expect(webView.requests).toEqual([]);
  });

  it.each([
    `https://${OWN_HOST}/activity/summer?_t=1`,
    'https://shop.example/goods/goods_detail_page?goodsId=3',
    // An app route anywhere but in the path is no app link.
    'https://shop.example/redirect?to=/goods/goods_detail_page',
    `https://shop.example/${OWN_HOST}/post_detail_page`,
    `https://${OWN_HOST}.shop.example/post_detail_page`,
    `https://${OWN_HOST}/goods/goods_detail_page/extra`,
    // Outside links take the app's own hosts over https only; anything else is a plain page.
    `http://${OWN_HOST}/goods/goods_detail_page?goodsId=3`,
    `httpx://${OWN_HOST}/goods/goods_detail_page?goodsId=3`,
    'not a url at all',
  ])('%s loads in the web view', async (url) => {
    // Host and path must both match exactly: a longer host that begins with the own one, or a
    // route followed by "/extra", is not taken. Text that is no URL makes the parser throw, which
    // the controller treats as not being an app link.
    const { controller, webView, handleOutsideUri, closePage } = setUp(url);
    // Gives a wrongly queued close the chance to run; without this yield the closePage check below
    // would pass even if one were pending.
    await Promise.resolve();

    expect(webView.requests).toHaveLength(1);
    expect(controller.webViewController).toBe(webView);
    expect(handleOutsideUri).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
  });

  it('is cleaned before it loads', () => {
    // An address without a scheme cannot be parsed on its own, so it is no app link and goes on to
    // be normalized: spaces trimmed, https put in front, query kept.
    const { webView } = setUp('  //cdn.lumora.example/rule.html?_t=5 ');
    expect(webView.requests).toEqual(['https://cdn.lumora.example/rule.html?_t=5']);
  });
});

describe('links inside a loaded page', () => {
  it.each([
    { url: `https://${OWN_HOST}/goods/goods_detail_page?goodsId=7`, handed: true, loads: false },
    { url: 'lumora://app/video_feed_page?ugc_post_id_key=5', handed: true, loads: false },
    { url: 'lumora://app/order/order_paid_page', handed: false, loads: false },
    { url: `https://${OWN_HOST}/help/faq`, handed: false, loads: true },
    { url: 'https://shop.example/?next=lumora://app/post_detail_page', handed: false, loads: true },
  ])('$url: handed over $handed, loads $loads, and the page stays', ({ url, handed, loads }) => {
    // The start address is on a foreign host, so it loads and accounts for the first entry in
    // requests.
    const { webView, handleOutsideUri, closePage } = setUp('https://shop.example/start');

    webView.follow(url);

    // A lumora link to a page outside the table is stopped without being handed over: its scheme
    // alone makes the delegate answer 'prevent'.
    expect(handleOutsideUri.mock.calls).toEqual(handed ? [[url]] : []);
    expect(webView.requests).toEqual(
      loads ? ['https://shop.example/start', url] : ['https://shop.example/start'],
    );
    // Only a first address taken by the app closes the page; a link followed later leaves the user
    // on the page that held it.
    expect(closePage).not.toHaveBeenCalled();
  });
});

describe('loading, title and errors', () => {
  it('tracks loading and takes the document title when the route gave none', async () => {
    const { controller, webView } = setUp('https://shop.example/a');
    expect(controller.isLoading).toBe(true);
    expect(controller.pageTitle).toBe('');

    // Set before finish, because the finished event starts reading the title straight away.
    webView.title = '夏日祭';
    webView.finish();
    // The title arrives after an awaited getTitle, hence the wait, whereas the loading flag drops
    // synchronously inside the finished event.
    await vi.waitFor(() => expect(controller.pageTitle).toBe('夏日祭'));
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the route title over any document title', async () => {
    const { controller, webView } = setUp('https://shop.example/a', '用户协议');
    expect(controller.pageTitle).toBe('用户协议');

    webView.title = '别的标题';
    webView.finish();
    // Yields so that a title read started by finish could have overwritten the bar; the controller
    // skips that read when the route gave a title.
    await Promise.resolve();
    await Promise.resolve();

    expect(controller.pageTitle).toBe('用户协议');
  });

  it('logs a title that cannot be read and keeps the bar as it was', async () => {
    const warning = vi.spyOn(Logger, 'warning');
    const { controller, webView } = setUp('https://shop.example/a');
    webView.titleError = new Error('not readable');

    webView.finish();

    await vi.waitFor(() =>
      expect(warning).toHaveBeenCalledWith(expect.stringMatching(/^获取页面标题失败: .*not readable/), {
        tag: 'WebViewPageController',
      }),
    );
    expect(controller.pageTitle).toBe('');
  });

  it('shows a load error until a refresh starts again', () => {
    const { controller, webView } = setUp('https://shop.example/a');

    webView.fail('net::ERR_NAME_NOT_RESOLVED');
    expect(controller.isLoading).toBe(false);
    expect(controller.errorMessage).toBe('加载失败: net::ERR_NAME_NOT_RESOLVED');

    // Refresh resets the loading flag and the error itself before it asks for the reload, so both
    // can be checked at once.
    controller.refresh();
    expect(controller.isLoading).toBe(true);
    expect(controller.errorMessage).toBe('');
    expect(webView.reloads).toBe(1);

    // Covers the other way an error is cleared: a new load reports its start, and the started
    // handler empties the message without any refresh.
    webView.fail('net::ERR_TIMED_OUT');
    webView.loadRequest('https://shop.example/b');
    expect(controller.errorMessage).toBe('');
  });
});

describe('going back and closing', () => {
  it('the back arrow steps through the web history before it closes the page', async () => {
    const { controller, webView, closePage } = setUp('https://shop.example/a');
    // Leaves two entries, a and b. The first goBack drops b; the second finds nothing to go back
    // to and closes the page.
    webView.follow('https://shop.example/b');

    await controller.goBack();
    expect(webView.history).toEqual(['https://shop.example/a']);
    expect(closePage).not.toHaveBeenCalled();

    await controller.goBack();
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('the system back closes at once, forgetting the web history first', () => {
    const { controller, webView, closePage } = setUp('https://shop.example/a');
    webView.follow('https://shop.example/b');

    // No await is needed: this path never asks canGoBack, it clears the history and closes in the
    // same call.
    controller.onSystemBack();

    expect(webView.historyCleared).toBe(true);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('onClose clears the cache and the state', async () => {
    const { controller, webView } = setUp('https://shop.example/a', '隐私政策');
    // Leaves an error message next to the route's title, so the reset below has something to
    // clear.
    webView.fail('net::ERR_FAILED');

    await controller.onClose();

    expect(webView.cacheCleared).toBe(true);
    expect([controller.isLoading, controller.errorMessage, controller.pageTitle]).toEqual([false, '', '']);
  });

  it.each([
    { name: 'a cache that cannot be cleared', url: 'https://shop.example/a', reason: /unsupported/ },
    {
      name: 'a page that never made its web view',
      url: 'lumora://app/post_detail_page',
      reason: /never created/,
    },
  ])('onClose logs $name', async ({ url, reason }) => {
    const warning = vi.spyOn(Logger, 'warning');
    const { controller, webView } = setUp(url);
    // Set for both rows but reached only by the first. In the second, the app took the address, so
    // onClose throws its own "never created" error before it gets to the cache.
    webView.clearCacheError = new Error('unsupported');

    await controller.onClose();

    expect(warning).toHaveBeenCalledWith(expect.stringMatching(/^WebView 控制器清理失败: /), {
      tag: 'WebViewPageController',
    });
    expect(warning.mock.calls[0]![0]).toMatch(reason);
    // State is reset before the cache is touched, so a failed cleanup still leaves the page's
    // fields cleared.
    expect(controller.isLoading).toBe(false);
  });
});
