/*
 * Works through the explore header's arithmetic with concrete numbers, from scroll offset to
 * height, from height to expand ratio, and on to what shows at a given ratio or collapse. The
 * functions are pure, so the tests share nothing but the phone metrics and the collapse offset
 * derived from them. Many rows sit on or next to a threshold, because there the choice between <
 * and <= shows.
 */
import { describe, expect, it } from 'vitest';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import {
  backgroundMediaUrl,
  cardHeight,
  collapsedHeight,
  expandRatio,
  headerHeight,
  joinButtonOf,
  searchPillWidth,
  showsKeyword,
  snapTarget,
  themeListOpacity,
} from './exploreHeader';

// A 375-wide phone: one design unit is one pixel, the status bar 44.
const phone = { top: 44, unit: 1 };
// The collapse offset there: 325 − (44 + 56 + 10).
const c = 215;

describe('the explore header', () => {
  // The ratio reaches 0 before the header stops shrinking: the bar is 44 + 48 = 92 high, but the
  // ratio counts from 92 + 72 = 164. Scrolled by 50, the ratio is 111 / 161, about 0.69.
  it.each([
    [0, 325, 1],
    [50, 275, (275 - 164) / (325 - 164)],
    [161, 164, 0],
    [400, 92, 0],
  ])('after %d px of scroll is %d high with expand ratio %d', (offset, height, t) => {
    expect(collapsedHeight(phone)).toBe(92);
    expect(headerHeight(offset, phone)).toBe(height);
    expect(expandRatio(headerHeight(offset, phone), phone)).toBeCloseTo(t);
  });

  it('uses the larger of the status bar and 44', () => {
    const notch = { top: 59, unit: 1 };
    expect(collapsedHeight(notch)).toBe(107);
    // The collapse offset is 325 − (59 + 66) = 200, and a drag ending exactly at half of it
    // closes.
    expect(snapTarget(100, notch)).toBe(200);
  });

  // Half of 215 is 107.5, so 86 opens and 129 closes. At either end, or past it, there is nothing
  // left to settle.
  it.each([
    [0.4 * c, 0],
    [0.6 * c, c],
    [c, undefined],
    [c + 30, undefined],
    [0, undefined],
  ])('a drag ending at %d settles at %s', (offset, target) => {
    expect(snapTarget(offset, phone)).toBe(target);
  });

  // The width is 40 + 120 × t. The keyword needs t above 0.15, so 0.15 itself hides it.
  it.each([
    [1, 160, true],
    [0.5, 100, true],
    [0.15, 58, false],
    [0.16, 59.2, true],
    [0, 40, false],
  ])('at t = %d the search pill is %d wide, keyword shown: %s', (t, width, keyword) => {
    expect(searchPillWidth(t)).toBeCloseTo(width);
    expect(showsKeyword(t)).toBe(keyword);
  });

  // At exactly half the row is still there with opacity 0; beyond that undefined means it isn't
  // shown.
  it.each([
    [0, 1],
    [0.25, 0.5],
    [0.5, 0],
    [0.51, undefined],
  ])('at %d collapsed the theme row has opacity %s', (p, opacity) => {
    expect(themeListOpacity(p)).toBe(opacity);
  });

  it('switches the moving background to the still at 80 % collapsed, and uses the still when there is no moving one', () => {
    const theme = new IpThemeModel({ masterGifUrl: '/a.mp4', masterImgUrl: '/a.webp' });
    expect(backgroundMediaUrl(theme, 0.79)).toBe('/a.mp4');
    expect(backgroundMediaUrl(theme, 0.8)).toBe('/a.webp');
    expect(backgroundMediaUrl(new IpThemeModel({ masterImgUrl: '/b.webp' }), 0)).toBe('/b.webp');
  });

  it.each([
    [1, 1, undefined],
    [1, 0, 'join'],
    [0, 1, 'leave'],
    [0, 0, 'join'],
  ] as const)('a theme with requiredStatus %d and isJoin %d shows %s', (requiredStatus, isJoin, button) => {
    expect(joinButtonOf(new IpThemeModel({ id: '1', requiredStatus, isJoin }))).toBe(button);
  });

  // 343 × 260 / 686 = 130. A width of 0 would divide by zero; counted as 1 it gives 343 × 2 = 686.
  it('keeps the card picture in proportion, counting a width below 1 as 1', () => {
    expect(cardHeight(343, { width: 686, height: 260 })).toBe(130);
    expect(cardHeight(343, { width: 0, height: 2 })).toBe(686);
  });
});
