import { Logger } from '@/core/logger/Logger';
import type { AnalyticsPort } from '@/core/platform/analytics/AnalyticsPort';
import type { NavigatorObserver, RouteEntry } from './RouteDefinition';

/** Reports page views: a start when a page is pushed, an end when it is popped. */
export class AppAnalysis implements NavigatorObserver {
  constructor(private readonly analytics: AnalyticsPort) {}

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.trace(previous?.name, route.name);
    this.analytics.onPageStart(route.name);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.trace(route.name, previous?.name);
    // The page that ended is the popped one, not the one that is back on top.
    this.analytics.onPageEnd(route.name);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    this.trace(oldRoute.name, newRoute.name);
  }

  private trace(previous: string | undefined, current: string | undefined): void {
    Logger.debug(`AppAnalysis previous route: ${previous ?? ''}`, { tag: 'AppAnalysis' });
    Logger.debug(`AppAnalysis current route: ${current ?? ''}`, { tag: 'AppAnalysis' });
  }
}
