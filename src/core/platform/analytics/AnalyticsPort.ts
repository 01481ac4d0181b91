/** Page views for the analytics SDK. */
export interface AnalyticsPort {
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
}
