import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** The state of a parcel as the courier reports it; `name` is the label; 8 and 9 are not used. */
export const LogisticsState = defineCodeEnum('LogisticsState', {
  inTransit: { value: 0, name: '在途' },
  collected: { value: 1, name: '揽收' },
  problem: { value: 2, name: '疑难' },
  signed: { value: 3, name: '已签收' },
  returnSigned: { value: 4, name: '退签' },
  delivering: { value: 5, name: '派件' },
  returned: { value: 6, name: '退回' },
  forwarded: { value: 7, name: '转投' },
  pendingCustoms: { value: 10, name: '待清关' },
  customsClearing: { value: 11, name: '清关中' },
  customsCleared: { value: 12, name: '已清关' },
  customsException: { value: 13, name: '清关异常' },
  recipientRejected: { value: 14, name: '收件人拒签' },
});
export type LogisticsState = EnumMemberOf<typeof LogisticsState>;
