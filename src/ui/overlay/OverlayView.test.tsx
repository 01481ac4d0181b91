/*
 * Drives a real OverlayHost through OverlayView in a simulated DOM, checking what a user sees,
 * what the returned promise gives and what stays in `entries`. Most tests mount the view first,
 * open a layer on the host inside `act`, then find it by role and label. Closing has two stages
 * that are checked apart: the promise and focus settle at once, while the element goes only after
 * the popup library's animation. Snackbars have no such animation, so their test runs on fake
 * timers.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '@/core/router/StackNavigator';
import { OverlayHost } from './OverlayHost';
import { BehindOverlays, OverlayView } from './OverlayView';

/** antd-mobile's close animation runs in real time, even in jsdom. */
const AFTER_ANIMATION = { timeout: 3000 };

function renderHost() {
  const host = new OverlayHost();
  render(<OverlayView host={host} />);
  return host;
}

/** antd-mobile's barrier; hidden from the accessibility tree, so it's asked for with hidden: true. */
function findBarrier() {
  // Matches exactly one barrier: `findByRole` rejects on several, so use it only while a single
  // layer is drawn.
  return screen.findByRole('button', { name: '背景蒙层', hidden: true });
}

// Both methods end in the same `openModal`, so one set of expectations serves both. `as const`
// keeps the names literal, which lets `host[how]` type-check as a method call.
describe.each(['showDialog', 'showBottomSheet'] as const)('%s', (how) => {
  it('shows the content as a modal dialog and removes it after closing with a value', async () => {
    const user = userEvent.setup();
    const host = renderHost();
    // The `!` is needed because TypeScript can't tell that `act` runs its callback before `result`
    // is read.
    let result!: Promise<string | undefined>;
    act(() => {
      result = host[how]<string>(
        (close) => (
          <>
            <p>确定删除该地址吗？</p>
            <button onClick={() => close('删除')}>删除</button>
          </>
        ),
        { label: '删除地址' },
      );
    });

    const dialog = await screen.findByRole('dialog', { name: '删除地址' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(within(dialog).getByText('确定删除该地址吗？')).toBeVisible();

    await user.click(within(dialog).getByRole('button', { name: '删除' }));

    // `close` resolves the promise while the entry is still drawn with `open: false`, so this
    // doesn't depend on the animation.
    await expect(result).resolves.toBe('删除');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), AFTER_ANIMATION);
    // The entry is dropped by `remove`, which the popup calls through `afterClose`; a view that
    // failed to report back would leave it here for good.
    expect(host.entries).toEqual([]);
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    'a barrier tap with barrierDismissible $barrierDismissible closes: $closes',
    async ({ barrierDismissible, closes }) => {
      const user = userEvent.setup();
      const host = renderHost();
      let result!: Promise<unknown>;
      act(() => {
        result = host[how](() => <p>选择规格</p>, { barrierDismissible, label: '规格' });
      });
      await screen.findByRole('dialog', { name: '规格' });

      await user.click(await findBarrier());

      if (closes) {
        await expect(result).resolves.toBeUndefined();
        await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), AFTER_ANIMATION);
      } else {
        // The promise is still pending in this case, so awaiting it would hang; the host's state
        // is checked instead.
        expect(host.hasOpen).toBe(true);
        expect(screen.getByRole('dialog', { name: '规格' })).toBeInTheDocument();
      }
    },
  );
});

it('moves focus into a dialog and back to the opener when it closes', async () => {
  const user = userEvent.setup();
  const host = new OverlayHost();
  // Opened from a real click, so the button has focus when the layer first renders and
  // `useLayerFocus` records it as the opener.
  const openDialog = () => void host.showDialog((close) => <button onClick={() => close()}>知道了</button>);
  render(
    <>
      <button onClick={openDialog}>查看规则</button>
      <OverlayView host={host} />
    </>,
  );

  await user.click(screen.getByRole('button', { name: '查看规则' }));
  const dialog = await screen.findByRole('dialog');
  // The layer's own element takes focus, not the button in it; its `tabIndex` of -1 makes that
  // possible.
  expect(dialog).toHaveFocus();

  await user.click(within(dialog).getByRole('button', { name: '知道了' }));
  // Focus goes back when `open` turns false, not when the animation ends, so no wait is needed.
  expect(screen.getByRole('button', { name: '查看规则' })).toHaveFocus();
});

