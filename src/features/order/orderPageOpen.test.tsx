/*
 * Opens the real order pages through the test renderer and watches the navigator's stack, the
 * toast and the order request. A malformed id has to close the page without a request, unless
 * goods came with it and can still be shown. A well-formed id whose load fails has to leave the
 * page open with a retry and a way back. The logger and the toast are stubbed before each test,
 * and the router is reset after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { AppToast } from '@/ui/AppToast';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { renderOrderPage } from '@/test/orderPageTesting';
import { OrderCreationPage } from './OrderCreationPage';
import { OrderPaidPage } from './OrderPaidPage';
import { OrderSuccessPage } from './OrderSuccessPage';

const CREATION = '/order/order_creation_page';
/**
 * The order of entries matters: the last test takes the first two with slice(0, 2), so the success
 * page has to stay third.
 */
const pages: [string, ComponentType][] = [
  [CREATION, OrderCreationPage],
  ['/order/order_paid_page', OrderPaidPage],
  ['/order/order_success_page', OrderSuccessPage],
];

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
});
// The router is shared by the tests in this file, so what one test leaves in it must not reach the
// next.
afterEach(() => AppRouter.resetForTesting());

describe('an order page opened with a malformed order id', () => {
  it.each(pages)('%s says so, asks nothing of the backend and closes', async (route, Page) => {
    const { navigator, getOrderInfo } = renderOrderPage(route, Page, { order_id_key: '../1' });
    // Only the root entry is left once the page has closed itself. The wait is needed because the
    // closing is not finished when the render call returns.
    await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']));
    expect(toast).toHaveBeenCalledWith('订单信息有误');
    expect(getOrderInfo).not.toHaveBeenCalled();
  });

  it('the creation page still opens on the goods handed with it', async () => {
    const goods = new GoodsDetailModel({ id: 'g1', name: '星空亚克力立牌' });
    // Both keys are filled: the id is refused for its spaces and "=", then the goods are read as
    // the next key. The toast and the open page are therefore expected together.
    const { navigator } = renderOrderPage(CREATION, OrderCreationPage, {
      order_id_key: '1 OR 1=1',
      goods_key: goods,
    });
    expect(await screen.findByText('立即支付')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('订单信息有误');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', CREATION]);
  });
});

describe('an order page opened with an id that names no order', () => {
  // The success page follows a payment: it says the result is not confirmed instead (its own tests).
  it.each(pages.slice(0, 2))(
    '%s shows its error with a retry and a way back, not an empty "¥0.00" order',
    async (route, Page) => {
      // "999" passes the format check, so the failure comes from the request and not from reading
      // the arguments.
      const getOrderInfo = vi.fn(() => Promise.reject(new Error('订单不存在')));
      const { navigator } = renderOrderPage(route, Page, { order_id_key: '999' }, { getOrderInfo });
      expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
      // Checked after the retry button has appeared, so it tests the settled error view and not
      // the moment before loading ended.
      expect(screen.queryByText(/0\.00/)).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']));
    },
  );
});
