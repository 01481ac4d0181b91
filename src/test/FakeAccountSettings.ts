import { vi } from 'vitest';
import { UserModel } from '@/data/models/UserModel';
import type { AccountSettingsPort } from '@/features/account/AccountSettingsPort';

/** Test only: the settings calls of the account pages, each a spy answering a good default. */
export function fakeAccountSettings(overrides: Partial<AccountSettingsPort> = {}) {
  // Created once for each fake, so repeated `getCurrentUserInfo` calls resolve to the same object.
  const user = UserModel.fromJson({ id: '10001', phone: '13800138000', nickname: '谷子收藏家', status: 1 });
  // The overrides are spread last and so replace the defaults. `satisfies` checks the result
  // against the port without widening its type to it.
  const settings = {
    textConfig: vi.fn((id: string) => Promise.resolve<unknown>({ content: `文本${id}` })),
    serviceCenter: vi.fn(() => Promise.resolve<unknown>(undefined)),
    getCurrentUserInfo: vi.fn(() => Promise.resolve(user)),
    sendSmsByUpdatePhone: vi.fn(() => Promise.resolve(true)),
    checkSmsByUpdatePhone: vi.fn(() => Promise.resolve(true)),
    userCancel: vi.fn(() => Promise.resolve(true)),
    cancelProgress: vi.fn(() =>
      Promise.resolve<unknown>({ status: 0, accountCancelRequest: '申请时间：2025-06-01 18:07:00' }),
    ),
    cancelAbort: vi.fn(() => Promise.resolve(true)),
    loginOut: vi.fn(() => Promise.resolve(true)),
    goToAccountOffVerifyPage: vi.fn(),
    goToAccountOffStatusPage: vi.fn(),
    backHomePage: vi.fn(),
    ...overrides,
  } satisfies AccountSettingsPort;
  return settings;
}
