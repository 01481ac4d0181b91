import styles from './CancelButton.module.css';

export interface CancelButtonProps {
  onTap: () => void;
  /** Minimum width in CSS pixels, unscaled. */
  width: number;
}

/** The outlined companion of the primary button, with the fixed text "取消订单". */
export function CancelButton({ onTap, width }: CancelButtonProps) {
  return (
    <div className={styles.host} style={{ minWidth: `${width}px` }}>
      <button type="button" className={styles.cancel} onClick={onTap}>
        取消订单
      </button>
    </div>
  );
}
