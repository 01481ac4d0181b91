import {
  makeObservable,
  observable,
  observableRef,
  computed,
  action,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import type { AppLifecycleState, AppStatePort } from '@/core/platform/app/AppStatePort';
import { PaymentResult } from '@/core/payment/PaymentResult';
import type { PaymentService } from '@/core/payment/PaymentService';
import { AddressModel } from '@/data/models/AddressModel';
import { CancelStatus } from '@/data/models/CancelStatus';
import type { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { ImageModel } from '@/data/models/ImageModel';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import { OrderGoodsSnapshotModel } from '@/data/models/OrderGoodsSnapshotModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import type { OrderSwitch } from '@/data/models/OrderSwitch';
import { PayRequest } from '@/data/models/PayRequest';
import { PayStatus } from '@/data/models/PayStatus';
import { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import { LogisticsState } from '@/data/models/LogisticsState';
import { priceString } from '@/core/utils/priceString';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { OrderRepository } from '@/data/repositories/OrderRepository';

const TAG = 'OrderController';
const SHIPPING_TEXT_ID = 12;
export const ORDER_CREATION_ROUTE = '/order/order_creation_page';
export const ORDER_PAID_ROUTE = '/order/order_paid_page';
export const ORDER_SUCCESS_ROUTE = '/order/order_success_page';
export const ORDER_ADDRESS_ROUTE = '/profile/order_address_page';
/** The success page reads the order at most this often while the payment is not yet on it. */
const PAID_POLL_ATTEMPTS = 20;
const PAID_POLL_FIRST_MS = 500;
const PAID_POLL_LONGEST_MS = 4000;

/** The wait before the success page's n-th read (from 0): 500 ms, half as long again each time, at most 4 s. */
const paidPollDelay = (attempt: number) =>
  Math.min(PAID_POLL_FIRST_MS * 1.5 ** attempt, PAID_POLL_LONGEST_MS);

/** The success page's word on the payment: the order says it is paid, it is being asked, or asking gave up. */
export type PaymentCheck = 'confirmed' | 'checking' | 'unconfirmed';
/** What the user is told while a payment's result is not yet on the order. */
export const PAYMENT_CONFIRMING = '支付结果确认中，请稍后查看订单';
const PAYMENT_UNDER_WAY = '正在支付中，请稍候';
export const ORDER_AMOUNT_INVALID = '订单金额异常，暂时无法下单';
/** The most one payment may ask for, in yuan (the payment channels' own ceiling). */
const MAX_ORDER_YUAN = 100_000_000;

/** An amount a payment can be asked for: a finite, non-negative number of yuan within the ceiling. */
function isPayableAmount(yuan: number): boolean {
  return Number.isFinite(yuan) && yuan >= 0 && yuan <= MAX_ORDER_YUAN;
}

/** A bottom sheet with a title, a text, "取消" and a confirm button; `onConfirm` runs after it closes. */
export interface ConfirmSheet {
  title: string;
  contentText: string;
  confirmText: string;
  onConfirm: () => void;
}

export interface OrderControllerDeps {
  orders: OrderRepository;
  goods: GoodsRepository;
  payment: PaymentService;
  appState: AppStatePort;
  textConfig: (id: number) => Promise<{ content: string }>;
  orderSwitch: () => Promise<OrderSwitch>;
  defaultAddress: () => Promise<AddressModel>;
  /** The signed-in user's phone, for the maintenance white list. */
  currentPhone: () => string;
  router: {
    currentRoute: () => string;
    replace: (route: string, args: Record<string, unknown>) => void;
    /** Pushes and resolves with the page's result when it closes. */
    goTo: (route: string, args: unknown) => Promise<unknown>;
    back: (result?: unknown) => void;
  };
  toast: (text: string) => void;
  clipboard: ClipboardPort;
  showConfirmSheet: (sheet: ConfirmSheet) => void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The order's log form: numbers, ids, amounts and states only; no address or person. */
function orderLogJson(order: OrderModel): string {
  return JSON.stringify({
    id: order.id,
    orderNo: order.orderNo,
    productId: order.goodsId,
    skuId: order.skuId,
    buyCount: order.buyCount,
    payableAmount: order.payableAmount,
    payableAmountFen: order.payableAmountFen,
    freightAmount: order.freightAmount,
    orderStatus: order.orderStatus.value,
    payStatus: order.payStatus.value,
    orderType: order.orderType.value,
  });
}

function payRequestLogJson(request: PayRequest): string {
  const { id, orderNo, payableAmountFen, payableAmount, payStatus } = request;
  return JSON.stringify({ id, orderNo, payableAmountFen, payableAmount, payStatus });
}

/** Local date-time "YYYY-MM-DD[T ]HH:mm[:ss[.fff]]" with an optional zone; without one it is local time. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export function parseExpireTime(text: string): number {
  const trimmed = text.trim();
  const ms = DATE_TIME.test(trimmed) ? Date.parse(trimmed.replace(' ', 'T')) : NaN;
  if (Number.isNaN(ms)) throw new Error(`无法解析的时间: ${text}`);
  return ms;
}

/** "2分5秒", "75分0秒", "9秒": whole minutes and seconds, no hours. */
export function formatRemaining(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const m = Math.floor(totalSeconds / 60);
  const s = totalSeconds % 60;
  return m === 0 ? `${s}秒` : `${m}分${s}秒`;
}

const isAfterPendingPayment = (status: OrderStatus) => status.index > OrderStatus.pendingPayment.index;

/** The states an order moves on to once its payment is in. */
const PAID_STATES: readonly OrderStatus[] = [
  OrderStatus.pendingShipment,
  OrderStatus.pendingReceipt,
  OrderStatus.completed,
  OrderStatus.transactionSuccess,
];

/** Who closed an order, as the closed-order texts name it; nothing when no one is recorded. */
export function closeCauseText(cause: CancelStatus): string {
  switch (cause) {
    case CancelStatus.customerService:
      return '客服关闭';
    case CancelStatus.automatic:
      return '自动关闭';
    case CancelStatus.userManual:
      return '用户手动关闭';
    default:
      return '';
  }
}

/** One order page's order: set-up, submission and payment, the expiry countdown, logistics. */
export class OrderController {
  isStorage = false;
  quantity = 1;
  maxQuantity = 1;
  payType: OrderPayType = OrderPayType.alipay;
  order: OrderModel = OrderModel.empty;
  address: AddressModel = AddressModel.empty;
  recommendGoods: GoodsModel[] = [];
  isRecommendLoading = false;
  hasMoreRecommend = true;
  isLogisticsLoading = false;
  logisticsError = '';
  logistics: LogisticsModel | undefined = undefined;
  countdownText = '';
  isCounting = false;
  isSubmitting = false;
  shippingNotes: string[] = [];
  /** The success page stopped reading the order without seeing it paid. */
  paidPollEnded = false;

  private recommendPage = 1;
  private readonly recommendPageSize = 10;
  private countdownTimer: ReturnType<typeof setTimeout> | undefined;
  private expiresAt: number | undefined;
  /** The expiry instant the order was last read again for. */
  private reloadedForExpiry: number | undefined;
  private removeLifecycle: (() => void) | undefined;
  private removeLatePayment: (() => void) | undefined;
  /** A submission is on its way, also after the button was freed by a trip out of the app. */
  private submissionRunning = false;
  private payTypePicked = false;
  /** This page handed the order to a payment: once it reads paid, the success page follows. */
  private paymentHandedOver = false;
  private leftForSuccess = false;
  private paidPoll: IReactionDisposer | undefined;
  private paidReloadTimer: ReturnType<typeof setTimeout> | undefined;
  private paidReloading = false;
  private paidPolling = false;
  private paidAttempts = 0;
  /** Already paid when the success page opened (from the order list): no "支付成功" to say. */
  private paidAtPollStart = false;
  private paidToastShown = false;
  /** A retry after a lost reply sends the same id, so the order is created once. */
  private readonly submission = new SubmissionKey();

  constructor(private readonly deps: OrderControllerDeps) {
    makeObservable<OrderController, 'setSubmitting'>(this, {
      isStorage: observable,
      quantity: observable,
      maxQuantity: observable,
      payType: observable,
      order: observable,
      address: observable,
      recommendGoods: observableRef,
      isRecommendLoading: observable,
      hasMoreRecommend: observable,
      isLogisticsLoading: observable,
      logisticsError: observable,
      logistics: observable,
      countdownText: observable,
      isCounting: observable,
      isSubmitting: observable,
      shippingNotes: observable,
      paidPollEnded: observable,
      totalGoodsAmount: computed,
      totalAmount: computed,
      formattedTotalAmount: computed,
      formattedGoodsPrice: computed,
      orderStatusDescription: computed,
      needsPaidAmountReload: computed,
      paidAmountText: computed,
      paymentConfirmed: computed,
      paymentCheck: computed,
      showsConfirmReceipt: computed,
      selectPaymentMethod: action,
      updateQuantity: action,
      setSubmitting: action,
    });
  }

  onInit(): void {
    this.removeLifecycle?.();
    this.removeLifecycle = this.deps.appState.onAppStateChange((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this.removeLatePayment?.();
    this.removeLatePayment = this.deps.payment.onLatePayment((orderNo) => this.onLatePayment(orderNo));
  }

  onClose(): void {
    this.removeLifecycle?.();
    this.removeLifecycle = undefined;
    this.removeLatePayment?.();
    this.removeLatePayment = undefined;
    try {
      const { orderNo } = this.order;
      if (orderNo !== '') this.deps.payment.cancelWechatPendingPayment(orderNo);
    } catch {
      // Closing goes on whatever the payment service does.
    }
    this.stopCountdown();
    this.stopPaidAmountPoll();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Back from the payment app the button is free again, even while the first submission waits.
    if (state !== 'resumed') this.setSubmitting(false);
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  private setOrder(order: OrderModel): void {
    runInAction(() => (this.order = order));
  }

  /** Started without waiting: a failure is logged, never left unhandled. */
  private runInBackground(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => Logger.error(`${what}: ${errorText(error)}`, { tag: TAG }));
  }

  initializeGoods(goods: GoodsDetailModel): void {
    const sku = goods.selectedSku;
    const count = sku.selectedCount;
    const skuImage = sku.imgFile ?? ImageModel.empty;
    const snapshot = new OrderGoodsSnapshotModel({
      goodsName: goods.name,
      goodsMainImgId: goods.mainImgId,
      goodsMainImgFile: skuImage,
      goodsType: goods.type,
      goodsFreightType: goods.freightType,
      skuName: sku.name,
      skuImgId: sku.imgId,
      skuImgFile: skuImage,
      skuPrice: sku.price,
      skuCrossedPrice: sku.crossedPrice,
    });
    const payable = goods.freightAmount + sku.price * count;
    this.setOrder(
      OrderModel.empty.copyWith({
        goodsId: goods.id,
        skuId: sku.id,
        buyCount: count,
        freightAmount: goods.freightAmount,
        orderAmount: goods.totalOrderPrice,
        payableAmount: payable,
        payableAmountFen: Math.round(payable * 100),
        actualPayAmount: 0,
        payStatus: PayStatus.pending,
        orderType: OrderType.officialSend,
        orderStatus: OrderStatus.none,
        cancelStatus: CancelStatus.none,
        orderAddressVo: AddressModel.empty,
        orderProductSnapshotVo: snapshot,
      }),
    );
    runInAction(() => {
      this.maxQuantity = sku.canBuyCount;
      if (sku.id !== '') this.quantity = count;
    });
    void this.shippingDescTextByNetWork();
    void this.getIsDefaultAddress();
  }

  initializeOrder(order: OrderModel): void {
    this.setOrder(order);
    // The method choice of an order still waiting shows the order's own method from the start.
    runInAction(() => (this.payType = order.payType));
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
      // The success page cannot confirm the payment without the order: it says where to look instead.
      if (this.paidPolling && !this.paymentConfirmed) this.endPaidAmountPoll();
      throw error;
    }
    runInAction(() => {
      // A method the user picked for this very order stays picked when it is read again.
      if (!this.payTypePicked || order.id !== this.order.id) this.payType = order.payType;
      this.order = order;
      this.quantity = order.buyCount;
    });
    void this.getIsDefaultAddress();
    if (order.orderNo !== '' && isAfterPendingPayment(order.orderStatus)) await this.loadLogisticsDetail();
    await this.checkOrderStatusAndNavigate();
  }

  private async getIsDefaultAddress(): Promise<void> {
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
      Logger.error(`获取默认地址失败: ${errorText(error)}`, { tag: TAG });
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

  selectPaymentMethod(payType: OrderPayType): Promise<void> {
    this.payType = payType;
    this.payTypePicked = true;
    return Promise.resolve();
  }

  /** The selector reports 0 when nothing may be bought; such a count is ignored. */
  updateQuantity(count: number): void {
    if (count <= 0) return;
    this.quantity = count;
    this.order = this.order.copyWith({ buyCount: count });
  }

  async goToOrderAddressPage(): Promise<void> {
    const result = await this.deps.router.goTo(ORDER_ADDRESS_ROUTE, this.address);
    if (!(result instanceof AddressModel)) return;
    runInAction(() => (this.address = result));
    // The id alone: the address is personal data.
    Logger.info(`从地址页面返回，结果: 地址ID ${result.id}`, { tag: TAG });
  }

  /** Back on the creation page: an order on the backend is read again; a new order is left alone. */
  async refreshCurrentOrderInfo(): Promise<void> {
    const { id } = this.order;
    if (id === '') return;
    try {
      await this.loadOrderInfo(id);
    } catch (error) {
      Logger.error(`刷新订单信息失败: ${errorText(error)}`, { tag: TAG });
    }
  }

  get orderStatusDescription(): string {
    const status = this.order.orderStatus;
    if (status === OrderStatus.closed) return `${closeCauseText(this.order.cancelStatus)}。`;
    if (status === OrderStatus.completed || status === OrderStatus.transactionSuccess)
      return '欢迎您再次光临Lumora';
    if (status === OrderStatus.pendingReceipt) return '您的宝贝正向你飞奔而来';
    return '您的订单开始处理';
  }

  /** Only a parcel the courier reports signed for may be confirmed. */
  get showsConfirmReceipt(): boolean {
    const { orderStatus, logisticsVo } = this.order;
    return orderStatus === OrderStatus.pendingReceipt && logisticsVo?.state === LogisticsState.signed;
  }

  confirmReceiptGoods(): void {
    this.deps.showConfirmSheet({
      title: '确认收货',
      contentText: '是否确认收货，确认后当前订单变为已完成',
      confirmText: '确认收货',
      onConfirm: () => this.runInBackground(this.signForOrder(), '确认收货失败'),
    });
  }

  private async signForOrder(): Promise<void> {
    await this.deps.orders.confirmReceiptGoods(this.order.orderNo);
    await this.loadOrderInfo(this.order.id);
    this.deps.router.back(this.order);
  }

  async copyOrderNumber(): Promise<void> {
    try {
      await this.deps.clipboard.setText(this.order.orderNo);
      this.deps.toast('订单号已复制到剪贴板');
    } catch (error) {
      Logger.error(`复制订单号失败: ${errorText(error)}`, { tag: TAG });
    }
  }

  refundOrder(reason: string): void {
    Logger.info(`用户选择退款原因: ${reason}`, { tag: TAG });
    const work = async () => {
      await this.deps.orders.refundOrder(this.order.orderNo, reason);
      this.deps.toast('退款成功');
      if (this.order.id === '') {
        this.deps.router.back(this.order);
        return;
      }
      await this.loadOrderInfo(this.order.id);
      if (this.deps.router.currentRoute() === ORDER_PAID_ROUTE) this.deps.router.back(this.order);
    };
    // A refused refund has been reported by the repository and the network layer; the page stays.
    this.runInBackground(work(), '退款失败');
  }

  /** The detail page of this order; answers the order it hands back, if any. */
  async goOrderPage(): Promise<OrderModel | undefined> {
    const result = await this.deps.router.goTo(ORDER_PAID_ROUTE, this.order);
    // The success page had given up on the payment: back from the detail, it asks once more.
    if (this.paidPollEnded && !this.paymentConfirmed && this.order.id !== '') {
      await this.refreshCurrentOrderInfo();
    }
    return result instanceof OrderModel ? result : undefined;
  }

  /** The payment is not on the order yet: nothing paid, though something is to be paid. */
  get needsPaidAmountReload(): boolean {
    return priceString(this.order.actualPayAmount) === '0.00' && this.order.payableAmount !== 0;
  }

  get paidAmountText(): string {
    const amount = this.needsPaidAmountReload ? this.order.orderAmount : this.order.actualPayAmount;
    return `¥ ${priceString(amount)}`;
  }

  /** The order is read and its payment is on it (an order with nothing to pay counts as paid). */
  get paymentConfirmed(): boolean {
    return this.order.id !== '' && !this.needsPaidAmountReload;
  }

  get paymentCheck(): PaymentCheck {
    if (this.paymentConfirmed) return 'confirmed';
    return this.paidPollEnded ? 'unconfirmed' : 'checking';
  }

  /**
   * The success page: while the order shows no payment, reads it again after each answer, one request
   * at a time and further apart each time, and gives up after 20 reads or a failed one. The moment the
   * order turns paid, "支付成功" is said, also when that comes later.
   */
  startPaidAmountPoll(): void {
    if (this.paidPoll) return;
    this.paidPolling = true;
    this.paidAttempts = 0;
    this.paidAtPollStart = this.paymentConfirmed;
    runInAction(() => (this.paidPollEnded = false));
    this.paidPoll = reaction(
      () => this.order,
      () => this.onPolledOrder(),
      { fireImmediately: true },
    );
  }

  stopPaidAmountPoll(): void {
    this.paidPolling = false;
    this.paidPoll?.();
    this.paidPoll = undefined;
    this.clearPaidReloadTimer();
  }

  private clearPaidReloadTimer(): void {
    if (this.paidReloadTimer !== undefined) clearTimeout(this.paidReloadTimer);
    this.paidReloadTimer = undefined;
  }

  private endPaidAmountPoll(): void {
    Logger.warning(`未能确认支付结果: ${this.order.orderNo}`, { tag: TAG });
    this.clearPaidReloadTimer();
    runInAction(() => (this.paidPollEnded = true));
  }

  private onPolledOrder(): void {
    if (!this.paymentConfirmed) {
      this.schedulePaidReload();
      return;
    }
    this.clearPaidReloadTimer();
    if (this.paidAtPollStart || this.paidToastShown) return;
    this.paidToastShown = true;
    this.deps.toast('支付成功');
  }

  private schedulePaidReload(): void {
    if (!this.paidPolling || this.paidPollEnded || this.paidReloading || this.paidReloadTimer !== undefined)
      return;
    if (this.order.id === '') return;
    if (this.paidAttempts >= PAID_POLL_ATTEMPTS) {
      this.endPaidAmountPoll();
      return;
    }
    const delay = paidPollDelay(this.paidAttempts);
    this.paidAttempts += 1;
    this.paidReloadTimer = setTimeout(() => {
      this.paidReloadTimer = undefined;
      void this.reloadPaidAmount();
    }, delay);
  }

  private async reloadPaidAmount(): Promise<void> {
    this.paidReloading = true;
    try {
      await this.loadOrderInfo(this.order.id);
    } catch (error) {
      Logger.error(`刷新支付金额失败: ${errorText(error)}`, { tag: TAG });
      return;
    } finally {
      this.paidReloading = false;
    }
    this.onPolledOrder();
  }

  /** A goods card reported a changed copy of its goods. */
  replaceRecommended(goods: GoodsModel): void {
    const index = this.recommendGoods.findIndex((candidate) => candidate.id === goods.id);
    if (index < 0) return;
    runInAction(
      () =>
        (this.recommendGoods = this.recommendGoods.map((candidate, i) => (i === index ? goods : candidate))),
    );
  }

  async submitOrder(): Promise<void> {
    if (this.isSubmitting) {
      Logger.info('订单提交中，忽略重复点击', { tag: TAG });
      return;
    }
    // The button is free again after a trip out of the app, but the last payment may still be answered.
    if (this.submissionRunning) {
      Logger.info('上一次支付尚未结束，不再发起支付', { tag: TAG });
      this.deps.toast(PAYMENT_UNDER_WAY);
      return;
    }
    this.setSubmitting(true);
    this.submissionRunning = true;
    try {
      await this.submitSteps();
    } finally {
      this.submissionRunning = false;
      this.setSubmitting(false);
    }
  }

  /** Another page's payment is being handed over, or one of this order still waits for WeChat's answer. */
  private paymentUnderWay(): boolean {
    const { orderNo } = this.order;
    return this.deps.payment.isPaying || (orderNo !== '' && this.deps.payment.isWaitingForWechat(orderNo));
  }

  private isExpired(): boolean {
    if (this.order.expireTime === '') return false;
    try {
      const expiresAt = this.expiresAt ?? parseExpireTime(this.order.expireTime);
      return Date.now() >= expiresAt;
    } catch (error) {
      Logger.error(`下单前过期校验失败: ${errorText(error)}`, { tag: TAG });
      return false;
    }
  }

  private async orderingClosed(): Promise<boolean> {
    try {
      const orderSwitch = await this.deps.orderSwitch();
      return !orderSwitch.enable && !orderSwitch.whitePhones.includes(this.deps.currentPhone());
    } catch (error) {
      Logger.error(`获取下单开关失败: ${errorText(error)}`);
      return false;
    }
  }

  private async submitSteps(): Promise<void> {
    if (this.isExpired()) {
      Logger.info('订单已过期，刷新订单信息，取消支付', { tag: TAG });
      if (this.order.id !== '') await this.loadOrderInfo(this.order.id);
      return;
    }
    if (!this.isStorage && this.address.id === '') {
      this.deps.toast('请选择收货地址');
      return;
    }
    if (await this.orderingClosed()) {
      this.deps.toast('系统维护中，暂时无法支付');
      return;
    }
    if (this.paymentUnderWay()) {
      this.deps.toast(PAYMENT_UNDER_WAY);
      return;
    }
    // Extreme prices or counts can overflow into amounts no payment can carry.
    if (this.order.orderNo === '' && !isPayableAmount(this.totalAmount)) {
      Logger.error(`订单金额异常: ${this.totalAmount}`, { tag: TAG });
      this.deps.toast(ORDER_AMOUNT_INVALID);
      return;
    }
    try {
      const request = await this.payRequestForSubmit();
      if (!request) return;
      if (!isPayableAmount(request.payableAmountFen / 100)) {
        Logger.error(`支付金额异常: ${request.payableAmountFen}`, { tag: TAG });
        this.deps.toast(ORDER_AMOUNT_INVALID);
        return;
      }
      Logger.info(`orderData: ${orderLogJson(this.order)}`, { tag: TAG });
      Logger.info(`payRequest: ${payRequestLogJson(request)}`, { tag: TAG });
      this.paymentHandedOver = true;
      let result: PaymentResult = PaymentResult.cancelled;
      if (this.payType === OrderPayType.alipay) result = await this.handleAlipayPayment(request);
      else if (this.payType === OrderPayType.wechat) result = await this.handleWechatPayment(request);
      await this.afterPayment(result, request);
    } catch (error) {
      Logger.error(`订单提交过程中发生错误: ${errorText(error)}`, { tag: TAG });
    }
  }

  /** The pay request of the order, creating the order on the backend first when it has none. */
  private async payRequestForSubmit(): Promise<PayRequest | undefined> {
    const order = this.order;
    let request = order.prepayVo;
    if (order.orderNo !== '' && order.orderNo !== request.orderNo) {
      request = new PayRequest({
        id: order.id,
        orderNo: order.orderNo,
        description: order.description,
        payableAmountFen: order.payableAmountFen,
        payableAmount: order.payableAmount,
        // The server's own code, as everywhere else a pay status travels.
        payStatus: order.payStatus.value,
        attach: order.attach,
      });
    }
    if (request.orderNo !== '') return request;
    const create = new OrderCreateRequestModel({
      productId: order.goodsId,
      skuId: order.skuId,
      buyCount: this.quantity,
      payType: this.payType,
      userAddressId: this.isStorage ? '' : this.address.id,
      freightAmount: order.freightAmount,
      orderType: this.isStorage ? OrderType.officialStorage : OrderType.officialSend,
    });
    let created = OrderModel.empty;
    try {
      created = await this.deps.orders.createOrder(create, this.submission.idFor(create.toJson()));
      this.submission.settled();
    } catch (error) {
      Logger.error(`创建订单失败: ${errorText(error)}`, { tag: TAG });
    }
    // The network layer has already told the user why.
    if (created.prepayVo.orderNo === '') return undefined;
    this.setOrder(created);
    return created.prepayVo;
  }

  private async afterPayment(result: PaymentResult, request: PayRequest): Promise<void> {
    switch (result) {
      case PaymentResult.success:
        this.leftForSuccess = true;
        this.deps.router.replace(ORDER_SUCCESS_ROUTE, { order_id_key: request.id });
        return;
      case PaymentResult.cancelled:
        await this.refreshOrderAfterPaymentCancel(request);
        return;
      case PaymentResult.failed:
        this.setOrder(
          this.order.copyWith({ orderStatus: OrderStatus.pendingPayment, orderNo: request.orderNo }),
        );
        await this.loadOrderInfo(this.order.id);
        return;
      case PaymentResult.pending:
      case PaymentResult.unknown:
        await this.confirmPaymentResult(request);
        return;
      default:
        return;
    }
  }

  /** The SDK had no final word: the order says whether the payment went through. */
  private async confirmPaymentResult(request: PayRequest): Promise<void> {
    Logger.info('支付结果未确认，开始从服务端刷新订单状态', { tag: TAG });
    const id = request.id !== '' ? request.id : this.order.id;
    if (id === '') return;
    try {
      await this.loadOrderInfo(id);
    } catch (error) {
      Logger.error(`确认支付结果失败: ${errorText(error)}`, { tag: TAG });
    }
    if (this.order.orderStatus === OrderStatus.pendingPayment) this.deps.toast(PAYMENT_CONFIRMING);
  }

  /** WeChat's paid answer came after its payment had ended: the order is read again. */
  private onLatePayment(orderNo: string): void {
    if (orderNo === '' || orderNo !== this.order.orderNo) return;
    Logger.info(`收到迟到的支付结果，刷新订单: ${orderNo}`, { tag: TAG });
    this.paymentHandedOver = true;
    void this.refreshCurrentOrderInfo();
  }

  private async handleWechatPayment(request: PayRequest): Promise<PaymentResult> {
    try {
      const response = await this.deps.orders.wxPrepay(request);
      return await this.deps.payment.wechatPay(request, response);
    } catch (error) {
      Logger.error(`微信预支付失败: ${errorText(error)}`, { tag: TAG });
      return PaymentResult.failed;
    }
  }

  private async handleAlipayPayment(request: PayRequest): Promise<PaymentResult> {
    try {
      const response = await this.deps.orders.aliPrepay(request);
      const result = await this.deps.payment.alipayPay(response);
      // Still processing or unknown is not cancelled: the order is asked.
      if (result === PaymentResult.pending || result === PaymentResult.unknown) return result;
      return result === PaymentResult.success ? PaymentResult.success : PaymentResult.cancelled;
    } catch (error) {
      Logger.error(`error ${errorText(error)}`);
      return PaymentResult.failed;
    }
  }

  private async refreshOrderAfterPaymentCancel(request: PayRequest): Promise<void> {
    Logger.info('支付取消，开始从服务端刷新订单状态', { tag: TAG });
    try {
      this.setOrder(
        this.order.copyWith({
          id: request.id,
          orderNo: request.orderNo,
          description: request.description,
          payableAmountFen: request.payableAmountFen,
          payableAmount: request.payableAmount,
          attach: request.attach,
          payStatus: PayStatus.cancelled,
        }),
      );
      if (request.id !== '') {
        await this.loadOrderInfo(request.id);
        Logger.info('支付取消后订单状态刷新完成', { tag: TAG });
        await this.checkOrderStatusAndNavigate();
      }
    } catch (error) {
      Logger.error(`支付取消后刷新订单状态失败: ${errorText(error)}`, { tag: TAG });
      this.setOrder(
        this.order.copyWith({ orderStatus: OrderStatus.pendingPayment, payStatus: PayStatus.cancelled }),
      );
    }
  }

  startCountdown(): void {
    const { expireTime } = this.order;
    if (expireTime === '') return;
    this.stopCountdown();
    let expiresAt: number;
    try {
      expiresAt = parseExpireTime(expireTime);
    } catch {
      Logger.error(`解析过期时间失败: ${expireTime}`, { tag: TAG });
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
    Logger.info(`开始倒计时，过期时间: ${new Date(expiresAt).toISOString()}`, { tag: TAG });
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
      Logger.error(`倒计时更新出错: ${errorText(error)}`, { tag: TAG });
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
      Logger.info('倒计时结束，开始刷新订单详情', { tag: TAG });
      await this.loadOrderInfo(this.order.id);
      Logger.info('订单详情刷新完成', { tag: TAG });
    } catch (error) {
      Logger.error(`倒计时结束时刷新订单详情失败: ${errorText(error)}`, { tag: TAG });
    }
  }

  private async checkOrderStatusAndNavigate(): Promise<void> {
    const status = this.order.orderStatus;
    if (status === OrderStatus.pendingPayment) {
      this.startCountdown();
      return;
    }
    if (status === OrderStatus.none) return;
    if (this.deps.router.currentRoute() !== ORDER_CREATION_ROUTE || this.leftForSuccess) return;
    // Paid after this page handed it to a payment: the user is shown the payment's success.
    if (this.paymentHandedOver && PAID_STATES.includes(status)) {
      Logger.info(`订单已支付，前往支付成功页面: ${this.order.orderNo}`, { tag: TAG });
      this.leftForSuccess = true;
      this.deps.router.replace(ORDER_SUCCESS_ROUTE, { order_id_key: this.order.id });
      return;
    }
    Logger.info(`订单状态已变更: ${status.name}，替换当前页面为订单关闭页面`, { tag: TAG });
    const result = await this.deps.router.goTo(ORDER_PAID_ROUTE, this.order);
    if (result !== undefined && result !== null) this.deps.router.back(result);
  }

  cancelOrder(): void {
    const work = async () => {
      await this.deps.orders.cancelOrder(this.order.orderNo);
      if (this.order.id !== '') {
        await this.loadOrderInfo(this.order.id);
        if (this.deps.router.currentRoute() !== ORDER_CREATION_ROUTE) return;
      }
      this.deps.router.back(this.order);
    };
    // A refused cancel has been shown by the network layer; the page stays as it is.
    this.runInBackground(work(), '取消订单失败');
  }

  async loadLogisticsDetail(): Promise<void> {
    const { orderNo, logisticsVo } = this.order;
    if (orderNo === '') {
      Logger.warning('订单号为空，无法获取物流信息', { tag: TAG });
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
      Logger.info(`开始获取物流详情: ${orderNo}`, { tag: TAG });
      const logistics = await this.deps.orders.getLogisticsDetail(orderNo);
      runInAction(() => (this.logistics = logistics));
      Logger.info('物流详情获取成功', { tag: TAG });
    } catch (error) {
      Logger.error(`获取物流详情失败: ${errorText(error)}`, { tag: TAG });
      runInAction(() => {
        this.logisticsError = '获取物流信息失败，请稍后重试';
        this.logistics = undefined;
      });
    } finally {
      runInAction(() => (this.isLogisticsLoading = false));
    }
  }

  async loadMoreRecommondGoods(): Promise<void> {
    if (this.isRecommendLoading) return;
    runInAction(() => (this.isRecommendLoading = true));
    const page = this.recommendPage;
    // Advanced before the request: a failed page is not asked for again.
    this.recommendPage += 1;
    try {
      const goods = await this.deps.goods.getRecommendedOrder(page, this.recommendPageSize);
      runInAction(() => {
        // A new array, so a grid that is handed the list sees it change.
        this.recommendGoods = [...this.recommendGoods, ...goods];
        this.hasMoreRecommend = goods.length > 0;
      });
    } finally {
      runInAction(() => (this.isRecommendLoading = false));
    }
  }
}
