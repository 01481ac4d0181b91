import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import type { PaymentService } from '@/core/payment/PaymentService';
import { RoutePath } from '@/core/router/RoutePath';
import { priceString } from '@/core/utils/priceString';
import { AddressModel } from '@/data/models/AddressModel';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import type { OrderRepository } from '@/data/repositories/OrderRepository';
import { errorText, formatRemaining, parseExpireTime } from './orderTexts';
import { startOrder, type OrderOpening, type OrderPageInput } from './orderPageInput';

export const ORDER_TAG = 'OrderController';
/** Each order page's controller is registered under this tag and the time it opened. */
export const ORDER_CONTROLLER_TAG = 'OrderController_';
const SHIPPING_TEXT_ID = 12;

export interface OrderPageRouter {
  currentRoute: () => string;
  /** Pushes and resolves with the page's result when it closes. */
  goTo: (route: string, args: unknown) => Promise<unknown>;
  back: (result?: unknown) => void;
}

/** What every order page needs to show one order. */
export interface OrderPageDeps {
  orders: OrderRepository;
  /** Only the order's own pending WeChat payment and WeChat's late answers. */
  payment: Pick<PaymentService, 'cancelWechatPendingPayment' | 'onLatePayment'>;
  textConfig: (id: number) => Promise<{ content: string }>;
  defaultAddress: () => Promise<AddressModel>;
  router: OrderPageRouter;
  toast: (text: string) => void;
  clipboard: ClipboardPort;
  /** The page's route input, read and checked when the page opened; `open` starts on it. */
  input?: OrderPageInput;
}

const isAfterPendingPayment = (status: OrderStatus) => status.index > OrderStatus.pendingPayment.index;

/**
 * One order page's order: reading it, its address, shipping notes and logistics, the expiry
 * countdown of an order still to be paid, and the order widget's copy and refund. Each order page's
 * own controller builds on it.
 */
export class OrderPageController {
  isStorage = false;
  quantity = 1;
  order: OrderModel = OrderModel.empty;
  address: AddressModel = AddressModel.empty;
  isLogisticsLoading = false;
  logisticsError = '';
  logistics: LogisticsModel | undefined = undefined;
  countdownText = '';
  isCounting = false;
  shippingNotes: string[] = [];
  /** The order named by an id could not be read: the page shows its error instead of an empty order. */
  loadFailed = false;

  protected expiresAt: number | undefined;
  /** This page handed the order to a payment (or WeChat answered late): paid, it may move on. */
  protected paymentHandedOver = false;
  private countdownTimer: ReturnType<typeof setTimeout> | undefined;
  /** The expiry instant the order was last read again for. */
  private reloadedForExpiry: number | undefined;
  private removeLatePayment: (() => void) | undefined;
  private failedOrderId = '';

  constructor(protected readonly deps: OrderPageDeps) {
    makeObservable(this, {
      isStorage: observable,
      quantity: observable,
      order: observable,
      address: observable,
      isLogisticsLoading: observable,
      logisticsError: observable,
      logistics: observable,
      countdownText: observable,
      isCounting: observable,
      shippingNotes: observable,
      loadFailed: observable,
      totalGoodsAmount: computed,
      totalAmount: computed,
      formattedTotalAmount: computed,
      formattedGoodsPrice: computed,
    });
  }

  onInit(): void {
    this.removeLatePayment?.();
    this.removeLatePayment = this.deps.payment.onLatePayment((orderNo) => this.onLatePayment(orderNo));
  }

  onClose(): void {
    this.removeLatePayment?.();
    this.removeLatePayment = undefined;
    try {
      const { orderNo } = this.order;
      if (orderNo !== '') this.deps.payment.cancelWechatPendingPayment(orderNo);
    } catch {
      // Closing goes on whatever the payment service does.
    }
    this.stopCountdown();
  }

  /** Starts on the page's input; says whether the page must close and whether an id was refused. */
  open(): OrderOpening {
    const input = this.deps.input ?? { kind: 'missing', refused: false };
    const refused = (input.kind === 'goods' || input.kind === 'missing') && input.refused;
    return { close: !startOrder(input, this), refused, input };
  }

  protected setOrder(order: OrderModel): void {
    runInAction(() => (this.order = order));
  }

