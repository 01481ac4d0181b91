/*
 * Checks both paths of the follow button: following calls back at once, while unfollowing goes
 * through a bottom sheet. The dialog service is spied on, so the sheet's content can be captured
 * and rendered by the test itself. The button keeps no state, so a changed `following` value has
 * to come from a rerender.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupI18n } from '@/core/resources/i18n';
import { AppDialog } from '@/ui/AppDialog';
import { FollowButtonWidget } from './FollowButtonWidget';

// The sheet's entry text is a translation, so the language must be set before it can be found as
// "取消关注".
beforeAll(() => setupI18n('zh_CN'));
afterEach(() => vi.restoreAllMocks());

const base = { width: 74, height: 28, fontSize: 12 };

describe('FollowButtonWidget', () => {
  it('follows at once with no sheet, and reads "关注" / "已关注" without texts of its own', async () => {
    // Left without a replacement, as this path must not reach the dialog at all.
    const sheet = vi.spyOn(AppDialog, 'showBottomWhiteCancelDialog');
    const onFollow = vi.fn();
    const { rerender } = render(<FollowButtonWidget {...base} following={false} onFollow={onFollow} onUnfollow={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(onFollow).toHaveBeenCalledOnce();
    expect(sheet).not.toHaveBeenCalled();
    rerender(<FollowButtonWidget {...base} following onFollow={onFollow} onUnfollow={vi.fn()} />);
    expect(screen.getByRole('button', { name: '已关注' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('unfollows only through the sheet entry "取消关注", then closes the sheet', async () => {
    // Holds the element given to the dialog; the mock displays nothing.
    let content: ReactElement | undefined;
    const sheet = vi.spyOn(AppDialog, 'showBottomWhiteCancelDialog').mockImplementation((_bg, node) => {
      content = node as ReactElement;
      return Promise.resolve();
    });
    const dismiss = vi.spyOn(AppDialog, 'dismiss').mockImplementation(() => {});
    const onUnfollow = vi.fn();
    render(<FollowButtonWidget {...base} following onFollow={vi.fn()} onUnfollow={onUnfollow} followingText="已关注" />);
    await userEvent.click(screen.getByRole('button', { name: '已关注' }));
    // Opening the sheet alone changes nothing; the sheet is named by what it offers.
    expect(onUnfollow).not.toHaveBeenCalled();
    // The third argument is the sheet's label, the same text as its entry.
    expect(sheet.mock.calls[0]?.[2]).toBe('取消关注');
    // Mounts the captured entry beside the button, which is still on the page; their different
    // names keep the queries apart.
    render(content);
    await userEvent.click(screen.getByRole('button', { name: '取消关注' }));
    expect(onUnfollow).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('takes the caller\'s texts, as the fan rows\' "回　关"', () => {
    render(<FollowButtonWidget {...base} following={false} onFollow={vi.fn()} onUnfollow={vi.fn()} followText="回　关" />);
    // The plus icon is hidden from assistive technology, so the button's name is the given text
    // alone.
    expect(screen.getByRole('button', { name: '回　关' })).toBeInTheDocument();
  });
});
