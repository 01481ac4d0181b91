import { lazy } from 'react';
import type { RouteDefinition } from '@/core/router/RouteDefinition';

/**
 * Routes that exist only in the mock build, so the end-to-end tests can drive the navigator
 * before the app's own pages exist. They are never part of production.
 */
export const harnessRoutes: RouteDefinition[] = [
  { name: '/harness/stack_first', component: lazy(() => import('./StackFirstPage')) },
  { name: '/harness/stack_second', component: lazy(() => import('./StackSecondPage')) },
  { name: '/harness/widgets', component: lazy(() => import('./WidgetsHarnessPage')) },
  { name: '/harness/dialogs', component: lazy(() => import('./DialogsHarnessPage')) },
  { name: '/harness/update', component: lazy(() => import('./UpdateHarnessPage')) },
];

export function harnessInitialRoute(location: Location): string | undefined {
  return harnessRoutes.some((r) => r.name === location.pathname) ? location.pathname : undefined;
}
