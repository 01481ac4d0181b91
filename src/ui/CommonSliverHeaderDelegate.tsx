import { memo, type ReactNode } from 'react';
import styles from './CommonSliverHeaderDelegate.module.css';

export interface CommonSliverHeaderProps {
  children: ReactNode;
  /** A CSS length; the header never grows or shrinks. */
  height: string;
}

/** Rebuilt unless it holds the very same child object at an equal height. */
export function sliverHeaderShouldRebuild(
  old: CommonSliverHeaderProps,
  next: CommonSliverHeaderProps,
): boolean {
  return old.children !== next.children || old.height !== next.height;
}

/** A header of fixed height that sticks to the top of its scroll container while the rest scrolls under it. */
export const CommonSliverHeaderDelegate = memo(
  function CommonSliverHeaderDelegate({ children, height }: CommonSliverHeaderProps) {
    return (
      <div className={styles.header} style={{ height, minHeight: height, maxHeight: height }}>
        {children}
      </div>
    );
  },
  (old, next) => !sliverHeaderShouldRebuild(old, next),
);
