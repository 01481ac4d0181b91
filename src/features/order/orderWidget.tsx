/*
 * Draws the cards of the order pages from the page controller handed to them. The build functions
 * at the end are what pages call; they return elements whose components read the order, its goods
 * snapshot and the controller's formatted amounts. Components wrapped in observer redraw when
 * observable values they read during render change, which is why they receive the controller and
 * not copies of its values. User actions go back the same way: the refund sheet calls refundOrder
 * and the copy chip calls copyOrderNumber, while the picture goes to the router.
 */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import ExclamationCircleFill from 'antd-mobile-icons/es/ExclamationCircleFill';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { priceString } from '@/core/utils/priceString';
import { toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { FreightType } from '@/data/models/FreightType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { PayStatus } from '@/data/models/PayStatus';
import { closeCauseText } from '@/features/order/orderTexts';
import { type OrderPageController } from '@/features/order/OrderPageController';
import { LabeledText } from '@/ui/LabeledText';
import styles from './orderWidget.module.css';

/**
 * The chosen text itself is passed to refundOrder, so rewording an entry changes what the
 * controller receives. Entries must stay distinct, as they also serve as React keys, and the first
 * one is the preset.
 */
export const REFUND_REASONS = [
  '商品不想要了',
  '商品买错了',
  '地址信息填写错误',
  '卖家原因、商品无货',
  '其他原因',
] as const;
const STORAGE_DELIVERY = '申请发货后24小时发出';

interface CardProps {
  controller: OrderPageController;
}

/**
 * Keeps the marked index in its own state and reports clicks only. The initial mark on index 0 is
 * not reported, so the caller has to start from the first reason too, or the sheet would show one
 * reason and submit another.
 */
function ReasonList({ onChange }: { onChange: (reason: string) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <div role="radiogroup" aria-label="退款原因">
      {REFUND_REASONS.map((reason, index) => (
        <button
          type="button"
          key={reason}
          role="radio"
          aria-checked={index === selected}
          className={styles.reason}
          onClick={() => {
            // The state moves the check mark and the callback updates the caller's copy; both are
            // needed. Clicking the third entry marks index 2 and hands over "地址信息填写错误".
            setSelected(index);
            onChange(reason);
          }}
        >
          <span>{reason}</span>
          <span className={index === selected ? styles.reasonMarkOn : styles.reasonMarkOff} aria-hidden>
            {index === selected && <CheckOutline />}
          </span>
        </button>
      ))}
    </div>
  );
}

/** Every opening starts on the first reason, whatever was picked the time before. */
export function showRefundReasonSheet(controller: OrderPageController): void {
  // A plain variable is enough because nothing renders from it: the list overwrites it on each
  // pick, and the callback reads it when it runs, not when the dialog is built. It is created per
  // call, so a new sheet can't inherit an earlier pick.
  let reason: string = REFUND_REASONS[0];
  void AppDialog.showBottomTwoButtonDialog(
    () => controller.refundOrder(reason),
    '确认退款',
    '请选择退款原因',
    {
      content: <ReasonList onChange={(picked) => (reason = picked)} />,
    },
  );
}

/**
 * The goods price and the total arrive already formatted from the controller, currency sign
 * included, while the freight is formatted here and gets its sign in the markup. Adding a sign to
 * the other two would double it. The refund button depends on the order status alone and
 * disappears on redraw once the order leaves pendingShipment.
 */
const PriceDetailCard = observer(function PriceDetailCard({ controller }: CardProps) {
  const { order } = controller;
  return (
    <section className={styles.card} aria-label="价格明细">
      <div className={styles.priceRow}>
        <span>商品金额</span>
        <span className={styles.priceValue}>{controller.formattedGoodsPrice}</span>
      </div>
      <div className={styles.priceRow}>
        <span>运费金额</span>
        <span className={styles.priceValue}>¥{priceString(order.freightAmount)}</span>
      </div>
      <div className={styles.hairline} />
      <div className={styles.totalRow}>
        {order.orderStatus === OrderStatus.pendingShipment && (
          <button type="button" className={styles.pill} onClick={() => showRefundReasonSheet(controller)}>
            申请退款
          </button>
        )}
        <span className={styles.flex} />
        <span
          className={styles.total}
        >{`共${controller.quantity}件 ${controller.formattedTotalAmount}`}</span>
      </div>
    </section>
  );
});

/**
 * Storage is tested first, so goods with free shipping that ship from storage read "申请发货后24小时发出"
 * and not "包邮". The default branch covers the fixed amount and would also take a freight type
 * added later.
 */
function deliveryText(controller: OrderPageController): string {
  if (controller.isStorage) return STORAGE_DELIVERY;
  switch (controller.order.orderProductSnapshotVo.goodsFreightType) {
    case FreightType.freeShipping:
      return '包邮';
    case FreightType.distanceEstimate:
      return '按距离预估';
    default:
      return '固定金额';
  }
}

function DeliveryRow({ text }: { text: string }) {
  return (
    <div className={styles.deliveryRow}>
      <span>配送方式</span>
      <span className={styles.deliveryValue}>{text}</span>
    </div>
  );
}

/**
 * Not an observer, so a change inside the order does not redraw it by itself; the parent has to
 * render it again. A partial refund shows the same refund line as a full one.
 */
function OrderCloseTip({ controller }: CardProps) {
  const { order } = controller;
  const refunded = order.payStatus === PayStatus.refunded || order.payStatus === PayStatus.partialRefund;
  return (
    <section className={styles.closeCard} aria-label="订单已关闭">
      <p className={styles.closeTitle}>
        <ExclamationCircleFill aria-hidden /> 订单已关闭
      </p>
      <p className={styles.closeLine}>{`您的订单已被${closeCauseText(order.cancelStatus)}。`}</p>
      <p className={styles.closeLine}>{`关闭原因：${order.cancelExplain}`}</p>
      {refunded && (
        <>
          <div className={styles.hairline} />
          <p className={styles.refunded}>订单金额已原路返回，请注意查收</p>
        </>
      )}
    </section>
  );
}

export interface OrderGoodsRowProps {
  controller: OrderPageController;
  /** Of the goods name. */
  fontSize: number;
  boldSku?: boolean;
  /** The big price at the left of the bottom line, and what stands at its right. */
  price: string;
  /**
   * The detail card puts the count here, for example "X2"; another page may pass a control of its
   * own.
   */
  trailing: ReactNode;
}

/** The SKU picture (it opens the goods), the name with its kind, the SKU, and a price line. */
export const OrderGoodsRow = observer(function OrderGoodsRow({
  controller,
  fontSize,
  boldSku = false,
  price,
  trailing,
}: OrderGoodsRowProps) {
  // Name, picture and SKU come from the snapshot stored with the order, but the link uses the
  // order's own goodsId. The image has an empty alt because the button around it already carries
  // the goods name as its label.
  const { order } = controller;
  const snapshot = order.orderProductSnapshotVo;
  return (
    <div className={styles.goodsRow}>
      <button
        type="button"
        className={styles.goodsLink}
        aria-label={snapshot.goodsName}
        onClick={() =>
          void AppRouter.goTo(RoutePath.goods.goodsDetailPage, { arguments: { goodsId: order.goodsId } })
        }
      >
        <AppNetworkImage
          imageUrl={snapshot.skuImgFile.url}
          alt=""
          fit="cover"
          width={toPx(88)}
          height={toPx(88)}
        />
      </button>
      <div className={styles.goodsText}>
        {LabeledText.normal({
          text: snapshot.goodsName,
          goodsType: snapshot.goodsType.value,
          height: 1.54,
          fontSize,
        })}
        <span className={styles.flex} />
        <span className={boldSku ? styles.skuNameBold : styles.skuName}>{snapshot.skuName}</span>
        <div className={styles.goodsPriceRow}>
          <span className={styles.bigPrice}>{price}</span>
          {trailing}
        </div>
      </div>
    </div>
  );
});

/**
 * Shows the order's amount and count directly, not the controller's quantity or formatted total:
 * 19.8 and 2 become "19.80" and "X2". The delivery text is the storage constant whatever isStorage
 * or the freight type says, so changes to deliveryText don't reach this card.
 */
const DetailGoodsCard = observer(function DetailGoodsCard({ controller }: CardProps) {
  const { order } = controller;
  return (
    <section className={styles.card}>
      <OrderGoodsRow
        controller={controller}
        fontSize={13}
        boldSku
        price={priceString(order.orderAmount)}
        trailing={<span className={styles.count}>{`X${order.buyCount}`}</span>}
      />
      <div className={styles.hairline} />
      <DeliveryRow text={STORAGE_DELIVERY} />
    </section>
  );
});

const OrderInfoCard = observer(function OrderInfoCard({ controller }: CardProps) {
  const { order } = controller;
  if (order.orderStatus === OrderStatus.none) return null;
  // Replaces only the exactly empty string, so an unpaid order with an empty payTime shows "/" and
  // the row keeps its place.
  const or = (text: string) => (text === '' ? '/' : text);
  return (
    <section className={styles.card} aria-label="订单信息">
      <div className={styles.infoRow}>
        <span>订单编号</span>
        <span className={styles.infoValue}>
          <button type="button" className={styles.copyChip} onClick={() => void controller.copyOrderNumber()}>
            复制
          </button>
          {or(order.orderNo)}
        </span>
      </div>
      <div className={styles.infoRow}>
        <span>下单时间</span>
        <span className={styles.infoValue}>{or(order.createTime)}</span>
      </div>
      <div className={styles.infoRow}>
        <span>支付时间</span>
        <span className={styles.infoValue}>{or(order.payTime)}</span>
      </div>
    </section>
  );
});

/** The price card with its totals and, for an order waiting for shipment, the refund button. */
export function buildPriceDetailMethod(controller: OrderPageController) {
  // Only creates the element; the controller is read inside the card's render, where the observer
  // tracks it. Calling the card as a function here would move those reads into the caller.
  return <PriceDetailCard controller={controller} />;
}

/** The creation page's delivery row; read when its section renders. */
export function buildDeliveryMethod(controller: OrderPageController) {
  // Unlike the cards, the text is worked out right here, in the caller's render. The row gets a
  // finished string, so the caller must be an observer for a change of isStorage or freight type
  // to show.
  return <DeliveryRow text={deliveryText(controller)} />;
}

/** Why the order was closed; drawn from the order held when it is built. */
export function buildOrderCloseTipWidget(controller: OrderPageController) {
  return <OrderCloseTip controller={controller} />;
}

/** The detail page's goods card. */
export function buildGoodsInfo(controller: OrderPageController) {
  return <DetailGoodsCard controller={controller} />;
}

/** Order number with its copy chip, order time and payment time; nothing for a new order. */
export function buildOrderInfo(controller: OrderPageController) {
  return <OrderInfoCard controller={controller} />;
}
