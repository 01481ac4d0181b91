/*
 * Checks how a goods detail is read from a JSON map, written back and priced, and how the area
 * tree nested in it behaves by itself. Maps go in through fromJson, and assertions look at the
 * model's fields, at the key order of toJson, or at the message of the error thrown. The price
 * tests build details through the constructor instead, because the picked SKU does not come from
 * JSON. No state is shared between tests, apart from the constant key list and the area helper.
 */
import { describe, expect, it } from 'vitest';
import { AdministrativeAreaModel } from './AdministrativeAreaModel';
import { FreightType } from './FreightType';
import { GoodsDetailModel } from './GoodsDetailModel';
import { GoodsModel } from './GoodsModel';
import { GoodsSkuModel } from './GoodsSkuModel';
import { GoodsType } from './GoodsType';
import { JsonReadError } from './jsonRead';

/**
 * The keys the detail writer adds after those of GoodsModel, in written order. A key added to the
 * writer must be added here at the same place, because the test compares the tail of the written
 * keys with this list.
 */
const DETAIL_KEYS = [
  'recReason',
  'categoryName',
  'imgCode',
  'imgFileList',
  'detailImgCode',
  'detailImgFileList',
  'status',
  'shelveTime',
  'freightType',
  'freightTypeName',
  'freightAmount',
  'restrictAreaCodes',
  'restrictAreaList',
  'topPrice',
  'skuNum',
  'stockNumTotal',
  'compOrderNumTotal',
  'likeNumTotal',
  'collectNumTotal',
  'sort',
  'productSkuList',
  'productAttributeList',
];

/**
 * Builds the map of one area, a leaf unless children are given. The children are typed unknown so
 * that a test can also nest a broken one.
 */
const area = (code: string, children: unknown[] = []) => ({
  id: code,
  code,
  name: `区域${code}`,
  grade: 1,
  children,
});

