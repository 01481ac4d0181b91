/*
 * Drives the points page by clicks, with a real controller behind it and only its `toast` and
 * `back` mocked. Elements are found by accessible name and checked through text and data
 * attributes, so the page's labels are part of what these tests depend on. Each test starts from
 * 1234 points and two signed days.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PointsController } from '@/features/points/PointsController';
import { renderWithController } from '@/test/renderWithController';
import { PointsPage } from './PointsPage';

/**
 * Fills the task lists through `onInit` before rendering, so the first render already has tasks to
 * show.
 */
function show() {
  const toast = vi.fn();
  const controller = new PointsController({ toast, back: vi.fn() });
  controller.onInit();
  renderWithController(PointsPage, PointsController, controller);
  return { toast };
}

/**
 * Counts from 1 like the visible caption, so `day(3)` is the box at index 2.
 */
const day = (n: number) => screen.getByRole('listitem', { name: `DAY ${n}` });

describe('points page', () => {
  it('signs the next day on each tap until day 7, and then does nothing', async () => {
    const user = userEvent.setup();
    const { toast } = show();
    expect(screen.getByLabelText('我的谷粒余额')).toHaveTextContent('1234');
    expect(day(3)).toHaveAttribute('data-today', 'true');
    expect(day(3)).toHaveTextContent('双倍+100');

    await user.click(screen.getByRole('button', { name: '立即签到' }));
    expect(screen.getByLabelText('我的谷粒余额')).toHaveTextContent('1334');
    expect(day(3)).toHaveAttribute('data-signed', 'true');
    expect(day(4)).toHaveAttribute('data-today', 'true');
    expect(toast).toHaveBeenLastCalledWith('获得100积分');

    // The first four clicks sign days 4 to 7 and add 120 + 200 + 200 + 500 to 1334, which gives
    // 2354. The fifth does nothing, so together with the earlier click there are five toasts and
    // not six.
    for (let i = 0; i < 5; i++) await user.click(screen.getByRole('button', { name: '立即签到' }));
    expect(screen.getByLabelText('我的谷粒余额')).toHaveTextContent('2354');
    expect(toast).toHaveBeenCalledTimes(5);
  });

  it('completes an open task from its pill, in either tab; "积分明细" changes nothing', async () => {
    const user = userEvent.setup();
    const { toast } = show();
    // The first daily task starts out completed, so its button must not bring any points.
    await user.click(screen.getByRole('button', { name: '进行一次抽奖 已完成' }));
    await user.click(screen.getByRole('button', { name: '积分明细' }));
    expect(toast).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '分享任意内容给好友 去完成' }));
    expect(screen.getByRole('button', { name: '分享任意内容给好友 已完成' })).toBeInTheDocument();
    expect(screen.getByLabelText('我的谷粒余额')).toHaveTextContent('1254');

    await user.click(screen.getByRole('tab', { name: '成就任务' }));
    // The panel is named after the selected tab, so finding it by this name also proves that the
    // switch took place.
    const panel = screen.getByRole('tabpanel', { name: '成就任务' });
    await user.click(within(panel).getByRole('button', { name: '发布10篇帖子 去完成' }));
    expect(screen.getByLabelText('我的谷粒余额')).toHaveTextContent('1454');
    expect(toast.mock.calls).toEqual([['获得20积分'], ['获得200积分']]);
  });
});
