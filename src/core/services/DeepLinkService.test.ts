import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '@/core/di/appContainer';
import { Container } from '@/core/di/Container';
import type { AppLinksPort } from '@/core/platform/deepLink/AppLinksPort';
import { FakeDeepLinkChannel } from '@/core/platform/deepLink/FakeDeepLinkChannel';
import { AppRouter, MAIN_CONTROLLER } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { CurrentUserSourceToken } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from './DeepLinkService';

class FakeAppLinks implements AppLinksPort {
  listener: ((url: string) => void) | undefined;
  constructor(private readonly coldStart?: string) {}
  launchUrl() {
    return Promise.resolve(this.coldStart);
  }
  onUrlOpen(listener: (url: string) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

function setup(options: { coldStart?: string } = {}) {
  const container = new Container();
  const tabs = { changePageByIndex: vi.fn() };
  container.put(MAIN_CONTROLLER, tabs, { permanent: true });
  const navigator = new StackNavigator({ routes: AppRouter.routes, container, transitionMs: 0 });
  const historyObserver = new NavigationHistoryObserver();
  navigator.addObserver(historyObserver);
  AppRouter.bind({ navigator, container, routeObserver: new RouteObserver(), historyObserver });
  void navigator.push('/main_page');
  const channel = new FakeDeepLinkChannel();
  const appLinks = new FakeAppLinks(options.coldStart);
  const nfc = { getAuthData: vi.fn(() => Promise.resolve({})) };
  const service = new DeepLinkService({ channel, appLinks, nfc });
  return { service, channel, appLinks, nfc, navigator, tabs };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  appContainer.put(CurrentUserSourceToken, { currentUser: { id: '1', userType: 1 } });
});

afterEach(() => {
  AppRouter.resetForTesting();
  appContainer.reset();
});

describe('DeepLinkService, links from outside', () => {
  it.each([
    ['lumora://app/goods/goods_detail_page?goodsId=42&utm=x', '/goods/goods_detail_page', { goodsId: '42' }],
    ['https://share.example/post_detail_page?postId=7', '/post_detail_page', { postId: '7' }],
    [
      'lumora://app/order/logistics_detail_page?orderNo=A1&company=SF&waybillNumber=9&x=1',
      '/order/logistics_detail_page',
      { company: 'SF', orderNo: 'A1', waybillNumber: '9' },
    ],
    ['lumora:video_feed_page?ugc_post_id_key=5', '/video_feed_page', { ugc_post_id_key: '5' }],
  ])('%s opens %s with exactly its keys, as texts', async (url, route, args) => {
    const { service, channel, navigator } = setup();
    service.notifyLaunchCompleted();
    await expect(channel.call('onLink', { url })).resolves.toEqual({ success: true, handled: true });
    expect(navigator.current).toMatchObject({ name: route, arguments: args });
    expect(Object.keys(navigator.current!.arguments as object)).toEqual(Object.keys(args));
  });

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
      expect(service.handleOutsideUri(`lumora://app${path}`)).toBe(false);
    },
  );

  it('holds the last link that arrives before the launch completes, and opens it then', async () => {
    const { service, channel, navigator } = setup();
    const cached = { success: true, handled: false, cached: true };
    await expect(channel.call('onLink', { url: 'lumora://app/post_detail_page?postId=1' })).resolves.toEqual(cached);
    await expect(channel.call('onLink', { url: 'lumora://app/post_detail_page?postId=2' })).resolves.toEqual(cached);
    expect(navigator.current?.name).toBe('/main_page');
    service.notifyLaunchCompleted();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page', '/post_detail_page']);
    expect(navigator.current?.arguments).toEqual({ postId: '2' });
  });

  it('keeps the link the app was cold-started with, and those the system opens later', async () => {
    const { service, appLinks, navigator } = setup({ coldStart: 'lumora://app/goods/goods_detail_page?goodsId=3' });
    await Promise.resolve();
    service.notifyLaunchCompleted();
    expect(navigator.current).toMatchObject({ name: '/goods/goods_detail_page', arguments: { goodsId: '3' } });
    appLinks.listener!('lumora://app/post_detail_page?postId=8');
    expect(navigator.current).toMatchObject({ name: '/post_detail_page', arguments: { postId: '8' } });
  });

  it.each([
    ['notAMethod', { url: 'x' }, { success: false, error: 'Unknown method: notAMethod' }],
    ['onLink', undefined, { success: false, error: 'URL is null or empty' }],
    ['onLink', { url: '' }, { success: false, error: 'URL is null or empty' }],
    ['onLink', { url: 5 }, { success: false, error: expect.stringContaining('TypeError') as string }],
    ['onLink', 'lumora://x', { success: false, error: expect.stringContaining('TypeError') as string }],
  ])('answers %s %j with %j', async (method, args, reply) => {
    const { channel } = setup();
    await expect(channel.call(method, args)).resolves.toEqual(reply);
  });
});

describe('DeepLinkService, in-app jumps', () => {
  it('opens any route, with the tab routes and the explore page as their special moves', () => {
    const { service, navigator, tabs } = setup();
    expect(service.handleUri('/feedback_page?x=1')).toBe(true);
    expect(navigator.current).toMatchObject({ name: '/feedback_page', arguments: {} });

    expect(service.handleUri('/main_page')).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page']);
    expect(tabs.changePageByIndex).toHaveBeenCalledWith(0);

    expect(service.handleUri('goods_page')).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page']);
    expect(navigator.current?.arguments).toEqual({ targetTab: '/goods_page' });

    void navigator.push('/points_page');
    expect(service.handleUri('/explore_page?ipThemeId=12&other=1')).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main_page', '/explore_page']);
    expect(navigator.current?.arguments).toEqual({ ipThemeId: '12' });
  });

  it('passes a name that no route holds on unchanged, for the navigator to show as not found', () => {
    const { service, navigator } = setup();
    expect(service.handleUri('/no_such_page?x=1')).toBe(true);
    expect(navigator.current).toMatchObject({ name: '/no_such_page', arguments: {}, definition: undefined });
  });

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
});
