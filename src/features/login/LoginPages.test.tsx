/*
 * Renders the login pages through a real navigator and container, with the controller and its
 * dependencies supplied by `fakeLogin`. Tests act as a user would, by role and label, or drive the
 * fakes directly, then check either the page or the calls that reached the router, auth and toast
 * fakes. State changes made outside user events are wrapped in `act`, so the observers have
 * rendered again before the page is read.
 */
import { act, render, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { NavigatorView } from '@/core/router/NavigatorView';
import { StackNavigator } from '@/core/router/StackNavigator';
import { LoginController } from '@/features/login/LoginController';
import { fakeLogin } from '@/test/fakeLogin';
import { LoginPage } from './LoginPage';
import { VerificationCodePage } from './VerificationCodePage';

/** The login pages over a navigator, sharing one controller, with `below` pages under them. */
function renderPages(
  route: '/login_page' | '/verification_code_page',
  below: string[] = [],
  login = fakeLogin(),
) {
  // The pages look their controller up in the container, so registering the fake-backed one first
  // makes them use it and lets the test reach the same instance.
  const container = new Container();
  container.put(LoginController, login.controller);
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: '/main_page', component: () => <p>首页</p> },
      { name: '/login_page', component: LoginPage },
      { name: '/verification_code_page', component: VerificationCodePage },
    ],
  });
  // Pushed from the bottom up, which leaves `route` on top of the stack.
  for (const name of [...below, route]) void navigator.push(name);
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
  // Queries are limited to the section of the tested route, so controls of a page below cannot
  // match by accident.
  const page = within(document.querySelector<HTMLElement>(`section[data-route="${route}"]`)!);
  return { ...login, navigator, page };
}

