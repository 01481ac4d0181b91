/** The app process as the navigator sees it: the hardware back button and leaving the app. */
export interface AppLifecyclePort {
  onBackButton(listener: () => void): () => void;
  /** Answers false where the platform cannot close the app (a browser tab). */
  exitApp(): Promise<boolean>;
}
