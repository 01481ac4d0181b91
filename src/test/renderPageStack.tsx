import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import type { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { NavigatorView } from '@/core/router/NavigatorView';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';

/**
 * Test only: the app's navigator with a plain first page ("below") and `page` under `route`, bound
 * as the app router and drawn, with `beside` (an overlay host, say) drawn after it. The caller pushes
 * the page; `AppRouter.resetForTesting` undoes the binding.
 */
export function renderPageStack(
  container: Container,
  route: string,
  page: ComponentType,
  beside?: ReactNode,
): StackNavigator {
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: '/', component: () => <p>below</p> },
      { name: route, component: page },
    ],
  });
  AppRouter.bind({
    navigator,
    container,
    routeObserver: new RouteObserver(),
    historyObserver: new NavigationHistoryObserver(),
  });
  void navigator.push('/');
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
      {beside}
    </ContainerProvider>,
  );
  return navigator;
}