describe('GoodsDetailModel reader and writer', () => {
  it('reads an empty map with every default and writes the list keys, then the detail keys', () => {
    const detail = GoodsDetailModel.empty();
    expect(detail).toBeInstanceOf(GoodsModel);
    expect(detail).toMatchObject({
      type: GoodsType.official,
      freightType: FreightType.fixedAmount,
      freightAmount: 0,
      topPrice: 0,
      status: 0,
      imgFileList: [],
      restrictAreaList: [],
      goodsSkuList: [],
      goodsAttributeList: [],
    });
    expect(detail.selectedSku).toEqual(GoodsSkuModel.empty());
    const keys = Object.keys(detail.toJson());
    expect(keys.slice(-DETAIL_KEYS.length)).toEqual(DETAIL_KEYS);
    // GoodsModel has fifteen keys, but an empty detail has no main image and its writer then
    // leaves out "mainImgFile", hence 14.
    expect(keys).toHaveLength(14 + DETAIL_KEYS.length);
    expect(keys).not.toContain('selectedSku');
  });

  it('reads SKUs and attributes from their server keys only and round-trips', () => {
    // The last entry uses the field name goodsSkuList as a key. It must have no effect, since the
    // SKUs are looked up under "productSkuList".
    const json = {
      id: 'g1',
      mainImgFile: { id: 'm', width: 10, height: 20 },
      type: 2,
      freightType: 3,
      freightAmount: 8,
      imgFileList: [{ id: 'a' }, { id: 'b' }],
      restrictAreaList: [area('650000')],
      productSkuList: [{ id: 's1', price: 20.5, stockNum: 4, restrictNum: 2 }],
      productAttributeList: [{ id: 'a1', name: '材质', value: 'PVC' }],
      goodsSkuList: [{ id: 'ignored' }],
    };
    const detail = GoodsDetailModel.fromJson(json);
    expect(detail.type).toBe(GoodsType.used);
    expect(detail.freightType).toBe(FreightType.freeShipping);
    expect(detail.goodsSkuList.map((sku) => sku.id)).toEqual(['s1']);
    expect(detail.goodsAttributeList[0]?.value).toBe('PVC');
    expect(detail.imgFileList.map((image) => image.id)).toEqual(['a', 'b']);
    const written = detail.toJson();
    expect(written).not.toHaveProperty('goodsSkuList');
    // Compares two written maps rather than the input with the output: reading fills in defaults,
    // so the written map has keys such as "status" that the input lacks.
    expect(GoodsDetailModel.fromJson(written).toJson()).toEqual(written);
  });

  // The values are not coerced: the text '3' is refused although the number 3 is a valid freight
  // type. The "type" row belongs to the list fields, yet the error must name GoodsDetailModel,
  // because the detail passes its own reader to readGoodsFields.
  it.each([
    ['freightType', 4, 'one of 1, 2, 3'],
    ['freightType', '3', 'one of 1, 2, 3'],
    ['freightAmount', '8', 'a number'],
    ['status', 'on', 'a number'],
    ['imgFileList', {}, 'a list'],
    ['productSkuList', [1], 'a list of maps'],
    ['type', 7, 'one of 1, 2, 3'],
  ])('fails naming GoodsDetailModel and "%s" for %j', (key, value, expected) => {
    expect(() => GoodsDetailModel.fromJson({ [key]: value })).toThrow(
      new JsonReadError('GoodsDetailModel', key, expected, value),
    );
  });

  // The outer model and key come first, then the inner message. For the areas no inner model name
  // follows, because AdministrativeAreaModel fails with a plain type error; there the bad grade
  // sits one level down, in a child of area 1.
  it.each([
    ['productSkuList', [{ price: 'free' }], /^GoodsDetailModel\.productSkuList: GoodsSkuModel\.price: /],
    [
      'productAttributeList',
      [{ name: 1 }],
      /^GoodsDetailModel\.productAttributeList: GoodsAttributeModel\.name: /,
    ],
    [
      'restrictAreaList',
      [area('1', [{ grade: 'top' }])],
      /^GoodsDetailModel\.restrictAreaList: Expected a number/,
    ],
    ['detailImgFileList', [{ url: 5 }], /^GoodsDetailModel\.detailImgFileList: /],
  ])('reports a failure inside "%s" under that key', (key, value, message) => {
    const read = () => GoodsDetailModel.fromJson({ [key]: value });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it('names itself by id, name and status', () => {
    expect(String(GoodsDetailModel.fromJson({ id: 'g1', name: '手办', status: 1 }))).toBe(
      'GoodsDetailModel(id: g1, name: 手办, status: 1)',
    );
  });
});

describe('GoodsDetailModel.totalOrderPrice', () => {
  // Totals are compared with toBe, so a rounding remainder would fail: in floating point 0.07 × 3
  // gives 0.21000000000000002, not 0.21.
  it.each([
    ['an empty detail', 0, 0, 1, 0],
    ['20.5 × 3 with freight 8', 8, 20.5, 3, 69.5],
    ['19.9 × 3 with freight 0.1', 0.1, 19.9, 3, 59.8],
    ['0.07 × 3 without freight', 0, 0.07, 3, 0.21],
  ])('is freight plus price times count for %s', (_name, freightAmount, price, count, total) => {
    const detail = new GoodsDetailModel({ freightAmount });
    // The zero-price row keeps the SKU the constructor supplies, which covers a total before a SKU
    // is picked.
    if (price > 0) detail.selectedSku = new GoodsSkuModel({ price, selectedCount: count });
    expect(detail.totalOrderPrice).toBe(total);
  });

  it('gives every detail its own picked SKU', () => {
    const first = GoodsDetailModel.empty();
    // The count is changed in place, so a default SKU shared between details would show 5 in the
    // next one.
    first.selectedSku.selectedCount = 5;
    expect(GoodsDetailModel.empty().selectedSku.selectedCount).toBe(1);
  });
});

describe('AdministrativeAreaModel', () => {
  it('writes a three-level tree back with nested children of the same depth', () => {
    const json = area('1', [area('11', [area('111')])]);
    const tree = AdministrativeAreaModel.fromJson(json);
    expect(tree.children[0]?.children[0]?.code).toBe('111');
    const written = tree.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'parentId',
      'code',
      'name',
      'nameAll',
      'parentCode',
      'gradeStr',
      'grade',
      'children',
    ]);
    // A written map has untyped values, so each level of children needs a cast before it can be
    // indexed.
    const leaf = (
      (written.children as Record<string, unknown>[])[0]!.children as Record<string, unknown>[]
    )[0]!;
    expect(leaf).toMatchObject({ code: '111', children: [] });
  });

  it.each([[{ grade: '1' }], [{ name: 2 }], [{ children: {} }], [{ children: ['x'] }]])(
    'fails with a plain type error for %j',
    (json) => {
      // The error is caught by hand so that one failure can be tested against two classes. If
      // nothing is thrown, it stays undefined and the first expectation fails.
      let failure: unknown;
      try {
        AdministrativeAreaModel.fromJson(json);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(TypeError);
      expect(failure).not.toBeInstanceOf(JsonReadError);
    },
  );
});
