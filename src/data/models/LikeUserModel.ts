import { ImageModel } from './ImageModel';
import { modelReader, readNested, type JsonMap } from './jsonRead';

export type LikeUserModelFields = Omit<LikeUserModel, 'toJson'>;

const MODEL = 'LikeUserModel';

/** One like that a post or comment of the current user received. */
export class LikeUserModel {
  readonly id: string;
  /** The user who liked. */
  readonly userId: string;
  readonly avatarId: string;
  readonly nickname: string;
  readonly title: string;
  readonly content: string;
  readonly likeCount: number;
  /** The liked post or comment. */
  readonly targetId: string;
  /** 1 a post, 2 a comment. */
  readonly targetType: number;
  readonly createTime: string;
  readonly avatarFile: ImageModel | undefined;
  readonly imageFile: ImageModel | undefined;
  /** Image file ids of the liked comment; absent when the server sent none. */
  readonly imagesCode: string | undefined;

  constructor(fields: Partial<LikeUserModelFields> = {}) {
    this.id = fields.id ?? '';
    this.userId = fields.userId ?? '';
    this.avatarId = fields.avatarId ?? '';
    this.nickname = fields.nickname ?? '';
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.likeCount = fields.likeCount ?? 0;
    this.targetId = fields.targetId ?? '';
    this.targetType = fields.targetType ?? 0;
    this.createTime = fields.createTime ?? '';
    this.avatarFile = fields.avatarFile;
    this.imageFile = fields.imageFile;
    this.imagesCode = fields.imagesCode;
  }

  static fromJson(this: void, json: JsonMap): LikeUserModel {
    const r = modelReader(MODEL, json);
    const image = (key: string) =>
      readNested(MODEL, json, key, () => r.optionalModel(key, ImageModel.fromJson));
    const imagesCode =
      json.imagesCode === undefined || json.imagesCode === null ? undefined : r.string('imagesCode');
    return new LikeUserModel({
      id: r.string('id'),
      userId: r.string('userId'),
      avatarId: r.string('avatarId'),
      nickname: r.string('nickname'),
      title: r.string('title'),
      content: r.string('content'),
      likeCount: r.int('likeCount'),
      targetId: r.string('targetId'),
      targetType: r.int('targetType'),
      createTime: r.string('createTime'),
      avatarFile: image('avatarFile'),
      imageFile: image('imageFile'),
      imagesCode,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      avatarId: this.avatarId,
      nickname: this.nickname,
      title: this.title,
      content: this.content,
      likeCount: this.likeCount,
      targetId: this.targetId,
      targetType: this.targetType,
      createTime: this.createTime,
      ...(this.avatarFile ? { avatarFile: this.avatarFile.toJson() } : {}),
      ...(this.imageFile ? { imageFile: this.imageFile.toJson() } : {}),
      ...(this.imagesCode !== undefined ? { imagesCode: this.imagesCode } : {}),
    };
  }
}
