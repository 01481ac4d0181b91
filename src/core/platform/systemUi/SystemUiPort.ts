/** The orientations the app may be shown in; the app itself only ever uses the two portrait ones. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown';

/** What a system UI call did: the platform applied it, or it has no way to. */
export type SystemUiAnswer = 'applied' | 'notAvailable';

/** Colours are CSS-like texts ("transparent", "#RRGGBB"); icon brightness names the icons' own shade. */
export interface SystemBarsStyle {
  statusBarColor: string;
  statusBarIconBrightness: 'light' | 'dark';
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconBrightness: 'light' | 'dark';
  /** Lets the system keep the navigation bar readable over the page. */
  navigationBarContrastEnforced: boolean;
}

/** Screen orientation and the phone's status and navigation bars. */
export interface SystemUiPort {
  /** An empty list gives the choice back to the system. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<SystemUiAnswer>;
  /** Only Android lets an app colour its system bars; elsewhere the answer is "notAvailable". */
  setSystemBarsStyle(style: SystemBarsStyle): Promise<SystemUiAnswer>;
}
