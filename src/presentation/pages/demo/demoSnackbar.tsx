import { appOverlay } from '@/core/widgets/overlay/appOverlay';
import styles from './DemoCard.module.css';

/** The developer pages' message bar: a bold title over its message. */
export function showDemoSnackbar(title: string, message: string): void {
  void appOverlay.showSnackbar(
    <span className={styles.snack}>
      <strong>{title}</strong>
      <span>{message}</span>
    </span>,
    { durationMs: 2000, position: 'bottom' },
  );
}

/** A message bar of one line. */
export function showDemoMessage(message: string): void {
  void appOverlay.showSnackbar(message, { durationMs: 2000, position: 'bottom' });
}
