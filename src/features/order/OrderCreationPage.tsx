/*
 * Draws one order from a single controller: the page component obtains it, opens it, and hands it
 * to small observer sections that read its fields and call its methods on taps. The sections keep
 * no state of their own. The order's status decides which parts show and which can still be
 * edited, so replacing the order in the controller redraws the page. On mount, open must run
 * before the countdown, because the countdown reads the expiry time of the order the page was
 * opened on.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { preloadRoute } from '@/core/router/RoutePages';
import { useBackHandler, useRouteAware } from '@/core/router/RouteContext';
import { toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { AppToast } from '@/ui/AppToast';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderCreationController } from '@/features/order/OrderCreationController';
import {
  buildDeliveryMethod,
  buildOrderInfo,
  buildPriceDetailMethod,
  OrderGoodsRow,
} from '@/features/order/orderWidget';
import { PageAppBar } from '@/ui/PageAppBar';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { QuantitySelector } from '@/ui/QuantitySelector';
import { REFUSED_ORDER_ID } from '@/features/order/orderPageInput';
import { VisuallyHidden } from '@/ui/VisuallyHidden';
import { MissingSubjectPage } from '@/ui/MissingSubjectPage';
import styles from './OrderCreationPage.module.css';

/**
 * Sections take the controller itself, not values read from it. MobX tracks what an observer reads
 * while it renders, so a section redraws only for the fields it uses.
 */
interface SectionProps {
  controller: OrderCreationController;
}

const NAME_PHONE_GAP = ' '.repeat(10);
/**
 * The sections below use this one test to tell an order that can still be edited from a placed
 * one. It reads the observable order, so a call during an observer's render also subscribes that
 * component to a replaced order.
 */
const isNew = (controller: OrderCreationController) => controller.order.orderStatus === OrderStatus.none;

const PendingBanner = observer(function PendingBanner({ controller }: SectionProps) {
  // The choice hangs on isCounting, not on whether countdownText is empty: stopCountdown clears
  // the flag but leaves the last text in place.
  const left = controller.isCounting ? controller.countdownText : controller.order.payTime;
  return (
    <div className={styles.banner}>
      <div className={styles.bannerText}>
        <p className={styles.bannerTitle}>待买家付款</p>
        <p className={styles.bannerHint}>若超时未支付，订单将自动关闭</p>
      </div>
      <span className={styles.bannerRule} />
      <div className={styles.bannerTime} aria-label="剩余时间">
        <p className={styles.timeLeft}>{left}</p>
        <p className={styles.bannerHint}>剩余</p>
      </div>
    </div>
  );
});

/**
 * aria-disabled only announces the button as inactive and does not block clicks, so the check on
 * fresh inside the handler is what keeps a placed order from opening the address page. An address
 * with an empty id counts as not chosen and shows the prompt with an arrow instead.
 */
const AddressCard = observer(function AddressCard({ controller }: SectionProps) {
  const address = controller.address;
  const fresh = isNew(controller);
  return (
    <button
      type="button"
      className={styles.addressCard}
      aria-disabled={!fresh}
      onClick={() => fresh && void controller.goToOrderAddressPage()}
    >
      <VisuallyHidden>收货地址</VisuallyHidden>
      <AssetImage className={styles.locationIcon} path={R.images.icLocation} alt="" />
      {address.id !== '' ? (
        <span className={styles.addressText}>
          <span className={styles.addressName}>{`${address.name}${NAME_PHONE_GAP}${address.phone}`}</span>
          <span className={styles.addressLine}>{address.fullAddress}</span>
        </span>
      ) : (
        <>
          <span className={styles.addressText}>请设置收货地址</span>
          <RightOutline aria-hidden />
        </>
      )}
    </button>
  );
});

/**
 * The text is fixed and no controller is read, so this needs no observer wrapper.
 */
