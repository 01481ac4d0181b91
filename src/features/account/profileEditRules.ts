/** The editing rules of the profile editor: field checks, the phone mask and the birthday forms. */

export const NICKNAME_MAX_LENGTH = 10;
export const BIO_MAX_LENGTH = 30;

const NICKNAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9\s·().（）-]{1,10}$/;
const WHITESPACE = /\s/g;

export type FieldCheck = { ok: true; value: string } | { ok: false; message: string };

/** The nickname as it is saved: no whitespace anywhere, and only the allowed characters. */
export function checkNickname(typed: string): FieldCheck {
  const value = typed.replace(WHITESPACE, '');
  if (value === '') return { ok: false, message: '昵称不能为空' };
  if (!NICKNAME_PATTERN.test(value))
    return { ok: false, message: '昵称仅可输入中文、英文、数字和 ().·-，最多10字符' };
  return { ok: true, value };
}

/** The bio as it is saved: its inner spaces are part of the text, only the ends are trimmed. */
export function checkBio(typed: string): FieldCheck {
  if (typed.replace(WHITESPACE, '') === '') return { ok: false, message: '简介不能为空' };
  return { ok: true, value: typed.trim() };
}

export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

/** A real calendar day, checked by hand so that "2001-02-30" is refused. */
function validDate(year: number, month: number, day: number): LocalDate | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return undefined;
  if (month < 1 || month > 12 || day < 1) return undefined;
  const daysInMonth = new Date(year, month, 0).getDate();
  return day <= daysInMonth ? { year, month, day } : undefined;
}

/** "2000-01-05", optionally followed by a time ("T…" or " …"); read as a local date. */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

export const displayDate = ({ year, month, day }: LocalDate) => `${year}年${month}月${day}日`;

/** A stored birthday for the row: ISO dates as "2000年1月5日"; anything else unchanged. */
export function formatDate(text: string): string {
  const match = ISO_DATE.exec(text.trim());
  const date = match ? validDate(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
  return date ? displayDate(date) : text;
}

/** The row's text back to the stored form "2000-01-05"; a text without the Chinese form unchanged. */
export function parseChineseDate(text: string): string {
  const match = /(\d+)年(\d+)月(\d+)日/.exec(text);
  if (!match) return text;
  return `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}`;
}

/** The date the row's text names, for the picker to open on; undefined when it names none. */
export function readDisplayDate(text: string): LocalDate | undefined {
  const parts = text.replace('日', '').split(/[年月]/);
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return undefined;
  return validDate(Number(parts[0]), Number(parts[1]), Number(parts[2]));
}

export const EARLIEST_BIRTHDAY: LocalDate = { year: 1920, month: 1, day: 1 };

export const toLocalDate = (date: Date): LocalDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const fromLocalDate = ({ year, month, day }: LocalDate): Date => new Date(year, month - 1, day);

const order = ({ year, month, day }: LocalDate) => year * 10_000 + month * 100 + day;

/** Where the birthday wheel opens: the row's date within 1920-01-01 … today, else today. */
export function pickerStart(displayText: string, today: LocalDate): LocalDate {
  const shown = readDisplayDate(displayText);
  if (!shown || order(shown) > order(today) || order(shown) < order(EARLIEST_BIRTHDAY)) return today;
  return shown;
}

export const sexLabel = (sex: number) => (sex === 0 ? '男' : sex === 1 ? '女' : '保密');
