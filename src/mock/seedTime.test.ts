/*
 * Pins down how seed times move with the calendar: seedTime shifts a text by the days between the
 * seed's fixed day and a given today, and daysAgo counts back from today. A fixed today is passed
 * wherever the result depends on it.
 */
import { describe, expect, it } from 'vitest';
import { daysAgo, seedTime } from './seedTime';

describe('seed times', () => {
  // JavaScript months count from 0, so `new Date(2025, 6, 8)` is 8 July: 30 days after the seed's
  // 8 June, which takes 1 July to 31 July.
  it.each([
    // [seed text, today, as of today]
    ['2025-06-07 10:10:00', new Date(2027, 0, 1, 9), '2026-12-31 10:10:00'],
    ['2025-06-08 23:59:59', new Date(2027, 0, 1, 0, 5), '2027-01-01 23:59:59'],
    ['2025-05-20 14:00:00', new Date(2025, 5, 8), '2025-05-20 14:00:00'],
    // Across a leap day the hour stays and the gap in days too.
    ['2025-02-20 08:00:00', new Date(2028, 5, 8), '2028-02-21 08:00:00'],
    ['2025-07-01 00:00:00', new Date(2025, 6, 8), '2025-07-31 00:00:00'],
    ['2024-05-01', new Date(2026, 0, 8), '2024-12-01'],
  ])('moves %s to its place as of %s', (text, today, expected) => {
    expect(seedTime(text, today)).toBe(expected);
  });

  it('keeps text that is not a seed time', () => {
    expect(seedTime('申请时间：2025-06-01', new Date())).toBe('申请时间：2025-06-01');
  });

  it('keeps the order of the times it moves', () => {
    const seeds = [
      '2024-12-01 10:00:00',
      '2025-05-31 23:00:00',
      '2025-06-01 01:00:00',
      '2025-06-08 09:00:00',
    ];
    const moved = seeds.map((text) => seedTime(text, new Date(2030, 10, 3)));
    // Zero-padded text sorts in time order. The copy matters because sort works in place, and
    // sorting `moved` itself would compare it with itself.
    expect([...moved].sort()).toEqual(moved);
  });

  it('counts days back from today at a given hour', () => {
    expect(daysAgo(0, 9, 30, new Date(2027, 0, 1, 23))).toBe('2027-01-01 09:30:00');
    expect(daysAgo(3, 10, 0, new Date(2027, 0, 1))).toBe('2026-12-29 10:00:00');
    expect(daysAgo(-1, 8, 0, new Date(2026, 11, 31))).toBe('2027-01-01 08:00:00');
  });
});
