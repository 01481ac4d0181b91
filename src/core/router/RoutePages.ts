import { routeSpecOf, type PageBinding } from './routeTable';

/** The page bound to a route; none for a route this build lacks. */
export function pageOf(name: string): PageBinding | undefined {
  return routeSpecOf(name)?.page;
}

/**
 * Loads a page's chunk ahead of its first opening, so it then renders at once; a failed load is
 * left to the opening, which tries again.
 */
export function preloadRoute(name: string): Promise<void> {
  // A developer page is absent from the builds without the developer tools.
  return (pageOf(name)?.load() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}
