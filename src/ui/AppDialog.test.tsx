/*
 * Runs the app's dialogs and sheets through a real navigator and the shared overlay host, and
 * checks what each way of closing them answers. Each test renders two stacked pages, opens a
 * dialog through open, which tracks its promise, and closes it by button, barrier, system back,
 * Escape or timer. The page stack is often compared as well, since closing a dialog must not take
 * the page beneath with it, the countdown being the exception. The overlay host, AppRouter and
 * PlatformUtils are module-wide, so they are reset after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { FakeAppLifecycle } from '@/test/fakes/FakeAppLifecycle';
import { AppRouter } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { NavigatorView } from '@/core/router/NavigatorView';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { AppDialog } from './AppDialog';
import { appOverlay } from './overlay/appOverlay';
import { OverlayView } from './overlay/OverlayView';

/** antd-mobile's close animation runs in real time, even in jsdom. */
const AFTER_ANIMATION = { timeout: 3000 };

/**
 * Set by renderApp and called after each test. The no-op covers a test that fails before it has
 * rendered.
 */
let detach: () => void = () => undefined;
let lifecycle: FakeAppLifecycle;

/** The app as the dialogs meet it: a page over the home page, the overlay host attached to the stack. */
function renderApp() {
  const navigator = new StackNavigator({
    transitionMs: 0,
    routes: [
      { name: '/home', component: () => <p>首页</p> },
      { name: '/detail', component: () => <p>商品详情</p> },
    ],
  });
  // Two pages, so that a back which wrongly went through to the navigator would show as a shorter
  // stack.
  void navigator.push('/home');
  void navigator.push('/detail');
  detach = appOverlay.attachTo(navigator);
  AppRouter.bind({
    navigator,
    container: new Container(),
    routeObserver: new RouteObserver(),
    historyObserver: new NavigationHistoryObserver(),
    overlay: appOverlay,
  });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayView host={appOverlay} />
    </>,
  );
  // pages is a function so that each call reads the stack as it is then, not as it was at render.
  return { navigator, pages: () => navigator.stack.map((e) => e.name) };
}

/** Opens a dialog inside act and hands back its answer, observable once it has settled. */
function open<T>(show: () => Promise<T>) {
  // Lets a test check that a dialog is still pending, which awaiting its promise could not show:
  // that await would hang.
  const state = { settled: false, value: undefined as T | undefined };
  // The assertion is needed because the compiler cannot see that act runs its callback
  // synchronously.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  // Records the answer in the same object the caller holds, so state has to be read through that
  // object: a destructured settled would stay false.
  void result.then((value) => Object.assign(state, { settled: true, value }));
  return { result, state };
}

function barriers() {
  // The hidden option finds barriers that are kept out of the accessibility tree. getAllByRole
  // throws when there is none, so the last element taken from this list exists.
  return screen.getAllByRole('button', { name: '背景蒙层', hidden: true });
}

async function tapBarrier(user: ReturnType<typeof userEvent.setup>) {
  // The last barrier in the document belongs to the overlay opened last, even if an earlier one is
  // still animating out.
  await user.click(barriers().at(-1)!);
}

beforeEach(() => {
  // Keeps log output from these tests out of the report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  lifecycle = new FakeAppLifecycle();
  // The fake lifecycle records an exit in its exited flag, so a test can see that the app was
  // asked to close.
  PlatformUtils.resetForTesting({ lifecycle });
});

afterEach(() => {
  // The host lets go of this test's navigator first, and then its remaining entries are closed.
  detach();
  appOverlay.closeAll();
  // Closing can leave entries in place for their leave animation, so they are removed outright.
  // The loop runs over a copy because remove changes the collection being walked.
  for (const entry of [...appOverlay.entries]) appOverlay.remove(entry.id);
  AppRouter.resetForTesting();
  PlatformUtils.resetForTesting();
  // Needed after the countdown tests, which fake the clock: the waits in later tests rely on real
  // time.
  vi.useRealTimers();
});