function StorageCard() {
  return (
    <div className={styles.addressCard}>
      <AssetImage className={styles.storageSmallIcon} path={R.images.icStorageSmall} alt="" />
      <span className={styles.addressText}>
        <span className={styles.addressName}>已转存到您的个人Lumora</span>
        <span className={styles.storageLine}>
          <span>可转售 ｜ 免费存45天</span>
          <span>
            全部规则 <RightOutline aria-hidden />
          </span>
        </span>
      </span>
    </div>
  );
}

/**
 * A stored order shows the storage card in place of the address card, so no address can be picked
 * for it here. The banner is independent of that choice and depends on the status alone.
 */
const StorageOptions = observer(function StorageOptions({ controller }: SectionProps) {
  return (
    <section className={styles.section}>
      {controller.order.orderStatus === OrderStatus.pendingPayment && (
        <PendingBanner controller={controller} />
      )}
      {controller.isStorage ? <StorageCard /> : <AddressCard controller={controller} />}
    </section>
  );
});

/**
 * A new order gets a selector bounded by 1 and maxQuantity, while a placed order shows its
 * buyCount as plain text. The price covers the goods without freight: in the base controller, a
 * skuPrice of 20 with quantity 3 gives 60.
 */
const GoodsInfo = observer(function GoodsInfo({ controller }: SectionProps) {
  return (
    <section className={styles.card}>
      <OrderGoodsRow
        controller={controller}
        fontSize={14}
        price={controller.formattedGoodsPrice}
        trailing={
          isNew(controller) ? (
            <QuantitySelector
              quantity={controller.quantity}
              minQuantity={1}
              maxQuantity={controller.maxQuantity}
              onQuantityChanged={(count) => controller.updateQuantity(count)}
              inputWidth={42}
              inputHeight={23}
              buttonSize={23}
            />
          ) : (
            <span className={styles.count}>{`X${controller.order.buyCount}`}</span>
          )
        }
      />
      <div className={styles.hairline} />
      {buildDeliveryMethod(controller)}
    </section>
  );
});

/**
 * The row holds no choice itself: the parent passes selected and reacts to onTap, which also fires
 * on the row already chosen. The mark is hidden from screen readers because aria-checked already
 * tells them the state.
 */
function PaymentMethodRow({
  selected,
  title,
  onTap,
}: {
  selected: boolean;
  title: string;
  onTap: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.payRow} onClick={onTap}>
      <span>{title}</span>
      <span className={selected ? styles.payMarkOn : styles.payMarkOff} aria-hidden>
        {selected && <CheckOutline />}
      </span>
    </button>
  );
}

const PaymentMethods = observer(function PaymentMethods({ controller }: SectionProps) {
  // An order still waiting keeps the choice: a payment that could not start may go the other way.
  if (!isNew(controller) && controller.order.orderStatus !== OrderStatus.pendingPayment) return null;
  // Calling choose with a type returns the tap handler, so selectPaymentMethod runs on the tap and
  // not during rendering.
  const choose = (type: OrderPayType) => () => void controller.selectPaymentMethod(type);
  return (
    <div className={styles.card} role="radiogroup" aria-label="支付方式">
      <PaymentMethodRow
        selected={controller.payType === OrderPayType.alipay}
        title="支付宝支付"
        onTap={choose(OrderPayType.alipay)}
      />
      <div className={styles.hairline} />
      <PaymentMethodRow
        selected={controller.payType === OrderPayType.wechat}
        title="微信支付"
        onTap={choose(OrderPayType.wechat)}
      />
    </div>
  );
});

const ShippingInfo = observer(function ShippingInfo({ controller }: SectionProps) {
  if (!isNew(controller)) return null;
  // The last note has its own style and is split off: of three notes, slice gives the first two
  // and at(-1) the third. With no notes yet the loop draws nothing and the last paragraph is an
  // empty string.
  const lines = controller.shippingNotes;
  return (
    <section className={styles.card} aria-label="发货说明">
      <h2 className={styles.shippingTitle}>发货说明</h2>
      {lines.slice(0, -1).map((line, index) => (
        <p key={index} className={styles.shippingLine}>
          {line}
        </p>
      ))}
      <p className={styles.shippingLast}>{lines.at(-1) ?? ''}</p>
    </section>
  );
});

