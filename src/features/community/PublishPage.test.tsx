/*
 * Pins down the unfinished publish form: its one action shows a fixed notice, and tags never
 * become pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/ui/AppToast';
import { PublishPage } from './PublishPage';

afterEach(() => vi.restoreAllMocks());

describe('PublishPage', () => {
  it('answers "发布" with the same notice whatever was typed, and never marks a tag', async () => {
    // Replaces the toast with a recorder, so nothing is drawn and the calls can be compared.
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
    render(<PublishPage />);
    const publish = screen.getByRole('button', { name: '发布' });
    await userEvent.click(publish);
    await userEvent.type(screen.getByPlaceholderText('描述一下你发现的好物...'), '初回限定吧唧');
    await userEvent.click(screen.getByRole('button', { name: '数码' }));
    await userEvent.click(publish);
    // One tap came on the empty form, one after typing and choosing a tag; the exact list also
    // rules out a third toast.
    expect(toast.mock.calls).toEqual([
      ['发布功能开发中...', { snackPosition: 'top' }],
      ['发布功能开发中...', { snackPosition: 'top' }],
    ]);
    // 数码 was clicked above and must still be unpressed.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '数码',
      '服装',
      '家居',
      '美妆',
      '运动',
      '图书',
      '美食',
      '旅行',
    ]);
  });
});
