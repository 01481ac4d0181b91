/*
 * Runs one nested record through withoutSecrets and compares the whole result, so a credential key
 * that survives fails the test just as a lost ordinary key does.
 */
import { describe, expect, it } from 'vitest';
import { withoutSecrets } from './crashUser';

describe('withoutSecrets', () => {
  it('removes credential keys at any depth and masks secrets inside texts', () => {
    const cycle: Record<string, unknown> = { id: 'x' };
    // The record now contains itself, which would recurse forever without the check on the current
    // path.
    cycle.self = cycle;
    const clean = withoutSecrets({
      id: 'u-1',
      token: 't',
      access_token: 'a',
      refreshToken: 'r',
      imToken: 'i',
      tokenExpireAt: 1,
      password: 'p',
      smsCode: '1234',
      list: [{ accessToken: 'a2', name: 'n' }],
      note: 'url?token=abcdefabcdefabcdefabcdef',
      cycle,
    });
    expect(clean).toEqual({
      id: 'u-1',
      list: [{ name: 'n' }],
      note: 'url?token=abcdef***cdef',
      cycle: { id: 'x', self: '[circular]' },
    });
  });
});
