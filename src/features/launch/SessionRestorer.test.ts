/*
 * Runs SessionRestorer against in-memory storage and stubbed services, checking what one guest
 * login or one user load leaves behind. The restorer helper builds a new session with its fakes
 * for each test, so storage and call counts start empty. Tests call the underscore methods
 * directly, then read the returned value, the stored keys and the loading and error fields. The
 * failure cases also check that the loading flag is lowered again, because the launch would
 * otherwise look busy after it had given up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import { MemoryStorage } from '@/test/MemoryStorage';
import { SessionRestorer } from './SessionRestorer';

/**
 * The month argument counts from zero, so this is noon on 1 June 2025 local time. Fixing the clock
 * lets the stored expiry be compared exactly.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();

/**
 * Overrides are merged with ??, so false and the empty string get through to the session and only
 * an absent field takes the default.
 */
function restorer(device: { isInitialized?: boolean; deviceUuid?: string } = {}) {
  const storage = new MemoryStorage();
  const auth = {
    guestLogin: vi.fn((_uuid: string) => Promise.resolve(new LoginResponseModel('guest-token', 1440))),
    refreshToken: vi.fn(() => Promise.resolve<number | null>(1440)),
  };
  const user = new UserModel({ id: '10002', nickname: '游客10002', userType: 0 });
  const users = {
    currentUser: UserModel.empty(),
    getCurrentUserInfo: vi.fn(() => Promise.resolve(user)),
    setCurrentUser: vi.fn(),
    setUgcStats: vi.fn(),
  };
  const im = { loginViaApi: vi.fn(() => Promise.resolve()) };
  const session = new SessionRestorer({
    storage,
    authRepository: () => auth,
    deviceIdService: {
      isInitialized: device.isInitialized ?? true,
      deviceUuid: device.deviceUuid ?? 'uuid-0123456789',
    },
    userController: () => users,
    ugc: () => ({ getUserStats: () => Promise.resolve(new UgcUserStatsModel({ fans: 1 })) }),
    imService: () => im,
    now: () => NOW,
  });
  return { session, storage, auth, users, im, user };
}

beforeEach(() => {
  // These two levels cover the session's output: its errorLine calls also end in Logger.error.
  for (const level of ['info', 'error'] as const) vi.spyOn(Logger, level).mockImplementation(() => undefined);
});

describe('SessionRestorer guest login', () => {
  it('stores the guest token and its expiry, and reports success', async () => {
    const h = restorer();
    await expect(h.session._performGuestLogin()).resolves.toBe(true);
    expect(h.auth.guestLogin).toHaveBeenCalledWith('uuid-0123456789');
    expect(h.storage.get(StorageKeys.authToken)).toBe('guest-token');
    // The lifetime is in minutes and storage holds milliseconds: 1440 * 60,000 puts the expiry
    // 86,400,000 ms after NOW.
    expect(h.storage.get(StorageKeys.authTokenExpireAt)).toBe(NOW + 1440 * 60_000);
    expect(h.session.isTokenValid).toBe(true);
    expect(h.session.isUserLoading).toBe(false);
  });

  it.each<[string, { isInitialized?: boolean; deviceUuid?: string }, Error | undefined, string]>([
    ['the device id service is not ready', { isInitialized: false }, undefined, '设备初始化失败，请重试'],
    ['there is no device UUID', { deviceUuid: '' }, undefined, '设备识别码生成失败，请重试'],
    ['the backend refuses', {}, new Error('500'), '网络错误，请稍后重试'],
  ])('fails when %s, saying why and storing nothing', async (_name, device, refusal, message) => {
    const h = restorer(device);
    // The rejection comes before saveToken runs, which is why this row too leaves storage empty.
    if (refusal) h.auth.guestLogin.mockRejectedValue(refusal);
    await expect(h.session._performGuestLogin()).resolves.toBe(false);
    expect(h.session.errorMessage).toBe(message);
    expect(h.storage.values.size).toBe(0);
    expect(h.session.isUserLoading).toBe(false);
  });
});

describe('SessionRestorer user load', () => {
  it('installs the loaded user and its counters, and leaves a guest out of IM', async () => {
    const h = restorer();
    await expect(h.session._loadUserInfo()).resolves.toBe(h.user);
    expect(h.users.setCurrentUser).toHaveBeenCalledWith(h.user);
    expect(h.users.setUgcStats).toHaveBeenCalledWith(expect.objectContaining({ fans: 1 }));
    // The default user has userType 0, the one value for which _loadUserInfo skips the IM login.
    expect(h.im.loginViaApi).not.toHaveBeenCalled();
  });

  it('answers none when the user cannot be loaded', async () => {
    const h = restorer();
    h.users.getCurrentUserInfo.mockRejectedValue(new Error('401'));
    await expect(h.session._loadUserInfo()).resolves.toBeUndefined();
    expect(h.users.setCurrentUser).not.toHaveBeenCalled();
    expect(h.session.isUserLoading).toBe(false);
  });

  it('logs a registered user in to IM and loads the counters side by side', async () => {
    const h = restorer();
    const member = new UserModel({ id: '10001', nickname: '谷子收藏家', userType: 1 });
    h.users.getCurrentUserInfo.mockResolvedValue(member);
    let finishIm!: () => void;
    // IM login stays pending until finishIm is called. If the two requests ran one after the other
    // with IM first, setUgcStats would not be reached and the wait below would time out.
    h.im.loginViaApi.mockReturnValue(new Promise<void>((resolve) => (finishIm = resolve)));
    const loading = h.session._loadUserInfo();
    await vi.waitFor(() => expect(h.users.setUgcStats).toHaveBeenCalled());
    expect(h.im.loginViaApi).toHaveBeenCalledTimes(1);

    // The load itself still waits for both requests, so it can resolve only after this call.
    finishIm();
    await expect(loading).resolves.toBe(member);
  });
});
