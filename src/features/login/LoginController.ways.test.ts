/*
 * Exercises the login controller's ways in other than plain phone-and-code login: carrier
 * one-click, WeChat, Apple, the phone binding that may follow a sign-in, and the guest login. A
 * test builds a fake login, then either calls a controller method or pushes an answer through the
 * fake SDKs with emit or respond, and reads the outcome from the controller, router, toast,
 * storage and log. Those answers start work that nobody awaits, so most tests flush before
 * asserting. The order matters for WeChat: the request must go out first, because its answer is
 * matched by state. Binding tests build on that flow, entering binding mode through a WeChat
 * answer refused with code 600.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { logMessages } from '@/test/dioClientTesting';
import { fakeLogin, withLoginTestLogAndTimers } from '@/test/fakeLogin';
import { BIND_APPLE, BIND_WECHAT } from './LoginController';

/**
 * Matches by substring, so a prefix is enough: '绑定手机号失败: ' finds the line whatever error text
 * follows the colon.
 */
const logged = (text: string) => logMessages().some((line) => line.includes(text));
/**
 * Advancing by 0 ms settles pending promise chains and runs timers already due without moving the
 * clock. Work set for 300 or 800 ms later stays pending, and the delay tests depend on that.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The answer of a WeChat or Apple sign-in whose account has no phone bound yet. */
const needsBinding = (data: unknown = { openId: 'wx-open-1' }) =>
  new BusinessException('请先绑定手机号', {
    businessCode: 600,
    code: '600',
    details: { code: 600, msg: '请先绑定手机号', data },
  });

/**
 * The same code goes in as a number, as a string and inside details, so the three cannot disagree:
 * business(602, '验证码错误') carries 602, '602' and details.code 602. There is no data in details,
 * unlike in the binding answer above.
 */
const business = (code: number, message: string) =>
  new BusinessException(message, { businessCode: code, code: String(code), details: { code, msg: message } });

/** A login controller whose agreement is ticked, the way WeChat and Apple need it. */
function agreed(overrides: Parameters<typeof fakeLogin>[0] = {}) {
  // The pinned nonce makes the state of the WeChat request known, so a test can answer with
  // 'nonce-1' and be accepted. Overrides are spread last and can replace it.
  const login = fakeLogin({ newNonce: () => 'nonce-1', ...overrides });
  login.controller.toggleAgreement();
  return login;
}

// Called at file level, outside the describe blocks, so what it sets up holds for all five groups.
withLoginTestLogAndTimers();