beforeEach(() => {
  // Keeps log lines from the code under test out of the test output; the spies are undone after
  // each test.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  // The countdown test fakes the interval functions; they must be real again for whatever runs
  // next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoginPage', () => {
  it('groups the typed number, enables the code button for a valid one and asks the controller', async () => {
    const { page, deps } = renderPages('/login_page', ['/main_page']);
    const user = userEvent.setup();
    const button = page.getByRole('button', { name: '获取验证码' });
    expect(button).toBeDisabled();
    await user.type(page.getByLabelText('手机号'), '13800138000');
    expect(page.getByLabelText('手机号')).toHaveValue('138 0013 8000');
    // A complete number alone enables the button. The agreement is checked only on the click,
    // which therefore ends in the toast below.
    expect(button).toBeEnabled();
    await user.click(button);
    expect(deps.toast).toHaveBeenCalledWith('请先阅读并勾选协议');
    await user.click(page.getByRole('checkbox', { name: '同意协议' }));
    expect(page.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  });

  it.each([
    ['a page below goes back to it', ['/main_page'], 'back'],
    ['the only page logs in as the device guest and opens the main page', [], 'guest'],
  ] as const)('the back arrow with %s', async (_case, below, way) => {
    // With nothing in `below` the login page is the only entry, `canPop` is false and the guest
    // branch runs.
    const { page, router, auth } = renderPages('/login_page', [...below]);
    await userEvent.setup().click(page.getByRole('button', { name: '返回' }));
    if (way === 'back') {
      expect(router.back).toHaveBeenCalled();
      expect(auth.guestLogin).not.toHaveBeenCalled();
    } else {
      // The guest login is asynchronous, so the move to the main page is waited for, while going
      // back happens within the click.
      await vi.waitFor(() => expect(router.backHomePage).toHaveBeenCalled());
      expect(auth.guestLogin).toHaveBeenCalledWith('device-1');
    }
  });

  it.each([
    ['neither WeChat nor one-click', false, false, []],
    ['WeChat only', true, false, ['微信登录']],
    ['both', true, true, ['微信登录', '本机号码一键登录']],
  ])('shows the other login ways for %s', async (_case, wechat, oneClick, icons) => {
    const login = fakeLogin();
    login.wechat.installed = wechat;
    const { page } = renderPages('/login_page', ['/main_page'], login);
    // Lets the WeChat check started on mounting settle, so its flag is set before the icons are
    // counted.
    await act(() => Promise.resolve());
    // This event is what makes the one-click way available; cases without it expect no such icon.
    if (oneClick) act(() => login.oneClick.emit({ code: '600024' }));
    expect(page.queryByText(/其他登录方式/) !== null).toBe(icons.length > 0);
    // The page has other buttons too, such as the back arrow, so the names are narrowed to the two
    // login ways, which also checks their order.
    const names = page.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names.filter((n) => n === '微信登录' || n === '本机号码一键登录')).toEqual(icons);
  });

  it('starts WeChat and reopens the one-click page from their icons', async () => {
    const { page, ...login } = renderPages('/login_page', ['/main_page']);
    act(() => login.oneClick.emit({ code: '600024' }));
    const user = userEvent.setup();
    await user.click(page.getByRole('checkbox', { name: '同意协议' }));
    await user.click(await page.findByRole('button', { name: '微信登录' }));
    expect(login.wechat.authRequests).toHaveLength(1);
    // Counted just before the click, so the assertion concerns only the opening this click causes,
    // whatever was opened earlier.
    const opened = login.oneClick.opened.length;
    await user.click(page.getByRole('button', { name: '本机号码一键登录' }));
    expect(login.oneClick.opened).toHaveLength(opened + 1);
  });

  it('in binding mode shows the heading "绑定手机" without title, agreement and other ways', async () => {
    const { page, ...login } = renderPages('/login_page', ['/main_page']);
    await act(() => Promise.resolve());
    // One-click is made available before the mode changes, so the missing row below is due to
    // binding mode and not to a lack of other ways.
    act(() => {
      login.oneClick.emit({ code: '600024' });
      runInAction(() => (login.controller.isBindingMode = true));
    });
    expect(page.getByRole('heading', { name: '绑定手机' })).toBeInTheDocument();
    expect(page.queryByText('手机号登陆')).toBeNull();
    expect(page.queryByRole('checkbox', { name: '同意协议' })).toBeNull();
    expect(page.queryByText(/其他登录方式/)).toBeNull();
    expect(page.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('leaves at once when a member reaches it', () => {
    const login = fakeLogin();
    // With a user who is no guest, the effect run on mounting should call `router.back` without
    // any tap.
    login.users.isGuest = false;
    const container = new Container();
    container.put(LoginController, login.controller);
    const navigator = new StackNavigator({
      transitionMs: 0,
      container,
      routes: [{ name: '/login_page', component: LoginPage }],
    });
    void navigator.push('/login_page');
    render(
      <ContainerProvider container={container}>
        <NavigatorView navigator={navigator} />
      </ContainerProvider>,
    );
    expect(login.router.back).toHaveBeenCalled();
  });
});

describe('VerificationCodePage', () => {
  it('shows the digits in six boxes and counts the resend button down', async () => {
    // Only the interval functions are faked, so the test moves the countdown by hand while
    // `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { page, controller } = renderPages('/verification_code_page', ['/login_page']);
    // The page is opened directly here, so the number, the agreement and the request that normally
    // come from the login page are supplied on the controller. Without the agreement the request
    // would stop at the toast and no countdown would start.
    act(() => {
      controller.updatePhoneNumber('13800138000');
      controller.toggleAgreement();
      void controller.getVerificationCode();
    });
    const resend = await page.findByRole('button', { name: '重新发送（60）' });
    expect(resend).toBeDisabled();
    // Two seconds are two ticks of the countdown: 60 becomes 58.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(resend).toHaveTextContent('重新发送（58）');

    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .type(page.getByLabelText('验证码'), '12a34567');
    await act(() => Promise.resolve());
    // The controller keeps only digits; the field then takes six of them and no seventh.
    const boxes = [...page.getByTestId('code-boxes').children];
    // The typed text holds seven digits and one letter: the "a" is dropped, 1 to 6 fill the boxes
    // and 7 finds no room. The controller must hold the same six that are shown.
    expect(boxes.map((box) => box.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(controller.verificationCode).toBe('123456');
  });
});
