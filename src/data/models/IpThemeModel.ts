import { withChanges } from './copyFields';
import { GroupCategoryModel } from './GroupCategoryModel';
import { modelReader, type JsonMap } from './jsonRead';

export type IpThemeModelFields = Omit<IpThemeModel, 'toJson' | 'copyWith' | 'toString'>;

/** One IP theme ("圈子") a user can join, with its group categories. */
export class IpThemeModel {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly subhead: string;
  readonly explanation: string;
  /** File id of the small image. */
  readonly smallImgId: string;
  readonly smallImgUrl: string;
  readonly masterImgId: string;
  readonly masterImgUrl: string;
  /** File id of the animated main image. */
  readonly masterGifId: string;
  readonly masterGifUrl: string;
  readonly backgroundImgId: string;
  readonly backgroundImgUrl: string;
  /** 1: a required theme. */
  readonly requiredStatus: number;
  /** Display order. */
  readonly sort: number;
  readonly postNum: number;
  readonly commentNum: number;
  readonly productNum: number;
  readonly orderNum: number;
  /** As the server formats it. */
  readonly createTime: string;
  /** 1: the current user has joined the theme; 0: not joined. */
  readonly isJoin: number;
  /** Level in the catalogue tree. */
  readonly level: number;
  readonly updateTime: string;
  readonly children: readonly GroupCategoryModel[];

  constructor(fields: Partial<IpThemeModelFields> = {}) {
    this.id = fields.id ?? '';
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    this.subhead = fields.subhead ?? '';
    this.explanation = fields.explanation ?? '';
    this.smallImgId = fields.smallImgId ?? '';
    this.smallImgUrl = fields.smallImgUrl ?? '';
    this.masterImgId = fields.masterImgId ?? '';
    this.masterImgUrl = fields.masterImgUrl ?? '';
    this.masterGifId = fields.masterGifId ?? '';
    this.masterGifUrl = fields.masterGifUrl ?? '';
    this.backgroundImgId = fields.backgroundImgId ?? '';
    this.backgroundImgUrl = fields.backgroundImgUrl ?? '';
    this.requiredStatus = fields.requiredStatus ?? 0;
    this.sort = fields.sort ?? 0;
    this.postNum = fields.postNum ?? 0;
    this.commentNum = fields.commentNum ?? 0;
    this.productNum = fields.productNum ?? 0;
    this.orderNum = fields.orderNum ?? 0;
    this.createTime = fields.createTime ?? '';
    this.isJoin = fields.isJoin ?? 0;
    this.level = fields.level ?? 0;
    this.updateTime = fields.updateTime ?? '';
    this.children = fields.children ?? [];
  }

  /** No theme chosen yet; also stands in for a list element that could not be read. */
  static readonly empty = new IpThemeModel();

  static fromJson(this: void, json: JsonMap): IpThemeModel {
    const r = modelReader('IpThemeModel', json);
    return new IpThemeModel({
      id: r.string('id'),
      code: r.string('code'),
      name: r.string('name'),
      subhead: r.string('subhead'),
      explanation: r.string('explanation'),
      smallImgId: r.string('smallImgId'),
      smallImgUrl: r.string('smallImgUrl'),
      masterImgId: r.string('masterImgId'),
      masterImgUrl: r.string('masterImgUrl'),
      masterGifId: r.string('masterGifId'),
      masterGifUrl: r.string('masterGifUrl'),
      backgroundImgId: r.string('backgroundImgId'),
      backgroundImgUrl: r.string('backgroundImgUrl'),
      requiredStatus: r.int('requiredStatus'),
      sort: r.int('sort'),
      postNum: r.int('postNum'),
      commentNum: r.int('commentNum'),
      productNum: r.int('productNum'),
      orderNum: r.int('orderNum'),
      createTime: r.string('createTime'),
      isJoin: r.int('isJoin'),
      level: r.int('level'),
      updateTime: r.string('updateTime'),
      children: r.modelList('children', GroupCategoryModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      subhead: this.subhead,
      explanation: this.explanation,
      smallImgId: this.smallImgId,
      smallImgUrl: this.smallImgUrl,
      masterImgId: this.masterImgId,
      masterImgUrl: this.masterImgUrl,
      masterGifId: this.masterGifId,
      masterGifUrl: this.masterGifUrl,
      backgroundImgId: this.backgroundImgId,
      backgroundImgUrl: this.backgroundImgUrl,
      requiredStatus: this.requiredStatus,
      sort: this.sort,
      postNum: this.postNum,
      commentNum: this.commentNum,
      productNum: this.productNum,
      orderNum: this.orderNum,
      createTime: this.createTime,
      isJoin: this.isJoin,
      level: this.level,
      updateTime: this.updateTime,
      children: this.children.map((category) => category.toJson()),
    };
  }

  /** A copy with the given fields replaced; a field left out (or undefined) is kept. */
  copyWith(changes: Partial<IpThemeModelFields>): IpThemeModel {
    return new IpThemeModel(withChanges<IpThemeModelFields>(this, changes));
  }

  toString(): string {
    return `IpThemeModel(id: ${this.id}, name: ${this.name}, isJoined: ${this.isJoin === 1})`;
  }
}
