import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** The payment state of an order; no labels. */
export const PayStatus = defineCodeEnum('PayStatus', {
  pending: { value: 1 },
  success: { value: 2 },
  cancelled: { value: 3 },
  partialRefund: { value: 4 },
  refunded: { value: 5 },
  refunding: { value: 6 },
});
export type PayStatus = EnumMemberOf<typeof PayStatus>;
