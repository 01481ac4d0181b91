/*
 * Builds a set of `vi.fn` mocks that resolve at once: the user passed in for the load, `true` for
 * each save or picture change, undefined for the page jump.
 */
import { vi } from 'vitest';
import type { UserModel } from '@/data/models/UserModel';
import type { ProfileSettings } from '@/features/account/MinePageController';

/** Test only: the settings the profile editor uses, loading `user` and changing every picture. */
export function fakeProfileSettings(user: UserModel) {
  // `satisfies` checks the shape yet leaves the mock types visible to callers.
  return {
    getCurrentUserInfo: vi.fn((): Promise<UserModel> => Promise.resolve(user)),
    updateUserInfo: vi.fn((_user: UserModel) => Promise.resolve(true)),
    goToEditMobilePage: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    pickAndUpdateAvatar: vi.fn(() => Promise.resolve(true)),
    takeAndUpdateAvatar: vi.fn(() => Promise.resolve(true)),
    pickAndUpdateBackground: vi.fn(() => Promise.resolve(true)),
    takeAndUpdateBackground: vi.fn(() => Promise.resolve(true)),
  } satisfies ProfileSettings;
}
