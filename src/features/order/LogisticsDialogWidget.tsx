/*
 * Shows parcels as swipeable cards in a dialog and reports taps through callbacks.
 * showLogisticsDialog mounts the widget in an AppDialog and wraps the caller's navigation
 * callbacks so that the dialog closes first; the widget knows nothing of that order. Its only
 * state is the index of the current page, which the pager reports and the counter displays.
 */
import { Swiper } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useState } from 'react';
import { Logger } from '@/core/logger/Logger';
import { toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import type { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import { formatLogisticsTime } from '@/features/order/formatLogisticsTime';
import styles from './LogisticsDialogWidget.module.css';

/** Each card fills this share of the pager's width; the neighbours peek in at the sides. */
const VIEWPORT_FRACTION = 0.861;

export interface LogisticsDialogActions {
  /** The list of every order. */
  onAllOrders: () => void;
  /** The order of a parcel, by the order's id. */
  onOpenOrder: (orderId: string) => void;
  /**
   * Not part of what callers of showLogisticsDialog pass: that function supplies it from the
   * dialog's own close.
   */
  onClose: () => void;
}

export interface LogisticsDialogWidgetProps extends LogisticsDialogActions {
  /**
   * Meant to hold at least one parcel: the counter reads currentIndex + 1 over the length, which
   * for an empty list would be 1/0.
   */
  list: readonly LogisticsModel[];
}

/** "承运商：单号"; a parcel without a number yet says so. */
export const carrierLine = (record: LogisticsModel) =>
  `${record.comName}：${record.logisticsNo || '单号暂无'}`;

/**
 * The time is formatted for display, but the key uses the raw ftime plus the index, since several
 * steps may share a time.
 */
function Timeline({ steps }: { steps: readonly LogisticsStepModel[] }) {
  return (
    <ol className={styles.timeline}>
      {steps.map((step, index) => (
        <li key={`${index}-${step.ftime}`} className={styles.step}>
          <span className={styles.stepTime}>{formatLogisticsTime(step.ftime)}</span>
          <span className={styles.node} aria-hidden>
            <span className={styles.dot} />
          </span>
          <span className={styles.stepText}>{step.context}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The goods area is a single button that reports the order's id, not the parcel's own.
 */
function ParcelCard({
  record,
  several,
  onOpenOrder,
}: {
  record: LogisticsModel;
  /**
   * Adds the arrow only; the button opens the order for a lone parcel as well.
   */
  several: boolean;
  onOpenOrder: (orderId: string) => void;
}) {
  // Read without a null check, as is goodsMainImgFile below, so a record must carry both objects.
  const snapshot = record.orderProductSnapshotVo;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.goods} onClick={() => onOpenOrder(record.orderId)}>
        <AppNetworkImage
          imageUrl={snapshot.goodsMainImgFile.url}
          width={toPx(48)}
          height={toPx(48)}
          fit="cover"
          borderRadius={toPx(4)}
          alt=""
        />
        <span className={styles.goodsInfo}>
          <span className={styles.goodsName}>{snapshot.goodsName}</span>
          <span className={styles.state}>{record.state.name}</span>
          <span className={styles.carrier}>{carrierLine(record)}</span>
        </span>
        {several && <RightOutline className={styles.goodsArrow} aria-hidden />}
      </button>
      <div className={styles.timelineArea}>
        {record.allExpressDetailList.length === 0 ? (
          <p className={styles.noSteps}>暂无物流信息</p>
        ) : (
          <Timeline steps={record.allExpressDetailList} />
        )}
      </div>
    </div>
  );
}

/** The user's parcels, one card a page, always opening on the first. */
export function LogisticsDialogWidget({
  list,
  onAllOrders,
  onOpenOrder,
  onClose,
}: LogisticsDialogWidgetProps) {
  // Counted from 0 and written by the pager's onIndexChange. It is not passed back to the pager,
  // so setting it elsewhere would change the counter without moving the cards.
  const [currentIndex, setCurrentIndex] = useState(0);
  const several = list.length > 1;
  // The pager is laid out in percent: slideSize is 86.1 and trackOffset is (1 - 0.861) / 2 * 100 =
  // 6.95, which centres a card with equal margins. With stuckAtBoundary off, the first and last
  // cards keep that centring too.
  return (
    <div
      className={styles.content}
      onClick={(event) => {
        // Keeps a tap on the content from bubbling to handlers around it, where it could count as
        // a tap outside. The buttons inside are unaffected, as their own handlers run before the
        // event gets here.
        event.stopPropagation();
        Logger.debug('_buildDialogContent');
      }}
    >
      <div className={styles.indicator}>
        {several && (
          <button type="button" className={styles.allOrders} onClick={onAllOrders}>
            全部订单
            <RightOutline aria-hidden />
          </button>
        )}
        <div className={styles.indicatorGap} />
        <span className={styles.counter} aria-label="当前包裹">
          {currentIndex + 1}/{list.length}
        </span>
      </div>
      <Swiper
        className={styles.pager}
        indicator={false}
        slideSize={VIEWPORT_FRACTION * 100}
        trackOffset={((1 - VIEWPORT_FRACTION) / 2) * 100}
        stuckAtBoundary={false}
        onIndexChange={setCurrentIndex}
      >
        {list.map((record, i) => (
          <Swiper.Item key={record.id || i} className={styles.page}>
            <ParcelCard record={record} several={several} onOpenOrder={onOpenOrder} />
          </Swiper.Item>
        ))}
      </Swiper>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <CloseOutline aria-hidden />
      </button>
      <div className={styles.bottomGap} />
    </div>
  );
}

/** Shows the parcels over the page; a tap on the strip above the content, or the close button, closes it. */
export function showLogisticsDialog(
  list: readonly LogisticsModel[],
  actions: Omit<LogisticsDialogActions, 'onClose'>,
): void {
  // The dialog yields no result, hence never, and its promise is not awaited: outcomes reach the
  // caller through the actions alone.
  void AppDialog.show<never>(
    (close) => (
      <LogisticsDialogWidget
        list={list}
        // The overlay sits above every page: it closes before a page opens.
        onAllOrders={() => {
          close();
          actions.onAllOrders();
        }}
        onOpenOrder={(orderId) => {
          close();
          actions.onOpenOrder(orderId);
        }}
        onClose={() => close()}
      />
    ),
    { label: '物流信息', useSafeArea: false },
  );
}
