import { createContext, useContext, useEffect, useRef } from 'react';
import type { QueryParams, RouteEntry } from './RouteDefinition';
import type { RouteAware, RouteObserver } from './RouteObserver';
import type { StackNavigator } from './StackNavigator';

export interface RouteContextValue {
  entry: RouteEntry;
  navigator: StackNavigator;
  routeObserver?: RouteObserver;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The page the component is in, with its navigator; undefined outside the navigator's pages. */
export function useOptionalRoute(): RouteContextValue | undefined {
  return useContext(RouteContext) ?? undefined;
}

/**
 * Whether the component's page is the one on top of the stack; true outside the navigator's pages.
 * Read in an observer, it follows the stack as pages come and go.
 */
export function useIsTopRoute(): boolean {
  const value = useContext(RouteContext);
  return !value || value.navigator.current?.key === value.entry.key;
}

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('This hook is only available inside a page of the navigator');
  return value;
}

export function useRoute(): RouteEntry {
  return useRouteContext().entry;
}

export function useRouteArguments<T>(): T | undefined {
  return useRouteContext().entry.arguments as T | undefined;
}

export function useRouteQuery(): QueryParams {
  return useRouteContext().entry.query;
}

export function useNavigator(): StackNavigator {
  return useRouteContext().navigator;
}

/**
 * While mounted (and enabled), the page refuses the system back and gets `handler` instead; the
 * handler may still close the page itself.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const { entry, navigator } = useRouteContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(entry.key, () => latest.current());
  }, [navigator, entry.key, enabled]);
}

/**
 * Subscribes the page to the push / pop events of its own route. Outside the navigator's pages
 * (a page drawn on its own) no event ever comes.
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useContext(RouteContext);
  const key = route?.entry.key;
  const routeObserver = route?.routeObserver;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!routeObserver || key === undefined) return;
    return routeObserver.subscribe(key, {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    });
  }, [routeObserver, key]);
}
