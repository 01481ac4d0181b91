/*
 * Checks the SMS verification page together with its real controller, fake settings and the
 * overlay that hosts the confirmation dialog. The tests follow the user's path: load the user,
 * send a code, watch the countdown, type the code, confirm, and file the request. Refusals and
 * failures are injected by overriding single settings calls. The interval clock is faked so that
 * the countdown can be stepped second by second.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountOffVerifyController } from '@/features/account/AccountOffVerifyController';
import type { AccountSettingsPort } from '@/features/account/AccountSettingsPort';
import { fakeAccountSettings } from '@/test/FakeAccountSettings';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { renderWithController } from '@/test/renderWithController';
import { AccountOffVerifyPage } from './AccountOffVerifyPage';

/**
 * The page opens its dialog through the shared `appOverlay`, so an `OverlayView` on the same host
 * has to be rendered beside it; without one the dialog queries would find nothing.
 */
function renderPage(overrides: Partial<AccountSettingsPort> = {}) {
  const settings = fakeAccountSettings(overrides);
  const controller = new AccountOffVerifyController(settings);
  renderWithController(
    AccountOffVerifyPage,
    AccountOffVerifyController,
    controller,
    <OverlayView host={appOverlay} />,
  );
  const user = userEvent.setup();
  return { settings, controller, user };
}

/**
 * Advances the faked interval inside `act`, so the redraws caused by the ticks are finished before
 * the next query. `seconds(57)` fires the one-second interval 57 times.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

// Only the countdown's clock is faked: the page's loads and the taps run on real time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  // The overlay host is a module-level object that outlives a test; a dialog left open would
  // otherwise still be there for the next one.
  act(() => appOverlay.closeAll());
  vi.useRealTimers();
});

describe('AccountOffVerifyPage', () => {
  it('masks the phone in the prompt and enables "确认注销" for any input', async () => {
    const { user } = renderPage();
    // The fake user's phone is 13800138000, and the prompt shows it masked. The text appears only
    // after the user is loaded, so other tests wait for it before they tap.
    expect(await screen.findByText('请输入138****8000收到的验证码')).toBeVisible();
    expect(screen.getByText('谷子收藏家')).toBeVisible();
    const confirm = screen.getByRole('button', { name: '确认注销' });
    expect(confirm).toBeDisabled();
    // One character is enough, because the controller only asks that the code is not empty.
    await user.type(screen.getByLabelText('验证码'), '1');
    expect(confirm).toBeEnabled();
    await user.clear(screen.getByLabelText('验证码'));
    expect(confirm).toBeDisabled();
  });

  it('counts down from 59 seconds after a sent code and sends nothing while it runs', async () => {
    const { settings, user } = renderPage();
    await screen.findByText('请输入138****8000收到的验证码');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(settings.sendSmsByUpdatePhone).toHaveBeenCalledWith('13800138000');
    expect(screen.getByRole('button', { name: '已发送（59s）' })).toBeVisible();

    await seconds(1);
    // The button is not disabled while counting, so this tap does reach `startCountdown`, which
    // returns at once because the countdown is 58.
    await user.click(screen.getByRole('button', { name: '已发送（58s）' }));
    expect(settings.sendSmsByUpdatePhone).toHaveBeenCalledTimes(1);

    // From 58, 57 ticks lead to 1, the last value that still counts as running.
    await seconds(57);
    expect(screen.getByRole('button', { name: '已发送（1s）' })).toBeVisible();
    await seconds(1);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeVisible();
    // The tick from 1 to 0 restores the label but leaves the interval alive. Only the following
    // tick finds the countdown below 1 and clears it, hence one timer here and none a second
    // later.
    expect(vi.getTimerCount()).toBe(1);
    await seconds(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps "获取验证码" when the code could not be sent', async () => {
    const { user } = renderPage({ sendSmsByUpdatePhone: vi.fn(() => Promise.resolve(false)) });
    await screen.findByText('请输入138****8000收到的验证码');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // Had a countdown started in spite of the refusal, this second would show it as a changed
    // label and a live timer.
    await seconds(1);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeVisible();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks first; "取消" sends nothing, a refused code keeps the page, an accepted one files the request', async () => {
    // Refuses every code until the test switches the answer further down. The explicit type keeps
    // the parameter list, so the third argument can be read from the recorded calls.
    const check = vi.fn<AccountSettingsPort['checkSmsByUpdatePhone']>(() => Promise.resolve(false));
    const { settings, user } = renderPage({ checkSmsByUpdatePhone: check });
    await screen.findByText('请输入138****8000收到的验证码');
    await user.type(screen.getByLabelText('验证码'), '654321');

    await user.click(screen.getByRole('button', { name: '确认注销' }));
    const dialog = screen.getByRole('dialog', { name: '确认注销' });
    expect(within(dialog).getByText('确认要注销账号吗，注销后账号及数据将不可恢复')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(check).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '确认注销' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(check).toHaveBeenCalledWith('13800138000', '654321', expect.any(String));
    expect(settings.userCancel).not.toHaveBeenCalled();
    // `submit` closes the dialog before it checks the code, so the dialog is gone after a refusal
    // too, while the typed code stays for another try.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('验证码')).toHaveValue('654321');

    // Escape cancels as "取消" does, and the focus is back on "确认注销".
    await user.click(screen.getByRole('button', { name: '确认注销' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '确认注销' })).toHaveFocus();

    // From here the check accepts, so the next confirmation goes on to `userCancel`.
    check.mockResolvedValue(true);
    await user.clear(screen.getByLabelText('验证码'));
    await user.type(screen.getByLabelText('验证码'), '123456');
    await user.click(screen.getByRole('button', { name: '确认注销' }));
    // Changing the code and confirming again makes a new check. Its request id is taken from the
    // latest recorded call and must be the very one passed on to `userCancel`.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    // The check and the request it goes with are one submission.
    expect(settings.userCancel).toHaveBeenCalledWith('10001', check.mock.lastCall?.[2]);
    expect(settings.goToAccountOffStatusPage).toHaveBeenCalledTimes(1);
  });

  it('drops a second confirmation while the first is in flight, and stays when the request is refused', async () => {
    let answer: (accepted: boolean) => void = () => undefined;
    const check = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { settings, controller } = renderPage({
      checkSmsByUpdatePhone: check,
      userCancel: vi.fn(() => Promise.resolve(false)),
    });
    await screen.findByText('请输入138****8000收到的验证码');
    // Calls the controller directly, since the dialog closes with the first confirmation and
    // leaves no button for a second tap.
    controller.setCode('123456');
    const first = controller.submit();
    // Returns at once because `busy` is set. If it were not dropped, it would wait for an answer
    // that is given only below, and the test would hang here.
    await controller.submit();
    expect(check).toHaveBeenCalledTimes(1);
    answer(true);
    // Waiting for the first call also waits for its `finally`, so `busy` is already reset when it
    // is checked.
    await first;
    expect(settings.userCancel).toHaveBeenCalledTimes(1);
    expect(settings.goToAccountOffStatusPage).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  it('offers a retry where the user could not be loaded', async () => {
    // The first load fails and later ones use the fake's normal answer, so the tap on retry is
    // what brings the user in.
    const load = vi
      .fn<AccountSettingsPort['getCurrentUserInfo']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(fakeAccountSettings().getCurrentUserInfo);
    const { user } = renderPage({ getCurrentUserInfo: load });
    await user.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('请输入138****8000收到的验证码')).toBeVisible();
  });
});
