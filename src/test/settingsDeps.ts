import { vi } from 'vitest';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import type { SettingsControllerDeps } from '@/features/account/SettingsController';

/**
 * Test only: what the settings controller needs beyond the user, its repository and the toast,
 * as fakes that log nobody out and open nothing.
 */
export function settingsDeps(
  own: Pick<SettingsControllerDeps, 'users' | 'userRepository' | 'toast'> & Partial<SettingsControllerDeps>,
): SettingsControllerDeps {
  return {
    auth: () => ({
      loginOut: () => Promise.resolve(true),
      guestLogin: () => Promise.reject(new Error('no')),
    }),
    storage: () => ({
      putString: () => Promise.resolve(),
      putInt: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    }),
    deviceUuid: () => '',
    im: () => new FakeImKit(),
    router: {
      goTo: () => Promise.resolve(undefined),
      offAll: vi.fn(),
      backToExistingHomePageWithIndex: vi.fn(),
    },
    web: { openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn(), openWebView: vi.fn() },
    appVersion: () => '1.1.6',
    ...own,
  };
}
