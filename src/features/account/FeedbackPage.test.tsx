/*
 * Renders the feedback page with a real controller and fake dependencies, then drives it through
 * the text box and the button as a user would. The tests follow the page from typing to the
 * success card, through a pending request that ends in a refusal, and from a stored feedback
 * straight to the notice bar.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/test/serviceTesting';
import { FeedbackController, FeedbackState } from '@/features/account/FeedbackController';
import { renderWithController } from '@/test/renderWithController';
import { FeedbackPage } from './FeedbackPage';

function show(send = vi.fn(() => Promise.resolve(true)), stored?: Date) {
  captureLogs();
  const saveCache = vi.fn((_key: string, _value: unknown) => {});
  const controller = new FeedbackController({
    send,
    // The stored value is returned for any key, and saving only records the call, so nothing saved
    // is read back later.
    storage: () => ({ getCache: () => stored, saveCache }),
    currentUserId: () => 'u-1',
    toast: () => {},
  });
  renderWithController(FeedbackPage, FeedbackController, controller);
  return { controller, send, saveCache };
}

describe('feedback page', () => {
  it('counts as the user types, sends the text as typed and then shows the success card', async () => {
    const user = userEvent.setup();
    const { send } = show();
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled rather than disabled, so this click does reach its
    // handler, and the handler's own check has to stop it.
    await user.click(submit);
    expect(send).not.toHaveBeenCalled();

    await user.type(screen.getByRole('textbox', { name: '吐槽内容' }), '  ');
    // Spaces count towards the length but not as content: two of them show 2/300 while the button
    // stays inactive.
    expect(screen.getByText('2/300')).toBeVisible();
    expect(submit).toHaveAttribute('aria-disabled', 'true');

    await user.type(screen.getByRole('textbox', { name: '吐槽内容' }), '发货太慢');
    expect(screen.getByText('6/300')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(send).toHaveBeenCalledWith({ content: '  发货太慢', userId: 'u-1' }, expect.any(String));
    expect(await screen.findByText('您的吐槽我们已经收到啦！')).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('shows the spinner while sending, and the notice bar once the server refuses', async () => {
    const user = userEvent.setup();
    let answer: (taken: boolean) => void = () => {};
    // The promise stays open until the test calls answer, which holds the page in its sending
    // state long enough to look for the spinner.
    const { controller } = show(vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))));
    await user.type(screen.getByRole('textbox', { name: '吐槽内容' }), '再版吧');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByLabelText('提交中')).toBeInTheDocument();
    // Settling the request inside act lets the controller's continuation and the resulting render
    // finish before the assertions.
    await act(async () => {
      answer(false);
      await Promise.resolve();
    });
    expect(controller.feedbackState).toBe(FeedbackState.alreadyFeedback);
    expect(screen.getByRole('status')).toHaveTextContent('您的吐槽太频繁啦，明天再来吧～');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('opens on the notice bar, still editable, when today’s feedback is stored', () => {
    show(undefined, new Date());
    expect(screen.getByText('您的吐槽太频繁啦，明天再来吧～')).toBeVisible();
    // The notice bar takes the place of the button only; the text box remains usable.
    expect(screen.getByRole('textbox', { name: '吐槽内容' })).toBeEnabled();
  });
});
