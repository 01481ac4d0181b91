/*
 * Exercises the login SDK mocks in both modes: without a script, where a choice in a sheet decides
 * the outcome, and with one, where an SDK left out is not available. The sheets are drawn by the
 * app's overlay host, rendered before each case, while the carrier page is appended to the
 * document directly. The middle group ties the host to a navigator to see what leaving the login
 * page does to an open SIM question.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import type { WeChatAuthResponse } from '@/core/platform/wechat/WeChatPort';
import { StackNavigator } from '@/core/router/StackNavigator';
import { fullPortConfig } from '@/features/login/oneClickPortConfigs';
import {
  MOCK_BOUND_WECHAT_OPEN_ID,
  MOCK_NEW_APPLE_USER_ID,
  mockWechatCode,
} from '@/mock/auth/thirdPartyTokens';
import { MockAppleSignIn } from './MockAppleSignIn';
import { MockOneClickLogin } from './MockOneClickLogin';
import { MockWeChat } from './MockWeChat';
import type { LoginSdkScript } from './loginSdkScript';

/**
 * Sets what the SDKs read at each call; undefined brings back the asking mode.
 */
const script = (value: LoginSdkScript | undefined) => (window.__lumoraLoginSdks = value);
const config = fullPortConfig({
  androidSecret: '',
  iosSecret: '',
  debug: false,
  userAgreementUrl: 'https://example.com/agreement',
  privacyPolicyUrl: 'https://example.com/privacy',
});
const sheet = (name: string) => screen.findByRole('dialog', { name });
/**
 * Waits for the named sheet to appear and looks for the button inside it alone.
 */
const choose = async (name: string, choice: RegExp) =>
  fireEvent.click(within(await sheet(name)).getByRole('button', { name: choice }));

// The sheets are layers of the app's overlay host.
beforeEach(() => {
  render(createElement(OverlayView, { host: appOverlay }));
});

afterEach(() => {
  // Closed within act(), so React has taken the sheets down before the body is emptied.
  act(() => appOverlay.closeAll());
  script(undefined);
  // The carrier page hangs on the body outside React, so unmounting the host would leave it there
  // for the next case.
  document.body.replaceChildren();
});

describe('mock login SDKs without a script ask the person', () => {
  it.each([
    [/^谷子收藏家/, { errCode: 0, code: mockWechatCode(MOCK_BOUND_WECHAT_OPEN_ID), state: 's1' }],
    [/^取消/, { errCode: -2, state: 's1' }],
  ])('WeChat: %s in the authorisation sheet answers %j', async (choice, answer) => {
    const wechat = new MockWeChat();
    const answers: WeChatAuthResponse[] = [];
    // Subscribed before the request, because the answer reaches listeners only and is not kept for
    // later ones.
    wechat.addAuthResponseListener((response) => answers.push(response));
    await expect(wechat.isWeChatInstalled()).resolves.toBe(true);
    // Resolves while the sheet is still open, which shows that handing over the request does not
    // wait for the person.
    await expect(wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's1' })).resolves.toBe(true);
    await choose('模拟微信授权', choice);
    await waitFor(() => expect(answers).toEqual([answer]));
  });

  it('Apple: the picked Apple ID signs in, 取消 is a cancelled sign-in', async () => {
    const apple = new MockAppleSignIn();
    // Not awaited here: the promise settles only after the choice below.
    const picked = apple.requestCredential();
    await choose('模拟 Apple 登录', /^新的 Apple ID/);
    await expect(picked).resolves.toMatchObject({ userIdentifier: MOCK_NEW_APPLE_USER_ID });
    const cancelled = apple.requestCredential();
    await choose('模拟 Apple 登录', /^取消/);
    await expect(cancelled).rejects.toThrow('用户取消了Apple登录');
  });

  it('one-click: the carrier page is drawn for the SIM picked once; no SIM is not available', async () => {
    const refused = new MockOneClickLogin().open(config);
    await choose('模拟本机号码', /^取消/);
    await expect(refused).rejects.toThrow('not available');

    // A new instance, as the SIM is remembered per object.
    const sdk = new MockOneClickLogin();
    const events = vi.fn();
    sdk.addListener(events);
    const opened = sdk.open(config);
    await choose('模拟本机号码', /^新用户/);
    await opened;
    expect(screen.getByText('139****9000')).toBeInTheDocument();
    // Quitting removes the page but keeps the SIM, so the second open() draws the same number
    // without asking.
    await sdk.quitPage();
    await sdk.open(config);
    expect(screen.queryByRole('dialog', { name: '模拟本机号码' })).toBeNull();
    expect(screen.getByText('139****9000')).toBeInTheDocument();
    await waitFor(() => expect(events).toHaveBeenCalledWith({ code: '600024' }));
  });
});

describe('the SIM question is a layer of the login page', () => {
  // A login page on top of the main page, with the overlay host attached to the navigator, so that
  // a sheet opened now belongs to the login page.
  function loginPage() {
    const navigator = new StackNavigator({ transitionMs: 0 });
    void navigator.push('/main_page');
    void navigator.push('/login_page');
    const detach = appOverlay.attachTo(navigator);
    return { navigator, detach };
  }

  it.each([
    [
      'a back closes it and leaves the login page',
      ({ navigator }: ReturnType<typeof loginPage>) => navigator.handleSystemBack(),
      ['/main_page', '/login_page'],
    ],
    [
      'the login page leaving takes it along',
      ({ navigator }: ReturnType<typeof loginPage>) => navigator.back(),
      ['/main_page'],
    ],
    [
      'quitting the SDK page ends it',
      (_: ReturnType<typeof loginPage>, sdk: MockOneClickLogin) => void sdk.quitPage(),
      ['/main_page', '/login_page'],
    ],
  ])('%s', async (_case, leave, pages) => {
    const stack = loginPage();
    const sdk = new MockOneClickLogin();
    const opened = sdk.open(config);
    // The promise may reject while the page is being left, before the expectation at the end is
    // attached. This early handler keeps that from being reported as an unhandled rejection.
    opened.catch(() => undefined);
    await sheet('模拟本机号码');

    // Leaving changes what React shows, so act() lets the sheet disappear before the checks.
    act(() => void leave(stack, sdk));

    expect(screen.queryByRole('dialog', { name: '模拟本机号码' })).toBeNull();
    // A back uses itself up on the sheet and keeps both pages, whereas navigator.back() takes the
    // login page away.
    expect(stack.navigator.stack.map((page) => page.name)).toEqual(pages);
    // However the question ends, open() is left without a SIM and rejects.
    await expect(opened).rejects.toThrow('not available');
    stack.detach();
  });
});

describe('mock login SDKs with a script', () => {
  it('answer as in a browser for an SDK the script leaves out, and draw no sheet', async () => {
    // An empty script is still a script, so each SDK counts as left out.
    script({});
    await expect(new MockWeChat().isWeChatInstalled()).resolves.toBe(false);
    await expect(new MockWeChat().sendAuth({ scope: 'snsapi_userinfo', state: 's' })).rejects.toThrow(
      'not available',
    );
    await expect(new MockAppleSignIn().requestCredential()).rejects.toThrow('not available');
    await expect(new MockOneClickLogin().open(config)).rejects.toThrow('not available');
    // Covers the carrier page as well, since it has the dialog role too.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
