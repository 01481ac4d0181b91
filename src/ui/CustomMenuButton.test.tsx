/*
 * Tests the theme menu in two parts: the pure geometry functions with tables of numbers, then the
 * rendered button with the menu it opens. The component tests share seven themes, a setup helper
 * and a lookup of the dialog by its label. Closing is checked with fake timers, because the menu
 * stays drawn for 200 ms after it has been dismissed. One test also attaches the shared overlay to
 * a navigator to see how a system back is handled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '@/core/router/StackNavigator';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { CustomMenuButton } from './CustomMenuButton';
import { menuLeft, menuPanelHeight, menuRows, menuTabWidth } from './customMenuGeometry';

describe('theme menu geometry', () => {
  // The cases fit five themes to a row: 7 take two rows, so 77 * 2 + 16 = 170. Thirty would need
  // six rows but stay at five, and an empty list keeps just the 16 units.
  it.each([
    { count: 0, rows: 0, height: 16 },
    { count: 1, rows: 1, height: 77 + 16 },
    { count: 5, rows: 1, height: 77 + 16 },
    { count: 7, rows: 2, height: 77 * 2 + 16 },
    { count: 25, rows: 5, height: 77 * 5 + 16 },
    { count: 30, rows: 5, height: 77 * 5 + 16 },
  ])('$count themes take $rows rows, $height units', ({ count, rows, height }) => {
    expect(menuRows(count)).toBe(rows);
    expect(menuPanelHeight(count)).toBe(height);
  });

  // The menu starts 10 units left of the button but never nearer the edge than 16: 40 gives 30, 26
  // gives exactly 16, and 20 would give 10 and is held at 16.
  it.each([
    { buttonLeft: 0, left: 16 },
    { buttonLeft: 20, left: 16 },
    { buttonLeft: 26, left: 16 },
    { buttonLeft: 40, left: 30 },
  ])('a button at $buttonLeft opens the menu at $left', ({ buttonLeft, left }) => {
    expect(menuLeft(buttonLeft)).toBe(left);
  });

  // The small sizes get a plain pixel width, the large ones the label plus six design units; the
  // change falls above 16 and no later than 20.
  it.each([
    { fontSize: 14, width: '104px' },
    { fontSize: 16, width: '104px' },
    { fontSize: 20, width: 'calc(80px + 6 * var(--dw))' },
    { fontSize: 24, width: 'calc(80px + 6 * var(--dw))' },
  ])('the tab over an 80 px label at font size $fontSize is $width wide', ({ fontSize, width }) => {
    expect(menuTabWidth(80, fontSize)).toBe(width);
  });
});

/**
 * Seven themes fill one row and start a second, which the panel height below relies on.
 */
const themes = ['星穹旅人', '夜行猫', '机甲少女', '甜点王国', '深海来信', '森林邮局', '雪原列车'].map(
  (name, i) => new IpThemeModel({ id: `t${i}`, name, subhead: `${name}的周边` }),
);

function setup(showSubhead = false) {
  const onSelected = vi.fn<(t: IpThemeModel) => void>();
  const view = render(
    <CustomMenuButton
      themes={themes}
      selectedTheme={themes[0]!}
      onSelected={onSelected}
      color="#7D66FF"
      fontSize={20}
      showSubhead={showSubhead}
    />,
  );
  return { onSelected, view };
}

const menu = () => screen.queryByRole('dialog', { name: '切换圈子' });

/** The menu is drawn for its exit a little longer; then it is gone. */
function expectRemoved() {
  // Fake timers must be on before the tap that closes the menu, or its exit would wait on the real
  // clock and these steps would not move it. It is still there at 199 ms and gone at 200.
  expect(menu()).not.toBeNull();
  act(() => {
    vi.advanceTimersByTime(199);
  });
  expect(menu()).not.toBeNull();
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(menu()).toBeNull();
}

// user-event waits on timers between its steps, so fake ones left on would stall the next test.
afterEach(() => vi.useRealTimers());

