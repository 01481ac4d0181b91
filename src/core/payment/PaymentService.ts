import { makeObservable, observable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import type { AppLifecycleState, AppStatePort } from '@/core/platform/app/AppStatePort';
import type { AlipayPort, WeChatPayPort, WeChatPayResponse } from '@/core/platform/pay/PayPorts';
import { AppToast } from '@/ui/AppToast';
import type { PayRequest } from '@/data/models/PayRequest';
import type { PayResponse } from '@/data/models/PayResponse';
import { PaymentResult } from './PaymentResult';
import { WechatPayCountdown } from './WechatPayCountdown';

const TAG = 'PaymentService';

export interface PaymentServicePorts {
  wechat: WeChatPayPort;
  alipay: AlipayPort;
  appState: AppStatePort;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What a failed SDK call tells the user: that the app is missing, or that the payment failed. */
const failureToast = (channel: '微信支付' | '支付宝支付', error: unknown) =>
  error instanceof NotAvailableError ? `${channel}未安装` : `${channel}失败`;

const ALIPAY_RESULTS: Record<
  string,
  { level: 'info' | 'warning'; log: string; toast: string; result: PaymentResult }
> = {
  // "支付成功" waits until the order says it is paid: the SDK's word alone is not enough.
  '9000': { level: 'info', log: '支付宝支付成功', toast: '', result: PaymentResult.success },
  '8000': { level: 'info', log: '支付宝支付处理中', toast: '支付处理中', result: PaymentResult.pending },
  '4000': {
    level: 'warning',
    log: '支付宝支付失败: 订单支付失败',
    toast: '支付失败: 订单支付失败',
    result: PaymentResult.failed,
  },
  '5000': {
    level: 'warning',
    log: '支付宝支付失败: 重复请求',
    toast: '支付失败: 重复请求',
    result: PaymentResult.failed,
  },
  '6001': { level: 'info', log: '支付宝支付取消', toast: '支付已取消', result: PaymentResult.cancelled },
  '6002': {
    level: 'warning',
    log: '支付宝支付失败: 网络连接出错',
    toast: '支付失败: 网络连接出错',
    result: PaymentResult.failed,
  },
  '6004': {
    level: 'warning',
    log: '支付宝支付失败: 支付结果未知',
    toast: '支付失败: 支付结果未知',
    result: PaymentResult.unknown,
  },
};

/**
 * Hands prepared orders to WeChat Pay or Alipay and reports the outcome. WeChat answers through a
 * listener, so each WeChat payment waits in a countdown that only runs while the app is in front.
 */
export class PaymentService {
  isPaying = false;
  isWechatReady = false;
  isAlipayReady = false;
  private isForeground = true;
  private isWechatInstalled = false;
  /** The prepay id each pending payment was started with, by order number. */
  private readonly currentPrepayIds = new Map<string, string>();
  /** Every prepay id handed to WeChat in this run, with its order: an answer that comes late still names it. */
  private readonly prepayOrders = new Map<string, string>();
  private readonly latePaymentListeners = new Set<(orderNo: string) => void>();
  readonly pendingWechatPayments: WechatPayCountdown<PaymentResult>;
  private removeResponseListener: (() => void) | undefined;
  private removeLifecycle: (() => void) | undefined;
  readonly ready: Promise<void>;

  constructor(private readonly ports: PaymentServicePorts) {
    makeObservable<PaymentService>(this, {
      isPaying: observable,
      isWechatReady: observable,
      isAlipayReady: observable,
    });
    this.pendingWechatPayments = new WechatPayCountdown<PaymentResult>({
      isPaused: () => !this.isForeground,
      // No answer is no word on the payment: the caller asks the order.
      timedOutResult: () => PaymentResult.unknown,
      onTimedOut: (orderNo) => {
        this.currentPrepayIds.delete(orderNo);
        this.setPaying(false);
      },
    });
    this.ready = this.initPaymentService();
  }

  private setPaying(value: boolean): void {
    runInAction(() => (this.isPaying = value));
  }

  async initPaymentService(): Promise<void> {
    Logger.info('开始初始化支付服务', { tag: TAG });
    try {
      this.removeLifecycle = this.ports.appState.onAppStateChange((state) =>
        this.didChangeAppLifecycleState(state),
      );
      await this.initWeChatPay();
      await this.initAlipayPay();
      Logger.info('支付服务初始化完成', { tag: TAG });
    } catch (error) {
      Logger.error(`支付服务初始化失败: ${errorText(error)}`, { tag: TAG });
    }
  }

  private async initWeChatPay(): Promise<void> {
    try {
      this.isWechatInstalled = await this.ports.wechat.isWeChatInstalled();
      if (this.isWechatInstalled) {
        this.removeResponseListener = this.ports.wechat.addPayResponseListener((response) =>
          setTimeout(() => this.onWechatResponse(response), 0),
        );
      } else {
        Logger.warning('微信未安装，微信支付功能不可用', { tag: TAG });
      }
      runInAction(() => (this.isWechatReady = true));
      Logger.info('微信支付初始化成功', { tag: TAG });
    } catch (error) {
      Logger.error(`微信支付初始化失败: ${errorText(error)}`, { tag: TAG });
    }
  }

  private async initAlipayPay(): Promise<void> {
    try {
      const installed = await this.ports.alipay.isAlipayInstalled();
      Logger.info(`支付宝安装状态: ${installed}`, { tag: TAG });
      if (installed) {
        runInAction(() => (this.isAlipayReady = true));
        Logger.info('支付宝支付初始化成功', { tag: TAG });
      } else {
        Logger.warning('支付宝未安装，支付宝支付功能不可用', { tag: TAG });
      }
    } catch (error) {
      Logger.error(`支付宝支付初始化失败: ${errorText(error)}`, { tag: TAG });
    }
  }

  /**
   * An answer settles the payment of the order its prepay id was handed out for. A paid answer for an
   * earlier prepay of the order still counts, and one that comes after its payment ended is announced
   * to the order's page; a refusal only ends the payment it was the answer to.
   */
  private onWechatResponse(response: WeChatPayResponse): void {
    Logger.info(`微信支付回调: errCode=${response.errCode}, errStr=${response.errStr}`, { tag: TAG });
    const orderNo = this.prepayOrders.get(response.prepayId);
    if (orderNo === undefined) {
      Logger.warning(`微信支付回调无对应的待支付订单: ${response.prepayId}`, { tag: TAG });
      return;
    }
    const state = this.pendingWechatPayments.get(orderNo);
    const waiting = state !== undefined && !state.completer.isCompleted;
    if (response.errCode === 0) {
      Logger.info(`微信支付成功: ${orderNo}`, { tag: TAG });
      if (waiting) state.completer.complete(PaymentResult.success);
      else this.announceLatePayment(orderNo);
      return;
    }
    if (!waiting || this.currentPrepayIds.get(orderNo) !== response.prepayId) {
      Logger.warning(`微信支付回调已失效: ${orderNo}, errCode=${response.errCode}`, { tag: TAG });
      return;
    }
    if (response.errCode === -2) {
      Logger.info(`微信支付取消: ${orderNo}`, { tag: TAG });
      AppToast.show('支付已取消');
      state.completer.complete(PaymentResult.cancelled);
    } else {
      Logger.warning(`微信支付失败: ${orderNo}, ${response.errStr}`, { tag: TAG });
      AppToast.show(`支付失败: ${response.errStr}`);
      state.completer.complete(PaymentResult.failed);
    }
  }

  private announceLatePayment(orderNo: string): void {
    Logger.info(`微信支付结果晚于支付结束到达: ${orderNo}`, { tag: TAG });
    for (const listener of [...this.latePaymentListeners]) listener(orderNo);
  }

  /** Hears of paid answers that came after their payment had ended; returns the function that stops it. */
  onLatePayment(listener: (orderNo: string) => void): () => void {
    this.latePaymentListeners.add(listener);
    return () => this.latePaymentListeners.delete(listener);
  }

  /** A WeChat payment of the order still waits for its answer. */
  isWaitingForWechat(orderNo: string): boolean {
    const state = this.pendingWechatPayments.get(orderNo);
    return state !== undefined && !state.completer.isCompleted;
  }

  /** Both channels share the paying flag: one payment at a time. */
  private refusedWhilePaying(): boolean {
    if (!this.isPaying) return false;
    AppToast.show('正在支付中，请稍候');
    return true;
  }

  async wechatPay(request: PayRequest, response: PayResponse): Promise<PaymentResult> {
    if (this.refusedWhilePaying()) return PaymentResult.pending;
    const { orderNo } = request;
    // A second payment would leave the first one, which WeChat may still answer, with no one waiting.
    if (this.isWaitingForWechat(orderNo)) {
      AppToast.show('正在支付中，请稍候');
      return PaymentResult.pending;
    }
    if (!this.isWechatReady) {
      AppToast.show('微信支付未初始化');
      return PaymentResult.failed;
    }
    if (!this.isWechatInstalled) {
      Logger.warning(`微信未安装，无法发起微信支付: ${orderNo}`, { tag: TAG });
      AppToast.show('微信支付未安装');
      return PaymentResult.failed;
    }
    this.setPaying(true);
    try {
      Logger.info(`开始微信支付: ${orderNo}, 金额: ${request.payableAmountFen}分`, { tag: TAG });
      const state = this.pendingWechatPayments.start(orderNo);
      this.currentPrepayIds.set(orderNo, response.prepayId);
      this.prepayOrders.set(response.prepayId, orderNo);
      Logger.info(`启动微信支付可暂停倒计时: ${orderNo}, 初始剩余: 3s`, { tag: TAG });
      const timeStamp = /^\d+$/.test(response.timeStamp.trim()) ? Number(response.timeStamp.trim()) : NaN;
      if (Number.isNaN(timeStamp)) throw new Error(`无效的时间戳: ${response.timeStamp}`);
      const launched = await this.ports.wechat.pay({
        appId: response.appId,
        partnerId: response.partnerId,
        prepayId: response.prepayId,
        packageValue: response.packageVal,
        nonceStr: response.nonceStr,
        timeStamp,
        sign: response.sign,
      });
      Logger.info(`微信支付调用结果: ${launched}`, { tag: TAG });
      // WeChat never opened: no answer will come, and the user is told at once.
      if (!launched && state.completer.complete(PaymentResult.failed)) {
        AppToast.show('微信支付启动失败，请稍后重试');
      }
      const result = await state.completer.promise;
      this.forget(orderNo, state);
      return result;
    } catch (error) {
      Logger.error(`微信支付失败: ${errorText(error)}`, { tag: TAG });
      AppToast.show(failureToast('微信支付', error));
      const state = this.pendingWechatPayments.get(orderNo);
      if (state) {
        state.completer.complete(PaymentResult.failed);
        this.forget(orderNo, state);
      }
      return PaymentResult.failed;
    } finally {
      this.setPaying(false);
    }
  }

  /** Forgets the payment only while it is still the one under the order number. */
  private forget(orderNo: string, state: ReturnType<WechatPayCountdown<PaymentResult>['start']>): void {
    if (this.pendingWechatPayments.get(orderNo) !== state) return;
    this.pendingWechatPayments.remove(orderNo);
    this.currentPrepayIds.delete(orderNo);
  }

  async alipayPay(response: PayResponse): Promise<PaymentResult> {
    if (this.refusedWhilePaying()) return PaymentResult.pending;
    if (!this.isAlipayReady) {
      AppToast.show('支付宝支付未安装');
      return PaymentResult.failed;
    }
    this.setPaying(true);
    Logger.info('开始支付宝支付', { tag: TAG });
    try {
      const result = await this.ports.alipay.pay(response.body);
      const status = result.resultStatus;
      const text = typeof status === 'string' || typeof status === 'number' ? String(status) : '';
      // The rest of the map carries signed payment data and stays out of the log.
      Logger.info(`支付宝支付结果: ${text}`, { tag: TAG });
      return this.parseAlipayPayResult(text);
    } catch (error) {
      Logger.error(`支付宝支付失败: ${errorText(error)}`, { tag: TAG });
      AppToast.show(failureToast('支付宝支付', error));
      return PaymentResult.failed;
    } finally {
      this.setPaying(false);
    }
  }

  private parseAlipayPayResult(status: string): PaymentResult {
    const known = Object.hasOwn(ALIPAY_RESULTS, status) ? ALIPAY_RESULTS[status] : undefined;
    if (!known) {
      Logger.warning(`支付宝支付未知错误: ${status}`, { tag: TAG });
      AppToast.show('支付失败: 未知错误');
      return PaymentResult.unknown;
    }
    if (known.level === 'info') Logger.info(known.log, { tag: TAG });
    else Logger.warning(known.log, { tag: TAG });
    if (known.toast !== '') AppToast.show(known.toast);
    return known.result;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.isForeground = true;
      // Back from the payment app: a new payment may start while the old countdown runs on.
      this.setPaying(false);
    } else {
      this.isForeground = false;
    }
  }

  /** The page of this order went away: its waiting payment ends as failed. */
  cancelWechatPendingPayment(orderNo: string): void {
    try {
      const state = this.pendingWechatPayments.get(orderNo);
      this.currentPrepayIds.delete(orderNo);
      if (state) {
        if (state.completer.complete(PaymentResult.failed)) {
          Logger.warning(`手动取消/清理微信支付: ${orderNo}`, { tag: TAG });
          AppToast.show('支付已取消');
        }
        this.pendingWechatPayments.remove(orderNo);
      }
    } catch (error) {
      Logger.error(`取消微信支付状态失败: ${errorText(error)}`, { tag: TAG });
    } finally {
      this.setPaying(false);
    }
  }

  private clearPendingPayments(): void {
    for (const orderNo of this.pendingWechatPayments.pendingKeys) {
      const state = this.pendingWechatPayments.get(orderNo);
      if (state?.completer.complete(PaymentResult.failed)) {
        Logger.warning(`清理未完成的微信支付: ${orderNo}`, { tag: TAG });
      }
    }
    this.pendingWechatPayments.clear();
    this.currentPrepayIds.clear();
  }

  onClose(): void {
    this.clearPendingPayments();
    this.removeLifecycle?.();
    this.removeLifecycle = undefined;
    this.removeResponseListener?.();
    this.removeResponseListener = undefined;
    this.latePaymentListeners.clear();
  }
}
