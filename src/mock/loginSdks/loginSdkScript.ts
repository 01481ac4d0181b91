/**
 * What the mock build's login SDKs answer, set by a test before the app starts
 * (`window.__lumoraLoginSdks`). With a script an SDK left out of it answers as in a browser: not
 * available. Without any script each asks the person at the device for one of the seeded accounts.
 */
export interface LoginSdkScript {
  /** Present: the device can run the carrier one-click login, for the SIM of `phone`. */
  oneClick?: { phone: string };
  /** Present: WeChat is installed; it authorises the account `openId`, or the user cancels. */
  wechat?: { openId: string; cancel?: boolean; notSent?: boolean };
  /** Present: Sign in with Apple answers for `userId`, or the user cancels. */
  apple?: { userId: string; cancel?: boolean };
}

declare global {
  interface Window {
    __lumoraLoginSdks?: LoginSdkScript;
  }
}

/** Read at every call, so a test may change its script while the app runs; undefined when none is set. */
export function loginSdkScript(): LoginSdkScript | undefined {
  return typeof window === 'undefined' ? {} : window.__lumoraLoginSdks;
}
