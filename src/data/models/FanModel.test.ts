/*
 * Covers two models with different error styles: FanModel reports a wrong kind as a JsonReadError
 * naming the model and key, while OrderStatisticalCountModel fails with a plain TypeError. The fan
 * cases also fix the defaults, the displayed time and what a copy shares with its source.
 */
import { describe, expect, it } from 'vitest';
import { FanModel } from './FanModel';
import { ImageModel } from './ImageModel';
import { JsonReadError } from './jsonRead';
import { OrderStatisticalCountModel } from './OrderStatisticalCountModel';

describe('FanModel', () => {
  it('reads an empty map with sex 2, no follow-back and the empty image, and writes all ten keys', () => {
    const fan = FanModel.fromJson({});
    expect(fan).toMatchObject({ sex: 2, isMyFollow: 0, nickName: '' });
    expect(fan.avatarFile).toEqual(ImageModel.empty);
    expect(Object.keys(fan.toJson())).toEqual([
      'id',
      'userId',
      'nickName',
      'name',
      'sex',
      'avatarId',
      'createTime',
      'pubTime',
      'avatarFile',
      'isMyFollow',
    ]);
    // A missing avatar is still written, as the map of the empty image.
    expect(fan.toJson().avatarFile).toEqual(ImageModel.empty.toJson());
  });

  // Unlike the ids of CommentModel, a fan's userId must be text, so 7 fails.
  it.each([
    ['userId', 7, 'a text'],
    ['isMyFollow', '1', 'a number'],
    ['avatarFile', 'x.png', 'a map'],
  ])('fails naming FanModel and "%s" for %j', (key, value, expected) => {
    expect(() => FanModel.fromJson({ [key]: value })).toThrow(
      new JsonReadError('FanModel', key, expected, value),
    );
  });

  // A server time wins unchanged. Otherwise createTime is shortened, with a space or a 'T' before
  // the time: '2025-06-01T08:05:09' gives '06-01 08:05'. Text that is no date, such as 'soon',
  // gives ''.
  it.each([
    ['3分钟前', '2025-06-01 18:07:00', '3分钟前'],
    ['', '2025-06-01 18:07:00', '06-01 18:07'],
    ['', '2025-06-01T08:05:09', '06-01 08:05'],
    ['', 'soon', ''],
    ['', '', ''],
  ])('formats pubTime "%s" / createTime "%s" as "%s"', (pubTime, createTime, shown) => {
    expect(new FanModel({ pubTime, createTime }).formattedPubTime).toBe(shown);
  });

  it('copies with the follow-back mark or the name replaced, everything else shared', () => {
    const fan = FanModel.fromJson({ userId: 'u', name: 'a', avatarFile: { id: 'img' } });
    const copy = fan.copyWith({ isMyFollow: 1 });
    expect(copy).toMatchObject({ userId: 'u', name: 'a', isMyFollow: 1 });
    // The avatar is shared by reference between the fan and its copy.
    expect(copy.avatarFile).toBe(fan.avatarFile);
    expect(fan.copyWith({ name: 'b' }).name).toBe('b');
  });
});

describe('OrderStatisticalCountModel', () => {
  it('reads {} as five zeros, truncates reals and writes the five keys in order', () => {
    expect(OrderStatisticalCountModel.fromJson({})).toEqual(new OrderStatisticalCountModel(0, 0, 0, 0, 0));
    // 2.9 is cut to 2, not rounded to 3, and null counts as 0 just like a missing key.
    const counts = OrderStatisticalCountModel.fromJson({ waitPayCount: 2.9, afterSaleCount: null });
    expect(counts.toJson()).toEqual({
      waitPayCount: 2,
      waitSendCount: 0,
      waitReceiveCount: 0,
      completeCount: 0,
      afterSaleCount: 0,
    });
  });

  it('fails a count sent as text with a plain type error', () => {
    expect(() => OrderStatisticalCountModel.fromJson({ waitPayCount: '3' })).toThrow(TypeError);
    // The second check is needed because the first would also accept a JsonReadError if that class
    // extended TypeError.
    expect(() => OrderStatisticalCountModel.fromJson({ waitPayCount: '3' })).not.toThrow(JsonReadError);
  });
});
