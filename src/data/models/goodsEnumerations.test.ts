/*
 * Pins the numbers, labels and text forms of the goods enumerations against literals written out
 * here, so a changed or renumbered row fails a case. Lookups by server value are checked in both
 * directions, known and unknown. The lists derived from the sort fields are checked for content,
 * order and independence between reads.
 */
import { describe, expect, it } from 'vitest';
import { FreightType } from './FreightType';
import { GoodsType } from './GoodsType';
import { SellStatus } from './SellStatus';
import { SortOrderType } from './SortOrderType';
import { SortType } from './SortType';

describe('goods enumerations', () => {
  it.each([
    [GoodsType.official, 1, '自营', 'GoodsType.official'],
    [GoodsType.used, 2, '闲置', 'GoodsType.used'],
    [GoodsType.resell, 3, '转手', 'GoodsType.resell'],
  ])('GoodsType %s has server value %i, label %s and text form %s', (member, value, name, text) => {
    expect(member.value).toBe(value);
    expect(member.name).toBe(name);
    expect(String(member)).toBe(text);
    // `toBe` compares identity, so looking up 3 must give the `GoodsType.resell` object itself,
    // not an equal copy.
    expect(GoodsType.fromValue(value)).toBe(member);
  });

  it.each([
    [FreightType.fixedAmount, 1],
    [FreightType.distanceEstimate, 2],
    [FreightType.freeShipping, 3],
  ])('FreightType %s has server value %i', (member, value) => {
    expect(member.value).toBe(value);
    expect(FreightType.fromValue(value)).toBe(member);
  });

  it('knows no other server values', () => {
    // 0 and 4 lie just outside the range 1 to 3; the lookup gives undefined instead of throwing,
    // so callers must handle a missing member.
    expect(GoodsType.fromValue(0)).toBeUndefined();
    expect(FreightType.fromValue(4)).toBeUndefined();
    expect(GoodsType.values).toEqual([GoodsType.official, GoodsType.used, GoodsType.resell]);
  });

  it.each([
    [SortType.typeDefault, 0, '综合排序'],
    [SortType.typeNewest, 1, '最新发布'],
    [SortType.typeSold, 2, '已售数量'],
    [SortType.typeLiked, 3, '喜欢数量'],
    [SortType.typeCollected, 4, '收藏数量'],
    [SortType.typePrice, 5, '价格'],
    [SortOrderType.typeNone, 0, '默认'],
    [SortOrderType.typeAscending, 1, '升序'],
    [SortOrderType.typeDescending, 2, '降序'],
  ])('%s has code %i and label %s', (member, code, name) => {
    expect(member.code).toBe(code);
    expect(member.name).toBe(name);
  });

  it('divides the sort fields for the sort bar, leaving the price out of both', () => {
    expect(SortType.canOrderSortTypes).toEqual([
      SortType.typeSold,
      SortType.typeLiked,
      SortType.typeCollected,
    ]);
    // Order counts here: newest (code 1) precedes default (code 0), so this list does not follow
    // the codes.
    expect(SortType.canNotOrderSortTypes).toEqual([SortType.typeNewest, SortType.typeDefault]);
    expect([...SortType.canOrderSortTypes, ...SortType.canNotOrderSortTypes]).not.toContain(
      SortType.typePrice,
    );
  });

  it('hands out a new list each time', () => {
    const lists = SortType.canOrderSortTypes;
    // Shortens the caller's copy; were the array shared, the next read would hold two entries
    // instead of three.
    lists.pop();
    expect(SortType.canOrderSortTypes).toHaveLength(3);
    expect(SortType.canNotOrderSortTypes).not.toBe(SortType.canNotOrderSortTypes);
  });

  it.each([
    [SellStatus.onSell, '在售'],
    [SellStatus.sold, '卖掉了'],
    [SellStatus.offline, '已下架'],
  ])('SellStatus %s is labelled %s', (member, label) => {
    expect(member.label).toBe(label);
  });
});
