import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** The payment channel of an order; `name` is the label. */
export const OrderPayType = defineCodeEnum('OrderPayType', {
  wechat: { value: 1, name: '微信支付' },
  alipay: { value: 2, name: '支付宝支付' },
});
export type OrderPayType = EnumMemberOf<typeof OrderPayType>;
