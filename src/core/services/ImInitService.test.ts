/*
 * Runs the IM start-up and login service against a fake IM kit and spied backend and storage
 * calls. Two separate records tell what happened: im.calls lists what reached the SDK, steps lists
 * backend and storage calls in order. The cases cover who counts as a guest, the sequence of a
 * login through the backend, which failures stop it, and how start-up is shared, repeated and
 * reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { CurrentUserView } from './CurrentUserSource';
import { ImInitService } from './ImInitService';
import { captureLogs, messages } from '@/test/serviceTesting';

/**
 * The service treats type 1 as registered; a known user of another type, like GUEST, is kept away
 * from IM.
 */
const MEMBER: CurrentUserView = { id: '10001', userType: 1 };
const GUEST: CurrentUserView = { id: '20001', userType: 0 };

/**
 * A function as user lets a test make reading the current user throw. Without a clientId the push
 * service reports "", which means no binding.
 */
function setup(options: { user?: CurrentUserView | (() => CurrentUserView); clientId?: string } = {}) {
  const im = new FakeImKit();
  const steps: string[] = [];
  const userApi = {
    imLogin: vi.fn((body: Record<string, unknown>) => {
      steps.push(`imLogin ${JSON.stringify(body)}`);
      return Promise.resolve('im-token-1');
    }),
    yunxinUpdateInfo: vi.fn((accid?: string | null, name?: string | null, icon?: string | null) => {
      steps.push(`yunxinUpdateInfo ${accid} ${name} ${icon}`);
      return Promise.resolve(null);
    }),
    getuiBandUser: vi.fn((body: Record<string, unknown>) => {
      steps.push(`getuiBandUser ${JSON.stringify(body)}`);
      return Promise.resolve('ok');
    }),
  };
  const stored = new Map<string, string>();
  const storage = {
    putString: vi.fn((key: string, value: string) => {
      steps.push(`store ${key}`);
      stored.set(key, value);
      return Promise.resolve();
    }),
  };
  const user = options.user;
  const service = new ImInitService({
    im,
    imAccounts: () => userApi,
    storage: () => storage,
    pushClientId: () => options.clientId ?? '',
    currentUser: () => (typeof user === 'function' ? user() : user),
    sdkOptions: () => ({ appKey: 'app-key', mixPushConfig: { KEY_AUTO_SELECT_PUSH_TYPE: true } }),
  });
  return { service, im, userApi, storage, stored, steps };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ImInitService for guests', () => {
  it('makes no backend and no IM call for a guest, and messaging is not available', async () => {
    const logs = captureLogs();
    const { service, im, userApi } = setup({ user: GUEST });

    await service.loginViaApi('https://img/a.png', '游客', GUEST.id);
    await service.login('token', GUEST.id);
    await service.ensureInitialized();
    await expect(service.ensureReadyForMessaging()).resolves.toBe(false);

    expect(im.calls).toEqual([]);
    // Looks at every backend spy, so a guest call to any of the endpoints would fail the test.
    expect(Object.values(userApi).every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(messages(logs)).toEqual([
      'Guest mode or empty userId: skip IM loginViaApi',
      'Guest mode or empty userId: skip IM login',
      'Guest mode: skip IM initialization',
      'Guest mode: messaging not available',
    ]);
  });

  // The user is a member here, so it is the empty id alone that stops the login.
  it('skips the whole login for an empty user id', async () => {
    const { service, im, userApi } = setup({ user: MEMBER });
    await service.loginViaApi(null, null, '');
    expect(userApi.imLogin).not.toHaveBeenCalled();
    expect(im.calls).toEqual([]);
  });

  it.each([
    ['no holder of the current user', undefined],
    [
      'an unreadable current user',
      () => {
        throw new Error('not loaded');
      },
    ],
  ])('does not count %s as a guest', async (_name, user) => {
    // In both rows the guest check answers false, so start-up goes ahead and the SDK is
    // initialised.
    const { service, im } = setup({ user });
    await service.ensureInitialized();
    expect(im.calls).toEqual(['init']);
  });
});

