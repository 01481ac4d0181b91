/** The splash shown while the app starts (the native launch screen, or the page's own splash element). */
export interface SplashScreenPort {
  /** Keeps the splash up until `hide`; rejects where there is no splash to keep. */
  show(): Promise<void>;
  /** Takes the splash away; nothing happens when it is already gone. */
  hide(): Promise<void>;
}
