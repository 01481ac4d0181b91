/*
 * Pins the JSON contract of comments, of the form that sends one, and of the entries read by
 * GetCommentVo. Most cases build a small map, read it and compare fields. Failing reads go through
 * readError, which hands back the error so that its model and key can be checked. Key lists are
 * compared as arrays where the order of the written keys matters.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel } from './CommentModel';
import { GetCommentVo } from './GetCommentVo';
import { ImageModel } from './ImageModel';
import { JsonReadError } from './jsonRead';
import { PostVisibility } from './PostVisibility';
import { UgcThreadedCommentForm } from './request/UgcThreadedCommentForm';

/**
 * In the order toJson writes them; the array comparison below fails on a moved key as well as on a
 * missing one.
 */
const COMMENT_KEYS = [
  'id', 'contentId', 'userId', 'parentId', 'threadPath', 'depth', 'typ', 'content', 'imageId', 'likeCount',
  'replyTo', 'replyNickname', 'replyAvatarFile', 'isAuthor', 'isDeleted', 'isLike', 'createTime', 'pubTime',
  'ipAddress', 'ipName', 'status', 'childrens', 'subCount', 'nickname', 'avatarId', 'avatarFile', 'imageFile',
];

/**
 * Returns the JsonReadError for inspection. Any other error is rethrown, and a read that succeeds
 * throws too, so a test cannot pass by accident.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('CommentModel', () => {
  it('reads an empty map as a top-level comment at its defaults and writes all 27 keys', () => {
    const comment = CommentModel.fromJson({});
    expect(comment).toMatchObject({ id: '', depth: 0, typ: 1, status: -1, subCount: 0, childrensList: [] });
    // toBe demands the shared ImageModel.empty instance itself, not merely an equal image.
    expect(comment.imageFile).toBe(ImageModel.empty);
    expect(comment.replyAvatarFile).toBe(ImageModel.empty);
    expect(comment.isSubComment).toBe(false);
    expect(comment.location).toBe('');
    expect(CommentModel.empty).toEqual(comment);
    expect(Object.keys(comment.toJson())).toEqual(COMMENT_KEYS);
  });

  // Ids may come as numbers and turn into text, and null gives the field's default, '' for imageId
  // but -1 for status. Integers drop their fraction, so 2.5 becomes 2.
  it.each([
    ['id', 1024, { id: '1024' }],
    ['contentId', 5001, { contentId: '5001' }],
    ['parentId', 88, { parentId: '88' }],
    ['avatarId', 42, { avatarId: '42' }],
    ['imageId', null, { imageId: '' }],
    ['likeCount', 2.5, { likeCount: 2 }],
    ['status', null, { status: -1 }],
  ])('reads "%s": %j', (key, value, expected) => {
    expect(CommentModel.fromJson({ [key]: value })).toMatchObject(expected);
  });

  // replyTo holds a user id yet is read as strict text, so 10001 fails here while the same number
  // would be accepted for userId.
  it.each([
    ['content', 5],
    ['replyTo', 10001],
    ['threadPath', 1],
    ['depth', '1'],
    ['avatarFile', 'a.png'],
    ['childrens', {}],
  ])('fails naming CommentModel and "%s" for %j', (key, value) => {
    expect(readError(() => CommentModel.fromJson({ [key]: value }))).toMatchObject({ model: 'CommentModel', key });
  });

  it('reads the replies under "childrens", ignores "childrensList" and writes them back under "childrens"', () => {
    // The decoy id 99 sits under the property's name rather than the JSON key, and must not show
    // up. The reply with id 3 lies one level deeper to prove that reading recurses.
    const comment = CommentModel.fromJson({
      id: 1,
      childrens: [{ id: 2, parentId: 1, depth: 1, typ: 2, childrens: [{ id: 3 }] }],
      childrensList: [{ id: 99 }],
    });
    expect(comment.childrensList.map((reply) => reply.id)).toEqual(['2']);
    expect(comment.childrensList[0]?.childrensList[0]?.id).toBe('3');
    const written = comment.toJson();
    expect(written).not.toHaveProperty('childrensList');
    expect(written.childrens).toEqual([comment.childrensList[0]?.toJson()]);
    // Full round trip: ids are text after the first read, and reading '2' again gives '2', so
    // nothing shifts on the second pass.
    expect(CommentModel.fromJson(written)).toEqual(comment);
  });

  it('reports a failure inside a reply, however deep, for the key "childrens"', () => {
    // The bad content is two levels down. Each level reports its own failure under 'childrens', so
    // the outer error names that key while its message still carries the innermost
    // 'CommentModel.content'.
    const error = readError(() => CommentModel.fromJson({ childrens: [{ childrens: [{ content: 5 }] }] }));
    expect(error).toMatchObject({ model: 'CommentModel', key: 'childrens' });
    expect(error.message).toContain('CommentModel.content');
  });

  // Either sign alone is enough: depth 2 without a parent, or parent '88' at depth 0.
  it.each([
    ['', 0, false],
    ['', 2, true],
    ['88', 0, true],
  ])('with parentId "%s" and depth %i is a sub-comment: %s', (parentId, depth, sub) => {
    expect(new CommentModel({ parentId, depth }).isSubComment).toBe(sub);
  });

  // The address is shown only when the name is empty.
  it.each([
    ['江苏', '1.2.3.4', '江苏'],
    ['', '1.2.3.4', '1.2.3.4'],
  ])('shows the location "%s" / "%s" as "%s"', (ipName, ipAddress, shown) => {
    expect(new CommentModel({ ipName, ipAddress }).location).toBe(shown);
  });

  it('copies with the displayed author, like and replies replaced, sharing the rest', () => {
    const stored = CommentModel.fromJson({ id: 7, content: 'hi', imageFile: { id: 'img', url: '/i.png' } });
    const reply = new CommentModel({ id: '8' });
    const shown = stored.copyWith({
      userId: 'u1',
      nickname: '我',
      isAuthor: 1,
      replyTo: 'u2',
      replyNickname: '他',
      typ: 3,
      createTime: '2025-06-01 18:07',
      childrensList: [reply],
      subCount: 1,
      likeCount: 2,
      isLike: 1,
    });
    expect(shown).toMatchObject({ id: '7', content: 'hi', userId: 'u1', nickname: '我', typ: 3, subCount: 1, isLike: 1 });
    expect(shown.childrensList).toEqual([reply]);
    // The image was not among the changes, so the copy must hold the same instance.
    expect(shown.imageFile).toBe(stored.imageFile);
    // The source comment keeps its empty userId, as copyWith builds a new object.
    expect(stored.userId).toBe('');
  });
});

describe('UgcThreadedCommentForm', () => {
  it('sends a top-level comment without image as exactly six keys, the address always empty', () => {
    const form = new UgcThreadedCommentForm({ contentId: 'p', authorId: 'a', userId: 'u', content: 'hi', isAuthor: 0 });
    expect(form.toJson()).toEqual({ contentId: 'p', authorId: 'a', userId: 'u', content: 'hi', isAuthor: 0, ipAddress: '' });
    // toEqual ignores key order and keys whose value is undefined, so the key list is checked
    // separately to show that absent reply fields are not written at all.
    expect(Object.keys(form.toJson())).toEqual(['contentId', 'authorId', 'userId', 'content', 'isAuthor', 'ipAddress']);
  });

  it('writes the reply fields in field order when present', () => {
    const form = new UgcThreadedCommentForm({
      contentId: 'p',
      authorId: 'a',
      userId: 'u',
      parentId: '7001',
      threadPath: '7001/7002',
      depth: 1,
      content: 'hi',
      replyTo: 'u2',
      replyId: '7002',
      imagesCode: 'f1',
      isAuthor: 1,
    });
    // The form is given no ipAddress, yet the key still closes the list.
    expect(Object.keys(form.toJson())).toEqual([
      'contentId', 'authorId', 'userId', 'parentId', 'threadPath', 'depth', 'content', 'replyTo', 'replyId',
      'imagesCode', 'isAuthor', 'ipAddress',
    ]);
    expect(form.toJson()).toMatchObject({ depth: 1, imagesCode: 'f1', ipAddress: '' });
  });
});

describe('GetCommentVo', () => {
  it('reads an empty map: a comment on the user public post', () => {
    const entry = GetCommentVo.fromJson({});
    expect(entry).toMatchObject({ id: '', commentId: '', typ: 1, isOpen: PostVisibility.public, title: '' });
    expect(entry.avatarFile).toBe(ImageModel.empty);
    expect(entry.formattedPubTime).toBe('');
  });

  it('reads a reply to the user comment on a private post, keeping nothing of the extra keys', () => {
    // Numeric ids become text and isOpen 0 becomes PostVisibility.private. Without a pubTime in
    // the map, the shown time is the date part of createTime.
    const entry = GetCommentVo.fromJson({
      id: 5004,
      commentId: 7006,
      userId: 20001,
      imageId: 3003,
      likeCount: 3,
      isAuthor: null,
      typ: 2,
      isOpen: 0,
      createTime: '2025-11-30 08:00:00',
    });
    expect(entry).toMatchObject({ id: '5004', commentId: '7006', userId: '20001', typ: 2, isOpen: PostVisibility.private });
    expect(entry).not.toHaveProperty('likeCount');
    expect(entry.formattedPubTime).toBe('2025-11-30');
  });

  // likeCount is not kept on the entry but is still checked, so 'abc' fails the read. isOpen 3 has
  // the right kind but matches no accepted value, and parentId must be text although id may be a
  // number.
  it.each([
    ['likeCount', 'abc'],
    ['isAuthor', '1'],
    ['isOpen', 3],
    ['parentId', 7001],
    ['typ', '2'],
  ])('fails naming GetCommentVo and "%s" for %j, kept or not', (key, value) => {
    expect(readError(() => GetCommentVo.fromJson({ [key]: value }))).toMatchObject({ model: 'GetCommentVo', key });
  });
});
