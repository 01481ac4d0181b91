/*
 * Stores each reported error with its context in call order.
 */
import type { CrashContext, CrashReporter } from '@/core/logger/CrashReporter';

export interface CapturedCrash {
  error: unknown;
  context: CrashContext;
}

/** In-memory reporter for tests: keeps every capture. */
export class FakeCrashReporter implements CrashReporter {
  readonly captures: CapturedCrash[] = [];

  captureException(error: unknown, context: CrashContext): string {
    this.captures.push({ error, context });
    // The capture is pushed first, so ids start at `fake-event-1`.
    return `fake-event-${this.captures.length}`;
  }
}
