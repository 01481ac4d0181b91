import type { ReactNode } from 'react';
import styles from './ExpandableClickArea.module.css';

export interface ExpandableClickAreaProps {
  /** Touch box width in CSS pixels, unscaled (callers scale design units themselves). */
  width: number;
  /** Touch box height in CSS pixels, unscaled. */
  height: number;
  /** The visual; the area takes its size. */
  children: ReactNode;
  onTap: () => void;
  /** Accessible name of the touch box, which is the button. */
  label: string;
}

/**
 * Lays a touch box of a fixed size, centred, over a small visual. The box may reach beyond the
 * visual (that is its point: a finger-sized target); where the visual is wider than the box, taps
 * beside the box reach the visual itself.
 */
export function ExpandableClickArea({ width, height, children, onTap, label }: ExpandableClickAreaProps) {
  return (
    <span className={styles.area}>
      {children}
      <span className={styles.layer}>
        <button
          type="button"
          className={styles.touchBox}
          style={{ width: `${width}px`, height: `${height}px` }}
          aria-label={label}
          onClick={onTap}
        />
      </span>
    </span>
  );
}
