/*
 * Tests PhoneBinding with a real LoginState and mocked repository, `finish` and toast. The SMS
 * path is guarded by the entered code and the in-flight flag and shows few failures; the carrier
 * path has no such guard and reports each kind of failure, in some cases after a delay. Fake time
 * is stepped by hand to see when a message appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { deferred, withLoginTestLogAndTimers } from '@/test/fakeLogin';
import { LoginState } from './LoginState';
import { BIND_APPLE, BIND_WECHAT, PhoneBinding } from './PhoneBinding';

const DATA = { openId: 'wx-open-1' };

/**
 * `entered` stands for what the code page holds at the moment of sending. Its default matches the
 * 123456 that the cases send, so a case passes another value only to be turned away.
 */
function binding(entered = { code: '123456', valid: true }) {
  const state = new LoginState();
  const auth = {
    bindingPhoneWithSmsCode: vi.fn(
      (_phone: string, _code: string, _isWechat: boolean, _data: Readonly<Record<string, unknown>>) =>
        Promise.resolve(new LoginResponseModel('bound', 120)),
    ),
    bindingWithAliAuth: vi.fn(
      (_token: string, _isWechat: boolean, _data: Readonly<Record<string, unknown>>) =>
        Promise.resolve(new LoginResponseModel('carrier-bound', 120)),
    ),
  };
  const finish = vi.fn((_response: LoginResponseModel) => Promise.resolve());
  const toast = vi.fn((_text: string) => undefined);
  const phone = new PhoneBinding({ state, auth: () => auth, enteredCode: () => entered, finish, toast });
  return { phone, state, auth, finish, toast };
}

withLoginTestLogAndTimers();

describe('PhoneBinding', () => {
  // The type reaches the repository as a boolean, true only for BIND_WECHAT, so swapping the two
  // would bind the phone to the wrong kind of account.
  it.each([
    [BIND_WECHAT, true],
    [BIND_APPLE, false],
  ] as const)(
    'binds by SMS code for sign-in %i with its data (WeChat: %s) and finishes',
    async (type, isWechat) => {
      const h = binding();
      h.phone.enterBindingMode(type, DATA);
      await h.phone._bindingWithSmsCode('13812345678', '123456');
      expect(h.auth.bindingPhoneWithSmsCode).toHaveBeenCalledWith('13812345678', '123456', isWechat, DATA);
      expect(h.finish).toHaveBeenCalledWith(new LoginResponseModel('bound', 120));
      // Both flags are cleared in a `finally`, after `finish` has settled. Were `loginInFlight`
      // left set, the next binding would be dropped silently.
      expect([h.state.isLoading, h.state.loginInFlight]).toEqual([false, false]);
    },
  );

  // Each row breaks one condition: in the first the code is complete but differs from the one
  // sent, in the second it is the same but not valid.
  it.each([
    ['a code no longer on the page', { code: '654321', valid: true }],
    ['an incomplete code', { code: '123456', valid: false }],
  ])('sends nothing for %s', async (_case, entered) => {
    const h = binding(entered);
    await h.phone._bindingWithSmsCode('13812345678', '123456');
    expect(h.auth.bindingPhoneWithSmsCode).not.toHaveBeenCalled();
  });

  it('sends one binding at a time', async () => {
    const h = binding();
    const answer = deferred<LoginResponseModel>();
    h.auth.bindingPhoneWithSmsCode.mockReturnValueOnce(answer.promise);
    // Not awaited, since its answer is still pending. The call runs synchronously up to the
    // request, so the busy state and the in-flight flag are already set on the next line.
    const first = h.phone._bindingWithSmsCode('13812345678', '123456');
    expect(h.state.isLoading).toBe(true);
    await h.phone._bindingWithSmsCode('13812345678', '123456');
    answer.resolve(new LoginResponseModel('bound', 120));
    await first;
    expect(h.auth.bindingPhoneWithSmsCode).toHaveBeenCalledTimes(1);
  });

  // Only business code 602 carries a message for the user; the other failures are just logged. The
  // busy state ends in each case.
  it.each<[string, Error, string[]]>([
    [
      'a refusal meant for the user',
      new BusinessException('该手机号已绑定', { businessCode: 602 }),
      ['该手机号已绑定'],
    ],
    ['another business refusal', new BusinessException('参数错误', { businessCode: 500 }), []],
    ['a network failure', new NetworkException('断网'), []],
  ])('an SMS binding with %s shows %j', async (_case, error, toasts) => {
    const h = binding();
    h.auth.bindingPhoneWithSmsCode.mockRejectedValueOnce(error);
    await h.phone._bindingWithSmsCode('13812345678', '123456');
    expect(h.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(h.state.isLoading).toBe(false);
  });

  // Business and network messages wait 800 ms for the SDK page to close, while an unknown error
  // shows the general text at once.
  it.each<[string, Error, string, number]>([
    ['a business refusal', new BusinessException('号码不一致', { businessCode: 500 }), '号码不一致', 800],
    ['a network failure', new NetworkException('网络异常'), '网络异常', 800],
    ['anything else', new Error('boom'), '绑定失败，请重试', 0],
  ])('a one-click binding with %s says %s after %i ms', async (_case, error, text, wait) => {
    const h = binding();
    h.phone.enterBindingMode(BIND_WECHAT, DATA);
    h.auth.bindingWithAliAuth.mockRejectedValueOnce(error);
    await h.phone._bindingWithAliAuth('carrier-1');
    expect(h.auth.bindingWithAliAuth).toHaveBeenCalledWith('carrier-1', true, DATA);
    // Stops at 799 ms to prove that nothing has been said yet; the further 1 ms below reaches 800.
    // With no wait, the toast is already there at 0 ms.
    await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : wait - 1);
    expect(h.toast).toHaveBeenCalledTimes(wait === 0 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.toast).toHaveBeenCalledWith(text);
  });

  it('says nothing of a one-click binding failure once the page has closed', async () => {
    const h = binding();
    h.auth.bindingWithAliAuth.mockRejectedValueOnce(new NetworkException('网络异常'));
    await h.phone._bindingWithAliAuth('carrier-1');
    // The binding has already failed and its toast is scheduled, so `close` has to cancel that
    // timer. The 1000 ms that follow go past the 800 ms at which it would have fired.
    h.phone.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('forgets the sign-in that asked on reset', () => {
    const h = binding();
    h.phone.enterBindingMode(BIND_APPLE, DATA);
    h.phone.reset();
    // After a reset the type is BIND_WECHAT again, the initial value, so it says nothing about a
    // waiting sign-in; `isBindingMode` does.
    expect([h.phone.isBindingMode, h.phone.bindType, h.phone.bindData]).toEqual([false, BIND_WECHAT, {}]);
  });
});
