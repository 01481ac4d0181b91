import { AssetImage } from '@/core/resources/AssetImage';
import styles from './BottomOption.module.css';

export interface BottomOptionProps {
  /** A vector icon of the chat kit's own assets (`ChatKitIcons`). */
  iconAsset: string;
  label: string;
  onTap: () => void;
  enabled: boolean;
}

/** One labelled icon of the chat's multi-selection bar; a disabled option ignores taps. */
export function BottomOption({ iconAsset, label, onTap, enabled }: BottomOptionProps) {
  return (
    <button
      type="button"
      className={styles.option}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <AssetImage path={iconAsset} alt="" width={48} height={48} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
