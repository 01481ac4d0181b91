/*
 * Checks that the mock listings come ten to a page and that their status cycle runs on from one
 * page to the next.
 */
import { describe, expect, it } from 'vitest';
import { SellItemListData } from './SellItemListData';
import { SellStatus } from './SellStatus';

describe('SellItemListData.generateMockSellItems', () => {
  it('gives ten listings per page, the status cycling with the running number', () => {
    const first = SellItemListData.generateMockSellItems(1).map((item) => item.status);
    expect(first).toHaveLength(10);
    expect(first.slice(0, 3)).toEqual([SellStatus.onSell, SellStatus.sold, SellStatus.offline]);
    expect(first[9]).toBe(SellStatus.onSell);

    // Page 2 covers running numbers 10 to 19; both ends leave 1 modulo 3, hence sold twice.
    const second = SellItemListData.generateMockSellItems(2).map((item) => item.status);
    expect(second).toHaveLength(10);
    expect(second[0]).toBe(SellStatus.sold);
    expect(second[9]).toBe(SellStatus.sold);
  });
});
