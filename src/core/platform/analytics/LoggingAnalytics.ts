import { Logger } from '@/core/logger/Logger';
import type { AnalyticsPort } from './AnalyticsPort';

/** Stands in for the analytics SDK, which has no web form: page views go to the app log only. */
export class LoggingAnalytics implements AnalyticsPort {
  onPageStart(pageName: string): void {
    Logger.debug(`analytics page start: ${pageName}`, { tag: 'Analytics' });
  }

  onPageEnd(pageName: string): void {
    Logger.debug(`analytics page end: ${pageName}`, { tag: 'Analytics' });
  }
}
