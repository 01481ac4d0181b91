import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import styles from './PostStatusWidget.module.css';

const AUTOPLAY_MS = 3000;
const TRACK = 32;
const THUMB = 16;

export interface PostStatusWidgetProps {
  list: readonly LogisticsModel[];
  onTap: (record: LogisticsModel) => void;
}

/** The text of the newest step, which the backend lists first, or that there is none. */
export const latestStep = (record: LogisticsModel) =>
  record.allExpressDetailList[0]?.context || '暂无物流信息';

/** Where the thumb stands in its track, in design units: left end for the first page, right end for the last. */
export function thumbOffset(index: number, count: number): number {
  if (count < 2) return 0;
  const clamped = Math.min(Math.max(index, 0), count - 1);
  return (TRACK - THUMB) * (clamped / (count - 1));
}

/** The strip of current shipments: goods picture and a step's text, advancing by itself from two on. */
export function PostStatusWidget({ list, onTap }: PostStatusWidgetProps) {
  const [index, setIndex] = useState(0);
  const several = list.length >= 2;
  return (
    <div className={styles.root} aria-label="物流信息">
      <Swiper
        className={styles.pager}
        loop={several}
        autoplay={several}
        autoplayInterval={AUTOPLAY_MS}
        indicator={false}
        onIndexChange={(next) => {
          if (next !== index) setIndex(next);
        }}
      >
        {list.map((record, i) => (
          <Swiper.Item key={record.id || i}>
            <button type="button" className={styles.slide} onClick={() => onTap(record)}>
              <AppNetworkImage
                imageUrl={record.orderProductSnapshotVo.goodsMainImgFile.url}
                width={toPx(32)}
                height={toPx(32)}
                fit="cover"
                alt=""
              />
              <span className={styles.text}>{latestStep(record)}</span>
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <span className={styles.track} aria-hidden>
        <span
          className={styles.thumb}
          data-testid="banner-thumb"
          style={{ transform: `translateX(calc(${thumbOffset(index, list.length)} * var(--dw)))` }}
        />
      </span>
    </div>
  );
}
