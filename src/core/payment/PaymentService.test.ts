/*
 * Drives a PaymentService over fake WeChat, Alipay and app-state ports, on a fake clock. A WeChat
 * test awaits initialisation, starts a payment, lets the fake respond, and flushes so that the
 * deferred listener can settle the waiting promise; Alipay answers directly from its call. The
 * spies collect toasts and warnings into shared arrays that are renewed before each test, so the
 * assertions cover what the user and the log are told as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { FakeAlipay, FakeWeChatPay } from '@/test/fakes/FakePay';
import { AppToast } from '@/ui/AppToast';
import { PayRequest } from '@/data/models/PayRequest';
import { PayResponse } from '@/data/models/PayResponse';
import { PaymentResult, paymentResultText } from './PaymentResult';
import { PaymentService } from './PaymentService';

let toasts: string[];
let warnings: string[];
let wechat: FakeWeChatPay;
let alipay: FakeAlipay;
let appState: FakeAppState;

/**
 * Pending payments are keyed by order number, so tests with two payments pass a second one; the
 * amount only reaches a log line.
 */
const request = (orderNo = 'NO-1') => new PayRequest({ id: 'o1', orderNo, payableAmountFen: 5980 });
/**
 * The two parameters are the fields the service acts on: an answer is matched to its order by
 * prepay id, and the time stamp must consist of digits.
 */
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

/**
 * Awaiting ready matters: until then the WeChat listener is not attached and payments are refused
 * as not initialised.
 */
async function service(): Promise<PaymentService> {
  const s = new PaymentService({ wechat, alipay, appState });
  await s.ready;
  return s;
}

