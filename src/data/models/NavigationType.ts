import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** The bottom tab a configured module belongs to. */
export const NavigationType = defineCodeEnum('NavigationType', {
  home: { value: 1, label: '首页' },
  goods: { value: 2, label: '好物' },
});
export type NavigationType = EnumMemberOf<typeof NavigationType>;
