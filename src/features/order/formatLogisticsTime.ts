const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes east of UTC of a zone text ("Z", "+08", "+0800", "-05:30"). */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * A step time as "MM-dd", a line break and "HH:mm". A time without a zone is the phone's local time
 * as written; one with a zone is turned into the phone's local time. A text that is not such a date
 * comes back as it is; an empty one stays empty.
 */
export function formatLogisticsTime(text: string): string {
  if (text === '') return '';
  const match = ISO.exec(text.trim());
  if (!match) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return text;
  if (zone === undefined) return `${two(month)}-${two(day)}\n${two(hour)}:${two(minute)}`;
  const local = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - zoneMinutes(zone) * 60_000);
  return `${two(local.getMonth() + 1)}-${two(local.getDate())}\n${two(local.getHours())}:${two(local.getMinutes())}`;
}
