/*
 * Renders the certification form, whose fields keep their own text in the DOM. The one piece of
 * live state is an `SmsCountdown` owned by the page: the code button starts it, and the observer
 * redraws the button's label and style as it runs. No entered value is read back anywhere in the
 * component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SmsCountdown } from '@/features/account/SmsCountdown';
import { AccountPageBar } from './AccountPageBar';
import shared from './accountPages.module.css';
import styles from './CertAuthPage.module.css';

/**
 * Doubles as the props of `Field`, so a row can be spread straight into it.
 */
interface InputRow {
  label: string;
  hint: string;
  maxLength: number;
  /**
   * Picks the on-screen keyboard and nothing more: letters are still accepted. The ID number row
   * leaves it unset and gets the text keyboard, which suits numbers ending in X.
   */
  numeric?: boolean;
}

// The form has no server side yet: what is typed stays in the fields and nothing is sent.
const INPUT_ROWS: readonly InputRow[] = [
  { label: '真实姓名', hint: '请输入真实姓名', maxLength: 10 },
  { label: '身份证号', hint: '请输入身份证号', maxLength: 18 },
  { label: '手机号码', hint: '请输入手机号码', maxLength: 11, numeric: true },
];

/**
 * Uncontrolled: with no `value` or `onChange`, React never sees the text, and `maxLength` is the
 * sole limit on it. Submitting the form would first need a way to read these inputs.
 */
function Field({ label, hint, maxLength, numeric }: InputRow) {
  return (
    <input
      className={styles.input}
      aria-label={label}
      placeholder={hint}
      maxLength={maxLength}
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete="off"
    />
  );
}

const Divider = () => <div className={styles.divider} aria-hidden />;

/** The certification form; its code button only counts down here. */
export const CertAuthPage = observer(function CertAuthPage() {
  // The initializer function runs once per mounted page; building the countdown directly in the
  // body would give every render a new one.
  const [countdown] = useState(() => new SmsCountdown());
  // Without this cleanup the timer would go on ticking after the page is gone.
  useEffect(() => () => countdown.stop(), [countdown]);

  // The code row is written out by hand because it holds a button beside its field. That button
  // stays enabled while counting, so another tap restarts the countdown.
  return (
    <div className={shared.page}>
      <AccountPageBar title="实名认证" />
      <div className={`${shared.scroll} ${styles.scroll}`}>
        <h2 className={styles.heading}>请填写实名认证信息</h2>
        <p className={styles.note}>
          请使用本人实名开通的手机号进行身份认证，平台安全保证中，实名信息仅用于身份认证。
        </p>
        <p className={styles.note}>商品卖出后提现人信息，须与本次的账号实名信息一致。</p>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>证件类型</span>
            <span className={styles.value}>身份证</span>
          </div>
          {INPUT_ROWS.map((row) => (
            <div key={row.label}>
              <Divider />
              <label className={styles.row}>
                <span className={styles.label}>{row.label}</span>
                <Field {...row} />
              </label>
            </div>
          ))}
          <Divider />
          <div className={styles.row}>
            <span className={styles.label}>平台账号</span>
            <Field label="平台账号" hint="请输入短信验证码" maxLength={6} numeric />
            <span className={styles.separator} aria-hidden />
            <button
              type="button"
              className={countdown.running ? styles.codeWaiting : styles.code}
              onClick={() => countdown.start()}
            >
              {countdown.label}
            </button>
          </div>
        </div>
      </div>
      <button type="button" className={`${styles.submit} ${styles.faded}`}>
        立即提交
      </button>
    </div>
  );
});

export default CertAuthPage;
