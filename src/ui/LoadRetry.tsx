import styles from './LoadRetry.module.css';

/** The line a page shows where its content could not be loaded, with the retry. */
export function LoadRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.box} role="alert">
      <span className={styles.text}>网络异常，请稍后重试</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
