import { computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { RoutePath } from '@/core/router/RoutePath';
import { priceString } from '@/core/utils/priceString';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { OrderModel } from '@/data/models/OrderModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { PagedList } from '@/ui/PagedList';
import { ORDER_TAG as TAG, OrderPageController, type OrderPageDeps } from './OrderPageController';
import { errorText } from './orderTexts';

const RECOMMEND_PAGE_SIZE = 10;
/** The success page reads the order at most this often while the payment is not yet on it. */
const PAID_POLL_ATTEMPTS = 20;
const PAID_POLL_FIRST_MS = 500;
const PAID_POLL_LONGEST_MS = 4000;

/** The wait before the success page's n-th read (from 0): 500 ms, half as long again each time, at most 4 s. */
const paidPollDelay = (attempt: number) =>
  Math.min(PAID_POLL_FIRST_MS * 1.5 ** attempt, PAID_POLL_LONGEST_MS);

/** The success page's word on the payment: the order says it is paid, it is being asked, or asking gave up. */
export type PaymentCheck = 'confirmed' | 'checking' | 'unconfirmed';

export interface OrderSuccessControllerDeps extends OrderPageDeps {
  goods: Pick<GoodsRepository, 'getRecommendedOrder'>;
}

/** The page after a payment: the paid amount, read until the payment is on the order, and more goods. */
export class OrderSuccessController extends OrderPageController {
  /** The success page stopped reading the order without seeing it paid. */
  paidPollEnded = false;

  declare protected readonly deps: OrderSuccessControllerDeps;
  /** The recommendation page to ask next; it moves on before the request, so a failed page is skipped. */
  private recommendPage = 1;
  private readonly recommendations = new PagedList<GoodsModel, null>({
    start: null,
    fetch: async () => {
      const page = this.recommendPage;
      this.recommendPage += 1;
      const goods = await this.deps.goods.getRecommendedOrder(page, RECOMMEND_PAGE_SIZE);
      return { items: goods, next: null, hasMore: goods.length > 0 };
    },
    idOf: (goods) => goods.id,
  });
  private paidPoll: IReactionDisposer | undefined;
  private paidReloadTimer: ReturnType<typeof setTimeout> | undefined;
  private paidReloading = false;
  private paidPolling = false;
  private paidAttempts = 0;
  /** Already paid when the success page opened (from the order list): no "支付成功" to say. */
  private paidAtPollStart = false;
  private paidToastShown = false;

  constructor(deps: OrderSuccessControllerDeps) {
    super(deps);
    makeObservable(this, {
      paidPollEnded: observable,
      recommendGoods: computed,
      isRecommendLoading: computed,
      hasMoreRecommend: computed,
      needsPaidAmountReload: computed,
      paidAmountText: computed,
      paymentConfirmed: computed,
      paymentCheck: computed,
    });
  }

  override onClose(): void {
    super.onClose();
    this.stopPaidAmountPoll();
  }

  protected override orderReadFailed(): void {
    // The success page cannot confirm the payment without the order: it says where to look instead.
    if (this.paidPolling && !this.paymentConfirmed) this.endPaidAmountPoll();
  }

  get recommendGoods(): readonly GoodsModel[] {
    return this.recommendations.items;
  }

  get isRecommendLoading(): boolean {
    return this.recommendations.loading;
  }

  get hasMoreRecommend(): boolean {
    return this.recommendations.hasMore;
  }

  /** The next recommendation page; a failed one rejects and is not asked for again. */
  async loadMoreRecommondGoods(): Promise<void> {
    await this.recommendations.loadMore();
  }

  /** A goods card reported a changed copy of its goods. */
  replaceRecommended(goods: GoodsModel): void {
    this.recommendations.replace(goods);
  }

  /** The detail page of this order; answers the order it hands back, if any. */
  async goOrderPage(): Promise<OrderModel | undefined> {
    const result = await this.deps.router.goTo(RoutePath.order.orderPaidPage, this.order);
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
}
