/*
 * Pins how a route argument becomes a navigation type: absent gives 1, an unusable one gives 2.
 */
import { describe, expect, it } from 'vitest';
import { readIpThemePageInput } from './ipThemePageInput';

describe('readIpThemePageInput', () => {
  it.each([
    [undefined, 1],
    [2, 2],
    [{ navigationType: 2 }, 2],
    [{ other: 1 }, 2],
    ['1', 2],
  ])('reads the argument %j as navigation type %i', (args, type) =>
    expect(readIpThemePageInput(args).navigationType).toBe(type),
  );
});
