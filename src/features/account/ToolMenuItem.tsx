import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { AssetImage } from '@/core/resources/AssetImage';
import styles from './ToolMenuItem.module.css';

export interface ToolMenuItemProps {
  label: string;
  icon: string;
  onTap: () => void;
}

/** One row of the tools card: a 20 × 20 icon, its label and an arrow. */
export function ToolMenuItem({ label, icon, onTap }: ToolMenuItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <AssetImage path={icon} alt="" width="calc(20 * var(--dw))" height="calc(20 * var(--dw))" />
      <span className={styles.label}>{label}</span>
      <RightOutline className={styles.arrow} aria-hidden />
    </button>
  );
}
