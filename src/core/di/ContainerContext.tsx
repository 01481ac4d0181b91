import { createContext, use, useContext, useEffect, useState, type ReactNode } from 'react';
import { appContainer } from './appContainer';
import type { Container, Key, Lifecycle, TagOption } from './Container';
import { useOptionalRoute } from '@/core/router/RouteContext';

const ContainerContext = createContext<Container>(appContainer);

/** Nothing to wait for, marked as settled the way React reads a promise, so `use` returns at once. */
const NOTHING_COMING: Promise<void> = Object.assign(Promise.resolve(), {
  status: 'fulfilled',
  value: undefined,
});

/**
 * Waits (suspends) while the key's registration is still to come. `use` is called on every render, the
 * same way: React replays a component whose promise has just settled and expects the same calls again.
 */
export function useRegistration(container: Container, key: Key<unknown>, options: TagOption = {}): void {
  use(container.whenRegistered(key, options) ?? NOTHING_COMING);
}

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
  useRegistration(container, key, options);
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
