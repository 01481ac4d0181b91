/*
 * Drives a real OneClickLoginFlow and LoginState through a fake SDK, with the repository, the
 * binding, the two sign-ins, `finish` and the toast as mocks. Each case builds its own harness
 * with `flow`, which has already opened the login page once. SDK events then go in through `emit`,
 * and the effects are read from the mocks, the shared state and the fake's counters.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeOneClickLogin } from '@/test/fakes/FakeOneClickLogin';
import type { OneClickEvent } from '@/core/platform/oneClickLogin/OneClickLoginPort';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { ONE_CLICK_SETTINGS, withLoginTestLogAndTimers } from '@/test/fakeLogin';
import { AGREEMENT_FIRST, LoginState } from './LoginState';
import { OneClickLoginFlow } from './OneClickLoginFlow';
import { Logger } from '@/core/logger/Logger';

function flow({ bindingMode = false } = {}) {
  const state = new LoginState();
  const sdk = new FakeOneClickLogin();
  const auth = {
    loginWithAliAuth: vi.fn((_token: string) => Promise.resolve(new LoginResponseModel('carrier', 120))),
  };
  const binding = { isBindingMode: bindingMode, _bindingWithAliAuth: vi.fn(() => Promise.resolve()) };
  const wechatLogin = vi.fn(() => Promise.resolve());
  const appleSignIn = vi.fn(() => Promise.resolve());
  const finish = vi.fn((_response: LoginResponseModel) => Promise.resolve());
  const toast = vi.fn((_text: string) => undefined);
  const oneClick = new OneClickLoginFlow({
    state,
    oneClick: () => sdk,
    oneClickSettings: () => ONE_CLICK_SETTINGS,
    auth: () => auth,
    binding,
    wechatLogin,
    appleSignIn,
    finish,
    toast,
  });
  // Registers the listener before any event is emitted; without it `emit` would reach nobody. It
  // also opens the login page, so each case starts with one opened page and one logged
  // configuration.
  oneClick._initAliAuth();
  // The flow handles events in a promise it doesn't hand back, so advancing by 0 ms lets the
  // pending promise steps run before the case looks at the results.
  const emit = async (event: OneClickEvent) => {
    sdk.emit(event);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { oneClick, state, sdk, auth, binding, wechatLogin, appleSignIn, finish, toast, emit };
}

withLoginTestLogAndTimers();

describe('OneClickLoginFlow', () => {
  it('listens once however often the page is opened, and stops listening on close', () => {
    const h = flow();
    h.oneClick._initAliAuth();
    h.oneClick.fastLogin();
    // One listener for three openings: the one in `flow`, the second `_initAliAuth` and
    // `fastLogin`. A second listener would run every login twice.
    expect([h.sdk.listenerCount, h.sdk.opened.length]).toEqual([1, 3]);
    h.oneClick.close();
    expect(h.sdk.listenerCount).toBe(0);
    expect(h.sdk.quits).toBe(1);
  });

  it('logs in with the carrier token, ticks the agreement and closes the SDK page', async () => {
    const h = flow();
    await h.emit({ code: '600000', data: 'carrier-token' });
    expect(h.auth.loginWithAliAuth).toHaveBeenCalledWith('carrier-token');
    expect(h.finish).toHaveBeenCalledWith(new LoginResponseModel('carrier', 120));
    expect(h.state.isAgreementAccepted).toBe(true);
    // The successful login asks the SDK to quit in `_loginByAliauth` and again at the end of the
    // event's case, so the exact count is left open.
    expect(h.sdk.quits).toBeGreaterThan(0);
  });

  it('binds with the carrier token while a binding waits', async () => {
    const h = flow({ bindingMode: true });
    await h.emit({ code: '600000', data: 'carrier-token' });
    expect(h.binding._bindingWithAliAuth).toHaveBeenCalledWith('carrier-token');
    expect(h.auth.loginWithAliAuth).not.toHaveBeenCalled();
  });

  // The main button takes the tick from its data, here as JSON text or as an object, while 700003
  // reads it from the event itself and says nothing. An empty object counts as not ticked.
  it.each<[string, OneClickEvent, boolean, string[]]>([
    [
      'a main button with the box ticked in its data',
      { code: '700002', data: '{"isChecked":true}' },
      true,
      [],
    ],
    ['a main button with the box not ticked', { code: '700002', data: {} }, false, [AGREEMENT_FIRST]],
    ['the box ticked', { code: '700003', isChecked: true }, true, []],
  ])('%s sets the agreement and says %j', async (_case, event, accepted, toasts) => {
    const h = flow();
    await h.emit(event);
    expect(h.state.isAgreementAccepted).toBe(accepted);
    expect(h.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it.each([
    ['0', 'wechat'],
    ['1', 'apple'],
  ])('the custom item %s with the box ticked signs in with %s', async (item, way) => {
    const h = flow();
    await h.emit({ code: '700005', data: item, isChecked: true });
    // Checks both mocks in each row, so a tap that started both sign-ins would fail. The item
    // arrives as text and is compared as a number.
    expect(h.wechatLogin).toHaveBeenCalledTimes(way === 'wechat' ? 1 : 0);
    expect(h.appleSignIn).toHaveBeenCalledTimes(way === 'apple' ? 1 : 0);
  });

  it('a custom item without the box ticked asks for the agreement and signs in no one', async () => {
    const h = flow();
    await h.emit({ code: '700005', data: '0', isChecked: false });
    expect(h.toast).toHaveBeenCalledWith(AGREEMENT_FIRST);
    expect(h.wechatLogin).not.toHaveBeenCalled();
  });

  it('marks itself available when the SDK says so', async () => {
    const h = flow();
    await h.emit({ code: '600024' });
    expect(h.oneClick.isOneClickAvailable).toBe(true);
    h.oneClick.reset();
    expect(h.oneClick.isOneClickAvailable).toBe(false);
  });

  it('opens the binding page of the SDK for a binding', () => {
    const h = flow();
    // The configuration of the full page that `flow` opened, kept to show that the binding page
    // gets a different one.
    const full = h.sdk.lastConfig;
    h.oneClick.openBindingPage();
    expect(h.sdk.lastConfig).not.toEqual(full);
    expect(h.sdk.lastConfig).toEqual(h.oneClick.getBindPortConfig());
  });

  it('logs building the login configuration at error level', () => {
    const h = flow();
    // `flow` has already logged one such line by opening the page; clearing leaves just the one
    // from the direct call.
    Logger.clearAllLogs();
    h.oneClick.getFullPortConfig();
    const lines = Logger.getHistory().map(({ level, message }) => [level, message.split('\n')[0]]);
    expect(lines).toEqual([['error', '[LoginController] getFullPortConfig']]);
  });

  it('ends the other-way link with an arrow that every font holds', () => {
    // The SDK draws the text with the device's own font, which may lack rarer arrow signs.
    const { text } = flow().oneClick.getFullPortConfig().otherWay;
    expect(text.startsWith('其他登录方式')).toBe(true);
    // Accepts one printable ASCII character, space excluded: `>` passes, while `→` (U+2192) does
    // not.
    expect(text.at(-1)).toMatch(/^[\x21-\x7e]$/);
  });
});
