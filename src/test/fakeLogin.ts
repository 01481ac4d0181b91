/*
 * Sets up a login controller that has already been started, over spies, fakes and in-memory
 * storage, together with the log and timer handling such tests need. A test calls
 * `withLoginTestLogAndTimers` once for its file, then `fakeLogin` inside a case, drives the
 * controller and reads the returned parts. `deferred` lets a case hold a step open and finish it
 * at a chosen moment.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeAppleSignIn } from '@/test/fakes/FakeAppleSignIn';
import { FakeOneClickLogin } from '@/test/fakes/FakeOneClickLogin';
import { FakeWeChat } from '@/core/platform/wechat/FakeWeChat';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { SliderVerifyGenerateModel } from '@/data/models/SliderVerifyGenerateModel';
import { UserModel } from '@/data/models/UserModel';
import { LoginController, type LoginControllerDeps } from '@/features/login/LoginController';
import { GlobalLoginCountdown } from '@/features/login/GlobalLoginCountdown';
import { TEST_NOW } from './dioClientTesting';
import { MemoryStorage } from './MemoryStorage';

/**
 * One fixed object, so a test can compare what the controller shows with exactly what the slider
 * service answered.
 */
export const PUZZLE = new SliderVerifyGenerateModel(
  'data:image/png;base64,AA==',
  'data:image/png;base64,AA==',
  't1',
  50,
);

export const ONE_CLICK_SETTINGS = {
  androidSecret: 'android-secret',
  iosSecret: 'ios-secret',
  debug: false,
  userAgreementUrl: 'https://docs.example/userAgree.html',
  privacyPolicyUrl: 'https://docs.example/privacy.html',
};

/** Test only: each case of the file starts with an empty, silent log and fake timers. */
export function withLoginTestLogAndTimers(): void {
  beforeEach(async () => {
    Logger.resetForTesting();
    // Silenced before the logger starts, so its start-up prints nothing either.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
    await Logger.instance.init(1000);
    // Switched on after the awaited logger start, which therefore still runs on real timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Undone after each case, or the fake timers and the console spies would leak into the next
    // one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

export function deferred<T>() {
  // The `!` is needed because the compiler cannot see that the Promise constructor runs its
  // callback at once, so `resolve` is set before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Test only: a login controller over fakes; the slider dialog answers `sliderAnswer` unless a test replaces it. */
export function fakeLogin(overrides: Partial<LoginControllerDeps> = {}) {
  const storage = new MemoryStorage();
  const member = UserModel.empty().copyWith({ id: '7', nickname: '谷子收藏家', userType: 1 });
  // Each way of logging in answers with its own token, so a test can tell from the token which
  // call was used.
  const auth = {
    login: vi.fn((_phone: string, _code: string) =>
      Promise.resolve(new LoginResponseModel('member-token', 120)),
    ),
    guestLogin: vi.fn((_uuid: string) => Promise.resolve(new LoginResponseModel('guest-token', 120))),
    bindingPhoneWithSmsCode: vi.fn(
      (_phone: string, _code: string, _isWechat: boolean, _data: Readonly<Record<string, unknown>>) =>
        Promise.resolve(new LoginResponseModel('bound', 120)),
    ),
    loginWithWechat: vi.fn((_code: string) => Promise.resolve(new LoginResponseModel('wechat-token', 120))),
    loginWithAliAuth: vi.fn((_token: string) => Promise.resolve(new LoginResponseModel('carrier-token', 120))),
    bindingWithAliAuth: vi.fn(
      (_token: string, _isWechat: boolean, _data: Readonly<Record<string, unknown>>) =>
        Promise.resolve(new LoginResponseModel('carrier-bound', 120)),
    ),
    loginWithApple: vi.fn(() => Promise.resolve(new LoginResponseModel('apple-token', 120))),
  };
  const oneClick = new FakeOneClickLogin();
  const wechat = new FakeWeChat();
  const apple = new FakeAppleSignIn();
  const slider = {
    generateSliderVerify: vi.fn(() => Promise.resolve(PUZZLE)),
    validateSliderAndSendSms: vi.fn(() => Promise.resolve()),
  };
  // Begins as a guest. `setCurrentUser` is a bare spy, so calling it does not change `isGuest`.
  const users = {
    getCurrentUserInfo: vi.fn(() => Promise.resolve(member)),
    setCurrentUser: vi.fn(),
    isGuest: true,
  };
  const im = { loginViaApi: vi.fn(() => Promise.resolve()) };
  // Stands for the code page being open: navigation stays pending until a test resolves `closes`.
  // It sits in an object and is read at each navigation, so a test can put in a fresh one for a
  // second visit.
  const codePage = { closes: deferred<unknown>() };
  const router = {
    goToVerificationCodePage: vi.fn(() => codePage.closes.promise),
    back: vi.fn(),
    backHomePage: vi.fn(),
  };
  // Overrides come last and replace whole entries. The `auth`, `slider` and other parts returned
  // below remain the defaults, so a replaced one must be reached through `deps` or the test's own
  // reference.
  const deps: LoginControllerDeps = {
    auth: () => auth,
    oneClick: () => oneClick,
    wechat: () => wechat,
    apple: () => apple,
    oneClickSettings: () => ONE_CLICK_SETTINGS,
    slider: () => slider,
    users: () => users,
    storage: () => storage,
    im: () => im,
    countdown: new GlobalLoginCountdown(),
    router,
    showSliderDialog: vi.fn(() => Promise.resolve<boolean | undefined>(true)),
    toast: vi.fn(),
    web: { openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn() },
    deviceUuid: () => 'device-1',
    removeSelf: vi.fn(),
    now: () => TEST_NOW,
    ...overrides,
  };
  const controller = new LoginController(deps);
  // Called by hand once the overrides are in place, so they already apply to the start-up work.
  // Spies may hold calls from this step before the test acts.
  controller.onInit();
  return {
    controller,
    deps,
    auth,
    slider,
    users,
    im,
    router,
    storage,
    codePage,
    member,
    oneClick,
    wechat,
    apple,
  };
}
