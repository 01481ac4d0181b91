/*
 * Drives the two mock payment SDKs and checks both what they answer and what becomes of the order
 * in the mock database. The first group sets a script on window, so the SDKs answer by themselves.
 * The second leaves the script unset, so a sheet opens in the rendered overlay host and the test
 * clicks a choice. Cases start from a seeded pending order where they need one, and the cleanup
 * after each test removes sheets, script and order changes, which the next test relies on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { PayStatus } from '@/data/models/PayStatus';
import { mockDb } from '@/mock/MockDatabase';
import { mockOrders } from '@/mock/order/orderFixtures';
import type { WeChatPayResponse } from '@/core/platform/pay/PayPorts';
import { MockAlipay, MockWeChatPay } from './MockPaySdks';
import type { PaySdkScript } from './mockPayments';
import { rememberPrepay } from './payNotice';

/**
 * Throws when no pending order exists, so a changed seed shows up under its own message and not as
 * a failed status comparison.
 */
const pendingOrder = () => {
  const order = mockOrders.value.find((o) => o.orderStatus === OrderStatus.pendingPayment.value);
  if (!order) throw new Error('the seed holds a pending order');
  return order;
};
/**
 * Searches the list again on each call, so the check sees the stored record even if it was
 * replaced since the test took hold of it.
 */
const payStatusOf = (id: string) => mockOrders.value.find((o) => o.id === id)?.payStatus;
/**
 * An object makes the SDKs answer from it; undefined makes them ask the person. An empty object is
 * still a script, one with neither SDK in it.
 */
const script = (value: PaySdkScript | undefined) => (window.__lumoraPaySdks = value);
/**
 * MockWeChatPay reads only prepayId; the other fields are there to satisfy the request type.
 */
const wechatRequest = (prepayId: string) => ({
  appId: 'a',
  partnerId: 'p',
  prepayId,
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
});
const alipayText = (orderNo: string, amount: string) =>
  new URLSearchParams({ out_trade_no: orderNo, total_amount: amount }).toString();

/**
 * Returns the live array: it is empty at first and fills as answers arrive, so it can be requested
 * before pay is called and checked afterwards.
 */
function listen(sdk: MockWeChatPay): WeChatPayResponse[] {
  const answers: WeChatPayResponse[] = [];
  sdk.addPayResponseListener((response) => answers.push(response));
  return answers;
}

// The sheets are layers of the app's overlay host.
beforeEach(() => {
  render(createElement(OverlayView, { host: appOverlay }));
});

afterEach(() => {
  // Closing the sheets changes what the mounted overlay renders, so it is wrapped in act to let
  // React finish the update.
  act(() => appOverlay.closeAll());
  script(undefined);
  mockDb.reset();
});

describe('mock payment SDKs with a script', () => {
  // The columns are the script, the expected pay status and whether the order has left pending
  // payment. The middle row reports success to the app while the backend hears nothing, so the
  // order stays unpaid.
  it.each([
    [{ errCode: 0 }, PayStatus.success.value, true],
    [{ errCode: 0, withoutNotice: true }, PayStatus.pending.value, false],
    [{ errCode: -2 }, PayStatus.pending.value, false],
  ])('WeChat scripted %j leaves pay status %i', async (wechat, payStatus, paid) => {
    const order = pendingOrder();
    rememberPrepay('wx_1', order.orderNo);
    script({ wechat });
    const sdk = new MockWeChatPay();
    const answers = listen(sdk);
    // True means that the payment was handed over, not that it was paid: the cancelled row with -2
    // resolves to true as well.
    await expect(sdk.pay(wechatRequest('wx_1'))).resolves.toBe(true);
    // The answer is sent in a microtask of its own, after pay has done its work, so the test
    // yields before reading the answers.
    await Promise.resolve();
    expect(answers).toEqual([{ errCode: wechat.errCode, errStr: '', prepayId: 'wx_1' }]);
    expect(payStatusOf(order.id)).toBe(payStatus);
    expect(
      mockOrders.value.find((o) => o.id === order.id)?.orderStatus !== OrderStatus.pendingPayment.value,
    ).toBe(paid);
  });

  it.each([
    [{ resultStatus: '9000' }, PayStatus.success.value],
    [{ resultStatus: '9000', withoutNotice: true }, PayStatus.pending.value],
    [{ resultStatus: '6001' }, PayStatus.pending.value],
  ])('Alipay scripted %j leaves pay status %i', async (alipay, payStatus) => {
    const order = pendingOrder();
    script({ alipay });
    // With a script set the amount is not used, so "1.00" need not match the order.
    await expect(new MockAlipay().pay(alipayText(order.orderNo, '1.00'))).resolves.toEqual({
      resultStatus: alipay.resultStatus,
    });
    expect(payStatusOf(order.id)).toBe(payStatus);
  });

  it('an SDK the script leaves out is not installed; no script at all lets both ask the person', async () => {
    script({});
    await expect(new MockWeChatPay().isWeChatInstalled()).resolves.toBe(false);
    await expect(new MockAlipay().isAlipayInstalled()).resolves.toBe(false);
    // Without its SDK Alipay rejects, while the WeChat mock's pay would resolve to false.
    await expect(new MockAlipay().pay('')).rejects.toThrow('not available');
    script(undefined);
    await expect(new MockWeChatPay().isWeChatInstalled()).resolves.toBe(true);
    await expect(new MockAlipay().isAlipayInstalled()).resolves.toBe(true);
  });
});

