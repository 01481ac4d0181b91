/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  MAX_APP_WIDTH,
  dh,
  dsp,
  dw,
  scaleHeight,
  scaleWidth,
  screenHeight,
  screenWidth,
  toPx,
} from './screen';

// Each unit function returns CSS text and does no arithmetic, so the number must come through
// untouched, with fractions and negatives included: -8 gives calc(-8 * var(--dh)). The browser
// does the multiplication when it resolves the variable.
describe('inline design units', () => {
  it.each([
    ['dw', dw, 12, 'calc(12 * var(--dw))'],
    ['dh', dh, 44, 'calc(44 * var(--dh))'],
    ['dsp', dsp, 14, 'calc(14 * var(--dsp))'],
    ['dw', dw, 0.5, 'calc(0.5 * var(--dw))'],
    ['dh', dh, -8, 'calc(-8 * var(--dh))'],
  ])('%s(%d) is %s', (_name, unit, n, expected) => {
    expect(unit(n)).toBe(expected);
  });
});

describe('viewport measures', () => {
  // The window size stubbed in the last test of this group must not reach tests that run after it.
  afterEach(() => vi.unstubAllGlobals());

  // Only the width is capped. The tablet row, 820 × 1180, gets a column of 430 and a width scale
  // of 430 / 375, yet keeps its full height, so its height scale is 1180 / 812.
  it.each([
    { name: 'design phone', width: 375, height: 812, appWidth: 375, sx: 1, sy: 1, px100: 100 },
    {
      name: 'small phone',
      width: 320,
      height: 568,
      appWidth: 320,
      sx: 320 / 375,
      sy: 568 / 812,
      px100: 85.333,
    },
    { name: 'large phone', width: 414, height: 896, appWidth: 414, sx: 1.104, sy: 896 / 812, px100: 110.4 },
    {
      name: 'at the cap',
      width: 430,
      height: 932,
      appWidth: 430,
      sx: 430 / 375,
      sy: 932 / 812,
      px100: 114.667,
    },
    {
      name: 'tablet',
      width: 820,
      height: 1180,
      appWidth: 430,
      sx: 430 / 375,
      sy: 1180 / 812,
      px100: 114.667,
    },
    {
      name: 'desktop',
      width: 1920,
      height: 1080,
      appWidth: 430,
      sx: 430 / 375,
      sy: 1080 / 812,
      px100: 114.667,
    },
  ])('$name ($width × $height)', ({ width, height, appWidth, sx, sy, px100 }) => {
    const viewport = { width, height };
    expect(screenWidth(viewport)).toBe(appWidth);
    expect(screenHeight(viewport)).toBe(height);
    expect(scaleWidth(viewport)).toBeCloseTo(sx, 6);
    expect(scaleHeight(viewport)).toBeCloseTo(sy, 6);
    // Three decimals are enough here because the table holds rounded values: 100 * 430 / 375 is
    // 114.6666…, written as 114.667.
    expect(toPx(100, viewport)).toBeCloseTo(px100, 3);
  });

  // No viewport is passed, so the default parameter runs currentViewport() again on each call. A
  // size remembered from the first stub would fail the second half.
  it('reads the window afresh on every call', () => {
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    expect(screenWidth()).toBe(390);
    expect(scaleHeight()).toBeCloseTo(844 / 812, 6);
    // 390 / 375 is 1.04, so 10 design pixels become 10.4.
    expect(toPx(10)).toBeCloseTo(10.4, 6);

    vi.stubGlobal('innerWidth', 1280);
    expect(screenWidth()).toBe(MAX_APP_WIDTH);
    // The full design width fills the column exactly: 375 * (430 / 375) is 430, although the
    // window is 1280 wide.
    expect(toPx(375)).toBeCloseTo(MAX_APP_WIDTH, 6);
  });
});

// The stylesheet and the helpers must describe the same column, or inline and CSS sizes drift apart.
it('the stylesheet uses the same design size and cap as the helpers', () => {
  const css = readFileSync(`${import.meta.dirname}/screen.css`, 'utf8');
  // Comments are cut out first, so a declaration merely quoted in one cannot satisfy the checks
  // below.
  const declarations = css.replace(/\/\*[\s\S]*?\*\//g, '');
  expect(declarations).toContain(`--app-width: min(100vw, ${MAX_APP_WIDTH}px)`);
  expect(declarations).toContain(`--dw: calc(var(--app-width) / ${DESIGN_WIDTH})`);
  expect(declarations).toContain(`--dh: calc(var(--app-height) / ${DESIGN_HEIGHT})`);
  expect(declarations).toContain('--dsp: var(--dw)');
  expect(declarations).toMatch(/@supports \(height: 100dvh\)\s*{\s*:root\s*{\s*--app-height: 100dvh;/);
});
