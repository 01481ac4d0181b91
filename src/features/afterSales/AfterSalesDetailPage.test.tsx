/*
 * Renders the detail page around a real controller and checks both the order it draws and its
 * answer to the stop button. The order enters through `readAfterSalesInput`, so the way from
 * `order_key` to the controller's `order` is covered as well.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/data/models/OrderModel';
import { AFTER_SALES_UNAVAILABLE } from '@/features/afterSales/AfterSalesApplyController';
import { AfterSalesDetailController } from '@/features/afterSales/AfterSalesDetailController';
import { readAfterSalesInput } from '@/features/afterSales/afterSalesInput';
import { renderWithController } from '@/test/renderWithController';
import { AfterSalesDetailPage } from './AfterSalesDetailPage';

describe('after-sales detail page', () => {
  it('shows the handed order and says the service is not open when asked to stop the case', async () => {
    const user = userEvent.setup();
    const toast = vi.fn();
    const controller = new AfterSalesDetailController({
      input: readAfterSalesInput({
        order_key: new OrderModel({ orderNo: 'LM20240506001', actualPayAmount: 59 }),
      }),
      toast,
      back: vi.fn(),
    });
    // Copies the handed order into the controller. Without this call the page would show the
    // sample order, which is the field's initial value.
    controller.onInit();
    renderWithController(AfterSalesDetailPage, AfterSalesDetailController, controller);
    expect(screen.getByRole('heading', { name: '售后详情' })).toBeInTheDocument();
    expect(screen.getByText('LM20240506001')).toBeInTheDocument();
    // The amount 59 gains its two decimals in the page.
    expect(screen.getByText('¥ 59.00')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '终止售后' }));
    expect(toast).toHaveBeenCalledWith(AFTER_SALES_UNAVAILABLE);
  });
});
