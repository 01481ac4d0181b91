/*
 * Declares the channel that opens addresses outside the app; in a browser WebUrlLauncher does the
 * work and its boolean is wrapped as the opened flag.
 */
import { defineNativeChannel } from '@/core/platform/nativeChannel';
import { WebUrlLauncher } from './WebUrlLauncher';

export interface UrlLauncherPlugin {
  openExternal(options: { url: string }): Promise<{ opened: boolean }>;
}

export const urlLauncherPlugin = defineNativeChannel<UrlLauncherPlugin>('UrlLauncher', () => {
  const web = new WebUrlLauncher();
  return { openExternal: async ({ url }) => ({ opened: await web.openExternal(url) }) };
});
