/*
 * Checks LoginController from typing a phone number to arriving on the home page. Most tests build
 * the controller with fakeLogin, whose stubbed repositories, router and storage record what it
 * does, and move a fake clock to reach the debounce, countdown and slider delays exactly. The
 * order under test is phone and agreement, slider puzzle, SMS code page, code entry, then token,
 * user and navigation. The last suite wires the real repositories to the mock backend and walks
 * the same path on real time.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { SliderVerifyGenerateModel } from '@/data/models/SliderVerifyGenerateModel';
import { AuthRepositoryImpl } from '@/data/repositories/AuthRepositoryImpl';
import { UserRepositoryImpl } from '@/data/repositories/UserRepositoryImpl';
import {
  MOCK_REGISTERED_PHONE,
  MOCK_REGISTERED_USER_ID,
  MOCK_SLIDER_ANSWER_X,
  MOCK_SMS_CODE,
  mockSessions,
} from '@/mock/auth/authFixtures';
import { logMessages, resetTestClient, startTestClient, TEST_NOW } from '@/test/dioClientTesting';
import { deferred, fakeLogin, ONE_CLICK_SETTINGS, withLoginTestLogAndTimers } from '@/test/fakeLogin';
import { FakeAppleSignIn } from '@/test/fakes/FakeAppleSignIn';
import { FakeOneClickLogin } from '@/test/fakes/FakeOneClickLogin';
import { FakeWeChat } from '@/core/platform/wechat/FakeWeChat';
import { BIND_WECHAT, LoginController } from './LoginController';
import { GlobalLoginCountdown } from './GlobalLoginCountdown';
import { KNOB_TRAVEL } from './sliderGeometry';
import { UserController } from '@/features/account/UserController';
import { UserApi } from '@/data/api/UserApi';

/** A number typed, the agreement ticked and a code sent: the code page is open. */
async function onCodePage(login = fakeLogin()) {
  login.controller.updatePhoneNumber(MOCK_REGISTERED_PHONE);
  login.controller.toggleAgreement();
  // Not awaited, because the request stays in its loading state until the code page closes.
  // Advancing by 0 ms lets the promise steps up to the open page run.
  void login.controller.getVerificationCode();
  await vi.advanceTimersByTimeAsync(0);
  return login;
}

/**
 * Matches part of a line, since a logged message also carries its tag and often the text of an
 * error.
 */
const logged = (text: string) => logMessages().some((line) => line.includes(text));

// Registered at file level, so each suite below starts with fake timers; the mock backend suite
// has to switch them off itself.
withLoginTestLogAndTimers();