describe('showTwoButtonDialog', () => {
  // The left and right columns are the expected call counts of the two button callbacks. The left
  // pill answers false, while the close mark, the barrier and a system back all answer undefined,
  // so a caller can tell a refusal from a dismissal.
  it.each([
    { how: 'the right pill', answer: true, left: 0, right: 1 },
    { how: 'the left pill', answer: false, left: 1, right: 0 },
    { how: 'the close mark', answer: undefined, left: 0, right: 0 },
    { how: 'the barrier', answer: undefined, left: 0, right: 0 },
    { how: 'a system back', answer: undefined, left: 0, right: 0 },
  ])('closed by $how answers $answer', async ({ how, answer, left, right }) => {
    const user = userEvent.setup();
    const { navigator, pages } = renderApp();
    // Collects whether the overlay was still open at the moment a callback ran, which cannot be
    // seen afterwards.
    const stillOpen: boolean[] = [];
    const onLeftButtonPressed = vi.fn(() => stillOpen.push(appOverlay.hasOpen));
    const onRightButtonPressed = vi.fn(() => stillOpen.push(appOverlay.hasOpen));
    const { result } = open(() =>
      AppDialog.showTwoButtonDialog('确定要清除搜索历史吗？', '取消', '清除', {
        title: '清除历史',
        showRightTopClose: true,
        onLeftButtonPressed,
        onRightButtonPressed,
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: '清除历史' });

    if (how === 'the right pill') await user.click(within(dialog).getByRole('button', { name: '清除' }));
    if (how === 'the left pill') await user.click(within(dialog).getByRole('button', { name: '取消' }));
    if (how === 'the close mark') await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    if (how === 'the barrier') await tapBarrier(user);
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // the navigator's promise.
    if (how === 'a system back') act(() => void navigator.handleSystemBack());

    await expect(result).resolves.toBe(answer);
    expect([onLeftButtonPressed.mock.calls.length, onRightButtonPressed.mock.calls.length]).toEqual([
      left,
      right,
    ]);
    // The dialog has been asked to close before the button's own action runs.
    expect(stillOpen).toEqual(left + right ? [false] : []);
    // In the system back case this shows that the dialog used up the back and /detail stayed.
    expect(pages()).toEqual(['/home', '/detail']);
    // The promise resolves before the close animation has finished, so the dialog's removal has to
    // be waited for separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), AFTER_ANIMATION);
  });

  // A title of blanks counts as no title, both for the heading and for the gap below it.
  it.each([
    { title: '退出应用', heading: true, gap: 'gapWithTitle' },
    { title: undefined, heading: false, gap: 'gapWithoutTitle' },
    { title: '   ', heading: false, gap: 'gapWithoutTitle' },
  ])('with the title "$title" shows a heading: $heading, gap $gap', async ({ title, heading, gap }) => {
    renderApp();
    open(() => AppDialog.showTwoButtonDialog('确定要退出Lumora吗？', '取消', '退出', { title }));
    const dialog = await screen.findByRole('dialog');

    expect(
      within(dialog)
        .queryAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(heading ? [title] : []);
    expect(within(dialog).getByText('确定要退出Lumora吗？')).toBeVisible();
    // Looks the gap up by class name, which relies on the CSS module's names being left as written
    // in the test run.
    expect(dialog.querySelector(`.${gap}`)).not.toBeNull();
    // Without showRightTopClose the top row stays empty.
    expect(within(dialog).queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
  });

  it('leaves out a blank message and draws the labels in the given colours', async () => {
    renderApp();
    open(() =>
      AppDialog.showTwoButtonDialog(' ', '再想想', '确定', {
        title: '提示',
        leftButtonTextColor: '#9A93A9',
        rightButtonTextColor: '#FFEE00',
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: '提示' });

    // The message is a single space here. Since it is the dialog's sole paragraph, no paragraph at
    // all means that it was left out.
    expect(dialog.querySelectorAll('p')).toHaveLength(0);
    expect(within(dialog).getByRole('button', { name: '再想想' })).toHaveStyle({ color: '#9A93A9' });
    expect(within(dialog).getByRole('button', { name: '确定' })).toHaveStyle({ color: '#FFEE00' });
  });
});

describe('showTwoVerticalButtonDialog', () => {
  // Takes the agree callback as a parameter so that a test can pass one that looks at the overlay
  // while it runs.
  function openPrivacy(onAgree = vi.fn()) {
    const opened = open(() => AppDialog.showTwoVerticalButtonDialog(<p>欢迎使用LumoraAPP</p>, onAgree));
    return { ...opened, onAgree };
  }

  it('"同意" closes with false and then runs the agree action, without leaving the app', async () => {
    const user = userEvent.setup();
    renderApp();
    let openWhenAgreed: boolean | undefined;
    // The assignment inside the mock captures the overlay's state at the time of the call: false
    // means that the dialog had closed before the agree action ran.
    const { result, onAgree } = openPrivacy(vi.fn(() => (openWhenAgreed = appOverlay.hasOpen)));
    const dialog = await screen.findByRole('dialog', { name: '用户协议及隐私政策' });
    expect(within(dialog).getByRole('heading', { name: '用户协议及隐私政策' })).toBeVisible();
    expect(within(dialog).getByText('欢迎使用LumoraAPP')).toBeVisible();

    await user.click(within(dialog).getByRole('button', { name: '同意' }));

    // The answer says whether the user refused: agreeing gives false, refusing gives true.
    await expect(result).resolves.toBe(false);
    expect(onAgree).toHaveBeenCalledOnce();
    expect(openWhenAgreed).toBe(false);
    expect(lifecycle.exited).toBe(false);
    // Gone at once, with no leave animation sharing the frames of what the answer starts.
    expect(screen.queryByRole('dialog', { name: '用户协议及隐私政策' })).toBeNull();
  });

  it('"不同意" closes with true and leaves the app', async () => {
    const user = userEvent.setup();
    renderApp();
    const { result, onAgree } = openPrivacy();

    await user.click(await screen.findByRole('button', { name: '不同意' }));

    await expect(result).resolves.toBe(true);
    // The exit is waited for because it may come after the promise has resolved.
    await waitFor(() => expect(lifecycle.exited).toBe(true));
    expect(onAgree).not.toHaveBeenCalled();
  });

  // Consent has to be answered by one of its two buttons, so neither of the usual ways to dismiss
  // may settle the promise.
  it('stays up through a barrier tap and a system back, and keeps the page beneath it', async () => {
    const user = userEvent.setup();
    const { navigator, pages } = renderApp();
    const { state } = openPrivacy();
    await screen.findByRole('dialog', { name: '用户协议及隐私政策' });

    await tapBarrier(user);
    act(() => void navigator.handleSystemBack());
    // Gives pending promise callbacks a turn, so that a wrongly settled answer would have reached
    // state before it is read.
    await Promise.resolve();

    expect(state.settled).toBe(false);
    expect(screen.getByRole('dialog', { name: '用户协议及隐私政策' })).toBeVisible();
    expect(pages()).toEqual(['/home', '/detail']);
  });
});

describe('showConfirm', () => {
  // The how column doubles as the label of the button to press, except in the barrier row. That
  // row expects neither callback, so a dismissal does not count as a cancel.
  it.each([
    { how: '去设置', answer: true, called: 'onConfirm' },
    { how: '取消', answer: false, called: 'onCancel' },
    { how: 'the barrier', answer: undefined, called: undefined },
  ])('closed by $how answers $answer', async ({ how, answer, called }) => {
    const user = userEvent.setup();
    renderApp();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const { result } = open(() =>
      AppDialog.showConfirm('取消', '去设置', '请前往系统设置开启权限。', '权限被拒绝', {
        onCancel,
        onConfirm,
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: '权限被拒绝' });
    // Cancel comes first.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '去设置']);

    if (how === 'the barrier') await tapBarrier(user);
    else await user.click(within(dialog).getByRole('button', { name: how }));

    await expect(result).resolves.toBe(answer);
    // Comparing both counts at once also catches a dialog that runs the wrong callback in addition
    // to the right one.
    expect({ onCancel: onCancel.mock.calls.length, onConfirm: onConfirm.mock.calls.length }).toEqual({
      onCancel: called === 'onCancel' ? 1 : 0,
      onConfirm: called === 'onConfirm' ? 1 : 0,
    });
  });

  it('the single-button and custom alerts show their fixed texts', async () => {
    const user = userEvent.setup();
    renderApp();
    const onPressed = vi.fn();
    // The texts come from AppDialog itself: the caller passes nothing but the callback.
    const single = open(() => AppDialog.showSingleButton(onPressed));
    const alert = await screen.findByRole('dialog', { name: '提示' });
    expect(within(alert).getByText('这是一个单按钮弹窗，用于显示简单的提示信息。')).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: '知道了' }));
    await single.result;
    expect(onPressed).toHaveBeenCalledOnce();

    const custom = open(() =>
      AppDialog.showCustom<string>((close) => (
        <button type="button" onClick={() => close('好的')}>
          好的
        </button>
      )),
    );
    const dialog = await screen.findByRole('dialog', { name: '自定义弹窗' });
    expect(within(dialog).getByText('这是一个自定义内容的弹窗')).toBeVisible();
    expect(within(dialog).getByText('您可以在这里放置任何自定义组件')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: '好的' }));
    await expect(custom.result).resolves.toBe('好的');
  });
});

