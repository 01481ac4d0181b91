/*
 * Shows the page where the verification code is typed, with the controller holding the code and
 * the countdown. Typing goes into a single input that passes its text to setVerificationCode; the
 * controller's verificationCode is then drawn by CodeBoxes as separate digits. The resend button
 * is disabled and shows the seconds while the countdown runs. The arrow button and the back
 * handler both call backToPhoneInput, so the two ways out behave alike.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { useBackHandler } from '@/core/router/RouteContext';
import { LoginController } from '@/features/login/LoginController';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import { LoginAgreementLine, LoginTitle } from './LoginPageParts';
import shared from './login.module.css';
import styles from './VerificationCodePage.module.css';

const TAG = 'VerificationCodePage';
/**
 * Box positions, used both as keys and as indexes into the code; their number has to match the
 * input's maxLength of 6.
 */
const BOXES = [0, 1, 2, 3, 4, 5];

/** Six boxes over one hidden field; the code submits itself once complete. */
export const VerificationCodePage = observer(function VerificationCodePage() {
  const controller = usePageController(LoginController);
  // Shown as it was when the page opened.
  const [accepted] = useState(() => controller.isAgreementAccepted);
  const input = useRef<HTMLInputElement>(null);

  // Runs after mounting, when input.current is already set, so typing can start without a tap on
  // the field.
  useEffect(() => {
    void controller.updateVerificationCode();
    input.current?.focus();
  }, [controller]);
  useBackHandler(() => controller.backToPhoneInput());

  return (
    <div className={shared.page}>
      <BackgroundContainer />
      <div className={shared.column}>
        <div className={shared.header}>
          <button
            type="button"
            className={shared.back}
            aria-label="返回"
            onClick={() => controller.backToPhoneInput()}
          >
            <LeftOutline aria-hidden />
          </button>
        </div>
        <div className={styles.titleSpace}>
          <LoginTitle text="输入验证码" />
        </div>
        <div className={styles.codeRow}>
          <CodeBoxes controller={controller} />
          <input
            ref={input}
            className={styles.hiddenField}
            aria-label="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            autoCorrect="off"
            spellCheck={false}
            maxLength={6}
            value={controller.codeField.text}
            onChange={(event) => {
              // Logs the time only, so the typed code stays out of this line.
              Logger.info(`验证码输入框变更，时间=${Date.now()}`, { tag: TAG });
              controller.setVerificationCode(event.target.value);
            }}
          />
        </div>
        <LoginAgreementLine className={styles.agreement} controller={controller} accepted={accepted} />
        <button
          type="button"
          className={`${shared.button} ${styles.resend}`}
          disabled={controller.isCountdownActive}
          onClick={() => void controller.getVerificationCode()}
        >
          {controller.isCountdownActive ? `重新发送（${controller.countdownSeconds}）` : '重新发送'}
        </button>
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a change of verificationCode redraws the boxes although the page
 * component never reads that field. The boxes are aria-hidden because the labelled input already
 * offers the code to screen readers.
 */
const CodeBoxes = observer(function CodeBoxes({ controller }: { controller: LoginController }) {
  const code = controller.verificationCode;
  Logger.info(`验证码行重建，长度=${code.length}，时间=${Date.now()}`, { tag: TAG });
  return (
    <div className={styles.boxes} aria-hidden data-testid="code-boxes">
      {BOXES.map((index) => {
        const digit = code[index];
        // With "123" the marked box is index 3, the fourth one, and its digit is undefined, which
        // renders as an empty box. With six digits the length is 6 and no box is marked.
        const current = index === code.length;
        if (digit !== undefined)
          Logger.info(`VerificationCodePage: 构建验证码框[${index}] 已填=true 当前=${current}`, { tag: TAG });
        return (
          <div key={index} className={current ? `${styles.box} ${styles.current}` : styles.box}>
            {digit}
          </div>
        );
      })}
    </div>
  );
});

export default VerificationCodePage;
