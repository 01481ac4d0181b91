/*
 * Draws a vertical pager of shipments that advances on a timer and passes the tapped record to its
 * owner. The swiper reports its page into local state, which serves only the counter. The
 * newest-step helper is exported because the logistics dialog prints the same text; it falls back
 * to a fixed message when there are no steps or the last one has no text.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import styles from './PostStatusWidget.module.css';

/**
 * Milliseconds that a slide rests before the next one; it has no effect while autoplay is off.
 */
const AUTOPLAY_MS = 3000;

export interface PostStatusWidgetProps {
  list: readonly LogisticsModel[];
  onTap: (record: LogisticsModel) => void;
}

/** The newest step of a shipment; its steps run oldest first. */
export const latestStep = (record: LogisticsModel) =>
  record.allExpressDetailList.at(-1)?.context || '暂无物流信息';

/** The strip of current shipments: goods picture and newest step, sliding on by itself from two on. */
export function PostStatusWidget({ list, onTap }: PostStatusWidgetProps) {
  const [index, setIndex] = useState(0);
  // One flag switches looping, autoplay and the counter together: a single shipment stands still
  // without a counter, while two start at 1/2 and keep turning.
  const several = list.length >= 2;
  return (
    <div className={styles.root} aria-label="物流信息">
      <Swiper
        className={styles.pager}
        direction="vertical"
        loop={several}
        autoplay={several}
        autoplayInterval={AUTOPLAY_MS}
        indicator={false}
        onIndexChange={setIndex}
      >
        {list.map((record, i) => (
          <Swiper.Item key={record.id || i}>
            <button type="button" className={styles.slide} onClick={() => onTap(record)}>
              <AppNetworkImage
                imageUrl={record.orderProductSnapshotVo.goodsMainImgFile.url}
                width={36}
                height={36}
                fit="cover"
                borderRadius={6}
                alt=""
              />
              <span className={styles.text}>{latestStep(record)}</span>
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      {several && (
        <span className={styles.position} aria-hidden>
          {index + 1}/{list.length}
        </span>
      )}
    </div>
  );
}
