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

/** The kinds of personal data a log line never shows in full. */
export type PersonalKind = 'name' | 'address' | 'idNumber' | 'deviceId';

/** Keys that name personal data whatever record they stand in, compared without case, "_" and "-". */
const PERSONAL_KEYS: Readonly<Record<string, PersonalKind>> = {
  realname: 'name',
  truename: 'name',
  consignee: 'name',
  receivername: 'name',
  recipientname: 'name',
  recipient: 'name',
  contactname: 'name',
  address: 'address',
  detailaddress: 'address',
  addressdetail: 'address',
  fulladdress: 'address',
  streetaddress: 'address',
  receiveraddress: 'address',
  idcard: 'idNumber',
  idcardno: 'idNumber',
  idcardnumber: 'idNumber',
  idnumber: 'idNumber',
  idno: 'idNumber',
  certno: 'idNumber',
  certnumber: 'idNumber',
  identitycard: 'idNumber',
  identityno: 'idNumber',
  deviceuuid: 'deviceId',
  deviceid: 'deviceId',
};

/** In a record that holds a phone number (an address, a recipient), "name" and "detail" are the person's. */
const PERSON_RECORD_KEYS: Readonly<Record<string, PersonalKind>> = { name: 'name', detail: 'address' };

const normalisedKey = (key: string) => key.toLowerCase().replace(/[-_]/g, '');

/**
 * The kind of personal data a key names, if any. `siblings` are the other keys of its record: a
 * "name" or "detail" is a person's only beside a "phone".
 */
export function personalKind(key: string, siblings?: readonly string[]): PersonalKind | undefined {
  return personalKindBeside(key, () => siblings?.some(isPhoneKey) ?? false);
}

const isPhoneKey = (key: string) => normalisedKey(key).endsWith('phone');

/** `besidePhone` is asked only for a key that needs it, so a long record is not searched for every key. */
function personalKindBeside(key: string, besidePhone: () => boolean): PersonalKind | undefined {
  const normalised = normalisedKey(key);
  const kind = PERSONAL_KEYS[normalised];
  if (kind) return kind;
  const inRecord = PERSON_RECORD_KEYS[normalised];
  return inRecord && besidePhone() ? inRecord : undefined;
}

/** Masks personal data: a name keeps its first character, a street its first two, an id number its ends. */
export function maskPersonal(kind: PersonalKind, value: string): string {
  if (value === '' || value.includes('*')) return value;
  const chars = [...value];
  switch (kind) {
    case 'name':
      return `${chars[0]}**`;
    case 'address':
      return `${chars.slice(0, 2).join('')}****`;
    case 'idNumber':
      return chars.length >= 8 ? `${chars.slice(0, 3).join('')}${'*'.repeat(chars.length - 7)}${chars.slice(-4).join('')}` : MASK;
    case 'deviceId':
      return maskToken(value);
  }
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';
// A mainland resident id number standing alone: six digits of place, the birth date, three digits and a check.
const ID_NUMBER = /(?<![\dA-Za-z])(\d{6})((?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01]))(\d{3})([\dXx])(?![\dA-Za-z])/g;

/** Masks mainland id numbers (checked by their check character, so other long ids stay readable). */
export function maskIdNumbers(text: string): string {
  return text.replace(ID_NUMBER, (all: string) => {
    const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(all[i]), 0);
    return ID_CHECK[sum % 11] === all[17]!.toUpperCase() ? maskPersonal('idNumber', all) : all;
  });
}

