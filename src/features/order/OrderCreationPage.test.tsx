/*
 * Renders the order creation page on a test navigator and checks what the user sees and what the
 * page hands back on closing. The route arguments choose the case: `goods_key` starts a new order,
 * `order_key` passes an existing one, `order_id_key` gives just its id, and no arguments close the
 * page. Backend calls are replaced per test through the last argument of `renderOrderPage`. The
 * clock is faked, so countdown texts can be compared exactly.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { AddressModel } from '@/data/models/AddressModel';
import { FreightType } from '@/data/models/FreightType';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import { OrderGoodsSnapshotModel } from '@/data/models/OrderGoodsSnapshotModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderCreationPage } from './OrderCreationPage';
import { renderOrderPage } from '@/test/orderPageTesting';

const ROUTE = '/order/order_creation_page';
/**
 * Lies 125 seconds before the `expireTime` of the pending order, which gives the countdown text
 * 2分5秒.
 */
const NOW = new Date('2026-03-01T10:00:00').getTime();

/**
 * Three pieces at 9.9 without freight make 29.7, shown as ¥29.70.
 */
const goods = new GoodsDetailModel({
  id: 'g1',
  name: '星空亚克力立牌',
  freightType: FreightType.freeShipping,
  selectedSku: new GoodsSkuModel({
    id: 's1',
    name: '限定款',
    price: 9.9,
    stockNum: 5,
    selectedCount: 3,
  }),
});

/**
 * Kept as plain fields so that a test can spread them and build a variant, such as the same order
 * with another payment method.
 */
const pendingFields = {
  id: '900001',
  orderNo: 'LM1',
  buyCount: 2,
  orderStatus: OrderStatus.pendingPayment,
  expireTime: '2026-03-01 10:02:05',
  payTime: '',
  orderAddressVo: new AddressModel({ id: 'a1', name: '林小雨', phone: '13800001111', detail: '梧桐路 9 号' }),
  orderProductSnapshotVo: new OrderGoodsSnapshotModel({ goodsName: '星空亚克力立牌', skuPrice: 9.9 }),
};
const pending = new OrderModel(pendingFields);

beforeEach(() => {
  // `shouldAdvanceTime` lets the faked clock move along with real time. Without it the polling in
  // `waitFor` and `findBy…` would stand still on faked timers.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The router is reached through static members and outlives a test, so its state is reset before
  // the next one mounts a page.
  AppRouter.resetForTesting();
  vi.useRealTimers();
});

