import { createContext, useContext, useState, type ReactNode } from 'react';
import { appContainer } from './appContainer';
import type { Container, Key, TagOption } from './Container';
import { useOptionalRoute } from '@/core/router/RouteContext';

const ContainerContext = createContext<Container>(appContainer);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  return useContext(ContainerContext);
}

/**
 * Finds a controller once for the life of the component. A lazy controller built here belongs to
 * the page's own route, so it goes away when that page is removed; its builder is told the page's
 * arguments and how to close it.
 */
export function useController<T>(key: Key<T>, options: TagOption = {}): T {
  const container = useContainer();
  const page = useOptionalRoute();
  const [controller] = useState(() => {
    if (!page) return container.find(key, options);
    const { entry, navigator } = page;
    const scope = {
      arguments: entry.arguments,
      query: entry.query,
      close: () => void navigator.removeRoute((route) => route.key === entry.key),
    };
    return container.runInRoute(entry.key, () => container.find(key, options), scope);
  });
  return controller;
}
