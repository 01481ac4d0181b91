/** How the phone field reads after a change: the digits, the grouped text and where the caret goes. */
export interface PhoneFieldUpdate {
  digits: string;
  text: string;
  caret: number;
}

/** The digits grouped 3-4-rest with single blanks, as the phone field shows them while typing. */
export function groupPhoneDigits(digits: string): string {
  const n = digits.length;
  if (n <= 3) return digits;
  if (n <= 7) return `${digits.slice(0, 3)} ${digits.slice(3)}`;
  return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
}

/**
 * Regroups what the user typed and keeps the caret beside the digit it followed: it steps over a
 * blank that was just inserted, and back over one that a deletion took away.
 */
export function regroupPhoneField(typed: string, caretBefore: number): PhoneFieldUpdate {
  const digits = typed.replace(/\D/g, '');
  const text = groupPhoneDigits(digits);
  const n = digits.length;
  let caret = caretBefore;
  if (text.length > typed.length && (n === 4 || n === 8)) caret += 1;
  else if (text.length < typed.length && caret > 0 && typed[caret - 1] === ' ') caret -= 1;
  return { digits, text, caret: Math.min(Math.max(caret, 0), text.length) };
}

/** 11 digits beginning with "1". */
export function isValidPhone(digits: string): boolean {
  return /^1\d{10}$/.test(digits.replace(/\D/g, ''));
}

/** For log lines: never the whole number. */
export function phoneForLog(digits: string): string {
  if (digits.length <= 3) return '*'.repeat(digits.length);
  if (digits.length < 8) return `${digits.slice(0, 3)}${'*'.repeat(digits.length - 3)}`;
  return `${digits.slice(0, 3)}${'*'.repeat(digits.length - 7)}${digits.slice(-4)}`;
}
