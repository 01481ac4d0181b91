/*
 * Checks the three texts of a received comment for each kind, without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { GetCommentVo } from '@/data/models/GetCommentVo';
import { commentMineLines } from './CommentMinePage';

/**
 * Both a title and a comment of the user are set, so a line that quotes the wrong one shows up.
 * The second case gives no typ and expects a comment on the post.
 */
const entry = (fields: Record<string, unknown>) =>
  GetCommentVo.fromJson({
    id: 5001,
    commentId: 7002,
    title: '我的收藏角落',
    content: '好看',
    myContent: '我的评论',
    ...fields,
  });

describe('a received comment', () => {
  it.each([
    ['on the post', { typ: 1 }, '评论了你的帖子', '好看', '我的收藏角落'],
    ['on the post, without a kind', {}, '评论了你的帖子', '好看', '我的收藏角落'],
    ['answering the user', { typ: 2 }, '回复了你的评论', '好看', '我的评论'],
    [
      'with pictures on both sides',
      { typ: 2, imagesCodeReply: '3001', imagesCodeComment: '3002' },
      '回复了你的评论',
      '好看 [图片]',
      '我的评论 [图片]',
    ],
  ])('%s', (_name, fields, action, received, quoted) => {
    expect(commentMineLines(entry(fields))).toEqual({ action, received, quoted });
  });
});
