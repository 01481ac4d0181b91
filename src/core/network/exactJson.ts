/** A run this long may hold an integer beyond what a JavaScript number keeps exactly. */
const LONG_DIGIT_RUN = /\d{16,}/;
const JSON_INTEGER = /^-?(?:0|[1-9]\d*)$/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;

/**
 * `JSON.parse`, except that an integer beyond `Number.MAX_SAFE_INTEGER` (either sign) is read as
 * its exact decimal text: the backend sends 64-bit ids as JSON numbers. Fractions and exponents
 * stay numbers. Text that is not JSON fails as `JSON.parse` fails.
 */
export function parseJsonExact(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  return JSON.parse(quoteUnsafeIntegers(text));
}

function isDigit(char: number): boolean {
  return char >= 0x30 && char <= 0x39;
}

/** Characters a JSON number token may hold after its first one. */
function isNumberPart(char: number): boolean {
  return isDigit(char) || char === 0x2e || char === 0x65 || char === 0x45 || char === 0x2b || char === MINUS;
}

/** The text with every unsafe integer token outside string literals put in quotes. */
function quoteUnsafeIntegers(text: string): string {
  let result = '';
  let copiedUpTo = 0;
  let i = 0;
  while (i < text.length) {
    const char = text.charCodeAt(i);
    if (char === QUOTE) {
      i += 1;
      while (i < text.length) {
        const inner = text.charCodeAt(i);
        if (inner === BACKSLASH) i += 2;
        else {
          i += 1;
          if (inner === QUOTE) break;
        }
      }
      continue;
    }
    if (char !== MINUS && !isDigit(char)) {
      i += 1;
      continue;
    }
    const start = i;
    i += 1;
    while (i < text.length && isNumberPart(text.charCodeAt(i))) i += 1;
    const token = text.slice(start, i);
    if (JSON_INTEGER.test(token) && !Number.isSafeInteger(Number(token))) {
      result += `${text.slice(copiedUpTo, start)}"${token}"`;
      copiedUpTo = i;
    }
  }
  return result + text.slice(copiedUpTo);
}
