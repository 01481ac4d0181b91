/*
 * Exercises the host that keeps dialogs, bottom sheets and snackbars as a list of entries, without
 * drawing any of them. The open helper plays the part of the view and returns a modal's result,
 * close function and id, while settled tells whether a promise has been answered without waiting
 * for it. Later groups attach the host to a real StackNavigator with no transition time, so system
 * back and page changes reach it through the navigator. Each test makes its own host, so no entry
 * carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '@/core/router/StackNavigator';
import { OverlayHost, type ModalEntry } from './OverlayHost';

type Open = 'showDialog' | 'showBottomSheet';

/** Opens a modal and hands back its close function, as the view would give it to the content. */
function open<T>(host: OverlayHost, how: Open, options?: Parameters<OverlayHost[Open]>[1]) {
  let close!: (value?: T) => void;
  const result = host[how]<T>((c) => {
    close = c;
    return null;
  }, options);
  // Running the content is what calls the builder and fills in close, so it has to happen before
  // close is returned. The newest entry is the modal just opened.
  void (host.entries.at(-1) as ModalEntry).content();
  return { result, close, id: host.entries.at(-1)!.id };
}

/**
 * The flag turns one microtask after the promise resolves, so a test has to await something before
 * it reads done; read at once, it would be false even for an answered promise.
 */
