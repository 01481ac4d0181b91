/*
 * Holds what the goods detail page shows, as an extension of the list entry, and works out the
 * order total. Server JSON passes through one reader that fills the inherited list fields and then
 * the detail fields, and the constructor supplies defaults for whatever is left out. Writing goes
 * the same way back, with the inherited keys first. The picked SKU stands apart from this path: it
 * starts as an empty SKU, can be replaced or changed in place, and feeds the total, which is
 * computed afresh on each access.
 */
import { AdministrativeAreaModel } from './AdministrativeAreaModel';
import { FreightType } from './FreightType';
import { GoodsAttributeModel } from './GoodsAttributeModel';
import { modelReader, type JsonMap } from './jsonRead';
import { GoodsModel, readGoodsFields, type GoodsModelFields } from './GoodsModel';
import { GoodsSkuModel } from './GoodsSkuModel';
import { ImageModel } from './ImageModel';
import { yuanToFen } from './yuanToFen';

/**
 * The inherited members are removed from the second half because GoodsModelFields already brings
 * in the ones that are data. A new getter or method of this class must be added to the omitted
 * names, or it would count as a field the constructor accepts.
 */
export type GoodsDetailModelFields = GoodsModelFields &
  Omit<GoodsDetailModel, keyof GoodsModel | 'toJson' | 'totalOrderPrice' | 'toString'>;

/** The goods detail page's goods: the list fields plus texts, images, shipping, SKUs and attributes. */
export class GoodsDetailModel extends GoodsModel {
  readonly recReason: string;
  readonly categoryName: string;
  readonly imgCode: string;
  /** The gallery images. */
  readonly imgFileList: readonly ImageModel[];
  readonly detailImgCode: string;
  /** The long detail images. */
  readonly detailImgFileList: readonly ImageModel[];
  readonly status: number;
  /** When the goods went on sale, as the server formats it. */
  readonly shelveTime: string;
  /**
   * Held as an enum member, not as a number; the writer has to take its value to get the number
   * back.
   */
  readonly freightType: FreightType;
  readonly freightTypeName: string;
  /** Yuan. */
  readonly freightAmount: number;
  /** Area codes of the areas not delivered to, as one text as the server sends it. */
  readonly restrictAreaCodes: string;
  readonly restrictAreaList: readonly AdministrativeAreaModel[];
  /** Yuan: the highest SKU price. */
  readonly topPrice: number;
  readonly skuNum: number;
  readonly stockNumTotal: number;
  readonly compOrderNumTotal: number;
  readonly likeNumTotal: number;
  readonly collectNumTotal: number;
  readonly sort: number;
  /** JSON key "productSkuList". */
  readonly goodsSkuList: readonly GoodsSkuModel[];
  /** JSON key "productAttributeList". */
  readonly goodsAttributeList: readonly GoodsAttributeModel[];
  /** The SKU the user has picked; replaced by the detail page, never read or written. */
  selectedSku: GoodsSkuModel;

  constructor(fields: Partial<GoodsDetailModelFields> = {}) {
    // Must come first, since a derived class cannot use this before super returns. It sets the
    // list fields and their defaults.
    super(fields);
    this.recReason = fields.recReason ?? '';
    this.categoryName = fields.categoryName ?? '';
    this.imgCode = fields.imgCode ?? '';
    this.imgFileList = fields.imgFileList ?? [];
    this.detailImgCode = fields.detailImgCode ?? '';
    this.detailImgFileList = fields.detailImgFileList ?? [];
    this.status = fields.status ?? 0;
    this.shelveTime = fields.shelveTime ?? '';
    this.freightType = fields.freightType ?? FreightType.fixedAmount;
    this.freightTypeName = fields.freightTypeName ?? '';
    this.freightAmount = fields.freightAmount ?? 0;
    this.restrictAreaCodes = fields.restrictAreaCodes ?? '';
    this.restrictAreaList = fields.restrictAreaList ?? [];
    this.topPrice = fields.topPrice ?? 0;
    this.skuNum = fields.skuNum ?? 0;
    this.stockNumTotal = fields.stockNumTotal ?? 0;
    this.compOrderNumTotal = fields.compOrderNumTotal ?? 0;
    this.likeNumTotal = fields.likeNumTotal ?? 0;
    this.collectNumTotal = fields.collectNumTotal ?? 0;
    this.sort = fields.sort ?? 0;
    this.goodsSkuList = fields.goodsSkuList ?? [];
    this.goodsAttributeList = fields.goodsAttributeList ?? [];
    // A new SKU for each detail, not a shared constant: its selectedCount is mutable, so a shared
    // one would carry the quantity from one detail to another.
    this.selectedSku = fields.selectedSku ?? GoodsSkuModel.empty();
  }

