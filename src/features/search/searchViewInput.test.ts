/*
 * Checks how untyped route arguments become a search type, a theme and a keyword, with a fallback
 * for each unusable value.
 */
import { describe, expect, it } from 'vitest';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { readSearchViewInput } from './searchViewInput';

describe('readSearchViewInput', () => {
  // A missing or null type reads as 2, but one that is present and not a number reads as 1, so the
  // text "2" gives 1. A theme counts only as a real IpThemeModel; a plain object with an id gives
  // the empty theme.
  it.each([
    ['no arguments', undefined, 2, ''],
    ['a list', [1], 2, ''],
    ['a map without the key', {}, 2, ''],
    ['a null type', { type_search_key: null }, 2, ''],
    [
      'type 1 and a theme',
      { type_search_key: 1, type_search_ip_theme_key: new IpThemeModel({ id: '7' }) },
      1,
      '7',
    ],
    [
      'a text type with a theme',
      { type_search_key: '2', type_search_ip_theme_key: new IpThemeModel({ id: '7' }) },
      1,
      '7',
    ],
    ['a theme that is not a model', { type_search_key: 2, type_search_ip_theme_key: { id: '7' } }, 2, ''],
  ])('reads %s as search type %i and theme %j', (_name, args, type, themeId) => {
    const input = readSearchViewInput(args);
    expect(input.searchType).toBe(type);
    expect(input.theme.id).toBe(themeId);
  });

  it.each([
    ['a link\'s keyword, trimmed', { keyword: ' 吧唧 ' }, '吧唧'],
    ['no keyword', { type_search_key: 2 }, ''],
    ['a keyword that is not a text', { keyword: 3 }, ''],
  ])('reads %s', (_name, args, keyword) => {
    expect(readSearchViewInput(args).keyword).toBe(keyword);
  });
});
