import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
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
  const container = useContainer();
  const page = useOptionalRoute();
  const [controller] = useState(() => {
    if (!page) return container.find(key, options);
    const { entry, navigator } = page;
    const scope = {
      arguments: entry.arguments,
      close: () => void navigator.removeRoute((route) => route.key === entry.key),
    };
    return container.runInRoute(entry.key, () => container.find(key, options), scope);
  });
  return controller;
}

const mounts = new WeakMap<object, number>();

/**
 * A controller that every lookup builds anew, closed when the component that found it goes. A
 * remount within the same commit (the development double mount) keeps it open.
 */
export function useOwnedController<T extends object>(key: Key<T>, options: TagOption = {}): T {
  const controller = useController(key, options);
  useEffect(() => {
    mounts.set(controller, (mounts.get(controller) ?? 0) + 1);
    return () => {
      mounts.set(controller, (mounts.get(controller) ?? 1) - 1);
      queueMicrotask(() => {
        if (mounts.get(controller) === 0) void (controller as Lifecycle).onClose?.();
      });
    };
  }, [controller]);
  return controller;
}
