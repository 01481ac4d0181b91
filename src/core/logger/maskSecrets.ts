const MASK = '***';
/** Below this length even a partial value would give away too much of the secret. */
const PARTIAL_MIN_LENGTH = 20;

/** Key endings that name a credential, compared without case, "_" and "-". */
const SECRET_KEY_ENDINGS = [
  'token',
  'password',
  'passwd',
  'pwd',
  'secret',
  'smscode',
  'verifycode',
  'verificationcode',
];

/**
 * Masks one secret value: long values keep their first 6 and last 4 characters so two tokens can be
 * told apart in a log, short ones are hidden entirely. An already masked value is left as it is.
 */
export function maskToken(value: string): string {
  if (value === '' || value.includes(MASK)) return value;
  return value.length >= PARTIAL_MIN_LENGTH ? `${value.slice(0, 6)}${MASK}${value.slice(-4)}` : MASK;
}

/** Masks a credential value, keeping a "Bearer" scheme readable. */
export function maskCredential(value: string): string {
  const scheme = /^(bearer)(\s+)([\s\S]*)$/i.exec(value);
  if (scheme) return `${scheme[1]}${scheme[2]}${maskToken(scheme[3] ?? '')}`;
  return maskToken(value);
}

/** Whether a key names a credential whatever its value (token, password, SMS code, secret, …). */
export function isSecretKey(key: string): boolean {
  const normalised = key.toLowerCase().replace(/[-_]/g, '');
  return normalised === 'authorization' || SECRET_KEY_ENDINGS.some((ending) => normalised.endsWith(ending));
}

/**
 * Whether a key/value pair must be masked. The SMS, WeChat and Apple login codes travel as "code"
 * texts, while the response envelope's "code" is a number (200, 500) that must stay readable.
 */
export function isSecretEntry(key: string, value: unknown): boolean {
  return isSecretKey(key) || (key.toLowerCase() === 'code' && typeof value === 'string');
}

const BEARER = /\b(bearer)(\s+)([\w\-.~+/=*]+)/gi;
// "key": "value", key: 'value', key="value" — the value is a text.
const QUOTED_VALUE = /(?<![\w-])(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)(["'])((?:\\.|(?!\4)[^\\])*)\4/g;
// "key": 123, key: value, key=value (query strings, form bodies, header lines).
const BARE_VALUE = /(?<![\w-])(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)((?:bearer\s+)?[^\s,;&#}\]"')]+)/gi;

// A mainland mobile number standing alone as a run of digits (a longer run is an id, not a phone).
const MOBILE_NUMBER = /(?:(?<=\+86)|(?<!\d))(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** Masks mainland mobile numbers wherever they stand: "13812345678" becomes "138****5678". */
export function maskPhoneNumbers(text: string): string {
  return text.replace(MOBILE_NUMBER, (_all, head: string, tail: string) => `${head}****${tail}`);
}

/**
 * Masks credentials and mobile numbers inside free text, for log lines and crash messages. Masking
 * twice gives the same text as masking once.
 */
export function maskSecrets(text: string): string {
  return maskCredentials(maskPhoneNumbers(text));
}

/**
 * Masks credentials inside free text: bearer tokens, JSON and map entries and `key=value` pairs
 * whose key names a secret.
 */
export function maskCredentials(text: string): string {
  const bearerMasked = text.replace(
    BEARER,
    (_all, scheme: string, gap: string, token: string) => `${scheme}${gap}${maskToken(token)}`,
  );
  const quotedMasked = replacePairs(
    bearerMasked,
    QUOTED_VALUE,
    ([, quote = '', key = '', sep = '', valueQuote = '', value = '']) =>
      isSecretEntry(key, value)
        ? `${quote}${key}${quote}${sep}${valueQuote}${maskCredential(value)}${valueQuote}`
        : undefined,
  );
  return replacePairs(quotedMasked, BARE_VALUE, ([, quote = '', key = '', sep = '', value = '']) => {
    // A bare "code" is a login code only in a query or form pair; "code": 200 is the envelope, and
    // "code=500" in a log line is a status (login codes have four digits or more).
    const loginCode =
      key.toLowerCase() === 'code' && quote === '' && sep.includes('=') && !/^\d{1,3}$/.test(value);
    const secret = isSecretKey(key) || loginCode;
    return secret ? `${quote}${key}${quote}${sep}${maskCredential(value)}` : undefined;
  });
}

/**
 * Replaces the key/value pairs that `mask` answers for. A pair it leaves alone is skipped only up to
 * the end of its key, so a secret inside that value ("url: https://h/?token=…") is still found.
 */
function replacePairs(
  text: string,
  pattern: RegExp,
  mask: (match: RegExpExecArray) => string | undefined,
): string {
  const scan = new RegExp(pattern.source, pattern.flags);
  let result = '';
  let copiedUpTo = 0;
  for (let match = scan.exec(text); match; match = scan.exec(text)) {
    const replacement = mask(match);
    if (replacement === undefined) {
      scan.lastIndex = match.index + (match[1]?.length ?? 0) + (match[2]?.length ?? 1);
      continue;
    }
    result += text.slice(copiedUpTo, match.index) + replacement;
    copiedUpTo = match.index + match[0].length;
  }
  return result + text.slice(copiedUpTo);
}
