/*
 * Draws the order list without measuring any card: each card's height is computed from its order,
 * so its offset is known before it exists. Scrolling updates a locally kept viewport, which
 * selects the cards to mount on the next render, and also asks the controller for more near the
 * end. The orders and paging flags come from the controller through MobX. The height calculation
 * and the card share the same helpers for the optional parts, and both must change together with
 * the stylesheet.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { R } from '@/core/resources/R';
import { dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { GoodsType } from '@/data/models/GoodsType';
import { LogisticsState } from '@/data/models/LogisticsState';
import type { OrderModel } from '@/data/models/OrderModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import type { MyOrdersController } from '@/features/order/MyOrdersController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { LabeledText } from '@/ui/LabeledText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { CardOpenButton, cardControl } from '@/ui/card/CardOpenButton';
import styles from './OrderListWidget.module.css';

/** Pixels (unscaled) from the end of the scroll range within which the next page is asked for. */
export const LOAD_MORE_DISTANCE = 200;
/** Card parts in design units; the CSS gives each part exactly this height, so rows need no measuring. */
const CARD_BASE = 137;
const STRIP = 58;
const FOOTER = 40;
/**
 * The gap is part of a card's slot but not of its drawn box: cardHeight adds it and the row's
 * style takes it off again.
 */
const CARD_GAP = 12;
/**
 * Used twice, above the first card in rowOffsets and below the last one in the container's height.
 */
const LIST_PADDING = 8;
/**
 * The row keeps this height whenever hasMore is true, spinner or not, so the scroll range does not
 * jump when loading starts.
 */
const LOADING_ROW = 60;
/** Rows are drawn this many viewports above and below the visible part. */
const OVERSCAN = 1;

/** The latest step when it has both a text and a time; otherwise the card shows no strip. */
export function logisticsStrip(order: OrderModel) {
  // Both cardHeight and OrderCard ask this function, so the reserved height and the drawn strip
  // cannot disagree.
  const step = order.logisticsVo?.lastExpressDetail;
  return step && step.context !== '' && step.time !== '' ? step : undefined;
}

/**
 * Each label is the button's text, its React key and its key in the card's actions record, so a
 * new label without an action fails type checking.
 */
type FooterButton = '查看物流' | '确认收货' | '立即付款';

/** The actions of a card, in their order. */
export function footerButtons(order: OrderModel): FooterButton[] {
  if (order.orderStatus === OrderStatus.pendingPayment) return ['立即付款'];
  if (order.orderStatus !== OrderStatus.pendingReceipt) return [];
  // Receipt can be confirmed only once the parcel is signed for; missing logistics leaves just the
  // tracking button. One or two buttons take the same single footer height.
  return order.logisticsVo?.state === LogisticsState.signed ? ['查看物流', '确认收货'] : ['查看物流'];
}

/** A card's height in design units, gap below included. */
export function cardHeight(order: OrderModel): number {
  // A card with neither optional part takes 137 + 12 = 149 units; with strip and footer it takes
  // 137 + 58 + 40 + 12 = 247.
  return (
    CARD_BASE +
    (logisticsStrip(order) ? STRIP : 0) +
    (footerButtons(order).length > 0 ? FOOTER : 0) +
    CARD_GAP
  );
}

interface CardProps {
  order: OrderModel;
  controller: MyOrdersController;
}