describe('LoginController phone entry and the code request', () => {
  it('groups the field, validates the number and enables the button only for 11 digits beginning with 1', () => {
    const { controller } = fakeLogin();
    controller.updatePhoneNumber('1380');
    // Four digits plus the space inserted after the third make five characters, so caret 5 is the
    // end of the field.
    expect(controller.phoneField).toMatchObject({ text: '138 0', caret: 5 });
    expect(controller.isLoginButtonEnabled).toBe(false);
    controller.updatePhoneNumber('138 0013 8000');
    expect(controller).toMatchObject({
      phoneNumber: '13800138000',
      formattedPhoneNumber: '138 0013 8000',
      isPhoneValid: true,
      isLoginButtonEnabled: true,
    });
    // Still eleven digits, so the leading 2 is the only reason left for the button to be disabled.
    controller.updatePhoneNumber('238 0013 8000');
    expect(controller.isLoginButtonEnabled).toBe(false);
  });

  // Each row breaks one condition and meets the other: a valid number without the agreement, then
  // a ten-digit number with it. This ties each message to its own check.
  it.each([
    ['the agreement is not ticked', '13800138000', false, '请先阅读并勾选协议'],
    ['the number is invalid', '1380013800', true, '请先输入正确的手机号'],
  ])('refuses to send a code when %s', async (_case, phone, agree, message) => {
    const { controller, deps } = fakeLogin();
    controller.updatePhoneNumber(phone);
    if (agree) controller.toggleAgreement();
    await controller.getVerificationCode();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(deps.showSliderDialog).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('counts 60 down to 0 after a code went out and is usable again at 61 s', async () => {
    const { controller, deps, router, codePage } = await onCodePage();
    expect(deps.toast).toHaveBeenCalledWith('短信验证码已发送');
    expect(router.goToVerificationCodePage).toHaveBeenCalledTimes(1);
    expect(controller).toMatchObject({ isCountdownActive: true, countdownSeconds: 60, isLoading: true });
    expect(deps.countdown).toMatchObject({ active: true, seconds: 60 });

    // The first tick comes after one second, so 59 ticks take 60 down to 1.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(controller.countdownSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The 60th tick reaches 0 but leaves the countdown active: GlobalLoginCountdown stops on the
    // tick that finds the seconds already below 1, which is the 61st.
    expect(controller).toMatchObject({ isCountdownActive: true, countdownSeconds: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    // Once idle, the two counters differ: the controller shows a full 60 again, while the run-wide
    // countdown rests at 0.
    expect(controller).toMatchObject({ isCountdownActive: false, countdownSeconds: 60 });
    expect(deps.countdown).toMatchObject({ active: false, seconds: 0 });

    // Closing the page is what ends the loading state; the end of the countdown did not.
    codePage.closes.resolve(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toBe(false);
  });

  it('reopens the code page for the same number without a new SMS, and runs the slider for another', async () => {
    const login = await onCodePage();
    const { controller, deps, router, codePage } = login;
    codePage.closes.resolve(undefined);
    await vi.advanceTimersByTimeAsync(10_000);

    // Ten seconds have passed, so 50 remain for this number. The page opens a second time while
    // the slider count stays at 1, so no new SMS was asked for and the countdown was not
    // restarted.
    await controller.getVerificationCode();
    expect(deps.showSliderDialog).toHaveBeenCalledTimes(1);
    expect(router.goToVerificationCodePage).toHaveBeenCalledTimes(2);
    expect(controller.countdownSeconds).toBe(50);

    // A different number must not profit from the running countdown: it needs its own puzzle, and
    // the seconds go back to 60.
    controller.updatePhoneNumber('13900139000');
    void controller.getVerificationCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.showSliderDialog).toHaveBeenCalledTimes(2);
    expect(controller.countdownSeconds).toBe(60);
  });

  it('opens one puzzle when two taps on the code button land in the same task', async () => {
    const { controller, deps } = fakeLogin();
    controller.updatePhoneNumber(MOCK_REGISTERED_PHONE);
    controller.toggleAgreement();
    void controller.getVerificationCode();
    // The second call starts before any promise callback of the first can run, so the guard
    // against double taps has to be set before the first await.
    void controller.getVerificationCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.slider().generateSliderVerify).toHaveBeenCalledOnce();
    expect(deps.showSliderDialog).toHaveBeenCalledOnce();
  });

  it('starts no countdown when the slider closes without a result', async () => {
    // An undefined result stands for a dialog dismissed without an answer, which must be treated
    // like a failed check and not like a sent code.
    const { controller, router } = await onCodePage(
      fakeLogin({ showSliderDialog: () => Promise.resolve(undefined) }),
    );
    expect(controller).toMatchObject({ isCountdownActive: false, isLoading: false });
    expect(router.goToVerificationCodePage).not.toHaveBeenCalled();
  });

  it('takes over a running run-wide countdown and keeps it ticking', async () => {
    const countdown = new GlobalLoginCountdown();
    // Started before the controller exists, as when a login page is opened anew within the minute.
    // 20 seconds later the new controller must begin at 40, and 5 more seconds must bring it to
    // 35.
    countdown.start();
    await vi.advanceTimersByTimeAsync(20_000);
    const { controller } = fakeLogin({ countdown });
    expect(controller).toMatchObject({ isCountdownActive: true, countdownSeconds: 40 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.countdownSeconds).toBe(35);
  });
});

describe('LoginController code entry and login', () => {
  it('submits a complete code 300 ms after the last change, once', async () => {
    const { controller, auth } = await onCodePage();
    // Five digits are incomplete, so even a full second of waiting must not submit them.
    controller.setVerificationCode('12345');
    await vi.advanceTimersByTimeAsync(1000);
    expect(auth.login).not.toHaveBeenCalled();

    controller.setVerificationCode('123456');
    // Stops one millisecond short of the 300 ms delay; the next step of 1 ms crosses it, which
    // pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(auth.login).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(auth.login).toHaveBeenCalledExactlyOnceWith(MOCK_REGISTERED_PHONE, '123456');
  });

  it('ignores a code of more than six digits and keeps only digits', async () => {
    const { controller } = await onCodePage();
    controller.setVerificationCode('12a3');
    expect(controller.verificationCode).toBe('123');
    // A code that is too long is dropped whole, not cut to six digits, so the earlier 123 remains.
    controller.setVerificationCode('1234567');
    expect(controller.verificationCode).toBe('123');
  });

  it('lets a timer fire after a digit was deleted, and then logs in with nothing', async () => {
    const { controller, auth } = await onCodePage();
    controller.setVerificationCode('123456');
    await vi.advanceTimersByTimeAsync(100);
    // Deleting a digit does not cancel the timer started by the complete code. It fires 200 ms
    // later, finds five digits, and the login step gives up with the logged line instead of
    // calling the backend.
    controller.setVerificationCode('12345');
    await vi.advanceTimersByTimeAsync(300);
    expect(auth.login).not.toHaveBeenCalled();
    expect(logged('performLogin: 验证码无效，取消登录')).toBe(true);
  });

  it('ignores a second complete code while a login is under way', async () => {
    const answer = deferred<LoginResponseModel>();
    const login = fakeLogin();
    // Replaced before the code page opens, so the login hangs on a promise the test controls and
    // remains under way while the second code is typed.
    login.auth.login.mockImplementation(() => answer.promise);
    const { controller, auth } = await onCodePage(login);

    controller.setVerificationCode('123456');
    await vi.advanceTimersByTimeAsync(300);
    controller.setVerificationCode('12345');
    // This is a new complete code, so its own 300 ms pass in the next step; the call count stays
    // at 1 because the first login has not answered yet.
    controller.setVerificationCode('123457');
    await vi.advanceTimersByTimeAsync(300);
    expect(auth.login).toHaveBeenCalledTimes(1);

    answer.resolve(new LoginResponseModel('member-token', 120));
    await vi.advanceTimersByTimeAsync(0);
    expect(login.router.backHomePage).toHaveBeenCalledTimes(1);
  });

  it('binds the phone only with the code that is complete when the timer fires', async () => {
    const login = await onCodePage();
    const { controller, auth, router } = login;
    // Binding mode is set by hand, inside a MobX action because the fields are observable. The
    // test therefore covers the code entry alone and not the WeChat login that leads to it.
    runInAction(() => {
      controller.isBindingMode = true;
      controller.bindType = BIND_WECHAT;
    });
    controller.setVerificationCode('123456');
    await vi.advanceTimersByTimeAsync(100);
    controller.setVerificationCode('12345');
    // The timer of the first complete code runs out here with five digits in the field. Binding
    // must read the code at that moment, not the one that started the timer.
    await vi.advanceTimersByTimeAsync(300);
    expect(auth.bindingPhoneWithSmsCode).not.toHaveBeenCalled();

    controller.setVerificationCode('123456');
    await vi.advanceTimersByTimeAsync(300);
    expect(auth.bindingPhoneWithSmsCode).toHaveBeenCalledExactlyOnceWith(
      MOCK_REGISTERED_PHONE,
      '123456',
      true,
      {},
    );
    expect(router.backHomePage).toHaveBeenCalled();
  });

  it('stores the token with its expiry, logs in to IM, installs the user and goes home', async () => {
    const login = await onCodePage();
    const { controller, storage, im, users, router, deps, member } = login;
    controller.setVerificationCode(MOCK_SMS_CODE);
    await vi.advanceTimersByTimeAsync(300);

    expect(storage.getString(StorageKeys.authToken, '')).toBe('member-token');
    // The expiry is stored in milliseconds: 7,200,000 is 120 minutes at 60,000 ms each, added to
    // the fixed test clock.
    expect(storage.getInt(StorageKeys.authTokenExpireAt)).toBe(TEST_NOW + 7_200_000);
    expect(im.loginViaApi).toHaveBeenCalledWith(undefined, member.nickname, member.id);
    expect(users.setCurrentUser).toHaveBeenCalledWith(member);
    expect(router.backHomePage).toHaveBeenCalledTimes(1);
    expect(controller).toMatchObject({ phoneNumber: '', isCountdownActive: false, isLoading: false });
    expect(deps.countdown.active).toBe(false);
    // The controller's removal is checked a little after the navigation, since it may still be
    // pending when the home page is asked for.
    await vi.advanceTimersByTimeAsync(10);
    expect(deps.removeSelf).toHaveBeenCalledTimes(1);
  });

  it('stops after loading a user whose account is being cancelled', async () => {
    const login = fakeLogin();
    // Status 2 marks the account being cancelled in this test. It is set on the answer of the user
    // load, so the login itself succeeds and the flow must halt between that load and the IM
    // login.
    login.users.getCurrentUserInfo.mockResolvedValue(login.member.copyWith({ status: 2 }));
    const { controller, im, router, deps } = await onCodePage(login);
    controller.setVerificationCode(MOCK_SMS_CODE);
    await vi.advanceTimersByTimeAsync(300);
    expect(im.loginViaApi).not.toHaveBeenCalled();
    expect(router.backHomePage).not.toHaveBeenCalled();
    expect(deps.removeSelf).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the page and the code when the login is refused', async () => {
    const login = fakeLogin();
    login.auth.login.mockRejectedValue(new Error('验证码错误'));
    const { controller, router } = await onCodePage(login);
    controller.setVerificationCode('654321');
    await vi.advanceTimersByTimeAsync(300);
    expect(router.backHomePage).not.toHaveBeenCalled();
    // A refusal must leave the typed code in place and the countdown running, so the user can
    // correct the code without being offered a new SMS early.
    expect(controller).toMatchObject({ verificationCode: '654321', isCountdownActive: true });
    expect(logged('[LoginController] 登录异常: ')).toBe(true);
  });

  it('never writes the phone number or the code to a log line', async () => {
    const { controller } = await onCodePage();
    controller.setVerificationCode('654321');
    await vi.advanceTimersByTimeAsync(300);
    // Joining the captured messages lets one search cover them all, including a number or code
    // that appears inside a longer message.
    const lines = logMessages().join('\n');
    expect(lines).not.toContain(MOCK_REGISTERED_PHONE);
    expect(lines).not.toContain('654321');
  });

  it('without a page below, logs in as the device guest and opens the main page', async () => {
    const { controller, auth, router, storage, deps } = fakeLogin();
    await controller.performGuestLoginAndNavigateToMain();
    // No phone number or agreement is set up here: the device UUID alone is enough for a guest.
    expect(auth.guestLogin).toHaveBeenCalledWith('device-1');
    expect(storage.getString(StorageKeys.authToken, '')).toBe('guest-token');
    expect(router.backHomePage).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(deps.removeSelf).toHaveBeenCalled();
  });
});

describe('LoginController slider check', () => {
  // Loads the puzzle directly instead of through the dialog, so a test can move the knob and call
  // the check itself. The validate argument decides how the backend answers.
  async function sliderOpen(validate: () => Promise<void> = () => Promise.resolve()) {
    const login = fakeLogin();
    login.slider.validateSliderAndSendSms.mockImplementation(validate);
    login.controller.updatePhoneNumber(MOCK_REGISTERED_PHONE);
    await login.controller.loadSliderVerifyData();
    return login;
  }

  const business = (code: number) => {
    // Returns a function so that the rejection is created when the controller calls the backend,
    // not while the table of cases is being built.
    return async () => {
      const { BusinessException } = await import('@/core/errors/BusinessException');
      throw new BusinessException('x', { businessCode: code, code: String(code) });
    };
  };

  // Code 5200 arrives as an exception yet counts as passed, because a code is already on its way;
  // 5310 and 500 do not pass. The state is normal in each row since the fake supplies its next
  // puzzle without delay.
  it.each([
    ['passes', () => Promise.resolve(), true, 'normal'],
    ['answers 5200 (code already sent)', business(5200), true, 'normal'],
    ['answers 5310', business(5310), false, 'normal'],
    // A new puzzle is there at once: the slider is usable again.
    ['refuses the answer', business(500), false, 'normal'],
  ] as const)('when the backend %s', async (_case, validate, passed, state) => {
    const { controller } = await sliderOpen(validate);
    await expect(controller.verifySliderPosition()).resolves.toBe(passed);
    expect(controller.sliderUiState).toBe(state);
  });

  it('sends the piece offset of the knob position', async () => {
    const { controller, slider } = await sliderOpen();
    controller.startSliderDragging();
    // Drags the knob 50.9 % of its travel. On the piece's scale of 242, which the last suite also
    // uses, that is 123.178, sent as the whole number 123.
    controller.dragSliderBy((KNOB_TRAVEL * 50.9) / 100);
    await controller.verifySliderPosition();
    expect(slider.validateSliderAndSendSms).toHaveBeenCalledWith(
      expect.objectContaining({ phone: MOCK_REGISTERED_PHONE, token: 't1', slideX: 123 }),
    );
  });

  it('locks after a failure, unlocks when a new puzzle arrives within 2 s, else shows the spinner', async () => {
    const { controller, slider } = await sliderOpen(business(500));
    const slow = deferred<SliderVerifyGenerateModel>();
    // Holds back the replacement puzzle, which keeps the slider locked long enough to observe;
    // with an immediate answer it would be normal again at once.
    slider.generateSliderVerify.mockImplementation(() => slow.promise);
    controller.updateSliderPosition(40);
    await controller.verifySliderPosition();
    expect(controller).toMatchObject({ sliderUiState: 'disabledPending', sliderCurrentPosition: 0 });
    // A locked slider has to ignore both the start of a drag and the movement, so the knob stays
    // at 0.
    controller.startSliderDragging();
    controller.dragSliderBy(100);
    expect(controller.sliderCurrentPosition).toBe(0);

    // The spinner appears when two seconds have passed without a puzzle. The late puzzle must then
    // clear it and unlock the slider.
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.showSliderLoadingOverlay).toBe(true);
    slow.resolve(new SliderVerifyGenerateModel('b', 's', 't2', 40));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.sliderUiState).toBe('normal');

    slider.generateSliderVerify.mockResolvedValue(new SliderVerifyGenerateModel('b', 's', 't3', 40));
    await controller.verifySliderPosition();
    // This time the puzzle arrived at once. Passing the two-second mark again shows that the
    // delayed spinner does not come up over a slider already usable.
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.sliderUiState).toBe('normal');
  });
});

describe('LoginController against the mock backend', () => {
  afterEach(() => resetTestClient());

  it('sends the code behind the slider and logs the registered member in', async () => {
    // The shared setup installed fake timers; this test waits for the code-entry delay and the
    // mock backend on the real clock.
    vi.useRealTimers();
    const started = await startTestClient({ deviceUuid: () => 'device-1' });
    const userApi = new UserApi(started.dio, '');
    const users = new UserController(new UserRepositoryImpl(userApi));
    // The code page stub resolves at once, as if closed immediately, which is why
    // getVerificationCode can be awaited below without hanging.
    const router = {
      goToVerificationCodePage: vi.fn(() => Promise.resolve()),
      back: vi.fn(),
      backHomePage: vi.fn(),
    };
    const auth = new AuthRepositoryImpl(userApi, () => 'device-1');
    const controller = new LoginController({
      auth: () => auth,
      oneClick: () => new FakeOneClickLogin(),
      wechat: () => new FakeWeChat(),
      apple: () => new FakeAppleSignIn(),
      oneClickSettings: () => ONE_CLICK_SETTINGS,
      // The same repository object serves the slider and the login, so both steps talk to one
      // backend.
      slider: () => auth,
      users: () => users,
      storage: () => started.storage,
      im: () => ({ loginViaApi: () => Promise.resolve() }),
      countdown: new GlobalLoginCountdown(),
      router,
      // The user drags the knob to the gap and lets go.
      showSliderDialog: async (c) => {
        c.startSliderDragging();
        // Turns the puzzle's answer into a knob distance, the reverse of the conversion done
        // before sending: answer times travel divided by 242. The extra 1 puts the knob slightly
        // past that point, and the check still has to pass.
        c.dragSliderBy((MOCK_SLIDER_ANSWER_X * KNOB_TRAVEL) / 242 + 1);
        return c.verifySliderPosition();
      },
      toast: vi.fn(),
      web: { openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn() },
      deviceUuid: () => 'device-1',
      removeSelf: vi.fn(),
    });
    controller.onInit();
    controller.updatePhoneNumber(MOCK_REGISTERED_PHONE);
    controller.toggleAgreement();
    await controller.getVerificationCode();
    expect(router.goToVerificationCodePage).toHaveBeenCalled();

    controller.setVerificationCode(MOCK_SMS_CODE);
    // Nothing here can await the login, because the debounce timer starts it; the test polls until
    // the navigation that ends it.
    await vi.waitFor(() => expect(router.backHomePage).toHaveBeenCalled());
    const token = started.storage.getString(StorageKeys.authToken, '');
    // Looks the stored token up among the backend's own sessions, proving that it was issued to
    // the registered member and not to a guest.
    expect(mockSessions.value.find((s) => s.token === token)?.userId).toBe(MOCK_REGISTERED_USER_ID);
    expect(users.isGuest).toBe(false);
    controller.onClose();
  });
});
