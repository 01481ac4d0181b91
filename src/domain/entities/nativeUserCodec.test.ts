/*
 * Checks both directions of the Base64 `User` message exchanged with the native side. Encoding is
 * compared with a message built by hand, and decoding with the expected entity. Bad input must end
 * in one log entry and `undefined`, not in an exception.
 */
import { base64Encode } from '@bufbuild/protobuf/wire';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { UserModel } from '@/data/models/UserModel';
import { User } from '@/generated/proto/User';
import { decodeNativeUser, encodeUserForNative } from './nativeUserCodec';
import { UserEntity } from './UserEntity';

describe('native user codec', () => {
  it('encodes a user as Base64 of a User with the id and the nickname only', () => {
    const text = encodeUserForNative(new UserModel({ id: '7', nickname: '小谷', name: 'mail@x' }));
    expect(text).toBe(base64Encode(new User({ id: '7', name: '小谷' }).writeToBuffer()));
    expect(decodeNativeUser(text)).toEqual(new UserEntity('7', '小谷', '', new Date(0)));
  });

  // The message carries the time as a bigint, which the codec turns into a number before making
  // the date.
  it('decodes all four fields, the time as the instant of its milliseconds', () => {
    const message = new User({ id: '1', name: 'Ann', email: 'a@b', createdAt: 1_700_000_000_000n });
    const entity = decodeNativeUser(base64Encode(message.writeToBuffer()));
    expect(entity).toEqual(new UserEntity('1', 'Ann', 'a@b', new Date(1_700_000_000_000)));
  });

  // The second case announces a field of five bytes but supplies one. The third is a valid
  // message, but its time exceeds the 8,640,000,000,000,000 ms a Date can hold, so the codec's own
  // range check rejects it.
  it.each([
    ['text that is not Base64', '@@@'],
    ['bytes that are not a User', base64Encode(Uint8Array.from([0x0a, 0x05, 0x41]))],
    [
      'a time no date can hold',
      base64Encode(new User({ createdAt: 9_000_000_000_000_000n }).writeToBuffer()),
    ],
  ])('logs and gives no entity for %s', (_name, text) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    expect(decodeNativeUser(text)).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toMatch(/^NativeUserBridge: 解码用户数据失败: /);
  });
});
