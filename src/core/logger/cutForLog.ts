/** The most of one body or link a log line shows; what is longer is cut, and the line says so. */
export const LOG_TEXT_LIMIT = 16_000;

// What ends a word: a cut never leaves the first part of a word (a phone number, a token) behind.
const WORD_END = /[\s,;"'{}[\]()<>&]/;

/**
 * The text as a log line may hold it: whole when short enough, else cut at the last word end within
 * `limit`, followed by a note of how long it was. Cutting comes before masking, so masking a
 * hostile text costs no more than masking `limit` characters.
 */
export function cutForLog(text: string, limit = LOG_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit;
  while (end > 0 && !WORD_END.test(text.charAt(end))) end -= 1;
  return `${text.slice(0, end)}… [cut: ${text.length} characters, ${end} shown]`;
}
