import type { JsonMap } from './jsonRead';
import { JumpType } from './JumpType';

export interface JumpActionModelFields {
  jumpType: JumpType;
  /** May be empty. */
  jumpUrl: string;
}

/** Where a tap leads: the base of the module records; the NFC check builds one directly. */
export class JumpActionModel {
  readonly jumpType: JumpType;
  readonly jumpUrl: string;

  constructor(fields: Partial<JumpActionModelFields> = {}) {
    this.jumpType = fields.jumpType ?? JumpType.internalUrl;
    this.jumpUrl = fields.jumpUrl ?? '';
  }

  toJson(): JsonMap {
    return { jumpType: this.jumpType.value, jumpUrl: this.jumpUrl };
  }
}
