import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** Whether a parcel has been signed for; `name` is the label. */
export const LogisticsCheckStatus = defineCodeEnum('LogisticsCheckStatus', {
  unchecked: { value: 0, name: '未签收' },
  checked: { value: 1, name: '已签收' },
});
export type LogisticsCheckStatus = EnumMemberOf<typeof LogisticsCheckStatus>;
