import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

/** What crash reporting reads of the environment; `EnvironmentConfig` itself, or a stand-in in tests. */
export type CrashReportEnvironment = Pick<
  typeof EnvironmentConfig,
  | 'crashReportDsn'
  | 'enableErrorReporting'
  | 'environment'
  | 'isDevelopment'
  | 'isProduction'
  | 'appVersion'
  | 'buildNumber'
>;

/** The crash reporter's settings, handed to the SDK once at start-up. */
export interface CrashReportSettings {
  /** Empty: nothing may leave the device. */
  dsn: string;
  sendDefaultPii: boolean;
  enableLogs: boolean;
  debug: boolean;
  environment: string;
  release: string;
  sampleRate: number;
  /** For transactions the trace sampler gives no rate. */
  tracesSampleRate: number;
  profilesSampleRate: number;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  maxOfflineEvents: number;
  maxBreadcrumbs: number;
}

export function crashReportSettings(env: CrashReportEnvironment = EnvironmentConfig): CrashReportSettings {
  const production = env.isProduction;
  return {
    dsn: env.crashReportDsn,
    sendDefaultPii: true,
    enableLogs: true,
    debug: env.isDevelopment,
    environment: env.environment.name,
    release: `${env.appVersion}+${env.buildNumber}`,
    sampleRate: production ? 1.0 : 0.2,
    tracesSampleRate: production ? 0.05 : 0.1,
    profilesSampleRate: production ? 0.02 : 0.05,
    replaysSessionSampleRate: 0.0,
    replaysOnErrorSampleRate: production ? 0.05 : 0.1,
    maxOfflineEvents: 50,
    maxBreadcrumbs: 50,
  };
}