describe('CustomMenuButton', () => {
  it('names the theme, with its subhead only when asked', () => {
    setup(true);
    expect(screen.getByRole('button', { name: '星穹旅人' })).toHaveTextContent('星穹旅人的周边');
  });

  it('opens a grid of every theme and closes after reporting the one chosen', async () => {
    const { onSelected } = setup();

    await userEvent.click(screen.getByRole('button', { name: '星穹旅人' }));
    const grid = menu()!;
    // Comparing the full text of each button also shows that the grid carries no subheads.
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(themes.map((t) => t.name));
    expect(grid.querySelector('.panel')).toHaveStyle({ height: 'calc(170 * var(--dw))' });

    // The menu was opened on real timers; from here fireEvent is used because it acts at once and
    // needs no clock.
    vi.useFakeTimers();
    fireEvent.click(within(grid).getByRole('button', { name: '夜行猫' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(themes[1]);
    expectRemoved();
  });

  it('hangs from the button: 10 units left of it, at its top, with a tab as wide as its label plus 6 units', async () => {
    setup();
    const button = screen.getByRole('button', { name: '星穹旅人' });
    const label = button.firstElementChild!.firstElementChild!;
    // The phone column sits in the middle of jsdom's 1024-pixel window.
    const unit = 430 / 375;
    const columnLeft = (1024 - 430) / 2;
    // jsdom does no layout and reports empty rectangles, so both are supplied. The column starts
    // at 297 px, and the button stands 40 design units to the right of that.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: columnLeft + 40 * unit, y: 50, width: 200, height: 30 }),
    );
    vi.spyOn(label, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 90, height: 28 }),
    );

    await userEvent.click(button);

    const box = menu()!.querySelector<HTMLElement>('.menu')!;
    // 40 units less 10 is 30; the conversion from pixels and back leaves a rounding error, hence
    // the approximate match.
    expect(Number(/calc\((.+) \* var\(--dw\)\)/.exec(box.style.left)?.[1])).toBeCloseTo(30);
    expect(box.style.top).toBe('50px');
    // The setup's font size of 20 selects the wide rule, so the tab is the 90 px label plus 6
    // units and takes the label's height of 28 px.
    expect(box.querySelector('.tab')).toHaveStyle({ width: 'calc(90px + 6 * var(--dw))', height: '28px' });
    expect(box.firstElementChild).toHaveStyle({ paddingTop: '27px' });
  });

  // The dialog element itself is the dim, so a click sent straight to it lands outside the menu
  // box.
  it.each([
    { where: 'the dim', target: (dialog: HTMLElement) => dialog },
    { where: 'the open tab', target: (dialog: HTMLElement) => dialog.querySelector<HTMLElement>('.tab')! },
  ])('a tap on $where closes without choosing', async ({ target }) => {
    const { onSelected } = setup();

    await userEvent.click(screen.getByRole('button', { name: '星穹旅人' }));
    vi.useFakeTimers();
    fireEvent.click(target(menu()!));

    expect(onSelected).not.toHaveBeenCalled();
    expectRemoved();
  });

  it('is a layer: the focus goes in, Tab stays in, and Escape or a back closes it and gives the focus back', async () => {
    const navigator = new StackNavigator({ transitionMs: 0 });
    // One page on the stack lets the end of the test tell whether the back closed the menu or
    // reached the page.
    void navigator.push('/explore');
    const detach = appOverlay.attachTo(navigator);
    const user = userEvent.setup();
    setup();
    const button = screen.getByRole('button', { name: '星穹旅人' });

    await user.click(button);
    expect(menu()).toHaveFocus();
    // Focus starts on the dialog and there are seven buttons, so the eighth Tab would leave the
    // menu if focus were not held inside.
    for (let i = 0; i <= themes.length; i++) await user.tab();
    expect(menu()).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    // The button reports the menu closed straight away, without waiting for the exit to finish.
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).toHaveFocus();

    await user.click(button);
    await act(() => {
      navigator.handleSystemBack();
      // The host tells the menu in a microtask.
      return Promise.resolve();
    });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // The back was used up by the menu: the page is still there and the overlay holds no open
    // layer.
    expect(navigator.stack).toHaveLength(1);
    expect(appOverlay.hasOpen).toBe(false);
    // The overlay is shared by the whole module, so it is released from this test's navigator.
    detach();
  });

  it('takes the open menu away with the button', async () => {
    const { view } = setup();
    await userEvent.click(screen.getByRole('button', { name: '星穹旅人' }));
    expect(menu()).not.toBeNull();
    // Unmounting skips the exit: the menu is gone at once, with no time advanced.
    view.unmount();
    expect(menu()).toBeNull();
  });
});
