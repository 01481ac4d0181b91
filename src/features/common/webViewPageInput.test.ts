/*
 * Runs the reader of web view arguments over a table of inputs: a url of 7, no arguments at all
 * and a bare string each give an empty address. toEqual treats an undefined title as an absent
 * one.
 */
import { describe, expect, it } from 'vitest';
import { readWebViewPageInput } from './webViewPageInput';

describe('readWebViewPageInput', () => {
  it.each([
    [
      'an address and a title',
      { url: 'https://m.lumora.example/a', title: '活动' },
      'https://m.lumora.example/a',
      '活动',
    ],
    ['an address alone', { url: 'https://m.lumora.example/a' }, 'https://m.lumora.example/a', undefined],
    ['values that are not text', { url: 7, title: { text: 'x' } }, '', undefined],
    ['nothing', undefined, '', undefined],
    ['no map', 'https://m.lumora.example/a', '', undefined],
  ])('%s', (_case, args, url, title) => {
    expect(readWebViewPageInput(args)).toEqual({ url, title });
  });
});
