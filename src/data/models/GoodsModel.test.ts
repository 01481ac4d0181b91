/*
 * Checks the list entry of a goods and the small attribute row: defaults, strict reading, written
 * key order, the image ratio and copying. Most cases feed a map with a single key to fromJson, so
 * that the defaults cover the rest and a failure can be tied to that key. The written map is
 * compared twice where order matters, once by content and once by its keys. The detail model reads
 * these same fields through the shared readGoodsFields, so a change here shows there as well.
 */
import { describe, expect, it } from 'vitest';
import { GoodsAttributeModel } from './GoodsAttributeModel';
import { GoodsModel } from './GoodsModel';
import { GoodsType } from './GoodsType';
import { ImageModel } from './ImageModel';
import { JsonReadError } from './jsonRead';

/**
 * In the order toJson writes them. "mainImgFile" appears only when the goods has an image, so
 * tests without one must filter it out.
 */
const LIST_KEYS = [
  'id',
  'name',
  'introduction',
  'ipThemeId',
  'categoryId',
  'tagNames',
  'mainImgId',
  'mainImgFile',
  'serverType',
  'serverTypeNames',
  'type',
  'miniPrice',
  'salesNumTotal',
  'isLike',
  'isCollect',
];

describe('GoodsModel reader and writer', () => {
  it('reads an empty map with every default and writes every key but the absent main image', () => {
    const goods = GoodsModel.fromJson({});
    expect(goods).toMatchObject({
      id: '',
      name: '',
      introduction: '',
      ipThemeId: '',
      categoryId: '',
      mainImgId: '',
      serverType: '',
      tagNames: [],
      serverTypeNames: [],
      type: GoodsType.official,
      miniPrice: 0,
      salesNumTotal: 0,
      isLike: false,
      isCollect: false,
    });
    expect(goods.mainImgFile).toBeUndefined();
    expect(Object.keys(goods.toJson())).toEqual(LIST_KEYS.filter((key) => key !== 'mainImgFile'));
  });

  it('reads every field, treats null as missing and writes the same map back in key order', () => {
    // The image map comes from ImageModel's own writer, so it has just the keys that toJson gives
    // back and the whole map can be compared as equal.
    const json = {
      id: 'g1',
      name: '立牌',
      introduction: 'intro',
      ipThemeId: '2',
      categoryId: '4',
      tagNames: ['新品'],
      mainImgId: 'm1',
      mainImgFile: new ImageModel({ id: 'm1', width: 600, height: 800, url: '/a.png' }).toJson(),
      serverType: '1,2',
      serverTypeNames: ['官方正品保障'],
      type: 3,
      miniPrice: 19.9,
      salesNumTotal: 7,
      isLike: true,
      isCollect: false,
    };
    const goods = GoodsModel.fromJson(json);
    expect(goods.type).toBe(GoodsType.resell);
    expect(goods.toJson()).toEqual(json);
    // Needed besides the comparison above, because toEqual ignores the order of keys.
    expect(Object.keys(goods.toJson())).toEqual(LIST_KEYS);
    // The nulls are spread after the valid values and replace them, so the result shows defaults
    // and not the earlier texts.
    expect(GoodsModel.fromJson({ ...json, name: null, type: null, tagNames: null })).toMatchObject({
      name: '',
      type: GoodsType.official,
      tagNames: [],
    });
  });

  // A fraction in an integer field is cut off, not rounded: 12.9 gives 12. An integer is fine
  // where a real number is expected.
  it.each([
    ['salesNumTotal', 12.9, { salesNumTotal: 12 }],
    ['miniPrice', 5, { miniPrice: 5 }],
    ['miniPrice', 0.1, { miniPrice: 0.1 }],
    ['type', 2, { type: GoodsType.used }],
    ['type', 1, { type: GoodsType.official }],
  ])('reads %s %j', (key, value, expected) => {
    expect(GoodsModel.fromJson({ [key]: value })).toMatchObject(expected);
  });

  // Nothing is converted to fit: '5.0' is not parsed and 1 is not taken as true. List elements are
  // checked one by one, so a null inside a list fails although a null in place of the list would
  // read as empty. A "type" of 0 is also refused rather than treated as missing.
  it.each([
    ['name', 5, 'a text'],
    ['id', 12, 'a text'],
    ['miniPrice', '5.0', 'a number'],
    ['salesNumTotal', true, 'a number'],
    ['isLike', 1, 'a truth value'],
    ['isCollect', 'true', 'a truth value'],
    ['tagNames', 'a,b', 'a list'],
    ['tagNames', ['a', 2], 'a list of texts'],
    ['serverTypeNames', [null], 'a list of texts'],
    ['mainImgFile', 'x.png', 'a map'],
    ['type', 9, 'one of 1, 2, 3'],
    ['type', 0, 'one of 1, 2, 3'],
    ['type', '2', 'one of 1, 2, 3'],
    ['type', 1.5, 'one of 1, 2, 3'],
  ])('fails naming GoodsModel and "%s" for %j', (key, value, expected) => {
    expect(() => GoodsModel.fromJson({ [key]: value })).toThrow(
      new JsonReadError('GoodsModel', key, expected, value),
    );
  });

  it('reports a broken main image under "mainImgFile"', () => {
    // The wrong value sits inside the image, but the message has to start with the outer model and
    // key.
    const read = () => GoodsModel.fromJson({ mainImgFile: { width: 'wide' } });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(/^GoodsModel\.mainImgFile: /);
  });
});

