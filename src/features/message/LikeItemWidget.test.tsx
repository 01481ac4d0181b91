/*
 * Renders like cards built from JSON through the real model and checks their wording, the matching
 * sheet title and the tap. Post, comment and other target types are told apart by the `targetType`
 * of the likes, not by a field of the card.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LikeListItemModel } from '@/data/models/LikeListItemModel';
import { likersSheetTitle } from '@/features/message/LikeListPage';
import { LikeItemWidget } from './LikeItemWidget';

/**
 * The nickname doubles as id and user id, so likers within a card need distinct names.
 * `imagesCode` is left out entirely when not given, instead of being set to undefined.
 */
const like = (nickname: string, targetType: number, imagesCode?: string) => ({
  id: nickname,
  userId: nickname,
  nickname,
  targetType,
  createTime: '2026-03-07 10:00:00',
  ...(imagesCode === undefined ? {} : { imagesCode }),
});

const item = (likeVos: ReturnType<typeof like>[], fields: Record<string, unknown> = {}) =>
  LikeListItemModel.fromJson({
    id: 'c1',
    title: '我的收藏角落',
    content: '柜子整理好了',
    likeVos,
    ...fields,
  });

describe('LikeItemWidget', () => {
  // Each row gives the likes, the action text and the sheet title. A post's title comes from
  // `title`, while the other kinds use `content`, with the picture mark when a comment's like
  // carries an `imagesCode`.
  it.each([
    ['one liker of a post', [like('星野', 1)], '赞了我的帖子', '我的帖子：我的收藏角落'],
    [
      'three likers of a comment',
      [like('星野', 2), like('小铺', 2), like('研究所', 2)],
      '等3人赞了我的评论',
      '我的评论：柜子整理好了',
    ],
    ['a like of another kind', [like('星野', 3)], '赞了我的内容', '我的内容：柜子整理好了'],
    ['a comment with a picture', [like('星野', 2, '3003')], '赞了我的评论', '我的评论：柜子整理好了[图片]'],
  ])('%s', (_name, likeVos, action, sheetTitle) => {
    const entry = item(likeVos);
    render(<LikeItemWidget item={entry} onTap={() => {}} />);
    // `getByText` matches the whole text of an element, so "赞了我的评论" would not pass for
    // "等3人赞了我的评论".
    expect(screen.getByText(action)).toBeInTheDocument();
    expect(screen.getByText('星野')).toBeInTheDocument();
    expect(likersSheetTitle(entry)).toBe(sheetTitle);
  });

  it('shows a post by title and text, a comment by its text with the picture mark, and taps as one card', () => {
    const onTap = vi.fn();
    const { unmount } = render(<LikeItemWidget item={item([like('星野', 1)])} onTap={onTap} />);
    expect(screen.getByText('我的收藏角落')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // Without this the post card would still be in the document, and the check below that its
    // title is absent would fail.
    unmount();

    render(<LikeItemWidget item={item([like('星野', 2, '3003')])} onTap={onTap} />);
    expect(screen.getByText('柜子整理好了[图片]')).toBeInTheDocument();
    expect(screen.queryByText('我的收藏角落')).not.toBeInTheDocument();
  });
});
