import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeAppState } from '@/core/platform/app/FakeAppState';
import { FakeAlipay, FakeWeChatPay } from '@/core/platform/pay/FakePay';
import { AppToast } from '@/core/widgets/AppToast';
import { PayRequest } from '@/data/models/PayRequest';
import { PayResponse } from '@/data/models/PayResponse';
import { PaymentResult, paymentResultText } from './PaymentResult';
import { PaymentService } from './PaymentService';

let toasts: string[];
let warnings: string[];
let wechat: FakeWeChatPay;
let alipay: FakeAlipay;
let appState: FakeAppState;

const request = (orderNo = 'NO-1') => new PayRequest({ id: 'o1', orderNo, payableAmountFen: 5980 });
const prepay = (prepayId = 'wx-1', timeStamp = '1700000000') =>
  new PayResponse({
    appId: 'app',
    partnerId: 'p',
    prepayId,
    packageVal: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp,
    sign: 's',
  });

async function service(): Promise<PaymentService> {
  const s = new PaymentService({ wechat, alipay, appState });
  await s.ready;
  return s;
}

/** Lets the queued microtasks and the deferred listener run. */
async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  warnings = [];
  wechat = new FakeWeChatPay();
  alipay = new FakeAlipay();
  appState = new FakeAppState();
  vi.spyOn(AppToast, 'show').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warning').mockImplementation((message: string) => void warnings.push(message));
});
afterEach(() => vi.useRealTimers());

describe('PaymentService WeChat Pay', () => {
  it.each([
    [0, PaymentResult.success, '支付成功'],
    [-2, PaymentResult.cancelled, '支付已取消'],
    [-1, PaymentResult.failed, '支付失败: 签名错误'],
  ])('answer errCode %i settles as %s with toast %s', async (errCode, result, toast) => {
    const s = await service();
    const paying = s.wechatPay(request(), prepay());
    await flush();
    expect(s.isPaying).toBe(true);
    expect(wechat.requests[0]).toMatchObject({
      prepayId: 'wx-1',
      timeStamp: 1700000000,
      packageValue: 'Sign=WXPay',
    });
    wechat.respond({ errCode, errStr: '签名错误', prepayId: 'wx-1' });
    await flush();
    await expect(paying).resolves.toBe(result);
    expect(toasts).toEqual([toast]);
    expect(s.isPaying).toBe(false);
    expect(s.pendingWechatPayments.pendingKeys).toEqual([]);
  });

  it('ignores an answer naming another payment, then settles on its own', async () => {
    const s = await service();
    const paying = s.wechatPay(request(), prepay('wx-1'));
    await flush();
    wechat.respond({ errCode: 0, errStr: '', prepayId: 'wx-other' });
    await flush();
    expect(s.pendingWechatPayments.get('NO-1')?.completer.isCompleted).toBe(false);
    expect(toasts).toEqual([]);
    wechat.respond({ errCode: -2, errStr: '', prepayId: 'wx-1' });
    await flush();
    await expect(paying).resolves.toBe(PaymentResult.cancelled);
  });

  it('times out as cancelled after three foreground seconds, not counting time away', async () => {
    const s = await service();
    const paying = s.wechatPay(request(), prepay());
    await flush();
    appState.emit('paused');
    await flush(60_000);
    expect(s.pendingWechatPayments.get('NO-1')?.completer.isCompleted).toBe(false);
    appState.emit('resumed');
    await flush(2000);
    expect(s.pendingWechatPayments.get('NO-1')?.completer.isCompleted).toBe(false);
    await flush(1000);
    await expect(paying).resolves.toBe(PaymentResult.cancelled);
    expect(warnings).toContain('微信支付超时: NO-1');
    expect(toasts).toEqual([]);
    // A late answer changes nothing.
    wechat.respond({ errCode: 0, errStr: '', prepayId: 'wx-1' });
    await flush();
    expect(toasts).toEqual([]);
  });

  it('answers pending while a payment runs and starts nothing', async () => {
    const s = await service();
    void s.wechatPay(request(), prepay());
    await flush();
    await expect(s.wechatPay(request('NO-2'), prepay('wx-2'))).resolves.toBe(PaymentResult.pending);
    await expect(s.alipayPay(prepay())).resolves.toBe(PaymentResult.pending);
    expect(toasts).toEqual(['正在支付中，请稍候', '正在支付中，请稍候']);
    expect(wechat.requests).toHaveLength(1);
    expect(alipay.orders).toEqual([]);
  });

  it.each([
    ['the time stamp is not a number', () => prepay('wx-1', '17e8'), undefined],
    ['the SDK call throws', () => prepay(), new Error('sdk down')],
  ])('fails when %s and frees the paying flag', async (_case, response, error) => {
    const s = await service();
    wechat.error = error;
    await expect(s.wechatPay(request(), response())).resolves.toBe(PaymentResult.failed);
    expect(toasts[0]).toMatch(/^微信支付失败: /);
    expect(s.isPaying).toBe(false);
    expect(s.pendingWechatPayments.pendingKeys).toEqual([]);
  });

  it('refuses before initialisation has run', async () => {
    const s = new PaymentService({ wechat, alipay, appState });
    await expect(s.wechatPay(request(), prepay())).resolves.toBe(PaymentResult.failed);
    expect(toasts).toEqual(['微信支付未初始化']);
    await s.ready;
  });
});

