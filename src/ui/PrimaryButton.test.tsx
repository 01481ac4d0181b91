/*
 * Renders the button and checks that a click runs its action in both looks, which inline styles
 * each look gets, and that sizes fall back to scaled design units unless the caller passes plain
 * pixels.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  // isSelected changes only the look: the inactive button stays enabled and must still call onTap.
  it.each([true, false])('runs its action in either look (isSelected %s)', async (isSelected) => {
    const onTap = vi.fn();
    render(<PrimaryButton text="立即购买" onTap={onTap} isSelected={isSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the strong gradient when active and the pale one when not', () => {
    render(
      <>
        <PrimaryButton text="立即支付" onTap={() => {}} />
        <PrimaryButton text="立即购买" onTap={() => {}} isSelected={false} />
      </>,
    );
    expect(screen.getByRole('button', { name: '立即支付' }).style.background).toBe(
      'linear-gradient(to top, rgb(125, 102, 255), rgb(166, 139, 255))',
    );
    const inactive = screen.getByRole('button', { name: '立即购买' });
    // The component asks for 'to bottom' here, which is the CSS default direction, so the expected
    // value names none.
    expect(inactive.style.background).toBe(
      'linear-gradient(rgba(166, 139, 255, 0.2), rgba(125, 102, 255, 0.533))',
    );
    expect(inactive).toHaveStyle({ borderRadius: '100px' });
  });

  it('takes design-unit sizes by default and the caller’s sizes unscaled', () => {
    render(
      <>
        <PrimaryButton text="默认" onTap={() => {}} />
        <PrimaryButton text="确认收货" onTap={() => {}} width={100} height={28} fontSize={12} />
      </>,
    );
    // The minimum width sits on the wrapping host, height and font size on the button itself, so
    // the width is read from the parent element.
    const plain = screen.getByRole('button', { name: '默认' });
    expect(plain).toHaveStyle({ height: 'calc(40 * var(--dw))', fontSize: 'calc(14 * var(--dsp))' });
    expect(plain.parentElement).toHaveStyle({ minWidth: 'calc(100 * var(--dw))' });
    const sized = screen.getByRole('button', { name: '确认收货' });
    expect(sized).toHaveStyle({ height: '28px', fontSize: '12px' });
    expect(sized.parentElement).toHaveStyle({ minWidth: '100px' });
  });
});
