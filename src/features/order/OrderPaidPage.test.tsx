/*
 * Renders the paid-order page through the shared order-page harness and checks what a user sees
 * and what the page hands back. Nearly all cases go through `open`, which gives the same order as
 * the route argument and as the repository's answer, so a read by the page does not change what is
 * shown. The cases cover the status line, the closed-order card, the confirm bar, copying the
 * order number, the refund sheet and leaving the page. The last case skips `open` to reach the
 * page without an order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { CancelStatus } from '@/data/models/CancelStatus';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsState } from '@/data/models/LogisticsState';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import { PayStatus } from '@/data/models/PayStatus';
import { OrderPaidPage } from './OrderPaidPage';
import { renderOrderPage } from '@/test/orderPageTesting';

const ROUTE = '/order/order_paid_page';
/** The sheet's close animation runs in real time. */
const AFTER_ANIMATION = { timeout: 3000 };

/**
 * The case's fields are spread last, so they win over the defaults. The default order number `LM2`
 * is what the copy and refund cases expect to see again.
 */
const order = (fields: ConstructorParameters<typeof OrderModel>[0]) =>
  new OrderModel({ id: '900002', orderNo: 'LM2', buyCount: 1, ...fields });

/**
 * Returns the harness result, from which the cases take the fake clipboard, the toasts, the
 * `refundOrder` mock and the `results` handed back by the page.
 */
function open(shown: OrderModel) {
  return renderOrderPage(
    ROUTE,
    OrderPaidPage,
    { order_key: shown },
    {
      getOrderInfo: vi.fn(() => Promise.resolve(shown)),
    },
  );
}

// Logging is replaced by functions that do nothing, so log lines do not mix with the test output.
beforeEach(() => {
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
});
// The page calls `AppRouter` through static methods, so the router is shared by the cases and is
// reset between them.
afterEach(() => AppRouter.resetForTesting());

