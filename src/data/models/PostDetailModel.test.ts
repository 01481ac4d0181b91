/*
 * Checks PostDetailModel in two groups: reading and writing JSON, then the values computed from
 * the fields. The reader cases cover defaults, ids turned into text, nested comments and errors
 * that name the outer key. The others cover the date, the aspect ratio, the choice of avatar and
 * copying.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel } from './CommentModel';
import { ImageModel } from './ImageModel';
import { JsonReadError } from './jsonRead';
import { PostDetailModel } from './PostDetailModel';
import { TitleVo } from './TitleVo';

/**
 * The order matters: the list is compared with Object.keys of the written map, so a moved key
 * fails the test just as a missing one does.
 */
const KEYS = [
  'id', 'userId', 'nickName', 'titleVo', 'imageFileVos', 'avatarFile', 'videoFileVo', 'content', 'createTime',
  'ipName', 'title', 'likeCount', 'commentCount', 'collectCount', 'isLike', 'isFollow', 'isCollect', 'isPopular',
  'isRecommend', 'threadedCommentVos',
];

describe('PostDetailModel reader and writer', () => {
  it('reads an empty map, or a null header, with every default', () => {
    const detail = PostDetailModel.fromJson({ titleVo: null });
    expect(detail).toMatchObject({ id: '', userId: '', likeCount: 0, isRecommend: 0, threadedCommentVos: [] });
    expect(detail.titleVo).toEqual(TitleVo.empty);
    // toBe asks for the shared instance itself, not merely an equal one.
    expect(detail.avatarFile).toBe(ImageModel.empty);
    expect(PostDetailModel.empty).toEqual(detail);
    expect(Object.keys(detail.toJson())).toEqual(KEYS);
  });

  it('reads ids of any kind as text, and the comments with their replies', () => {
    const detail = PostDetailModel.fromJson({
      id: 5001,
      userId: 20001,
      threadedCommentVos: [{ id: 7001, content: 'top', childrens: [{ id: 7002, parentId: 7001, depth: 1 }] }],
    });
    expect(detail).toMatchObject({ id: '5001', userId: '20001' });
    expect(detail.threadedCommentVos[0]).toBeInstanceOf(CommentModel);
    // The replies come in under the key "childrens" but are held in childrensList.
    expect(detail.threadedCommentVos[0]?.childrensList[0]).toMatchObject({ id: '7002', parentId: '7001' });
    expect(detail.toJson().threadedCommentVos).toEqual([detail.threadedCommentVos[0]?.toJson()]);
    // Reading the written map back has to give an equal model, although the ids went in as numbers
    // and come out as text.
    expect(PostDetailModel.fromJson(detail.toJson())).toEqual(detail);
  });

  // In the last row the wrong value sits inside a comment, yet the message has to name the post's
  // own key, threadedCommentVos.
  it.each([
    ['nickName', 1],
    ['likeCount', '2'],
    ['imageFileVos', 'a.png'],
    ['threadedCommentVos', [{ content: 5 }]],
  ])('fails naming PostDetailModel and "%s" for %j', (key, value) => {
    const read = () => PostDetailModel.fromJson({ [key]: value });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`PostDetailModel.${key}:`);
  });
});

describe('PostDetailModel derived values', () => {
  it.each([
    ['a header date, as it is', '06-01', '2025-03-07 09:05:00', '06-01'],
    ['a blank separator', '', '2025-03-07 09:05:00', '03-07'],
    ['a "T" separator', '', '2025-03-07T09:05:00', '03-07'],
    ['a date without time', '', '2025-03-07', '03-07'],
    // The zone is not converted: the day stays the one written.
    ['a zone that would change the day', '', '2025-03-07T23:30:00-05:00', '03-07'],
    ['an unreadable text', '', 'abc', ''],
    ['no time at all', '', '', ''],
    ['a day the month does not have', '', '2025-02-30 10:00:00', ''],
  ])('formats the publication date from %s', (_case, pubDate, createTime, shown) => {
    expect(new PostDetailModel({ titleVo: new TitleVo({ pubDate }), createTime }).formattedPubTime).toBe(shown);
  });

  // Worked out as height / max(width, 1): 500 / 1 = 500 for the zero width, and 300 / 400 = 0.75
  // for the last row, where the second image plays no part.
  it.each([
    ['no images', [], 1],
    ['a first image 0 wide and 500 high', [{ width: 0, height: 500 }], 500],
    ['a first image 400 × 300', [{ width: 400, height: 300 }, { width: 1, height: 9 }], 0.75],
  ])('gives the first aspect ratio of %s', (_case, images, ratio) => {
    expect(PostDetailModel.fromJson({ imageFileVos: images }).firstAspectRatio).toBeCloseTo(ratio, 10);
  });

  // The header's avatar wins by its id alone: "h" comes without a url and is still chosen, while
  // an empty id falls back to the post's own picture.
  it('prefers the header avatar when it has an id', () => {
    const own = { id: 'own', url: '/o.png' };
    expect(PostDetailModel.fromJson({ avatarFile: own, titleVo: { avatarFile: { id: 'h' } } }).showAvatarFile.id).toBe('h');
    expect(PostDetailModel.fromJson({ avatarFile: own, titleVo: { avatarFile: { id: '' } } }).showAvatarFile.id).toBe('own');
  });

  it('copies with the named fields replaced, sharing the comment list', () => {
    const detail = PostDetailModel.fromJson({ id: 'p', title: 't', likeCount: 1, threadedCommentVos: [{ id: 'c' }] });
    const copy = detail.copyWith({ likeCount: 2, isLike: 1, commentCount: 4, collectCount: 3, isCollect: 1, isFollow: 1 });
    expect(copy).toMatchObject({ id: 'p', title: 't', likeCount: 2, isLike: 1, commentCount: 4, collectCount: 3, isCollect: 1, isFollow: 1 });
    // The copy keeps the identical array, so code that compares by reference sees the comments as
    // unchanged after a like.
    expect(copy.threadedCommentVos).toBe(detail.threadedCommentVos);
    expect(detail.copyWith({ id: 'q' }).id).toBe('q');
  });
});
