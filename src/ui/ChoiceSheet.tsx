/*
 * Builds a bottom sheet with one button per choice and returns the overlay's promise. Tapping a
 * choice closes the sheet with its text, while the close button passes no value.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { R } from '@/core/resources/R';
import { appOverlay } from '@/ui/overlay/appOverlay';
import styles from './ChoiceSheet.module.css';

/** A white sheet of choices under a title; answers the one tapped, undefined when closed. */
export function showChoiceSheet(title: string, options: readonly string[]): Promise<string | undefined> {
  // The texts serve as React keys and as the answer, so they must differ: two equal ones could not
  // be told apart by the caller.
  return appOverlay.showBottomSheet<string>(
    (close) => (
      <div className={styles.panel}>
        <div className={styles.header}>
          <h2 className={styles.title}>{title}</h2>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <CloseOutline aria-hidden />
          </button>
        </div>
        <ul className={styles.list}>
          {options.map((option) => (
            <li key={option}>
              <button type="button" className={styles.option} onClick={() => close(option)}>
                {option}
              </button>
            </li>
          ))}
        </ul>
      </div>
    ),
    { label: title, appearance: 'bare', barrierColor: R.colors.veil },
  );
}
