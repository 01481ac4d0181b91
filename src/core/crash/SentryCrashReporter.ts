import type { CrashContext, CrashReporter } from '@/core/logger/CrashReporter';
import type * as SentryRuntimeModule from './sentryRuntime';

type SentryRuntime = typeof SentryRuntimeModule;

/** The logger's errors as Sentry events; nothing is taken before the SDK has loaded or while it is off. */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly runtime: () => SentryRuntime | undefined) {}

  captureException(error: unknown, context: CrashContext): string | undefined {
    const sentry = this.runtime();
    if (!sentry?.isEnabled()) return undefined;
    return sentry.captureException(error, {
      level: context.level,
      extra: { message: context.message, stackTrace: context.stackTrace },
    });
  }
}