describe('LoginController one-click login', () => {
  // Two openings but one listener: reopening the SDK page must not subscribe again, since a second
  // listener would handle an event twice and could send one carrier token to the backend two
  // times.
  it('listens once and opens the login page of the SDK with the build settings', () => {
    const { controller, oneClick } = fakeLogin();
    controller.fastLogin();
    expect(oneClick.listenerCount).toBe(1);
    expect(oneClick.opened).toHaveLength(2);
    // toMatchObject checks just the keys listed here, so the config may carry more, but arrays
    // must match in length and order: one extra custom image would fail.
    expect(oneClick.lastConfig).toMatchObject({
      androidSecret: 'android-secret',
      iosSecret: 'ios-secret',
      isDebug: false,
      showSdkToasts: false,
      navigationTitle: null,
      slogan: { text: 'Lumora', top: 0.295 },
      loginButton: { text: '一键登录', top: 0.492, height: 46, sideMargin: 28 },
      agreementLine: { lead: '同意', end: '平台交易规则，并授权Lumora获得本机号码' },
      checkbox: { visible: true, checked: false },
      otherWay: { text: '其他登录方式 >', top: 0.8 },
      customItems: { images: ['assets/images/icons/ic_share_wexin.webp'], names: ['', ''] },
    });
  });

  // There is no flush because the flag has to change synchronously while the event is handled.
  it.each(['600001', '600024'])('marks the one-click login available on %s', (code) => {
    const { controller, oneClick } = fakeLogin();
    oneClick.emit({ code });
    expect(controller.isOneClickAvailable).toBe(true);
  });

  it('logs in with the carrier token, goes home, closes the SDK page and keeps the token out of the log', async () => {
    const { controller, oneClick, auth, storage, router } = fakeLogin();
    // A baseline rather than zero, because resetting the controller also asks the SDK page to
    // quit. A successful login can reset state on top of closing the page, which is why the check
    // below is "greater than" and not "plus one".
    const quitsBefore = oneClick.quits;
    oneClick.emit({ code: '600000', data: 'carrier-secret-token' });
    await flush();
    expect(auth.loginWithAliAuth).toHaveBeenCalledExactlyOnceWith('carrier-secret-token');
    expect(storage.getString(StorageKeys.authToken, '')).toBe('carrier-token');
    expect(router.backHomePage).toHaveBeenCalledTimes(1);
    expect(oneClick.quits).toBeGreaterThan(quitsBefore);
    expect(controller.isBindingMode).toBe(false);
    expect(logMessages().join('\n')).not.toContain('carrier-secret-token');
  });

  // A refused token leaves the user on the page, and the login flow adds neither a toast nor a
  // move of its own; its only trace checked here is the log line.
  it('shows only the network layer when the backend refuses the carrier token', async () => {
    const { oneClick, auth, router, deps } = fakeLogin();
    auth.loginWithAliAuth.mockRejectedValue(business(500, '一键登录验证失败'));
    oneClick.emit({ code: '600000', data: 'stale' });
    await flush();
    expect(router.backHomePage).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(logged('一键登录token验证失败: ')).toBe(true);
  });

  // Columns are the event, the agreement expected afterwards and whether a toast warns. The tick
  // may sit on the event, in a data object or in JSON text, and a missing isChecked counts as
  // unticked. An unticked checkbox event is silent; an unticked main button warns.
  it.each([
    ['the checkbox ticked', { code: '700003', isChecked: true }, true, false],
    ['the checkbox unticked', { code: '700003' }, false, false],
    ['the main button, ticked in its data', { code: '700002', data: { isChecked: true } }, true, false],
    ['the main button, ticked in JSON data', { code: '700002', data: '{"isChecked":true}' }, true, false],
    ['the main button, ticked on the event', { code: '700002', isChecked: true }, true, false],
    ['the main button, unticked', { code: '700002', data: {} }, false, true],
  ])('takes the agreement from %s', (_case, event, accepted, warns) => {
    const { controller, oneClick, deps } = fakeLogin();
    // Starts from the opposite of the expected result, so the event has to cause the change. Rows
    // expecting false begin ticked and must be unticked by the event; rows expecting true begin
    // unticked.
    if (!accepted) controller.toggleAgreement();
    oneClick.emit(event);
    expect(controller.isAgreementAccepted).toBe(accepted);
    expect(vi.mocked(deps.toast).mock.calls).toEqual(warns ? [['请先阅读并勾选协议']] : []);
  });

  // Leaving the page resets nothing else, so the quit count rises by exactly one.
  it.each(['700001', '700010', '700011'])(
    'closes the SDK page when the user leaves it (%s)',
    async (code) => {
      const { oneClick } = fakeLogin();
      const quitsBefore = oneClick.quits;
      oneClick.emit({ code });
      await flush();
      expect(oneClick.quits).toBe(quitsBefore + 1);
    },
  );

  // Item 0 would start WeChat if ticked, as the next test shows, so this proves that the tick is
  // checked before the item is acted on.
  it('asks for the agreement when a custom item is tapped unticked, and starts nothing', async () => {
    const { controller, oneClick, wechat, apple, deps } = fakeLogin();
    oneClick.emit({ code: '700005', data: 0, isChecked: false });
    await flush();
    expect(deps.toast).toHaveBeenCalledWith('请先阅读并勾选协议');
    expect(controller.isAgreementAccepted).toBe(false);
    expect(wechat.authRequests).toEqual([]);
    expect(apple.requests).toEqual([]);
  });

  // The last two columns are the expected numbers of WeChat and Apple requests, so a row also
  // proves that the other provider stayed idle.
  it.each([
    ['0 starts WeChat', 0, 1, 0],
    ['1 starts Apple', 1, 0, 1],
  ])('item %s from the SDK page, then closes it', async (_case, item, wechatRequests, appleRequests) => {
    // The agreement is not ticked beforehand. The event's own isChecked has to reach the shared
    // state before the sign-in starts, or the sign-in would stop at its agreement check and send
    // no request.
    const { oneClick, wechat, apple } = fakeLogin();
    const quitsBefore = oneClick.quits;
    oneClick.emit({ code: '700005', data: item, isChecked: true });
    await flush();
    expect(wechat.authRequests).toHaveLength(wechatRequests);
    expect(apple.requests).toHaveLength(appleRequests);
    expect(oneClick.quits).toBeGreaterThan(quitsBefore);
  });

  it('stops listening and closes the SDK page when the controller closes', () => {
    const { controller, oneClick, wechat } = agreed();
    // Deliberately not awaited: the controller closes while the request is still under way, and
    // the WeChat listener must not outlive it.
    void controller._wechatLogin();
    controller.onClose();
    expect(oneClick.listenerCount).toBe(0);
    expect(wechat.listenerCount).toBe(0);
  });

  it('logs an unavailable SDK once as information instead of failing the page', async () => {
    const login = fakeLogin();
    login.oneClick.openError = new NotAvailableError('One-click login SDK');
    login.controller.fastLogin();
    login.controller.fastLogin();
    await flush();
    // Two taps meet the same missing SDK, yet the line appears once. Neither call may throw,
    // because the other ways in must keep working.
    expect(logMessages().filter((line) => line.includes('一键登录SDK在浏览器中不可用'))).toHaveLength(1);
  });
});

