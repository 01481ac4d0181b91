/*
 * Renders the success page through the shared order-page harness with stubbed answers for the
 * order and the recommendations. The cases follow the three outcomes of the payment check, from
 * the order's amounts to the heading, picture and note. They also show that the way the page is
 * opened, by id or with the order itself, decides whether recommendations are requested at once.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { AddressModel } from '@/data/models/AddressModel';
import { GoodsModel } from '@/data/models/GoodsModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderSuccessPage } from './OrderSuccessPage';
import { renderOrderPage } from '@/test/orderPageTesting';

const ROUTE = '/order/order_success_page';
/**
 * The paid amount formats to `25.50`, not `0.00`, so the controller counts this order as confirmed
 * on its first read. The address parts are expected back joined without separators.
 */
const paid = new OrderModel({
  id: '900003',
  orderNo: 'LM3',
  orderStatus: OrderStatus.pendingShipment,
  orderAmount: 25.5,
  payableAmount: 25.5,
  actualPayAmount: 25.5,
  payType: OrderPayType.alipay,
  orderAddressVo: new AddressModel({
    id: 'a1',
    name: '林小雨',
    phone: '13800001111',
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    detail: '梧桐路 9 号',
  }),
});

/**
 * Nothing paid while 25.5 is payable: `needsPaidAmountReload` is true, so the page stays at
 * `checking` and goes on polling.
 */
const unpaid = paid.copyWith({ actualPayAmount: 0, orderStatus: OrderStatus.pendingPayment });

beforeEach(() => {
  // The case with a rejected read makes the controller log; both levels used there are silenced.
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => AppRouter.resetForTesting());

describe('OrderSuccessPage', () => {
  // Opened by id, the page has to read the order and asks for the first ten recommendations
  // without any scrolling. The second answer is empty, which sets `hasMore` to false and keeps the
  // grid from asking on and on.
  it('shows the paid amount, the payment method and the address, and asks for recommendations', async () => {
    const { getOrderInfo, getRecommendedOrder } = renderOrderPage(
      ROUTE,
      OrderSuccessPage,
      { order_id_key: '900003' },
      {
        getOrderInfo: vi.fn(() => Promise.resolve(paid)),
        getRecommendedOrder: vi
          .fn<() => Promise<GoodsModel[]>>()
          .mockResolvedValueOnce([new GoodsModel({ id: 'g9', name: '星光徽章' })])
          .mockResolvedValue([]),
      },
    );
    expect(await screen.findByText('¥ 25.50')).toBeInTheDocument();
    expect(screen.getByText('支付宝支付')).toBeInTheDocument();
    expect(screen.getByText('浙江省杭州市西湖区梧桐路 9 号')).toBeInTheDocument();
    expect(getOrderInfo).toHaveBeenCalledWith('900003');
    // The request is made by the page's opening callback, not by a user action, so it is waited
    // for rather than expected at once.
    await waitFor(() => expect(getRecommendedOrder).toHaveBeenCalledWith(1, 10));
    expect(await screen.findByText('星光徽章')).toBeInTheDocument();
  });

  // The SDK's word brings the user here; "支付成功" waits until the order says it is paid.
  // Only a confirmed payment shows the bag with the check; a pending one shows it with a clock.
  it.each([
    ['paid', '支付成功', () => Promise.resolve(paid), null, 'bg_order_success'],
    ['not paid yet', '支付结果确认中', () => Promise.resolve(unpaid), null, 'bg_order_pending'],
    [
      'beyond reach',
      '暂未确认支付结果',
      () => Promise.reject(new Error('offline')),
      '支付结果稍后将在订单列表中显示',
      'bg_order_pending',
    ],
  ])('an order %s is headed %s', async (_case, heading, answer, note, picture) => {
    // The three answers lead to the three `PaymentCheck` values. For the rejected one, the failed
    // read ends the poll at once instead of after 20 attempts, so the heading changes to the
    // unconfirmed one and the note appears.
    renderOrderPage(ROUTE, OrderSuccessPage, { order_id_key: '900003' }, { getOrderInfo: vi.fn(answer) });
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByTestId('order-result-panel').style.backgroundImage).toContain(`/${picture}.webp`);
    // One heading about the payment at a time: an earlier state's title must not remain beside the
    // new one.
    expect(screen.getAllByRole('heading', { name: /支付/ })).toHaveLength(1);
    if (note) expect(screen.getByText(note)).toBeInTheDocument();
    else expect(screen.queryByText(/订单列表/)).toBeNull();
    expect(screen.getByRole('button', { name: '查看订单' })).toBeInTheDocument();
  });

  // The order is the route argument itself here, not a value under a key, so the opening callback
  // returns before it loads anything.
  it('opened with the order itself asks for no first page of recommendations', async () => {
    const wechat = new OrderModel({
      id: '900004',
      orderStatus: OrderStatus.pendingShipment,
      payType: OrderPayType.wechat,
    });
    const { getRecommendedOrder } = renderOrderPage(ROUTE, OrderSuccessPage, wechat, {
      getOrderInfo: vi.fn(() => Promise.resolve(wechat)),
    });
    // Waiting for the rendered payment method comes first; otherwise the check below could pass
    // simply because the page had not opened yet.
    expect(await screen.findByText('微信支付')).toBeInTheDocument();
    expect(getRecommendedOrder).not.toHaveBeenCalled();
  });
});
