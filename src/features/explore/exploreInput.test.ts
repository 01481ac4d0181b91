/*
 * Checks which source names the explore page's theme: a theme object first, then the caller's map,
 * then the link's query, and otherwise none. Each row gives the arguments, the query and the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { readExploreInput } from './exploreInput';

const theme = new IpThemeModel({ id: '12', name: '星河战姬' });

describe('readExploreInput', () => {
  // The id and its navigation type come from the same source: when the map's id is a number or
  // empty, its type is dropped along with it. Digits as text become a number, and a missing type
  // counts as 1.
  it.each([
    ['a theme before the link', theme, { ipThemeId: '7' }, { kind: 'theme', theme }],
    [
      'an id with a text type',
      { ipThemeId: '12', navigationType: '2' },
      {},
      { kind: 'themeId', id: '12', navigationType: 2 },
    ],
    [
      'an id with a number type',
      { ipThemeId: '12', navigationType: 2 },
      {},
      { kind: 'themeId', id: '12', navigationType: 2 },
    ],
    ['an id without a type', { ipThemeId: '12' }, {}, { kind: 'themeId', id: '12', navigationType: 1 }],
    [
      'a number id is not read, the link is',
      { ipThemeId: 12 },
      { ipThemeId: '7', navigationType: '2' },
      { kind: 'themeId', id: '7', navigationType: 2 },
    ],
    ['the link alone', undefined, { ipThemeId: '7' }, { kind: 'themeId', id: '7', navigationType: 1 }],
    ['nothing', undefined, {}, { kind: 'none' }],
    [
      'an empty id in the map, the link is read',
      { ipThemeId: '' },
      { ipThemeId: '7' },
      { kind: 'themeId', id: '7', navigationType: 1 },
    ],
    [
      'an empty id in the map and the link',
      { ipThemeId: '', navigationType: 2 },
      { ipThemeId: '' },
      { kind: 'none' },
    ],
  ])('%s', (_case, args, query, input) => {
    expect(readExploreInput(args, query)).toEqual(input);
  });
});
