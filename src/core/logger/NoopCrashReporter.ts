import type { CrashContext, CrashReporter } from './CrashReporter';

/** Stands in until start-up hands over the real reporter (or for good when reporting is off): sends nothing. */
export class NoopCrashReporter implements CrashReporter {
  captureException(_error: unknown, _context: CrashContext): undefined {
    return undefined;
  }
}
