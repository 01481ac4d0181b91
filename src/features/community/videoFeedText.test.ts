/*
 * Covers the pure helpers of the video feed: time labels, seek bar arithmetic and the window of
 * mounted players.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, formatProgressLabel, fractionAt, isPlayerMounted, seekBarProgress } from './videoFeedText';

describe('video feed labels', () => {
  it.each([
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
    [3_599_000, '59:59'],
    [999, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    // 3,725,000 ms is 3725 s: one hour, 62 % 60 = 2 minutes and 5 seconds. Part seconds are
    // dropped, so 999 ms still reads zero.
    expect(formatDuration(ms)).toBe(text);
  });

  it.each([
    [0, 0.5, '00:00 / 00:00'],
    [130_000, 0.5, '01:05 / 02:10'],
    [130_000, 1.7, '02:10 / 02:10'],
  ])('label of %i ms at %f', (duration, progress, text) => {
    expect(formatProgressLabel(duration, progress)).toBe(text);
  });

  it.each([
    ['a held preview wins', 0.3, 5000, 10_000, 0.3],
    ['the position of the length', -1, 5000, 10_000, 0.5],
    ['a position past the end stops at the end', -1, 20_000, 10_000, 1],
    ['no length, no progress', -1, 5000, 0, 0],
  ])('%s', (_name, preview, position, duration, expected) => {
    // Compared loosely because the divisor is the duration plus 0.0001, which keeps 5000 of 10,000
    // just under 0.5.
    expect(seekBarProgress(preview, position, duration)).toBeCloseTo(expected, 4);
  });

  it.each([
    [12, 0],
    [187.5, 0.5],
    [400, 1],
  ])('a pointer at %f on a 375 track inset by 12 is at %f', (x, fraction) => {
    // The usable track is 375 - 24 = 351 wide, so x = 187.5 gives 175.5 / 351 = 0.5; x = 400 is
    // held at the track's end.
    expect(fractionAt(x, 375, 12)).toBeCloseTo(fraction, 4);
  });

  it('mounts players only for the page on screen and its neighbours', () => {
    expect([0, 1, 2, 3, 4].filter((i) => isPlayerMounted(i, 2))).toEqual([1, 2, 3]);
  });
});