/**
 * cancelOrder is handed to the dialog as a callback, so the tap in the bottom bar does not cancel
 * anything by itself.
 */
function confirmCancel(controller: OrderCreationController): void {
  void AppDialog.showBottomTwoButtonDialog(() => controller.cancelOrder(), '确认取消', '取消订单', {
    contentText: '这么好的宝贝，取消订单很可惜啦～',
  });
}

/**
 * The total shows only for a new order and the cancel button only while payment is pending; the
 * pay button is drawn for both. isSubmitting feeds its busy state while a submission runs.
 */
const BottomBar = observer(function BottomBar({ controller }: SectionProps) {
  const status = controller.order.orderStatus;
  return (
    <footer className={styles.bottomBar}>
      {status === OrderStatus.none && <span className={styles.total}>{controller.formattedTotalAmount}</span>}
      <span className={styles.flex} />
      {status === OrderStatus.pendingPayment && (
        <button type="button" className={styles.cancel} onClick={() => confirmCancel(controller)}>
          取消订单
        </button>
      )}
      <PrimaryButton
        text="立即支付"
        width={toPx(120)}
        isBusy={controller.isSubmitting}
        onTap={() => void controller.submitOrder()}
      />
    </footer>
  );
});

/** Confirms a new order and pays it, or pays an order that still waits for its payment. */
export const OrderCreationPage = observer(function OrderCreationPage() {
  const controller = usePageController(OrderCreationController);

  useEffect(() => {
    // A payment replaces this page by the success page: its first frame is drawn, not an empty ground.
    void preloadRoute(RoutePath.order.orderSuccessPage);
    // The two answers are independent: refused only adds a toast, while close decides whether the
    // page stays. A refused input can therefore still leave the page open.
    const opening = controller.open();
    if (opening.refused) AppToast.show(REFUSED_ORDER_ID);
    // Returning here keeps a countdown from being started for a page that is already leaving.
    if (opening.close) {
      AppRouter.back();
      return;
    }
    // No status check is needed: the base startCountdown returns at once when the order has no
    // expireTime.
    controller.startCountdown();
  }, [controller]);

  // No timer runs while another page covers this one; back on top, an existing order is read again.
  useRouteAware({
    // didPopNext needs no start of its own: in the base controller, a successful read ends in
    // afterOrderRead, which starts the countdown again if payment is still pending.
    didPushNext: () => controller.stopCountdown(),
    didPopNext: () => void controller.refreshCurrentOrderInfo(),
  });
  // The system back hands the order to the page below, so its list can follow.
  useBackHandler(() => AppRouter.back({ result: controller.order }));

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render. The base retryLoad clears loadFailed before it reads, so the normal page comes back
  // during the retry, and a failed read sets the flag again if there is still no order.
  if (controller.loadFailed)
    return (
      <MissingSubjectPage
        className={styles.page}
        title="正品保障·极速发货"
        onRetry={() => controller.retryLoad()}
        refusal={REFUSED_ORDER_ID}
      />
    );
  // The build functions are called directly and not mounted as components, so observables they
  // read during the call are tracked by this page's observer.
  return (
    <div className={styles.page}>
      <PageAppBar title="正品保障·极速发货" onBack={() => AppRouter.back()} />
      <div className={styles.body}>
        <StorageOptions controller={controller} />
        <GoodsInfo controller={controller} />
        {buildPriceDetailMethod(controller)}
        <PaymentMethods controller={controller} />
        <ShippingInfo controller={controller} />
        {buildOrderInfo(controller)}
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});

export default OrderCreationPage;
