/*
 * Runs the profile editor's pure rules on literal inputs: nickname and bio checks, the birthday's
 * conversions between stored, shown and picked forms, and the sex label. No mock or clock is
 * involved, because the picker rule takes today as an argument. Most cases are table rows, so a
 * new edge case is usually one more row whose first cell names the test.
 */
import { describe, expect, it } from 'vitest';
import {
  checkBio,
  checkNickname,
  formatDate,
  parseChineseDate,
  pickerStart,
  readDisplayDate,
  sexLabel,
} from './profileEditRules';

const PATTERN_MESSAGE = '昵称仅可输入中文、英文、数字和 ().·-，最多10字符';

describe('nickname check', () => {
  // A row expects either a value or a message. Whitespace goes before the length is checked, so
  // "abcde fghij" is 11 characters typed but 10 when tested, and passes.
  it.each<[string, string, { value?: string; message?: string }]>([
    ['plain Chinese', '谷子收藏家', { value: '谷子收藏家' }],
    ['letters, digits and the allowed marks', 'A·(1).（二）-', { value: 'A·(1).（二）-' }],
    ['inner and outer spaces are removed', ' 谷子 收藏 家 ', { value: '谷子收藏家' }],
    ['spaces only', '   ', { message: '昵称不能为空' }],
    ['empty', '', { message: '昵称不能为空' }],
    ['an emoji', '谷子😀', { message: PATTERN_MESSAGE }],
    ['an at sign', 'ann@lm', { message: PATTERN_MESSAGE }],
    ['eleven characters once the spaces are gone', 'abcdefghijk', { message: PATTERN_MESSAGE }],
    ['ten characters after removing spaces', 'abcde fghij', { value: 'abcdefghij' }],
  ])('%s', (_name, typed, expected) => {
    const check = checkNickname(typed);
    if (expected.value !== undefined) expect(check).toEqual({ ok: true, value: expected.value });
    else expect(check).toEqual({ ok: false, message: expected.message });
  });
});

describe('bio check', () => {
  it.each<[string, string, { value?: string; message?: string }]>([
    ['inner spaces stay, the ends are trimmed', '  只收 自己喜欢的 角色 ', { value: '只收 自己喜欢的 角色' }],
    ['any characters beyond the length limit', '@#😀 ok', { value: '@#😀 ok' }],
    ['spaces and tabs only', ' \t ', { message: '简介不能为空' }],
  ])('%s', (_name, typed, expected) => {
    const check = checkBio(typed);
    if (expected.value !== undefined) expect(check).toEqual({ ok: true, value: expected.value });
    else expect(check).toEqual({ ok: false, message: expected.message });
  });
});

describe('birthday forms', () => {
  // Text that cannot be read comes back untouched. "2001-02-30" fits the ISO pattern, but February
  // 2001 has 28 days, so the stored text is shown as it is.
  it.each<[string, string, string]>([
    // stored → shown → saved back
    ['an ISO date', '2000-01-05', '2000年1月5日'],
    ['an ISO date-time, read as the local date', '2000-01-05T23:30:00', '2000年1月5日'],
    ['a backend time', '1999-12-31 08:00:00', '1999年12月31日'],
    ['the Chinese form', '2000年1月5日', '2000年1月5日'],
    ['a form neither reads', '05/01/2000', '05/01/2000'],
    ['a day that does not exist', '2001-02-30', '2001-02-30'],
  ])('%s', (_name, stored, shown) => {
    expect(formatDate(stored)).toBe(shown);
  });

  it.each<[string, string]>([
    ['2000年1月5日', '2000-01-05'],
    ['1988年12月31日', '1988-12-31'],
    ['05/01/2000', '05/01/2000'],
  ])('saves %s as %s', (shown, saved) => {
    // Month and day are padded to two digits, so 1 and 5 become 01 and 05.
    expect(parseChineseDate(shown)).toBe(saved);
  });

  // A fixed day keeps the rows independent of the run date: 2030年1月1日 compares as 20300101 against
  // 20261231 and so falls back to today.
  const today = { year: 2026, month: 12, day: 31 };
  it.each<[string, string, { year: number; month: number; day: number }]>([
    ['the shown date', '2000年1月5日', { year: 2000, month: 1, day: 5 }],
    ['today with no birthday', '', today],
    ['today for an unreadable text', '05/01/2000', today],
    ['today for a date after today', '2030年1月1日', today],
    ['today for a date before 1920', '1919年12月31日', today],
    ['the earliest day itself', '1920年1月1日', { year: 1920, month: 1, day: 1 }],
  ])('the wheel opens on %s', (_name, shown, start) => {
    expect(pickerStart(shown, today)).toEqual(start);
  });

  it('refuses a shown text whose day does not exist', () => {
    // 2001 is no leap year, while 2000 is one because it divides by 400.
    expect(readDisplayDate('2001年2月29日')).toBeUndefined();
    expect(readDisplayDate('2000年2月29日')).toEqual({ year: 2000, month: 2, day: 29 });
  });
});

describe('sex label', () => {
  // Only 0 and 1 have labels of their own; 3 shows that other numbers share the label of 2.
  it.each<[number, string]>([
    [0, '男'],
    [1, '女'],
    [2, '保密'],
    [3, '保密'],
  ])('%i is %s', (sex, label) => expect(sexLabel(sex)).toBe(label));
});
