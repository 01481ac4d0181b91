import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from './jsonRead';
import { LikeListItemModel } from './LikeListItemModel';
import { LikeUserModel } from './LikeUserModel';

const like = (fields: JsonMap = {}) => ({ id: 'l', userId: 'u', targetType: 1, ...fields });

describe('LikeListItemModel', () => {
  it('reads an empty map and writes its six keys', () => {
    const entry = LikeListItemModel.fromJson({});
    expect(entry).toMatchObject({ id: '', likeCount: 0, isRead: 0, likeVos: [] });
    expect(Object.keys(entry.toJson())).toEqual(['id', 'title', 'content', 'likeCount', 'isRead', 'likeVos']);
  });

  it('without likes is no post, has no target text, no comment image and no second user', () => {
    const entry = LikeListItemModel.fromJson({ likeVos: [] });
    expect(entry.isPost).toBe(false);
    expect(entry.targetTypeText).toBe('');
    expect(entry.commentHasImage).toBe(false);
    expect(entry.secondUser).toBeUndefined();
  });

  it.each([
    [1, '帖子', true],
    [2, '评论', false],
    [3, '内容', false],
    [0, '内容', false],
  ])('with a first like of target type %i says "%s" (post: %s)', (targetType, text, isPost) => {
    const entry = LikeListItemModel.fromJson({ likeVos: [like({ targetType }), like({ targetType: 1 })] });
    expect(entry.targetTypeText).toBe(text);
    expect(entry.isPost).toBe(isPost);
  });

  it.each([
    ['', 'body', 'body'],
    ['title', 'body', 'title'],
    ['title', '', 'title'],
  ])('shows title "%s" / content "%s" as "%s"', (title, content, shown) => {
    expect(new LikeListItemModel({ title, content }).showTitle).toBe(shown);
  });

  it.each([
    ['absent', {}, false],
    ['null', { imagesCode: null }, false],
    ['empty', { imagesCode: '' }, false],
    ['set', { imagesCode: 'f1,f2' }, true],
  ])('has a comment image when the first like image codes are %s: %s', (_case, fields, hasImage) => {
    expect(LikeListItemModel.fromJson({ likeVos: [like({ targetType: 2, ...fields })] }).commentHasImage).toBe(hasImage);
  });

  it('names the second liker and copies with only the read mark replaced', () => {
    const entry = LikeListItemModel.fromJson({ id: 'p', likeVos: [like({ userId: 'a' }), like({ userId: 'b' })] });
    expect(entry.secondUser?.userId).toBe('b');
    const read = entry.copyWith({ isRead: 1 });
    expect(read).toMatchObject({ id: 'p', isRead: 1 });
    expect(read.likeVos).toBe(entry.likeVos);
    expect(entry.isRead).toBe(0);
  });

  it.each([
    ['LikeListItemModel', () => LikeListItemModel.fromJson({ id: 5 }), 'id'],
    ['LikeListItemModel', () => LikeListItemModel.fromJson({ likeVos: [{ targetType: '1' }] }), 'likeVos'],
    ['LikeUserModel', () => LikeUserModel.fromJson({ imagesCode: 3 }), 'imagesCode'],
    ['LikeUserModel', () => LikeUserModel.fromJson({ avatarId: 42 }), 'avatarId'],
  ])('%s fails naming "%s"', (model, read, key) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`${model}.${key}:`);
  });
});

describe('LikeUserModel writer', () => {
  it('leaves out the images and image codes that were absent or null', () => {
    const liked = LikeUserModel.fromJson({ imagesCode: null, avatarFile: null });
    expect(liked.imagesCode).toBeUndefined();
    expect(Object.keys(liked.toJson())).toEqual([
      'id', 'userId', 'avatarId', 'nickname', 'title', 'content', 'likeCount', 'targetId', 'targetType', 'createTime',
    ]);
  });

  it('writes present ones after the other keys, an empty image code as the empty text', () => {
    const liked = LikeUserModel.fromJson({ avatarFile: { id: 'a' }, imageFile: { id: 'i' }, imagesCode: '' });
    const json = liked.toJson();
    expect(Object.keys(json).slice(-3)).toEqual(['avatarFile', 'imageFile', 'imagesCode']);
    expect(json.imagesCode).toBe('');
    expect(LikeUserModel.fromJson(json)).toEqual(liked);
  });
});