describe('LoginController WeChat login', () => {
  it('asks WeChat with a fresh random state per request', async () => {
    // Built without the agreed helper, whose fixed nonce would give both requests the same state
    // and defeat the comparison below.
    const { controller, wechat } = fakeLogin();
    controller.toggleAgreement();
    await controller._wechatLogin();
    await controller._wechatLogin();
    const [first, second] = wechat.authRequests;
    expect(first?.scope).toBe('snsapi_userinfo');
    expect(first?.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second?.state).not.toBe(first?.state);
    expect(wechat.listenerCount).toBe(1);
  });

  // The answer's state equals the one sent, so its code goes to the backend, and the token stored
  // is the one the backend returns, not the WeChat code.
  it('logs in with the code of the answer to its own request and goes home', async () => {
    const { controller, wechat, auth, storage, router } = agreed();
    await controller._wechatLogin();
    wechat.respond({ errCode: 0, code: 'wx-code', state: 'nonce-1' });
    await flush();
    expect(auth.loginWithWechat).toHaveBeenCalledExactlyOnceWith('wx-code');
    expect(storage.getString(StorageKeys.authToken, '')).toBe('wechat-token');
    expect(router.backHomePage).toHaveBeenCalledTimes(1);
    // Answered once: a replay of the same answer does nothing.
    wechat.respond({ errCode: 0, code: 'wx-code', state: 'nonce-1' });
    await flush();
    expect(auth.loginWithWechat).toHaveBeenCalledTimes(1);
    expect(logMessages().join('\n')).not.toContain('wx-code');
  });

  // A mismatched answer is dropped without using up the pending request. If it did use it up, a
  // stray answer would end a login that WeChat is still about to confirm. A null state counts as a
  // mismatch.
  it.each([
    ['another state', 'forged-state'],
    ['no state', null],
  ])('ignores an answer with %s: no login, no toast, a log line', async (_case, state) => {
    const { controller, wechat, auth, deps } = agreed();
    await controller._wechatLogin();
    wechat.respond({ errCode: 0, code: 'wx-code', state });
    await flush();
    expect(auth.loginWithWechat).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(logged('微信登录回调state不匹配，已忽略')).toBe(true);
    // The real answer still counts.
    wechat.respond({ errCode: 0, code: 'wx-code', state: 'nonce-1' });
    await flush();
    expect(auth.loginWithWechat).toHaveBeenCalledTimes(1);
  });

  // WeChat can decline by resolving to false or by rejecting. Both must give the same single toast
  // and drop the listener, since no answer will come for it to handle.
  it.each([
    ['WeChat did not take the request', (w: { sendResult: boolean }) => (w.sendResult = false)],
    [
      'the SDK is not available',
      (w: { sendAuth: () => Promise<boolean> }) =>
        (w.sendAuth = () => Promise.reject(new NotAvailableError('WeChat SDK'))),
    ],
  ])('says "微信登录失败，请重试" when %s', async (_case, breakIt) => {
    const { controller, wechat, deps } = agreed();
    // The two rows expect differently shaped fakes; never is assignable to either parameter type.
    breakIt(wechat as never);
    await controller._wechatLogin();
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('微信登录失败，请重试');
    expect(wechat.listenerCount).toBe(0);
  });

  // Both rows carry the right state. With a wrong one the answer would be ignored silently, and
  // the failure toast under test would not appear.
  it.each([
    ['a cancel without code', { errCode: -2, state: 'nonce-1' }],
    ['an empty code', { errCode: 0, code: '', state: 'nonce-1' }],
  ])('says "微信授权失败，请重试" on %s', async (_case, response) => {
    const { controller, wechat, auth, deps } = agreed();
    await controller._wechatLogin();
    wechat.respond(response);
    await flush();
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('微信授权失败，请重试');
    expect(auth.loginWithWechat).not.toHaveBeenCalled();
  });

  it('asks for the agreement first', async () => {
    const { controller, wechat, deps } = fakeLogin();
    await controller._wechatLogin();
    expect(deps.toast).toHaveBeenCalledWith('请先阅读并勾选协议');
    expect(wechat.authRequests).toEqual([]);
  });

  // Code 600 is not treated as a failure here: the data in the error's details becomes bindData
  // and is later sent along with the phone binding.
  it('enters the binding on code 600: its data, the toast and the one-click binding page', async () => {
    const { controller, wechat, auth, deps, oneClick } = agreed();
    auth.loginWithWechat.mockRejectedValue(needsBinding({ openId: 'wx-open-1', unionId: 'u-1' }));
    await controller._wechatLogin();
    wechat.respond({ errCode: 0, code: 'wx-code', state: 'nonce-1' });
    await flush();
    expect(controller).toMatchObject({
      isBindingMode: true,
      bindType: BIND_WECHAT,
      bindData: { openId: 'wx-open-1', unionId: 'u-1' },
    });
    expect(deps.toast).toHaveBeenCalledWith('请先绑定手机号');
    // The SDK page is configured anew for binding. Its checkbox is hidden but already ticked, as
    // the user could not tick a box that is not shown.
    expect(oneClick.lastConfig).toMatchObject({
      isDebug: false,
      navigationTitle: '绑定手机',
      logo: null,
      slogan: { text: '快捷绑定手机号，从此走不丢～' },
      loginButton: { text: '本机号码一键绑定', width: 343, sideMargin: 16 },
      agreementLine: { lead: '登陆即同意', joiner: '和', end: '', linkColor: '#FF7D66FF' },
      checkbox: { visible: false, checked: true },
      customItems: { images: ['assets/images/backgrounds/bg_sms_bind.png'] },
    });
  });

  // Binding mode belongs to code 600 alone. Code 500 or a transport failure must leave the mode
  // off, or the next carrier token would be sent as a binding instead of a login.
  it.each([
    ['another business code', business(500, '微信服务异常')],
    ['a transport failure', new NetworkException('网络连接失败')],
  ])('ends the attempt quietly on %s', async (_case, failure) => {
    const { controller, wechat, auth, deps, router } = agreed();
    auth.loginWithWechat.mockRejectedValue(failure);
    await controller._wechatLogin();
    wechat.respond({ errCode: 0, code: 'wx-code', state: 'nonce-1' });
    await flush();
    expect(controller.isBindingMode).toBe(false);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(router.backHomePage).not.toHaveBeenCalled();
  });
});

