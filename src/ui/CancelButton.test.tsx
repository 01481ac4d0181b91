/*
 * Finds the button by its fixed text, checks the minimum width on the wrapper around it rather
 * than on the button, and expects one click to call the handler once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CancelButton } from './CancelButton';

describe('CancelButton', () => {
  it('is the outlined "取消订单" button of the given minimum width', async () => {
    const onTap = vi.fn();
    render(<CancelButton onTap={onTap} width={120} />);
    const button = screen.getByRole('button', { name: '取消订单' });
    expect(button.parentElement).toHaveStyle({ minWidth: '120px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
