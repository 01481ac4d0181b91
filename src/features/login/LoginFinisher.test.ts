/*
 * Runs `LoginFinisher.finish` against hand-built fakes and checks what a sign-in leaves behind.
 * `finisher` builds a fresh set for each test, with the loading flag already on, and lets the IM,
 * user, reset, home and removal fakes write into one `steps` array, so their order can be compared
 * across separate mocks. Removal runs from a timer, so tests advance the timers before judging the
 * end state.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { UserModel } from '@/data/models/UserModel';
import { MemoryStorage } from '@/test/MemoryStorage';
import { logMessages } from '@/test/dioClientTesting';
import { withLoginTestLogAndTimers } from '@/test/fakeLogin';
import { LoginFinisher } from './LoginFinisher';
import { LoginState } from './LoginState';

const NOW = 1_700_000_000_000;
const member = UserModel.empty().copyWith({ id: '7', nickname: '谷子收藏家' });

/**
 * Passing an `Error` makes the user request reject; a `UserModel` makes it resolve.
 */
function finisher(user: UserModel | Error = member) {
  const state = new LoginState();
  state.setLoading(true);
  const storage = new MemoryStorage();
  const steps: string[] = [];
  const users = {
    getCurrentUserInfo: vi.fn(() => (user instanceof Error ? Promise.reject(user) : Promise.resolve(user))),
    setCurrentUser: vi.fn(() => void steps.push('user')),
  };
  // The comma expression records the call and still returns a promise for the finisher to await.
  const im = { loginViaApi: vi.fn(() => (steps.push('im'), Promise.resolve())) };
  const router = { backHomePage: vi.fn(() => void steps.push('home')) };
  const reportSignIn = vi.fn();
  const resetAll = vi.fn(() => void steps.push('reset'));
  const removeSelf = vi.fn(() => void steps.push('removed'));
  const finish = new LoginFinisher({
    state,
    users: () => users,
    storage: () => storage,
    im: () => im,
    router,
    reportSignIn,
    resetAll,
    removeSelf,
    now: () => NOW,
  });
  return { finish, state, storage, users, im, router, reportSignIn, removeSelf, steps };
}

withLoginTestLogAndTimers();

describe('LoginFinisher', () => {
  it('stores the token, logs the user in to IM, clears the page, goes home and removes the controller a frame later', async () => {
    const h = finisher();
    await h.finish.finish(new LoginResponseModel('member-token', 120));
    expect(h.storage.get(StorageKeys.authToken)).toBe('member-token');
    // The model's 120 counts as minutes: 120 * 60_000 = 7_200_000 ms, so the stored expiry is
    // 1_700_007_200_000.
    expect(h.storage.get(StorageKeys.authTokenExpireAt)).toBe(NOW + 120 * 60_000);
    expect(h.reportSignIn).toHaveBeenCalledWith('7');
    expect(h.im.loginViaApi).toHaveBeenCalledWith(undefined, '谷子收藏家', '7');
    expect(h.steps).toEqual(['im', 'user', 'reset', 'home']);
    expect(h.state.isLoading).toBe(false);
    // Advancing by zero is enough to run the `setTimeout(fn, 0)` callback that removes the
    // controller.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.steps.at(-1)).toBe('removed');
  });

  it('an account under cancellation review stays where its status page took it', async () => {
    const h = finisher(member.copyWith({ status: 2 }));
    await h.finish.finish(new LoginResponseModel('member-token', 120));
    await vi.advanceTimersByTimeAsync(0);
    // Status 2 returns before the IM login, so not even a removal is scheduled; the `finally`
    // block still clears the loading flag.
    expect(h.steps).toEqual([]);
    expect(h.state.isLoading).toBe(false);
  });

  it('a user that cannot be read leaves the page as it is, no longer busy', async () => {
    const h = finisher(new Error('offline'));
    await h.finish.finish(new LoginResponseModel('member-token', 120));
    await vi.advanceTimersByTimeAsync(0);
    // The rejection is logged and swallowed, so `finish` resolves and no later step runs.
    expect(h.steps).toEqual([]);
    expect(h.state.isLoading).toBe(false);
    expect(logMessages().some((line) => line.includes('offline'))).toBe(true);
  });
});
