import { computed, makeObservable } from 'mobx';
import { LogisticsState } from '@/data/models/LogisticsState';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderPageController, type OrderPageDeps } from './OrderPageController';
import { closeCauseText } from './orderTexts';

/** A bottom sheet with a title, a text, "取消" and a confirm button; `onConfirm` runs after it closes. */
export interface ConfirmSheet {
  title: string;
  contentText: string;
  confirmText: string;
  onConfirm: () => void;
}

export interface OrderPaidControllerDeps extends OrderPageDeps {
  showConfirmSheet: (sheet: ConfirmSheet) => void;
}

/** The order detail page of a paid or closed order: its state line, logistics and the receipt. */
export class OrderPaidController extends OrderPageController {
  declare protected readonly deps: OrderPaidControllerDeps;

  constructor(deps: OrderPaidControllerDeps) {
    super(deps);
    makeObservable(this, { orderStatusDescription: computed, showsConfirmReceipt: computed });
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
}
