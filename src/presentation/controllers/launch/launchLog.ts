/*
 * Gives the launch steps one set of log calls that share a tag.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';

/** Every launch step logs under the controller's name. */
export const LAUNCH_TAG = 'LaunchController';

export const launchLog = {
  info: (message: string) => Logger.info(message, { tag: LAUNCH_TAG }),
  warning: (message: string) => Logger.warning(message, { tag: LAUNCH_TAG }),
  // The cause's text follows the message directly, so the message must bring its own separator,
  // such as a trailing colon and space.
  error: (message: string, cause: unknown) =>
    Logger.error(`${message}${valueText(cause)}`, { tag: LAUNCH_TAG, error: cause }),
  errorLine: (message: string) => Logger.error(message, { tag: LAUNCH_TAG }),
};
