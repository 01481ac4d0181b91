/*
 * Opens a dialog through AppDialog and passes the title as its label too; the button closes it
 * without a result, and callers get no promise to wait on.
 */
import { AppDialog } from '@/ui/AppDialog';
import styles from './showTextDialog.module.css';

/** A titled dialog of scrollable text with one "关闭" button. */
export function showTextDialog(title: string, text: string): void {
  void AppDialog.show<void>(
    (close) => (
      <div className={styles.dialog}>
        <h2 className={styles.title}>{title}</h2>
        <pre className={styles.text}>{text}</pre>
        <button type="button" className={styles.close} onClick={() => close()}>
          关闭
        </button>
      </div>
    ),
    { label: title },
  );
}
