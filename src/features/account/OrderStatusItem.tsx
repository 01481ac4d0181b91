/*
 * Draws a tappable order state whose badge text comes from the count; an empty text leaves the
 * badge element out altogether.
 */
import { AssetImage } from '@/core/resources/AssetImage';
import styles from './OrderStatusItem.module.css';

export interface OrderStatusItemProps {
  /**
   * Also prefixes the badge's accessible name, so a count of 3 is announced as the label followed
   * by 3.
   */
  label: string;
  count: number;
  icon: string;
  onTap: () => void;
}

/** "99+" from 100 on; nothing at 0. */
export const orderBadgeText = (count: number) => (count >= 100 ? '99+' : count > 0 ? String(count) : '');

/** An order state's icon with its count badge, over its label. */
export function OrderStatusItem({ label, count, icon, onTap }: OrderStatusItemProps) {
  // 99 gives "99", 100 gives "99+", and a negative count gives "" just as 0 does.
  const badge = orderBadgeText(count);
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.iconBox}>
        <AssetImage path={icon} alt="" height="calc(22 * var(--dw))" className={styles.icon} />
        {badge !== '' && (
          <span className={styles.badge} aria-label={`${label}${badge}`}>
            {badge}
          </span>
        )}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
