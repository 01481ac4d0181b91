/*
 * Pins the output of the small text helpers with tables of inputs and results: prices, capped
 * counts, line splitting, and the emptiness checks and joins of StringUtils. The helpers are
 * called directly, with no set-up or shared state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { friendlyNum } from './friendlyNum';
import { priceString } from './priceString';
import { splitEnter } from './splitEnter';
import { StringUtils } from './StringUtils';

describe('text helpers', () => {
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [99.999, '100.00'],
    [1234.1, '1234.10'],
  ])('priceString(%s) = %s', (value, text) => {
    expect(priceString(value)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
  ])('friendlyNum(%s) = %s', (value, text) => {
    expect(friendlyNum(value)).toBe(text);
  });

  // The first row holds a literal backslash followed by n, the third a real line break. In the
  // second, only the outer blanks go; those beside the break stay.
  it.each([
    ['line one\\nline two', ['line one', 'line two']],
    ['  first /n second  ', ['first ', ' second']],
    ['a\nb', ['a', 'b']],
    ['single', ['single']],
  ])('splitEnter(%j)', (text, lines) => {
    expect(splitEnter(text)).toEqual(lines);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isNullOrEmpty(%j) = %s', (text, empty) => {
    expect(StringUtils.isNullOrEmpty(text)).toBe(empty);
    // The two checks must stay exact opposites, for undefined and blank text too.
    expect(StringUtils.isNotNullAndEmpty(text)).toBe(!empty);
  });

  it('joins labels leaving out absent and empty parts', () => {
    // A single blank survives the join, although isNullOrEmpty counts blank text as empty; only
    // null and '' are left out.
    expect(StringUtils.joinWithSlash(['A', null, '', ' ', 'B'])).toBe('A/ /B');
    expect(StringUtils.joinWithComma(undefined)).toBe('');
    // The names are joined with 、 among themselves first, then attached to the theme with a slash.
    expect(StringUtils.joinIpThemeInfo('Theme', '', ['Alice', 'Bob'])).toBe('Theme/Alice、Bob');
    expect(StringUtils.joinIpThemeInfo(null, 'Series', [])).toBe('Series');
    expect(StringUtils.joinIpThemeInfo('Theme', 'Series', null)).toBe('Theme/Series');
  });

  it.each([
    ['', 'b', 'b'],
    ['a', '', 'a'],
    ['a', 'b', 'a b'],
    [null, null, ''],
  ])('safeConcat(%j, %j) = %j', (a, b, joined) => {
    expect(StringUtils.safeConcat(a, b)).toBe(joined);
  });
});
