import { formatDateText } from './dateText';
import { ImageModel } from './ImageModel';
import { modelReader, type JsonMap } from './jsonRead';

export type FanModelFields = Omit<FanModel, 'toJson' | 'copyWith' | 'formattedPubTime'>;

/** One user who follows the current user. */
export class FanModel {
  readonly id: string;
  /** The fan's user id. */
  readonly userId: string;
  readonly nickName: string;
  readonly name: string;
  /** 0 male, 1 female, 2 not given. */
  readonly sex: number;
  readonly avatarId: string;
  /** When the fan began to follow. */
  readonly createTime: string;
  /** A display time as the server formats it. */
  readonly pubTime: string;
  readonly avatarFile: ImageModel;
  /** 1 when the current user follows the fan back. */
  readonly isMyFollow: number;

  constructor(fields: Partial<FanModelFields> = {}) {
    this.id = fields.id ?? '';
    this.userId = fields.userId ?? '';
    this.nickName = fields.nickName ?? '';
    this.name = fields.name ?? '';
    this.sex = fields.sex ?? 2;
    this.avatarId = fields.avatarId ?? '';
    this.createTime = fields.createTime ?? '';
    this.pubTime = fields.pubTime ?? '';
    this.avatarFile = fields.avatarFile ?? ImageModel.empty;
    this.isMyFollow = fields.isMyFollow ?? 0;
  }

  static fromJson(this: void, json: JsonMap): FanModel {
    const r = modelReader('FanModel', json);
    return new FanModel({
      id: r.string('id'),
      userId: r.string('userId'),
      nickName: r.string('nickName'),
      name: r.string('name'),
      sex: r.int('sex', 2),
      avatarId: r.string('avatarId'),
      createTime: r.string('createTime'),
      pubTime: r.string('pubTime'),
      avatarFile: r.optionalModel('avatarFile', ImageModel.fromJson) ?? ImageModel.empty,
      isMyFollow: r.int('isMyFollow', 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      nickName: this.nickName,
      name: this.name,
      sex: this.sex,
      avatarId: this.avatarId,
      createTime: this.createTime,
      pubTime: this.pubTime,
      avatarFile: this.avatarFile.toJson(),
      isMyFollow: this.isMyFollow,
    };
  }

  /** The server's display time, else the follow time as "MM-dd HH:mm". */
  get formattedPubTime(): string {
    return this.pubTime !== '' ? this.pubTime : formatDateText(this.createTime, 'MM-dd HH:mm');
  }

  /** Only the name and the follow-back mark change after following back or renaming. */
  copyWith(changes: { name?: string; isMyFollow?: number }): FanModel {
    return new FanModel({
      ...this,
      name: changes.name ?? this.name,
      isMyFollow: changes.isMyFollow ?? this.isMyFollow,
    });
  }
}
