/**
 * What the mock build's payment SDKs answer, set by a test (`window.__lumoraPaySdks`). With a script
 * an SDK left out of it answers as in a browser: not installed. Without any script both ask the
 * person at the device in a sheet of their own.
 */
export interface PaySdkScript {
  /**
   * Present: WeChat is installed and answers each payment with `errCode` (0 paid, −2 cancelled);
   * `silent` never answers; `withoutNotice` answers paid without the provider telling the backend.
   */
  wechat?: { errCode: number; errStr?: string; silent?: boolean; withoutNotice?: boolean };
  /** Present: Alipay is installed and answers each payment with `resultStatus` ("9000" paid). */
  alipay?: { resultStatus: string; withoutNotice?: boolean };
}

declare global {
  interface Window {
    __lumoraPaySdks?: PaySdkScript;
  }
}

/** Read at every call, so a test may change its script while the app runs; undefined when none is set. */
export function paySdkScript(): PaySdkScript | undefined {
  return typeof window === 'undefined' ? {} : window.__lumoraPaySdks;
}
