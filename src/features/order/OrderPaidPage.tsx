/*
 * Draws the detail of an order that is past its creation, with all state held in
 * `OrderPaidController`. `useOrderPageOpen` connects the opened route to the controller, and the
 * parts then read the order and its logistics from there while rendering, so a fresh read redraws
 * them. Taps go back to the controller or the router. The ways out in this component share one
 * function, which hands the controller's current order to the page below.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { useBackHandler } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import { OrderStatus } from '@/data/models/OrderStatus';
import { PayStatus } from '@/data/models/PayStatus';
import { OrderPaidController } from '@/features/order/OrderPaidController';
import { AddressWidget } from '@/ui/AddressWidget';
import {
  buildGoodsInfo,
  buildOrderCloseTipWidget,
  buildOrderInfo,
  buildPriceDetailMethod,
} from '@/features/order/orderWidget';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useOrderPageOpen } from './useOrderPageOpen';
import { REFUSED_ORDER_ID } from '@/features/order/orderPageInput';
import { MissingSubjectPage } from '@/ui/MissingSubjectPage';
import styles from './OrderPaidPage.module.css';

/**
 * Parts receive the controller, not the order, so that an observer part reads the observable
 * values in its own render and follows their changes.
 */
interface PartProps {
  controller: OrderPaidController;
}

/**
 * The branches match those of `orderStatusDescription` in the controller, so icon and sentence
 * agree; change them together. A status not named here, such as `pendingShipment` or `afterSale`,
 * gets the last icon.
 */
function orderStatusRes(status: OrderStatus): string {
  if (status === OrderStatus.closed) return R.images.icOrderClose;
  if (status === OrderStatus.completed || status === OrderStatus.transactionSuccess)
    return R.images.icOrderCompleted;
  if (status === OrderStatus.pendingReceipt) return R.images.icOrderDsh;
  return R.images.icOrderDfh;
}

const StatusLine = observer(function StatusLine({ controller }: PartProps) {
  // A missing parcel and a parcel with an empty company name end up the same: `??` covers the
  // first, the comparison with `''` below the second. With `顺丰速运` in `pendingReceipt` the line
  // reads `顺丰速运｜您的宝贝正向你飞奔而来`.
  const company = controller.logistics?.comName ?? '';
  return (
    <p
      className={styles.statusLine}
    >{`${company === '' ? '无物流信息' : company}｜${controller.orderStatusDescription}`}</p>
  );
});

/**
 * Not an observer itself: it is drawn again with `OrderPaidPage`, which observes
 * `controller.order`. `StatusLine` observes on its own, as it also reads the logistics.
 */
function OrderStatusHeader({ controller }: PartProps) {
  return (
    <header className={styles.header}>
      <div className={styles.headerContent}>
        <AssetImage
          path={orderStatusRes(controller.order.orderStatus)}
          alt={controller.order.orderStatus.name}
          className={styles.statusIcon}
        />
        <StatusLine controller={controller} />
      </div>
    </header>
  );
}

/**
 * The row can be tapped only when there is a latest step with a text; without a parcel, without a
 * step, or with an empty text it is a plain row with the fallback. The address below is shown in
 * both cases.
 */
const LogisticsInfo = observer(function LogisticsInfo({ controller }: PartProps) {
  const { logistics, order } = controller;
  const step = logistics?.lastExpressDetail;
  return (
    <section className={styles.logisticsGround}>
      <div className={styles.logisticsCard}>
        {!logistics || !step || step.context === '' ? (
          <div className={styles.logisticsRow}>
            <strong>无物流信息</strong>
          </div>
        ) : (
          <button
            type="button"
            className={styles.logisticsRow}
            onClick={() => void AppRouter.goToUnlisted(RoutePath.order.logisticsDetailPage, logistics)}
          >
            <span className={styles.logisticsText}>
              <span className={styles.logisticsContext}>{step.context}</span>
              <span className={styles.logisticsTime}>{step.ftime}</span>
            </span>
            <RightOutline aria-hidden />
          </button>
        )}
        <div className={styles.hairline} />
        <AddressWidget.selectAddress address={order.orderAddressVo} />
      </div>
    </section>
  );
});

/** One order past its creation: status, parcel, goods, prices and numbers; it always hands the order back. */
export const OrderPaidPage = observer(function OrderPaidPage() {
  // This hook and the ones below must stay above the early return for a failed load, because React
  // needs the same hooks in the same order on every render.
  const controller = usePageController(OrderPaidController);
  useOrderPageOpen(controller);
  // Reads `controller.order` when called, not when rendered, so the caller gets the order as last
  // loaded. The back handler, the back button and the refund veil share it.
  const leave = () => AppRouter.back({ result: controller.order });
  useBackHandler(leave);

  // A failed load replaces the whole page, including its own back button; the back handler
  // registered above still applies. The retry goes to the controller, which clears the way back to
  // the normal page once the order is loaded.
  if (controller.loadFailed)
    return (
      <MissingSubjectPage
        className={styles.page}
        title="订单详情"
        onRetry={() => controller.retryLoad()}
        refusal={REFUSED_ORDER_ID}
      />
    );
  const { order } = controller;
  // Read once for two places: the bar and the spacer at the end of the scrolled content must come
  // and go together, or the bar would cover the last lines or leave a gap.
  const confirmBar = controller.showsConfirmReceipt;
  // Order status and pay status are judged separately here: the closing card depends on
  // `orderStatus`, the veil on `payStatus` alone. The confirm button merely opens the sheet; the
  // receipt is sent after the user agrees there.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <OrderStatusHeader controller={controller} />
        <LogisticsInfo controller={controller} />
        {buildGoodsInfo(controller)}
        {buildPriceDetailMethod(controller)}
        {buildOrderInfo(controller)}
        {order.orderStatus === OrderStatus.closed && buildOrderCloseTipWidget(controller)}
        <div className={styles.safeBottom} />
        {confirmBar && <div className={styles.barSpace} />}
      </div>
      {confirmBar && (
        <footer className={styles.confirmBar}>
          <PrimaryButton
            text="确认收货"
            width={100}
            height={28}
            fontSize={12}
            onTap={() => controller.confirmReceiptGoods()}
          />
        </footer>
      )}
      <button type="button" className={styles.back} aria-label="返回" onClick={leave}>
        <LeftOutline aria-hidden />
      </button>
      {order.payStatus === PayStatus.refunding && (
        <button type="button" className={styles.veil} aria-label="退款处理中" onClick={leave}>
          <AssetImage path={R.images.icOrderRefund} alt="" className={styles.refundImage} />
        </button>
      )}
    </div>
  );
});

export default OrderPaidPage;
