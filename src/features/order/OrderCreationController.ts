import { action, makeObservable, observable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import type { AppLifecycleState, AppStatePort } from '@/core/platform/app/AppStatePort';
import { PaymentResult } from '@/core/payment/PaymentResult';
import type { PaymentService } from '@/core/payment/PaymentService';
import { RoutePath } from '@/core/router/RoutePath';
import { AddressModel } from '@/data/models/AddressModel';
import { CancelStatus } from '@/data/models/CancelStatus';
import type { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { ImageModel } from '@/data/models/ImageModel';
import { OrderGoodsSnapshotModel } from '@/data/models/OrderGoodsSnapshotModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderPayType } from '@/data/models/OrderPayType';
import type { OrderSwitch } from '@/data/models/OrderSwitch';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import { PayRequest } from '@/data/models/PayRequest';
import { PayStatus } from '@/data/models/PayStatus';
import { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import { ORDER_TAG as TAG, OrderPageController, type OrderPageDeps } from './OrderPageController';
import { errorText, parseExpireTime } from './orderTexts';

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

/** The states an order moves on to once its payment is in. */
const PAID_STATES: readonly OrderStatus[] = [
  OrderStatus.pendingShipment,
  OrderStatus.pendingReceipt,
  OrderStatus.completed,
  OrderStatus.transactionSuccess,
];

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

export interface OrderCreationControllerDeps extends OrderPageDeps {
  payment: PaymentService;
  appState: AppStatePort;
  orderSwitch: () => Promise<OrderSwitch>;
  /** The signed-in user's phone, for the maintenance white list. */
  currentPhone: () => string;
  router: OrderPageDeps['router'] & {
    replace: (route: typeof RoutePath.order.orderSuccessPage, args: Record<string, unknown>) => void;
  };
}

/**
 * The order creation page: the new order of a goods or the waiting order, its quantity, method
 * and address, the submission and payment, the cancel, and the move on once the order is paid.
 */
export class OrderCreationController extends OrderPageController {
  maxQuantity = 1;
  payType: OrderPayType = OrderPayType.alipay;
  isSubmitting = false;

  declare protected readonly deps: OrderCreationControllerDeps;
  private removeLifecycle: (() => void) | undefined;
  /** A submission is on its way, also after the button was freed by a trip out of the app. */
  private submissionRunning = false;
  private payTypePicked = false;
  private leftForSuccess = false;
  /** A retry after a lost reply sends the same id, so the order is created once. */
  private readonly submission = new SubmissionKey();

  constructor(deps: OrderCreationControllerDeps) {
    super(deps);
    makeObservable<OrderCreationController, 'setSubmitting'>(this, {
      maxQuantity: observable,
      payType: observable,
      isSubmitting: observable,
      selectPaymentMethod: action,
      updateQuantity: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.removeLifecycle?.();
    this.removeLifecycle = this.deps.appState.onAppStateChange((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  override onClose(): void {
    this.removeLifecycle?.();
    this.removeLifecycle = undefined;
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Back from the payment app the button is free again, even while the first submission waits.
    if (state !== 'resumed') this.setSubmitting(false);
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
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

  override initializeOrder(order: OrderModel): void {
    // The method choice of an order still waiting shows the order's own method from the start.
    runInAction(() => (this.payType = order.payType));
    super.initializeOrder(order);
  }

  protected override takeReadOrder(order: OrderModel): void {
    // A method the user picked for this very order stays picked when it is read again.
    if (!this.payTypePicked || order.id !== this.order.id) this.payType = order.payType;
    super.takeReadOrder(order);
  }

  protected override afterOrderRead(): Promise<void> {
    return this.checkOrderStatusAndNavigate();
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
    const result = await this.deps.router.goTo(RoutePath.profile.orderAddressPage, this.address);
    if (!(result instanceof AddressModel)) return;
    runInAction(() => (this.address = result));
    // The id alone: the address is personal data.
    Logger.info(`从地址页面返回，结果: 地址ID ${result.id}`, { tag: TAG });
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
        this.deps.router.replace(RoutePath.order.orderSuccessPage, { order_id_key: request.id });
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

  private async checkOrderStatusAndNavigate(): Promise<void> {
    const status = this.order.orderStatus;
    if (status === OrderStatus.pendingPayment) {
      this.startCountdown();
      return;
    }
    if (status === OrderStatus.none) return;
    if (this.deps.router.currentRoute() !== RoutePath.order.orderCreationPage || this.leftForSuccess) return;
    // Paid after this page handed it to a payment: the user is shown the payment's success.
    if (this.paymentHandedOver && PAID_STATES.includes(status)) {
      Logger.info(`订单已支付，前往支付成功页面: ${this.order.orderNo}`, { tag: TAG });
      this.leftForSuccess = true;
      this.deps.router.replace(RoutePath.order.orderSuccessPage, { order_id_key: this.order.id });
      return;
    }
    Logger.info(`订单状态已变更: ${status.name}，替换当前页面为订单关闭页面`, { tag: TAG });
    const result = await this.deps.router.goTo(RoutePath.order.orderPaidPage, this.order);
    if (result !== undefined && result !== null) this.deps.router.back(result);
  }

  cancelOrder(): void {
    const work = async () => {
      await this.deps.orders.cancelOrder(this.order.orderNo);
      if (this.order.id !== '') {
        await this.loadOrderInfo(this.order.id);
        if (this.deps.router.currentRoute() !== RoutePath.order.orderCreationPage) return;
      }
      this.deps.router.back(this.order);
    };
    // A refused cancel has been shown by the network layer; the page stays as it is.
    this.runInBackground(work(), '取消订单失败');
  }
}
