/*
 * Checks the user, image and counter models through their JSON readers and writers. An empty map
 * pins the defaults, odd values pin truncation and null handling, and wrong kinds pin the failure:
 * the user reader throws a JsonReadError naming model and key, while the image and counter readers
 * throw a plain TypeError. The age cases replace the system clock, which is restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageModel } from './ImageModel';
import { JsonReadError } from './jsonRead';
import { UgcUserStatsModel } from './UgcUserStatsModel';
import { UserModel } from './UserModel';

// Without this, the fake clock installed by the age cases would stay in place for the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('UserModel reader and writer', () => {
  it('reads an empty map as a guest-like user and writes it back with eighteen keys', () => {
    const user = UserModel.fromJson({});
    expect(user).toMatchObject({ id: '', nickname: '', sex: 2, status: 1, userType: 0, isFollow: 0 });
    expect(user.avatarFile).toBeUndefined();
    const json = user.toJson();
    // Array equality also pins the key order. The two picture keys are missing because toJson
    // spreads nothing for an undefined picture.
    expect(Object.keys(json)).toEqual([
      'id',
      'lmNum',
      'name',
      'nickname',
      'avatarId',
      'backgroundImgId',
      'phone',
      'sex',
      'birthday',
      'deviceUuid',
      'signature',
      'userType',
      'createTime',
      'registerTime',
      'lastLoginTime',
      'status',
      'ipName',
      'isFollow',
    ]);
    expect(UserModel.empty()).toEqual(user);
  });

  it('treats null as missing, truncates reals and writes present images in place', () => {
    const user = UserModel.fromJson({
      sex: 1.9,
      status: null,
      userType: -1.5,
      avatarFile: { id: 'a', width: 300.7 },
      backgroundImgFile: null,
    });
    // Truncation goes toward zero: -1.5 becomes -1, where rounding down would give -2. The null
    // status takes the default 1, not 0.
    expect(user).toMatchObject({ sex: 1, status: 1, userType: -1 });
    expect(user.avatarFile).toEqual(new ImageModel({ id: 'a', width: 300 }));
    const keys = Object.keys(user.toJson());
    // Positions 4 to 6 follow id, lmNum, name and nickname, so this shows avatarFile written
    // directly after avatarId instead of at the end.
    expect(keys.slice(4, 7)).toEqual(['avatarId', 'avatarFile', 'backgroundImgId']);
    expect(keys).not.toContain('backgroundImgFile');
    expect(UserModel.fromJson(user.toJson())).toEqual(user);
  });

  it.each([
    ['sex', '1', 'a number'],
    ['id', 12, 'a text'],
    ['userType', true, 'a number'],
    ['nickname', ['x'], 'a text'],
    ['avatarFile', 'a.png', 'a map'],
    ['backgroundImgFile', [], 'a map'],
  ])('fails naming UserModel and "%s" for %j', (key, value, expected) => {
    expect(() => UserModel.fromJson({ [key]: value })).toThrow(
      new JsonReadError('UserModel', key, expected, value),
    );
    // A string argument matches part of the message, so this pins the "UserModel.key" form inside
    // it.
    expect(() => UserModel.fromJson({ [key]: value })).toThrow(`UserModel.${key}`);
  });

  it('copies with only the given fields replaced', () => {
    const user = UserModel.fromJson({ id: '1', nickname: 'a', avatarFile: { id: 'img' } });
    // An undefined change counts as left out, so copyWith cannot clear a picture; the copy shares
    // the same ImageModel instance.
    const copy = user.copyWith({ nickname: 'b', avatarFile: undefined });
    expect(copy).toMatchObject({ id: '1', nickname: 'b' });
    expect(copy.avatarFile).toBe(user.avatarFile);
    expect(user.nickname).toBe('a');
  });
});

describe('UserModel own members', () => {
  it.each([
    ['2000-05-01', 25],
    ['2000-05-01 08:30:00', 25],
    ['1999-12-31T23:59:59Z', 26],
    ['', -1],
    ['not a date', -1],
    ['2000-13-01', -1],
  ])('age of birthday "%s" in 2025 is %i', (birthday, age) => {
    // The clock is set in local time because age reads the local year. Both ends of 2025 give 2025
    // - 2000 = 25, even in January before a May birthday. The "Z" is ignored, so
    // 1999-12-31T23:59:59Z stays in 1999 in every time zone and gives 26.
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 0, 0, 1) });
    expect(new UserModel({ birthday }).age).toBe(age);
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59));
    expect(new UserModel({ birthday }).age).toBe(age);
  });

  it.each([
    ['hi', true, 'hi'],
    ['', true, '点击添加简介，让更多人认识你～'],
    ['', false, '该用户很懒，暂时没有简介～'],
  ])('shows signature "%s" (own profile %s) as "%s"', (signature, own, shown) => {
    expect(new UserModel({ signature }).showSignature(own)).toBe(shown);
  });

  it('hands out a new empty tag list on every read', () => {
    const user = UserModel.empty();
    // The push changes only the list from that one read; a shared list would show "x" on the next.
    user.tags.push('x');
    expect(user.tags).toEqual([]);
  });
});

describe('ImageModel', () => {
  it('reads {} with width and height 1; the default image differs only in its id', () => {
    expect(ImageModel.fromJson({})).toEqual(ImageModel.empty);
    expect(ImageModel.empty).toMatchObject({ size: 0, width: 1, height: 1, url: '' });
    expect(ImageModel.defaultImageModel).toEqual(new ImageModel({ id: '0' }));
  });

  it('fails a wrong kind with a plain type error that names no model', () => {
    expect(() => ImageModel.fromJson({ id: 12 })).toThrow(TypeError);
    // A class argument also accepts subclasses, so the TypeError check alone would not rule out a
    // JsonReadError.
    expect(() => ImageModel.fromJson({ id: 12 })).not.toThrow(JsonReadError);
  });
});

describe('UgcUserStatsModel', () => {
  it('reads an empty map as zero counters and writes all twelve keys', () => {
    const stats = UgcUserStatsModel.fromJson({});
    expect(stats).toEqual(new UgcUserStatsModel());
    expect(stats.ipName).toBe('');
    expect(Object.keys(stats.toJson())).toHaveLength(12);
    expect(UgcUserStatsModel.fromJson({ fans: 3.8, likeNoReadCount: null }).fans).toBe(3);
  });

  it.each([
    ['fans', '3'],
    ['ipName', 5],
  ])('fails "%s" = %j with a plain type error', (key, value) => {
    expect(() => UgcUserStatsModel.fromJson({ [key]: value })).toThrow(TypeError);
    expect(() => UgcUserStatsModel.fromJson({ [key]: value })).not.toThrow(JsonReadError);
  });

  it('copies with the given counters replaced', () => {
    const stats = new UgcUserStatsModel({ fans: 2, likeNoReadCount: 4 });
    // Zero is a given value: a copy that tested for truthiness would keep the 4.
    expect(stats.copyWith({ likeNoReadCount: 0 })).toMatchObject({ fans: 2, likeNoReadCount: 0 });
  });
});