describe('LoginController Apple sign-in', () => {
  it('sends the credential it was given and goes home', async () => {
    const { controller, apple, auth, storage, router } = agreed();
    await controller._signInWithApple();
    // One request holding two scopes, hence the nested array.
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(auth.loginWithApple).toHaveBeenCalledWith(apple.credential);
    expect(storage.getString(StorageKeys.authToken, '')).toBe('apple-token');
    expect(router.backHomePage).toHaveBeenCalledTimes(1);
    expect(logMessages().join('\n')).not.toContain('apple-identity-token');
  });

  // A cancel reaches the controller as a rejection, before there is any credential to send, so the
  // backend must not be called.
  it('ends without a message when the user cancels', async () => {
    const { controller, apple, auth, deps } = agreed();
    apple.error = new Error('canceled');
    await controller._signInWithApple();
    expect(auth.loginWithApple).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // A string in details.data cannot serve as binding data. The mode is still entered, with an
  // empty object in its place, so the user can go on to bind a phone.
  it('enters the Apple binding on code 600; data that is no map gives an empty binding', async () => {
    const { controller, auth, deps, oneClick } = agreed();
    auth.loginWithApple.mockRejectedValue(needsBinding('not-a-map'));
    await controller._signInWithApple();
    expect(controller).toMatchObject({ isBindingMode: true, bindType: BIND_APPLE, bindData: {} });
    expect(oneClick.lastConfig?.loginButton.text).toBe('本机号码一键绑定');
    expect(deps.toast).toHaveBeenCalledWith('请先绑定手机号');
  });
});

describe('LoginController phone binding', () => {
  /** A WeChat sign-in answered with 600: the controller is in binding mode. */
  async function binding(data: Record<string, unknown> = { openId: 'wx-open-1' }) {
    const login = agreed();
    login.auth.loginWithWechat.mockRejectedValue(needsBinding(data));
    await login.controller._wechatLogin();
    login.wechat.respond({ errCode: 0, code: 'wx-code', state: 'nonce-1' });
    await flush();
    // Entering the binding has already shown '请先绑定手机号'. Clearing the calls lets the tests below
    // compare the full toast list from empty.
    vi.mocked(login.deps.toast).mockClear();
    return login;
  }

  // The event code is the same 600000 as in a plain one-click login; binding mode alone sends the
  // token to bindingWithAliAuth, together with the data saved from the WeChat refusal.
  it('binds by one-click with the binding data and lands home', async () => {
    const { oneClick, auth, storage, router, controller } = await binding();
    oneClick.emit({ code: '600000', data: 'carrier-token-2' });
    await flush();
    expect(auth.bindingWithAliAuth).toHaveBeenCalledExactlyOnceWith('carrier-token-2', true, {
      openId: 'wx-open-1',
    });
    expect(auth.loginWithAliAuth).not.toHaveBeenCalled();
    expect(storage.getString(StorageKeys.authToken, '')).toBe('carrier-bound');
    expect(router.backHomePage).toHaveBeenCalledTimes(1);
    expect(controller.isBindingMode).toBe(false);
  });

  // The last column tells whether the toast waits. Business and transport errors show their
  // message after a delay, with a fallback text when the message is empty; any other error shows
  // the fallback at once.
  it.each([
    [
      'a business refusal: its message, later',
      business(500, '该手机号已绑定其他微信'),
      '该手机号已绑定其他微信',
      true,
    ],
    ['a transport error: its message, later', new NetworkException('网络连接超时'), '网络连接超时', true],
    ['a transport error without a message', new NetworkException(''), '绑定失败，请重试', true],
    ['anything else: at once', new Error('boom'), '绑定失败，请重试', false],
  ])('reports a one-click binding failure on %s', async (_case, failure, text, delayed) => {
    const { oneClick, auth, deps } = await binding();
    auth.bindingWithAliAuth.mockRejectedValue(failure);
    oneClick.emit({ code: '600000', data: 'carrier-token-2' });
    await flush();
    expect(vi.mocked(deps.toast).mock.calls).toEqual(delayed ? [] : [[text]]);
    // 799 ms and then 1 ms more pin the delay at 800 ms: a delayed toast is absent at 799 and
    // present at 800. For the immediate row the list stays at one entry, so nothing is shown
    // twice.
    await vi.advanceTimersByTimeAsync(799);
    expect(vi.mocked(deps.toast).mock.calls).toEqual(delayed ? [] : [[text]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.mocked(deps.toast).mock.calls).toEqual([[text]]);
  });

  // Item 0 means something else in binding mode: on the login page it starts WeChat, here it
  // closes the SDK page so that the SMS code can be used.
  it('closes the SDK binding page on its SMS item, leaving the login page in binding mode', async () => {
    const { oneClick, controller, wechat } = await binding();
    const quitsBefore = oneClick.quits;
    oneClick.emit({ code: '700005', data: 0, isChecked: true });
    await flush();
    expect(oneClick.quits).toBe(quitsBefore + 1);
    expect(controller.isBindingMode).toBe(true);
    // The one request is the sign-in made by the binding helper; a second would mean the item had
    // started WeChat again.
    expect(wechat.authRequests).toHaveLength(1);
  });

  // Nothing submits explicitly. With a valid phone number in place, entering the six-digit code is
  // enough, and the binding call is made within 300 ms.
  it('binds by SMS code with the binding data, stores that token and lands home', async () => {
    const { controller, auth, storage, router } = await binding({ openId: 'wx-open-1' });
    controller.updatePhoneNumber('13900139000');
    controller.setVerificationCode('123456');
    await vi.advanceTimersByTimeAsync(300);
    expect(auth.bindingPhoneWithSmsCode).toHaveBeenCalledExactlyOnceWith('13900139000', '123456', true, {
      openId: 'wx-open-1',
    });
    expect(auth.login).not.toHaveBeenCalled();
    expect(storage.getString(StorageKeys.authToken, '')).toBe('bound');
    expect(router.backHomePage).toHaveBeenCalledTimes(1);
  });

  // Only 602 shows its message here, while a one-click binding refused with 500 does show one,
  // after its delay.
  it.each([
    ['602 shows its message', business(602, '验证码错误'), [['验证码错误']]],
    ['another code shows nothing', business(500, '服务异常'), []],
  ])('keeps the code page when the SMS binding is refused: %s', async (_case, failure, toasts) => {
    const { controller, auth, deps, router } = await binding();
    auth.bindingPhoneWithSmsCode.mockRejectedValue(failure);
    controller.updatePhoneNumber('13900139000');
    controller.setVerificationCode('654321');
    await vi.advanceTimersByTimeAsync(300);
    expect(vi.mocked(deps.toast).mock.calls).toEqual(toasts);
    expect(router.backHomePage).not.toHaveBeenCalled();
    // The typed code and binding mode survive the refusal, so a retry still goes through the
    // binding call, and loading is off so the page is usable.
    expect(controller).toMatchObject({ isBindingMode: true, verificationCode: '654321', isLoading: false });
    expect(logged('绑定手机号失败: ')).toBe(true);
  });

  // goBack resets state before it navigates, so the result is visible without a flush. Removing
  // the controller comes later, on a timer of 100 ms after the next tick.
  it('leaves binding mode when the user goes back', async () => {
    const { controller } = await binding();
    controller.goBack();
    expect(controller).toMatchObject({ isBindingMode: false, bindType: BIND_WECHAT, bindData: {} });
  });
});

describe('LoginController guest login', () => {
  it('never writes the device UUID to the log', async () => {
    const { controller } = fakeLogin({ deviceUuid: () => 'device-secret-uuid' });
    await controller.performGuestLoginAndNavigateToMain();
    // Checked first so that the absence test below cannot pass merely because nothing was logged.
    expect(logged('开始执行游客登录，设备ID: ')).toBe(true);
    expect(logMessages().join('\n')).not.toContain('device-secret-uuid');
  });

  // A missing id returns before performGuestLogin is reached, so there is no backend call and no
  // busy state to clear.
  it('does nothing visible while the device id is not ready', async () => {
    const { controller, auth, router, deps } = fakeLogin({ deviceUuid: () => undefined });
    await controller.performGuestLoginAndNavigateToMain();
    expect(auth.guestLogin).not.toHaveBeenCalled();
    expect(router.backHomePage).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(logged('DeviceIdService未初始化，无法进行游客登录')).toBe(true);
  });

  // performGuestLogin catches the refusal and returns false, and its finally block clears the
  // loading flag. The caller then skips goBack, so neither the reset nor the move home happens.
  it('stays on the login page when the guest login fails', async () => {
    const { controller, auth, router } = fakeLogin();
    auth.guestLogin.mockRejectedValue(business(500, '设备标识不能为空'));
    await controller.performGuestLoginAndNavigateToMain();
    expect(router.backHomePage).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    // This text comes from the caller's else branch; the inner catch logs '游客登录异常: ' instead, so
    // the match proves that false was returned and handled.
    expect(logged('游客登录失败')).toBe(true);
  });
});
