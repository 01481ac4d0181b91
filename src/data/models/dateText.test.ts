/*
 * Runs formatDateText over valid, zoned, compact and impossible dates. The zone suffix shifts
 * nothing: 23:30 at +08:00 stays hour 23 of day 01. Unreadable texts, February 29 in 2025 and hour
 * 24 give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatDateText } from './dateText';

describe('formatDateText', () => {
  it.each([
    ['2025-06-01 18:07:00', 'MM-dd HH:mm', '06-01 18:07'],
    ['2025-06-01T18:07:05.123Z', 'yyyy-MM-dd HH:mm:ss', '2025-06-01 18:07:05'],
    ['2025-06-01T23:30:00+08:00', 'dd HH', '01 23'],
    ['2025-06-01', 'yy/MM/dd HH:mm', '25/06/01 00:00'],
    ['20250601 1807', 'MM-dd HH:mm', '06-01 18:07'],
    ['2025-02-29 10:00:00', 'MM-dd', ''],
    ['2024-02-29 10:00:00', 'MM-dd', '02-29'],
    ['2025-06-01 24:00:00', 'HH', ''],
    ['06-01 18:07', 'MM-dd', ''],
    ['', 'MM-dd', ''],
  ])('formats "%s" with "%s" as "%s"', (text, pattern, formatted) => {
    expect(formatDateText(text, pattern)).toBe(formatted);
  });
});
