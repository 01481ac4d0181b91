import type {
  AlipayPort,
  WeChatPayPort,
  WeChatPayRequest,
  WeChatPayResponse,
} from '@/core/platform/pay/PayPorts';
import { noticeMockPayment, paySdkScript } from './mockPayments';

/** The mock build's WeChat Pay: answers its script once the payment was handed over. */
export class MockWeChatPay implements WeChatPayPort {
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(paySdkScript().wechat !== undefined);
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const script = paySdkScript().wechat;
    if (!script) return false;
    if (script.silent === true) return true;
    if (script.errCode === 0) await noticeMockPayment({ prepayId: request.prepayId });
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
  isAlipayInstalled(): Promise<boolean> {
    return Promise.resolve(paySdkScript().alipay !== undefined);
  }

  async pay(orderString: string): Promise<Record<string, unknown>> {
    const script = paySdkScript().alipay;
    if (!script) throw new Error('Alipay SDK not available');
    const orderNo = new URLSearchParams(orderString).get('out_trade_no');
    if (script.resultStatus === '9000' && orderNo) await noticeMockPayment({ orderNo });
    return { resultStatus: script.resultStatus };
  }
}