/** Lets the queued microtasks and the deferred listener run. */
async function flush(ms = 0): Promise<void> {
  // The async form also runs promise callbacks between timers. Zero milliseconds is enough for the
  // listener, which the service defers with a zero timeout.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Comes before any service is built, so its countdown and deferred listener use the fake clock.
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
  // A paid answer is WeChat's word only: "支付成功" waits until the order says it is paid.
  it.each([
    [0, PaymentResult.success, []],
    [-2, PaymentResult.cancelled, ['支付已取消']],
    [-1, PaymentResult.failed, ['支付失败: 签名错误']],
  ])('answer errCode %i settles as %s with toasts %j', async (errCode, result, expectedToasts) => {
    const s = await service();
    const paying = s.wechatPay(request(), prepay());
    await flush();
    expect(s.isPaying).toBe(true);
    // The prepared order carries the time stamp as text, while the SDK call gets a number.
    expect(wechat.requests[0]).toMatchObject({
      prepayId: 'wx-1',
      timeStamp: 1700000000,
      packageValue: 'Sign=WXPay',
    });
    // The same errStr goes with each code, yet only -1 shows it: 0 gives no toast and -2 has a
    // fixed text.
    wechat.respond({ errCode, errStr: '签名错误', prepayId: 'wx-1' });
    await flush();
    await expect(paying).resolves.toBe(result);
    expect(toasts).toEqual(expectedToasts);
    expect(s.isPaying).toBe(false);
    // The entry is removed before wechatPay returns, so the same order can be paid again at once.
    expect(s.pendingWechatPayments.pendingKeys).toEqual([]);
  });

  it('ignores an answer naming another payment, then settles on its own', async () => {
    const s = await service();
    const paying = s.wechatPay(request(), prepay('wx-1'));
    await flush();
    // This prepay id was never handed out, so it leads to no order and the answer is dropped with
    // a warning.
    wechat.respond({ errCode: 0, errStr: '', prepayId: 'wx-other' });
    await flush();
    expect(s.pendingWechatPayments.get('NO-1')?.completer.isCompleted).toBe(false);
    expect(toasts).toEqual([]);
    wechat.respond({ errCode: -2, errStr: '', prepayId: 'wx-1' });
    await flush();
    await expect(paying).resolves.toBe(PaymentResult.cancelled);
  });

  it('times out as unknown after three foreground seconds, not counting time away', async () => {
    const s = await service();
    const paying = s.wechatPay(request(), prepay());
    await flush();
    appState.emit('paused');
    // The minute away counts as nothing. After the return, 2000 ms leave one of the three seconds,
    // and the next 1000 ms end the wait.
    await flush(60_000);
    expect(s.pendingWechatPayments.get('NO-1')?.completer.isCompleted).toBe(false);
    appState.emit('resumed');
    await flush(2000);
    expect(s.pendingWechatPayments.get('NO-1')?.completer.isCompleted).toBe(false);
    await flush(1000);
    // No answer is no word on the payment: the order itself has to say.
    await expect(paying).resolves.toBe(PaymentResult.unknown);
    expect(warnings).toContain('微信支付超时: NO-1');
    expect(toasts).toEqual([]);
  });

  it('announces a paid answer that comes after its payment ended, for its order; late refusals are dropped', async () => {
    const s = await service();
    const late: string[] = [];
    s.onLatePayment((orderNo) => late.push(orderNo));
    const paying = s.wechatPay(request(), prepay('wx-1'));
    await flush(3000);
    await expect(paying).resolves.toBe(PaymentResult.unknown);
    // Nothing waits any more, so a refusal has no payment to end and the listener is not called.
    wechat.respond({ errCode: -2, errStr: '', prepayId: 'wx-1' });
    await flush();
    expect(late).toEqual([]);
    // The link from prepay id to order outlives the payment, which is how wx-1 still leads to NO-1
    // here.
    wechat.respond({ errCode: 0, errStr: '', prepayId: 'wx-1' });
    await flush();
    expect(late).toEqual(['NO-1']);
    expect(toasts).toEqual([]);
  });

  it('a paid answer for an earlier prepay of the order settles the payment that waits now', async () => {
    const s = await service();
    const first = s.wechatPay(request(), prepay('wx-1'));
    await flush(3000);
    await expect(first).resolves.toBe(PaymentResult.unknown);
    // Allowed because the timeout freed the paying flag and the first payment is no longer
    // waiting.
    const second = s.wechatPay(request(), prepay('wx-2'));
    await flush();
    // The first prepay's refusal does not end the second payment; its paid answer does.
    wechat.respond({ errCode: -2, errStr: '', prepayId: 'wx-1' });
    await flush();
    expect(s.pendingWechatPayments.get('NO-1')?.completer.isCompleted).toBe(false);
    // A paid code is handled before the prepay id is compared with the current one, wx-2, so wx-1
    // can still settle the order.
    wechat.respond({ errCode: 0, errStr: '', prepayId: 'wx-1' });
    await flush();
    await expect(second).resolves.toBe(PaymentResult.success);
  });

  it('starts no second payment of an order whose first still waits for its answer, also back in the app', async () => {
    const s = await service();
    const first = s.wechatPay(request(), prepay('wx-1'));
    await flush();
    appState.emit('paused');
    appState.emit('resumed');
    // Coming back to the app clears the flag, so the refusal below must come from the check on the
    // order's own waiting payment.
    expect(s.isPaying).toBe(false);
    expect(s.isWaitingForWechat('NO-1')).toBe(true);
    await expect(s.wechatPay(request(), prepay('wx-2'))).resolves.toBe(PaymentResult.pending);
    expect(toasts).toEqual(['正在支付中，请稍候']);
    // The refused call must not reach the SDK.
    expect(wechat.requests.map((r) => r.prepayId)).toEqual(['wx-1']);
    wechat.respond({ errCode: 0, errStr: '', prepayId: 'wx-1' });
    await flush();
    await expect(first).resolves.toBe(PaymentResult.success);
    expect(s.isWaitingForWechat('NO-1')).toBe(false);
  });

  it('answers pending while a payment runs and starts nothing', async () => {
    const s = await service();
    void s.wechatPay(request(), prepay());
    await flush();
    // A different order is refused too: the flag is shared by all orders and by both channels.
    await expect(s.wechatPay(request('NO-2'), prepay('wx-2'))).resolves.toBe(PaymentResult.pending);
    await expect(s.alipayPay(prepay())).resolves.toBe(PaymentResult.pending);
    expect(toasts).toEqual(['正在支付中，请稍候', '正在支付中，请稍候']);
    expect(wechat.requests).toHaveLength(1);
    expect(alipay.orders).toEqual([]);
  });

  // What a failure case changes; a field left out means installed, launched and no error.
  interface WeChatSetUp {
    response?: PayResponse;
    error?: Error;
    installed?: boolean;
    launched?: boolean;
  }

  // The toast says what happened in the app's words; the error itself goes to the log.
  it.each<[string, WeChatSetUp, string, number]>([
    ['the time stamp is not a number', { response: prepay('wx-1', '17e8') }, '微信支付失败', 0],
    ['the SDK call throws', { error: new Error('sdk down') }, '微信支付失败', 1],
    ['the SDK is not there', { error: new NotAvailableError('WeChat Pay') }, '微信支付未安装', 1],
    ['WeChat is not installed', { installed: false }, '微信支付未安装', 0],
    ['WeChat could not be opened', { launched: false }, '微信支付启动失败，请稍后重试', 1],
  ])('fails when %s, says why and frees the paying flag', async (_case, arrange, toast, launches) => {
    // Set before the service is built, because installation is asked once, during initialisation.
    wechat.installed = arrange.installed ?? true;
    wechat.launched = arrange.launched ?? true;
    wechat.error = arrange.error;
    // The spy still calls the fake's own pay, so it counts launches without changing the behaviour
    // set up above.
    const launch = vi.spyOn(wechat, 'pay');
    const s = await service();
    await expect(s.wechatPay(request(), arrange.response ?? prepay())).resolves.toBe(PaymentResult.failed);
    expect(toasts).toEqual([toast]);
    // Zero marks the cases stopped before the SDK. "17e8" is one: Number would accept it, but the
    // service takes digits only.
    expect(launch).toHaveBeenCalledTimes(launches);
    expect(s.isPaying).toBe(false);
    // For the bad time stamp the countdown has already started when the error is thrown, so the
    // error path has to remove it.
    expect(s.pendingWechatPayments.pendingKeys).toEqual([]);
  });

  it('refuses before initialisation has run', async () => {
    const s = new PaymentService({ wechat, alipay, appState });
    // The constructor starts initialisation without waiting, and wechatPay checks readiness before
    // its first await, so it still finds the service not ready.
    await expect(s.wechatPay(request(), prepay())).resolves.toBe(PaymentResult.failed);
    expect(toasts).toEqual(['微信支付未初始化']);
    // Lets initialisation finish inside this test instead of running on into the next.
    await s.ready;
  });
});

