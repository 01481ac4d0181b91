/**
 * Server notes mark line breaks as "/n" or as a literal backslash-n; both become real breaks, the
 * whole text is trimmed and split into lines (blanks inside a line stay).
 */
export function splitEnter(text: string): string[] {
  return text
    .replace(/\/n|\\n/g, '\n')
    .trim()
    .split('\n');
}
