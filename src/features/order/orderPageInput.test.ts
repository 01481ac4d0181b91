/*
 * Checks how an order page's arguments and link query become one input, and how that input reaches
 * a controller. The two readers are run through tables that pair arguments and query with a short
 * expected text, so the rows double as the precedence rules. The logger is stubbed before each
 * test, and its error calls are then searched for the missing-data message. The rows need an empty
 * call list at their start, since a row that expects no message can follow one that logs it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { OrderModel } from '@/data/models/OrderModel';
import { MISSING_ORDER_DATA, readOrderCreationInput, readOrderInput, startOrder } from './orderPageInput';

const order = new OrderModel({ id: '900001' });
const goods = new GoodsDetailModel({ id: 'g1' });

beforeEach(() => {
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
});

/**
 * Flattens the input union into one string, so a table row can state kind, id and flags together.
 * An input of kind goods with a refused id reads "goods, id refused"; " itself" appears just for
 * an order passed bare instead of under a key.
 */
const summary = (input: ReturnType<typeof readOrderCreationInput>) => {
  switch (input.kind) {
    case 'order':
      return `order${input.whole ? ' itself' : ''}`;
    case 'orderId':
      return `id ${input.id}`;
    case 'goods':
      return input.refused ? 'goods, id refused' : 'goods';
    default:
      return input.refused ? 'missing, id refused' : 'missing';
  }
};

describe('readOrderCreationInput', () => {
  // A refused id does not stop the lookup: "../1" with goods still yields goods, while the same
  // refusal without goods ends as missing. The 65-character id is refused for its length alone, as
  // "x" is otherwise fine in an id.
  it.each([
    ['order over id and goods', { order_key: order, order_id_key: '7', goods_key: goods }, {}, 'order'],
    ['order over goods', { order_key: order, goods_key: goods }, {}, 'order'],
    ['id over goods', { order_id_key: '7', goods_key: goods }, {}, 'id 7'],
    ['a link id', {}, { order_id_key: 'A_1-b' }, 'id A_1-b'],
    ['a link id without arguments', undefined, { order_id_key: '8' }, 'id 8'],
    ['goods alone', { goods_key: goods }, {}, 'goods'],
    ['a malformed id, then goods', { order_id_key: '../1', goods_key: goods }, {}, 'goods, id refused'],
    ['a malformed id alone', { order_id_key: '1 OR 1=1' }, {}, 'missing, id refused'],
    ['an overlong id', { order_id_key: 'x'.repeat(65) }, {}, 'missing, id refused'],
    ['nothing', undefined, {}, 'missing'],
    ['no map', 'goods', {}, 'missing'],
    ['a map of other keys', { goodsId: '1' }, {}, 'missing'],
  ])('%s', (_case, args, query, expected) => {
    const input = readOrderCreationInput(args, query);
    expect(summary(input)).toBe(expected);
    // The error must appear exactly when the result is missing. Goods found after a refused id log
    // a warning but not this message.
    expect(vi.mocked(Logger.error).mock.calls.some(([m]) => m === MISSING_ORDER_DATA)).toBe(
      expected.startsWith('missing'),
    );
  });
});

describe('readOrderInput', () => {
  // The last column can't be derived from the result here: undefined and 42 give "missing"
  // silently, while a map without a usable key gives "missing" and logs it.
  it.each([
    ['the order itself', order, {}, 'order itself', false],
    ['order over id', { order_key: order, order_id_key: '7' }, {}, 'order', false],
    ['an id', { order_id_key: '7' }, {}, 'id 7', false],
    ['a link id', undefined, { order_id_key: '9' }, 'id 9', false],
    ['goods are not read', { goods_key: goods }, {}, 'missing', true],
    ['a malformed id', { order_id_key: '<b>' }, {}, 'missing, id refused', true],
    ['nothing', undefined, {}, 'missing', false],
    ['no map', 42, {}, 'missing', false],
  ])('%s', (_case, args, query, expected, logged) => {
    expect(summary(readOrderInput(args, query))).toBe(expected);
    expect(vi.mocked(Logger.error).mock.calls.some(([m]) => m === MISSING_ORDER_DATA)).toBe(logged);
  });
});

describe('startOrder', () => {
  it('hands each input to its controller action and reports a missing one', () => {
    // The load rejects on purpose. startOrder does not wait for it and still returns true, and its
    // own catch must take the rejection, which would otherwise surface as unhandled.
    const controller = {
      initializeOrder: vi.fn(),
      loadOrderInfo: vi.fn(() => Promise.reject(new Error('offline'))),
      initializeGoods: vi.fn(),
    };
    expect(startOrder({ kind: 'order', order, whole: false }, controller)).toBe(true);
    expect(startOrder({ kind: 'orderId', id: '7' }, controller)).toBe(true);
    expect(startOrder({ kind: 'goods', goods, refused: false }, controller)).toBe(true);
    expect(startOrder({ kind: 'missing', refused: false }, controller)).toBe(false);
    expect(controller.initializeOrder).toHaveBeenCalledWith(order);
    expect(controller.loadOrderInfo).toHaveBeenCalledWith('7');
    expect(controller.initializeGoods).toHaveBeenCalledWith(goods);
  });
});