describe('PaymentService Alipay', () => {
  // The last two rows are not in the service's table. "toString" is a name that plain objects
  // inherit, so it ends as unknown only because the lookup accepts own keys alone.
  it.each([
    ['9000', PaymentResult.success, undefined],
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
    // The signed text has to reach the SDK unchanged.
    expect(alipay.orders).toEqual(['signed-order']);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(s.isPaying).toBe(false);
  });

  it.each<[string, { installed?: boolean; error?: Error }, string]>([
    ['Alipay is missing', { installed: false }, '支付宝支付未安装'],
    ['the SDK is not there', { error: new NotAvailableError('Alipay') }, '支付宝支付未安装'],
    ['the call throws', { error: new Error('boom') }, '支付宝支付失败'],
  ])("answers failed when %s, in the app's words", async (_case, arrange, toast) => {
    // A missing app is noticed during initialisation and refused before the call; the other two
    // cases fail inside the call. The first two end in the same toast by different paths.
    alipay.installed = arrange.installed ?? true;
    alipay.error = arrange.error;
    const s = await service();
    await expect(s.alipayPay(new PayResponse())).resolves.toBe(PaymentResult.failed);
    expect(toasts).toEqual([toast]);
    expect(s.isPaying).toBe(false);
  });
});

describe('PaymentService clean-up', () => {
  it('cancelling the pending payment of an order settles it failed once, with toast and warning', async () => {
    const s = await service();
    const paying = s.wechatPay(request(), prepay());
    await flush();
    // The toast speaks of a cancellation, but the result is failed, not cancelled.
    s.cancelWechatPendingPayment('NO-1');
    await expect(paying).resolves.toBe(PaymentResult.failed);
    expect(toasts).toEqual(['支付已取消']);
    expect(warnings).toContain('手动取消/清理微信支付: NO-1');
    expect(s.isPaying).toBe(false);
    // Even a paid answer shows nothing now: the payment is gone, so it is only announced to
    // late-payment listeners, and this test has none.
    wechat.respond({ errCode: 0, errStr: '', prepayId: 'wx-1' });
    s.cancelWechatPendingPayment('NO-1');
    // Runs well past the three-second countdown, to show that a removed payment does not time out
    // later.
    await flush(10_000);
    expect(toasts).toEqual(['支付已取消']);
  });

  it('cancelling an order without a pending payment only frees the paying flag', async () => {
    const s = await service();
    // Set by hand, so the flag is up with no payment behind it; cancelling must lower it even when
    // it finds nothing to cancel.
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
    // Clears the paying flag while NO-1 still waits, which lets NO-2 start and leaves two payments
    // pending at once.
    appState.emit('resumed');
    const second = s.wechatPay(request('NO-2'), prepay('wx-2'));
    await flush();
    // Both payments must be settled here, or their callers would wait on promises that nothing
    // completes once the countdowns are cleared.
    s.onClose();
    await expect(Promise.all([first, second])).resolves.toEqual([PaymentResult.failed, PaymentResult.failed]);
    expect(warnings.filter((w) => w.startsWith('清理未完成的微信支付'))).toEqual([
      '清理未完成的微信支付: NO-1',
      '清理未完成的微信支付: NO-2',
    ]);
    expect(toasts).toEqual([]);
    expect(s.pendingWechatPayments.pendingKeys).toEqual([]);
    // Covers the lifecycle listener; one left behind would keep calling into a closed service.
    expect(appState.listenerCount).toBe(0);
  });

  it('writes results as PaymentResult.<name>', () => {
    expect(paymentResultText(PaymentResult.cancelled)).toBe('PaymentResult.cancelled');
  });
});
