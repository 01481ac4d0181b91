/*
 * Pins down what masking hides and, just as much, what it must leave readable. The three free-text
 * tables compare the exact masked text and then mask that result again. Logged values really do
 * pass through twice: valueText masks entries by key while it writes them, then sends the finished
 * text through maskSecrets. The last cases use very large inputs, where a scan that reads the same
 * stretch again for each key would be far too slow.
 */
import { describe, expect, it } from 'vitest';
import { valueText } from './logText';
import { isSecretEntry, maskSecrets, maskToken } from './maskSecrets';

/**
 * At 38 characters this is above the limit of 20 for a partial value, so it shows as its first six
 * and last four characters.
 */
const LONG = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';

describe('maskToken', () => {
  // The 20-character row sits exactly on the limit and still keeps its ends. The last row is only
  // 13 characters long: without the check for an existing mask it would shrink to bare asterisks.
  it.each([
    [LONG, 'eyJhbG***ture'],
    ['abcdefghijklmnopqrst', 'abcdef***qrst'],
    ['short-token', '***'],
    ['123456', '***'],
    ['', ''],
    ['eyJhbG***ture', 'eyJhbG***ture'],
  ])('%s → %s', (value, masked) => {
    expect(maskToken(value)).toBe(masked);
  });
});

describe('maskSecrets', () => {
  // The "code" rows mark the border between a login code and a status. A quoted value is hidden,
  // and so is a bare one after "=" unless it has one to three digits: code=654321 is masked,
  // code=500 stays. After a colon a bare code stays whatever its length. Other keys are matched by
  // their ending, so auth_token_expire_at does not count as a token. The unquoted pwd number is
  // caught by the second, bare-pair pass.
  it.each([
    ['bearer header text', `Authorization: Bearer ${LONG}`, 'Authorization: Bearer eyJhbG***ture'],
    ['bearer inside a sentence', `sent with Bearer ${LONG} ok`, 'sent with Bearer eyJhbG***ture ok'],
    ['short bearer', 'Bearer token', 'Bearer ***'],
    ['JSON token', `{"token": "${LONG}", "page": 1}`, '{"token": "eyJhbG***ture", "page": 1}'],
    [
      'JSON Authorization keeps the scheme',
      `{"Authorization":"Bearer ${LONG}"}`,
      '{"Authorization":"Bearer eyJhbG***ture"}',
    ],
    [
      'access and refresh tokens',
      `{"accessToken":"${LONG}","refresh_token":"r-1"}`,
      '{"accessToken":"eyJhbG***ture","refresh_token":"***"}',
    ],
    [
      'IM tokens and storage keys',
      `auth_token=${LONG}&auth_im_token=im1`,
      'auth_token=eyJhbG***ture&auth_im_token=***',
    ],
    ['password and pwd', `{"password": "hunter2", "pwd": 123456}`, '{"password": "***", "pwd": ***}'],
    [
      'sms and verify codes',
      `{"smsCode":"654321","verifyCode":"1234"}`,
      '{"smsCode":"***","verifyCode":"***"}',
    ],
    [
      'login code as JSON text',
      `{"phone":"13800000000","code":"654321"}`,
      '{"phone":"138****0000","code":"***"}',
    ],
    [
      'login code in a query',
      'auth/client/checkSmsByUpdatePhone?phone=138&code=654321',
      'auth/client/checkSmsByUpdatePhone?phone=138&code=***',
    ],
    ['envelope code stays readable', '{"code": 500, "msg": "服务异常"}', '{"code": 500, "msg": "服务异常"}'],
    [
      'a status in a log line stays readable',
      '业务状态码错误: code=500, msg=服务异常',
      '业务状态码错误: code=500, msg=服务异常',
    ],
    ['map text code stays readable', '{code: 200, msg: ok}', '{code: 200, msg: ok}'],
    ['secret', `{"AppSecret": "${LONG}"}`, '{"AppSecret": "eyJhbG***ture"}'],
    ['map text form', 'params: {token: abc, page: 2}', 'params: {token: ***, page: 2}'],
    ['token query in a URL', `https://h/x?token=${LONG}#top`, 'https://h/x?token=eyJhbG***ture#top'],
    [
      'expiry and other codes stay',
      '{"auth_token_expire_at": 1700000000000, "imagesCode": "IMG1", "sortByCode": 2}',
      '{"auth_token_expire_at": 1700000000000, "imagesCode": "IMG1", "sortByCode": 2}',
    ],
    ['plain text untouched', '用户操作: 进入日志管理页面', '用户操作: 进入日志管理页面'],
  ])('%s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
    // A masked value is recognised by the asterisks in it, so a second pass must change nothing.
    expect(maskSecrets(masked)).toBe(masked);
  });
});

