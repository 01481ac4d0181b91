/*
 * Runs WebViewPage inside a real container and StackNavigator, with a fake web view behind the
 * port. Tests play the browser's part through the fake, finishing, failing or following a link,
 * and then look at the page, the route stack and what the fake recorded. The page always sits on
 * top of a main page, so closing it leaves a route to return to. Calls on the fake are wrapped in
 * act because they change what the page shows.
 */
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { registerCommon } from '@/features/common/register';
import { pageKit } from '@/features/common/pageKit';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { setupI18n } from '@/core/resources/i18n';
import { NavigatorView } from '@/core/router/NavigatorView';
import { StackNavigator } from '@/core/router/StackNavigator';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import type { AppLocale } from '@/ui/antdSetup';
import { FakeWebView } from '@/test/fakes/FakeWebView';
import { WEB_VIEW_PORT } from '@/core/platform/webview/WebViewPort';
import { WebViewPage } from './WebViewPage';
import { WebViewPageController } from '@/features/common/WebViewPageController';

const WEBVIEW = '/common/webview_page';

/**
 * Returns the pieces a test drives or inspects. The args go in as route arguments, and undefined
 * stands for a page opened without them.
 */
function renderPage(args: unknown) {
  const container = new Container();
  const webView = new FakeWebView();
  container.put(WEB_VIEW_PORT, webView);
  registerCommon(container, pageKit(container));
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: '/main_page', component: () => <p>首页</p> },
      { name: '/post_detail_page', component: () => <p>帖子详情</p> },
      { name: WEBVIEW, component: WebViewPage },
    ],
  });
  // Like the app's deep-link service: an allowed route is pushed on top.
  const handleOutsideUri = vi.fn((link: string) => {
    void navigator.push(new URL(link).pathname);
    return true;
  });
  // The cast is needed because just this one method of the service is supplied.
  container.put(DeepLinkService, { handleOutsideUri } as unknown as DeepLinkService);
  void navigator.push('/main_page');
  void navigator.push(WEBVIEW, { arguments: args });
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
  const pages = () => navigator.stack.map((e) => e.name);
  // Index 1 is the web view page, above /main_page. Its key is kept now because the entry is gone
  // from the stack once the page closes, and controller() must still be able to ask for that route
  // afterwards.
  const key = navigator.stack[1]!.key;
  const controller = () => container.runInRoute(key, () => container.peek(WebViewPageController));
  return { navigator, webView, handleOutsideUri, pages, controller };
}

/**
 * Narrows queries to this route's own section, so content of the other routes can't match.
 */
function page() {
  return within(document.querySelector<HTMLElement>(`section[data-route="${WEBVIEW}"]`)!);
}

beforeAll(async () => {
  await setupI18n('zh_CN');
});

// The load error test ends on its en case and doesn't switch back, so the tests after it run in en
// until this restores zh_CN. The labels they look for, 刷新 and 返回, are found there too.
afterAll(async () => {
  await setupI18n('zh_CN');
});

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});

