import { AssetImage } from '@/core/resources/AssetImage';
import { AppDialog } from '@/ui/AppDialog';
import styles from './MoreOptionsSheet.module.css';
import { appColors } from '@/core/resources/ColorsRes';

export interface MoreOption {
  label: string;
  icon: string;
  onTap: () => void;
}

/** What a screen reader calls the sheet: the page's further actions. */
export const MORE_OPTIONS_LABEL = '更多操作';

/** The bottom sheet of a page's "more" entries, in the order given; it closes before the chosen one runs. */
export function showMoreOptionsSheet(options: readonly MoreOption[]): void {
  void AppDialog.showBottomWhiteCancelDialog(
    appColors.backgroundAlt,
    <div className={styles.moreRow}>
      {options.map((option) => (
        <button
          key={option.label}
          type="button"
          className={styles.moreItem}
          onClick={() => {
            AppDialog.dismiss();
            option.onTap();
          }}
        >
          <AssetImage path={option.icon} alt="" className={styles.moreIcon} />
          <span className={styles.moreLabel}>{option.label}</span>
        </button>
      ))}
    </div>,
    MORE_OPTIONS_LABEL,
  );
}