  /** A new detail with every field at its default and an empty picked SKU. */
  static empty(): GoodsDetailModel {
    // Reading an empty map makes the reader's defaults apply, so this gives the same result as a
    // server answer without any keys.
    return GoodsDetailModel.fromJson({});
  }

  /**
   * Throws a JsonReadError when a value has the wrong kind, while a missing key gets its default.
   * A failure inside a list is reported with the outer key in front, such as
   * "GoodsDetailModel.productSkuList: GoodsSkuModel.price: ". Declaring this as void lets the
   * function be handed over unbound, as is done below with the readers of the nested models.
   */
  static override fromJson(this: void, json: JsonMap): GoodsDetailModel {
    const r = modelReader('GoodsDetailModel', json, 'underKey');
    // No selectedSku is passed, so the constructor creates it. The list fields are read with the
    // same reader, which makes their errors name GoodsDetailModel too.
    return new GoodsDetailModel({
      ...readGoodsFields(r),
      recReason: r.string('recReason'),
      categoryName: r.string('categoryName'),
      imgCode: r.string('imgCode'),
      imgFileList: r.modelList('imgFileList', ImageModel.fromJson),
      detailImgCode: r.string('detailImgCode'),
      detailImgFileList: r.modelList('detailImgFileList', ImageModel.fromJson),
      status: r.int('status'),
      shelveTime: r.string('shelveTime'),
      freightType: r.enumValue('freightType', FreightType.values, FreightType.fixedAmount),
      freightTypeName: r.string('freightTypeName'),
      freightAmount: r.real('freightAmount'),
      restrictAreaCodes: r.string('restrictAreaCodes'),
      restrictAreaList: r.modelList('restrictAreaList', AdministrativeAreaModel.fromJson),
      topPrice: r.real('topPrice'),
      skuNum: r.int('skuNum'),
      stockNumTotal: r.int('stockNumTotal'),
      compOrderNumTotal: r.int('compOrderNumTotal'),
      likeNumTotal: r.int('likeNumTotal'),
      collectNumTotal: r.int('collectNumTotal'),
      sort: r.int('sort'),
      goodsSkuList: r.modelList('productSkuList', GoodsSkuModel.fromJson),
      goodsAttributeList: r.modelList('productAttributeList', GoodsAttributeModel.fromJson),
    });
  }

  /**
   * Keys must match those fromJson reads, so the SKUs and attributes go out under their server
   * keys and not under their field names. The picked SKU is left out, so a detail that is written
   * and read again starts with an empty pick.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      recReason: this.recReason,
      categoryName: this.categoryName,
      imgCode: this.imgCode,
      imgFileList: this.imgFileList.map((image) => image.toJson()),
      detailImgCode: this.detailImgCode,
      detailImgFileList: this.detailImgFileList.map((image) => image.toJson()),
      status: this.status,
      shelveTime: this.shelveTime,
      freightType: this.freightType.value,
      freightTypeName: this.freightTypeName,
      freightAmount: this.freightAmount,
      restrictAreaCodes: this.restrictAreaCodes,
      restrictAreaList: this.restrictAreaList.map((area) => area.toJson()),
      topPrice: this.topPrice,
      skuNum: this.skuNum,
      stockNumTotal: this.stockNumTotal,
      compOrderNumTotal: this.compOrderNumTotal,
      likeNumTotal: this.likeNumTotal,
      collectNumTotal: this.collectNumTotal,
      sort: this.sort,
      productSkuList: this.goodsSkuList.map((sku) => sku.toJson()),
      productAttributeList: this.goodsAttributeList.map((attribute) => attribute.toJson()),
    };
  }

  /** Yuan: freight plus the picked SKU's price times the picked quantity, summed in whole fen. */
  get totalOrderPrice(): number {
    // Each amount is converted before it is multiplied or added, so no binary fractions pile up.
    // With freight 0.1 and three pieces at 19.9 this is 10 + 1990 × 3 = 5980. Freight counts once,
    // whatever the quantity, and with the empty SKU the price part is 0.
    const fen =
      yuanToFen(this.freightAmount) + yuanToFen(this.selectedSku.price) * this.selectedSku.selectedCount;
    // One division of a whole number gives the number closest to the two-decimal amount: 5980
    // becomes 59.8, exactly equal to the literal.
    return fen / 100;
  }

  /**
   * Used when a detail is turned into text, as by String(detail) or a template, which would
   * otherwise give "[object Object]".
   */
  override toString(): string {
    return `GoodsDetailModel(id: ${this.id}, name: ${this.name}, status: ${this.status})`;
  }
}
