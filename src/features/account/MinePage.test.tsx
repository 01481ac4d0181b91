/*
 * Drives the profile page as a user would: it taps a row, works in the sheet that opens and reads
 * the row again. The page runs with a real controller over fake settings, and the overlay view is
 * rendered beside it because the sheets are drawn there and not inside the page. That overlay host
 * is shared by the whole module, so it is emptied after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import type { PermissionService } from '@/core/services/PermissionService';
import { UserModel } from '@/data/models/UserModel';
import { MinePageController } from '@/features/account/MinePageController';
import { fakeProfileSettings } from '@/test/fakeProfileSettings';
import { renderWithController } from '@/test/renderWithController';
import { MinePage } from './MinePage';

/**
 * Returns the mocks to assert on, together with the simulated user that shares the name of the
 * parameter.
 */
function renderPage(user: UserModel) {
  const settings = fakeProfileSettings(user);
  // Only the one method is given, and Pick keeps its signature checked. It reports nothing as
  // refused for good.
  const permissions = { isPermissionPermanentlyDenied: () => Promise.resolve(false) } as Pick<
    PermissionService,
    'isPermissionPermanentlyDenied'
  >;
  const toast = vi.fn();
  const controller = new MinePageController({
    settings,
    permissions: () => permissions,
    toast,
    confirm: () => Promise.resolve(false),
    openAppSettings: () => Promise.resolve(),
    close: vi.fn(),
  });
  renderWithController(MinePage, MinePageController, controller, <OverlayView host={appOverlay} />);
  // The sheet is still sliding in (its panel ignores the pointer meanwhile) when the test types.
  return { settings, toast, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

// Without this a sheet left open by one test would still be there in the next; act lets React
// finish the closing.
afterEach(() => {
  act(() => appOverlay.closeAll());
});

describe('MinePage', () => {
  it('shows the placeholders and "保密" for a user with nothing filled in and sex 3', async () => {
    // The sex choices are numbered 0 to 2, so 3 matches none: the row falls back to "保密" while no
    // button in the sheet is pressed.
    const { user } = renderPage(new UserModel({ id: '7', sex: 3, phone: '13800138000', userType: 1 }));
    expect(await screen.findByText('138****8000')).toBeVisible();
    expect(screen.getByText('请输入昵称')).toBeVisible();
    expect(screen.getByText('点击添加简介，让更多人认识你～')).toBeVisible();
    expect(screen.getByText('保密')).toBeVisible();

    await user.click(screen.getByRole('button', { name: /性别/ }));
    const choices = await screen.findAllByRole('button', { pressed: false });
    expect(choices.map((b) => b.textContent)).toEqual(expect.arrayContaining(['男', '女', '保密']));
    // Together with the three unpressed buttons above, this shows that the fallback text is not
    // taken for a choice.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  it('keeps the nickname sheet open on a refusal and closes it on a save, showing the saved name', async () => {
    const { user, toast, settings } = renderPage(
      new UserModel({ id: '7', nickname: '谷子收藏家', phone: '13800138000', userType: 1 }),
    );
    await user.click(await screen.findByRole('button', { name: /平台昵称/ }));
    const field = await screen.findByRole('textbox', { name: '昵称' });
    expect(field).toHaveAttribute('maxlength', '10');
    await user.clear(field);
    // Short enough for the field's limit, so it is the "@" that gets the text refused.
    await user.type(field, 'a@b');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(toast).toHaveBeenCalledWith('昵称仅可输入中文、英文、数字和 ().·-，最多10字符');
    expect(screen.getByRole('textbox', { name: '昵称' })).toBeVisible();

    await user.clear(field);
    // The inner space is accepted and dropped: "新 昵称" is saved and shown as "新昵称".
    await user.type(field, '新 昵称');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // One call in total, so the refused text was never sent.
    await waitFor(() => expect(settings.updateUserInfo).toHaveBeenCalledTimes(1));
    // The row's accessible name joins label and value, hence the optional white space in the
    // pattern.
    expect(screen.getByRole('button', { name: /平台昵称\s*新昵称/ })).toBeVisible();
  });

  it('a sheet is a layer: Escape closes it, the focus goes back to its row, and a new tap opens it again', async () => {
    const { user } = renderPage(new UserModel({ id: '7', sex: 1, phone: '13800138000', userType: 1 }));
    const row = await screen.findByRole('button', { name: /性别/ });
    await user.click(row);
    expect(await screen.findByRole('dialog', { name: '性别' })).toBeInTheDocument();

    await user.keyboard('{Escape}');

    // Checked at once, whereas the focus below is waited for.
    expect(appOverlay.hasOpen).toBe(false);
    await waitFor(() => expect(row).toHaveFocus());
    // A second opening proves that closing by Escape also reset the controller's sheet; otherwise
    // the tap would change nothing.
    await user.click(row);
    expect(await screen.findByRole('button', { name: '女', pressed: true })).toBeInTheDocument();
  });
});
