import { InjectionToken } from '@/core/di/InjectionToken';
import { NotAvailableError } from '@/core/platform/nativeChannel';

/** What the WeChat SDK is given to open its payment sheet. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat's answer to a payment; `prepayId` names the payment it answers. */
export interface WeChatPayResponse {
  errCode: number;
  errStr: string;
  prepayId: string;
}

/** The WeChat SDK's payment side: the start call answers only whether WeChat was opened. */
export interface WeChatPayPort {
  isWeChatInstalled(): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Returns the function that removes the listener. */
  addPayResponseListener(listener: (response: WeChatPayResponse) => void): () => void;
}

/** The Alipay SDK: pay answers the SDK's result map, with the status under "resultStatus". */
export interface AlipayPort {
  isAlipayInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<Record<string, unknown>>;
}

/** The web build has neither SDK: WeChat starts nothing and Alipay is not installed. */
export class WebWeChatPay implements WeChatPayPort {
  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  pay(): Promise<boolean> {
    return Promise.reject(new NotAvailableError('WeChat Pay'));
  }
  addPayResponseListener(): () => void {
    return () => undefined;
  }
}

export class WebAlipay implements AlipayPort {
  isAlipayInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  pay(): Promise<Record<string, unknown>> {
    return Promise.reject(new NotAvailableError('Alipay'));
  }
}

export const WeChatPayToken = new InjectionToken<WeChatPayPort>('WeChatPayPort');
export const AlipayToken = new InjectionToken<AlipayPort>('AlipayPort');
