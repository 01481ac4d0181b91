/*
 * Sends an address to the native channel and reports success only when the reply's opened flag is
 * exactly true.
 */
import { urlLauncherPlugin } from './UrlLauncherPlugin';
import type { UrlLauncherPort } from './UrlLauncherPort';

export class CapacitorUrlLauncher implements UrlLauncherPort {
  async openExternal(url: string): Promise<boolean> {
    return (await urlLauncherPlugin.openExternal({ url })).opened === true;
  }
}
