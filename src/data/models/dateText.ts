/** A date and time as the text gave it; no time-zone conversion. */
export interface DateTextParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// ISO 8601 date with an optional time after "T" or a blank; a zone suffix is accepted and ignored.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads a backend date-time by hand ("2025-06-01 18:07:00", "2025-06-01T18:07", "2000-05-01"). */
export function parseDateText(text: string): DateTextParts | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0'] = match;
  const parts: DateTextParts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
  };
  const valid =
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59;
  return valid ? parts : undefined;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Formats a backend date-time with a pattern of yyyy, yy, MM, dd, HH, mm and ss; every other
 * character is copied. A text that does not parse, the empty one included, gives "".
 */
export function formatDateText(text: string, pattern: string): string {
  const parts = parseDateText(text);
  if (!parts) return '';
  return pattern.replace(/yyyy|yy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(parts.year, 4);
      case 'yy':
        return pad(Math.abs(parts.year) % 100);
      case 'MM':
        return pad(parts.month);
      case 'dd':
        return pad(parts.day);
      case 'HH':
        return pad(parts.hour);
      case 'mm':
        return pad(parts.minute);
      default:
        return pad(parts.second);
    }
  });
}
