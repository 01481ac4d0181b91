import { defineCodeEnum, type EnumMemberOf } from './enumeration';

const members = defineCodeEnum(
  'SortType',
  {
    typeDefault: { code: 0, name: '综合排序' },
    typeNewest: { code: 1, name: '最新发布' },
    typeSold: { code: 2, name: '已售数量' },
    typeLiked: { code: 3, name: '喜欢数量' },
    typeCollected: { code: 4, name: '收藏数量' },
    typePrice: { code: 5, name: '价格' },
  },
  { codeKey: 'code' },
);

/** The field a goods list is sorted by; its `code` is what a goods query carries; `name` is the label. */
export const SortType = {
  ...members,
  /** The fields the sort bar offers with a direction; a new list on every call. */
  get canOrderSortTypes(): SortType[] {
    return [members.typeSold, members.typeLiked, members.typeCollected];
  },
  /** The fields without a direction; a new list on every call. The price sort is in neither list. */
  get canNotOrderSortTypes(): SortType[] {
    return [members.typeNewest, members.typeDefault];
  },
};
export type SortType = EnumMemberOf<typeof members>;
