import { SpinLoading } from 'antd-mobile';
import { R } from '@/core/resources/R';
import { linearGradient } from '@/core/resources/argbColor';
import { ScreenNumExtension } from '@/core/utils/screen/ScreenNumExtension';
import { dsp, dw } from '@/core/utils/screen/screen';
import styles from './PrimaryButton.module.css';

export interface PrimaryButtonProps {
  text: string;
  onTap: () => void;
  /** Minimum width in CSS pixels, unscaled; 100 design units when absent. */
  width?: number;
  /** CSS pixels, unscaled; 40 design units when absent. */
  height?: number;
  /** CSS pixels, unscaled; 14 font units when absent. */
  fontSize?: number;
  /** The active look; the inactive one is only a look, and still runs `onTap`. */
  isSelected?: boolean;
  /** Work it started is still running: a spinner beside the label, and the button reads as busy. */
  isBusy?: boolean;
}

const ACTIVE = linearGradient([R.colors.primary, R.colors.primaryLight], 'to top');
const INACTIVE = linearGradient(R.colors.lightToPrimaryTranslucentGradient, 'to bottom');

/**
 * The pill-shaped call to action. It fills a parent that gives it a width and hugs its label (at
 * least the minimum width) in a row.
 */
export function PrimaryButton({
  text,
  onTap,
  width,
  height,
  fontSize,
  isSelected = true,
  isBusy = false,
}: PrimaryButtonProps) {
  return (
    <div className={styles.host} style={{ minWidth: width === undefined ? dw(100) : `${width}px` }}>
      <button
        type="button"
        className={styles.primary}
        style={{
          height: height === undefined ? dw(40) : `${height}px`,
          fontSize: fontSize === undefined ? dsp(14) : `${fontSize}px`,
          borderRadius: isSelected ? ScreenNumExtension.r(100) : '100px',
          background: isSelected ? ACTIVE : INACTIVE,
        }}
        aria-busy={isBusy || undefined}
        onClick={onTap}
      >
        {isBusy && (
          <SpinLoading color={R.colors.white} className={styles.spinner} style={{ '--size': dsp(14) }} />
        )}
        {text}
      </button>
    </div>
  );
}
