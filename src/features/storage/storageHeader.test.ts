/*
 * Pins the pure functions that size the collapsing header and place its title, at both ends and
 * halfway.
 */
import { describe, expect, it } from 'vitest';
import { collapsedHeight, expandedHeight, expansionRatio, titleLayout } from './storageHeader';

/**
 * Gives 244 px open and 136 px collapsed, hence the 108 px of scrolling that closes the header.
 */
const phone = { m: 44, w: 1 };

describe('storage header geometry', () => {
  it.each([
    [0, 1],
    [-30, 1],
    [54, 0.5],
    [108, 0],
    [500, 0],
  ])('scrolled by %i the header is %d open', (offset, ratio) => {
    expect(expansionRatio(offset, phone)).toBeCloseTo(ratio);
  });

  it('collapses over 152w − m and keeps m at least 44 in every length', () => {
    expect(expandedHeight(phone) - collapsedHeight(phone)).toBe(108);
    const notch = { m: 47, w: 1.2 };
    expect(expansionRatio(expandedHeight(notch) - collapsedHeight(notch), notch)).toBe(0);
    expect(expansionRatio((152 * 1.2 - 47) / 2, notch)).toBeCloseTo(0.5);
  });

  it('puts the title at the indent in 24 when open, centred in 16 when collapsed', () => {
    // Top is 88 + 44 = 132 here; collapsed it is 56 less, and left is (375 − 141) / 2 = 117.
    expect(titleLayout(1, phone, 375, 141)).toEqual({ fontSize: 24, left: 27, top: 132 });
    expect(titleLayout(0, phone, 375, 141)).toEqual({ fontSize: 16, left: 117, top: 76 });
  });
});
