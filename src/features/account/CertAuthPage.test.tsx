/*
 * Pins down what the certification screens do without a server: the code button counts down
 * locally, the fields stop at their limits, and the two submit buttons leave the markup as it was.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CertAuthNoPassPage } from './CertAuthNoPassPage';
import { CertAuthPage } from './CertAuthPage';

afterEach(() => {
  // Runs even after a failed test, so the `userEvent` tests below do not inherit a frozen clock.
  vi.useRealTimers();
});

describe('certification form', () => {
  it('the code button counts down from 59 locally and starts again on a second tap', () => {
    // Must come before the tap, so that the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { unmount } = render(<CertAuthPage />);
    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    expect(screen.getByRole('button', { name: '已发送（59s）' })).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(29_000);
    });
    // 59 less 29 elapsed seconds leaves 30; tapping while it still runs goes back to 59 instead of
    // being ignored.
    act(() => screen.getByRole('button', { name: '已发送（30s）' }).click());
    expect(screen.getByRole('button', { name: '已发送（59s）' })).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeVisible();
    expect(fetchSpy).not.toHaveBeenCalled();

    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    // Leaves while a countdown is running, to prove that the page's effect cleanup clears the
    // timer.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Every row types one character more than the field keeps.
  it.each([
    ['真实姓名', '张'.repeat(11), 10],
    ['身份证号', '1'.repeat(19), 18],
    ['手机号码', '1'.repeat(12), 11],
    ['平台账号', '1'.repeat(7), 6],
  ])('%s stops at its limit', async (label, typed, kept) => {
    const user = userEvent.setup();
    render(<CertAuthPage />);
    const field = screen.getByRole('textbox', { name: label });
    await user.type(field, typed);
    expect((field as HTMLInputElement).value).toHaveLength(kept);
  });

  it.each([
    ['立即提交', CertAuthPage],
    ['重新认证', CertAuthNoPassPage],
  ])('%s changes nothing on the screen', async (name, Page) => {
    const user = userEvent.setup();
    const { container } = render(<Page />);
    // Typed text is not part of `innerHTML`, so this compares structure, labels and classes, not
    // field contents.
    const before = container.innerHTML;
    await user.click(screen.getByRole('button', { name }));
    expect(container.innerHTML).toBe(before);
  });
});
