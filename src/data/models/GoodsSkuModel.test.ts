/*
 * Checks reading and writing of one SKU and the two rules that decide whether and how many can be
 * bought. The picked count gets special attention, since it is mutable and stays out of the JSON
 * in both directions. The buying rules are tested through the constructor with just stock and
 * restriction, as nothing else affects them.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSkuModel } from './GoodsSkuModel';
import { JsonReadError } from './jsonRead';

describe('GoodsSkuModel reader and writer', () => {
  it('reads an empty map as the empty SKU: zeros, no image, one picked', () => {
    const sku = GoodsSkuModel.fromJson({});
    // empty() itself reads an empty map, so this alone would not notice a changed default; the
    // values listed below do.
    expect(sku).toEqual(GoodsSkuModel.empty());
    expect(sku).toMatchObject({
      id: '',
      price: 0,
      crossedPrice: 0,
      stockNum: 0,
      restrictNum: 0,
      selectedCount: 1,
    });
    expect(sku.imgFile).toBeUndefined();
    expect(Object.keys(sku.toJson())).toEqual([
      'id',
      'productId',
      'name',
      'imgId',
      'price',
      'crossedPrice',
      'stockOriginalNum',
      'stockNum',
      'restrictNum',
      'sort',
    ]);
  });

  it('writes a present image after "imgId" and never the picked count', () => {
    // The selectedCount in the map must be ignored. The restriction is cut toward zero, so -1.7
    // becomes -1, the value for no restriction.
    const sku = GoodsSkuModel.fromJson({
      id: 's',
      imgFile: { id: 'i' },
      price: 20.5,
      restrictNum: -1.7,
      selectedCount: 5,
    });
    sku.selectedCount = 3;
    const json = sku.toJson();
    expect(Object.keys(json).slice(3, 5)).toEqual(['imgId', 'imgFile']);
    expect(json).not.toHaveProperty('selectedCount');
    expect(json).toMatchObject({ price: 20.5, restrictNum: -1 });
    expect(GoodsSkuModel.fromJson(json).selectedCount).toBe(1);
  });

  it('gives a new empty SKU each time, since the picked count is changed in place', () => {
    // Changing one empty SKU must not show in the next, as it would if empty() returned a
    // constant.
    const first = GoodsSkuModel.empty();
    first.selectedCount = 4;
    expect(GoodsSkuModel.empty().selectedCount).toBe(1);
  });

  it.each([
    ['price', '9.9', 'a number'],
    ['stockNum', null, undefined],
    ['restrictNum', false, 'a number'],
    ['name', 1, 'a text'],
    ['imgFile', [], 'a map'],
  ])('"%s" of %j', (key, value, expected) => {
    const read = () => GoodsSkuModel.fromJson({ [key]: value });
    // An undefined expectation marks the row that must read without an error: a null stock counts
    // as missing.
    if (expected === undefined) expect(read).not.toThrow();
    else expect(read).toThrow(new JsonReadError('GoodsSkuModel', key, expected, value));
  });
});

describe('GoodsSkuModel buying rules', () => {
  // Without stock the answer is no, whatever the restriction. With stock, -1 and limits from 1 up
  // allow buying, while 0 and other negative values such as -2 refuse it.
  it.each([
    [0, -1, false],
    [0, 2, false],
    [0, 0, false],
    [-3, -1, false],
    [5, -1, true],
    [5, 2, true],
    [5, 1, true],
    [5, 0, false],
    [5, -2, false],
  ])('stock %i with restriction %i: canBuy %s', (stockNum, restrictNum, canBuy) => {
    expect(new GoodsSkuModel({ stockNum, restrictNum }).canBuy).toBe(canBuy);
  });

  // The smaller of stock and limit wins: stock 3 with limit 5 offers 3. Negative stock counts as
  // 0, so -4 without a restriction offers 0 and not -4.
  it.each([
    [10, -1, 10],
    [10, 2, 2],
    [10, 10, 10],
    [3, 5, 3],
    [10, 0, 0],
    [10, -2, 0],
    [0, 2, 0],
    [0, -1, 0],
    [-4, -1, 0],
  ])('stock %i with restriction %i offers at most %i', (stockNum, restrictNum, count) => {
    expect(new GoodsSkuModel({ stockNum, restrictNum }).canBuyCount).toBe(count);
  });
});
