/*
 * Drives a small page that keeps a layer in its own state, with a real host and navigator, and
 * checks closing from both sides. The page's state opens the layer, the host's view draws it, and
 * clicks inside it change the page's state again. When something other than the page closes the
 * layer, `onClose` has to bring the page's `open` back to false, which the page shows as text.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '@/core/router/StackNavigator';
import { OverlayHost } from './OverlayHost';
import { OverlayView } from './OverlayView';
import { useOverlayLayer } from './useOverlayLayer';

function Page({ host }: { host: OverlayHost }) {
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(1);
  useOverlayLayer(
    open,
    () => (
      <>
        <p>数量 {count}</p>
        <button onClick={() => setCount(count + 1)}>加一</button>
        <button onClick={() => setOpen(false)}>关闭</button>
      </>
    ),
    { host, label: '选择规格', onClose: () => setOpen(false) },
  );
  return (
    <>
      <button onClick={() => setOpen(true)}>选择</button>
      <span>{open ? '打开' : '未打开'}</span>
    </>
  );
}

function setUp() {
  const navigator = new StackNavigator({ transitionMs: 0 });
  void navigator.push('/goods');
  const host = new OverlayHost();
  // The back and page-leaving cases act on the navigator alone, so the host must be tied to it to
  // hear of them.
  host.attachTo(navigator);
  render(
    <>
      <Page host={host} />
      <OverlayView host={host} />
    </>,
  );
  return { navigator, host, user: userEvent.setup() };
}

describe('a page-kept layer', () => {
  it("is drawn by the host with the page's latest state, and closes when the page drops it", async () => {
    const { host, user } = setUp();
    await user.click(screen.getByRole('button', { name: '选择' }));
    const sheet = await screen.findByRole('dialog', { name: '选择规格' });
    expect(sheet).toHaveFocus();

    await user.click(screen.getByRole('button', { name: '加一' }));
    // The count lives in the page: 2 appears only if the open layer draws with the page's latest
    // `render`, as the one it opened with would still say 1.
    expect(screen.getByText('数量 2')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(host.hasOpen).toBe(false);
    await waitFor(() => expect(screen.getByRole('button', { name: '选择' })).toHaveFocus());
  });

  it.each([
    [
      'a system back',
      ({ navigator }: ReturnType<typeof setUp>) => {
        // Called from outside React, so `act` flushes the state changes it causes before the test
        // goes on.
        act(() => void navigator.handleSystemBack());
        return Promise.resolve();
      },
    ],
    ['Escape', ({ user }: ReturnType<typeof setUp>) => user.keyboard('{Escape}')],
    [
      'its page leaving',
      ({ navigator }: ReturnType<typeof setUp>) => {
        act(() => void navigator.offAll('/main'));
        return Promise.resolve();
      },
    ],
  ])('closed by %s tells the page, and a back only closes the layer', async (_case, closeIt) => {
    const setup = setUp();
    await setup.user.click(screen.getByRole('button', { name: '选择' }));
    await screen.findByRole('dialog', { name: '选择规格' });

    await closeIt(setup);

    await waitFor(() => expect(screen.getByText('未打开')).toBeInTheDocument());
    expect(setup.host.hasOpen).toBe(false);
    // The back must be used up by the layer and leave '/goods' on the stack. `offAll` replaces the
    // page itself, so that case is left out.
    if (_case !== 'its page leaving') expect(setup.navigator.stack.map((e) => e.name)).toEqual(['/goods']);
  });
});
