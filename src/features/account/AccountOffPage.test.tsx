/*
 * Runs the cancellation notice page with its real controller over fake settings. One test follows
 * the tick, the notice link and the next button; the other follows a failed text and its retry.
 * The recorded configuration ids show what was asked for and in which order.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountOffController } from '@/features/account/AccountOffController';
import { fakeAccountSettings } from '@/test/FakeAccountSettings';
import { renderWithController } from '@/test/renderWithController';
import { AccountOffPage } from './AccountOffPage';

const NOTICE = 'https://lumora.example.com/docs/account_cancel_notice.html';

/**
 * By default id 16 answers with the notice's address and other ids with a text naming the id, so a
 * text on the page shows which request it came from.
 */
function renderPage(
  textConfig = (id: string) => Promise.resolve<unknown>({ content: id === '16' ? NOTICE : `文本${id}` }),
) {
  const asked = vi.fn(textConfig);
  const settings = fakeAccountSettings({ textConfig: asked });
  const openWebView = vi.fn();
  renderWithController(
    AccountOffPage,
    AccountOffController,
    new AccountOffController({ settings, openWebView }),
  );
  const askedIds = () => asked.mock.calls.map(([id]) => id);
  return { settings, openWebView, askedIds };
}

describe('AccountOffPage', () => {
  it('goes on only with the tick; the text toggles it, the link opens the notice without toggling', async () => {
    const { settings, openWebView, askedIds } = renderPage();
    expect(await screen.findByText('文本8')).toBeVisible();
    expect(askedIds()).toEqual(['8', '7', '16']);
    const tick = screen.getByRole('checkbox', { name: '我已阅读并知晓了' });
    const next = screen.getByRole('button', { name: '下一步' });

    // The button is marked with `aria-disabled` alone, so the click still reaches `next()`, which
    // must do nothing without the tick.
    await userEvent.click(next);
    expect(settings.goToAccountOffVerifyPage).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '《Lumora账号注销须知》' }));
    expect(openWebView).toHaveBeenCalledWith(NOTICE, 'Lumora账号注销须知');
    expect(tick).not.toBeChecked();

    // Clicks the label instead of the box: it lies inside the checkbox button, while the notice
    // link is a separate button beside it.
    await userEvent.click(screen.getByText('我已阅读并知晓了'));
    expect(tick).toBeChecked();
    await userEvent.click(next);
    expect(settings.goToAccountOffVerifyPage).toHaveBeenCalledTimes(1);

    await userEvent.click(tick);
    expect(tick).not.toBeChecked();
  });

  it('asks for the next text when one fails, and a retry asks only for the missing one', async () => {
    const answers: Record<string, unknown> = {
      '8': undefined,
      '7': { content: '文本7' },
      '16': { content: NOTICE },
    };
    // The answer is looked up at call time, so changing `answers` later affects the retry.
    const { askedIds } = renderPage((id) => Promise.resolve(answers[id]));
    expect(await screen.findByText('文本7')).toBeVisible();
    expect(askedIds()).toEqual(['8', '7', '16']);

    answers['8'] = { content: '文本8' };
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('文本8')).toBeVisible();
    // The retry skips texts that are already filled, so 8 is the one id added.
    expect(askedIds()).toEqual(['8', '7', '16', '8']);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
