/*
 * Reads one chat group from JSON into an object whose fields are all text, and derives from the
 * group number which of two kinds it is. fromJson and the constructor both fall back to '', so no
 * field is ever undefined.
 */
import { modelReader, scalarTextOf, type JsonMap } from './jsonRead';

const MODEL = 'ChatGroupModel';

/**
 * Derived from the class, so a new getter or method must be listed here too, or it would count as
 * a constructor field.
 */
export type ChatGroupModelFields = Omit<ChatGroupModel, 'toJson' | 'isQQGroup' | 'isWeChatGroup'>;

/** One chat group the user may join. */
export class ChatGroupModel {
  readonly id: string;
  readonly groupName: string;
  /** The group's number or account. */
  readonly groupNumber: string;
  readonly createTime: string;
  readonly updateTime: string;

  constructor(fields: Partial<ChatGroupModelFields> = {}) {
    this.id = fields.id ?? '';
    this.groupName = fields.groupName ?? '';
    this.groupNumber = fields.groupNumber ?? '';
    this.createTime = fields.createTime ?? '';
    this.updateTime = fields.updateTime ?? '';
  }

  static fromJson(this: void, json: JsonMap): ChatGroupModel {
    const r = modelReader(MODEL, json);
    // id and groupNumber may arrive as numbers and become text, 3 giving '3'; the other three must
    // already be text.
    return new ChatGroupModel({
      id: scalarTextOf(MODEL, json, 'id'),
      groupName: r.string('groupName'),
      groupNumber: scalarTextOf(MODEL, json, 'groupNumber'),
      createTime: r.string('createTime'),
      updateTime: r.string('updateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      groupName: this.groupName,
      groupNumber: this.groupNumber,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }

  /** A number of ASCII digits only is a QQ group. */
  get isQQGroup(): boolean {
    // The anchors make the whole number count: '12a' fails although it starts with digits.
    return /^[0-9]+$/.test(this.groupNumber);
  }

  /** Everything else, an empty number included. */
  get isWeChatGroup(): boolean {
    return !this.isQQGroup;
  }
}
