/**
 * The seed data is written as of one day, `SEED_TODAY`; each of its times is moved by the whole days
 * between that day and the day the mock database is seeded, so a fresh database reads as a shop on
 * the present day (yesterday's post is yesterday's, this month's event runs this month) while every
 * time keeps its place and its hour relative to the others.
 */
const SEED_TODAY = { year: 2025, month: 6, day: 8 } as const;
const DAY_MS = 86_400_000;

const pad = (value: number) => String(value).padStart(2, '0');

/** Days since the epoch of a calendar day, free of time zones and daylight saving. */
const dayNumber = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) / DAY_MS;

/** Whole days from the seed's day to `today`'s local calendar day. */
export function seedShiftDays(today: Date = new Date()): number {
  return (
    dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate()) -
    dayNumber(SEED_TODAY.year, SEED_TODAY.month, SEED_TODAY.day)
  );
}

/**
 * A seed time "yyyy-MM-dd HH:mm:ss" (or a day "yyyy-MM-dd") as of `today`: the same hour, as many
 * days before or after today as it was before or after the seed's day. Other text is returned as it is.
 */
export function seedTime(text: string, today: Date = new Date()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return text;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const moved = new Date(Date.UTC(year, month - 1, day) + seedShiftDays(today) * DAY_MS);
  const date = `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
  return match[4] === undefined ? date : `${date} ${match[4]}:${match[5]}:${match[6]}`;
}

/** `days` days before today (after it when negative) at the given hour and minute, as a seed time. */
export function daysAgo(days: number, hour = 10, minute = 0, today: Date = new Date()): string {
  const moved = new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - days * DAY_MS);
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())} ${pad(hour)}:${pad(minute)}:00`;
}
