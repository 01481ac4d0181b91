import { parseDateText } from '@/data/models/dateText';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const two = (value: number) => String(value).padStart(2, '0');

/** How long ago a like was: "刚刚", "n分钟前", "n小时前", else its "MM-dd"; an unreadable text as it came. */
export function formatLikeTime(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const parts = parseDateText(text);
  if (!parts) return text;
  const at = new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  const ago = now.getTime() - at.getTime();
  if (ago >= DAY) return `${two(parts.month)}-${two(parts.day)}`;
  if (ago >= HOUR) return `${Math.floor(ago / HOUR)}小时前`;
  if (ago >= MINUTE) return `${Math.floor(ago / MINUTE)}分钟前`;
  return '刚刚';
}

/** "帖子" for a post, "评论" for a comment, "内容" for anything else. */
export function likedTargetText(targetType: number): string {
  return targetType === 1 ? '帖子' : targetType === 2 ? '评论' : '内容';
}