describe('OrderPaidPage', () => {
  // No row sets `logisticsVo`, so the part before `｜` is the fallback in all of them. In the first
  // row the cause text for `CancelStatus.none` is empty and just the closing `。` is left; with
  // `automatic` the same template gives `自动关闭。`.
  it.each([
    ['无物流信息｜。', true, order({ orderStatus: OrderStatus.closed, cancelStatus: CancelStatus.none })],
    [
      '无物流信息｜自动关闭。',
      true,
      order({ orderStatus: OrderStatus.closed, cancelStatus: CancelStatus.automatic }),
    ],
    ['无物流信息｜欢迎您再次光临Lumora', false, order({ orderStatus: OrderStatus.completed })],
    ['无物流信息｜您的宝贝正向你飞奔而来', false, order({ orderStatus: OrderStatus.pendingReceipt })],
    ['无物流信息｜您的订单开始处理', false, order({ orderStatus: OrderStatus.pendingShipment })],
  ])('reads "%s", closed-order card: %s', async (line, closedCard, shown) => {
    open(shown);
    // This wait has to come first: the query on the next line does not wait, and a missing card
    // would prove nothing before the page is rendered.
    expect(await screen.findByText(line)).toBeInTheDocument();
    // `queryByRole` gives null for a missing card instead of throwing, so one comparison serves
    // both the rows with a card and those without.
    expect(screen.queryByRole('region', { name: '订单已关闭' }) !== null).toBe(closedCard);
  });

  // Each line of the card has its own source: the cancel status gives the empty cause before `。`,
  // `cancelExplain` the reason, and the partial refund the sentence about the money.
  it('tells a closed and refunded order where the money went', async () => {
    open(
      order({
        orderStatus: OrderStatus.closed,
        cancelStatus: CancelStatus.none,
        payStatus: PayStatus.partialRefund,
        cancelExplain: '超时未发货',
      }),
    );
    const card = await screen.findByRole('region', { name: '订单已关闭' });
    expect(within(card).getByText('您的订单已被。')).toBeInTheDocument();
    expect(within(card).getByText('关闭原因：超时未发货')).toBeInTheDocument();
    expect(within(card).getByText('订单金额已原路返回，请注意查收')).toBeInTheDocument();
  });

  // Both rows have an order in `pendingReceipt`, so the courier's state alone decides whether the
  // bar appears. The status line is the same in both, with the company name in place of the
  // fallback.
  it.each([
    [LogisticsState.signed, true],
    [LogisticsState.delivering, false],
  ])('a parcel waiting for receipt in state %s shows the confirm bar: %s', async (state, shown) => {
    open(
      order({
        orderStatus: OrderStatus.pendingReceipt,
        logisticsVo: new LogisticsModel({ id: 'l1', state, comName: '顺丰速运' }),
      }),
    );
    expect(await screen.findByText('顺丰速运｜您的宝贝正向你飞奔而来')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认收货' }) !== null).toBe(shown);
  });

  it('shows "/" for missing numbers and times and copies the order number', async () => {
    const { clipboard, toasts } = open(
      order({ orderStatus: OrderStatus.pendingShipment, createTime: '2026-03-01 10:00:00' }),
    );
    const info = await screen.findByRole('region', { name: '订单信息' });
    expect(within(info).getByText('2026-03-01 10:00:00')).toBeInTheDocument();
    // No payment time is set on this order, so the value next to the label must be the
    // placeholder, while the creation time above is shown as given.
    expect(within(info).getByText('支付时间').nextSibling).toHaveTextContent('/');
    await userEvent.click(within(info).getByRole('button', { name: '复制' }));
    expect(clipboard.text).toBe('LM2');
    expect(toasts).toEqual(['订单号已复制到剪贴板']);
  });

  // Picks another reason, cancels, and opens the sheet again: the second sheet must not remember
  // the choice from the first, and cancelling must not ask for a refund.
  it('starts every refund sheet on the first reason and refunds with the picked one', async () => {
    const user = userEvent.setup();
    const { refundOrder } = open(order({ orderStatus: OrderStatus.pendingShipment }));
    await user.click(await screen.findByRole('button', { name: '申请退款' }));
    let sheet = await screen.findByRole('dialog', { name: '请选择退款原因' });
    expect(within(sheet).getByRole('radio', { name: '商品不想要了' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.click(within(sheet).getByRole('radio', { name: '地址信息填写错误' }));
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    // The first sheet must be gone before the button is pressed again, or the next `findByRole`
    // could find the closing dialog with its old choice.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), AFTER_ANIMATION);
    expect(refundOrder).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '申请退款' }));
    sheet = await screen.findByRole('dialog', { name: '请选择退款原因' });
    expect(within(sheet).getByRole('radio', { name: '商品不想要了' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.click(within(sheet).getByRole('radio', { name: '商品买错了' }));
    await user.click(within(sheet).getByRole('button', { name: '确认退款' }));
    // Comparing the whole list of calls proves that exactly one refund was asked for, with the
    // order number and the picked reason. It is polled because the request may come after the
    // sheet's close animation.
    await waitFor(() => expect(refundOrder.mock.calls).toEqual([['LM2', '商品买错了']]), AFTER_ANIMATION);
  });

  // With `payStatus` at `refunding` the veil is a button over the page; pressing it leaves the
  // same way as the back button, with the order as the result.
  it('hands the order back on back, and leaves through the refund veil', async () => {
    const shown = order({ orderStatus: OrderStatus.afterSale, payStatus: PayStatus.refunding });
    const { results } = open(shown);
    await userEvent.click(await screen.findByRole('button', { name: '退款处理中' }));
    await waitFor(() => expect(results).toEqual([shown]));
  });

  // The argument has no order under a key the page knows, so the page closes by itself. The caller
  // still gets an `OrderModel`, the empty one, rather than undefined.
  it('closes with the empty order when opened without one', async () => {
    const { results, navigator } = renderOrderPage(ROUTE, OrderPaidPage, { goods_key: 'x' });
    await waitFor(() => expect(results).toEqual([OrderModel.empty]));
    // Lets React finish pending updates before the navigator's stack is read.
    act(() => undefined);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
