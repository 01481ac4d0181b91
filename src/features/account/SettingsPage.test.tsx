/*
 * Renders the settings page with a real SettingsController whose collaborators are stubs, so a
 * click travels through the page and the controller before it reaches a spy. The user given to
 * renderPage is what the stub repository returns, and it appears only once the page's loading
 * effect has finished its first request. For that reason most tests wait for a loaded value before
 * they check or click anything.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import { UserModel } from '@/data/models/UserModel';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { SettingsController } from '@/features/account/SettingsController';
import { SettingsPage } from './SettingsPage';

/**
 * Mounts the page for one user and returns the spies that clicks end in. Each call builds its own
 * controller and container, so no state passes between tests.
 */
function renderPage(user: UserModel) {
  const router = {
    goTo: vi.fn((_name: string): Promise<unknown> => Promise.resolve(undefined)),
    offAll: vi.fn(),
    backToExistingHomePageWithIndex: vi.fn(),
  };
  const web = { openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn(), openWebView: vi.fn() };
  // The guest login fails in every test here. The controller logs that failure and carries on,
  // which the log-out test relies on.
  const auth = {
    loginOut: vi.fn(() => Promise.resolve(true)),
    guestLogin: vi.fn(() => Promise.reject(new Error('offline'))),
  };
  // These two answers feed loadSettings: the user first, then the entry whose content becomes the
  // address of the personal-information list.
  const repository = {
    getCurrentUserInfo: () => Promise.resolve(user),
    serviceCenter: () => Promise.resolve({ content: 'https://docs.lumora.example/list.html' }),
  };
  const controller = new SettingsController({
    users: () => ({ setCurrentUser: vi.fn(), clearCurrentUser: vi.fn() }),
    userRepository: () => repository as unknown as UserRepository,
    auth: () => auth,
    storage: () => ({ putString: vi.fn(), putInt: vi.fn(), delete: () => Promise.resolve() }),
    deviceUuid: () => 'device-1',
    im: () => new FakeImKit(),
    router,
    web,
    toast: vi.fn(),
    appVersion: () => '1.1.6',
  });
  const container = new Container();
  container.lazyPut(SettingsController, () => controller);
  render(
    <ContainerProvider container={container}>
      <SettingsPage />
    </ContainerProvider>,
  );
  return { router, web, auth };
}

/**
 * The title is a direct child of its row, so its parent holds the value too, whether the row is a
 * div or a button.
 */
const row = (title: string) => screen.getByText(title, { exact: true }).parentElement!;

describe('SettingsPage', () => {
  it('shows the registration time, the full phone number in the accent colour and the version', async () => {
    renderPage(new UserModel({ registerTime: '2024-03-01 10:00:00', phone: '13800138000', userType: 1 }));
    expect(screen.getByRole('heading', { name: '设置' })).toBeVisible();
    // Only this lookup has to wait. The phone number comes with the same user, so the checks after
    // it can be immediate.
    expect(await within(row('注册时间')).findByText('2024-03-01 10:00:00')).toBeVisible();
    expect(within(row('我的手机号')).getByText('13800138000').className).toMatch(/accentValue/);
    expect(within(row('个人资料')).getByText('编辑')).toBeVisible();
    expect(within(row('当前版本')).getByText('1.1.6')).toBeVisible();
    // Rows that do nothing are not buttons.
    expect(screen.queryByRole('button', { name: /注册时间|当前版本/ })).toBeNull();
  });

  it('shows the registration row without a value when the time is empty', async () => {
    renderPage(new UserModel({ registerTime: '', phone: '13800138000', userType: 1 }));
    // Waiting for the phone proves the user has loaded. Before that the registration row has no
    // value in any case, and the check would pass without testing anything.
    await screen.findByText('13800138000');
    expect(row('注册时间').textContent).toBe('注册时间');
  });

  it.each<[string, (h: ReturnType<typeof renderPage>) => unknown]>([
    ['关于Lumora', (h) => expect(h.router.goTo).toHaveBeenCalledWith('/profile/about_lm_page')],
    ['注销账号', (h) => expect(h.router.goTo).toHaveBeenCalledWith('/profile/account_off_page')],
    ['推送管理', (h) => expect(h.router.goTo).toHaveBeenCalledWith('/profile/notify_page')],
    ['我的手机号', (h) => expect(h.router.goTo).toHaveBeenCalledWith('/profile/edit_mobile_page')],
    ['用户协议', (h) => expect(h.web.openUserAgreement).toHaveBeenCalled()],
    ['隐私政策', (h) => expect(h.web.openPrivacyPolicy).toHaveBeenCalled()],
    [
      '个人信息收集清单',
      (h) =>
        expect(h.web.openWebView).toHaveBeenCalledWith('https://docs.lumora.example/list.html', {
          title: '个人信息收集清单',
        }),
    ],
  ])('"%s" opens its page', async (title, check) => {
    const h = renderPage(new UserModel({ phone: '13800138000', userType: 1 }));
    await screen.findByText('13800138000');
    // Matched from the start only, because a button's name also includes its value: the phone row
    // reads as title plus number.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    // No waiting is needed: even the phone row, which goes through editAndReload, calls the router
    // before its first await ends.
    check(h);
  });

  it('logs out at once, without a confirmation, and lands on explore also when the guest login fails', async () => {
    const h = renderPage(new UserModel({ phone: '13800138000', userType: 1 }));
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Navigation comes after the logout, the clearing of the login and the failed guest login,
    // each awaited, so the call has to be waited for. Index 0 is the explore tab.
    await vi.waitFor(() => expect(h.router.backToExistingHomePageWithIndex).toHaveBeenCalledWith(0));
    expect(h.auth.loginOut).toHaveBeenCalledTimes(1);
  });
});
