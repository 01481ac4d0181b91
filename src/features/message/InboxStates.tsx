import { SpinLoading } from 'antd-mobile';
import { R } from '@/core/resources/R';
import { dw } from '@/core/utils/screen/screen';
import styles from './InboxStates.module.css';

/** The first page is on its way. */
export function InboxLoading() {
  return (
    <div className={styles.state} role="status">
      <SpinLoading color={R.colors.primary} style={{ '--size': dw(32) }} aria-label="加载中" />
    </div>
  );
}

/** Nothing could be loaded: the failure's text and a retry. */
export function InboxError({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.state} role="alert">
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
