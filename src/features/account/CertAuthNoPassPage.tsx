/*
 * Shows the fixed result screen for a failed certification, built from the shared account page
 * styles.
 */
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AccountPageBar } from './AccountPageBar';
import shared from './accountPages.module.css';
import styles from './CertAuthPage.module.css';

/** A certification that did not pass; the retry has nowhere to go yet. */
export function CertAuthNoPassPage() {
  // The button has no click handler, and a test in `CertAuthPage.test.tsx` holds it to that: once
  // a handler changes the markup, that case must change too.
  return (
    <div className={shared.page}>
      <AccountPageBar title="实名认证" />
      <div className={`${shared.scroll} ${styles.scroll}`}>
        <div className={shared.resultCard}>
          <AssetImage path={R.images.icCertNo} alt="" className={styles.noPassIcon} />
          <h2 className={styles.heading}>实名认证未通过</h2>
          <p className={styles.note}>请重新输入信息进行认证</p>
        </div>
      </div>
      <button type="button" className={styles.submit}>
        重新认证
      </button>
    </div>
  );
}

export default CertAuthNoPassPage;
