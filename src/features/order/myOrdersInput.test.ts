/*
 * Checks that a route argument counts as a status tab when its orderTypeKey is one of the known
 * OrderStatus objects; a number, a missing key or a non-object gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '@/data/models/OrderStatus';
import { readMyOrdersInput } from './myOrdersInput';

describe('readMyOrdersInput', () => {
  it.each([
    ['a known status', { orderTypeKey: OrderStatus.pendingReceipt }, OrderStatus.pendingReceipt],
    ['none', { orderTypeKey: OrderStatus.none }, OrderStatus.none],
    ["a status's number is not a status", { orderTypeKey: 3 }, undefined],
    ['a map without the key', { other: 1 }, undefined],
    ['nothing', undefined, undefined],
    ['no map', 'pendingReceipt', undefined],
  ])('%s', (_case, args, status) => {
    expect(readMyOrdersInput(args).orderTypeKey).toBe(status);
  });
});
