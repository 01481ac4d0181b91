/*
 * Draws the permission question from the prompt's texts and reports the tapped button through
 * callbacks. It keeps no state and doesn't close itself: the owner of the callbacks must do that.
 */
import type { ConfirmPrompt } from './PermissionPrompts';
import styles from './PermissionConfirmView.module.css';

interface Props {
  prompt: ConfirmPrompt;
  onCancel: () => void;
  onConfirm: () => void;
}

/** An alert with a title, a text and two text buttons, cancel first. */
export function PermissionConfirmView({ prompt, onCancel, onConfirm }: Props) {
  // Cancel precedes confirm in the markup, which also sets the keyboard and screen reader order.
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{prompt.title}</h2>
      <p className={styles.content}>{prompt.content}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={onCancel}>
          {prompt.cancelText}
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
          {prompt.confirmText}
        </button>
      </div>
    </div>
  );
}
