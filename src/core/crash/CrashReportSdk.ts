import type { ComponentType, ReactNode } from 'react';
import type { CrashReporter } from '@/core/logger/CrashReporter';
import type { CrashReportSettings } from './crashReportSettings';

/** The crash-report SDK as start-up sees it. */
export interface CrashReportSdk {
  /** Starts the SDK with the settings; throws (or rejects) when it cannot start. */
  init(settings: CrashReportSettings): void | Promise<void>;
  /** The root view around the app; it works with or without a started SDK. */
  readonly RootView: ComponentType<{ children?: ReactNode }>;
  /** What the logger hands its errors to once the SDK has started. */
  readonly reporter: CrashReporter;
}
