import { defineNativeChannel } from '@/core/platform/nativeChannel';
import type { SplashScreenPort } from './SplashScreenPort';
import { WebSplashScreen } from './WebSplashScreen';

/** The native "SplashScreen" plugin: the launch screen stays until `hide`. */
export type SplashScreenPlugin = SplashScreenPort;

export const splashScreenPlugin = defineNativeChannel<SplashScreenPlugin>(
  'SplashScreen',
  () => new WebSplashScreen(),
);
