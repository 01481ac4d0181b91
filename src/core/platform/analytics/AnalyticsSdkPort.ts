export interface AnalyticsSdkConfig {
  androidAppKey: string;
  iosAppKey: string;
  /** The distribution channel the statistics are filed under. */
  channel: string;
}

/** Starting the analytics SDK (page views then go through `AnalyticsPort`). */
export interface AnalyticsSdkPort {
  /** Starts the SDK; answers what the SDK reported. Rejects where there is no SDK. */
  init(config: AnalyticsSdkConfig): Promise<unknown>;
  /** Page views are reported by the app itself from then on, not collected by the SDK. */
  setPageCollectionManual(): Promise<void>;
}
