/*
 * Follows a phone login from typing the number to the answer, with a real LoginState and
 * GlobalLoginCountdown and mocks for the slider, router, repository, binding and keyboard. The
 * number and the tick open the way to the slider, a sent SMS starts the countdown and opens the
 * code page, and a complete code leads to a login or a binding after a short delay. Fake timers
 * drive both the countdown and the delay, so the cases step time explicitly.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { deferred, withLoginTestLogAndTimers } from '@/test/fakeLogin';
import { GlobalLoginCountdown } from './GlobalLoginCountdown';
import { AGREEMENT_FIRST, LoginState } from './LoginState';
import { PhoneCodeLogin } from './PhoneCodeLogin';
import { SMS_SENT } from './SliderVerification';

const PHONE = '13812345678';

/**
 * By default the agreement is ticked and no binding waits, so a case names only the condition it
 * changes. The slider mock answers true, which stands for a sent SMS.
 */
function phoneCode({ agreed = true, bindingMode = false } = {}) {
  const state = new LoginState();
  if (agreed) state.toggleAgreement();
  const auth = {
    login: vi.fn((_phone: string, _code: string) => Promise.resolve(new LoginResponseModel('member', 120))),
  };
  const countdown = new GlobalLoginCountdown();
  const router = { goToVerificationCodePage: vi.fn(() => Promise.resolve()) };
  const showSlider = vi.fn(() => Promise.resolve(true));
  const finish = vi.fn((_response: LoginResponseModel) => Promise.resolve());
  const binding = { isBindingMode: bindingMode, _bindingWithSmsCode: vi.fn(() => Promise.resolve()) };
  const hideKeyboard = vi.fn();
  const toast = vi.fn();
  const login = new PhoneCodeLogin({
    state,
    auth: () => auth,
    countdown,
    router,
    showSlider,
    finish,
    binding,
    hideKeyboard,
    toast,
    // This clock stays at 0 while the fake timers advance, so the falling seconds checked below
    // cannot come from it.
    now: () => 0,
  });
  login.start();
  return { login, state, auth, countdown, router, showSlider, finish, binding, hideKeyboard, toast };
}

withLoginTestLogAndTimers();

