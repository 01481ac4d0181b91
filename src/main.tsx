import { createRoot } from 'react-dom/client';
import { appContainer } from '@/core/di/appContainer';
import { CapacitorAppLifecycle } from '@/core/platform/app/CapacitorAppLifecycle';
import { BrowserHistory } from '@/core/router/HistoryPort';
import { appNavigator, appRouteObserver } from '@/core/router/appNavigator';
import { startNavigation } from '@/core/router/startNavigation';
import { applyAntdLocale, setupAntdRenderer } from '@/core/widgets/antdSetup';
import { appOverlay } from '@/core/widgets/overlay/appOverlay';
import { MyApp } from './MyApp';
import './index.css';

const INITIAL_ROUTE = '/launch_page';

async function main(): Promise<void> {
  setupAntdRenderer();
  applyAntdLocale('zh_CN');

  let initialRoute = INITIAL_ROUTE;
  if (import.meta.env.MODE === 'mock') {
    // Loaded only in the mock build, so production carries no mock code or data.
    const mock = await import('@/mock/browser');
    await mock.startMockBackend();
    appNavigator.register(mock.harnessRoutes);
    initialRoute = mock.harnessInitialRoute(window.location) ?? INITIAL_ROUTE;
  }

  // Asked before the pages on every back, so an open dialog or sheet closes first.
  appOverlay.attachTo(appNavigator);
  startNavigation(appNavigator, {
    initialRoute,
    history: new BrowserHistory(),
    lifecycle: new CapacitorAppLifecycle(),
  });
  createRoot(document.getElementById('root')!).render(
    <MyApp
      container={appContainer}
      navigator={appNavigator}
      routeObserver={appRouteObserver}
      overlay={appOverlay}
    />,
  );
}

void main();