function settled(promise: Promise<unknown>) {
  const state = { done: false, value: undefined as unknown };
  void promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

describe.each<Open>(['showDialog', 'showBottomSheet'])('%s', (how) => {
  it('answers the first value it is closed with', async () => {
    const host = new OverlayHost();
    const { result, close, id } = open<string>(host, how);
    expect(host.hasOpen).toBe(true);

    close('选好了');
    // A second close is ignored: the result keeps the first value.
    close('again');

    await expect(result).resolves.toBe('选好了');
    expect(host.hasOpen).toBe(false);
    // Still drawn for its exit animation until the view reports it gone.
    expect(host.entries).toEqual([expect.objectContaining({ id, open: false })]);
    host.remove(id);
    expect(host.entries).toEqual([]);
  });

  it('one that leaves at once is gone when it closes, with nothing left for an animation', async () => {
    const host = new OverlayHost();
    // No remove call follows here, unlike in the case above, where the closed entry stays listed
    // until it is reported gone.
    const { result, close } = open<string>(host, how, { leavesAtOnce: true });
    close('同意');
    await expect(result).resolves.toBe('同意');
    expect(host.entries).toEqual([]);
  });

  // The undefined row pins the default: a barrier tap closes unless it is explicitly refused.
  it.each([
    { barrierDismissible: undefined, closes: true },
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    'barrier tap with barrierDismissible $barrierDismissible closes: $closes',
    async ({ barrierDismissible, closes }) => {
      const host = new OverlayHost();
      const { result, id } = open<string>(host, how, { barrierDismissible });
      const state = settled(result);

      host.tapBarrier(id);
      // Gives settled its microtask, so done being false in the refusing row means that no answer
      // came, not that it was read too early.
      await Promise.resolve();

      expect(host.hasOpen).toBe(!closes);
      expect(state.done).toBe(closes);
    },
  );
});

describe('closeTop', () => {
  it('closes the newest dialog or sheet and leaves snackbars alone', async () => {
    const host = new OverlayHost();
    const dialog = open<string>(host, 'showDialog');
    const sheet = open<string>(host, 'showBottomSheet');
    // An endless duration rules out the snackbar's own timer, so only closeTop could take it away.
    void host.showSnackbar('已复制', { durationMs: Infinity });

    // The value passed in becomes the answer of the layer that closes, here the sheet as the newer
    // one; without a value the answer is undefined. Once only the snackbar is left, closeTop
    // returns false.
    expect(host.closeTop('相册')).toBe(true);
    await expect(sheet.result).resolves.toBe('相册');
    expect(host.hasOpen).toBe(true);

    expect(host.closeTop()).toBe(true);
    await expect(dialog.result).resolves.toBeUndefined();

    expect(host.closeTop()).toBe(false);
    expect(host.entries.filter((e) => e.kind === 'snackbar')).toHaveLength(1);
  });
});

describe('system back', () => {
  // Two pages are needed to see who took a back: if it reaches the navigator the stack shrinks
  // from two to one, and if an overlay takes it the stack stays at two.
  function setUp() {
    const navigator = new StackNavigator({ transitionMs: 0 });
    void navigator.push('home');
    void navigator.push('detail');
    const host = new OverlayHost();
    const detach = host.attachTo(navigator);
    return { navigator, host, detach };
  }

  it('closes one overlay per back, newest first, then pops the page', async () => {
    const { navigator, host } = setUp();
    const dialog = open<string>(host, 'showDialog');
    const sheet = open<string>(host, 'showBottomSheet');
    const dialogState = settled(dialog.result);

    // handleSystemBack answers true in all three steps, whether an overlay or a page took the
    // back, so the promises and the stack have to tell them apart.
    expect(navigator.handleSystemBack()).toBe(true);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(dialogState.done).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual(['home', 'detail']);

    expect(navigator.handleSystemBack()).toBe(true);
    await expect(dialog.result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(2);

    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['home']);
  });

  it('a modal that refuses back keeps the page beneath it', () => {
    const { navigator, host } = setUp();
    open(host, 'showBottomSheet');
    open(host, 'showDialog', { dismissOnBack: false });

    // A refused back still counts as handled. It is not passed on to the sheet below either, so
    // both entries stay open.
    expect(navigator.handleSystemBack()).toBe(true);

    expect(host.entries.map((e) => e.open)).toEqual([true, true]);
    expect(navigator.stack).toHaveLength(2);
  });

  it('snackbars do not take the back: the page pops, and its snackbar goes with it', async () => {
    const { navigator, host } = setUp();
    const snackbar = host.showSnackbar('已收藏', { durationMs: Infinity });

    expect(navigator.handleSystemBack()).toBe(true);

    expect(navigator.stack).toHaveLength(1);
    await expect(snackbar).resolves.toBeUndefined();
    // The entry is gone at once, without a remove call, unlike a dialog that waits for its exit
    // animation.
    expect(host.entries).toHaveLength(0);
  });

  it('is no longer asked once detached', () => {
    const { navigator, host, detach } = setUp();
    open(host, 'showDialog');
    detach();

    // The dialog was opened over 'detail' and stays open although that page pops, so detaching
    // ends its tie to the page as well as its claim on the back.
    navigator.handleSystemBack();

    expect(host.hasOpen).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('snackbars', () => {
  // Runs even when a test fails halfway, so fake timers do not reach the tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { durationMs: undefined, shownFor: 2000 },
    { durationMs: 3500, shownFor: 3500 },
  ])('with durationMs $durationMs hide after $shownFor ms', async ({ durationMs, shownFor }) => {
    // Has to come before showSnackbar, or the snackbar would be timed by the real clock.
    vi.useFakeTimers();
    const host = new OverlayHost();
    const state = settled(host.showSnackbar('网络不给力', { durationMs }));

    // Stopping one millisecond short and then taking the last step pins the exact moment: for the
    // default, still shown at 1999 ms and gone at 2000.
    await vi.advanceTimersByTimeAsync(shownFor - 1);
    expect(host.entries).toEqual([expect.objectContaining({ message: '网络不给力', position: 'bottom' })]);
    expect(state.done).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(host.entries).toEqual([]);
    expect(state.done).toBe(true);
  });

  it('show one at a time: a new one takes the place of the one shown', async () => {
    vi.useFakeTimers();
    const host = new OverlayHost();
    const first = host.showSnackbar('日志记录', { durationMs: 3000 });
    void host.showSnackbar('网络日志', { durationMs: 3000, position: 'top' });

    await expect(first).resolves.toBeUndefined();
    expect(host.entries).toEqual([expect.objectContaining({ message: '网络日志' })]);
    // A single timer means the replaced snackbar's own was released; left running, it would make
    // two.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('hide under a dialog or sheet opened after them, and show again once it closes', () => {
    const host = new OverlayHost();
    void host.showSnackbar('已记录用户操作日志', { durationMs: Infinity });
    const viewer = open<string>(host, 'showDialog');
    const snackbar = host.entries[0]!;
    expect(host.isCovered(snackbar)).toBe(true);
    // The closed dialog is still listed, since nothing removed it, so only an open modal covers
    // the snackbars shown before it. The snackbar shown next is the newer entry and is not covered
    // either.
    viewer.close();
    expect(host.isCovered(snackbar)).toBe(false);

    void host.showSnackbar('已复制', { durationMs: Infinity });
    expect(host.isCovered(host.entries.at(-1)!)).toBe(false);
  });

  it('closeAll hides them early, releases their timers and closes every modal', async () => {
    vi.useFakeTimers();
    const host = new OverlayHost();
    const snackbar = host.showSnackbar('已发送', { position: 'top' });
    const dialog = open<string>(host, 'showDialog');

    host.closeAll();

    await expect(snackbar).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
    // The snackbar had the default duration, so its timer was pending until closeAll released it.
    expect(vi.getTimerCount()).toBe(0);
    expect(host.hasOpen).toBe(false);
  });
});

describe('bound to the pages of the navigator', () => {
  // The pages are pushed before the host is attached, so it has to learn from the navigator which
  // page is current and not only follow later changes.
  function setUp() {
    const navigator = new StackNavigator({ transitionMs: 0 });
    void navigator.push('home');
    void navigator.push('detail');
    const host = new OverlayHost();
    host.attachTo(navigator);
    return { navigator, host };
  }

  it('a page pushed over a dialog hides it and takes the back; the dialog is back with its page', async () => {
    const { navigator, host } = setUp();
    const dialog = open<string>(host, 'showDialog');
    const state = settled(dialog.result);
    // Looked up anew for each check, so no entry object from before a page change is held on to.
    const entry = () => host.entries[0] as ModalEntry;

    void navigator.push('webview');
    expect(host.isCovered(entry())).toBe(true);
    // The dialog is still open, but hasOpen answers for the page on top. That is why the back
    // below goes to 'webview' and not to the dialog.
    expect(host.hasOpen).toBe(false);
    // Closing overlays on the way back leaves the covered page's dialog alone.
    host.closeAll();
    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['home', 'detail']);

    // Lets an answer wrongly given by closeAll or by the back reach the state before it is
    // checked.
    await Promise.resolve();
    expect(state.done).toBe(false);
    expect(host.isCovered(entry())).toBe(false);
    expect(host.closeTop('同意')).toBe(true);
    await expect(dialog.result).resolves.toBe('同意');
  });

  it.each([
    { how: 'popped', leave: (n: StackNavigator) => n.back() },
    { how: 'replaced', leave: (n: StackNavigator) => void n.replace('other') },
    { how: 'removed by offAll', leave: (n: StackNavigator) => void n.offAll('home') },
  ])('the dialogs and sheets of a page it leaves close with it when $how', async ({ leave }) => {
    const { navigator, host } = setUp();
    const sheet = open<string>(host, 'showBottomSheet');
    const dialog = open<string>(host, 'showDialog');

    // Each way of leaving takes 'detail' off the stack, the page both layers were opened on, so
    // both answer undefined without being closed themselves.
    leave(navigator);

    await expect(sheet.result).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
    expect(host.hasOpen).toBe(false);
  });

  it('a snackbar hides while a page covers its own and closes when its page leaves', async () => {
    vi.useFakeTimers();
    const { navigator, host } = setUp();
    const snackbar = host.showSnackbar('已记录测试日志消息', { durationMs: 3000 });
    const state = settled(snackbar);
    const entry = () => host.entries[0]!;

    void navigator.push('logs');
    expect(host.isCovered(entry())).toBe(true);
    navigator.back();
    expect(host.isCovered(entry())).toBe(false);

    // The first back only uncovered 'detail'; this one leaves it, and the snackbar goes too. The
    // fake clock never moved, so the 3000 ms timer cannot be what closed it, and the timer count
    // shows that it was released.
    navigator.back();
    await Promise.resolve();
    expect(state.done).toBe(true);
    expect(host.entries).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('a modal opened before any page, or after detaching, belongs to no page', () => {
    const navigator = new StackNavigator({ transitionMs: 0 });
    const host = new OverlayHost();
    const detach = host.attachTo(navigator);
    // The stack is still empty, so the dialog has no page to belong to: later pushes do not cover
    // it and the back does not close it.
    open(host, 'showDialog');
    void navigator.push('home');
    void navigator.push('detail');
    navigator.back();
    expect(host.hasOpen).toBe(true);

    detach();
    open(host, 'showDialog');
    // Pushed after detaching, so the host does not hear of it and neither dialog counts as
    // covered.
    void navigator.push('other');
    expect(host.entries.map((e) => e.kind !== 'snackbar' && host.isCovered(e))).toEqual([false, false]);
  });
});

describe('Escape', () => {
  // Escape follows barrierDismissible unless closeOnEscape is given, which then decides: with
  // barrierDismissible false and closeOnEscape true the dialog closes.
  it.each([
    { options: {}, closes: true },
    { options: { barrierDismissible: false }, closes: false },
    { options: { barrierDismissible: false, closeOnEscape: true }, closes: true },
    { options: { closeOnEscape: false }, closes: false },
  ])('with $options closes: $closes', async ({ options, closes }) => {
    const host = new OverlayHost();
    const { result, id } = open(host, 'showDialog', options);

    host.pressEscape(id);

    expect(host.hasOpen).toBe(!closes);
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('closes only the top one: an Escape that reaches a lower layer does nothing', () => {
    const host = new OverlayHost();
    const lower = open(host, 'showBottomSheet');
    open(host, 'showDialog');

    // The id names the layer the key reached. Since that is not the top one, the key is dropped
    // and not handed to the dialog above.
    host.pressEscape(lower.id);

    expect(host.entries.map((e) => e.open)).toEqual([true, true]);
  });
});

describe('an abort signal', () => {
  it('closes the layer with undefined, and one aborted before it opened never shows', async () => {
    const host = new OverlayHost();
    const controller = new AbortController();
    const { result } = open(host, 'showBottomSheet', { signal: controller.signal });

    controller.abort();

    await expect(result).resolves.toBeUndefined();
    expect(host.hasOpen).toBe(false);
    // The signal was aborted earlier and its abort event does not come again, so it has to be
    // checked on opening; listening alone would leave this dialog open.
    await expect(host.showDialog(() => null, { signal: controller.signal })).resolves.toBeUndefined();
    // Counts open entries only, because the closed sheet may still be listed for its exit
    // animation.
    expect(host.entries.filter((e) => e.open)).toEqual([]);
  });
});
