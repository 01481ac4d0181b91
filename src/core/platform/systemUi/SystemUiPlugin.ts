/*
 * Declares the channel for orientation and bar colours, with a browser side built on WebSystemUi.
 * That side folds the web answers into the applied flag, so callers read one reply shape on every
 * platform.
 */
import { defineNativeChannel } from '@/core/platform/nativeChannel';
import type { DeviceOrientation, SystemBarsStyle } from './SystemUiPort';
import { WebSystemUi } from './WebSystemUi';

interface AppliedReply {
  applied: boolean;
}

/** The native "SystemUi" plugin. */
export interface SystemUiPlugin {
  setPreferredOrientations(options: { orientations: DeviceOrientation[] }): Promise<AppliedReply>;
  setSystemBarsStyle(options: SystemBarsStyle): Promise<AppliedReply>;
}

export const systemUiPlugin = defineNativeChannel<SystemUiPlugin>('SystemUi', () => {
  const web = new WebSystemUi();
  return {
    setPreferredOrientations: async ({ orientations }) => ({
      applied: (await web.setPreferredOrientations(orientations)) === 'applied',
    }),
    // The style is dropped because the web side takes none; it answers "notAvailable", so applied
    // is false.
    setSystemBarsStyle: async () => ({ applied: (await web.setSystemBarsStyle()) === 'applied' }),
  };
});