function OrderCard({ order, controller }: CardProps) {
  const snapshot = order.orderProductSnapshotVo;
  const official = snapshot.goodsType === GoodsType.official;
  const strip = logisticsStrip(order);
  const buttons = footerButtons(order);
  // Confirming and paying call the same method as a tap on the card, and it receives only the
  // order, not which button was pressed.
  const actions: Record<FooterButton, () => void> = {
    查看物流: () => controller.openLogistics(order),
    确认收货: () => void controller.onOrderTap(order),
    立即付款: () => void controller.onOrderTap(order),
  };
  // The tap handler sits on the whole card, so the footer has to stop its clicks from bubbling;
  // otherwise paying would call onOrderTap twice.
  return (
    <div
      className={styles.card}
      role="group"
      aria-label={`订单 ${order.orderNo}`}
      onClick={() => void controller.onOrderTap(order)}
    >
      <CardOpenButton label={`订单 ${order.orderNo}`} />
      <div className={styles.header}>
        <span className={styles.avatar}>
          <AppNetworkImage
            imageUrl={snapshot.sellerAvatarFile.url}
            width={toPx(20)}
            height={toPx(20)}
            isCircle
            alt=""
          />
        </span>
        <span className={styles.seller}>{snapshot.sellerNickName}</span>
        <span className={styles.status}>{order.orderStatus.name}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.content}>
        <AppNetworkImage
          imageUrl={snapshot.skuImgFile.url}
          width={toPx(72)}
          height={toPx(72)}
          fit="cover"
          borderRadius={toPx(4)}
          alt=""
        />
        <div className={styles.info}>
          <LabeledText.normal
            text={snapshot.goodsName}
            goodsType={snapshot.goodsType.value}
            height={1.64}
            fontSize={13}
          />
          <div className={styles.priceRow}>
            <span className={styles.sku}>
              {snapshot.skuName}
              {official && ` x${order.buyCount}`}
            </span>
            <span className={styles.amount}>¥{order.orderAmount.toFixed(2)}</span>
          </div>
        </div>
      </div>
      {strip && (
        <div className={styles.strip}>
          <span className={styles.stripText}>{strip.context}</span>
          <span className={styles.stripTime}>{strip.time}</span>
        </div>
      )}
      {buttons.length > 0 && (
        // The buttons' own taps do not reach the card.
        <div className={`${styles.footer} ${cardControl}`} onClick={(event) => event.stopPropagation()}>
          {buttons.map((text) => (
            <PrimaryButton
              key={text}
              text={text}
              width={toPx(100)}
              height={toPx(28)}
              fontSize={toPx(12)}
              onTap={actions[text]}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Both values are pixels read from the scroller; a height of 0 means it has not been measured.
 */
interface Viewport {
  top: number;
  height: number;
}

/** Offsets (pixels) of each row's top, and the whole height, for the rows' fixed heights. */
function rowOffsets(orders: readonly OrderModel[]): { tops: number[]; height: number } {
  const tops: number[] = [];
  // At one pixel per unit, cards of 149 and 247 get tops 8 and 157, and the returned height is
  // 404. An empty list returns just the top padding.
  let y = toPx(LIST_PADDING);
  for (const order of orders) {
    tops.push(y);
    y += toPx(cardHeight(order));
  }
  return { tops, height: y };
}

/**
 * The scrolling body of my orders: a card per order, the next page asked for within 200 px of the
 * end, pull-to-refresh, and the empty state. Only the cards near the viewport are drawn.
 */
export const OrderListWidget = observer(function OrderListWidget({
  controller,
}: {
  controller: MyOrdersController;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState<Viewport>({ top: 0, height: 0 });
  const { orders, hasMore, isLoadingMore } = controller;

  // useEffectEvent lets the listener, attached by an effect with no dependencies, still see the
  // current controller.
  const onScroll = useEffectEvent(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    // Handing back the old object when nothing changed lets React skip a redraw.
    setView((old) =>
      old.top === scroller.scrollTop && old.height === scroller.clientHeight
        ? old
        : { top: scroller.scrollTop, height: scroller.clientHeight },
    );
    // With a scrollHeight of 2000 and a clientHeight of 800, maxScroll is 1200 and loading begins
    // at 1000. The flags are read from the controller at that moment, so repeated scroll events do
    // not ask again while a page is loading.
    const maxScroll = scroller.scrollHeight - scroller.clientHeight;
    if (
      scroller.scrollTop >= maxScroll - LOAD_MORE_DISTANCE &&
      !controller.isLoadingMore &&
      controller.hasMore
    )
      void controller.onLoadMore();
  });

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    // Takes the first measurement without waiting for a scroll event.
    setView({ top: scroller.scrollTop, height: scroller.clientHeight });
    const listener = () => onScroll();
    scroller.addEventListener('scroll', listener, { passive: true });
    // Removal needs the same function reference that was added, hence the listener constant.
    return () => scroller.removeEventListener('scroll', listener);
  }, []);

  if (controller.showEmpty)
    return (
      <div className={styles.emptyBox}>
        {EmptyWidget.order(() => controller.backToHome(), controller.emptyText)}
      </div>
    );

  const { tops, height } = rowOffsets(orders);
  // Before the first measurement the height is 0, and the window's height stands in so that the
  // first render already draws cards.
  const viewportHeight = view.height || window.innerHeight;
  // Scrolled to 1600 in a viewport of 800, the drawn range runs from 800 to 3200.
  const from = view.top - viewportHeight * OVERSCAN;
  const to = view.top + viewportHeight * (1 + OVERSCAN);
  const rows: ReactNode[] = [];
  orders.forEach((order, i) => {
    const top = tops[i]!;
    // A card is kept if it touches the range at all: for a range starting at 800, one ending at
    // 749 is skipped and one ending at 849 is drawn. rowOffsets pushes one top per order, so
    // tops[i] exists for every i.
    if (top + toPx(cardHeight(order)) < from || top > to) return;
    rows.push(
      <div key={order.id} className={styles.row} style={{ top, height: toPx(cardHeight(order) - CARD_GAP) }}>
        <OrderCard order={order} controller={controller} />
      </div>,
    );
  });

  // The container takes the full computed height even though few cards are mounted, which keeps
  // the scroll range right for the whole list.
  return (
    <div ref={scrollRef} className={styles.scroller} data-testid="order-list">
      <PullToRefresh onRefresh={() => controller.onRefresh()} threshold={40}>
        <div className={styles.rows} style={{ height: height + toPx(LIST_PADDING) }}>
          {rows}
        </div>
        {hasMore && (
          <div className={styles.loadingRow} style={{ height: dw(LOADING_ROW) }} data-testid="loading-row">
            {isLoadingMore && (
              <SpinLoading color={R.colors.primary} style={{ '--size': dw(24) }} aria-label="加载中" />
            )}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
});
