import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** The direction of a goods sort; its `code` is what a goods query carries; `name` is the label. */
export const SortOrderType = defineCodeEnum(
  'SortOrderType',
  {
    typeNone: { code: 0, name: '默认' },
    typeAscending: { code: 1, name: '升序' },
    typeDescending: { code: 2, name: '降序' },
  },
  { codeKey: 'code' },
);
export type SortOrderType = EnumMemberOf<typeof SortOrderType>;