describe('bottom sheets', () => {
  // The sheet has a single button, so its answer carries no choice and is undefined; the press is
  // reported through the callback.
  it('showBottomSheetDialog: the button closes the sheet, then calls back', async () => {
    const user = userEvent.setup();
    renderApp();
    let openWhenPressed: boolean | undefined;
    // Records the overlay's state from inside the callback, which proves that the sheet closed
    // first.
    const onButtonPressed = vi.fn(() => (openWhenPressed = appOverlay.hasOpen));
    const { result } = open(() =>
      AppDialog.showBottomSheetDialog(
        AppDialog.buildIconTitleContent(
          'assets/images/icons/ic_post_apply.webp',
          '下单后7天内发货',
          '申请发货',
        ),
        { title: '发货说明', onButtonPressed },
      ),
    );
    const sheet = await screen.findByRole('dialog', { name: '发货说明' });
    expect(within(sheet).getByText('申请发货')).toBeVisible();
    expect(within(sheet).getByText('下单后7天内发货')).toBeVisible();

    await user.click(within(sheet).getByRole('button', { name: '我知道了' }));

    await expect(result).resolves.toBeUndefined();
    expect(onButtonPressed).toHaveBeenCalledOnce();
    expect(openWhenPressed).toBe(false);
  });

  // Both rows tap the same barrier. The option alone decides whether the promise settles and
  // whether the host still has something open.
  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    'showBottomSheetDialog with barrierDismissible $barrierDismissible: a barrier tap closes: $closes',
    async ({ barrierDismissible, closes }) => {
      const user = userEvent.setup();
      renderApp();
      const { state } = open(() =>
        AppDialog.showBottomSheetDialog(<p>商品信息</p>, {
          title: '商品信息',
          buttonText: '',
          barrierDismissible,
        }),
      );
      const sheet = await screen.findByRole('dialog', { name: '商品信息' });
      // An empty buttonText leaves the button out. The barrier lies outside the sheet, so it is
      // not found here although it has the button role.
      expect(within(sheet).queryByRole('button')).not.toBeInTheDocument();

      await tapBarrier(user);
      // Lets the callback that open attached to the promise run before settled is read.
      await Promise.resolve();

      expect(state.settled).toBe(closes);
      expect(appOverlay.hasOpen).toBe(!closes);
    },
  );

  // An empty confirm label removes that button and leaves the close mark and cancel in place.
  it.each([
    { confirmText: '确认取消', buttons: ['关闭', '取消', '确认取消'] },
    { confirmText: '', buttons: ['关闭', '取消'] },
  ])(
    'showBottomTwoButtonDialog with the confirm label "$confirmText" shows $buttons',
    async ({ confirmText, buttons }) => {
      renderApp();
      open(() =>
        AppDialog.showBottomTwoButtonDialog(vi.fn(), confirmText, '取消订单', {
          contentText: '这么好的宝贝，取消订单很可惜啦～',
        }),
      );
      const sheet = await screen.findByRole('dialog', { name: '取消订单' });

      expect(within(sheet).getByText('这么好的宝贝，取消订单很可惜啦～')).toBeVisible();
      // The close mark is named by its aria-label and the pills by their text, so the label is
      // tried first. The order of the list is checked too.
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label') ?? b.textContent),
      ).toEqual(buttons);
    },
  );

  // All three buttons answer undefined, so a caller learns of a confirmation through onConfirm and
  // not from the promise.
  it.each(['取消', '关闭', '确认取消'])('showBottomTwoButtonDialog: "%s" closes the sheet', async (name) => {
    const user = userEvent.setup();
    renderApp();
    const onConfirm = vi.fn();
    const { result } = open(() => AppDialog.showBottomTwoButtonDialog(onConfirm, '确认取消', '取消订单'));

    await user.click(await screen.findByRole('button', { name }));

    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(name === '确认取消' ? 1 : 0);
  });

  it('showBottomWhiteCancelDialog: "取消" and the barrier close it', async () => {
    const user = userEvent.setup();
    renderApp();
    const first = open(() => AppDialog.showBottomWhiteCancelDialog('#F7F3FF', <p>举报</p>));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await expect(first.result).resolves.toBeUndefined();

    const second = open(() => AppDialog.showBottomWhiteCancelDialog('#F7F3FF', <p>举报</p>));
    // Waits on the host and not on the text, because the first sheet shows the same text and may
    // still be animating out.
    await waitFor(() => expect(appOverlay.hasOpen).toBe(true));
    await tapBarrier(user);
    await expect(second.result).resolves.toBeUndefined();
  });
});