describe('PhoneCodeLogin', () => {
  it('groups the typed phone 3-4-4 and keeps the caret by its digit', () => {
    const { login } = phoneCode();
    // The letter is dropped, leaving 1381234. Three digits stood before the typed caret, and three
    // stand before position 4 of `138 1234`, where the caret comes to rest after the space.
    login.updatePhoneNumber('138a1234', 4);
    expect([login.phoneNumber, login.phoneField.text, login.phoneField.caret]).toEqual([
      '1381234',
      '138 1234',
      4,
    ]);
    login.updatePhoneNumber('138 1234 5678');
    expect([login.isPhoneValid, login.isLoginButtonEnabled, login.formattedPhoneNumber]).toEqual([
      true,
      true,
      '138 1234 5678',
    ]);
  });

  // Each row fails a single condition: a full number without the tick, then a ticked agreement
  // with six digits. The toast shows which one stopped the request.
  it.each([
    ['without the agreement', { agreed: false }, '13812345678', AGREEMENT_FIRST],
    ['with a short number', {}, '138123', '请先输入正确的手机号'],
  ])('asks for no code %s', async (_case, options, typed, toast) => {
    const h = phoneCode(options);
    h.login.updatePhoneNumber(typed);
    await h.login.getVerificationCode();
    expect(h.showSlider).not.toHaveBeenCalled();
    expect(h.toast).toHaveBeenCalledWith(toast);
  });

  it('sends the code behind the slider, counts down 60 s, and within it opens the code page without a new SMS', async () => {
    const h = phoneCode();
    h.login.updatePhoneNumber(PHONE);
    await h.login.getVerificationCode();
    expect(h.toast).toHaveBeenCalledWith(SMS_SENT);
    expect([h.login.isCountdownActive, h.login.countdownSeconds, h.countdown.active]).toEqual([
      true,
      60,
      true,
    ]);
    // Three seconds of the 60 pass, leaving 57, so the next request falls inside the running
    // countdown.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.login.countdownSeconds).toBe(57);

    await h.login.getVerificationCode();
    expect(h.showSlider).toHaveBeenCalledTimes(1);
    // Two openings against one slider: the second request goes straight to the code page while the
    // countdown runs.
    expect(h.router.goToVerificationCodePage).toHaveBeenCalledTimes(2);
    expect(h.state.isLoading).toBe(false);
  });

  it('opens no code page when the slider was closed without a sent SMS', async () => {
    const h = phoneCode();
    // The slider resolves to false rather than failing, so closing it is an ordinary outcome that
    // must start no countdown.
    h.showSlider.mockResolvedValueOnce(false);
    h.login.updatePhoneNumber(PHONE);
    await h.login.getVerificationCode();
    expect(h.router.goToVerificationCodePage).not.toHaveBeenCalled();
    expect(h.login.isCountdownActive).toBe(false);
  });

  it('takes over the run countdown where it stands', async () => {
    const h = phoneCode();
    // `phoneCode` has already started the login, so it is closed first. The shared countdown then
    // runs alone for 10 of its 60 seconds, and the new start must pick up at 50 instead of
    // beginning again.
    h.login.close();
    h.countdown.start();
    await vi.advanceTimersByTimeAsync(10_000);
    h.login.start();
    expect([h.login.isCountdownActive, h.login.countdownSeconds]).toEqual([true, 50]);
  });

  it('logs in 300 ms after the last digit of a complete code, once, with the keyboard gone', async () => {
    const h = phoneCode();
    h.login.updatePhoneNumber(PHONE);
    h.login.setVerificationCode('12345');
    h.login.setVerificationCode('123456');
    // Stops 1 ms short of the delay to show that the complete code alone sends nothing yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.auth.login).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.hideKeyboard).toHaveBeenCalled();
    expect(h.auth.login).toHaveBeenCalledWith(PHONE, '123456');
    expect(h.finish).toHaveBeenCalledWith(new LoginResponseModel('member', 120));
  });

  it('ignores a code of more than six digits and keeps the last one', () => {
    const { login } = phoneCode();
    login.setVerificationCode('12a34');
    login.setVerificationCode('1234567');
    // The letter in the first entry is dropped, giving 1234. The seven-digit entry is refused
    // whole, not cut to its first six digits, so 1234 remains.
    expect([login.verificationCode, login.codeField.text]).toEqual(['1234', '1234']);
  });

  it('sends no second login while one is under way', async () => {
    const h = phoneCode();
    const answer = deferred<LoginResponseModel>();
    // Holds the first answer back, so the login is still under way when `performLogin` is called
    // directly.
    h.auth.login.mockReturnValueOnce(answer.promise);
    h.login.updatePhoneNumber(PHONE);
    h.login.setVerificationCode('123456');
    await vi.advanceTimersByTimeAsync(300);
    // This await ends while the first answer is still pending, so the second call must return by
    // itself and not wait for the first.
    await h.login.performLogin();
    answer.resolve(new LoginResponseModel('member', 120));
    // Lets the first login run through `finish` and its cleanup before the busy state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.auth.login).toHaveBeenCalledTimes(1);
    expect(h.state.isLoading).toBe(false);
  });

  it('binds the phone instead of logging in while a binding waits', async () => {
    const h = phoneCode({ bindingMode: true });
    h.login.updatePhoneNumber(PHONE);
    h.login.setVerificationCode('123456');
    await vi.advanceTimersByTimeAsync(300);
    expect(h.binding._bindingWithSmsCode).toHaveBeenCalledWith(PHONE, '123456');
    expect(h.auth.login).not.toHaveBeenCalled();
  });

  it('a page closed within the 300 ms logs in no one and stops the countdowns', async () => {
    const h = phoneCode();
    h.login.updatePhoneNumber(PHONE);
    await h.login.getVerificationCode();
    h.login.setVerificationCode('123456');
    // Closes with the 300 ms delay still pending and the SMS countdown running; both must stop, as
    // must the shared countdown. Advancing a full second would bring out a login timer left
    // behind.
    h.login.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.auth.login).not.toHaveBeenCalled();
    expect([h.login.isCountdownActive, h.countdown.active]).toEqual([false, false]);
  });
});
