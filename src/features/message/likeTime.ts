import { parseDateText } from '@/data/models/dateText';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * When a like was given, as the likers sheet shows it: "刚刚" (also for a time ahead of the clock),
 * minutes or hours ago, else the month and day. A text that is no date-time is shown as it came.
 */
export function formatLikeTime(text: string, now: number = Date.now()): string {
  if (text === '') return '';
  const parts = parseDateText(text);
  if (!parts) return text;
  const at = new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  const elapsed = now - at.getTime();
  if (Math.trunc(elapsed / DAY_MS) > 0) return `${pad(parts.month)}-${pad(parts.day)}`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours > 0) return `${hours}小时前`;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes > 0) return `${minutes}分钟前`;
  return '刚刚';
}