describe('mock payment SDKs asking the person', () => {
  // The seeded order was placed for WeChat Pay: paid by Alipay, it says so.
  it.each([
    ['支付成功', '9000', PayStatus.success.value, OrderPayType.alipay.value],
    ['取消', '6001', PayStatus.pending.value, OrderPayType.wechat.value],
    ['支付失败', '4000', PayStatus.pending.value, OrderPayType.wechat.value],
  ])(
    'Alipay: "%s" in its sheet answers %s and leaves pay status %i',
    async (choice, status, payStatus, payType) => {
      const order = pendingOrder();
      expect(order.payType).toBe(OrderPayType.wechat.value);
      // Not awaited yet: this promise settles only after a button in the sheet is clicked below.
      const paying = new MockAlipay().pay(alipayText(order.orderNo, order.payableAmount.toFixed(2)));
      const sheet = await screen.findByRole('dialog', {
        name: `模拟支付宝 ¥${order.payableAmount.toFixed(2)}`,
      });
      // Alipay is an app of its own: the app is in the background while the sheet is up.
      expect(document.hidden).toBe(true);
      fireEvent.click(within(sheet).getByRole('button', { name: choice }));
      await expect(paying).resolves.toEqual({ resultStatus: status });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.hidden).toBe(false);
      expect(payStatusOf(order.id)).toBe(payStatus);
      expect(mockOrders.value.find((o) => o.id === order.id)?.payType).toBe(payType);
    },
  );

  it('WeChat: the sheet shows the amount the backend asks for and "支付成功" settles the order first', async () => {
    const order = pendingOrder();
    rememberPrepay('wx_7', order.orderNo);
    const sdk = new MockWeChatPay();
    const answers = listen(sdk);
    // Unlike Alipay, WeChat resolves while the sheet is still to be answered; the outcome reaches
    // the listeners later, which is why answers is still empty below.
    await expect(sdk.pay(wechatRequest('wx_7'))).resolves.toBe(true);
    const sheet = await screen.findByRole('dialog', {
      name: `模拟微信支付 ¥${order.payableAmount.toFixed(2)}`,
    });
    expect(answers).toEqual([]);
    fireEvent.click(within(sheet).getByRole('button', { name: '支付成功' }));
    await waitFor(() => expect(answers).toEqual([{ errCode: 0, errStr: '', prepayId: 'wx_7' }]));
    // Read as soon as the answer is there, with no further waiting, so the order must have been
    // settled before the listeners were called.
    expect(payStatusOf(order.id)).toBe(PayStatus.success.value);
  });

  it('WeChat: a tap beside the sheet cancels', async () => {
    const sdk = new MockWeChatPay();
    const answers = listen(sdk);
    // No order was remembered for this prepay id, so there is no amount to quote and the sheet's
    // name ends without one.
    await sdk.pay(wechatRequest('wx_unknown'));
    await screen.findByRole('dialog', { name: '模拟微信支付' });
    // The option hidden: true makes the query include elements outside the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: '背景蒙层', hidden: true }));
    await waitFor(() => expect(answers).toEqual([{ errCode: -2, errStr: '', prepayId: 'wx_unknown' }]));
  });
});
