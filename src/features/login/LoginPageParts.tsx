/*
 * Supplies the title and the agreement line that login screens place in their own layouts. Neither
 * part holds state: the title draws the text it is given, and the agreement line shows the
 * `accepted` value passed in, reports a tap through `onToggle` and sends link taps to the
 * controller.
 */
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import type { LoginController } from '@/features/login/LoginController';
import styles from './login.module.css';

/** The gradient heading of both login screens, with its mosaic mark. */
export function LoginTitle({ text }: { text: string }) {
  return (
    <div className={styles.titleRow}>
      <h1 className={styles.title}>{text}</h1>
      <AssetImage className={styles.mosaicIcon} path={R.images.icMosaic} alt="" />
    </div>
  );
}

export interface LoginAgreementLineProps {
  controller: LoginController;
  /**
   * Owned by the caller; a tap changes the tick only once a new value comes back through this
   * prop.
   */
  accepted: boolean;
  /** Without it the checkbox only shows the state. */
  onToggle?: () => void;
  className?: string;
}

/** "同意《…用户服务协议》和《…用户隐私政策》平台交易规则" with its checkbox; the links open the documents. */
export function LoginAgreementLine({ controller, accepted, onToggle, className }: LoginAgreementLineProps) {
  // Built once so that the clickable and the read-only checkbox show the same icon. Its `alt` is
  // empty because the wrapper carries the label and checked state.
  const box = (
    <AssetImage
      className={styles.loginCheckableIcon}
      path={accepted ? R.images.icLoginCheckable : R.images.icLoginUncheck}
      alt=""
    />
  );
  // Without `onToggle` a span replaces the button, keeping the checkbox role so that assistive
  // technology still reads the state, marked as disabled.
  return (
    <div className={`${styles.agreement} ${className ?? ''}`}>
      {onToggle ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={accepted}
          aria-label="同意协议"
          className={styles.checkbox}
          onClick={onToggle}
        >
          {box}
        </button>
      ) : (
        <span
          className={styles.checkbox}
          role="checkbox"
          aria-checked={accepted}
          aria-label="同意协议"
          aria-disabled
        >
          {box}
        </span>
      )}
      <span>同意</span>
      <button type="button" className={styles.link} onClick={() => controller.openUserAgreement()}>
        《Lumora用户服务协议》
      </button>
      <span>和</span>
      <button type="button" className={styles.link} onClick={() => controller.openPrivacyPolicy()}>
        《Lumora用户隐私政策》
      </button>
      <span>平台交易规则</span>
    </div>
  );
}