  /** Started without waiting: a failure is logged, never left unhandled. */
  protected runInBackground(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => Logger.error(`${what}: ${errorText(error)}`, { tag: ORDER_TAG }));
  }

  initializeOrder(order: OrderModel): void {
    this.setOrder(order);
    this.runInBackground(this.loadOrderInfo(order.id), '加载订单详情失败');
    void this.shippingDescTextByNetWork();
    void this.getIsDefaultAddress();
    if (order.orderNo !== '' && isAfterPendingPayment(order.orderStatus)) void this.loadLogisticsDetail();
  }

  async loadOrderInfo(orderId: string): Promise<void> {
    let order: OrderModel;
    try {
      order = await this.deps.orders.getOrderInfo(orderId);
    } catch (error) {
      if (this.order.id === '') {
        this.failedOrderId = orderId;
        runInAction(() => (this.loadFailed = true));
      }
      this.orderReadFailed();
      throw error;
    }
    runInAction(() => {
      this.loadFailed = false;
      this.takeReadOrder(order);
    });
    void this.getIsDefaultAddress();
    if (order.orderNo !== '' && isAfterPendingPayment(order.orderStatus)) await this.loadLogisticsDetail();
    await this.afterOrderRead();
  }

  /** Reads the order again after it could not be read. */
  retryLoad(): void {
    if (!this.loadFailed || this.failedOrderId === '') return;
    runInAction(() => (this.loadFailed = false));
    this.runInBackground(this.loadOrderInfo(this.failedOrderId), '加载订单详情失败');
  }

  /** The order as read from the backend becomes the page's; runs inside an action. */
  protected takeReadOrder(order: OrderModel): void {
    this.order = order;
    this.quantity = order.buyCount;
  }

  /** A read of the order failed; the failure goes on to the caller. */
  protected orderReadFailed(): void {}

  /** After each read: an order still to be paid counts down to its expiry. */
  protected async afterOrderRead(): Promise<void> {
    if (this.order.orderStatus === OrderStatus.pendingPayment) this.startCountdown();
    return Promise.resolve();
  }

  protected async getIsDefaultAddress(): Promise<void> {
    const own = this.order.orderAddressVo;
    if (own.id !== '') {
      runInAction(() => (this.address = own));
      return;
    }
    if (this.order.orderStatus !== OrderStatus.none) return;
    try {
      const address = await this.deps.defaultAddress();
      runInAction(() => (this.address = address));
    } catch (error) {
      Logger.error(`获取默认地址失败: ${errorText(error)}`, { tag: ORDER_TAG });
    }
  }

  async shippingDescTextByNetWork(): Promise<string> {
    try {
      const { content } = await this.deps.textConfig(SHIPPING_TEXT_ID);
      const text = content.replaceAll('/n', '\n').replaceAll('\\n', '\n').trim();
      runInAction(() => (this.shippingNotes = text.split('\n')));
      return content;
    } catch {
      return '';
    }
  }

  get totalGoodsAmount(): number {
    return this.order.orderProductSnapshotVo.skuPrice * this.quantity;
  }

  get totalAmount(): number {
    return this.order.freightAmount + this.totalGoodsAmount;
  }

  get formattedTotalAmount(): string {
    return `¥${priceString(this.totalAmount)}`;
  }

  get formattedGoodsPrice(): string {
    return `¥${priceString(this.totalGoodsAmount)}`;
  }

  /** Back on the page: an order on the backend is read again; a new order is left alone. */
  async refreshCurrentOrderInfo(): Promise<void> {
    const { id } = this.order;
    if (id === '') return;
    try {
      await this.loadOrderInfo(id);
    } catch (error) {
      Logger.error(`刷新订单信息失败: ${errorText(error)}`, { tag: ORDER_TAG });
    }
  }

  async copyOrderNumber(): Promise<void> {
    try {
      await this.deps.clipboard.setText(this.order.orderNo);
      this.deps.toast('订单号已复制到剪贴板');
    } catch (error) {
      Logger.error(`复制订单号失败: ${errorText(error)}`, { tag: ORDER_TAG });
    }
  }

  refundOrder(reason: string): void {
    Logger.info(`用户选择退款原因: ${reason}`, { tag: ORDER_TAG });
    const work = async () => {
      await this.deps.orders.refundOrder(this.order.orderNo, reason);
      this.deps.toast('退款成功');
      if (this.order.id === '') {
        this.deps.router.back(this.order);
        return;
      }
      await this.loadOrderInfo(this.order.id);
      if (this.deps.router.currentRoute() === RoutePath.order.orderPaidPage)
        this.deps.router.back(this.order);
    };
    // A refused refund has been reported by the repository and the network layer; the page stays.
    this.runInBackground(work(), '退款失败');
  }

  async loadLogisticsDetail(): Promise<void> {
    const { orderNo, logisticsVo } = this.order;
    if (orderNo === '') {
      Logger.warning('订单号为空，无法获取物流信息', { tag: ORDER_TAG });
      return;
    }
    runInAction(() => (this.logistics = logisticsVo));
    if (logisticsVo && logisticsVo.id !== '') return;
    if (this.isLogisticsLoading) return;
    runInAction(() => {
      this.isLogisticsLoading = true;
      this.logisticsError = '';
    });
    try {
      Logger.info(`开始获取物流详情: ${orderNo}`, { tag: ORDER_TAG });
      const logistics = await this.deps.orders.getLogisticsDetail(orderNo);
      runInAction(() => (this.logistics = logistics));
      Logger.info('物流详情获取成功', { tag: ORDER_TAG });
    } catch (error) {
      Logger.error(`获取物流详情失败: ${errorText(error)}`, { tag: ORDER_TAG });
      runInAction(() => {
        this.logisticsError = '获取物流信息失败，请稍后重试';
        this.logistics = undefined;
      });
    } finally {
      runInAction(() => (this.isLogisticsLoading = false));
    }
  }

  /** WeChat's paid answer came after its payment had ended: the order is read again. */
  private onLatePayment(orderNo: string): void {
    if (orderNo === '' || orderNo !== this.order.orderNo) return;
    Logger.info(`收到迟到的支付结果，刷新订单: ${orderNo}`, { tag: ORDER_TAG });
    this.paymentHandedOver = true;
    void this.refreshCurrentOrderInfo();
  }

  startCountdown(): void {
    const { expireTime } = this.order;
    if (expireTime === '') return;
    this.stopCountdown();
    let expiresAt: number;
    try {
      expiresAt = parseExpireTime(expireTime);
    } catch {
      Logger.error(`解析过期时间失败: ${expireTime}`, { tag: ORDER_TAG });
      runInAction(() => (this.countdownText = '时间解析错误'));
      return;
    }
    // Already past: expired, with no timer. Under a second left is handled as the last tick is.
    if (Date.now() >= expiresAt) {
      runInAction(() => (this.countdownText = '已过期'));
      return;
    }
    this.expiresAt = expiresAt;
    runInAction(() => (this.isCounting = true));
    this.updateCountdown();
    this.scheduleNextTick();
    Logger.info(`开始倒计时，过期时间: ${new Date(expiresAt).toISOString()}`, { tag: ORDER_TAG });
  }

  private scheduleNextTick(): void {
    if (!this.isCounting || this.expiresAt === undefined) return;
    const now = Date.now();
    if (this.expiresAt <= now) {
      this.updateCountdown();
      return;
    }
    if (this.countdownTimer !== undefined) clearTimeout(this.countdownTimer);
    // Tick on the wall-clock second, so every countdown on screen changes together.
    this.countdownTimer = setTimeout(
      () => {
        this.countdownTimer = undefined;
        if (!this.isCounting) return;
        this.updateCountdown();
        this.scheduleNextTick();
      },
      1000 - (now % 1000),
    );
  }

  private updateCountdown(): void {
    if (this.expiresAt === undefined) return;
    try {
      const remaining = this.expiresAt - Date.now();
      if (remaining < 1000) {
        const expiry = this.expiresAt;
        this.stopCountdown();
        runInAction(() => (this.countdownText = '已过期'));
        // Once per expiry: a reload that still finds the order pending must not start another.
        if (this.reloadedForExpiry !== expiry) {
          this.reloadedForExpiry = expiry;
          void this.refreshOrderInfoOnExpire();
        }
        return;
      }
      runInAction(() => (this.countdownText = formatRemaining(remaining)));
    } catch (error) {
      Logger.error(`倒计时更新出错: ${errorText(error)}`, { tag: ORDER_TAG });
      runInAction(() => (this.countdownText = '时间解析错误'));
    }
  }

  stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearTimeout(this.countdownTimer);
    this.countdownTimer = undefined;
    this.expiresAt = undefined;
    runInAction(() => (this.isCounting = false));
  }

  private async refreshOrderInfoOnExpire(): Promise<void> {
    if (this.order.id === '') return;
    try {
      Logger.info('倒计时结束，开始刷新订单详情', { tag: ORDER_TAG });
      await this.loadOrderInfo(this.order.id);
      Logger.info('订单详情刷新完成', { tag: ORDER_TAG });
    } catch (error) {
      Logger.error(`倒计时结束时刷新订单详情失败: ${errorText(error)}`, { tag: ORDER_TAG });
    }
  }
}
