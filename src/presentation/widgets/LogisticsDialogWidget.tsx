/*
 * Shows a list of shipments in a dialog, one swipeable page each, with a position counter and a
 * way to the full order list. The caller passes records and a starting page to the show function,
 * which wraps the panel in the shared dialog and gives it a handler that closes before moving on.
 * Inside the panel the swiper owns the paging and reports each change, so the local state feeds
 * nothing but the counter.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import { latestStep } from './PostStatusWidget';
import styles from './LogisticsDialogWidget.module.css';

export interface LogisticsDialogWidgetProps {
  list: readonly LogisticsModel[];
  /**
   * Zero-based and read at mount only, so a later change of this prop does not move an open panel.
   */
  startIndex: number;
  /** The entry to every order. */
  onAllOrders: () => void;
}

/** The user's shipments one page each, with the shown one's position among them. */
export function LogisticsDialogWidget({ list, startIndex, onAllOrders }: LogisticsDialogWidgetProps) {
  // Seeded with the same value as the swiper's defaultIndex so that counter and page agree from
  // the first draw; starting at 1 in a list of 3 reads 2/3.
  const [index, setIndex] = useState(startIndex);
  return (
    <div className={styles.panel}>
      <Swiper defaultIndex={startIndex} indicator={false} onIndexChange={setIndex}>
        {list.map((record, i) => (
          <Swiper.Item key={record.id || i}>
            <div className={styles.page}>
              <AppNetworkImage
                imageUrl={record.orderProductSnapshotVo.goodsMainImgFile.url}
                width={64}
                height={64}
                fit="cover"
                borderRadius={8}
                alt=""
              />
              <div className={styles.info}>
                <span className={styles.company}>
                  {record.comName} {record.logisticsNo}
                </span>
                <span className={styles.step}>{latestStep(record)}</span>
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.foot}>
        <span className={styles.position}>
          {index + 1}/{list.length}
        </span>
        <button type="button" className={styles.all} onClick={onAllOrders}>
          查看全部订单
        </button>
      </div>
    </div>
  );
}

/** Shows the shipments over the page; a tap beside the panel closes it. */
export function showLogisticsDialog(
  list: readonly LogisticsModel[],
  startIndex: number,
  onAllOrders: () => void,
): void {
  void AppDialog.show<never>(
    (close) => (
      <LogisticsDialogWidget
        list={list}
        startIndex={startIndex}
        onAllOrders={() => {
          // Closing comes first, so the dialog is already on its way out when the caller's action
          // runs.
          close();
          onAllOrders();
        }}
      />
    ),
    { label: '物流信息' },
  );
}
