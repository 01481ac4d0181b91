/*
 * Checks how raw route values become a page input, for the goods page and for the used-goods page,
 * which accepts less. Both readers return plain objects, so the tables list an input beside its
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { readGoodsPageInput, readUsedGoodsPageInput } from './goodsPageInput';

describe('readGoodsPageInput', () => {
  const theme = new IpThemeModel({ id: '12', name: '星河战姬' });

  // The rows cover precedence as well as format: an id of null in the map counts as absent and
  // lets the query's '7' through, while a malformed one such as '12/../orders' ends as invalid.
  // The number 12 comes out as the text '12'.
  it.each([
    { name: 'a theme', args: theme, query: {}, start: { kind: 'theme', theme } },
    { name: 'an id in a map', args: { ipThemeId: '12' }, query: {}, start: { kind: 'themeId', id: '12' } },
    { name: 'a numeric id', args: { ipThemeId: 12 }, query: {}, start: { kind: 'themeId', id: '12' } },
    {
      name: 'an id in the query',
      args: undefined,
      query: { ipThemeId: '7' },
      start: { kind: 'themeId', id: '7' },
    },
    {
      name: 'a map without an id, then the query',
      args: { ipThemeId: null },
      query: { ipThemeId: '7' },
      start: { kind: 'themeId', id: '7' },
    },
    { name: 'nothing', args: undefined, query: {}, start: { kind: 'none' } },
    { name: 'another argument', args: 'theme', query: {}, start: { kind: 'none' } },
    { name: 'a malformed id', args: { ipThemeId: '12/../orders' }, query: {}, start: { kind: 'invalid' } },
    {
      name: 'a malformed query id',
      args: undefined,
      query: { ipThemeId: 'abc' },
      start: { kind: 'invalid' },
    },
  ])('reads $name', ({ args, query, start }) => {
    // The rows' query objects differ in shape, hence the cast to one record type.
    expect(readGoodsPageInput(args, query as Record<string, string>)).toEqual(start);
  });
});

describe('readUsedGoodsPageInput', () => {
  const theme = new IpThemeModel({ id: '12', name: '星河战姬' });

  // The second row passes an id the goods page would accept and expects 'none', because this page
  // takes a theme object only.
  it.each([
    ['a theme', theme, { kind: 'theme', theme }],
    ['an id is not read', { ipThemeId: '12' }, { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
  ])('reads %s', (_name, args, start) => {
    expect(readUsedGoodsPageInput(args)).toEqual(start);
  });
});
