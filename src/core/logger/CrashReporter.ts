export type CrashLevel = 'error' | 'fatal';

/** What accompanies a captured error; the logger masks secrets before it hands anything over. */
export interface CrashContext {
  message: string;
  stackTrace: string;
  level: CrashLevel;
}

/**
 * The crash-report service as the logger sees it. A capture is started and never awaited by the
 * logger; the answer is the id of the event that was taken, or undefined when nothing was sent.
 */
export interface CrashReporter {
  captureException(error: unknown, context: CrashContext): string | undefined | Promise<string | undefined>;
}
