import { modelReader, type JsonMap } from './jsonRead';

export interface PayResponseFields {
  /** The channel. */
  payType: number;
  orderNo: string;
  tradeNo: string;
  /** WeChat Pay: the app id. */
  appId: string;
  /** WeChat Pay: the merchant id. */
  partnerId: string;
  /** WeChat Pay: the prepay id. */
  prepayId: string;
  /** WeChat Pay: the package value. */
  packageVal: string;
  /** WeChat Pay: the random text. */
  nonceStr: string;
  /** WeChat Pay: the time stamp; the pay step parses it as an integer. */
  timeStamp: string;
  /** WeChat Pay: the signature made by the backend. */
  sign: string;
  /** Alipay: the order text handed whole to the SDK. */
  body: string;
}

/** The answer of a prepayment: what the WeChat Pay or Alipay SDK is given. */
export class PayResponse {
  readonly payType: number;
  readonly orderNo: string;
  readonly tradeNo: string;
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageVal: string;
  readonly nonceStr: string;
  readonly timeStamp: string;
  readonly sign: string;
  readonly body: string;

  constructor(fields: Partial<PayResponseFields> = {}) {
    this.payType = fields.payType ?? 0;
    this.orderNo = fields.orderNo ?? '';
    this.tradeNo = fields.tradeNo ?? '';
    this.appId = fields.appId ?? '';
    this.partnerId = fields.partnerId ?? '';
    this.prepayId = fields.prepayId ?? '';
    this.packageVal = fields.packageVal ?? '';
    this.nonceStr = fields.nonceStr ?? '';
    this.timeStamp = fields.timeStamp ?? '';
    this.sign = fields.sign ?? '';
    this.body = fields.body ?? '';
  }

  static fromJson(this: void, json: JsonMap): PayResponse {
    const r = modelReader('PayResponse', json);
    return new PayResponse({
      payType: r.int('payType'),
      orderNo: r.string('orderNo'),
      tradeNo: r.string('tradeNo'),
      appId: r.string('appId'),
      partnerId: r.string('partnerId'),
      prepayId: r.string('prepayId'),
      packageVal: r.string('packageVal'),
      nonceStr: r.string('nonceStr'),
      timeStamp: r.string('timeStamp'),
      sign: r.string('sign'),
      body: r.string('body'),
    });
  }

  toJson(): JsonMap {
    return {
      payType: this.payType,
      orderNo: this.orderNo,
      tradeNo: this.tradeNo,
      appId: this.appId,
      partnerId: this.partnerId,
      prepayId: this.prepayId,
      packageVal: this.packageVal,
      nonceStr: this.nonceStr,
      timeStamp: this.timeStamp,
      sign: this.sign,
      body: this.body,
    };
  }
}