describe('mobile numbers', () => {
  // A match needs exactly 11 digits, starting with 1 and then 3 to 9, with no digit on either
  // side; only "+86" may stand directly in front. So the runs of 10, 12, 13 and 19 digits stay, as
  // do 10012345678 and 12012345678. The form body has no braces, so the whole text counts as one
  // record and its phone key makes "name" personal.
  it.each([
    [
      'a query',
      'auth/client/sendSmsByUpdatePhone?phone=13912345678',
      'auth/client/sendSmsByUpdatePhone?phone=139****5678',
    ],
    ['a path segment', 'user/byPhone/15000001111/detail', 'user/byPhone/150****1111/detail'],
    [
      'a JSON body',
      '{"phone":"18698765432","newPhone": 17712340000}',
      '{"phone":"186****5432","newPhone": 177****0000}',
    ],
    [
      'a form body, where the name beside the phone is masked too',
      'phone=13800138000&name=a',
      'phone=138****8000&name=a**',
    ],
    ['beside Chinese text', '验证码已发送至13800138000，请查收', '验证码已发送至138****8000，请查收'],
    ['with the country code', 'tel:+8613800138000', 'tel:+86138****8000'],
    ['two in one line', '13800138000 → 13900139000', '138****8000 → 139****9000'],
    ['a 19-digit id', '{"id":1380013800012345678}', '{"id":1380013800012345678}'],
    ['a 12-digit run', 'order 138001380001', 'order 138001380001'],
    ['a 10-digit run', 'order 1380013800', 'order 1380013800'],
    [
      'an 11-digit run that is no mobile',
      '{"time":10012345678,"no":12012345678}',
      '{"time":10012345678,"no":12012345678}',
    ],
    ['a millisecond time', '{"expireAt": 1750000000000}', '{"expireAt": 1750000000000}'],
  ])('in %s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
    expect(maskSecrets(masked)).toBe(masked);
  });

  it('are masked in a logged value too', () => {
    // The bare number in `ids` has no key that could give it away; it is masked by the final pass
    // over the finished text.
    expect(valueText({ phone: '13800138000', ids: [13800138000] })).toBe(
      '{phone: 138****8000, ids: [138****8000]}',
    );
  });
});

describe('isSecretEntry', () => {
  // The value matters only for the key "code", which is secret as a string and not as a number.
  // For the rest the key ending decides, so fileCode and auth_token_expires do not match.
  it.each([
    ['token', 'x', true],
    ['imToken', 'x', true],
    ['code', '654321', true],
    ['code', 200, false],
    ['fileCode', 'F1', false],
    ['auth_token_expires', 1, false],
  ])('%s = %s → %s', (key, value, secret) => {
    expect(isSecretEntry(key, value)).toBe(secret);
  });
});

describe('valueText', () => {
  it('writes maps and lists in their text form and masks secret entries by key', () => {
    expect(valueText({ button: 'test_button', nested: { token: LONG, ids: [1, 2] }, code: 200 })).toBe(
      '{button: test_button, nested: {token: eyJhbG***ture, ids: [1, 2]}, code: 200}',
    );
    // The code has to be hidden while its entry is written: in finished text, `code: 654321` is a
    // bare pair with a colon, which the text pass leaves alone.
    expect(
      valueText(
        new Map<string, unknown>([
          ['code', '654321'],
          ['Authorization', 'Bearer token'],
        ]),
      ),
    ).toBe('{code: ***, Authorization: Bearer ***}');
    expect(valueText({ users: [] })).toBe('{users: []}');
  });

  it('survives values that cannot be stringified plainly', () => {
    const circular: Record<string, unknown> = { a: 1 };
    circular.self = circular;
    // Only the objects now being written are remembered, so the mark means a value that contains
    // itself, not one that merely appears twice.
    expect(valueText(circular)).toBe('{a: 1, self: [circular]}');
    // An object without a prototype has no toString, and String() would throw on it, so it must be
    // written entry by entry.
    expect(valueText(Object.create(null))).toBe('{}');
    // The message is taken over unmasked at first; the final text pass hides the token in it.
    expect(valueText(new TypeError(`bad Bearer ${LONG}`))).toBe('TypeError: bad Bearer eyJhbG***ture');
    const hostile = {
      get boom(): never {
        throw new Error('getter');
      },
    };
    // Reading the entries runs the getter, and its error gives up the text of the whole value, not
    // just that entry.
    expect(valueText(hostile)).toBe('[unprintable value]');
  });
});

