/*
 * Checks the scale factors and the listed facts of screenFigures on plain numbers, with no page
 * rendered. The facts helper fixes the bottom inset and the pixel ratio, so the tables vary only
 * width, height and top inset.
 */
import { describe, expect, it } from 'vitest';
import { screenFigures } from './screenAdaptFigures';

const facts = (width: number, height: number, insetTop = 0) => ({
  width,
  height,
  insetTop,
  insetBottom: 34,
  pixelRatio: 3,
});

describe('screenFigures', () => {
  // In the last row the height 640 counts as 700, so r scales by 700 / 812 ≈ 0.862, less than the
  // width's 360 / 375 = 0.96, and 16 gives about 13.79.
  it.each([
    [375, 812, 100, 50, 16, 16],
    [414, 896, 110.4, 55.2, 17.664, 16 * (896 / 812)],
    [360, 640, 96, 48, 15.36, 16 * (700 / 812)],
  ])(
    '%d × %d: the adapted box is %d × %d, 16 font units %d, 16 r %d',
    (width, height, boxW, boxH, font, radius) => {
      const f = screenFigures(facts(width, height));
      expect(f.w(100)).toBeCloseTo(boxW, 6);
      expect(f.w(50)).toBeCloseTo(boxH, 6);
      expect(f.sp(16)).toBeCloseTo(font, 6);
      expect(f.r(16)).toBeCloseTo(radius, 6);
    },
  );

  // Width alone picks the device type, so 812 × 375 counts as 平板 too.
  it.each([
    [600, 900, '平板', 4, '竖屏'],
    [599.9, 900, '手机', 2, '竖屏'],
    [700, 700, '平板', 4, '竖屏'],
    [812, 375, '平板', 4, '横屏'],
  ])('%d × %d is a %s with %d columns, %s', (width, height, kind, columns, orientation) => {
    const f = screenFigures(facts(width, height));
    expect([f.rows[5]![1], f.columns, f.rows[6]![1]]).toEqual([kind, columns, orientation]);
  });

  it.each([
    [0, '44.0px'],
    [20, '44.0px'],
    [47, '47.0px'],
  ])('a top inset of %d shows a status bar of %s', (inset, shown) => {
    expect(screenFigures(facts(375, 812, inset)).rows[2]).toEqual(['状态栏高度', shown]);
    expect(screenFigures(facts(375, 812)).rows[0]).toEqual(['屏幕宽度', '375.0px']);
    expect(screenFigures(facts(375, 812)).rows[4]).toEqual(['像素密度', '3.00']);
  });
});
