/*
 * Checks the window facts read from `ScreenUtils` and the CSS strings built by
 * `ScreenNumExtension`. Window size is faked through spies on the `window` getters, which are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenNumExtension } from './ScreenNumExtension';
import { ScreenUtils } from './ScreenUtils';

function viewport(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

afterEach(() => vi.restoreAllMocks());

describe('ScreenUtils', () => {
  // 599 and 600 sit on either side of the tablet limit. The three windows wider than 430 all
  // report a screen width of 430, while 375 is kept.
  it.each([
    [375, 812, { isTablet: false, isPortrait: true, screenWidth: 375 }],
    [599, 900, { isTablet: false, isPortrait: true, screenWidth: 430 }],
    [600, 960, { isTablet: true, isPortrait: true, screenWidth: 430 }],
    [1280, 800, { isTablet: true, isPortrait: false, screenWidth: 430 }],
  ])('a %i × %i window', (width, height, facts) => {
    viewport(width, height);
    expect({
      isTablet: ScreenUtils.isTablet,
      isPortrait: ScreenUtils.isPortrait,
      screenWidth: ScreenUtils.screenWidth,
    }).toEqual(facts);
    // Unlike the width, the height is expected to match the window's in every row.
    expect(ScreenUtils.screenHeight).toBe(height);
  });

  it('reads no system bars where the page has no safe-area insets', () => {
    expect(ScreenUtils.statusBarHeightReal).toBe(0);
    expect(ScreenUtils.bottomBarHeight).toBe(0);
  });

  it('scales radii by the smaller factor and shares of the screen by its height', () => {
    // Compares the expression text only; no CSS variable is resolved here.
    expect(ScreenNumExtension.r(8)).toBe('calc(8 * min(var(--dw), var(--dh)))');
    expect(ScreenNumExtension.sh(0.5)).toBe('calc(0.5 * var(--app-height))');
    expect(ScreenNumExtension.left(12)).toEqual({ paddingLeft: 'calc(12 * var(--dw))' });
  });
});
