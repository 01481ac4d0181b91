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
  const normalised = normalisedKey(key);
  const kind = PERSONAL_KEYS[normalised];
  if (kind) return kind;
  const inRecord = PERSON_RECORD_KEYS[normalised];
  return inRecord && siblings?.some((sibling) => normalisedKey(sibling).endsWith('phone')) ? inRecord : undefined;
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
  const quotedMasked = replacePairs(
    bearerMasked,
    QUOTED_VALUE,
    ([, quote = '', key = '', sep = '', valueQuote = '', value = ''], at) => {
      const personal = personalKind(key, recordKeysAround(bearerMasked, at));
      if (!isSecretEntry(key, value) && !personal) return undefined;
      const shown = personal ? maskPersonal(personal, value) : maskCredential(value);
      return `${quote}${key}${quote}${sep}${valueQuote}${shown}${valueQuote}`;
    },
  );
  return replacePairs(quotedMasked, BARE_VALUE, ([, quote = '', key = '', sep = '', value = ''], at) => {
    // A bare "code" is a login code only in a query or form pair; "code": 200 is the envelope, and
    // "code=500" in a log line is a status (login codes have four digits or more).
    const loginCode =
      key.toLowerCase() === 'code' && quote === '' && sep.includes('=') && !/^\d{1,3}$/.test(value);
    const secret = isSecretKey(key) || loginCode;
    const personal = personalKind(key, recordKeysAround(quotedMasked, at));
    if (personal) return `${quote}${key}${quote}${sep}${maskPersonal(personal, value)}`;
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
  mask: (match: RegExpExecArray, at: number) => string | undefined,
): string {
  const scan = new RegExp(pattern.source, pattern.flags);
  let result = '';
  let copiedUpTo = 0;
  for (let match = scan.exec(text); match; match = scan.exec(text)) {
    const replacement = mask(match, match.index);
    if (replacement === undefined) {
      scan.lastIndex = match.index + (match[1]?.length ?? 0) + (match[2]?.length ?? 1);
      continue;
    }
    result += text.slice(copiedUpTo, match.index) + replacement;
    copiedUpTo = match.index + match[0].length;
  }
  return result + text.slice(copiedUpTo);
}

const RECORD_KEY = /["']?([A-Za-z_][\w-]*)["']?\s*[:=]/g;

/** The keys of the innermost "{…}" (or, outside braces, the whole line) around a position. */
function recordKeysAround(text: string, at: number): string[] {
  const open = text.lastIndexOf('{', at);
  const close = text.indexOf('}', at);
  const record = text.slice(open < 0 ? 0 : open, close < 0 ? text.length : close);
  return [...record.matchAll(RECORD_KEY)].map((match) => match[1] ?? '');
}
