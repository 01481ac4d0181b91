import { SpinLoading } from 'antd-mobile';
import styles from './MediaLoadingBox.module.css';

/** More than this much of a background video or animation on screen counts as visible; exactly this much does not. */
export const MEDIA_VISIBLE_FRACTION = 0.1;

export function isMediaVisible(fraction: number): boolean {
  return fraction > MEDIA_VISIBLE_FRACTION;
}

/** The dim full-width box with a spinner that a background video or animation shows while it loads. */
export function MediaLoadingBox({ height }: { height: number }) {
  return (
    <div className={styles.box} style={{ height: `${height}px` }} role="progressbar" aria-label="加载中">
      <SpinLoading color="#ffffff" style={{ '--size': '24px' }} />
    </div>
  );
}
