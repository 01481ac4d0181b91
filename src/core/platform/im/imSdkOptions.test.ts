/*
 * Checks the options built from the environment variables. Each case calls the builder afresh
 * after any stubbing, which works because the variables are read inside the function on every
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imSdkOptions } from './imSdkOptions';

// Without this, the stubbed key and secret would still be set when the next case builds its
// options.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('imSdkOptions', () => {
  it('takes the app key and vendor accounts from the build settings, certificate names as registered', () => {
    vi.stubEnv('LUMORA_IM_APP_KEY', '0123456789abcdef0123456789abcdef');
    vi.stubEnv('LUMORA_OPPO_PUSH_APP_SECRET', 'fedcba9876543210fedcba9876543210');
    const options = imSdkOptions();
    expect(options.appKey).toBe('0123456789abcdef0123456789abcdef');
    expect(options.mixPushConfig).toMatchObject({
      KEY_OPPO_APP_SERCET: 'fedcba9876543210fedcba9876543210',
      KEY_XM_CERTIFICATE_NAME: '小米Lumora推送证书',
      KEY_VIVO_CERTIFICATE_NAME: 'VIVOLumora推送证书',
      KEY_HONOR_CERTIFICATE_NAME: '荣耀Lumora推送证书',
      KEY_AUTO_SELECT_PUSH_TYPE: true,
      KEY_MANUAL_PROVIDE_PUSH_TOKEN: false,
    });
  });

  it('passes no FCM certificate and no VIVO or Honor account', () => {
    const keys = Object.keys(imSdkOptions().mixPushConfig);
    expect(keys).not.toContain('KEY_FCM_CERTIFICATE_NAME');
    // The list must match in full and in order, so an added VIVO or Honor app id or key would fail
    // here.
    expect(keys.filter((key) => /VIVO|HONOR/.test(key))).toEqual([
      'KEY_VIVO_CERTIFICATE_NAME',
      'KEY_HONOR_CERTIFICATE_NAME',
    ]);
  });
});
