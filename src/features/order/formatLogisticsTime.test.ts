/*
 * Checks that courier times become a month-day line over an hour-minute line, and that text which
 * is no valid date comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatLogisticsTime } from './formatLogisticsTime';

/**
 * Builds the expected text in the zone of the machine, so the zone cases pass anywhere. `getMonth`
 * counts from 0, hence the 1 added.
 */
const localOf = (iso: string) => {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}\n${two(d.getHours())}:${two(d.getMinutes())}`;
};

describe('formatLogisticsTime', () => {
  it.each([
    ['2024-12-24 09:05:33', '12-24\n09:05'],
    ['2024-12-24T09:05:33', '12-24\n09:05'],
    ['2024-12-24T23:59', '12-24\n23:59'],
    ['2024-03-07', '03-07\n00:00'],
    ['', ''],
    ['周二 09:05', '周二 09:05'],
    ['2024-13-01 09:05:00', '2024-13-01 09:05:00'],
    ['yesterday', 'yesterday'],
  ])('%j → %j', (text, shown) => {
    expect(formatLogisticsTime(text)).toBe(shown);
  });

  // All three name one instant: 09:05 at +08:00 is 01:05 UTC, and 20:05 on the 23rd at -0500 is
  // 01:05 UTC on the 24th.
  it.each(['2024-12-24T01:05:33Z', '2024-12-24T09:05:33+08:00', '2024-12-23T20:05:33-0500'])(
    'shows %s, which carries its zone, in local time',
    (text) => {
      expect(formatLogisticsTime(text)).toBe(localOf('2024-12-24T01:05:33Z'));
    },
  );
});
