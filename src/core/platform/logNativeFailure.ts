import { enterLog } from '@/core/logger/callerFrames';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { NotAvailableError } from './nativeChannel';

const toldUnavailable = new Set<string>();

/**
 * Logs a failed native call. A web stand-in's "not available" is what a browser build expects:
 * one info line per feature and run ("<feature>在浏览器中不可用") instead of an error on every start.
 * Anything else (and every failure on a device) keeps the caller's error line.
 */
export function logNativeFailure(feature: string, failureLine: string, cause: unknown, tag: string): void {
  // Entered like the logger itself, so the line names the failed call's place, not this helper.
  enterLog(() => {
    if (cause instanceof NotAvailableError) {
      if (toldUnavailable.has(feature)) return;
      toldUnavailable.add(feature);
      Logger.info(`${feature}在浏览器中不可用`, { tag });
      return;
    }
    Logger.error(`${failureLine}${valueText(cause)}`, { tag, error: cause });
  });
}

/** Tests start each case with nothing told yet. */
export function resetNativeFailureLogForTesting(): void {
  toldUnavailable.clear();
}
