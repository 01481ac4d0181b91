import { lazy, type ComponentType } from 'react';
import { whenRequestsMayLeave } from '@/core/network/requestGate';
import type { RouteDefinition } from '@/core/router/RouteDefinition';
import { HarnessPath } from './HarnessPath';

/**
 * Routes that exist only in the mock build, so the end-to-end tests can drive the navigator
 * before the app's own pages exist. They are never part of production.
 */
export const harnessRoutes: RouteDefinition[] = [
  { name: HarnessPath.stackFirst, component: afterBackend(() => import('./StackFirstPage')) },
  { name: HarnessPath.stackSecond, component: afterBackend(() => import('./StackSecondPage')) },
  { name: HarnessPath.widgets, component: afterBackend(() => import('./WidgetsHarnessPage')) },
  { name: HarnessPath.dialogs, component: afterBackend(() => import('./DialogsHarnessPage')) },
  { name: HarnessPath.update, component: afterBackend(() => import('./UpdateHarnessPage')) },
  { name: HarnessPath.comments, component: afterBackend(() => import('./CommentsHarnessPage')) },
];

/**
 * A harness page is the first page, with no launch flow before it: it shows (and may load
 * pictures from the mock origin) only once the mock backend answers.
 */
function afterBackend(load: () => Promise<{ default: ComponentType }>) {
  return lazy(() => whenRequestsMayLeave().then(load));
}

export function harnessInitialRoute(location: Location): string | undefined {
  return harnessRoutes.some((r) => r.name === location.pathname) ? location.pathname : undefined;
}
