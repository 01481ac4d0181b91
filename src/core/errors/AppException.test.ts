/*
 * Checks the text form and stored fields of the exception classes built on AppException. A table
 * pairs exceptions with their exact expected text, with and without options, so a change to any
 * listed format fails here. A second test reads the fields back from one BusinessException.
 */
import { describe, expect, it } from 'vitest';
import type { AppException } from './AppException';
import { BusinessException } from './BusinessException';
import { NetworkException } from './NetworkException';
import { UnknownException } from './UnknownException';
import { ValidationException } from './ValidationException';

describe('app exceptions', () => {
  // Omitted options must still print, as "null": new NetworkException('x') ends in "(Status: null,
  // URL: null)".
  it.each<[AppException, string]>([
    [
      new NetworkException('网关错误', { code: 'BAD_GATEWAY', statusCode: 502, url: 'https://h/a' }),
      'NetworkException: 网关错误 (Status: 502, URL: https://h/a)',
    ],
    [new NetworkException('x'), 'NetworkException: x (Status: null, URL: null)'],
    [
      new BusinessException('请求失败', { businessCode: 600, code: '600', details: { data: 1 } }),
      'BusinessException: 请求失败 (BusinessCode: 600, Action: null)',
    ],
    [
      new ValidationException('昵称过长', { field: 'nickname', value: 42 }),
      'ValidationException: 昵称过长 (Field: nickname, Value: 42)',
    ],
    [new ValidationException('v'), 'ValidationException: v (Field: null, Value: null)'],
    [
      new UnknownException('u', { stackTrace: 'at f (a.ts:1:2)' }),
      'UnknownException: u (StackTrace: at f (a.ts:1:2))',
    ],
    [new UnknownException('u'), 'UnknownException: u (StackTrace: null)'],
  ])('%s has its text form', (exception, text) => {
    expect(exception).toBeInstanceOf(Error);
    expect(exception.toString()).toBe(text);
    // String() calls the overridden toString, so template literals and joined log texts get the
    // same form.
    expect(String(exception)).toBe(text);
  });

  it('keeps message, code and details as given', () => {
    // A nested object shows that details are stored as a structure, not flattened to text.
    const details = { code: 600, data: { openId: 'o' } };
    const exception = new BusinessException('需要绑定手机', { businessCode: 600, code: '600', details });
    expect(exception).toMatchObject({
      message: '需要绑定手机',
      code: '600',
      details,
      businessCode: 600,
      action: undefined,
    });
    expect(exception.name).toBe('BusinessException');
  });
});
