import type { ComponentType } from 'react';

export type QueryParams = Record<string, string>;

export interface RouteTarget {
  name: string;
  arguments?: unknown;
  query?: QueryParams;
}

/** Runs before a page is built; answering a target sends the user there instead. */
export interface RouteMiddleware {
  /** Lower runs first. */
  priority?: number;
  redirect(target: RouteTarget): RouteTarget | null | undefined;
}

export type PageTransition = 'rightToLeft' | 'none';

export interface RouteDefinition {
  name: string;
  component: ComponentType;
  middlewares?: readonly RouteMiddleware[];
  /** Registers what the page needs in the container; runs while the new route is current. */
  binding?: () => void;
  transition?: PageTransition;
}

/** One page on the stack. */
export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly query: QueryParams;
  /** Undefined when no route of that name exists: the not-found page is shown. */
  readonly definition: RouteDefinition | undefined;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  /** `previous` is the page that comes back on top. */
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

export function routeUrl(name: string, query: QueryParams = {}): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${name}?${search}` : name;
}
