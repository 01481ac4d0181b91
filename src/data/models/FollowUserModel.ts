import { formatDateText } from './dateText';
import { ImageModel } from './ImageModel';
import { modelReader, readNested, type JsonMap } from './jsonRead';

export type FollowUserModelFields = Omit<FollowUserModel, 'toJson' | 'copyWith' | 'formattedPubTime'>;

const MODEL = 'FollowUserModel';

/** One user whom the current user follows. */
export class FollowUserModel {
  readonly id: string;
  /** The followed user. */
  readonly userId: string;
  readonly nickName: string;
  /** The account number as the server sends it. */
  readonly lmNum: string;
  readonly avatarId: string;
  readonly avatarFile: ImageModel | undefined;
  /** When the follow began. */
  readonly createTime: string;
  readonly pubTime: string;
  readonly isMyFollow: number;
  /** Posts the user published since the current user last opened them. */
  readonly contentNewCount: number;
  /** 0 male, 1 female, 2 not given. */
  readonly sex: number;

  constructor(fields: Partial<FollowUserModelFields> = {}) {
    this.id = fields.id ?? '';
    this.userId = fields.userId ?? '';
    this.nickName = fields.nickName ?? '';
    this.lmNum = fields.lmNum ?? '';
    this.avatarId = fields.avatarId ?? '';
    this.avatarFile = fields.avatarFile;
    this.createTime = fields.createTime ?? '';
    this.pubTime = fields.pubTime ?? '';
    this.isMyFollow = fields.isMyFollow ?? 0;
    this.contentNewCount = fields.contentNewCount ?? 0;
    this.sex = fields.sex ?? 2;
  }

  static fromJson(this: void, json: JsonMap): FollowUserModel {
    const r = modelReader(MODEL, json);
    return new FollowUserModel({
      id: r.string('id'),
      userId: r.string('userId'),
      nickName: r.string('nickName'),
      lmNum: r.string('lmNum'),
      avatarId: r.string('avatarId'),
      avatarFile: readNested(MODEL, json, 'avatarFile', () =>
        r.optionalModel('avatarFile', ImageModel.fromJson),
      ),
      createTime: r.string('createTime'),
      pubTime: r.string('pubTime'),
      isMyFollow: r.int('isMyFollow'),
      contentNewCount: r.int('contentNewCount'),
      sex: r.int('sex', 2),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      nickName: this.nickName,
      lmNum: this.lmNum,
      avatarId: this.avatarId,
      ...(this.avatarFile ? { avatarFile: this.avatarFile.toJson() } : {}),
      createTime: this.createTime,
      pubTime: this.pubTime,
      isMyFollow: this.isMyFollow,
      contentNewCount: this.contentNewCount,
      sex: this.sex,
    };
  }

  /**
   * With a server display time, the follow time as "MM-dd HH:mm"; without one, the follow time as
   * received.
   */
  get formattedPubTime(): string {
    return this.pubTime !== '' ? formatDateText(this.createTime, 'MM-dd HH:mm') : this.createTime;
  }

  copyWith(changes: { contentNewCount?: number }): FollowUserModel {
    return new FollowUserModel({ ...this, contentNewCount: changes.contentNewCount ?? this.contentNewCount });
  }
}