describe('GoodsModel own members', () => {
  // A dimension below 1 is replaced by 1 on its own, without touching the other: 750 × 0 gives 750
  // / 1, and 0 × 400 gives 1 / 400 = 0.0025.
  it.each([
    ['no main image', undefined, 1],
    ['750 × 0', { width: 750, height: 0 }, 750],
    ['600 × 800', { width: 600, height: 800 }, 0.75],
    ['0 × 400', { width: 0, height: 400 }, 0.0025],
    ['missing dimensions', {}, 1],
    ['-5 × -5', { width: -5, height: -5 }, 1],
  ])('aspect ratio with %s is %d', (_name, image, ratio) => {
    // Without an image the key is left out entirely, which differs from the row with {}, where an
    // image exists but has no dimensions.
    const goods = GoodsModel.fromJson(image ? { mainImgFile: image } : {});
    expect(goods.aspectRatio).toBeCloseTo(ratio, 10);
  });

  it('copies with only the given fields replaced and the rest shared', () => {
    const goods = GoodsModel.fromJson({ id: 'g1', isLike: false, tagNames: ['a'], mainImgFile: { id: 'm' } });
    const liked = goods.copyWith({ isLike: true });
    expect(liked).toBeInstanceOf(GoodsModel);
    expect(liked).toMatchObject({ id: 'g1', isLike: true });
    // toBe tests identity: the copy is shallow and takes over the same list and image objects,
    // which their readonly types allow.
    expect(liked.tagNames).toBe(goods.tagNames);
    expect(liked.mainImgFile).toBe(goods.mainImgFile);
    expect(goods.isLike).toBe(false);
  });
});

describe('GoodsAttributeModel', () => {
  it('reads texts with "" defaults and writes them back in order', () => {
    expect(GoodsAttributeModel.fromJson({}).toJson()).toEqual({ id: '', productId: '', name: '', value: '' });
    const attribute = GoodsAttributeModel.fromJson({
      id: '1',
      productId: 'g',
      name: '材质',
      value: '亚克力',
    });
    expect(Object.keys(attribute.toJson())).toEqual(['id', 'productId', 'name', 'value']);
    expect(attribute.value).toBe('亚克力');
  });

  it('fails naming the model and key', () => {
    // A text given to toThrow need only occur in the message, so this checks the model and key but
    // not the rest.
    expect(() => GoodsAttributeModel.fromJson({ value: 3 })).toThrow('GoodsAttributeModel.value');
  });
});
