/*
 * Checks the JSON form of a followed user, whose avatar is optional and left out when absent, and
 * the rule for the displayed time. Further cases cover the copy that resets the new-post count and
 * errors that name the failing key.
 */
import { describe, expect, it } from 'vitest';
import { FollowUserModel } from './FollowUserModel';
import { JsonReadError } from './jsonRead';

/**
 * The keys written without an avatar; 'avatarFile' is absent on purpose and spliced in where a
 * test supplies one.
 */
const KEYS = [
  'id', 'userId', 'nickName', 'lmNum', 'avatarId', 'createTime', 'pubTime', 'isMyFollow', 'contentNewCount', 'sex',
];

describe('FollowUserModel', () => {
  it('reads an empty map with sex 2 and no avatar, and then writes no "avatarFile"', () => {
    const user = FollowUserModel.fromJson({});
    expect(user).toMatchObject({ sex: 2, isMyFollow: 0, contentNewCount: 0, avatarFile: undefined });
    expect(Object.keys(user.toJson())).toEqual(KEYS);
  });

  it('writes a present avatar in its place and reads its map back', () => {
    const user = FollowUserModel.fromJson({ userId: 'u', avatarFile: { id: 'a', url: '/a.png' }, contentNewCount: 3.2 });
    // The first five keys end with 'avatarId', so the avatar's map belongs between 'avatarId' and
    // 'createTime'.
    expect(Object.keys(user.toJson())).toEqual([...KEYS.slice(0, 5), 'avatarFile', ...KEYS.slice(5)]);
    expect(user.contentNewCount).toBe(3);
    expect(FollowUserModel.fromJson(user.toJson())).toEqual(user);
  });

  // pubTime only selects the format and its own text is never shown: when it is set, createTime is
  // shortened; when it is empty, createTime appears as received, seconds included.
  it.each([
    ['3分钟前', '2025-06-01 18:07:00', '06-01 18:07'],
    ['3分钟前', '2025-06-01T18:07:00', '06-01 18:07'],
    ['3分钟前', 'soon', ''],
    ['', '2025-06-01 18:07:00', '2025-06-01 18:07:00'],
    ['', '', ''],
  ])('shows pubTime "%s" / createTime "%s" as "%s"', (pubTime, createTime, shown) => {
    expect(new FollowUserModel({ pubTime, createTime }).formattedPubTime).toBe(shown);
  });

  it('copies with only the new-post count replaced', () => {
    const user = FollowUserModel.fromJson({ userId: 'u', nickName: 'n', contentNewCount: 4, avatarFile: { id: 'a' } });
    // Zero is a real change here: it must replace the 4 rather than be taken for a missing value.
    const cleared = user.copyWith({ contentNewCount: 0 });
    expect(cleared).toMatchObject({ userId: 'u', nickName: 'n', contentNewCount: 0 });
    expect(cleared.avatarFile).toBe(user.avatarFile);
  });

  it.each([
    ['lmNum', 10001],
    ['contentNewCount', '1'],
    ['avatarFile', []],
  ])('fails naming FollowUserModel and "%s" for %j', (key, value) => {
    const read = () => FollowUserModel.fromJson({ [key]: value });
    expect(read).toThrow(JsonReadError);
    // A string argument matches part of the message, so only the 'model.key:' part is fixed.
    expect(read).toThrow(`FollowUserModel.${key}:`);
  });
});
