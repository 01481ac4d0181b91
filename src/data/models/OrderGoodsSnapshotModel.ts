/*
 * Holds the goods, SKU and seller details attached to an order, and converts them between the
 * server's map and typed fields. The server's keys say "product" where the fields say "goods", so
 * fromJson and toJson must rename in opposite directions. Missing data becomes a default, with a
 * shared empty image standing in for an absent one, so code that uses a snapshot needs no null
 * checks. LogisticsModel and OrderModel fall back to the shared `empty` instance.
 */
import { FreightType } from './FreightType';
import { GoodsType } from './GoodsType';
import { ImageModel } from './ImageModel';
import { modelReader, readReal, readServerEnum, type JsonMap } from './jsonRead';

/**
 * Leaves out the method so that the constructor accepts a plain object of data fields.
 */
export type OrderGoodsSnapshotFields = Omit<OrderGoodsSnapshotModel, 'toJson'>;

/**
 * Must stay above the class: `empty` calls fromJson while the class is being set up, and reading a
 * `const` before its declaration throws.
 */
const MODEL = 'OrderGoodsSnapshotModel';

/** The goods and SKU as they were when the order was placed. */
export class OrderGoodsSnapshotModel {
  readonly id: string;
  /**
   * Travels as "productName"; the main image, type and freight type fields are renamed in the same
   * way, while the SKU and seller keys match their fields.
   */
  readonly goodsName: string;
  readonly goodsMainImgId: string;
  readonly goodsMainImgFile: ImageModel;
  readonly goodsType: GoodsType;
  readonly goodsFreightType: FreightType;
  readonly skuName: string;
  readonly skuImgId: string;
  readonly skuImgFile: ImageModel;
  readonly quality: string;
  /** Yuan. */
  readonly skuPrice: number;
  /** Yuan: the struck-through price. */
  readonly skuCrossedPrice: number;
  readonly sellerUserId: string;
  readonly sellerNickName: string;
  readonly sellerAvatarId: string;
  readonly sellerAvatarFile: ImageModel;

  /**
   * Fills whatever the caller leaves out. Because `??` replaces just null and undefined, a given
   * price of 0 is kept.
   */
  constructor(fields: Partial<OrderGoodsSnapshotFields> = {}) {
    this.id = fields.id ?? '';
    this.goodsName = fields.goodsName ?? '';
    this.goodsMainImgId = fields.goodsMainImgId ?? '';
    this.goodsMainImgFile = fields.goodsMainImgFile ?? ImageModel.empty;
    // fromJson repeats this fallback and the freight one, so the two places must agree for a built
    // and a read snapshot to match.
    this.goodsType = fields.goodsType ?? GoodsType.official;
    this.goodsFreightType = fields.goodsFreightType ?? FreightType.fixedAmount;
    this.skuName = fields.skuName ?? '';
    this.skuImgId = fields.skuImgId ?? '';
    this.skuImgFile = fields.skuImgFile ?? ImageModel.empty;
    this.quality = fields.quality ?? '';
    this.skuPrice = fields.skuPrice ?? 0;
    this.skuCrossedPrice = fields.skuCrossedPrice ?? 0;
    this.sellerUserId = fields.sellerUserId ?? '';
    this.sellerNickName = fields.sellerNickName ?? '';
    this.sellerAvatarId = fields.sellerAvatarId ?? '';
    this.sellerAvatarFile = fields.sellerAvatarFile ?? ImageModel.empty;
  }

  /**
   * Throws on a wrong type or an unlisted code instead of falling back: a productType of 4 fails,
   * while an absent one gives `official`.
   */
  static fromJson(this: void, json: JsonMap): OrderGoodsSnapshotModel {
    const r = modelReader(MODEL, json);
    return new OrderGoodsSnapshotModel({
      id: r.string('id'),
      goodsName: r.string('productName'),
      goodsMainImgId: r.string('productMainImgId'),
      goodsMainImgFile: r.optionalModel('productMainImgFile', ImageModel.fromJson) ?? ImageModel.empty,
      goodsType: readServerEnum(MODEL, json, 'productType', GoodsType.values, GoodsType.official),
      goodsFreightType: readServerEnum(
        MODEL,
        json,
        'productFreightType',
        FreightType.values,
        FreightType.fixedAmount,
      ),
      skuName: r.string('skuName'),
      skuImgId: r.string('skuImgId'),
      skuImgFile: r.optionalModel('skuImgFile', ImageModel.fromJson) ?? ImageModel.empty,
      quality: r.string('quality'),
      skuPrice: readReal(MODEL, json, 'skuPrice'),
      skuCrossedPrice: readReal(MODEL, json, 'skuCrossedPrice'),
      sellerUserId: r.string('sellerUserId'),
      sellerNickName: r.string('sellerNickName'),
      sellerAvatarId: r.string('sellerAvatarId'),
      sellerAvatarFile: r.optionalModel('sellerAvatarFile', ImageModel.fromJson) ?? ImageModel.empty,
    });
  }

  /**
   * Built once as the module loads and shared by reference, so the image and enumeration modules
   * must already be loaded; an import cycle back to this class could break that.
   */
  static readonly empty = OrderGoodsSnapshotModel.fromJson({});

  /**
   * Writes every key even for an empty snapshot, with codes in place of members, so that fromJson
   * can read the result back to an equal model.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      productName: this.goodsName,
      productMainImgId: this.goodsMainImgId,
      productMainImgFile: this.goodsMainImgFile.toJson(),
      productType: this.goodsType.value,
      productFreightType: this.goodsFreightType.value,
      skuName: this.skuName,
      skuImgId: this.skuImgId,
      skuImgFile: this.skuImgFile.toJson(),
      quality: this.quality,
      skuPrice: this.skuPrice,
      skuCrossedPrice: this.skuCrossedPrice,
      sellerUserId: this.sellerUserId,
      sellerNickName: this.sellerNickName,
      sellerAvatarId: this.sellerAvatarId,
      sellerAvatarFile: this.sellerAvatarFile.toJson(),
    };
  }
}