describe('WebViewPage', () => {
  it('shows the route title, a progress bar while loading and the web view in its body', async () => {
    const { webView } = renderPage({
      url: 'https://docs.lumora.example/userAgree.html?_t=1',
      title: '用户协议',
    });

    expect(page().getByRole('heading', { name: '用户协议' })).toBeVisible();
    expect(page().getByRole('progressbar')).toBeInTheDocument();
    expect(webView.requests).toEqual(['https://docs.lumora.example/userAgree.html?_t=1']);
    expect(webView.attachedTo).toBeInstanceOf(HTMLElement);

    // Differs from the route title on purpose: a title given in the arguments must outlast the
    // document's own.
    webView.title = '文档';
    act(() => webView.finish());

    expect(page().queryByRole('progressbar')).not.toBeInTheDocument();
    // Gives a title that is picked up asynchronously one microtask to arrive before the heading is
    // checked again.
    await Promise.resolve();
    expect(page().getByRole('heading', { name: '用户协议' })).toBeVisible();
  });

  it.each<{ locale: AppLocale; failed: string; reload: string }>([
    { locale: 'zh_CN', failed: '加载失败', reload: '重新加载' },
    { locale: 'en', failed: 'Load Failed', reload: 'Reload' },
  ])('in $locale a load error offers "$reload", which loads again', async ({ locale, failed, reload }) => {
    await setupI18n(locale);
    const user = userEvent.setup();
    const { webView } = renderPage({ url: 'https://shop.example/a' });

    act(() => webView.fail('net::ERR_NAME_NOT_RESOLVED'));
    const alert = page().getByRole('alert');
    expect(within(alert).getByText(`${failed}: net::ERR_NAME_NOT_RESOLVED`)).toBeVisible();

    await user.click(within(alert).getByRole('button', { name: reload }));

    // The reload puts the page back into its loading state: the error goes and the progress bar
    // returns before the fake reports any result.
    expect(webView.reloads).toBe(1);
    expect(page().queryByRole('alert')).not.toBeInTheDocument();
    expect(page().getByRole('progressbar')).toBeInTheDocument();
  });

  it('the refresh icon reloads', async () => {
    const user = userEvent.setup();
    const { webView } = renderPage({ url: 'https://shop.example/a' });
    act(() => webView.finish());

    await user.click(page().getByRole('button', { name: '刷新' }));

    expect(webView.reloads).toBe(1);
    expect(page().getByRole('progressbar')).toBeInTheDocument();
  });

  it('the back arrow steps back in the web view, then closes the page and releases its controller', async () => {
    const user = userEvent.setup();
    const { webView, pages, controller } = renderPage({ url: 'https://shop.example/a' });
    // Gives the web view a history of two addresses, a then b, so the first tap has somewhere to
    // go back to.
    act(() => webView.follow('https://shop.example/b'));
    expect(controller()).toBeInstanceOf(WebViewPageController);

    await user.click(page().getByRole('button', { name: '返回' }));
    expect(pages()).toEqual(['/main_page', WEBVIEW]);
    expect(webView.history).toEqual(['https://shop.example/a']);

    // The history is down to one address, so the same button now pops the route.
    await user.click(page().getByRole('button', { name: '返回' }));
    expect(pages()).toEqual(['/main_page']);
    // Released with its route: gone from the container, its web view's cache cleared.
    expect(webView.cacheCleared).toBe(true);
    expect(controller()).toBeUndefined();
  });

  it('the system back closes the page even with web history', () => {
    const { navigator, webView, pages } = renderPage({ url: 'https://shop.example/a' });
    act(() => webView.follow('https://shop.example/b'));

    // Unlike the arrow on the page, this leaves the route at the first call, although b could
    // still step back to a.
    act(() => void navigator.handleSystemBack());

    expect(pages()).toEqual(['/main_page']);
    expect(webView.historyCleared).toBe(true);
  });

  it('an app link as first address opens that page and closes the web view page beneath it', async () => {
    const { webView, handleOutsideUri, pages } = renderPage({
      url: 'lumora://app/post_detail_page?postId=9&_t=1',
      title: '活动',
    });

    // The link is handed over asynchronously, so pending promises must run before the stack is
    // read.
    await act(() => Promise.resolve());

    expect(handleOutsideUri).toHaveBeenCalledWith('lumora://app/post_detail_page?postId=9&_t=1');
    // The page that the link opened stays: the web view page leaves from under it.
    expect(pages()).toEqual(['/main_page', '/post_detail_page']);
    // The app link never reaches the web view: nothing is requested and it isn't attached to an
    // element.
    expect(webView.requests).toEqual([]);
    expect(webView.attachedTo).toBeUndefined();
  });

  it('without arguments loads the empty address and shows no title', () => {
    const { webView } = renderPage(undefined);

    expect(webView.requests).toEqual(['']);
    expect(page().getByRole('heading')).toHaveTextContent('');
  });
});
