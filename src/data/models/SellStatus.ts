import { defineEnum, type EnumMemberOf } from './enumeration';

/** The sale state of a used-goods listing; it has no server value. */
export const SellStatus = defineEnum('SellStatus', {
  onSell: { label: '在售' },
  sold: { label: '卖掉了' },
  offline: { label: '已下架' },
});
export type SellStatus = EnumMemberOf<typeof SellStatus>;
