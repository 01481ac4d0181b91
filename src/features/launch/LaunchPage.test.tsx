/*
 * Runs the launch page through real navigation, storage and dependency injection, with the backend
 * and the platform played by fakes. One helper fills a container; another puts the page on a
 * navigator and renders it together with the overlay that draws the consent card. The first suite
 * walks the whole path from card to main page. The second swaps the controller for a plain
 * observable object to test which splash image is drawn, and the last renders the agreement text
 * alone. Overlay, router and storage service are shared across tests, so each is reset around a
 * run.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { registerLaunchPage } from '@/app/appWiring';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { FakeCommonBridge } from '@/test/fakes/FakeCommonBridge';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { AppRouter } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { NavigatorView } from '@/core/router/NavigatorView';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { CommonBridge } from '@/core/services/CommonBridge';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { PushService } from '@/core/services/PushService';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { ImageModel } from '@/data/models/ImageModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { UserRepository } from '@/data/repositories/UserRepository';
import { LaunchController } from '@/features/launch/LaunchController';
import { UserController } from '@/features/account/UserController';
import { LaunchPage } from './LaunchPage';
import { PrivacyAgreementText } from './PrivacyAgreementText';
import type * as Registrations from '@/app/appRegistrations';
import type * as ControllerRegistrations from '@/app/appControllerRegistrations';

// The page runs on the fakes each test puts into the container: the services past the card register nothing of their own.
vi.mock('@/app/appRegistrations', async (importOriginal) => ({
  ...(await importOriginal<typeof Registrations>()),
  // Spreading the original module keeps its other exports real, so only this function is replaced.
  // It still answers a promise, as a caller may await it.
  registerAppServices: () => Promise.resolve(),
}));
vi.mock('@/app/appControllerRegistrations', async (importOriginal) => ({
  ...(await importOriginal<typeof ControllerRegistrations>()),
  // Controllers registered here could replace or add to what a test has put into the container, so
  // this one does nothing.
  registerAppControllers: () => undefined,
}));

/**
 * Serves both as the address the fake backend hands out and as the `src` expected on the drawn
 * image.
 */
const SPLASH_URL = 'https://img.lumora.test/splash/summer.jpg';
/**
 * antd-mobile's dialog animations run in real time, even in jsdom; a loaded machine can stretch
 * them well past their nominal length, so the bound is generous (a passing run does not wait it).
 */
const AFTER_ANIMATION = { timeout: 10_000 };

/**
 * Starts as a no-op because the shared cleanup calls it after every test, also after those that
 * never render the launch page.
 */
let detachOverlay: () => void = () => undefined;
/**
 * Kept outside the helper so that the cleanup can dispose the navigator even when a test fails
 * halfway.
 */
let navigator: StackNavigator | undefined;

/**
 * Wires one navigator into the overlay, the router and the view, then renders. All three must get
 * the same instance, or a page change made through the router would not reach the view on screen.
 * A transition time of 0 keeps page changes from adding a wait of their own.
 */
function renderLaunch(container: Container) {
  const nav = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: '/launch_page', component: LaunchPage },
      { name: '/main_page', component: () => <h1>首页</h1> },
    ],
  });
  navigator = nav;
  detachOverlay = appOverlay.attachTo(nav);
  // The router has to be bound before the page renders, since the launch may navigate through it
  // as soon as the page's controller runs.
  AppRouter.bind({
    navigator: nav,
    container,
    routeObserver: new RouteObserver(),
    historyObserver: new NavigationHistoryObserver(),
    overlay: appOverlay,
  });
  // The promise is dropped and the render follows at once. The splash layer tests query right
  // after this helper returns, so they rely on the route being on the stack by then.
  void nav.push('/launch_page');
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <NavigatorView navigator={nav} />
        <OverlayView host={appOverlay} />
      </ContainerProvider>
    </StrictMode>,
  );
  // A function rather than a list, because `waitFor` calls it again and again and must see the
  // stack as it is at that moment.
  return { pages: () => nav.stack.map((entry) => entry.name) };
}

