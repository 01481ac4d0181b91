import type { ReactNode } from 'react';
import styles from './VisuallyHidden.module.css';

/**
 * Text that screen readers read and the screen does not show: the start of a control's name whose
 * visible text alone (a hint, a count) would not say what it does, so the name still holds what is seen.
 */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className={styles.hidden}>{children}</span>;
}
