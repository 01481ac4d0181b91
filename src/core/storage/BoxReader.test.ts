/*
 * Round-trips a mixed list of values through one writer and one reader, then feeds the reader
 * hand-built bytes and the writer an unsupported value to see both fail. Reads must follow the
 * order of the writes, because values lie end to end with no index.
 */
import { describe, expect, it } from 'vitest';
import { BoxReader } from './BoxReader';
import { BoxWriter } from './BoxWriter';

describe('BoxWriter and BoxReader', () => {
  it('read back every kind of value that was written', () => {
    const values = [
      null,
      true,
      false,
      0,
      -3.25,
      '',
      '谷子 badge',
      new Uint8Array([1, 2, 255]),
      [1, ['a']],
      { k: { n: 1 } },
    ];
    const writer = new BoxWriter();
    for (const value of values) writer.write(value);
    writer.write(new Date(2020, 1, 29, 23, 59, 59, 999));

    const reader = new BoxReader(writer.toBytes());
    expect(values.map(() => reader.read())).toEqual(values);
    expect((reader.read() as Date).getTime()).toBe(new Date(2020, 1, 29, 23, 59, 59, 999).getTime());
    expect(reader.availableBytes).toBe(0);
  });

  // After its tag byte the cut text declares a length of 10 but supplies one byte; the cut number
  // has two of its eight bytes.
  it.each([
    ['an empty record', []],
    ['a cut text', [3, 10, 0, 0, 0, 65]],
    ['a cut number', [2, 0, 0]],
  ])('fails on %s with the box store error', (_name, bytes) => {
    expect(() => new BoxReader(new Uint8Array(bytes)).read()).toThrow('Not enough bytes available.');
  });

  it('refuses values it has no encoding for', () => {
    expect(() => new BoxWriter().write(new Map())).toThrow(TypeError);
  });
});
