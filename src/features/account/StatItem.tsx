import styles from './StatItem.module.css';

export interface StatItemProps {
  label: string;
  count: number;
  onTap?: () => void;
}

/** A count, written in full, over its label; the whole item is the tap target when it has one. */
export function StatItem({ label, count, onTap }: StatItemProps) {
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      // In the order it is seen, so the name holds what is on the screen.
      aria-label={`${count} ${label}`}
    >
      <span className={styles.count}>{String(count)}</span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
