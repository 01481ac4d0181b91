/*
 * Checks the login and verification models in both directions: plain maps go through fromJson into
 * models, and toJson or toString brings them out again. Readers are held to a strict contract,
 * where a missing, null or wrongly typed required key throws a JsonReadError that names the model
 * and the key. Text forms must mask the token, and request writers must keep their keys in a fixed
 * order. The last group pins the order, keys and text form of the BusinessScenario members.
 */
import { describe, expect, it } from 'vitest';
import { BusinessScenario } from './BusinessScenario';
import { EmptyBodyModel } from './EmptyBodyModel';
import { JsonReadError } from './jsonRead';
import { LoginResponseModel } from './LoginResponseModel';
import { CheckSmsByUpdatePhoneModel } from './request/CheckSmsByUpdatePhoneModel';
import { LoginRequestModel } from './request/LoginRequestModel';
import { RefreshTokenRequestModel } from './request/RefreshTokenRequestModel';
import { SliderVerifyRequestModel } from './request/SliderVerifyRequestModel';
import { SliderVerifyGenerateModel } from './SliderVerifyGenerateModel';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXBheWxvYWQ.sig';

describe('auth model readers', () => {
  it('reads a login answer, truncating a real lifetime', () => {
    const answer = LoginResponseModel.fromJson({ access_token: TOKEN, expires_in: 1440.0 });
    expect(answer).toMatchObject({ accessToken: TOKEN, expiresIn: 1440 });
    expect(answer.toJson()).toEqual({ access_token: TOKEN, expires_in: 1440 });
  });

  it('reads a slider puzzle and writes its four keys in order', () => {
    const json = { bgImage: 'b', sliderImage: 's', token: 't', sliderY: 42 };
    // Key arrays are compared because toEqual ignores key order when it is given two objects.
    expect(Object.keys(SliderVerifyGenerateModel.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  // A complete record, so that a row which spreads it and overrides one key has a single cause of
  // failure.
  const puzzle = { bgImage: 'b', sliderImage: 's', token: 't', sliderY: 42 };
  it.each([
    ['LoginResponseModel', LoginResponseModel.fromJson, { expires_in: 5 }, 'access_token'],
    ['LoginResponseModel', LoginResponseModel.fromJson, { access_token: 'x' }, 'expires_in'],
    [
      'LoginResponseModel',
      LoginResponseModel.fromJson,
      { access_token: 'x', expires_in: null },
      'expires_in',
    ],
    ['LoginResponseModel', LoginResponseModel.fromJson, { access_token: 'x', expires_in: '5' }, 'expires_in'],
    ['SliderVerifyGenerateModel', SliderVerifyGenerateModel.fromJson, { ...puzzle, token: null }, 'token'],
    ['SliderVerifyGenerateModel', SliderVerifyGenerateModel.fromJson, { ...puzzle, sliderY: '1' }, 'sliderY'],
    ['SliderVerifyGenerateModel', SliderVerifyGenerateModel.fromJson, { ...puzzle, bgImage: 1 }, 'bgImage'],
  ] as Array<[string, (json: Record<string, unknown>) => unknown, Record<string, unknown>, string]>)(
    '%s fails naming the model and "%s" on %j',
    (model, read, json, key) => {
      // The reader runs twice: this call checks the error's class, the next that its message
      // contains, for example, "LoginResponseModel.expires_in".
      expect(() => read(json)).toThrow(JsonReadError);
      expect(() => read(json)).toThrow(`${model}.${key}`);
    },
  );

  it('reads any map as an empty body', () => {
    // Keys the model doesn't know are dropped on reading, so they can't reappear when it is
    // written.
    expect(EmptyBodyModel.fromJson({ anything: 1 }).toJson()).toEqual({});
  });
});

describe('token masking in text forms', () => {
  it.each([
    ['LoginResponseModel', new LoginResponseModel(TOKEN, 1440), ', expiresIn: 1440)'],
    ['RefreshTokenRequestModel', new RefreshTokenRequestModel(TOKEN), ')'],
    ['LoginResponseModel, short token', new LoginResponseModel('abc123', 5), ', expiresIn: 5)'],
  ])('%s never shows the whole token', (_name, model, ending) => {
    const text = model.toString();
    expect(text).not.toContain(TOKEN);
    // Matters for the short-token row: a mask that kept a few characters at both ends could print
    // all six of these.
    expect(text).not.toContain('abc123');
    expect(text).toContain('***');
    // The ending shows that masking stops at the token, leaving fields such as the lifetime 1440
    // readable.
    expect(text.endsWith(ending)).toBe(true);
  });
});

describe('request model writers', () => {
  it('writes "sign" only when present and copies with it', () => {
    const request = new LoginRequestModel({ deviceUuid: 'd', phone: '138', code: '1234' });
    expect(request.toJson()).toEqual({ deviceUuid: 'd', phone: '138', code: '1234' });
    expect(request.copyWith({ sign: 's' }).toJson()).toEqual({
      deviceUuid: 'd',
      phone: '138',
      code: '1234',
      sign: 's',
    });
  });

  // The constructors take positional arguments, so these rows also pin their order: '138' must
  // land in originalPhone and '139' in phone.
  it.each([
    [new CheckSmsByUpdatePhoneModel('138', '139', '1'), { originalPhone: '138', phone: '139', code: '1' }],
    [new SliderVerifyRequestModel('138', 't', 99), { phone: '138', token: 't', slideX: 99 }],
    [new RefreshTokenRequestModel('r'), { refresh_token: 'r' }],
  ])('writes %o in key order', (model, json) => {
    // Entries are ordered pairs, so a swapped key fails here although toEqual on the two objects
    // would pass.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(json));
  });
});

describe('BusinessScenario', () => {
  it('keeps its members in index order with their keys, and names them in its text form', () => {
    expect(BusinessScenario.values.map((s) => s.key)).toEqual([
      'post_feed',
      'publish_used',
      'avatar_setting',
      'goods_share',
      'profile_edit',
      'chat_image',
      'save_image',
      'scan_code',
      'take_photo',
      'report',
    ]);
    // The index follows the position in the list, so a member inserted in the middle shifts those
    // after it and fails this line.
    expect(BusinessScenario.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(String(BusinessScenario.avatarSetting)).toBe('BusinessScenario.avatarSetting');
    expect(BusinessScenario.report.title).toBe('举报功能');
  });
});
