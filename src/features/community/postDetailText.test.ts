/*
 * Checks the small text rules of the post detail page at their edges: the count labels, the
 * entries of the options sheet and the joined theme line.
 */
import { describe, expect, it } from 'vitest';
import { IpThemeVo } from '@/data/models/IpThemeVo';
import { PostDetailModel } from '@/data/models/PostDetailModel';
import { TitleVo } from '@/data/models/TitleVo';
import { interactionLabel, ipThemeLine, moreOptionsOf } from './postDetailText';

describe('post detail texts', () => {
  // The name counts only at 0. The cap lies between 999, shown in full, and 1000, shown as "999+".
  it.each([
    [0, '点赞', '点赞'],
    [0, '收藏', '收藏'],
    [1, '评论', '1'],
    [999, '点赞', '999'],
    [1000, '点赞', '999+'],
    [25_000, '收藏', '999+'],
  ])('%i with the name %s reads %s', (count, name, label) => {
    expect(interactionLabel(count, name)).toBe(label);
  });

  // The author id is judged by its length: '123' fails the "longer than 3" test and '1234' passes
  // it.
  it.each([
    ['one\'s own post', true, '20001', ['分享']],
    ['someone else\'s post', false, '20001', ['举报', '分享', '私聊']],
    ['an author id of 3 characters', false, '123', ['举报', '分享']],
    ['an author id of 4 characters', false, '1234', ['举报', '分享', '私聊']],
  ])('the sheet of %s', (_name, mine, author, entries) => {
    expect(moreOptionsOf(mine, author)).toEqual(entries);
  });

  it('joins theme, group and tags, leaving out what is empty', () => {
    const post = (ipThemeVo: IpThemeVo) => new PostDetailModel({ titleVo: new TitleVo({ ipThemeVo }) });
    expect(ipThemeLine(post(new IpThemeVo({ ipThemeName: '星河', groupName: '吧唧', tagNames: ['限定', '初版'] })))).toBe(
      '星河/吧唧/限定、初版',
    );
    // Without a group or tags no stray slash is left behind.
    expect(ipThemeLine(post(new IpThemeVo({ ipThemeName: '星河' })))).toBe('星河');
  });
});
