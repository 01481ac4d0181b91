import type { CssColor } from '@/core/resources/argbColor';

export type Brightness = 'dark' | 'light';

/** How the system status bar is drawn over a page. */
export interface StatusBarStyle {
  readonly color: CssColor;
  /** Android: dark icons suit a light page. */
  readonly iconBrightness: Brightness;
  /** iOS: the brightness of what lies under the bar. */
  readonly barBrightness: Brightness;
}

/** The phone's status bar. */
export interface StatusBarPort {
  /** Answers false where there is no status bar the app can style (a browser). */
  setStyle(style: StatusBarStyle): Promise<boolean>;
}
