import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** How shipping is charged, read and written by its server value; no display label. */
export const FreightType = defineCodeEnum('FreightType', {
  fixedAmount: { value: 1 },
  /** Estimated by distance. */
  distanceEstimate: { value: 2 },
  freeShipping: { value: 3 },
});
export type FreightType = EnumMemberOf<typeof FreightType>;
