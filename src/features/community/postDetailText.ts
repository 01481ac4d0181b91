import { friendlyNum } from '@/core/utils/friendlyNum';
import { StringUtils } from '@/core/utils/StringUtils';
import type { PostDetailModel } from '@/data/models/PostDetailModel';

/** The count, or the button's name for 0; "999+" from 1000 on. */
export function interactionLabel(count: number, zeroText: string): string {
  return count > 0 ? friendlyNum(count) : zeroText;
}

/** "theme/group/tag1、tag2" of the post's header. */
export function ipThemeLine(post: PostDetailModel): string {
  const theme = post.titleVo.ipThemeVo;
  return StringUtils.joinIpThemeInfo(theme.ipThemeName, theme.groupName, theme.tagNames);
}

export type MoreOptionLabel = '举报' | '分享' | '私聊';

/** Report and chat are for someone else's post; chat only for an author id longer than 3 characters. */
export function moreOptionsOf(isMyPost: boolean, authorId: string): MoreOptionLabel[] {
  const entries: MoreOptionLabel[] = [];
  if (!isMyPost) entries.push('举报');
  entries.push('分享');
  if (!isMyPost && authorId.length > 3) entries.push('私聊');
  return entries;
}