describe('personal data', () => {
  const UUID = '3f2b8c1e-9d4a-4e7b-a6c2-5b1f0e9d8a71';
  // "name" and "detail" are personal only in a record with a phone key, while realName or
  // receiverAddress are so anywhere. An id number in free text must pass its check character: the
  // first 17 digits here give a weighted sum of 167, and 167 % 11 = 2 selects "X". The same digits
  // ending in 1 therefore stay readable. The masked id keeps three characters in front and four
  // behind, with 11 asterisks between.
  it.each([
    [
      'a recipient in an address record',
      '{"name":"林小满","phone":"13912345678","detail":"望京街道8号"}',
      '{"name":"林**","phone":"139****5678","detail":"望京****"}',
    ],
    [
      'a goods name, with no phone beside it',
      '{"name":"星空亚克力立牌","detail":"限定款"}',
      '{"name":"星空亚克力立牌","detail":"限定款"}',
    ],
    ['a real name', 'realName=王小明&certNo=11010519491231002X', 'realName=王**&certNo=110***********002X'],
    ['an id number in free text', '身份证 11010519491231002X 已提交', '身份证 110***********002X 已提交'],
    ['an 18-digit id that fails the check', 'orderId 110105194912310021', 'orderId 110105194912310021'],
    ['the device header', `"deviceUuid": "${UUID}"`, '"deviceUuid": "3f2b8c***8a71"'],
    [
      'the device in a query',
      `GET auth/client/login/visit?deviceUuid=${UUID}`,
      'GET auth/client/login/visit?deviceUuid=3f2b8c***8a71',
    ],
    [
      'a full street address',
      '{"receiverAddress": "北京市朝阳区望京街道8号"}',
      '{"receiverAddress": "北京****"}',
    ],
  ])('in %s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
    expect(maskSecrets(masked)).toBe(masked);
  });

  it('are masked in a logged value by their record', () => {
    // The siblings looked at are the keys of the same object, so the phone inside orderAddressVo
    // covers the name and detail beside it. The deviceUuid outside needs no sibling.
    expect(
      valueText({
        orderAddressVo: { name: '林小满', phone: '13912345678', detail: '望京街道8号' },
        deviceUuid: UUID,
      }),
    ).toBe('{orderAddressVo: {name: 林**, phone: 139****5678, detail: 望京****}, deviceUuid: 3f2b8c***8a71}');
  });
});

describe('hostile text', () => {
  // Each would take from seconds to hours to mask at a cost that grows with the square of its length.
  const word = 'a'.repeat(1_000_000);
  const manyKeys = Array.from({ length: 20_000 }, (_, i) => `"k${i}": "v${i}"`).join(', ');
  // Each row strains a different step. The long words must not be tried as a key from every
  // letter, the many keys must not each search the record for a phone, and the chained pairs must
  // not each read on to the end of the text.
  it.each([
    [
      'a long word beside a record key',
      `{"nickname": "${word}", "phone": "13912345678"}`,
      `{"nickname": "${word}", "phone": "139****5678"}`,
    ],
    [
      'a record of many keys',
      `{${manyKeys}, "name": "林小满", "phone": "13912345678"}`,
      `{${manyKeys}, "name": "林**", "phone": "139****5678"}`,
    ],
    ['pairs inside pairs', `${'a:'.repeat(500_000)}token=abcdef`, `${'a:'.repeat(500_000)}token=***`],
    ['a link with a long query', `query: ?goodsId=${word}&token=abc`, `query: ?goodsId=${word}&token=***`],
  ])('masks %s in one pass', (_case, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});
