import '@/core/storage/earlyStorageRead';
// Before any module that reads a route name as it loads.
import '@/app/routeBinding';
// The first screen is the entry's own, not a wave of small files fetched and compiled one by one: the
// launch page, which every start opens first, and with it the privacy card and the overlay layer. The
// route table still opens it as it opens every page; its load then finds it here.
// eslint-disable-next-line no-restricted-imports -- the one page that is part of the entry
import '@/features/launch/LaunchPage';
import { createRoot } from 'react-dom/client';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { appContainer } from '@/core/di/appContainer';
import { DependencyInjection } from '@/core/di/DependencyInjection';
import { Logger } from '@/core/logger/Logger';
import { CapacitorAppLifecycle } from '@/core/platform/app/CapacitorAppLifecycle';
import { BrowserHistory } from '@/core/router/HistoryPort';
import { LoggingAnalytics } from '@/core/platform/analytics/LoggingAnalytics';
import { AppAnalysis } from '@/core/router/AppAnalysis';
import { AppRouter } from '@/core/router/AppRouter';
import { afterFirstPage } from '@/core/router/afterFirstPage';
import { appNavigator, appRouteObserver } from '@/core/router/appNavigator';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { RoutePath } from '@/core/router/RoutePath';
import { preloadRoute } from '@/core/router/RoutePages';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { UserEntityAdapter } from '@/domain/entities/UserEntityAdapter';
import { startNavigation } from '@/core/router/startNavigation';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { loginGlobalCleanup } from '@/features/login/GlobalLoginCountdown';
import { appWiring } from '@/app/appWiring';
import { registerCommunityAtStart } from '@/features/community/registerAtStart';
import { whenIdle } from '@/core/utils/whenIdle';
import { SentryCrashReportSdk } from '@/core/crash/SentryCrashReportSdk';
import { startCrashReporting } from '@/core/crash/startCrashReporting';
import { CapacitorSystemUi } from '@/core/platform/systemUi/CapacitorSystemUi';
import { applyStartupSystemUi } from '@/core/platform/systemUi/systemUiStartup';
import { FirstFrameGate } from '@/core/startup/FirstFrameGate';
import { holdRequestsUntil } from '@/core/network/requestGate';
// Only its seed, which production drops with the mock build's branch below.
import { seedDeveloperSettings } from '@/mock/developerSettings';
import type * as MockStartupModule from '@/mock/mockStartup';
import { lazy, Suspense } from 'react';
import { MyApp } from './app/MyApp';
import './index.css';

/** However busy the start stays, the developer ball comes by then. */
const DEBUG_SWITCH_IDLE_TIMEOUT_MS = 3000;
/** The other pages' controllers come by then after the first page, however busy it stays. */
const PAGES_IDLE_TIMEOUT_MS = 3000;

// Only the builds with the developer tools; the others drop the switch and its chunk. It loads at
// the page's first quiet moment, so the first screen does not wait for a developer's tool.
const DebugSwitch = __LUMORA_DEV_TOOLS__
  ? lazy(() =>
      new Promise<void>((resolve) => whenIdle(resolve, DEBUG_SWITCH_IDLE_TIMEOUT_MS))
        .then(() => import('@/features/devtools/FloatingDebugSwitch'))
        .then((m) => ({ default: m.FloatingDebugSwitch })),
    )
  : undefined;

const INITIAL_ROUTE = RoutePath.launchPage;
/** Where the mock build's test-only pages live. */
const HARNESS_PREFIX = '/harness/';

type MockStartup = typeof MockStartupModule;

