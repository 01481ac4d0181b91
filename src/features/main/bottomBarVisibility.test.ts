/*
 * Runs barVisibleAfterScroll on single scroll steps of a list whose largest position is 1000,
 * without rendering a page. Each row pairs the bar's state before the step with the state expected
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { barVisibleAfterScroll } from './bottomBarVisibility';

describe('barVisibleAfterScroll', () => {
  it.each([
    { case: 'reading down hides it', visible: true, position: 300, delta: 12, shown: false },
    { case: 'going back up shows it', visible: false, position: 288, delta: -12, shown: true },
    { case: 'reading on keeps it hidden', visible: false, position: 320, delta: 20, shown: false },
    { case: 'the top shows it', visible: false, position: 0, delta: -5, shown: true },
    { case: 'an overscroll above the top shows it', visible: false, position: -30, delta: -30, shown: true },
    { case: 'the end shows it', visible: false, position: 1000, delta: 40, shown: true },
    { case: 'beyond the end shows it', visible: false, position: 1040, delta: 40, shown: true },
    { case: 'a step of nothing changes nothing', visible: false, position: 500, delta: 0, shown: false },
  ])('$case', ({ visible, position, delta, shown }) => {
    // The ends win over direction: position 1000 with delta 40 moves down, yet 1000 >= 1000
    // returns true before delta is read.
    expect(barVisibleAfterScroll(visible, { position, maxExtent: 1000, delta })).toBe(shown);
  });
});