describe('ImInitService.loginViaApi', () => {
  it('gets a token, updates the IM profile, binds push, stores the token, then logs out and in', async () => {
    const { service, im, steps, stored } = setup({ user: MEMBER, clientId: 'cid-1' });

    await service.loginViaApi('https://cdn/avatar.png', '谷子收藏家', MEMBER.id);

    // The backend sequence is complete before the SDK is touched: the service calls login, and
    // through it the start-up, only after the token is stored.
    expect(steps).toEqual([
      'imLogin {"accid":"10001","name":"谷子收藏家","icon":"https://cdn/avatar.png"}',
      'yunxinUpdateInfo 10001 谷子收藏家 https://cdn/avatar.png',
      'getuiBandUser {"cid":"cid-1","userId":"10001"}',
      `store ${StorageKeys.authImToken}`,
    ]);
    // The literal key pins the value of StorageKeys.authImToken; a renamed key would no longer
    // find tokens saved earlier.
    expect(stored.get('auth_im_token')).toBe('im-token-1');
    expect(im.calls).toEqual(['init', 'logout', 'login:10001:im-token-1']);
    expect(im.account).toBe('10001');
  });

  it('skips the push binding while the push service has no client id', async () => {
    const { service, userApi, im } = setup({ user: MEMBER });
    await service.loginViaApi(null, 'n', MEMBER.id);
    expect(userApi.getuiBandUser).not.toHaveBeenCalled();
    expect(im.account).toBe('10001');
  });

  // Push binding and token storage each catch their own errors, so both failures end as warnings
  // and the login still runs with the token held in memory.
  it('logs in although binding the client id and storing the token failed', async () => {
    const logs = captureLogs();
    const { service, userApi, storage, im } = setup({ user: MEMBER, clientId: 'cid-1' });
    userApi.getuiBandUser.mockRejectedValueOnce(new Error('HTTP 502'));
    storage.putString.mockRejectedValueOnce(new Error('Storage service not initialized'));

    await service.loginViaApi(null, 'n', MEMBER.id);

    expect(im.account).toBe('10001');
    expect(messages(logs, 'warning')).toEqual([
      'IM bind push clientId failed: Error: HTTP 502',
      'Save IM token failed: Error: Storage service not initialized',
    ]);
  });

  // Unlike binding and storing, these two calls are not caught on their own: a rejection ends the
  // sequence. Even "init" is missing from im.calls, since start-up belongs to the login step that
  // is not reached.
  it.each([
    ['the token request', 'imLogin'],
    ['the profile update', 'yunxinUpdateInfo'],
  ] as const)('passes a failure of %s on without logging in', async (_name, call) => {
    const logs = captureLogs();
    const { service, userApi, im } = setup({ user: MEMBER });
    userApi[call].mockRejectedValueOnce(new Error('登录失效，请重新登录'));

    await expect(service.loginViaApi(null, 'n', MEMBER.id)).rejects.toThrow('登录失效，请重新登录');

    expect(im.calls).toEqual([]);
    expect(messages(logs, 'error')).toEqual(['IM loginViaApi failed: Error: 登录失效，请重新登录']);
  });

  it('passes an IM login failure on after logging it', async () => {
    const logs = captureLogs();
    const { service, im } = setup({ user: MEMBER });
    im.loginError = new Error('403 token invalid');

    await expect(service.loginViaApi(null, 'n', MEMBER.id)).rejects.toThrow('403 token invalid');

    // Two entries for one failure: login logs and rethrows, then loginViaApi logs and rethrows the
    // same error.
    expect(messages(logs, 'error')).toEqual([
      'IM login failed: Error: 403 token invalid',
      'IM loginViaApi failed: Error: 403 token invalid',
    ]);
  });
});

describe('ImInitService start-up', () => {
  it('logs out first on every login, also when nobody was logged in', async () => {
    const { service, im } = setup({ user: MEMBER });
    await service.login('t1', '10001');
    await service.login('t2', '10001');
    // The second login adds no "init", because the service already counts as initialised, but it
    // does log out again.
    expect(im.calls).toEqual(['init', 'logout', 'login:10001:t1', 'logout', 'login:10001:t2']);
  });

  it('starts the SDK with the configured options once', async () => {
    const logs = captureLogs();
    const { service, im } = setup({ user: MEMBER });
    await service.ensureInitialized();
    await service.ensureInitialized();
    expect(im.initOptions).toEqual([
      { appKey: 'app-key', mixPushConfig: { KEY_AUTO_SELECT_PUSH_TYPE: true } },
    ]);
    expect(service.isInitialized).toBe(true);
    // The second call returns before any work, so the start and done messages appear once.
    expect(messages(logs)).toEqual(['IM init start', 'IM init done: true']);
  });

  it('makes no second initialisation when the SDK already reports itself initialised', async () => {
    const { service, im } = setup({ user: MEMBER });
    // The service asks the SDK before calling init, and adopts a positive answer as its own state.
    im.coreInitialized = true;
    await service.ensureInitialized();
    expect(im.calls).toEqual([]);
    expect(service.isInitialized).toBe(true);
  });

  it('lets concurrent callers share the running start-up, so a login never reaches a starting SDK', async () => {
    const { service, im } = setup({ user: MEMBER });
    // Keeps init pending until finishInit is called, which leaves time for the other callers to
    // arrive during start-up.
    im.holdInit = true;

    const first = service.ensureInitialized();
    const login = service.login('t1', '10001');
    const ready = service.ensureReadyForMessaging();
    // Lets pending promise callbacks run, so the start-up gets past its first await and calls
    // init.
    await Promise.resolve();
    expect(service.isInitializing).toBe(true);
    // No "logout" yet: the login is waiting for the start-up that the first caller began.
    expect(im.calls).toEqual(['init']);

    im.finishInit();
    await expect(Promise.all([first, login, ready])).resolves.toEqual([undefined, undefined, true]);
    // Three callers, one "init"; the login steps follow only after it has finished.
    expect(im.calls).toEqual(['init', 'logout', 'login:10001:t1']);
    expect(service.isInitializing).toBe(false);
  });

  it('swallows a failed start-up after logging it and tries again at the next call', async () => {
    const logs = captureLogs();
    const { service, im } = setup({ user: MEMBER });
    im.initError = new Error('invalid app key');

    await expect(service.ensureInitialized()).resolves.toBeUndefined();
    expect(service.isInitialized).toBe(false);
    // The failed attempt left nothing running and the flag false, so this call starts a second
    // attempt. That is why two errors are logged below.
    await expect(service.ensureReadyForMessaging()).resolves.toBe(false);
    expect(messages(logs, 'error')).toEqual([
      'IM init failed: Error: invalid app key',
      'IM init failed: Error: invalid app key',
    ]);

    im.initError = undefined;
    await service.ensureInitialized();
    expect(service.isInitialized).toBe(true);
    // Two failed attempts and the successful third.
    expect(im.calls).toEqual(['init', 'init', 'init']);
  });

  it('reports an SDK that did not come up as not initialised', async () => {
    const logs = captureLogs();
    const { service, im } = setup({ user: MEMBER });
    // Here init completes without an error, yet the SDK still reports itself as not initialised.
    // The service stores that report rather than taking a finished init for success, so a later
    // call would try again.
    im.initialisesCore = false;
    await service.ensureInitialized();
    expect(service.isInitialized).toBe(false);
    expect(messages(logs).at(-1)).toBe('IM init done: false');
  });
});
