/*
 * Pins the rounding at awkward decimals; `toBe` tells -0 from 0, so -0.001 must give plain 0.
 */
import { describe, expect, it } from 'vitest';
import { yuanToFen } from './yuanToFen';

describe('yuanToFen', () => {
  it.each([
    [0.1 + 0.2, 30],
    [19.99, 1999],
    [1.005, 100],
    [0, 0],
    [59.9, 5990],
    [0.29, 29],
    [-0.001, 0],
  ])('%f yuan are %i fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });
});
