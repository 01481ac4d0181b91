/*
 * Pairs each kind of configured module with a numeric code from 1 to 3 and a display label.
 */
import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** The kind of a configured module. */
export const ModuleType = defineCodeEnum('ModuleType', {
  banner: { value: 1, label: 'Banner' },
  capsule: { value: 2, label: '胶囊' },
  tile: { value: 3, label: '瓷片' },
});
export type ModuleType = EnumMemberOf<typeof ModuleType>;
