/*
 * Checks the cancellation status page as a user sees it, with a real controller running over fake
 * settings. A test chooses what the settings answer, renders the page, waits for text or a button
 * that shows the load has settled, and then reads the screen. The table cases cover the step list
 * and the button for the review status, including failed loads. The last two tests tap the buttons
 * and check which settings calls follow.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountOffStatusController } from '@/features/account/AccountOffStatusController';
import type { AccountSettingsPort } from '@/features/account/AccountSettingsPort';
import { fakeAccountSettings } from '@/test/FakeAccountSettings';
import { renderWithController } from '@/test/renderWithController';
import { AccountOffStatusPage } from './AccountOffStatusPage';

const REQUEST = '申请时间：2025-06-01 18:07:00';

/**
 * Overrides are spread last, so a test's own `textConfig` or `cancelProgress` replaces the
 * default. The returned settings are the same object the controller calls, which is why tests can
 * assert on their mocks after a tap.
 */
function renderPage(overrides: Partial<AccountSettingsPort> = {}) {
  const settings = fakeAccountSettings({
    textConfig: vi.fn(() => Promise.resolve<unknown>({ content: '核实本人操作\n确认没有未完成的订单\n' })),
    ...overrides,
  });
  const controller = new AccountOffStatusController(settings);
  renderWithController(AccountOffStatusPage, AccountOffStatusController, controller);
  return { settings, controller };
}

/**
 * Builds only the progress override. The record is `unknown`, so a test can pass an incomplete one
 * or `undefined`, as the retry cases do.
 */
const progress = (record: unknown) => ({ cancelProgress: vi.fn(() => Promise.resolve(record)) });
/**
 * A string matches an element's whole text here, not a part of it, so "账号注销成功" is not found inside
 * the longer note that starts with other words.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  for (const level of ['warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});

describe('AccountOffStatusPage', () => {
  // Columns are the status, the texts of the third step, the button that must be there, the one
  // that must not, and part of the line image's file name. Status 3 stands for a value the page
  // does not know: no third step, but still the way home and the end line.
  it.each([
    [0, ['账号注销成功'], '中止注销', '回到首页', 'ic_account_off_line'],
    [1, ['账号注销成功'], '回到首页', '中止注销', 'ic_off_end_line'],
    [
      2,
      ['账号注销审核失败', '您的账号注销申请未通过后台审核', '未通过原因：资料不全'],
      '回到首页',
      '中止注销',
      'ic_off_end_line',
    ],
    [3, [], '回到首页', '中止注销', 'ic_off_end_line'],
  ])('status %i shows %j and "%s", not "%s"', async (status, third, button, absent, line) => {
    renderPage(progress({ status, accountCancelRequest: REQUEST, accountCancelFailure: '资料不全' }));
    // The request text comes with the progress record, so once it is on screen the synchronous
    // checks below read the loaded status and not the starting one.
    expect(await screen.findByText(REQUEST)).toBeVisible();
    expect(screen.getByText('预计审核时间：3个工作日')).toBeVisible();
    for (const text of third) expect(screen.getByText(text)).toBeVisible();
    // Both titles are checked in every row, present or absent. That is what proves status 3, whose
    // list of texts is empty, draws no third step.
    expect(shown('账号注销成功')).toBe(status === 0 || status === 1);
    expect(shown('账号注销审核失败')).toBe(status === 2);
    expect(screen.getByRole('button', { name: button })).toBeVisible();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    expect(screen.getByRole('button', { name: '退出登录' })).toBeVisible();
    // The image has an empty alt and so no image role to query by; it is found by the "_line."
    // that both possible file names share.
    expect(document.querySelector<HTMLImageElement>('img[src*="_line."]')!.src).toContain(line);
  });

  it('shows "未通过原因：" with nothing after it when the reason is missing', async () => {
    renderPage(progress({ status: 2, accountCancelRequest: REQUEST }));
    // The pattern finds the paragraph by its prefix, and the exact comparison then rules out a
    // printed "undefined" after the colon.
    expect((await screen.findByText(/^未通过原因：/)).textContent).toBe('未通过原因：');
  });

  it('draws one bulleted line per line of the explanation, a trailing line feed giving an empty last one', async () => {
    renderPage();
    await screen.findByText('核实本人操作');
    // The list has no name of its own, so it is reached as the element right after its heading.
    // The bullet spans hold no text, which leaves each item's text equal to its line.
    const lines = screen.getByRole('heading', { name: '账号注销为什么要审核' }).nextElementSibling!.children;
    expect([...lines].map((line) => line.textContent)).toEqual(['核实本人操作', '确认没有未完成的订单', '']);
  });

  it.each([
    ['a record without its request text', progress({ status: 2 })],
    ['no record', progress(undefined)],
    [
      'a user that cannot be loaded',
      { getCurrentUserInfo: vi.fn(() => Promise.reject(new Error('offline'))) },
    ],
  ])('keeps status 0 with "中止注销" and offers a retry for %s', async (_case, overrides) => {
    renderPage(overrides);
    expect(await screen.findByRole('button', { name: '重试' })).toBeVisible();
    expect(screen.getByRole('button', { name: '中止注销' })).toBeVisible();
    // The first case carries status 2, yet the rejected step must not appear: a record lacking its
    // request text is not applied even in part.
    expect(screen.queryByText('账号注销审核失败')).toBeNull();
  });

  it('withdraws once per tap in flight and goes home; a refused withdrawal stays', async () => {
    let answer: (done: boolean) => void = () => undefined;
    // Each call stores its own resolver in `answer`, so the test decides when the withdrawal in
    // flight ends and with what result.
    const cancelAbort = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { settings } = renderPage({ cancelAbort });
    const abort = await screen.findByRole('button', { name: '中止注销' });
    // The withdraw button is drawn whatever the loading state, so finding it does not prove the
    // load is over; the request text does.
    await screen.findByText(REQUEST);
    await userEvent.click(abort);
    await userEvent.click(abort);
    expect(cancelAbort).toHaveBeenCalledTimes(1);
    expect(cancelAbort).toHaveBeenCalledWith('10001');
    answer(false);
    await vi.waitFor(() => expect(cancelAbort).toHaveBeenCalledTimes(1));
    expect(settings.backHomePage).not.toHaveBeenCalled();

    // This tap goes through because the refusal ended the first withdrawal. It makes a new
    // promise, and `answer` now settles that one.
    await userEvent.click(abort);
    answer(true);
    await vi.waitFor(() => expect(settings.backHomePage).toHaveBeenCalledTimes(1));
  });

  it('logs out, and goes home from a decided request', async () => {
    const { settings } = renderPage(progress({ status: 1, accountCancelRequest: REQUEST }));
    await userEvent.click(await screen.findByRole('button', { name: '回到首页' }));
    expect(settings.backHomePage).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(settings.loginOut).toHaveBeenCalledTimes(1);
  });
});
