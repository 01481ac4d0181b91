import { createContext, useContext, useState, type ReactNode } from 'react';
import { appContainer } from './appContainer';
import type { Container, Key, TagOption } from './Container';
import { useCurrentRouteKey } from '@/core/router/RouteContext';

const ContainerContext = createContext<Container>(appContainer);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  return useContext(ContainerContext);
}

/**
 * Finds a controller once for the life of the component. A lazy controller built here belongs to
 * the page's own route, so it goes away when that page is removed.
 */
export function useController<T>(key: Key<T>, options: TagOption = {}): T {
  const container = useContainer();
  const routeKey = useCurrentRouteKey();
  const [controller] = useState(() =>
    routeKey ? container.runInRoute(routeKey, () => container.find(key, options)) : container.find(key, options),
  );
  return controller;
}