describe('PaymentService Alipay', () => {
  it.each([
    ['9000', PaymentResult.success, '支付成功'],
    ['8000', PaymentResult.pending, '支付处理中'],
    ['4000', PaymentResult.failed, '支付失败: 订单支付失败'],
    ['5000', PaymentResult.failed, '支付失败: 重复请求'],
    ['6001', PaymentResult.cancelled, '支付已取消'],
    ['6002', PaymentResult.failed, '支付失败: 网络连接出错'],
    ['6004', PaymentResult.unknown, '支付失败: 支付结果未知'],
    ['7777', PaymentResult.unknown, '支付失败: 未知错误'],
    ['toString', PaymentResult.unknown, '支付失败: 未知错误'],
  ])('status %s gives %s with toast %s', async (status, result, toast) => {
    const s = await service();
    alipay.resultStatus = status;
    await expect(s.alipayPay(new PayResponse({ body: 'signed-order' }))).resolves.toBe(result);
    expect(alipay.orders).toEqual(['signed-order']);
    expect(toasts).toEqual([toast]);
    expect(s.isPaying).toBe(false);
  });

  it('answers failed when Alipay is missing or the call throws', async () => {
    alipay.installed = false;
    const missing = await service();
    await expect(missing.alipayPay(new PayResponse())).resolves.toBe(PaymentResult.failed);
    alipay.installed = true;
    alipay.error = new Error('boom');
    const broken = await service();
    await expect(broken.alipayPay(new PayResponse())).resolves.toBe(PaymentResult.failed);
    expect(toasts).toEqual(['支付宝支付未安装', '支付宝支付失败: boom']);
    expect(broken.isPaying).toBe(false);
  });
});

describe('PaymentService clean-up', () => {
  it('cancelling the pending payment of an order settles it failed once, with toast and warning', async () => {
    const s = await service();
    const paying = s.wechatPay(request(), prepay());
    await flush();
    s.cancelWechatPendingPayment('NO-1');
    await expect(paying).resolves.toBe(PaymentResult.failed);
    expect(toasts).toEqual(['支付已取消']);
    expect(warnings).toContain('手动取消/清理微信支付: NO-1');
    expect(s.isPaying).toBe(false);
    wechat.respond({ errCode: 0, errStr: '', prepayId: 'wx-1' });
    s.cancelWechatPendingPayment('NO-1');
    await flush(10_000);
    expect(toasts).toEqual(['支付已取消']);
  });

  it('cancelling an order without a pending payment only frees the paying flag', async () => {
    const s = await service();
    s.isPaying = true;
    s.cancelWechatPendingPayment('NO-9');
    expect(s.isPaying).toBe(false);
    expect(toasts).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('closing settles every pending payment failed without toast and stops listening', async () => {
    const s = await service();
    const first = s.wechatPay(request('NO-1'), prepay('wx-1'));
    await flush();
    appState.emit('resumed');
    const second = s.wechatPay(request('NO-2'), prepay('wx-2'));
    await flush();
    s.onClose();
    await expect(Promise.all([first, second])).resolves.toEqual([PaymentResult.failed, PaymentResult.failed]);
    expect(warnings.filter((w) => w.startsWith('清理未完成的微信支付'))).toEqual([
      '清理未完成的微信支付: NO-1',
      '清理未完成的微信支付: NO-2',
    ]);
    expect(toasts).toEqual([]);
    expect(s.pendingWechatPayments.pendingKeys).toEqual([]);
    expect(appState.listenerCount).toBe(0);
  });

  it('writes results as PaymentResult.<name>', () => {
    expect(paymentResultText(PaymentResult.cancelled)).toBe('PaymentResult.cancelled');
  });
});
