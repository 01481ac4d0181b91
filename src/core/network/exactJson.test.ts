/*
 * Checks that integers too large for a JavaScript number come back as their exact digits, while
 * other JSON reads as usual and broken JSON still fails. The rows aim at places where a scan for
 * digits could go wrong, such as strings, escaped quotes, keys, fractions and exponents.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonExact } from './exactJson';

describe('parseJsonExact', () => {
  // The limit is 9007199254740991: that value stays a number, and one more becomes text.
  it.each([
    ['an id just beyond the safe range', '{"id":9007199254740993}', { id: '9007199254740993' }],
    ['the first unsafe integer', '[9007199254740992]', ['9007199254740992']],
    ['the largest safe integer', '[9007199254740991]', [9007199254740991]],
    ['a negative one', '{"id": -9223372036854775807}', { id: '-9223372036854775807' }],
    [
      'a 64-bit id in a list of rows',
      '{"rows":[{"id":1916384756209348610,"n":2}]}',
      {
        rows: [{ id: '1916384756209348610', n: 2 }],
      },
    ],
    ['an id as the whole body', '1916384756209348610', '1916384756209348610'],
    ['a long fraction', '{"price":12345678901234567.5}', { price: Number('12345678901234567.5') }],
    [
      'an exponent',
      '{"big":12345678901234567e2,"small":1E+21}',
      { big: Number('12345678901234567e2'), small: 1e21 },
    ],
    [
      'digits inside a text',
      '{"note":"order 9007199254740993 paid","n":1}',
      { note: 'order 9007199254740993 paid', n: 1 },
    ],
    [
      'an escaped quote before digits',
      '{"a":"x\\"9007199254740993","b":9007199254740993}',
      {
        a: 'x"9007199254740993',
        b: '9007199254740993',
      },
    ],
    [
      'a key made of digits',
      '{"9007199254740993":9007199254740993}',
      { '9007199254740993': '9007199254740993' },
    ],
    [
      'plain values',
      '{"code":200,"msg":"操作成功","data":{"count":3,"ok":true,"x":null}}',
      {
        code: 200,
        msg: '操作成功',
        data: { count: 3, ok: true, x: null },
      },
    ],
  ])('reads %s', (_case, text, value) => {
    // toEqual tells a number from a string of the same digits, so the type is checked too.
    expect(parseJsonExact(text)).toEqual(value);
  });

  // Quoting must not repair bad input: with quotes around it, 01234567890123456789 would pass as a
  // valid string.
  it.each([
    ['a leading zero', '[01234567890123456789]'],
    ['a cut body', '{"id":9007199254740993'],
    ['no JSON at all', 'code: 9007199254740993'],
  ])('fails on %s as JSON.parse does', (_case, text) => {
    expect(() => parseJsonExact(text)).toThrow(SyntaxError);
  });
});
