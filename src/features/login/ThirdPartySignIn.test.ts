/*
 * Drives WeChat and Apple sign-in against fakes and checks what reaches the backend, the toast,
 * the phone binding and the one-click page. Each test builds its own harness with signIn, which
 * fixes the nonce to "nonce-1" so that a WeChat answer can be made to match or miss the pending
 * request. A WeChat answer takes three steps: start the login, let the fake respond, then flush,
 * because the listener does not wait for the promise that handles it. Apple needs no such steps,
 * since its whole flow runs inside the awaited call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { FakeAppleSignIn } from '@/test/fakes/FakeAppleSignIn';
import { FakeWeChat } from '@/core/platform/wechat/FakeWeChat';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { withLoginTestLogAndTimers } from '@/test/fakeLogin';
import { AGREEMENT_FIRST, LoginState } from './LoginState';
import { BIND_APPLE, BIND_WECHAT } from './PhoneBinding';
import { ThirdPartySignIn } from './ThirdPartySignIn';

/**
 * The rejection that leads to the binding: businessCode 600 picks the branch, and details.data is
 * the map that bindDataOf hands on, here { openId: 'open-1' }.
 */
const needsBinding = () =>
  new BusinessException('请先绑定手机号', {
    businessCode: 600,
    details: { code: 600, data: { openId: 'open-1' } },
  });

/**
 * Ticks the agreement by toggling it once on a fresh LoginState, so agreed: false leaves the
 * starting state untouched.
 */
function signIn({ agreed = true } = {}) {
  const state = new LoginState();
  if (agreed) state.toggleAgreement();
  const wechat = new FakeWeChat();
  const apple = new FakeAppleSignIn();
  // Both logins succeed unless a test overrides a single call with mockRejectedValueOnce.
  const auth = {
    loginWithWechat: vi.fn((_code: string) => Promise.resolve(new LoginResponseModel('wechat', 120))),
    loginWithApple: vi.fn(() => Promise.resolve(new LoginResponseModel('apple', 120))),
  };
  const binding = { enterBindingMode: vi.fn() };
  const oneClick = { openBindingPage: vi.fn(), aliauthQuitPage: vi.fn(() => Promise.resolve()) };
  const finish = vi.fn((_response: LoginResponseModel) => Promise.resolve());
  const toast = vi.fn();
  const third = new ThirdPartySignIn({
    state,
    auth: () => auth,
    wechat: () => wechat,
    apple: () => apple,
    newNonce: () => 'nonce-1',
    binding,
    oneClick,
    finish,
    toast,
  });
  return { third, state, wechat, apple, auth, binding, oneClick, finish, toast };
}

/**
 * Moves the clock by 0 ms, which is enough to let pending promise callbacks run; it needs fake
 * timers to be on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

withLoginTestLogAndTimers();

describe('ThirdPartySignIn', () => {
  it.each(['wechat', 'apple'])('asks %s nothing before the agreement is ticked', async (way) => {
    const h = signIn({ agreed: false });
    await (way === 'wechat' ? h.third._wechatLogin() : h.third._signInWithApple());
    expect(h.toast).toHaveBeenCalledWith(AGREEMENT_FIRST);
    expect([h.wechat.authRequests.length, h.apple.requests.length]).toEqual([0, 0]);
  });

  it("takes only its own request's WeChat answer, once", async () => {
    const h = signIn();
    await h.third._wechatLogin();
    expect(h.wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'nonce-1' }]);
    // A foreign state is dropped before the listener is removed, so the real answer on the next
    // line still gets through. That one unhooks the listener, which leaves the third answer
    // without a taker.
    h.wechat.respond({ errCode: 0, code: 'forged', state: 'other' });
    h.wechat.respond({ errCode: 0, code: 'wx-code', state: 'nonce-1' });
    h.wechat.respond({ errCode: 0, code: 'wx-code-again', state: 'nonce-1' });
    await flush();
    expect(h.auth.loginWithWechat.mock.calls).toEqual([['wx-code']]);
    expect(h.finish).toHaveBeenCalledWith(new LoginResponseModel('wechat', 120));
    expect(h.wechat.listenerCount).toBe(0);
  });

  it.each<[string, { code?: string }, string]>([
    ['a request that never reached WeChat', {}, '微信登录失败，请重试'],
    ['an answer without a code', { code: '' }, '微信授权失败，请重试'],
  ])('%s says so and stops listening', async (_case, answer, text) => {
    const h = signIn();
    // The presence of the key picks the case, not its value: {} makes the request itself fail,
    // while { code: '' } still sends an answer.
    if (!('code' in answer)) h.wechat.sendResult = false;
    await h.third._wechatLogin();
    // The empty code is what ends this login; the handler only logs errCode.
    if ('code' in answer) h.wechat.respond({ errCode: -2, state: 'nonce-1', ...answer });
    await flush();
    expect(h.toast).toHaveBeenCalledWith(text);
    expect(h.wechat.listenerCount).toBe(0);
  });

  it.each([
    ['wechat', BIND_WECHAT],
    ['apple', BIND_APPLE],
  ] as const)('a %s account without a phone enters the binding and opens its page', async (way, type) => {
    const h = signIn();
    if (way === 'wechat') {
      h.auth.loginWithWechat.mockRejectedValueOnce(needsBinding());
      await h.third._wechatLogin();
      h.wechat.respond({ errCode: 0, code: 'wx-code', state: 'nonce-1' });
    } else {
      // Has to be set before the call, because _signInWithApple reaches the backend before it
      // returns; WeChat's backend call waits for respond.
      h.auth.loginWithApple.mockRejectedValueOnce(needsBinding());
      await h.third._signInWithApple();
    }
    await flush();
    expect(h.binding.enterBindingMode).toHaveBeenCalledWith(type, { openId: 'open-1' });
    expect(h.oneClick.openBindingPage).toHaveBeenCalledTimes(1);
    expect(h.toast).toHaveBeenCalledWith('请先绑定手机号');
    expect(h.finish).not.toHaveBeenCalled();
  });

  it('signs in with the Apple credential, then closes the one-click page', async () => {
    const h = signIn();
    await h.third._signInWithApple();
    expect(h.apple.requests).toEqual([['email', 'fullName']]);
    expect(h.auth.loginWithApple).toHaveBeenCalledWith(h.apple.credential);
    expect(h.oneClick.aliauthQuitPage).toHaveBeenCalledTimes(1);
  });

  it('a refused Apple credential signs in no one', async () => {
    const h = signIn();
    // The failure is caught and logged before loginWithApple is reached, and without a toast,
    // unlike a WeChat request that could not be sent.
    h.apple.error = new Error('cancelled');
    await h.third._signInWithApple();
    expect(h.auth.loginWithApple).not.toHaveBeenCalled();
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('reports WeChat installed only while the page is open', async () => {
    const h = signIn();
    await h.third.checkWeChatInstalled();
    expect(h.third.isWeChatInstalled).toBe(true);
    // A check on a closed page leaves the field as it was, so without this reset the true from
    // above would still stand.
    h.third.reset();
    h.state.closed = true;
    await h.third.checkWeChatInstalled();
    expect(h.third.isWeChatInstalled).toBe(false);
  });
});
