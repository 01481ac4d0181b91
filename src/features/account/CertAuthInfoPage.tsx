/*
 * Shows the certification details as a fixed list of label and value rows under the shared account
 * page bar. It has no state, effects or controller, so it renders the same content every time.
 */
import { AccountPageBar } from './AccountPageBar';
import shared from './accountPages.module.css';
import styles from './CertAuthPage.module.css';

// Placeholders in their masked forms: nothing is loaded for this screen yet.
const INFO_ROWS: readonly (readonly [label: string, value: string])[] = [
  ['平台账号', '**明'],
  ['证件类型', '3301**********1234'],
  ['认证手机号', '138****5678'],
];

/** The certified account's information. */
export function CertAuthInfoPage() {
  // The label doubles as the React key, so two rows must not share one. The values are printed as
  // they stand; masking is part of the text, not something done here.
  return (
    <div className={shared.page}>
      <AccountPageBar title="实名认证" />
      <div className={`${shared.scroll} ${styles.scroll}`}>
        <h2 className={styles.heading}>Lumora用户实名认证</h2>
        <p className={styles.note}>保证交易安全和对您进行合法有效保护</p>
        <p className={styles.note}>资金安全：提现账户的实名认证人，必须与Lumora用户的账号实名信息一致。</p>
        <div className={styles.card}>
          <div className={styles.infoHeader}>
            认证信息<small>(信息仅用于身份验证)</small>
          </div>
          {INFO_ROWS.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span className={styles.label}>{label}</span>
              <span className={styles.value}>{value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export default CertAuthInfoPage;
