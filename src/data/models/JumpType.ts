import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** What a tap on a configured module opens; an unknown server value opens as an internal address. */
export const JumpType = defineCodeEnum(
  'JumpType',
  {
    /** An address inside the app: a route, else a page in the in-app web view. */
    internalUrl: { value: 1, label: '站内URL' },
    /** A web address the system opens. */
    externalUrl: { value: 2, label: '站外URL' },
    /** Handed to the system unchanged. */
    miniProgram: { value: 3, label: '小程序' },
  },
  { unknown: 'internalUrl' },
);
export type JumpType = EnumMemberOf<typeof JumpType>;
