import type { DeviceOrientation, SystemBarsStyle, SystemUiAnswer, SystemUiPort } from './SystemUiPort';

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Edge-to-edge bars: the pages draw below them. */
export const TRANSPARENT_SYSTEM_BARS: Readonly<SystemBarsStyle> = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'light',
  navigationBarColor: 'transparent',
  navigationBarDividerColor: 'transparent',
  navigationBarIconBrightness: 'dark',
  navigationBarContrastEnforced: true,
};

export type StartupSystemUiAnswer = SystemUiAnswer | 'failed';

export interface StartupSystemUiResult {
  orientation: StartupSystemUiAnswer;
  systemBars: StartupSystemUiAnswer;
}

/**
 * Start-up's screen set-up: portrait only, then transparent system bars. Runs before the logger
 * exists, so a failing platform call is only answered, never thrown: start-up goes on either way.
 */
export async function applyStartupSystemUi(port: SystemUiPort): Promise<StartupSystemUiResult> {
  const orientation = await settle(() => port.setPreferredOrientations(PORTRAIT_ONLY));
  const systemBars = await settle(() => port.setSystemBarsStyle(TRANSPARENT_SYSTEM_BARS));
  return { orientation, systemBars };
}

async function settle(call: () => Promise<SystemUiAnswer>): Promise<StartupSystemUiAnswer> {
  try {
    return await call();
  } catch {
    return 'failed';
  }
}
