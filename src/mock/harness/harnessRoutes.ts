import { lazy } from 'react';
import type { RouteDefinition } from '@/core/router/RouteDefinition';

/** The harness routes' names, spelled only here. */
export const HarnessPath = {
  stackFirst: '/harness/stack_first',
  stackSecond: '/harness/stack_second',
  widgets: '/harness/widgets',
  dialogs: '/harness/dialogs',
  update: '/harness/update',
} as const;

/**
 * Routes that exist only in the mock build, so the end-to-end tests can drive the navigator
 * before the app's own pages exist. They are never part of production.
 */
export const harnessRoutes: RouteDefinition[] = [
  { name: HarnessPath.stackFirst, component: lazy(() => import('./StackFirstPage')) },
  { name: HarnessPath.stackSecond, component: lazy(() => import('./StackSecondPage')) },
  { name: HarnessPath.widgets, component: lazy(() => import('./WidgetsHarnessPage')) },
  { name: HarnessPath.dialogs, component: lazy(() => import('./DialogsHarnessPage')) },
  { name: HarnessPath.update, component: lazy(() => import('./UpdateHarnessPage')) },
];

export function harnessInitialRoute(location: Location): string | undefined {
  return harnessRoutes.some((r) => r.name === location.pathname) ? location.pathname : undefined;
}
