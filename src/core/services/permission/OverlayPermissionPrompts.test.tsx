/*
 * Renders a real overlay host and checks how the permission dialog looks and what its promise
 * resolves to. Each test opens the dialog through `show`, closes it by a button or the background,
 * and then awaits the result: true, false or undefined.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { OverlayPermissionPrompts } from './OverlayPermissionPrompts';

const PROMPT = {
  title: '需要 相机权限',
  content: '为了拍照功能，我们需要使用 相机权限。\n\n直接拍摄照片用于发布或分享',
  cancelText: '拒绝',
  confirmText: '同意',
};

function show() {
  const host = new OverlayHost();
  render(<OverlayView host={host} />);
  let result!: Promise<boolean | undefined>;
  // Opening the dialog updates the rendered host, so it happens inside `act`. The callback runs
  // synchronously, which is why `result` is set by the time `show` returns.
  act(() => {
    result = new OverlayPermissionPrompts(host).confirm(PROMPT);
  });
  return { host, result: () => result };
}

describe('OverlayPermissionPrompts', () => {
  it.each([
    ['同意', true],
    ['拒绝', false],
  ])('shows the title and text, and "%s" closes with %s', async (button, expected) => {
    const user = userEvent.setup();
    const { result } = show();
    const dialog = await screen.findByRole('dialog', { name: '需要 相机权限' });
    expect(within(dialog).getByRole('heading', { name: '需要 相机权限' })).toBeVisible();
    // Matches the first sentence only, as the full text contains a blank line.
    expect(within(dialog).getByText(/为了拍照功能，我们需要使用 相机权限。/)).toBeVisible();
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(['拒绝', '同意']);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await expect(result()).resolves.toBe(expected);
  });

  it('closes with nothing when the background is tapped', async () => {
    const { host, result } = show();
    await screen.findByRole('dialog');
    act(() => {
      // Called on the host directly and not through a user event, hence the surrounding `act`.
      host.tapBarrier(host.entries[0]!.id);
    });
    await expect(result()).resolves.toBeUndefined();
  });
});
