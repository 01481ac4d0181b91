import { parseDateText } from '@/data/models/dateText';

const pad = (value: number) => String(value).padStart(2, '0');

/** "yy-MM-dd HH:mm"; a time that cannot be read shows as nothing. */
export function commentDisplayTime(createTime: string): string {
  const parts = parseDateText(createTime);
  if (!parts) return '';
  return `${pad(parts.year % 100)}-${pad(parts.month)}-${pad(parts.day)} ${pad(parts.hour)}:${pad(parts.minute)}`;
}
