/*
 * Tests SettingsController at two depths. memberSession wires it to real repositories and the
 * app's HTTP client over a mock backend, to follow a log-out and the loading of the screen through
 * storage, session and user state. overFakes puts it over a repository holding only the methods a
 * test supplies, to pin down return values, toasts and navigation. Both use the same fake router
 * and web opener, so what the controller opens can be read from spies.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UserModel } from '@/data/models/UserModel';
import { AuthRepositoryImpl } from '@/data/repositories/AuthRepositoryImpl';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { UserRepositoryImpl } from '@/data/repositories/UserRepositoryImpl';
import { MOCK_MEMBER_TOKEN, MOCK_REGISTERED_USER_ID, mockSessions } from '@/mock/auth/authFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { resetTestClient, startTestClient, TEST_NOW } from '@/test/dioClientTesting';
import { settingsDeps } from '@/test/settingsDeps';
import { SettingsController } from './SettingsController';
import { UserController } from './UserController';
import { seedTime } from '@/mock/seedTime';
import { UserApi } from '@/data/api/UserApi';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * What the network layer is expected to show when a request can't get through.
 */
const NETWORK_FAILURE = '网络连接失败，请检查网络连接';

/**
 * goTo resolves with undefined unless a test sets another result; that result stands for what the
 * opened page was closed with.
 */
function fakeRouter() {
  return {
    goTo: vi.fn((_name: string): Promise<unknown> => Promise.resolve(undefined)),
    offAll: vi.fn(),
    backToExistingHomePageWithIndex: vi.fn(),
  };
}

function fakeWeb() {
  return { openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn(), openWebView: vi.fn() };
}

/** The seeded member, logged in against the mock backend over the app's own HTTP client. */
async function memberSession(deviceUuid = 'device-1') {
  // Storage starts with a member token whose expiry lies 3 × 86,400,000 = 259,200,000 ms after
  // TEST_NOW. The controller's clock returns TEST_NOW too, so the session counts as current.
  const started = await startTestClient({
    stored: {
      [StorageKeys.authToken]: MOCK_MEMBER_TOKEN,
      [StorageKeys.authTokenExpireAt]: TEST_NOW + 3 * DAY_MS,
      [StorageKeys.authTokenExpires]: TEST_NOW + 3 * DAY_MS,
      [StorageKeys.authImToken]: 'im-token-of-member',
    },
    deviceUuid: () => deviceUuid,
  });
  // One API object serves the user controller, the user repository and the auth repository, so all
  // of them talk through the same client and the same stored token.
  const userApi = new UserApi(started.dio, '');
  const users = new UserController(new UserRepositoryImpl(userApi));
  // Loads the member before the controller is used; the log-out test relies on starting from a
  // user who is not a guest.
  await users.getCurrentUserInfo();
  const im = new FakeImKit();
  // The chat fake carries the same account as the logged-in member, and log-out is later expected
  // to reach it.
  im.account = MOCK_REGISTERED_USER_ID;
  const router = fakeRouter();
  // The controller's own toast is kept apart from the client's, so a test can tell which of the
  // two layers spoke.
  const ownToast = vi.fn();
  const controller = new SettingsController({
    users: () => users,
    userRepository: () => new UserRepositoryImpl(userApi),
    auth: () => new AuthRepositoryImpl(userApi, () => deviceUuid),
    storage: () => started.storage,
    deviceUuid: () => deviceUuid,
    im: () => im,
    router,
    web: fakeWeb(),
    toast: ownToast,
    appVersion: () => '1.1.6',
    now: () => TEST_NOW,
  });
  // Called by hand, since no page is mounted here to do it.
  controller.onInit();
  // The client's toast stays available as toast because the controller's spy is returned under
  // another name, ownToast.
  return { ...started, users, im, router, ownToast, controller };
}

afterEach(() => resetTestClient());

