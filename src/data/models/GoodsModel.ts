import { withChanges } from './copyFields';
import { modelReader, type JsonMap, type ModelReader } from './jsonRead';
import { GoodsType } from './GoodsType';
import { ImageModel } from './ImageModel';

export type GoodsModelFields = Omit<GoodsModel, 'toJson' | 'copyWith' | 'aspectRatio'>;

/** One goods entry of a list (grid, search, collections, likes, history, recommendations). */
export class GoodsModel {
  readonly id: string;
  readonly name: string;
  readonly introduction: string;
  readonly ipThemeId: string;
  readonly categoryId: string;
  readonly tagNames: readonly string[];
  /** File id of the main image. */
  readonly mainImgId: string;
  readonly mainImgFile: ImageModel | undefined;
  readonly serverType: string;
  readonly serverTypeNames: readonly string[];
  readonly type: GoodsType;
  /** Yuan: the lowest SKU price. */
  readonly miniPrice: number;
  readonly salesNumTotal: number;
  /** The current user likes the goods. */
  readonly isLike: boolean;
  /** The current user has collected the goods. */
  readonly isCollect: boolean;

  constructor(fields: Partial<GoodsModelFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.introduction = fields.introduction ?? '';
    this.ipThemeId = fields.ipThemeId ?? '';
    this.categoryId = fields.categoryId ?? '';
    this.tagNames = fields.tagNames ?? [];
    this.mainImgId = fields.mainImgId ?? '';
    this.mainImgFile = fields.mainImgFile;
    this.serverType = fields.serverType ?? '';
    this.serverTypeNames = fields.serverTypeNames ?? [];
    this.type = fields.type ?? GoodsType.official;
    this.miniPrice = fields.miniPrice ?? 0;
    this.salesNumTotal = fields.salesNumTotal ?? 0;
    this.isLike = fields.isLike ?? false;
    this.isCollect = fields.isCollect ?? false;
  }

  static fromJson(this: void, json: JsonMap): GoodsModel {
    return new GoodsModel(readGoodsFields(modelReader('GoodsModel', json, 'underKey')));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      introduction: this.introduction,
      ipThemeId: this.ipThemeId,
      categoryId: this.categoryId,
      tagNames: [...this.tagNames],
      mainImgId: this.mainImgId,
      ...(this.mainImgFile ? { mainImgFile: this.mainImgFile.toJson() } : {}),
      serverType: this.serverType,
      serverTypeNames: [...this.serverTypeNames],
      type: this.type.value,
      miniPrice: this.miniPrice,
      salesNumTotal: this.salesNumTotal,
      isLike: this.isLike,
      isCollect: this.isCollect,
    };
  }

  /** A list entry with the given fields replaced (the card flips `isLike` with it). */
  copyWith(changes: Partial<GoodsModelFields>): GoodsModel {
    return new GoodsModel(withChanges<GoodsModelFields>(this, changes));
  }

  /** Width over height of the main image; a missing image or dimension below 1 counts as 1. */
  get aspectRatio(): number {
    const width = this.mainImgFile && this.mainImgFile.width >= 1 ? this.mainImgFile.width : 1;
    const height = this.mainImgFile && this.mainImgFile.height >= 1 ? this.mainImgFile.height : 1;
    return width / height;
  }
}

/** The fifteen list fields, shared with the detail reader. */
export function readGoodsFields(r: ModelReader): GoodsModelFields {
  return {
    id: r.string('id'),
    name: r.string('name'),
    introduction: r.string('introduction'),
    ipThemeId: r.string('ipThemeId'),
    categoryId: r.string('categoryId'),
    tagNames: r.stringList('tagNames'),
    mainImgId: r.string('mainImgId'),
    mainImgFile: r.optionalModel('mainImgFile', ImageModel.fromJson),
    serverType: r.string('serverType'),
    serverTypeNames: r.stringList('serverTypeNames'),
    type: r.enumValue('type', GoodsType.values, GoodsType.official),
    miniPrice: r.real('miniPrice'),
    salesNumTotal: r.int('salesNumTotal'),
    isLike: r.bool('isLike'),
    isCollect: r.bool('isCollect'),
  };
}
