import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { askMockBackend, MOCK_PAY_NOTICE_PATH } from '@/mock/mockControlPaths';

/**
 * What the mock build's payment SDKs answer, set by a test (`window.__lumoraPaySdks`). Without a
 * script both answer as in a browser: not installed.
 */
export interface PaySdkScript {
  /** Present: WeChat is installed and answers each payment with `errCode` (0 paid, −2 cancelled). */
  wechat?: { errCode: number; errStr?: string; silent?: boolean };
  /** Present: Alipay is installed and answers each payment with `resultStatus` ("9000" paid). */
  alipay?: { resultStatus: string };
}

declare global {
  interface Window {
    __lumoraPaySdks?: PaySdkScript;
  }
}

/** Read at every call, so a test may change its script while the app runs. */
export function paySdkScript(): PaySdkScript {
  return typeof window === 'undefined' ? {} : (window.__lumoraPaySdks ?? {});
}

/**
 * Tells the mock backend that a payment went through, as the provider's server would, and waits for
 * it to take the notice, so the app's next order query already sees the order paid. A payment the
 * backend does not know changes nothing.
 */
export async function noticeMockPayment(payment: { prepayId: string } | { orderNo: string }): Promise<void> {
  await askMockBackend(EnvironmentConfig.apiBaseUrl, MOCK_PAY_NOTICE_PATH, payment);
}
