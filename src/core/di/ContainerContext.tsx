import { createContext, use, useContext, useEffect, useState, type ReactNode } from 'react';
import { appContainer } from './appContainer';
import type { Container, Key, Lifecycle, TagOption } from './Container';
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
  return usePageLookup(key, options, (container) => container.find(key, options));
}

/**
 * Runs a lookup once for the life of the component, as the page's own when it is inside one. A key
 * whose registration is still to come suspends the component until it is in.
 */
function usePageLookup<T>(key: Key<unknown>, options: TagOption, lookUp: (container: Container) => T): T {
  const container = useContainer();
  const coming = container.whenRegistered(key, options);
  if (coming) use(coming);
  const page = useOptionalRoute();
  const [found] = useState(() => {
    if (!page) return lookUp(container);
    const { entry, navigator } = page;
    const scope = {
      arguments: entry.arguments,
      query: entry.query,
      close: () => void navigator.removeRoute((route) => route.key === entry.key),
    };
    return container.runInRoute(entry.key, () => lookUp(container), scope);
  });
  return found;
}

/**
 * A controller of a factory registration that belongs to this component alone: made once for it,
 * started when it mounts and closed when it goes. Objects of renders that React throws away are
 * never started, so they hold no listeners or timers.
 */
export function useOwnedController<T extends object>(key: Key<T>, options: TagOption = {}): T {
  const controller = usePageLookup(key, options, (container) => container.make(key, options));
  useEffect(() => {
    const lifecycle = controller as Lifecycle;
    lifecycle.onInit?.();
    return () => void lifecycle.onClose?.();
  }, [controller]);
  return controller;
}
