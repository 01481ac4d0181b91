import { modelReader, type JsonMap } from './jsonRead';
import { ImageModel } from './ImageModel';

export type GoodsSkuModelFields = Omit<GoodsSkuModel, 'toJson' | 'canBuy' | 'canBuyCount' | 'buyQuantity'>;

/** One purchasable variant of a goods; prices in yuan. */
export class GoodsSkuModel {
  readonly id: string;
  /** Id of the goods. */
  readonly productId: string;
  /** Shown as the chosen variant. */
  readonly name: string;
  readonly imgId: string;
  readonly imgFile: ImageModel | undefined;
  readonly price: number;
  /** The struck-through price. */
  readonly crossedPrice: number;
  readonly stockOriginalNum: number;
  /** Stock left. */
  readonly stockNum: number;
  /** -1: no restriction, 0: none may be bought, above 0: at most this many. */
  readonly restrictNum: number;
  readonly sort: number;
  /** The quantity picked; set by the detail page, never read or written. */
  selectedCount: number;

  constructor(fields: Partial<GoodsSkuModelFields> = {}) {
    this.id = fields.id ?? '';
    this.productId = fields.productId ?? '';
    this.name = fields.name ?? '';
    this.imgId = fields.imgId ?? '';
    this.imgFile = fields.imgFile;
    this.price = fields.price ?? 0;
    this.crossedPrice = fields.crossedPrice ?? 0;
    this.stockOriginalNum = fields.stockOriginalNum ?? 0;
    this.stockNum = fields.stockNum ?? 0;
    this.restrictNum = fields.restrictNum ?? 0;
    this.sort = fields.sort ?? 0;
    this.selectedCount = fields.selectedCount ?? 1;
  }

  /** A new SKU with every field at its default (it is mutable, so never shared). */
  static empty(): GoodsSkuModel {
    return GoodsSkuModel.fromJson({});
  }

  static fromJson(this: void, json: JsonMap): GoodsSkuModel {
    const r = modelReader('GoodsSkuModel', json, 'underKey');
    return new GoodsSkuModel({
      id: r.string('id'),
      productId: r.string('productId'),
      name: r.string('name'),
      imgId: r.string('imgId'),
      imgFile: r.optionalModel('imgFile', ImageModel.fromJson),
      price: r.real('price'),
      crossedPrice: r.real('crossedPrice'),
      stockOriginalNum: r.int('stockOriginalNum'),
      stockNum: r.int('stockNum'),
      restrictNum: r.int('restrictNum'),
      sort: r.int('sort'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      productId: this.productId,
      name: this.name,
      imgId: this.imgId,
      ...(this.imgFile ? { imgFile: this.imgFile.toJson() } : {}),
      price: this.price,
      crossedPrice: this.crossedPrice,
      stockOriginalNum: this.stockOriginalNum,
      stockNum: this.stockNum,
      restrictNum: this.restrictNum,
      sort: this.sort,
    };
  }

  /** The quantity carried into order creation: the same value as `selectedCount`. */
  get buyQuantity(): number {
    return this.selectedCount;
  }

  set buyQuantity(quantity: number) {
    this.selectedCount = quantity;
  }

  /** In stock, and the restriction allows buying (-1 or at least 1). */
  get canBuy(): boolean {
    if (this.stockNum < 1) return false;
    return this.restrictNum >= 1 || this.restrictNum === -1;
  }

  /** The largest quantity the quantity selector offers: capped by the stock and a positive limit. */
  get canBuyCount(): number {
    const stock = Math.max(0, this.stockNum);
    if (this.restrictNum === -1) return stock;
    if (this.restrictNum > 0) return Math.min(this.restrictNum, stock);
    return 0;
  }
}
