/*
 * Runs the reader and the starter together, from raw route values to the calls made on a mock
 * controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsModel } from '@/data/models/GoodsModel';
import { readGoodsDetailInput, startGoodsDetail } from './goodsDetailInput';

describe('startGoodsDetail', () => {
  const summary = new GoodsModel({ id: '3' });
  // Columns after the title: route argument, link query, expected road, expected id, and whether
  // the page closes. The number 9 is not accepted as an id, so that row falls through to its empty
  // query and closes.
  it.each([
    ['a goods summary', summary, {}, 'summary', undefined, false],
    ['a map with an id', { goodsId: '9' }, {}, 'id', '9', false],
    ['a link id alone', undefined, { goodsId: '4' }, 'id', '4', false],
    ['a map without an id, then the link', { other: 1 }, { goodsId: '5' }, 'id', '5', false],
    ['a number id, then nothing', { goodsId: 9 }, {}, 'none', undefined, true],
    ['nothing at all', undefined, {}, 'none', undefined, true],
    ['a malformed link id', undefined, { goodsId: '../order/1' }, 'none', undefined, true],
  ])('opens from %s', (_, args, query, road, id, closes) => {
    const controller = { initializeGoods: vi.fn(), fetchDetailedGoodsInfo: vi.fn(() => Promise.resolve()) };
    const outcome = startGoodsDetail(readGoodsDetailInput(args, query), controller);
    expect(outcome.close).toBe(closes);
    expect(controller.initializeGoods).toHaveBeenCalledTimes(road === 'summary' ? 1 : 0);
    // Exactly one call with the expected id also rules out a second fetch from the link's id.
    if (road === 'id') expect(controller.fetchDetailedGoodsInfo).toHaveBeenCalledExactlyOnceWith(id);
    else expect(controller.fetchDetailedGoodsInfo).not.toHaveBeenCalled();
  });
});
