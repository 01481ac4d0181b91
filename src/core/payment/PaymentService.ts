import { makeObservable, observable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import type { AppLifecycleState, AppStatePort } from '@/core/platform/app/AppStatePort';
import type { AlipayPort, WeChatPayPort, WeChatPayResponse } from '@/core/platform/pay/PayPorts';
import { AppToast } from '@/core/widgets/AppToast';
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

const ALIPAY_RESULTS: Record<
  string,
  { level: 'info' | 'warning'; log: string; toast: string; result: PaymentResult }
> = {
  '9000': { level: 'info', log: '支付宝支付成功', toast: '支付成功', result: PaymentResult.success },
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
  /** The prepay id each pending payment waits an answer for, by order number. */
  private readonly prepayIds = new Map<string, string>();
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
      cancelledResult: () => PaymentResult.cancelled,
      onTimedOut: (orderNo) => {
        this.prepayIds.delete(orderNo);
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
      if (await this.ports.wechat.isWeChatInstalled()) {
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

  /** Only the pending payment the answer names is settled; a stray answer is logged and dropped. */
  private onWechatResponse(response: WeChatPayResponse): void {
    Logger.info(`微信支付回调: errCode=${response.errCode}, errStr=${response.errStr}`, { tag: TAG });
    const orderNo = [...this.prepayIds.entries()].find(([, prepayId]) => prepayId === response.prepayId)?.[0];
    const state = orderNo === undefined ? undefined : this.pendingWechatPayments.get(orderNo);
    if (orderNo === undefined || !state || state.completer.isCompleted) {
      Logger.warning(`微信支付回调无对应的待支付订单: ${response.prepayId}`, { tag: TAG });
      return;
    }
    if (response.errCode === 0) {
      Logger.info(`微信支付成功: ${orderNo}`, { tag: TAG });
      AppToast.show('支付成功');
      state.completer.complete(PaymentResult.success);
    } else if (response.errCode === -2) {
      Logger.info(`微信支付取消: ${orderNo}`, { tag: TAG });
      AppToast.show('支付已取消');
      state.completer.complete(PaymentResult.cancelled);
    } else {
      Logger.warning(`微信支付失败: ${orderNo}, ${response.errStr}`, { tag: TAG });
      AppToast.show(`支付失败: ${response.errStr}`);
      state.completer.complete(PaymentResult.failed);
    }
  }

  /** Both channels share the paying flag: one payment at a time. */
  private refusedWhilePaying(): boolean {
    if (!this.isPaying) return false;
    AppToast.show('正在支付中，请稍候');
    return true;
  }

  async wechatPay(request: PayRequest, response: PayResponse): Promise<PaymentResult> {
    if (this.refusedWhilePaying()) return PaymentResult.pending;
    if (!this.isWechatReady) {
      AppToast.show('微信支付未初始化');
      return PaymentResult.failed;
    }
    this.setPaying(true);
    const { orderNo } = request;
    try {
      Logger.info(`开始微信支付: ${orderNo}, 金额: ${request.payableAmountFen}分`, { tag: TAG });
      const state = this.pendingWechatPayments.start(orderNo);
      this.prepayIds.set(orderNo, response.prepayId);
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
      const result = await state.completer.promise;
      this.forget(orderNo, state);
      return result;
    } catch (error) {
      Logger.error(`微信支付失败: ${errorText(error)}`, { tag: TAG });
      AppToast.show(`微信支付失败: ${errorText(error)}`);
      const state = this.pendingWechatPayments.get(orderNo);
      if (state) this.forget(orderNo, state);
      return PaymentResult.failed;
    } finally {
      this.setPaying(false);
    }
  }

  /** Forgets the payment only while it is still the one under the order number. */
  private forget(orderNo: string, state: ReturnType<WechatPayCountdown<PaymentResult>['start']>): void {
    if (this.pendingWechatPayments.get(orderNo) !== state) return;
    this.pendingWechatPayments.remove(orderNo);
    this.prepayIds.delete(orderNo);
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
      AppToast.show(`支付宝支付失败: ${errorText(error)}`);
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
    AppToast.show(known.toast);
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
      this.prepayIds.delete(orderNo);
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
    this.prepayIds.clear();
  }

  onClose(): void {
    this.clearPendingPayments();
    this.removeLifecycle?.();
    this.removeLifecycle = undefined;
    this.removeResponseListener?.();
    this.removeResponseListener = undefined;
  }
}
