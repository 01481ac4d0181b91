/*
 * Checks that the touch box is a real button with the given size and name, that a tap on it
 * reaches `onTap` alone, and that the keyboard can press it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExpandableClickArea } from './ExpandableClickArea';

describe('ExpandableClickArea', () => {
  it('lays a named touch box of the given size over the visual and reports taps on it', async () => {
    const onTap = vi.fn();
    const onChildTap = vi.fn();
    render(
      <ExpandableClickArea width={40} height={30} onTap={onTap} label="返回">
        <span onClick={onChildTap}>icon</span>
      </ExpandableClickArea>,
    );
    const touchBox = screen.getByRole('button', { name: '返回' });
    // The numbers go into the style as plain pixels, without screen scaling.
    expect(touchBox).toHaveStyle({ width: '40px', height: '30px' });
    expect(screen.getByText('icon')).toBeInTheDocument();

    await userEvent.click(touchBox);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The touch box is not inside the visual, so the visual's own handler is not asked.
    expect(onChildTap).not.toHaveBeenCalled();
  });

  it('is reachable from the keyboard like any button', async () => {
    const onTap = vi.fn();
    render(
      <ExpandableClickArea width={40} height={40} onTap={onTap} label="关闭">
        <span>x</span>
      </ExpandableClickArea>,
    );
    // The touch box is the only focusable element here, so a single Tab reaches it; Enter then
    // makes the browser's button click.
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
