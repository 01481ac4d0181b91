/*
 * Renders the likers' list for one entry with a fixed clock, then compares the heading and the
 * text of each row, in list order, with whole strings.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageModel } from '@/data/models/ImageModel';
import { LikeListItemModel } from '@/data/models/LikeListItemModel';
import { LikeUserModel } from '@/data/models/LikeUserModel';
import { LikeMessageList } from './LikeMessageDialog';

/**
 * Months count from 0, so 2 is March: noon on 8 March 2025, local time.
 */
const NOW = new Date(2025, 2, 8, 12, 0, 0).getTime();

describe('like message list', () => {
  it('lists each liker with what they liked, in order, under the post', () => {
    const item = new LikeListItemModel({
      title: '新到的吧唧全家福',
      likeVos: [
        new LikeUserModel({ id: '1', nickname: '星野', targetType: 1, createTime: '2025-03-08 11:58:30', avatarFile: new ImageModel({ url: '/a.webp' }) }),
        new LikeUserModel({ id: '2', nickname: '喵屋', targetType: 2, createTime: '2025-03-07 11:00:00' }),
        new LikeUserModel({ id: '3', nickname: '小森', targetType: 3, createTime: '' }),
      ],
    });
    render(<LikeMessageList item={item} now={NOW} />);
    expect(screen.getByRole('heading')).toHaveTextContent('我的帖子：新到的吧唧全家福');
    const rows = within(screen.getByRole('list', { name: '点赞列表' })).getAllByRole('listitem');
    // Against noon, 11:58:30 is 90 seconds back and shows one minute, while 25 hours back shows
    // the date 03-07. An empty createTime adds no text after the target word.
    expect(rows.map((row) => row.textContent)).toEqual([
      '星野点赞了我的帖子1分钟前',
      '喵屋点赞了我的评论03-07',
      '小森点赞了我的内容',
    ]);
  });
});
