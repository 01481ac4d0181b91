/*
 * Shows the storage figures as one large button. It keeps no state: the numbers and the tap
 * handler come from the parent.
 */
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import styles from './GoodsStorageCard.module.css';

export interface GoodsStorageCardProps {
  storedItems: number;
  sellingItems: number;
  soldItems: number;
  /**
   * Both amounts are shown with exactly two decimals, so 12.5 appears as ¥12.50 and 0 as ¥0.00.
   * The three counts are printed as given.
   */
  totalEarnings: number;
  estimatedValue: number;
  onTap: () => void;
}

/** The cloud storage's figures: its value, the three counts and the earnings; all of it opens the storage. */
export function GoodsStorageCard(props: GoodsStorageCardProps) {
  // Pairs each label with its count in display order. The label doubles as the React key below, so
  // the labels must differ from one another.
  const figures: [string, number][] = [
    ['寄存中', props.storedItems],
    ['出售中', props.sellingItems],
    ['已售出', props.soldItems],
  ];
  return (
    <button type="button" className={styles.card} onClick={props.onTap} aria-label="我的谷子">
      <span className={styles.head}>
        <AssetImage path={R.images.icProfileMyGoods} alt="" height="calc(20 * var(--dw))" />
        <span className={styles.value}>估值 ¥{props.estimatedValue.toFixed(2)}</span>
      </span>
      <span className={styles.figures}>
        {figures.map(([label, count]) => (
          <span key={label} className={styles.figure}>
            <span className={styles.count}>{count}</span>
            <span className={styles.label}>{label}</span>
          </span>
        ))}
      </span>
      <span className={styles.locker}>
        <span className={styles.lockerTitle}>专属云寄存柜</span>
        <span className={styles.earnings}>累计收益 ¥{props.totalEarnings.toFixed(2)}</span>
      </span>
    </button>
  );
}
