import { enterLog } from '@/core/logger/callerFrames';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';

/** Every launch step logs under the controller's name. */
export const LAUNCH_TAG = 'LaunchController';

// Entered like the logger itself, so a line names the launch step that wrote it, not this helper.
export const launchLog = {
  info: (message: string): void => {
    enterLog(() => Logger.info(message, { tag: LAUNCH_TAG }));
  },
  warning: (message: string): void => {
    enterLog(() => Logger.warning(message, { tag: LAUNCH_TAG }));
  },
  error: (message: string, cause: unknown): void => {
    enterLog(() => Logger.error(`${message}${valueText(cause)}`, { tag: LAUNCH_TAG, error: cause }));
  },
  errorLine: (message: string): void => {
    enterLog(() => Logger.error(message, { tag: LAUNCH_TAG }));
  },
};
