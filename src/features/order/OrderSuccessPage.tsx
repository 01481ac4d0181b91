/*
 * Shows the outcome of a payment, as far as the order itself confirms it, above a grid of
 * recommended goods. On mount the page starts the controller's poll, and each order read can
 * change `paymentCheck`, from which the header takes its title, picture and note. Recommendations
 * run beside this: a first page on opening, unless the page was given the whole order, and further
 * ones when the grid asks. Unmounting stops the poll.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { assetUrl } from '@/core/resources/assetUrl';
import { AppRouter } from '@/core/router/AppRouter';
import { useBackHandler } from '@/core/router/RouteContext';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderSuccessController, type PaymentCheck } from '@/features/order/OrderSuccessController';
import { RecommendedGoodsGrid } from '@/ui/RecommendedGoodsGrid';
import { useOrderPageOpen } from './useOrderPageOpen';
import styles from './OrderSuccessPage.module.css';

const TAG = 'OrderSuccessPage';
const NAME_PHONE_GAP = ' '.repeat(10);

interface PartProps {
  controller: OrderSuccessController;
}

/**
 * Observes the order on its own, so the address is filled in when a read replaces the order the
 * page started with.
 */
const AddressCard = observer(function AddressCard({ controller }: PartProps) {
  const address = controller.order.orderAddressVo;
  return (
    <div className={styles.addressCard}>
      <p className={styles.addressTitle}>发货至</p>
      <p className={styles.addressName}>{`${address.name}${NAME_PHONE_GAP}${address.phone}`}</p>
      <p className={styles.addressFull}>{address.fullAddress}</p>
    </div>
  );
});

/**
 * The `Record` type demands a title for every `PaymentCheck`, so a new value does not compile
 * until it has one here.
 */
const TITLES: Record<PaymentCheck, string> = {
  confirmed: '支付成功',
  checking: '支付结果确认中',
  unconfirmed: '暂未确认支付结果',
};

/**
 * `checking` and `unconfirmed` share the pending picture; the note belongs to `unconfirmed` alone.
 * Until the payment is on the order, the amount shown is the order amount, so an unpaid order of
 * 25.5 reads `¥ 25.50` and not zero. Any pay type other than `alipay` is shown as WeChat.
 */
const Header = observer(function Header({ controller }: PartProps) {
  const { order, paymentCheck } = controller;
  return (
    <header className={styles.header}>
      <div
        className={styles.panel}
        data-testid="order-result-panel"
        style={{
          backgroundImage: `url(${assetUrl(paymentCheck === 'confirmed' ? R.images.bgOrderSuccess : R.images.bgOrderPending)})`,
        }}
      >
        <h1 className={styles.title}>{TITLES[paymentCheck]}</h1>
        <p className={styles.amount}>{controller.paidAmountText}</p>
        <p className={styles.payType}>{order.payType === OrderPayType.alipay ? '支付宝支付' : '微信支付'}</p>
        {paymentCheck === 'unconfirmed' && (
          <p className={styles.checkNote} role="status">
            支付结果稍后将在订单列表中显示
          </p>
        )}
        <AddressCard controller={controller} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.viewOrder} onClick={() => void controller.goOrderPage()}>
          查看订单
        </button>
        <button type="button" className={styles.home} onClick={() => AppRouter.backHomePage()}>
          返回首页
        </button>
      </div>
    </header>
  );
});

function BodyHeader() {
  return (
    <div className={styles.bodyGround}>
      <div className={styles.bodyHeader}>
        <AssetImage className={styles.goodsDetailMoreIcon} path={R.images.icGoodsDetailMore} alt="更多推荐" />
      </div>
      <div className={styles.hairline} />
    </div>
  );
}

/**
 * Lets a rejection through to its caller: the opening callback logs it, and the grid gets the
 * promise itself. Calling again after a failure asks for the following page, as the controller has
 * already moved its page number on.
 */
function loadRecommended(controller: OrderSuccessController): Promise<void> {
  return controller.loadMoreRecommondGoods();
}

/** After a payment: what was paid, how and where it goes, and more goods to look at. */
export const OrderSuccessPage = observer(function OrderSuccessPage() {
  const controller = usePageController(OrderSuccessController);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useOrderPageOpen(controller, (input) => {
    // Opened with the order itself, the grid asks for its pages only when scrolled.
    if (input.kind === 'order' && input.whole) return;
    // Nothing awaits this first load, so the rejection must be caught here or it would surface as
    // an unhandled one. The order part of the page does not depend on it.
    loadRecommended(controller).catch((error: unknown) =>
      Logger.error(`加载推荐商品失败: ${valueText(error)}`, { tag: TAG }),
    );
  });
  // One poll for the page, started and ended with it.
  useEffect(() => {
    // Can run before any order is loaded: the controller schedules nothing while the order id is
    // empty and reacts once an order arrives. A second start while one is running does nothing;
    // after a stop, a new start counts its attempts from 0 again, so unmounting and mounting again
    // works.
    controller.startPaidAmountPoll();
    return () => controller.stopPaidAmountPoll();
  }, [controller]);
  // The order is read when the user goes back, so the page below receives the latest polled state,
  // not the one from the opening.
  useBackHandler(() => AppRouter.back({ result: controller.order }));

  // The outer div is the scroll container and its ref goes to the grid, so both must stay the same
  // element for loading on scroll. One loading flag serves the first page and the later ones.
  return (
    <div ref={scrollRef} className={styles.page}>
      <Header controller={controller} />
      <BodyHeader />
      <RecommendedGoodsGrid
        scrollRef={scrollRef}
        goods={controller.recommendGoods}
        onLoadMore={() => loadRecommended(controller)}
        list={controller}
        isLoading={controller.isRecommendLoading}
        isLoadingMore={controller.isRecommendLoading}
        hasMore={controller.hasMoreRecommend}
        bottomPadding={16}
      />
    </div>
  );
});

export default OrderSuccessPage;