const BEARER = /\b(bearer)(\s+)([\w\-.~+/=*]+)/gi;
// The start of a pair: "key": , key: , key= (and a quote that opens a text value, for quoted pairs).
// Only the start is matched: a value is read on when its key needs masking, so a long value that
// needs none is not read once for every key found inside it.
const QUOTED_PAIR_START = /(?<![\w-])(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)(["'])/g;
const BARE_PAIR_START = /(?<![\w-])(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)/gi;
// A bare value: up to a space or a delimiter, with a "Bearer " scheme kept in front of its token.
const BARE_VALUE = /(?:bearer\s+)?[^\s,;&#}\]"')]+/iy;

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
  return maskCredentials(maskIdNumbers(maskPhoneNumbers(text)));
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
  const quotedRecords = recordsOf(bearerMasked);
  const quotedMasked = replacePairs(bearerMasked, QUOTED_PAIR_START, (pair) => {
    const { quote, key, sep, at } = pair;
    // A quoted value is a text: a "code" text is a login code.
    const personal = personalKindBeside(key, () => quotedRecords.holdsPhoneAround(at));
    if (!isSecretEntry(key, '') && !personal) return undefined;
    const valueQuote = pair.match[4] ?? '"';
    const end = closingQuote(bearerMasked, pair.valueStart, valueQuote);
    if (end < 0) return undefined;
    const value = bearerMasked.slice(pair.valueStart, end);
    const shown = personal ? maskPersonal(personal, value) : maskCredential(value);
    return { text: `${quote}${key}${quote}${sep}${valueQuote}${shown}${valueQuote}`, end: end + 1 };
  });
  const bareRecords = recordsOf(quotedMasked);
  return replacePairs(quotedMasked, BARE_PAIR_START, (pair) => {
    const { quote, key, sep, at } = pair;
    const personal = personalKindBeside(key, () => bareRecords.holdsPhoneAround(at));
    // A bare "code" is a login code only in a query or form pair; "code": 200 is the envelope, and
    // "code=500" in a log line is a status (login codes have four digits or more).
    const maybeLoginCode = key.toLowerCase() === 'code' && quote === '' && sep.includes('=');
    if (!personal && !isSecretKey(key) && !maybeLoginCode) return undefined;
    BARE_VALUE.lastIndex = pair.valueStart;
    const value = BARE_VALUE.exec(quotedMasked)?.[0];
    if (value === undefined) return undefined;
    const end = pair.valueStart + value.length;
    if (personal) return { text: `${quote}${key}${quote}${sep}${maskPersonal(personal, value)}`, end };
    if (!isSecretKey(key) && /^\d{1,3}$/.test(value)) return undefined;
    return { text: `${quote}${key}${quote}${sep}${maskCredential(value)}`, end };
  });
}

interface PairStart {
  match: RegExpExecArray;
  quote: string;
  key: string;
  sep: string;
  /** Where the pair starts, and where its value starts (after an opening quote, if any). */
  at: number;
  valueStart: number;
}

/**
 * Replaces the pairs that `mask` answers for, from their start to the end it gives. A pair it
 * leaves alone is skipped only up to the end of its key, so a secret inside that value
 * ("url: https://h/?token=…") is still found.
 */
function replacePairs(
  text: string,
  pattern: RegExp,
  mask: (pair: PairStart) => { text: string; end: number } | undefined,
): string {
  const scan = new RegExp(pattern.source, pattern.flags);
  let result = '';
  let copiedUpTo = 0;
  for (let match = scan.exec(text); match; match = scan.exec(text)) {
    const [, quote = '', key = '', sep = ''] = match;
    const at = match.index;
    const replacement = mask({ match, quote, key, sep, at, valueStart: at + match[0].length });
    if (replacement === undefined) {
      scan.lastIndex = at + quote.length + Math.max(1, key.length);
      continue;
    }
    result += text.slice(copiedUpTo, at) + replacement.text;
    copiedUpTo = replacement.end;
    scan.lastIndex = replacement.end;
  }
  return result + text.slice(copiedUpTo);
}

/** Where a quoted text that starts at `from` ends (its closing quote), or -1 when it does not end. */
function closingQuote(text: string, from: number, quote: string): number {
  const closing = quote.charCodeAt(0);
  for (let i = from; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (char === BACKSLASH) {
      // An escape takes the next character, but not a line break.
      if (i + 1 >= text.length || LINE_BREAKS.has(text.charCodeAt(i + 1))) return -1;
      i += 1;
    } else if (char === closing) return i;
  }
  return -1;
}

const BACKSLASH = 0x5c;
const LINE_BREAKS = new Set([0x0a, 0x0d, 0x2028, 0x2029]);

// Starts only where a word starts: tried inside a long word it would scan the rest of it each time.
const RECORD_KEY = /(?<![\w-])["']?([A-Za-z_][\w-]*)["']?\s*[:=]/g;

interface Records {
  /** Whether the innermost "{…}" around a position (outside braces, the whole text) has a phone key. */
  holdsPhoneAround(at: number): boolean;
}

/** The braces and phone keys of a text, found in one pass when first asked, then looked up by halving. */
function recordsOf(text: string): Records {
  let index: { opens: number[]; closes: number[]; phones: number[] } | undefined;
  const build = () => {
    const opens: number[] = [];
    const closes: number[] = [];
    for (let i = 0; i < text.length; i += 1) {
      const char = text.charCodeAt(i);
      if (char === OPEN_BRACE) opens.push(i);
      else if (char === CLOSE_BRACE) closes.push(i);
    }
    const phones: number[] = [];
    // A key holds no brace, so keys found in the whole text are those found record by record.
    for (const match of text.matchAll(RECORD_KEY)) if (isPhoneKey(match[1] ?? '')) phones.push(match.index);
    return { opens, closes, phones };
  };
  return {
    holdsPhoneAround(at) {
      index ??= build();
      const { opens, closes, phones } = index;
      const before = firstAbove(opens, at) - 1;
      const start = before < 0 ? 0 : opens[before]!;
      const after = firstAbove(closes, at - 1);
      const end = after < closes.length ? closes[after]! : text.length;
      const phone = firstAbove(phones, start - 1);
      return phone < phones.length && phones[phone]! < end;
    },
  };
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** The index of the first of the ascending positions that is above `at`; their length when none is. */
function firstAbove(positions: readonly number[], at: number): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (positions[middle]! > at) high = middle;
    else low = middle + 1;
  }
  return low;
}