describe('showCountdownDialog', () => {
  it('counts "2s", "1s", then closes itself and the page beneath', async () => {
    // Faked before the dialog opens, so that the timers it starts belong to the fake clock.
    vi.useFakeTimers();
    const { pages } = renderApp();
    const { state } = open(() => AppDialog.showCountdownDialog(<img alt="签到成功" src="" />));
    // The synchronous queries work at once because open renders inside act. A findBy query would
    // wait on a clock that stands still.
    expect(screen.getByRole('img', { name: '签到成功' })).toBeInTheDocument();
    expect(screen.getByText('2s')).toBeInTheDocument();

    // The async variant also runs the promise callbacks between timers, and act applies the state
    // updates they cause.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('1s')).toBeInTheDocument();
    expect(state.settled).toBe(false);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Two steps of 1000 ms use up the count from 2. The dialog then answers and also closes
    // /detail, leaving only the home page.
    expect(state.settled).toBe(true);
    expect(pages()).toEqual(['/home']);
  });

  it('closed early by the barrier stops counting and leaves the page open', async () => {
    vi.useFakeTimers();
    const { pages } = renderApp();
    const { result } = open(() => AppDialog.showCountdownDialog(<img alt="签到成功" src="" />));
    expect(screen.getByText('2s')).toBeInTheDocument();

    // A plain DOM click is used because user-event puts timer-based delays between its actions,
    // and those would not elapse on the fake clock.
    act(() => barriers().at(-1)!.click());
    await result;
    // 5000 ms is well past the 2 seconds of the count, so a timer left running would have closed
    // /detail by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));

    expect(pages()).toEqual(['/home', '/detail']);
    expect(screen.queryByText('1s')).not.toBeInTheDocument();
  });
});

