import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { askMockBackend, MOCK_PAY_NOTICE_PATH, MOCK_PAY_QUOTE_PATH } from '@/mock/mockControlPaths';
import { askInMockSheet } from '@/mock/sdkSheet/askInMockSheet';

export { paySdkScript, type PaySdkScript } from './paySdkScript';

/**
 * Tells the mock backend that a payment went through, as the provider's server would, and waits for
 * it to take the notice, so the app's next order query already sees the order paid. A payment the
 * backend does not know changes nothing.
 */
export async function noticeMockPayment(payment: { prepayId: string } | { orderNo: string }): Promise<void> {
  await askMockBackend(EnvironmentConfig.apiBaseUrl, MOCK_PAY_NOTICE_PATH, payment);
}

/** The amount in yuan the backend asks for a WeChat payment, or undefined for one it does not know. */
export async function quoteMockPayment(prepayId: string): Promise<number | undefined> {
  const answer = await askMockBackend(EnvironmentConfig.apiBaseUrl, MOCK_PAY_QUOTE_PATH, { prepayId }).catch(
    () => undefined,
  );
  const amount = (answer as { payableAmount?: unknown } | undefined)?.payableAmount;
  return typeof amount === 'number' ? amount : undefined;
}

export type MockPayOutcome = 'paid' | 'cancelled' | 'failed';

/** The person at the device plays the payment app: "模拟支付宝 ¥45.00" with paid, cancel and failed. */
export function askMockPayment(
  channel: '支付宝' | '微信支付',
  amount: number | undefined,
): Promise<MockPayOutcome> {
  return askInMockSheet<MockPayOutcome>({
    title: amount === undefined ? `模拟${channel}` : `模拟${channel} ¥${amount.toFixed(2)}`,
    text: '模拟环境：选择这笔支付的结果',
    choices: [
      { label: '支付成功', value: 'paid' },
      { label: '取消', value: 'cancelled' },
      { label: '支付失败', value: 'failed' },
    ],
    dismissed: 'cancelled',
    leavesApp: true,
  });
}
