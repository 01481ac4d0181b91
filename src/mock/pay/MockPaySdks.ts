import type {
  AlipayPort,
  WeChatPayPort,
  WeChatPayRequest,
  WeChatPayResponse,
} from '@/core/platform/pay/PayPorts';

// The payments reach into the mock orders, which the first screen should not wait for.
const payments = () => import('./mockPayments');

/** The mock build's WeChat Pay: answers its script once the payment was handed over. */
export class MockWeChatPay implements WeChatPayPort {
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();

  async isWeChatInstalled(): Promise<boolean> {
    const { paySdkScript } = await payments();
    return paySdkScript().wechat !== undefined;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const { orderNoOfPrepay, paySdkScript, settleMockPayment } = await payments();
    const script = paySdkScript().wechat;
    if (!script) return false;
    if (script.silent === true) return true;
    const orderNo = orderNoOfPrepay(request.prepayId);
    if (script.errCode === 0 && orderNo !== undefined) settleMockPayment(orderNo);
    const response: WeChatPayResponse = {
      errCode: script.errCode,
      errStr: script.errStr ?? '',
      prepayId: request.prepayId,
    };
    void Promise.resolve().then(() => {
      for (const listener of [...this.listeners]) listener(response);
    });
    return true;
  }

  addPayResponseListener(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The mock build's Alipay: answers its script; a paid answer settles the order of the order text. */
export class MockAlipay implements AlipayPort {
  async isAlipayInstalled(): Promise<boolean> {
    const { paySdkScript } = await payments();
    return paySdkScript().alipay !== undefined;
  }

  async pay(orderString: string): Promise<Record<string, unknown>> {
    const { paySdkScript, settleMockPayment } = await payments();
    const script = paySdkScript().alipay;
    if (!script) throw new Error('Alipay SDK not available');
    const orderNo = new URLSearchParams(orderString).get('out_trade_no');
    if (script.resultStatus === '9000' && orderNo) settleMockPayment(orderNo);
    return { resultStatus: script.resultStatus };
  }
}