describe('showLoading', () => {
  it('covers the page until dismissed', async () => {
    renderApp();
    // showLoading hands back nothing to await, so it is called directly and not through open.
    act(() => AppDialog.showLoading());
    await screen.findByRole('dialog', { name: '加载中' });
    expect(appOverlay.hasOpen).toBe(true);

    // Closed from code, as the loading cover has no button of its own in this test. The host
    // reports it closed straight after the call, without waiting for an animation.
    act(() => AppDialog.dismiss());

    expect(appOverlay.hasOpen).toBe(false);
  });
});

describe('show', () => {
  it('answers what its content closes it with, and undefined when dismissed', async () => {
    const user = userEvent.setup();
    renderApp();
    // The type argument sets what close accepts, and with it the type of the answer.
    const picked = open(() =>
      AppDialog.show<string>((close) => (
        <button type="button" onClick={() => close('分享到微信')}>
          微信
        </button>
      )),
    );
    await user.click(await screen.findByRole('button', { name: '微信' }));
    await expect(picked.result).resolves.toBe('分享到微信');

    const dismissed = open(() =>
      AppDialog.show(<p>活动</p>, { barrierDismissible: false, useSafeArea: false }),
    );
    await screen.findByText('活动');
    // With barrierDismissible false the tap must leave the content open, so that the dismiss below
    // is what settles the promise.
    await tapBarrier(user);
    expect(appOverlay.hasOpen).toBe(true);
    act(() => AppDialog.dismiss());
    await expect(dismissed.result).resolves.toBeUndefined();
  });
});

describe('Escape', () => {
  // The last column says whether Escape closes the overlay. A sheet with barrierDismissible false
  // ignores it as well, but closeOnEscape true lets Escape through even when a barrier tap would
  // do nothing.
  it.each([
    ['a confirm dialog', () => AppDialog.showConfirm('取消', '确定', '确定删除吗？', '删除'), true],
    ['a bottom sheet', () => AppDialog.showBottomSheetDialog(<p>发货说明</p>, { title: '发货' }), true],
    [
      'a sheet only its button closes',
      () => AppDialog.showBottomSheetDialog(<p>请选择</p>, { barrierDismissible: false }),
      false,
    ],
    ['the privacy consent', () => AppDialog.showTwoVerticalButtonDialog(<p>隐私</p>, () => undefined), false],
    [
      'content that closes itself on a tap beside it',
      () => AppDialog.show(<p>活动</p>, { barrierDismissible: false, closeOnEscape: true }),
      true,
    ],
  ])('on %s closes it: %s, and the page stays', async (_case, show, closes) => {
    const { pages } = renderApp();
    const user = userEvent.setup();
    // The opener is passed as a function so that each dialog is created inside the test, after
    // renderApp has attached the host.
    const { state } = open(show);
    await screen.findByRole('dialog');

    await user.keyboard('{Escape}');

    await waitFor(() => expect(appOverlay.hasOpen).toBe(!closes));
    // The promise is checked only when the overlay closes: in the other rows it stays pending, and
    // waiting for it would time out.
    if (closes) await waitFor(() => expect(state.settled).toBe(true));
    // Holds for every row: Escape either closes the overlay or does nothing, and it does not go on
    // to the navigator as a back.
    expect(pages()).toEqual(['/home', '/detail']);
  });
});
