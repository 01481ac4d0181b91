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
 * The page's controller, found once for the life of the component. How it lives is said where it
 * is registered, never here:
 * - `lazyPut(key, build)`: shared; built at the first lookup and gone with the route of the page that
 *   made it (or kept for the run with `APP_WIDE`); every page open meanwhile gets the same one.
 * - `lazyPut(key, build, { perRoute: true })`: one per page on the stack, built from that page's
 *   arguments (`scope.route`), gone with that page.
 * - `create(key, build)`: one for this component alone, started (`onInit`) when it mounts and closed
 *   (`onClose`) when it goes; with `{ pageTag }` it is also registered under that prefix plus the
 *   time it opened while it is mounted. A render React throws away starts nothing.
 * Inside a page, a lazy controller belongs to that page's route and its builder is told the page's
 * arguments, query and how to close it. A registration still to come suspends the component until
 * it is in.
 */
export function usePageController<T>(key: Key<T>, options: TagOption = {}): T {
  const container = useContainer();
  useRegistration(container, key, options);
  const page = useOptionalRoute();
  const [found] = useState(() => {
    const owned = container.kindOf(key, options) === 'factoryPermanent';
    const lookUp = () => (owned ? container.make(key, options) : container.find(key, options));
    if (!page) return { owned, controller: lookUp() };
    const { entry, navigator } = page;
    const scope = {
      arguments: entry.arguments,
      query: entry.query,
      close: () => void navigator.removeRoute((route) => route.key === entry.key),
    };
    return { owned, controller: container.runInRoute(entry.key, lookUp, scope) };
  });
  useEffect(() => {
    if (!found.owned) return;
    const { controller } = found;
    const pageTag = container.pageTagOf(key, options);
    if (pageTag !== undefined) {
      // Registering starts it; deleting closes it.
      const tag = `${pageTag}${Date.now()}`;
      container.put(key, controller, { tag });
      return () => void container.delete(key, { tag });
    }
    const lifecycle = controller as Lifecycle;
    lifecycle.onInit?.();
    return () => void lifecycle.onClose?.();
    // The lookup is made once; its registration is read when the component mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, found, key]);
  return found.controller;
}
