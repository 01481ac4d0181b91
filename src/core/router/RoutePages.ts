import type { ComponentType } from 'react';
import { loadOnce, type Loader } from './loadOnce';
import type { routeTable } from './routeTable';

/** A route's page: the component's name, and the load of its chunk, which resolves to that export. */
export interface PageBinding {
  readonly page: string;
  readonly load: Loader<ComponentType>;
}

/**
 * The page of every route of the table, by name: the presentation layer builds it and start-up hands
 * it to the router, so the router knows the pages without importing one. A developer route is
 * optional here as it is in the table.
 */
export type RoutePages = { readonly [N in keyof typeof routeTable]: PageBinding };

/** A built page, loaded as its own chunk; `page` must be the module's export of that name. */
export function built<K extends string, M extends { readonly [P in K]: ComponentType }>(
  page: K,
  load: () => Promise<M>,
): PageBinding & { readonly page: K } {
  return { page, load: loadOnce(() => load().then((module) => module[page])) };
}

let bound: Partial<Record<string, PageBinding>> = {};
const listeners = new Set<() => void>();

/** Start-up hands over the pages before the navigator registers its routes. */
export function bindRoutePages(pages: RoutePages): void {
  bound = pages;
  for (const listener of listeners) listener();
}

/** The page bound to a route; none before start-up bound them, or for a route this build lacks. */
export function pageOf(name: string): PageBinding | undefined {
  return Object.prototype.hasOwnProperty.call(bound, name) ? bound[name] : undefined;
}

/** Called whenever the pages are bound anew (the route entries built from them are stale then). */
export function onRoutePagesBound(listener: () => void): void {
  listeners.add(listener);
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
