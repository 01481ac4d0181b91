/*
 * Checks seller and condition in an order's snapshot, for the shop's own goods and for members'
 * items, among them a condition text given by the goods themselves (全新未拆).
 */
import { describe, expect, it } from 'vitest';
import { orderGoods } from './orderFixtures';

describe('mock order goods', () => {
  it.each([
    // [goods, its piece, seller, condition]
    ['1', '1-1', 'Lumora自营', '全新'],
    ['13', '13-1', '谷子仓鼠', '九成新'],
    ['14', '14-1', '色纸爱好者', '全新未拆'],
  ])(
    'names the seller and the condition of goods %s as an order shows them',
    (goodsId, skuId, seller, quality) => {
      expect(orderGoods(goodsId, skuId)?.snapshot).toMatchObject({ sellerNickName: seller, quality });
    },
  );
});