describe('SettingsController log-out against the mock backend', () => {
  it('ends the member session at the backend, forgets it here and carries on as the device guest', async () => {
    const s = await memberSession();
    // Makes sure the test starts as a member; otherwise ending up as a guest would prove nothing.
    expect(s.users.isGuest).toBe(false);

    await expect(s.controller.loginOut()).resolves.toBe(true);

    // The backend was told with the old token: that session is gone.
    expect(mockSessions.value.some((session) => session.token === MOCK_MEMBER_TOKEN)).toBe(false);
    // A token is still stored afterwards, but a different one: the member's has been replaced by
    // the device guest's.
    const token = s.storage.getString(StorageKeys.authToken, '');
    expect(token).not.toBe('');
    expect(token).not.toBe(MOCK_MEMBER_TOKEN);
    // 1440 × 60,000 = 86,400,000 ms, one day from now. The member's expiry was three days out, so
    // this value must have been written during the log-out.
    expect(s.storage.getInt(StorageKeys.authTokenExpireAt)).toBe(TEST_NOW + 1440 * 60_000);
    // These two keys were filled by memberSession and have no counterpart in the guest session, so
    // they must be gone and not merely overwritten.
    expect(s.storage.get(StorageKeys.authTokenExpires)).toBeUndefined();
    expect(s.storage.get(StorageKeys.authImToken)).toBeUndefined();
    expect(s.im.calls).toContain('logout');
    expect(s.users.isGuest).toBe(true);
    expect(s.users.currentUser).toMatchObject({ userType: 0, deviceUuid: 'device-1' });
    expect(s.router.backToExistingHomePageWithIndex).toHaveBeenCalledWith(0);
    expect(s.ownToast).not.toHaveBeenCalled();
  });

  // Each row holds a name, the device UUID, a step that breaks something and the message expected.
  // The second row breaks nothing further: its blank UUID alone is the obstacle.
  it.each<[string, string, () => void, string]>([
    [
      'offline',
      'device-1',
      () => mockServer.use(http.all(apiPath('*'), () => HttpResponse.error())),
      NETWORK_FAILURE,
    ],
    ['without a device UUID', '', () => undefined, '设备标识不能为空'],
  ])('%s it still lands on explore, as a guest without a token', async (_name, uuid, breakIt, message) => {
    const s = await memberSession(uuid);
    // Only after memberSession, which needs a working backend to load the member.
    breakIt();

    // Log-out still resolves to true: trouble at the backend must not keep the user logged in on
    // the device.
    await expect(s.controller.loginOut()).resolves.toBe(true);

    // No guest session could be obtained, so all four keys have to be absent, the token included,
    // unlike after a successful log-out.
    for (const key of [
      StorageKeys.authToken,
      StorageKeys.authTokenExpireAt,
      StorageKeys.authTokenExpires,
      StorageKeys.authImToken,
    ])
      expect(s.storage.get(key)).toBeUndefined();
    expect(s.users.currentUser).toEqual(UserModel.empty());
    expect(s.users.isGuest).toBe(true);
    expect(s.router.backToExistingHomePageWithIndex).toHaveBeenCalledWith(0);
    // The network layer's message is the only one.
    expect(s.ownToast).not.toHaveBeenCalled();
    expect(s.toast).toHaveBeenCalled();
    // Compared as a set because the same message may be shown more than once; what matters is that
    // no other text appears.
    expect(new Set(s.toast.mock.calls.map(([text]) => text))).toEqual(new Set([message]));
  });

  it('loads the settings screen: the user, then the personal-information list address', async () => {
    const s = await memberSession();
    expect(s.controller.appVersion).toBe('1.1.6');
    await s.controller.loadSettings();
    expect(s.controller.user).toMatchObject({
      id: MOCK_REGISTERED_USER_ID,
      registerTime: seedTime('2024-03-01 10:00:00'),
    });
    // A page the mock build serves itself.
    expect(s.controller.personalInfoListUrl).toBe(`${location.origin}/docs/personal_info_list.html`);

    // From here on every API path answers with a failure, so the second load has nothing new to
    // offer.
    mockServer.use(http.all(apiPath('*'), () => fail(500, '服务异常')));
    const before = s.controller.user;
    await s.controller.loadSettings();
    // toBe compares identity: the failed load must leave the very same user object in place, not
    // an equal or empty one.
    expect(s.controller.user).toBe(before);
    // Even after a failed load the address is a complete http or https one, so the list can still
    // be opened.
    expect(s.controller.personalInfoListUrl).toMatch(/^https?:\/\//);
  });
});

/** The controller over a fake repository: the wrappers' answers and toasts. */
function overFakes(
  repository: Partial<Record<keyof UserRepository, (...args: never[]) => Promise<unknown>>>,
) {
  const users = { setCurrentUser: vi.fn(), clearCurrentUser: vi.fn() };
  const router = fakeRouter();
  const web = fakeWeb();
  const toast = vi.fn();
  // settingsDeps supplies the remaining dependencies; only those a test looks at are replaced
  // here.
  const deps = settingsDeps({
    users: () => users,
    userRepository: () => repository as unknown as UserRepository,
    toast,
    router,
    web,
  });
  return { controller: new SettingsController(deps), users, router, web, toast };
}

describe('SettingsController wrappers', () => {
  beforeEach(() => {
    // The refused cases fail on purpose, so error logging is silenced to keep it out of the test
    // output.
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
  });

  // Functions rather than ready promises: a rejected promise built here would exist before any
  // test handles it and be reported as an unhandled rejection.
  const refused = () => Promise.reject(new Error('refused'));
  const accepted = () => Promise.resolve(null);

  // Columns: name, the call, the repository method to fake, its answer, the expected result and
  // the expected toast, if there is one. For most wrappers not being refused is enough, so an
  // answer of null still gives true. checkUserSmsByUpdatePhone depends on the answer itself: true
  // gives true and a toast, while false and null both give false in silence. textConfig and
  // cancelProgress give null when refused or when the answer is not a map.
  it.each<
    [
      string,
      (c: SettingsController) => Promise<unknown>,
      keyof UserRepository,
      () => Promise<unknown>,
      unknown,
      string | undefined,
    ]
  >([
    ['userCancel', (c) => c.userCancel('7'), 'userCancel', accepted, true, undefined],
    ['userCancel refused', (c) => c.userCancel('7'), 'userCancel', refused, false, undefined],
    ['cancelAbort', (c) => c.cancelAbort('7'), 'cancelAbort', accepted, true, '操作成功！'],
    ['cancelAbort refused', (c) => c.cancelAbort('7'), 'cancelAbort', refused, false, undefined],
    [
      'sendSmsByUpdatePhone',
      (c) => c.sendSmsByUpdatePhone('13800138000'),
      'sendSmsByUpdatePhone',
      accepted,
      true,
      '发送成功！',
    ],
    [
      'checkSmsByUpdatePhone',
      (c) => c.checkSmsByUpdatePhone('13800138000', '1234'),
      'checkSmsByUpdatePhone',
      accepted,
      true,
      undefined,
    ],
    [
      'checkUserSmsByUpdatePhone',
      (c) => c.checkUserSmsByUpdatePhone('13800138000', '13900139000', '1234'),
      'checkUserSmsByUpdatePhone',
      () => Promise.resolve(true),
      true,
      '绑定成功！',
    ],
    [
      'checkUserSmsByUpdatePhone answered false',
      (c) => c.checkUserSmsByUpdatePhone('13800138000', '13900139000', '1234'),
      'checkUserSmsByUpdatePhone',
      () => Promise.resolve(false),
      false,
      undefined,
    ],
    [
      'checkUserSmsByUpdatePhone answered without data',
      (c) => c.checkUserSmsByUpdatePhone('13800138000', '13900139000', '1234'),
      'checkUserSmsByUpdatePhone',
      () => Promise.resolve(null),
      false,
      undefined,
    ],
    [
      'textConfig',
      (c) => c.textConfig('6'),
      'textConfig',
      () => Promise.resolve({ content: '须知' }),
      { content: '须知' },
      undefined,
    ],
    ['textConfig refused', (c) => c.textConfig('6'), 'textConfig', refused, null, undefined],
    [
      'cancelProgress not a map',
      (c) => c.cancelProgress('7'),
      'cancelProgress',
      () => Promise.resolve('x'),
      null,
      undefined,
    ],
  ])('%s', async (_name, call, method, answer, expected, toast) => {
    // The computed key makes the method under test the only one the repository has.
    const h = overFakes({ [method]: answer });
    await expect(call(h.controller)).resolves.toEqual(expected);
    // A row without a toast is checked for silence, so an added message would fail it as well.
    if (toast) expect(h.toast).toHaveBeenCalledWith(toast);
    else expect(h.toast).not.toHaveBeenCalled();
  });

  it('saves the profile and installs it with "保存成功！"; a refusal says nothing of its own', async () => {
    const user = new UserModel({ id: '7', nickname: 'Ann', userType: 1 });
    const h = overFakes({ updateUserInfo: accepted });
    expect(await h.controller.updateUserInfo(user)).toBe(true);
    expect(h.users.setCurrentUser).toHaveBeenCalledWith(user);
    expect(h.toast).toHaveBeenCalledWith('保存成功！');

    // A second, separate set of fakes, so the calls of the successful save can't count towards the
    // refused one.
    const r = overFakes({ updateUserInfo: refused });
    expect(await r.controller.updateUserInfo(user)).toBe(false);
    expect(r.users.setCurrentUser).not.toHaveBeenCalled();
    expect(r.toast).not.toHaveBeenCalled();
  });

  // The last column counts user loads in all: one from opening the screen, plus one more only if
  // the editor closed with true. So true gives 2 and null gives 1.
  it.each<[string, unknown, number]>([
    ['closed with true', true, 2],
    ['closed by the system back (null)', null, 1],
  ])('reloads the screen after the profile editor %s', async (_name, result, loads) => {
    const getCurrentUserInfo = vi.fn(() => Promise.resolve(new UserModel({ id: '7' })));
    const h = overFakes({
      getCurrentUserInfo,
      serviceCenter: () => Promise.resolve({ content: 'https://x' }),
    });
    // Whatever page is opened now closes with this row's result.
    h.router.goTo.mockResolvedValue(result);
    await h.controller.loadSettings();
    // editAndReload is given the step that opens the editor and decides from its result whether to
    // load again.
    await h.controller.editAndReload(() => h.controller.goToMinePage());
    expect(h.router.goTo).toHaveBeenCalledWith('/profile/mine_page');
    expect(getCurrentUserInfo).toHaveBeenCalledTimes(loads);
  });

  it('opens the personal-information list with its address and title', async () => {
    const h = overFakes({
      getCurrentUserInfo: () => Promise.resolve(UserModel.empty()),
      // Only id '4' is answered with an address, so the expectation below also shows which entry
      // the controller asked for.
      serviceCenter: (id: never) => Promise.resolve(id === '4' ? { content: 'https://docs/list.html' } : {}),
    });
    // The address comes from this load, so it has to finish before the list is opened.
    await h.controller.loadSettings();
    h.controller.openPersonalInfoList();
    expect(h.web.openWebView).toHaveBeenCalledWith('https://docs/list.html', { title: '个人信息收集清单' });
  });
});