describe('OrderCreationPage', () => {
  it('closes again at once when opened without anything to order', async () => {
    const { navigator } = renderOrderPage(ROUTE, OrderCreationPage, undefined);
    // Just the root entry may remain: the page has to remove itself from the stack, not merely
    // render nothing.
    await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']));
    expect(Logger.error).toHaveBeenCalledWith('商品详情页缺少必要的商品数据', { tag: 'OrderCreationPage' });
  });

  it('shows a new order: address to set, the goods total, the choices and no order card', async () => {
    renderOrderPage(ROUTE, OrderCreationPage, { goods_key: goods });
    expect(await screen.findByText('请设置收货地址')).toBeInTheDocument();
    // The total appears on its own in one or more places, so `getAllByText` is used. The line with
    // the piece count is a different full string and is checked separately.
    expect(screen.getAllByText('¥29.70').length).toBeGreaterThan(0);
    expect(screen.getByText('共3件 ¥29.70')).toBeInTheDocument();
    expect(screen.getByText('包邮')).toBeInTheDocument();
    expect(screen.getByText('¥0.00')).toBeInTheDocument();
    // Alipay is the controller's initial method, and starting from goods does not change it.
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('发货说明')).toBeInTheDocument();
    expect(screen.getByText('立即支付')).toBeInTheDocument();
    expect(screen.queryByText('取消订单')).not.toBeInTheDocument();
    expect(screen.queryByText('订单编号')).not.toBeInTheDocument();
    // No default address is supplied here, so the lookup fails. The failure is logged and the page
    // stays usable with its prompt to set an address.
    expect(Logger.error).toHaveBeenCalledWith(
      expect.stringMatching(/^获取默认地址失败: /),
      expect.anything(),
    );
  });

  it('shows the pay button busy while the order is being created', async () => {
    // Holds the resolver of the `createOrder` promise, so the test decides how long the request
    // stays open.
    let answer: (order: OrderModel) => void = () => undefined;
    const { createOrder } = renderOrderPage(
      ROUTE,
      OrderCreationPage,
      { goods_key: goods },
      {
        defaultAddress: vi.fn(() => Promise.resolve(new AddressModel({ id: 'a1', name: '林小雨' }))),
        createOrder: vi.fn(() => new Promise<OrderModel>((resolve) => (answer = resolve))),
      },
    );
    const pay = await screen.findByRole('button', { name: '立即支付' });
    // The address must have arrived before the click: without an address id the submission stops
    // at a toast and never reaches `createOrder`.
    await waitFor(() => expect(screen.getByText(/林小雨/)).toBeInTheDocument());
    expect(pay).not.toHaveAttribute('aria-busy');
    // user-event waits on timers between its steps; `advanceTimers` moves the faked clock so that
    // the click can finish.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(pay);
    await waitFor(() => expect(createOrder).toHaveBeenCalledOnce());
    expect(pay).toHaveAttribute('aria-busy', 'true');
    // An empty order carries no number to pay for, so the submission ends before any payment
    // starts and the button is freed.
    answer(OrderModel.empty);
    await waitFor(() => expect(pay).not.toHaveAttribute('aria-busy'));
  });

  it('shows an order waiting for payment with its countdown, the cancel button and its method, which may change', async () => {
    // WeChat differs from the initial Alipay, so a checked WeChat radio proves that the method
    // came from the order. `getOrderInfo` returns the same order, so reading it again does not
    // change the choice.
    const wechat = new OrderModel({ ...pendingFields, payType: OrderPayType.wechat });
    const { getOrderInfo } = renderOrderPage(
      ROUTE,
      OrderCreationPage,
      { order_key: wechat },
      {
        getOrderInfo: vi.fn(() => Promise.resolve(wechat)),
      },
    );
    expect(await screen.findByText('待买家付款')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('2分5秒')).toBeInTheDocument());
    expect(getOrderInfo).toHaveBeenCalledWith('900001');
    expect(screen.getByText('取消订单')).toBeInTheDocument();
    expect(screen.getByText('X2')).toBeInTheDocument();
    // The default normalizer collapses runs of whitespace to one space, and the ten spaces between
    // name and phone would then not match.
    expect(
      screen.getByText(`林小雨${' '.repeat(10)}13800001111`, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    // A payment that could not start leaves the order here: the other method must stay within reach.
    const methods = screen.getByRole('radiogroup', { name: '支付方式' });
    expect(within(methods).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(within(methods).getByRole('radio', { name: '支付宝支付' }));
    expect(within(methods).getByRole('radio', { name: '支付宝支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.queryByText('发货说明')).not.toBeInTheDocument();
    // Two pieces at the snapshot's `skuPrice` of 9.9 give 19.80.
    expect(screen.getByText('共2件 ¥19.80')).toBeInTheDocument();
    // An unpaid order has an empty `payTime`, shown as a slash.
    expect(screen.getByText('支付时间').nextSibling).toHaveTextContent('/');
  });

  it('stops the countdown while covered and reads the order again when back on top', async () => {
    const { getOrderInfo, navigator, controller } = renderOrderPage(
      ROUTE,
      OrderCreationPage,
      { order_id_key: '900001' },
      { getOrderInfo: vi.fn(() => Promise.resolve(pending)) },
    );
    await waitFor(() => expect(controller().isCounting).toBe(true));
    // Taken as a baseline, so the test does not depend on how many reads the opening itself needs.
    const loads = getOrderInfo.mock.calls.length;

    // `void` makes the callback return undefined, which keeps `act` synchronous whatever `push`
    // returns.
    act(() => void navigator.push('/cover'));
    expect(controller().isCounting).toBe(false);
    // Three seconds pass under the cover page, enough for a countdown still running to tick, and
    // the order must not be read in that time.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(getOrderInfo).toHaveBeenCalledTimes(loads);

    act(() => void navigator.back());
    await waitFor(() => expect(getOrderInfo).toHaveBeenCalledTimes(loads + 1));
    await waitFor(() => expect(controller().isCounting).toBe(true));
  });

  it('hands the order back on the system back', async () => {
    const { navigator, results } = renderOrderPage(ROUTE, OrderCreationPage, { goods_key: goods });
    await screen.findByText('请设置收货地址');
    // The system back carries the current order as the result, unlike the arrow in the next test,
    // which closes with none.
    act(() => void navigator.handleSystemBack());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toBeInstanceOf(OrderModel);
  });

  it('closes without a result through the arrow', async () => {
    const { results } = renderOrderPage(ROUTE, OrderCreationPage, { goods_key: goods });
    await screen.findByText('请设置收货地址');
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: '返回' }));
    // One entry holding undefined means that the page did close and gave no result; an empty array
    // would mean it had not closed yet.
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});
