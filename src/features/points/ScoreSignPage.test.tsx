/*
 * Tests the daily sign-in page together with the overlay host that shows its dialogs. Fake timers
 * drive the success dialog's countdown, so seconds pass only when a test advances them. The
 * overlay is one object shared by the tests, which is why it is emptied after each of them. The
 * points detail controller is real but has a mocked `goTo`, so navigation can be checked without a
 * router.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { ScoreSignDetailController } from '@/features/points/ScoreSignDetailController';
import { ScoreSignPage } from './ScoreSignPage';

/**
 * The overlay view is rendered next to the page, because the tests look for the dialogs in the
 * same document. The controller is put into the container before the render, so the page can find
 * it there.
 */
function show() {
  const goTo = vi.fn();
  const container = new Container();
  container.put(ScoreSignDetailController, new ScoreSignDetailController({ goTo }));
  const view = render(
    <ContainerProvider container={container}>
      <ScoreSignPage />
      <OverlayView host={appOverlay} />
    </ContainerProvider>,
  );
  return { goTo, view };
}

/**
 * Uses the query form, which gives null when there is no dialog, so the same helper can check that
 * it has closed.
 */
const signDialog = () => screen.queryByRole('dialog', { name: '签到成功' });

describe('daily sign-in page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Closing the overlay can update React state, so it is wrapped in `act`, and it runs while the
    // fake timers are still in place.
    act(() => appOverlay.closeAll());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts the success dialog down from 3S and closes only the dialog, again from 3S on the next tap', () => {
    // Replaced by an empty function, so a call would be recorded without leaving the page.
    const back = vi.spyOn(AppRouter, 'back').mockImplementation(() => {});
    show();
    // The second round shows that the countdown starts from 3S again and does not carry on from
    // where the first one ended.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
      expect(within(signDialog()!).getByText('谷粒+100')).toBeInTheDocument();
      expect(within(signDialog()!).getByText('3S')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(within(signDialog()!).getByText('2S')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(within(signDialog()!).getByText('1S')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // Half a second more is allowed after the third tick before the dialog has to be gone.
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(signDialog()).toBeNull();
    }
    // Closing the dialog must not also leave the page. The balance is still 1234 after two rounds,
    // although each dialog announces 100.
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('我的谷粒余额')).toHaveTextContent('1234');
  });

  it('stops the countdown when the dialog is closed early', () => {
    const back = vi.spyOn(AppRouter, 'back').mockImplementation(() => {});
    show();
    fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => appOverlay.closeAll());
    act(() => {
      // Far longer than the countdown needs, so a timer that survived the early close would have
      // had time to act. The count of zero below shows that none is left pending.
      vi.advanceTimersByTime(10_000);
    });
    expect(vi.getTimerCount()).toBe(0);
    expect(back).not.toHaveBeenCalled();
  });

  // Each row pairs the button's accessible name with the title of the dialog it opens.
  it.each([
    ['我的谷粒', '<谷粒规则说明>'],
    ['连续7天签到，领取额外奖励 >>', '<签到领谷粒>'],
  ])('"%s" opens the rule dialog titled %s', (button, title) => {
    show();
    fireEvent.click(screen.getByRole('button', { name: button }));
    const dialog = screen.getByRole('dialog', { name: title });
    expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('shows the seven days, switches the task lists, and opens the points detail', () => {
    const { goTo } = show();
    // Day 5 hides its amount behind question marks, while day 7 shows its 500 openly.
    expect(screen.getByTestId('day-5')).toHaveTextContent('惊喜+???');
    expect(screen.getByTestId('day-7')).toHaveTextContent('超级大奖+500');
    // A function, so the rows are looked up anew after each tab switch and not taken from the
    // earlier list.
    const tasks = () => within(screen.getByRole('tabpanel')).getAllByRole('listitem');
    expect(tasks()).toHaveLength(5);
    expect(tasks()[1]).toHaveTextContent('发一篇帖子+20谷圈内发布一篇帖子并审核通过已完成');
    fireEvent.click(screen.getByRole('tab', { name: '成就任务' }));
    expect(tasks()[4]).toHaveTextContent('邀请好友（3/3）');
    fireEvent.click(screen.getByRole('tab', { name: '日常任务' }));
    expect(tasks()[0]).toHaveTextContent('分享任意内容给好友');
    fireEvent.click(screen.getByRole('button', { name: '谷粒明细' }));
    expect(goTo).toHaveBeenCalledWith('/activity/score/score_sign_detail_page');
  });
});
