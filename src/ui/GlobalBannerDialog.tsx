import { Swiper } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { useState, type MouseEvent } from 'react';
import { AppDialog } from '@/ui/AppDialog';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import styles from './GlobalBannerDialog.module.css';

export interface GlobalBannerDialogProps {
  items: readonly VisualModuleConfigVo[];
  /** The card shown first. */
  initialIndex?: number;
  /** A card was tapped: perform its jump. The dialog stays; what the jump opens comes over it. */
  onTap: (item: VisualModuleConfigVo) => void;
  /** Closes this dialog; the topmost dialog when absent. */
  close?: () => void;
}

/**
 * The day's promotion layer over the main page: swiped picture cards with their neighbours
 * peeking in, a page counter and a close circle. A tap anywhere but on a card closes it.
 */
export function GlobalBannerDialog({ items, initialIndex = 0, onTap, close }: GlobalBannerDialogProps) {
  const start = Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, items.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const dismiss = () => {
    if (close) close();
    else AppDialog.dismiss();
  };
  const tapCard = (event: MouseEvent, item: VisualModuleConfigVo) => {
    event.stopPropagation();
    onTap(item);
  };
  const tapClose = (event: MouseEvent) => {
    event.stopPropagation();
    dismiss();
  };

  return (
    <div className={styles.root} onClick={dismiss}>
      <div className={styles.column}>
        <div className={styles.header}>
          <span className={styles.counter} aria-live="polite">
            {currentIndex + 1}/{items.length}
          </span>
        </div>
        <Swiper
          className={styles.pager}
          defaultIndex={start}
          slideSize={90}
          trackOffset={5}
          stuckAtBoundary={false}
          indicator={false}
          onIndexChange={setCurrentIndex}
        >
          {items.map((item, index) => (
            <Swiper.Item key={item.id || index} className={styles.page}>
              <button
                type="button"
                className={styles.card}
                aria-label={item.name || undefined}
                onClick={(event) => tapCard(event, item)}
              >
                <AppNetworkImage
                  imageUrl={item.entranceImgFile?.url ?? ''}
                  height={Infinity}
                  fit="cover"
                  alt={item.name}
                  className={styles.picture}
                />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
        <button type="button" className={styles.close} aria-label="关闭" onClick={tapClose}>
          <CloseOutline aria-hidden />
        </button>
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}

/** The name a screen reader gives the layer: what it shows, the day's promotions. */
export const GLOBAL_BANNER_LABEL = '今日活动';

/** Shows the banners over the page; only its close circle or a tap beside the cards closes it. */
export function showGlobalBannerDialog(
  items: readonly VisualModuleConfigVo[],
  onTap: (item: VisualModuleConfigVo) => void,
): Promise<void> {
  return AppDialog.show<never>(
    (close) => <GlobalBannerDialog items={items} initialIndex={0} onTap={onTap} close={() => close()} />,
    // Its own dim area closes it, so Escape does too.
    { barrierDismissible: false, closeOnEscape: true, useSafeArea: false, label: GLOBAL_BANNER_LABEL },
  ).then(() => undefined);
}
