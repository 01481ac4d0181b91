/*
 * Checks the update dialog in two ways: drawn directly with spies for its callbacks, and opened
 * through updateDialogPresenter on a real overlay host. The direct tests follow a press from
 * onUpdate to the app store opener and on to close, and show how an optional update differs from a
 * forced one. The presenter tests check that a system back leaves the dialog open and that the
 * returned promise completes after a choice. Fake openers decide whether, and when, the store
 * answers.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs, messages } from '@/test/serviceTesting';
import { AppToast } from '@/ui/AppToast';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { UpdateInfo } from '@/data/models/UpdateInfo';
import { UpdateDialog, updateDialogPresenter, type AppStoreOpener } from './UpdateDialog';

/**
 * The separator is the two characters slash and n, not a line break. The first part becomes a
 * heading line, the middle parts the dotted rows and the last part a button.
 */
const NOTES = 'V1.2.0/n全新商品详情页/n修复已知问题/n立即更新，体验新功能';

/**
 * The overrides are spread last, so they replace the defaults before fromJson builds the record.
 */
function record(fields: { version?: string; isForce?: number; content?: string } = {}) {
  return UpdateInfo.fromJson({ id: 3, version: '1.2.0', content: NOTES, isForce: 0, ...fields });
}

/** A market that answers when the test says so. */
function pendingMarket() {
  // Does nothing until openAppStore is called; the promise executor then stores its resolver here
  // at once. A second call would replace the first resolver, so this helper suits a single
  // opening.
  let answer: (opened: boolean) => void = () => undefined;
  const appStore = {
    openAppStore: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
  };
  // Answering inside act lets React apply the updates that follow before the test goes on.
  return { appStore, answer: (opened: boolean) => act(() => answer(opened)) };
}

/**
 * In contrast to pendingMarket, this one answers by itself, so the dialog is busy only briefly.
 */
function market(opened: boolean): AppStoreOpener & { openAppStore: ReturnType<typeof vi.fn> } {
  return { openAppStore: vi.fn(() => Promise.resolve(opened)) };
}

function renderDialog(info: UpdateInfo, appStore: AppStoreOpener = market(true)) {
  captureLogs();
  const onUpdate = vi.fn();
  const onCancel = vi.fn();
  const close = vi.fn();
  const view = render(
    <UpdateDialog
      updateInfo={info}
      onUpdate={onUpdate}
      onCancel={onCancel}
      appStore={appStore}
      close={close}
    />,
  );
  // The backdrop is found by its plain class name, which works as long as CSS module names are
  // left unscoped in tests. The assertion hides a null, so a renamed class would surface later, at
  // the click on it.
  const backdrop = view.container.querySelector<HTMLElement>('.backdrop')!;
  return { onUpdate, onCancel, close, backdrop };
}

describe('UpdateDialog content', () => {
  it('shows the version, the title, a dotted row per change and the notes line', () => {
    renderDialog(record());
    expect(screen.getByRole('heading', { name: '发现新版本' })).toBeVisible();
    // Text matching is case-sensitive: "v1.2.0" is the version with its prefix, and "V1.2.0" comes
    // from the first part of the notes.
    expect(screen.getByText('v1.2.0')).toBeVisible();
    expect(screen.getByText('V1.2.0')).toBeVisible();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '全新商品详情页',
      '修复已知问题',
    ]);
    expect(screen.getByRole('button', { name: '立即更新，体验新功能' })).toBeVisible();
  });

  it('shows "v" alone for an empty version and no notes line without a bottom note', () => {
    renderDialog(record({ version: '', content: '新版本/n修复问题/n优化体验' }));
    expect(screen.getByText('v')).toBeVisible();
    // Comparing the whole list shows both that no third button exists and that declining comes
    // before updating.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['残忍拒绝', '立即体验']);
  });
});

