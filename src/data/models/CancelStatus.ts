import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** Who cancelled an order: customer service, the system on expiry, or the user; no labels. */
export const CancelStatus = defineCodeEnum('CancelStatus', {
  none: { value: 0 },
  customerService: { value: 1 },
  automatic: { value: 2 },
  userManual: { value: 3 },
});
export type CancelStatus = EnumMemberOf<typeof CancelStatus>;
