/** The monitor's fixed limits; only the network time and the record count act, the rest is shown. */
export const PerformanceConfig = {
  maxMemoryUsageMb: 500,
  maxNetworkRequestTimeMs: 5000,
  maxPageLoadTimeMs: 3000,
  maxFrameRateDropThreshold: 30,
  maxMetricsCount: 1000,
} as const;

export type PerformanceConfig = typeof PerformanceConfig;