/** The services the launch finds in the container, the backend ones played by fakes. */
async function appContainer() {
  // The storage service is a single shared instance. Without the reset, a consent or token stored
  // by an earlier run could remain, and the start would no longer be a first one.
  UnifiedStorageService.resetForTesting();
  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  const storage = UnifiedStorageService.instance;
  const container = new Container();
  const guest = new UserModel({
    id: '10002',
    nickname: '游客10002',
    userType: 0,
    createTime: '2024-03-01 10:00:00',
  });
  const users = {
    getCurrentUserInfo: vi.fn(() => Promise.resolve(guest)),
    cancelFailProgress: vi.fn(() => Promise.resolve(true)),
  };
  const auth = {
    guestLogin: vi.fn(() => Promise.resolve(new LoginResponseModel('guest-token', 1440))),
    refreshToken: vi.fn(() => Promise.resolve(1440)),
  };
  // Both force statuses are false, but a first start does not depend on them: `PrivacyGate` shows
  // the first-time card before it asks the backend anything.
  const api = {
    common: {
      getSplashConfigList: vi.fn(() => Promise.resolve([new ImageModel({ url: SPLASH_URL })])),
      getProtocolForceStatus: vi.fn(() => Promise.resolve(false)),
      getPrivacyForceStatus: vi.fn(() => Promise.resolve(false)),
    },
    ugc: { getUserStats: vi.fn(() => Promise.resolve(new UgcUserStatsModel())) },
  };
  const deepLinks = { notifyLaunchCompleted: vi.fn() };
  // Counts how often the push service is built. The factory below calls it, so a count of 0 shows
  // that nothing has asked for the service yet.
  const pushLookups = vi.fn();
  container.put(StorageService, storage);
  container.put(AuthRepository, auth as unknown as AuthRepository);
  container.put(UserRepository, users as unknown as UserRepository);
  container.put(UserController, new UserController(users as unknown as UserRepository));
  container.put(IpThemeRepository, {
    getUserIpList: () => Promise.resolve([new IpThemeModel({ id: '1', requiredStatus: 1 })]),
  } as unknown as IpThemeRepository);
  container.put(CommonRepository, api.common as unknown as CommonRepository);
  container.put(CommunityRepository, api.ugc as unknown as CommunityRepository);
  container.put(DeepLinkService, deepLinks as unknown as DeepLinkService);
  // Registered lazily on purpose: with a ready instance the test could not tell whether the launch
  // looked it up before consent.
  container.lazyPut(PushService, () => {
    pushLookups();
    return { start: () => Promise.resolve() } as unknown as PushService;
  });
  // As the app's registrations have it: the page's own, built when the page asks.
  registerLaunchPage(container);
  // The real device id service on a fake bridge. The id given here is the one the test later
  // expects in the guest login call, which proves that it travels the whole way.
  container.lazyPut(
    DeviceIdService,
    () =>
      new DeviceIdService({
        storage: () => storage,
        commonBridge: new CommonBridge(new FakeCommonBridge({ getDeviceId: 'native-device-0123456789' })),
        platform: {
          getDeviceInfo: () => Promise.resolve({}),
          getAppInfo: () => ({
            appName: 'Lumora',
            packageName: 'com.lumora.app',
            version: '1.1.6',
            buildNumber: '1',
          }),
        },
      }),
  );
  // The fakes go back to the test along with the container, so it can check which calls were made
  // and when.
  return { container, storage, auth, api, deepLinks, pushLookups };
}