it('a newer overlay is drawn above the older one', async () => {
  const host = renderHost();
  // With no `zIndex` option the layer follows the position in `entries`: the sheet at index 0 gets
  // 1000, the dialog at index 1 gets 1001.
  act(() => {
    void host.showBottomSheet(() => <p>分享到</p>, { label: '分享' });
    void host.showDialog(() => <p>保存图片？</p>, { label: '保存' });
  });

  // antd-mobile stacks its popups by this variable on their root element.
  const layer = (name: string) =>
    Number(
      screen
        .getByRole('dialog', { name })
        .closest<HTMLElement>('.adm-popup, .adm-center-popup')!
        .style.getPropertyValue('--z-index'),
    );
  await screen.findByRole('dialog', { name: '保存' });
  expect(layer('保存')).toBeGreaterThan(layer('分享'));
});

it('drops a dialog that was closed before any view drew it', () => {
  const host = new OverlayHost();
  void host.showDialog(() => <p>稍后再说</p>);
  // Leaves the entry in the list with `open: false`. No popup will animate it out, so `ModalLayer`
  // removes it in an effect when it mounts already closed.
  host.closeTop();

  render(<OverlayView host={host} />);

  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(host.entries).toEqual([]);
});

describe('snackbars', () => {
  afterEach(() => {
    // Runs even when the test fails; otherwise the fake clock would leak into later tests, whose
    // waits need real time.
    vi.useRealTimers();
  });

  it('announce the message at their position and disappear after their duration', () => {
    // Must come before `showSnackbar`, which calls `setTimeout` straight away; a timer set on the
    // real clock wouldn't move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const host = renderHost();
    // Both regions exist before any message, top first in the DOM.
    const [top, bottom] = screen.getAllByRole('status');

    act(() => {
      void host.showSnackbar('已加入购物车', { durationMs: 1500, position: 'top' });
    });
    expect(top).toHaveAttribute('aria-live', 'polite');
    expect(within(top!).getByText('已加入购物车')).toBeInTheDocument();
    expect(bottom).toBeEmptyDOMElement();

    act(() => {
      // Reaches the 1500 ms duration exactly, which is enough to fire the timer. The entry is
      // spliced out at once, so the next check can be synchronous.
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByText('已加入购物车')).not.toBeInTheDocument();
  });
});

describe('bare appearance and page binding', () => {
  it('a bare dialog draws no card of its own and paints the barrier colour it is given', async () => {
    const host = renderHost();
    act(() => {
      void host.showBottomSheet(() => <p>更多</p>, {
        appearance: 'bare',
        barrierColor: '#18181880',
        label: '更多',
      });
    });
    const sheet = await screen.findByRole('dialog', { name: '更多' });

    // These plain names match only while the test run leaves CSS module class names unhashed.
    expect(sheet.closest('.adm-popup-body')).toHaveClass('bareSheet');
    expect(sheet.closest('.adm-popup-body')).not.toHaveClass('sheetCard');
    const mask = document.querySelector<HTMLElement>('.adm-mask')!;
    expect(mask).toHaveClass('tinted');
    expect(mask.style.getPropertyValue('--overlay-barrier')).toBe('#18181880');
  });

  it('hides the dialog of a covered page, keeping what it shows, until the page is on top again', async () => {
    const navigator = new StackNavigator({ transitionMs: 0 });
    void navigator.push('/launch');
    const host = renderHost();
    // Page and attachment must both precede the dialog: `routeKey` is read once, on opening, and
    // an entry without one never counts as covered by a page.
    host.attachTo(navigator);
    act(() => {
      void host.showDialog(() => <input aria-label="备注" defaultValue="" />, { label: '隐私' });
    });
    const input = await screen.findByRole('textbox', { name: '备注' });
    // The input is uncontrolled, so the text lives only in its DOM node and would be lost if the
    // layer were unmounted.
    await userEvent.type(input, '已读');

    act(() => void navigator.push('/webview'));
    // Role queries skip hidden elements, so this passes although the dialog is still mounted.
    expect(screen.queryByRole('dialog', { name: '隐私' })).not.toBeInTheDocument();

    // The covered dialog isn't the top modal, so `handleBack` answers false and the page is popped
    // instead of the dialog closing.
    act(() => void navigator.back());
    expect(screen.getByRole('dialog', { name: '隐私' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('已读');
  });
});

describe('keyboard', () => {
  // The view is a sibling of `BehindOverlays`, not a child; inside it, the open layer would become
  // inert along with the page.
  function renderWithPage(host: OverlayHost) {
    render(
      <>
        <BehindOverlays host={host}>
          <button>页面按钮</button>
        </BehindOverlays>
        <OverlayView host={host} />
      </>,
    );
  }

  it('Tab and Shift+Tab stay inside the open layer, and the page behind is inert while it is open', async () => {
    const user = userEvent.setup();
    const host = new OverlayHost();
    renderWithPage(host);
    const page = screen.getByRole('button', { name: '页面按钮' });
    act(() => {
      void host.showBottomSheet(
        () => (
          <>
            <button>微信</button>
            <button>复制链接</button>
          </>
        ),
        { label: '分享' },
      );
    });
    const sheet = await screen.findByRole('dialog', { name: '分享' });
    expect(page.parentElement).toHaveAttribute('inert');

    // Focus starts on the layer itself, which isn't among its tabbable controls, so the trap sends
    // Tab to the first button. The second Tab is left to default behaviour, the third wraps from
    // last to first, and Shift+Tab wraps back.
    await user.tab();
    expect(within(sheet).getByRole('button', { name: '微信' })).toHaveFocus();
    await user.tab();
    expect(within(sheet).getByRole('button', { name: '复制链接' })).toHaveFocus();
    await user.tab();
    expect(within(sheet).getByRole('button', { name: '微信' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(within(sheet).getByRole('button', { name: '复制链接' })).toHaveFocus();

    act(() => void host.closeTop());
    // `hasOpen` counts only entries with `open` true, so the page is usable again while the sheet
    // is still animating out.
    expect(page.parentElement).not.toHaveAttribute('inert');
  });

  // `closeOnEscape` isn't passed, so it takes the value of `barrierDismissible`.
  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    'Escape with barrierDismissible $barrierDismissible closes: $closes, and the focus goes back to the opener',
    async ({ barrierDismissible, closes }) => {
      const user = userEvent.setup();
      const host = new OverlayHost();
      let result: Promise<unknown> | undefined;
      render(
        <>
          <BehindOverlays host={host}>
            <button
              onClick={() => {
                result = host.showDialog((close) => <button onClick={() => close()}>知道了</button>, {
                  barrierDismissible,
                  label: '提示',
                });
              }}
            >
              查看规则
            </button>
          </BehindOverlays>
          <OverlayView host={host} />
        </>,
      );
      await user.click(screen.getByRole('button', { name: '查看规则' }));
      await screen.findByRole('dialog', { name: '提示' });

      // The key goes to the focused element, so the dialog must already hold focus for its key
      // handler to see it.
      await user.keyboard('{Escape}');

      if (closes) {
        await expect(result).resolves.toBeUndefined();
        await waitFor(() => expect(screen.getByRole('button', { name: '查看规则' })).toHaveFocus());
      } else {
        expect(host.hasOpen).toBe(true);
        // A refused Escape must leave focus in the layer as well as keep it open.
        expect(screen.getByRole('dialog', { name: '提示' })).toHaveFocus();
      }
    },
  );
});