async function main(): Promise<void> {
  FirstFrameGate.defer();
  // Portrait only, then the transparent bars, in that order, beside the start rather than before
  // it: the first screen does not wait for them (the page draws below the bars either way). A
  // failing call is only answered.
  void applyStartupSystemUi(new CapacitorSystemUi());

  appNavigator.register(AppRouter.routes);
  // Part of the entry, so this load only looks it up; loaded before the first render, the page draws in it.
  const firstPage = preloadRoute(INITIAL_ROUTE);
  let initialRoute: string = INITIAL_ROUTE;
  // Opens while the mock code loads; awaited before anything reads it.
  const storageOpened = UnifiedStorageService.initializeService({ adapters: [new UserEntityAdapter()] });
  // A failure is thrown where it is awaited below, not reported as unhandled meanwhile.
  storageOpened.catch(() => undefined);
  // Loaded only in the mock build, so production carries no mock code or data. The launch's first
  // screen does not wait for it; the test-only pages, which it brings, do.
  const mockLoad = import.meta.env.MODE === 'mock' ? import('@/mock/mockStartup') : undefined;
  // Its backend comes up beside the launch; the app's requests wait until it answers.
  if (mockLoad) holdRequestsUntil(() => mockLoad.then((mock) => mock.mockBackendReady()));
  const harness =
    mockLoad && window.location.pathname.startsWith(HARNESS_PREFIX) ? await mockLoad : undefined;
  if (harness) initialRoute = harness.harnessInitialRoute(window.location) ?? INITIAL_ROUTE;

  await storageOpened;
  // A developer device carries the environment override; the mock build plays that developer. The
  // box holds it at once, so the environment is chosen without waiting for the write.
  if (import.meta.env.MODE === 'mock')
    void seedDeveloperSettings(UnifiedStorageService.instance).catch(() => undefined);
  EnvironmentConfig.init();
  // The platform's answers come while the logger starts: the card is the first to read them.
  const platformRead = PlatformUtils.init();
  await Logger.instance.init(1000);
  await platformRead;

  const historyObserver = new NavigationHistoryObserver();
  appNavigator.addObserver(historyObserver);
  appNavigator.addObserver(new AppAnalysis(new LoggingAnalytics()));
  AppRouter.bind({
    navigator: appNavigator,
    container: appContainer,
    routeObserver: appRouteObserver,
    historyObserver,
    overlay: appOverlay,
    loginCleanup: () => loginGlobalCleanup(appContainer),
  });
  await DependencyInjection.init(appContainer, appWiring);
  registerCommunityAtStart(appContainer);
  const installMock = (mock: MockStartup) => {
    appNavigator.register(mock.harnessRoutes);
    mock.installOpenByName();
    // The mock build's IM service answers with seeded conversations before anything asks for IM,
    // which comes only past the card or the splash.
    mock.installMockImService(appContainer);
    // Its login SDKs answer what a test scripted, and "not available" otherwise.
    mock.installMockLoginSdks(appContainer);
  };
  if (harness) installMock(harness);
  else if (mockLoad) void mockLoad.then(installMock);
  // Listening before the first frame, so a link that cold-started the app is kept.
  DependencyInjection.registerDeepLinks(appContainer);

  // The test-only pages start past the launch, which otherwise loads what they use.
  if (harness && initialRoute !== INITIAL_ROUTE) await DependencyInjection.loadPages(appContainer);

  // Asked before the pages on every back, so an open dialog or sheet closes first.
  appOverlay.attachTo(appNavigator);
  startNavigation(appNavigator, {
    initialRoute,
    history: new BrowserHistory(),
    lifecycle: new CapacitorAppLifecycle(),
  });
  // The other pages' controllers come once the launch has handed over to the first page, at a quiet
  // moment; a page asked for before then waits for them.
  afterFirstPage(
    () => void DependencyInjection.loadPages(appContainer).catch(() => undefined),
    PAGES_IDLE_TIMEOUT_MS,
  );
  await firstPage;
  await startCrashReporting({
    sdk: new SentryCrashReportSdk(() => DependencyInjection.currentUser(appContainer)),
    app: (
      <MyApp
        container={appContainer}
        navigator={appNavigator}
        routeObserver={appRouteObserver}
        overlay={appOverlay}
        tools={
          DebugSwitch && (
            <Suspense fallback={null}>
              <DebugSwitch />
            </Suspense>
          )
        }
      />
    ),
    render: (root) => createRoot(document.getElementById('root')!).render(root),
  });
  // The test-only pages have no launch flow to release the first frame.
  if (harness && initialRoute !== INITIAL_ROUTE) FirstFrameGate.allowOnce();
}

void main();