// The launch logs many of its steps; silencing the four levels keeps the test output readable.
beforeEach(() => {
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(Logger, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // Closing the dialogs changes React state, so it runs inside `act`, and it comes first, while
  // the overlay is still attached to its navigator.
  act(() => appOverlay.closeAll());
  detachOverlay();
  navigator?.dispose();
  navigator = undefined;
  // The router would otherwise keep pointing at the navigator disposed above.
  AppRouter.resetForTesting();
});

describe('LaunchPage', () => {
  // The two waits below may take up to 10 s each, so the 25 s limit of this test leaves room for
  // both.
  it('on a first start puts one controller, shows the first-time card, and "同意" leads through the guest login to the main page', async () => {
    const { container, storage, auth, deepLinks, pushLookups } = await appContainer();
    const { pages } = renderLaunch(container);

    const card = await screen.findByRole('dialog', { name: '用户协议及隐私政策' }, AFTER_ANIMATION);
    // StrictMode runs effects twice in development, so the page hands over its presenter twice.
    // Exactly one dialog shows that the second time does not draw another card.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(card).getByText(/欢迎使用LumoraAPP/)).toBeInTheDocument();
    expect(container.peek(LaunchController)).toBeInstanceOf(LaunchController);
    // The core of the consent rule: while the card is open, neither the login nor the push service
    // may have started.
    expect(auth.guestLogin).not.toHaveBeenCalled();
    expect(pushLookups).not.toHaveBeenCalled();

    await userEvent.click(within(card).getByRole('button', { name: '同意' }));

    // Comparing the whole stack shows that the launch page was replaced and not left underneath.
    // The wait is long because an available splash image can hold the page for up to 3000 ms of
    // real time.
    await waitFor(() => expect(pages()).toEqual(['/main_page']), AFTER_ANIMATION);
    expect(storage.getBool(StorageKeys.privacyAccepted, false)).toBe(true);
    expect(auth.guestLogin).toHaveBeenCalledWith('native-device-0123456789');
    expect(storage.getString(StorageKeys.authToken)).toBe('guest-token');
    expect(pushLookups).toHaveBeenCalledTimes(1);
    expect(deepLinks.notifyLaunchCompleted).toHaveBeenCalledTimes(1);
    // The controller went with its route.
    expect(container.peek(LaunchController)).toBeUndefined();
  }, 25_000);
});

describe('LaunchPage splash layer', () => {
  const image = new ImageModel({ url: SPLASH_URL });

  // Each row gives a name, the expected `src` and the state laid over the defaults. The first row
  // sets a source but still expects nothing, because `isSplashLoaded` is checked first. The second
  // has both kinds of image and the cached one wins; the third has two backend images and only the
  // first counts.
  it.each<[string, string | undefined, Partial<LaunchController>]>([
    [
      'nothing before the cache was looked at',
      undefined,
      { isSplashLoaded: false, localSplashSource: 'blob:a' },
    ],
    ['the cached file', 'blob:cached', { localSplashSource: 'blob:cached', splashImages: [image] }],
    ['the first image from the backend', SPLASH_URL, { splashImages: [image, new ImageModel({ url: 'x' })] }],
    ['nothing without any image', undefined, {}],
  ])('shows %s', (_name, src, state) => {
    // A bare container is enough here: the controller is put in ready-made, so none of the
    // launch's services are needed.
    const container = new Container();
    const controller = observable({
      isSplashLoaded: true,
      localSplashSource: undefined,
      splashImages: [],
      // The page's effect calls this on mount, so it must exist. It returns nothing, which React
      // takes as having no cleanup.
      presentPrivacyDialogWith: () => undefined,
      ...state,
    });
    container.put(LaunchController, controller as unknown as LaunchController);
    renderLaunch(container);

    // `queryByRole` answers null instead of throwing, which the rows without an image need. Both
    // ways of drawing the image carry the same alt text, so one query finds either.
    const shown = screen.queryByRole('img', { name: '启动图' });
    if (src === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveAttribute('src', src);
  });
});

describe('PrivacyAgreementText', () => {
  // The two spies stand in for opening a document, so the test only counts which link leads where.
  it('tells the update in its own words and opens each document from its link, by tap or key', async () => {
    const agreement = vi.spyOn(WebViewUtils, 'openUserAgreement').mockImplementation(() => undefined);
    const policy = vi.spyOn(WebViewUtils, 'openPrivacyPolicy').mockImplementation(() => undefined);
    render(<PrivacyAgreementText isFirstTime={false} />);

    expect(screen.getByText(/依据最新法律法规要求，我们更新了/)).toBeInTheDocument();
    expect(screen.queryByText(/欢迎使用LumoraAPP/)).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: '《Lumora用户服务协议》' }));
    // Focus comes first because `userEvent.keyboard` types into the focused element. The link has
    // no `href`, so Enter works only through the component's own key handler.
    screen.getByRole('link', { name: '《Lumora用户隐私政策》' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(agreement).toHaveBeenCalledTimes(1);
    expect(policy).toHaveBeenCalledTimes(1);
  });
});
