/*
 * Renders the quantity stepper with fixed limits and drives it as a user would, by clicks and
 * keystrokes. The parent is played by a spy that records each reported number but never renders
 * again with it, so the quantity prop stays put until a test changes it. That separates what the
 * component shows by itself from what it asks its caller for.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuantitySelector } from './QuantitySelector';

/**
 * Queries run once, after the first render; the elements stay valid because later renders update
 * the same component.
 */
function setup(quantity: number, minQuantity: number, maxQuantity: number) {
  const onQuantityChanged = vi.fn<(n: number) => void>();
  const view = render(
    <QuantitySelector
      quantity={quantity}
      onQuantityChanged={onQuantityChanged}
      minQuantity={minQuantity}
      maxQuantity={maxQuantity}
    />,
  );
  return {
    onQuantityChanged,
    box: screen.getByRole<HTMLInputElement>('textbox', { name: '数量' }),
    minus: screen.getByRole('button', { name: '减少数量' }),
    plus: screen.getByRole('button', { name: '增加数量' }),
    // Same spy and limits, new quantity: the mounted component keeps its typed text, as under a
    // real parent.
    rerender: (q: number) =>
      view.rerender(
        <QuantitySelector
          quantity={q}
          onQuantityChanged={onQuantityChanged}
          minQuantity={minQuantity}
          maxQuantity={maxQuantity}
        />,
      ),
  };
}

describe('QuantitySelector buttons', () => {
  it('asks for one less at quantity 1 with minimum 0, and shows 1 again when the caller refuses', async () => {
    const { minus, box, onQuantityChanged } = setup(1, 0, 5);
    expect(minus).toHaveStyle({ color: '#000000' });
    await userEvent.click(minus);
    // The step reports 1 - 1 = 0 without touching the text, so the box still reads 1 while the
    // prop is unchanged.
    expect(onQuantityChanged).toHaveBeenCalledExactlyOnceWith(0);
    expect(box).toHaveValue('1');
  });

  it('greys plus at the maximum, where a tap does nothing', async () => {
    const { plus, onQuantityChanged } = setup(5, 1, 5);
    expect(plus).toHaveStyle({ color: '#D9D9D9' });
    // The button carries aria-disabled, not disabled, so the click does reach its handler, which
    // stops because 5 < 5 is false.
    expect(plus).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(plus);
    expect(onQuantityChanged).not.toHaveBeenCalled();
  });

  it('takes the focus from the number box when a button is tapped', async () => {
    const { box, plus, onQuantityChanged } = setup(2, 1, 5);
    await userEvent.click(box);
    expect(box).toHaveFocus();
    await userEvent.click(plus);
    expect(box).not.toHaveFocus();
    expect(onQuantityChanged).toHaveBeenCalledExactlyOnceWith(3);
  });
});

describe('QuantitySelector number box', () => {
  it('turns 99 into the maximum 5 with the caret at the end and reports 5', async () => {
    const { box, onQuantityChanged } = setup(1, 0, 5);
    await userEvent.clear(box);
    await userEvent.type(box, '99');
    // Each key passes through the limits separately, hence the check on the last report rather
    // than on the number of calls.
    expect(box).toHaveValue('5');
    // Caret position 1 is the end of the one-character text "5".
    expect(box.selectionStart).toBe(1);
    expect(onQuantityChanged).toHaveBeenLastCalledWith(5);
  });

  it('rejects anything but digits', async () => {
    const { box, onQuantityChanged } = setup(1, 0, 5);
    // Stripping non-digits leaves "1" after each key, equal to the current text, so the change
    // handler returns before reporting.
    await userEvent.type(box, 'a-.');
    expect(box).toHaveValue('1');
    expect(onQuantityChanged).not.toHaveBeenCalled();
  });

  it('stays empty when cleared and goes back to the shown quantity on done', async () => {
    const { box, onQuantityChanged } = setup(3, 1, 5);
    await userEvent.clear(box);
    expect(box).toHaveValue('');
    expect(onQuantityChanged).not.toHaveBeenCalled();
    // Clearing leaves the box focused, so Enter reaches it; the submit restores 3 and then blurs
    // the box.
    await userEvent.keyboard('{Enter}');
    expect(box).toHaveValue('3');
    expect(box).not.toHaveFocus();
  });

  it('shows 0 and reports 0 for any typing without stock', async () => {
    // Quantity 1 lies above the maximum 0, so plus is grey from the start.
    const { box, plus, onQuantityChanged } = setup(1, 0, 0);
    expect(plus).toHaveStyle({ color: '#D9D9D9' });
    await userEvent.type(box, '7');
    expect(box).toHaveValue('0');
    expect(onQuantityChanged).toHaveBeenLastCalledWith(0);
  });

  it('shows a new quantity from outside but keeps a half-typed value when it is unchanged', async () => {
    const { box, rerender } = setup(2, 1, 5);
    await userEvent.clear(box);
    // An equal quantity must not reset the text, or a parent rendering for another reason would
    // wipe what is being typed.
    rerender(2);
    expect(box).toHaveValue('');
    rerender(4);
    expect(box).toHaveValue('4');
  });
});
