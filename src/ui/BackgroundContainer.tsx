import type { CSSProperties } from 'react';
import { R } from '@/core/resources/R';
import { linearGradient } from '@/core/resources/argbColor';
import styles from './BackgroundContainer.module.css';

export interface BackgroundContainerProps {
  /** Lower colour of the top band. */
  color?: string;
  /** Adds the glow at the lower right. */
  showBottomGlow?: boolean;
}

/**
 * The decorative page background: a pale band at the top and soft glows reaching in from the
 * corners. It fills its positioned parent as the lowest layer; the page lays its content over it.
 */
export function BackgroundContainer({
  color = R.colors.background,
  showBottomGlow = false,
}: BackgroundContainerProps) {
  const band: CSSProperties = { background: linearGradient([R.colors.background, color], 'to bottom') };
  return (
    <div className={styles.stack} aria-hidden="true">
      <div className={styles.band} style={band} />
      <div className={styles.upperLeftGlow} />
      <div className={styles.upperRightGlow} />
      {showBottomGlow && <div className={styles.lowerRightGlow} />}
    </div>
  );
}