describe('UpdateDialog, optional update', () => {
  // Value 2 is included because only 1 forces an update. The double click sends two clicks, so a
  // single onCancel and close show that the second one is ignored.
  it.each([0, 2])('with isForce %d offers "残忍拒绝", which cancels once and closes', async (isForce) => {
    const user = userEvent.setup();
    const { onCancel, onUpdate, close } = renderDialog(record({ isForce }));

    await user.dblClick(screen.getByRole('button', { name: '残忍拒绝' }));

    expect(onCancel).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('a tap on the backdrop cancels like "残忍拒绝"', async () => {
    const user = userEvent.setup();
    const { onCancel, close, backdrop } = renderDialog(record());
    await user.click(backdrop);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });

  // Both buttons must run the same update, so the whole sequence is repeated for each of them.
  it.each(['立即体验', '立即更新，体验新功能'])(
    '"%s" updates once, opens the market once, then closes',
    async (button) => {
      const user = userEvent.setup();
      const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
      // The pending store holds the dialog between press and answer, the stretch in which further
      // taps must be ignored.
      const { appStore, answer } = pendingMarket();
      const { onUpdate, onCancel, close, backdrop } = renderDialog(record(), appStore);

      await user.click(screen.getByRole('button', { name: button }));
      // Taps while the market is opening change nothing.
      await user.click(screen.getByRole('button', { name: '立即体验' }));
      await user.click(backdrop);
      // Checked before the answer is given: the dialog has to wait for the store and not close on
      // the press itself.
      expect(close).not.toHaveBeenCalled();
      answer(true);

      await waitFor(() => expect(close).toHaveBeenCalledOnce());
      expect(onUpdate).toHaveBeenCalledOnce();
      expect(appStore.openAppStore).toHaveBeenCalledOnce();
      expect(onCancel).not.toHaveBeenCalled();
      // The hint is for a store that could not be opened; here the answer was true.
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('without a market shows the hint at the bottom and still closes', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const { close } = renderDialog(record(), market(false));

    await user.click(screen.getByRole('button', { name: '立即体验' }));

    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    // The hint and the closing go together: a false answer does not keep an optional update open.
    expect(toast).toHaveBeenCalledExactlyOnceWith('无法打开应用商店，请手动前往应用商店更新', {
      snackPosition: 'bottom',
    });
  });

  it('logs a failing update action and neither opens the market nor closes', async () => {
    const user = userEvent.setup();
    const logs = captureLogs();
    const appStore = market(true);
    // Throws synchronously, before the store is asked, so the update action has to come first in
    // the sequence for this test to pass.
    const onUpdate = vi.fn(() => {
      throw new Error('boom');
    });
    const close = vi.fn();
    render(
      <UpdateDialog
        updateInfo={record()}
        onUpdate={onUpdate}
        onCancel={vi.fn()}
        appStore={appStore}
        close={close}
      />,
    );

    await user.click(screen.getByRole('button', { name: '立即体验' }));

    // The whole list is compared, so the order counts and no further message may appear. The error
    // is written in its string form, "Error: boom".
    expect(messages(logs)).toEqual(['用户点击更新按钮', '处理更新失败: Error: boom']);
    expect(logs.every((log) => log.tag === 'UpdateDialog')).toBe(true);
    expect(appStore.openAppStore).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('UpdateDialog, forced update (isForce 1)', () => {
  // Both ways of declining must be gone; hiding the button alone would still leave the backdrop as
  // a way out.
  it('has no way to decline: no "残忍拒绝", and the backdrop does nothing', async () => {
    const user = userEvent.setup();
    const { onCancel, close, backdrop } = renderDialog(record({ isForce: 1 }));

    expect(screen.queryByRole('button', { name: '残忍拒绝' })).not.toBeInTheDocument();
    await user.click(backdrop);

    expect(onCancel).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('"立即体验" opens the market and stays; every later press opens it again', async () => {
    const user = userEvent.setup();
    vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    // The store answers false, the case in which an optional update would show its hint and close;
    // a forced one stays open even then.
    const appStore = market(false);
    const { onUpdate, close } = renderDialog(record({ isForce: 1 }), appStore);

    await user.click(screen.getByRole('button', { name: '立即体验' }));
    await waitFor(() => expect(appStore.openAppStore).toHaveBeenCalledOnce());
    // This press counts only if the dialog has become ready again after the first answer; a lock
    // that lasted would leave the opener at one call.
    await user.click(screen.getByRole('button', { name: '立即体验' }));

    await waitFor(() => expect(appStore.openAppStore).toHaveBeenCalledTimes(2));
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('updateDialogPresenter', () => {
  function present(info: UpdateInfo) {
    captureLogs();
    vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    // Each call gets its own host, so an overlay left open by one test cannot show up in another.
    const host = new OverlayHost();
    render(<OverlayView host={host} />);
    const actions = { onUpdate: vi.fn(), onCancel: vi.fn() };
    const state = { closed: false };
    // The assignment happens inside a callback, where TypeScript cannot follow it, hence the
    // assertion.
    let shown!: Promise<void>;
    // The braces matter: a callback that returned the promise would make act asynchronous and tie
    // it to a promise that settles only when the dialog closes.
    act(() => {
      shown = updateDialogPresenter(market(true), host)(info, actions);
    });
    // Records completion in an object the test can read at any time. Awaiting shown itself would
    // hang while the dialog is still open.
    void shown.then(() => (state.closed = true));
    return { host, actions, state, shown };
  }

  it.each([0, 1])('keeps the dialog (isForce %d) through a system back', async (isForce) => {
    const { host, actions, state } = present(record({ isForce }));
    await screen.findByRole('dialog', { name: '发现新版本' });

    // The dialog takes the back, so the page beneath stays too.
    let taken = false;
    act(() => {
      // The return value tells whether an overlay took the back. True together with an open dialog
      // means the back was absorbed without closing anything.
      taken = host.handleBack();
    });
    expect(taken).toBe(true);
    // Gives waiting promise callbacks a turn, so a wrongly completed promise has a chance to set
    // closed before it is read.
    await Promise.resolve();

    expect(state.closed).toBe(false);
    expect(host.hasOpen).toBe(true);
    expect(actions.onCancel).not.toHaveBeenCalled();
  });

  it('completes once the user has chosen an optional update', async () => {
    const user = userEvent.setup();
    const { host, actions, shown } = present(record());
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });

    await user.click(within(dialog).getByRole('button', { name: '立即体验' }));

    // If the choice did not close the dialog, this wait would run into the test's time limit.
    await shown;
    expect(actions.onUpdate).toHaveBeenCalledOnce();
    expect(host.hasOpen).toBe(false);
  });
});
