/*
 * Checks the carousel's height rules and page counter with worked numbers on one fixed screen
 * size. Heights are mostly compared with toBeCloseTo because the ratios leave floating-point
 * remainders.
 */
import { describe, expect, it } from 'vitest';
import { carouselBoxHeight, carouselPictureHeight, counterText } from './carouselGeometry';

/**
 * The cap is 812 × 0.8 = 649.6.
 */
const SCREEN = { screenWidth: 375, screenHeight: 812, maxHeightRatio: 0.8 };

describe('carouselPictureHeight', () => {
  // Each row overrides SCREEN. The 1000 × 2000 picture would be 2000 / 1000 × 375 = 750 high, so
  // the cap applies; 750 × 500 gives 250.
  it.each([
    ['a fixed height wins', { height: 300, heightRatio: 2, firstImage: { width: 1000, height: 2000 } }, 300],
    ['by ratio of the width', { heightRatio: 1 }, 375],
    ['by ratio, capped at 0.8 of the screen height', { heightRatio: 2 }, 649.6],
    ['no pictures: three quarters of the width', {}, 281.25],
    ['a 1000 × 2000 picture is capped', { firstImage: { width: 1000, height: 2000 } }, 649.6],
    ['a wide picture by its aspect ratio', { firstImage: { width: 750, height: 500 } }, 250],
    ['a width of 0 counts as 1', { firstImage: { width: 0, height: 1 } }, 375],
  ])('%s', (_name, input, expected) => {
    expect(carouselPictureHeight({ ...SCREEN, ...input })).toBeCloseTo(expected, 6);
  });
});

describe('carouselBoxHeight', () => {
  // Dots add 37, so 649.6 becomes 686.6, but only from two pictures up.
  it.each([
    [5, true, 686.6],
    [2, true, 686.6],
    [1, true, 649.6],
    [5, false, 649.6],
  ])('%i pictures, dots %s → %d', (count, showIndicator, expected) => {
    expect(carouselBoxHeight(649.6, count, showIndicator, 1)).toBeCloseTo(expected, 6);
  });

  it('scales the dots’ room with the design unit', () => {
    // 100 + 37 × 2 = 174: only the dots' room is scaled, not the picture height.
    expect(carouselBoxHeight(100, 3, true, 2)).toBe(174);
  });
});

describe('counterText', () => {
  it('reads 3/5 on the third of five pictures', () => {
    expect(counterText(2, 5)).toBe('3/5');
  });
});
