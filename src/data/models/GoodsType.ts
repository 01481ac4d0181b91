import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** The kind of goods, read and written by its server value; `name` is the display label. */
export const GoodsType = defineCodeEnum('GoodsType', {
  official: { value: 1, name: '自营' },
  used: { value: 2, name: '闲置' },
  resell: { value: 3, name: '转手' },
});
export type GoodsType = EnumMemberOf<typeof GoodsType>;
