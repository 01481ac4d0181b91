/*
 * Shows a list of banners as a looping pager with its own dots, or a placeholder card while the
 * list is empty. Swiper owns the movement and reports its index, which is kept in state only to
 * mark the matching dot. As an observer the component also re-renders when an observable list is
 * changed in place.
 */
import { Swiper } from 'antd-mobile';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dw } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import styles from './BannerWidget.module.css';

/** How long each banner stays before the strip moves on. */
export const BANNER_AUTOPLAY_MS = 3000;

export interface BannerWidgetProps {
  banners: readonly VisualModuleConfigVo[];
  /**
   * Gets the tapped model itself, not its index.
   */
  onTap: (banner: VisualModuleConfigVo) => void;
  /** Design pixels. */
  height: number;
  /** Design pixels. */
  cornerRadius: number;
}

/** The explore page's banner strip: turns every 3 s and wraps around when there are two banners or more. */
export const BannerWidget = observer(function BannerWidget({
  banners,
  onTap,
  height,
  cornerRadius,
}: BannerWidgetProps) {
  // This hook stands before the early return because hooks must run on each render, and the list
  // can go from empty to filled while mounted.
  const [currentIndex, setCurrentIndex] = useState(0);
  const corner = dw(cornerRadius);

  // The placeholder takes the same scaled height as the strip, so content below does not jump when
  // banners arrive.
  if (banners.length === 0) {
    return (
      <div className={`${styles.card} ${styles.empty}`} style={{ height: dw(height), borderRadius: corner }}>
        <PictureOutline className={styles.emptyIcon} aria-hidden />
        <span className={styles.emptyText}>暂无Banner</span>
      </div>
    );
  }

  // A single banner gets neither autoplay nor dots.
  const several = banners.length > 1;
  // Slides and dots are keyed by id, with the index as fallback, since several banners with an
  // empty id would otherwise share one key.
  return (
    <div className={styles.root} style={{ height: dw(height) }}>
      <Swiper
        className={styles.pager}
        loop
        autoplay={several}
        autoplayInterval={BANNER_AUTOPLAY_MS}
        indicator={false}
        onIndexChange={setCurrentIndex}
      >
        {banners.map((banner, index) => (
          <Swiper.Item key={banner.id || index} className={styles.page}>
            <button
              type="button"
              className={styles.card}
              style={{ borderRadius: corner }}
              aria-label={banner.name || undefined}
              onClick={() => onTap(banner)}
            >
              <span className={styles.clip} style={{ borderRadius: corner }}>
                <AppNetworkImage
                  imageUrl={banner.entranceImgFile?.url ?? ''}
                  width={Infinity}
                  height={Infinity}
                  fit="cover"
                  alt=""
                />
              </span>
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      {several && (
        <div className={styles.dots} data-testid="banner-dots" aria-hidden="true">
          {banners.map((banner, index) => (
            <span key={banner.id || index} className={index === currentIndex ? styles.current : undefined} />
          ))}
        </div>
      )}
    </div>
  );
});
