/*
 * Checks the hand-written User message against fixed bytes in both directions, so that a matching
 * mistake in reader and writer cannot cancel out. Further cases cover defaults, unknown fields, a
 * negative int64 and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { User } from './User';

// id "u1", name "Ann", email "a@b", createdAt 1 700 000 000 000 as an int64 varint.
const MESSAGE = [
  0x0a, 0x02, 0x75, 0x31, 0x12, 0x03, 0x41, 0x6e, 0x6e, 0x1a, 0x03, 0x61, 0x40, 0x62, 0x20, 0x80, 0xd0, 0x95,
  0xff, 0xbc, 0x31,
];

describe('User message', () => {
  it('is "user.User" and writes fields 1 to 4 in the standard wire format', () => {
    expect(User.typeName).toBe('user.User');
    const user = new User({ id: 'u1', name: 'Ann', email: 'a@b', createdAt: 1_700_000_000_000n });
    expect([...user.writeToBuffer()]).toEqual(MESSAGE);
  });

  it('reads known bytes, and an empty message as defaults', () => {
    expect(User.fromBuffer(Uint8Array.from(MESSAGE))).toEqual(
      new User({ id: 'u1', name: 'Ann', email: 'a@b', createdAt: 1_700_000_000_000n }),
    );
    // Fields at their default are not written, so an empty message takes no bytes.
    expect(User.create().writeToBuffer()).toHaveLength(0);
    expect(User.fromBuffer(new Uint8Array())).toEqual(User.create());
  });

  it('reads a message with only field 1 with empty texts and createdAt 0', () => {
    // The first four bytes are one whole field: tag 0x0a, length 2, then "u1".
    const user = User.fromBuffer(Uint8Array.from(MESSAGE.slice(0, 4)));
    expect(user).toMatchObject({ id: 'u1', name: '', email: '', createdAt: 0n });
  });

  it('round-trips non-ASCII texts and a negative int64 (ten-byte varint)', () => {
    const user = User.create();
    user.name = '谷子收藏家';
    user.createdAt = -1n;
    const bytes = user.writeToBuffer();
    // Field 4 is written last, so the tail is its varint: nine bytes carry 63 one-bits and the
    // final 0x01 carries the 64th.
    expect([...bytes.slice(-10)]).toEqual([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01]);
    expect(User.fromBuffer(bytes)).toEqual(user);
  });

  it('skips unknown fields', () => {
    // Field 5 varint 7 and field 6 length-delimited "zz" around field 1.
    const bytes = [0x28, 0x07, ...MESSAGE.slice(0, 4), 0x32, 0x02, 0x7a, 0x7a];
    expect(User.fromBuffer(Uint8Array.from(bytes))).toMatchObject({ id: 'u1', name: '' });
  });

  // The first case announces two bytes of text but holds one; the last has tag 0x08, field 1 with
  // wire type 0.
  it.each([
    ['a text cut short', MESSAGE.slice(0, 3)],
    ['a varint cut short', MESSAGE.slice(0, MESSAGE.length - 1)],
    ['field 1 sent as a varint', [0x08, 0x01]],
  ])('fails on %s', (_name, bytes) => {
    expect(() => User.fromBuffer(Uint8Array.from(bytes))).toThrow();
  });
});
