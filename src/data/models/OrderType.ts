import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** Where the goods of an order go: into the personal storage, back out of it, or sent; no labels. */
export const OrderType = defineCodeEnum('OrderType', {
  officialStorage: { value: 1 },
  officialStorageReturn: { value: 2 },
  officialSend: { value: 3 },
  resellStorage: { value: 4 },
  resellStorageReturn: { value: 5 },
  resellSend: { value: 6 },
  used: { value: 7 },
});
export type OrderType = EnumMemberOf<typeof OrderType>;
