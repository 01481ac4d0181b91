import type { ReactNode } from 'react';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { isNativePlatform } from '@/core/platform/Platform';
import { CrashBoundary } from './CrashBoundary';
import type { CrashReportSdk } from './CrashReportSdk';
import type { CrashReportSettings } from './crashReportSettings';
import type { CrashUserSource } from './crashUser';
import { SentryCrashReporter } from './SentryCrashReporter';
import type * as SentryRuntimeModule from './sentryRuntime';
import { createTraceSampler } from './traceSampler';

type SentryRuntime = typeof SentryRuntimeModule;

/**
 * Sentry behind the crash-report port. The SDK is a chunk of its own, loaded by `init`, so the first
 * route carries none of it; with an empty DSN it is not loaded at all and nothing can leave the device.
 */
export class SentryCrashReportSdk implements CrashReportSdk {
  private runtime: SentryRuntime | undefined;
  readonly reporter = new SentryCrashReporter(() => this.runtime);

  /** `currentUser` answers the signed-in user for the events, or nothing. */
  constructor(private readonly currentUser: CrashUserSource = () => undefined) {}

  readonly RootView = ({ children }: { children?: ReactNode }) => (
    <CrashBoundary onError={(error, componentStack) => this.reportRenderError(error, componentStack)}>
      {children}
    </CrashBoundary>
  );

  async init(settings: CrashReportSettings): Promise<void> {
    if (settings.dsn === '') {
      Logger.info('崩溃报告 DSN 为空，不加载 SDK，不发送任何事件');
      return;
    }
    // The before-send hook knows the HTTP client's failure type, so it comes with the SDK's chunk.
    const [sentry, { createBeforeSend }] = await Promise.all([
      import('./sentryRuntime'),
      import('./beforeSend'),
    ]);
    sentry.startSentry(
      settings,
      { beforeSend: createBeforeSend(this.currentUser), tracesSampler: createTraceSampler() },
      isNativePlatform(),
    );
    this.runtime = sentry;
    sentry.addLazyIntegrations().catch((error: unknown) => {
      Logger.warning(`崩溃报告扩展加载失败: ${valueText(error)}`);
    });
  }

  private reportRenderError(error: unknown, componentStack: string): void {
    if (this.runtime?.isEnabled()) this.runtime.captureReactException(error, { componentStack });
  }
}
