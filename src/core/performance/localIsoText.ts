const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** ISO-8601 text of the local wall-clock time, without an offset: "2026-06-15T09:30:15.250". */
export function localIsoText(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${date}T${time}`;
}
