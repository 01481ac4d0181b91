import { afterEach, describe, expect, it } from 'vitest';
import { OrderStatus } from '@/data/models/OrderStatus';
import { PayStatus } from '@/data/models/PayStatus';
import { mockDb } from '@/mock/MockDatabase';
import { mockOrders } from '@/mock/order/orderFixtures';
import type { WeChatPayResponse } from '@/core/platform/pay/PayPorts';
import { MockAlipay, MockWeChatPay } from './MockPaySdks';
import type { PaySdkScript } from './mockPayments';
import { rememberPrepay } from './payNotice';

const pendingOrder = () => {
  const order = mockOrders.value.find((o) => o.orderStatus === OrderStatus.pendingPayment.value);
  if (!order) throw new Error('the seed holds a pending order');
  return order;
};
const script = (value: PaySdkScript | undefined) => (window.__lumoraPaySdks = value);
const wechatRequest = (prepayId: string) => ({
  appId: 'a',
  partnerId: 'p',
  prepayId,
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
});

afterEach(() => {
  script(undefined);
  mockDb.reset();
});

describe('mock payment SDKs', () => {
  it.each([
    [0, PayStatus.success.value, true],
    [-2, PayStatus.pending.value, false],
  ])('WeChat answering errCode %i leaves pay status %i', async (errCode, payStatus, paid) => {
    const order = pendingOrder();
    rememberPrepay('wx_1', order.orderNo);
    script({ wechat: { errCode } });
    const sdk = new MockWeChatPay();
    const answers: WeChatPayResponse[] = [];
    sdk.addPayResponseListener((response) => answers.push(response));
    await expect(sdk.pay(wechatRequest('wx_1'))).resolves.toBe(true);
    await Promise.resolve();
    expect(answers).toEqual([{ errCode, errStr: '', prepayId: 'wx_1' }]);
    const after = mockOrders.value.find((o) => o.id === order.id);
    expect(after?.payStatus).toBe(payStatus);
    expect(after?.orderStatus !== OrderStatus.pendingPayment.value).toBe(paid);
  });

  it.each([
    ['9000', PayStatus.success.value],
    ['6001', PayStatus.pending.value],
  ])('Alipay answering %s leaves pay status %i', async (resultStatus, payStatus) => {
    const order = pendingOrder();
    script({ alipay: { resultStatus } });
    const text = new URLSearchParams({ out_trade_no: order.orderNo }).toString();
    await expect(new MockAlipay().pay(text)).resolves.toEqual({ resultStatus });
    expect(mockOrders.value.find((o) => o.id === order.id)?.payStatus).toBe(payStatus);
  });

  it('without a script neither SDK is installed', async () => {
    await expect(new MockWeChatPay().isWeChatInstalled()).resolves.toBe(false);
    await expect(new MockAlipay().isAlipayInstalled()).resolves.toBe(false);
  });
});
