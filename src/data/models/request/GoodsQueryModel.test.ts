/*
 * Pins the maps that the goods list, keyword and collect requests hand over. Key order is checked
 * through `Object.entries`, because `toEqual` ignores the order of keys in two objects but not the
 * order of pairs in two arrays. The goods query is read through both `toJson` and `toMap`, so the
 * two writers cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { CollectGoodsRequestModel } from './CollectGoodsRequestModel';
import { GoodsQueryModel } from './GoodsQueryModel';
import { SearchKeywordQueryModel } from './SearchKeywordQueryModel';

describe('GoodsQueryModel', () => {
  it('writes only the page with "pageNum" before "pageSize" when nothing else is given', () => {
    const query = new GoodsQueryModel({ pageNum: 1, pageSize: 20 });
    expect(Object.entries(query.toJson())).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
    ]);
  });

  it('writes every present key in declaration order, the same through both writers', () => {
    // The fields are given in a shuffled order, yet the expected pairs follow the writer's own
    // order, so the caller's order does not matter.
    const query = new GoodsQueryModel({
      pageSize: 20,
      pageNum: 3,
      sortByCode: SortType.typeSold.code,
      sortByType: SortOrderType.typeDescending.code,
      searchContent: '猫',
      tagId: 't1',
      categoryId: 'c1',
      ipThemeId: '2',
    });
    const expected = [
      ['ipThemeId', '2'],
      ['categoryId', 'c1'],
      ['tagId', 't1'],
      ['searchContent', '猫'],
      ['sortByType', 2],
      ['sortByCode', 2],
      ['pageNum', 3],
      ['pageSize', 20],
    ];
    expect(Object.entries(query.toJson())).toEqual(expected);
    expect(Object.entries(query.toMap())).toEqual(expected);
  });

  it('sends an empty text and a zero code, and leaves out only absent values', () => {
    // Presence is tested against undefined and null, not by truthiness: '' and 0 stay, `ipThemeId:
    // undefined` goes.
    const query = new GoodsQueryModel({
      searchContent: '',
      sortByType: 0,
      ipThemeId: undefined,
      pageNum: 1,
      pageSize: 20,
    });
    expect(query.toMap()).toEqual({ searchContent: '', sortByType: 0, pageNum: 1, pageSize: 20 });
  });
});

describe('SearchKeywordQueryModel and CollectGoodsRequestModel', () => {
  it.each([
    [
      undefined,
      2,
      [
        ['ipThemeId', null],
        ['type', 2],
      ],
    ],
    [
      't9',
      1,
      [
        ['ipThemeId', 't9'],
        ['type', 1],
      ],
    ],
  ])('theme %s, type %i writes both keys in order', (themeId, type, entries) => {
    // An absent theme still writes its key, as null, where the goods query would leave the key
    // out.
    expect(Object.entries(new SearchKeywordQueryModel(themeId, type).toJson())).toEqual(entries);
  });

  it('writes the goods id as "productId"', () => {
    expect(new CollectGoodsRequestModel('g1').toJson()).toEqual({ productId: 'g1' });
  });
});
