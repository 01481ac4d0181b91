/** Opens addresses in other apps (an app market, the browser). */
export interface UrlLauncherPort {
  /** True when an app took the address; false when none could (for instance, no such market installed). */
  openExternal(url: string): Promise<boolean>;
}
