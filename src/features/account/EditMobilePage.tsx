/*
 * Renders a two-step phone number change whose state lives in a page controller. While the
 * controller's step is 1, the page shows the current number with its code field; for any other
 * step it shows the fields for the new number and that number's code. Typing goes to the
 * controller's setters and comes back as input values, and taps start its asynchronous calls
 * without awaiting them. Moving between the steps is not decided here: the page follows the
 * controller's step when observer renders it again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { EditMobileController } from '@/features/account/EditMobileController';
import { PageAppBar } from '@/ui/PageAppBar';
import shared from './accountPages.module.css';
import styles from './EditMobilePage.module.css';

/**
 * Not an observer itself, so it takes plain values that the page has read from the controller
 * during its own render. The button stays enabled while the countdown runs: only its style
 * changes, and a tap still reaches onSend, which leaves the decision about a repeated send to the
 * controller.
 */
function CodeRow({
  code,
  onCode,
  label,
  running,
  onSend,
}: {
  code: string;
  /**
   * Receives the raw input text; the numeric input mode only picks a keyboard and does not filter
   * out letters.
   */
  onCode: (code: string) => void;
  label: string;
  running: boolean;
  onSend: () => void;
}) {
  return (
    <div className={styles.box}>
      <input
        className={styles.input}
        aria-label="验证码"
        placeholder="请输入验证码"
        inputMode="numeric"
        maxLength={6}
        value={code}
        onChange={(event) => onCode(event.target.value)}
      />
      <span className={styles.separator} aria-hidden />
      <button type="button" className={running ? styles.counting : styles.send} onClick={onSend}>
        {label}
      </button>
    </div>
  );
}

/** The phone change: the current number's code, then the new number with its own code. */
export const EditMobilePage = observer(function EditMobilePage() {
  const controller = usePageController(EditMobileController);
  // Loading starts after the first render, so the page must be able to draw before it completes.
  // It runs again only if the controller instance changes.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // Each step has its own countdown, so the wait shown for the old number's code is separate from
  // the one for the new number.
  const { oldCountdown, newCountdown } = controller;

  return (
    <div className={shared.page}>
      <PageAppBar title="修改手机号" onBack={() => controller.back()} />
      {controller.step === 1 ? (
        <div className={styles.body}>
          <span className={styles.label}>原手机号</span>
          <div className={styles.phone}>{controller.user.phone}</div>
          <span className={styles.label}>验证码</span>
          <CodeRow
            code={controller.oldCode}
            onCode={(code) => controller.setOldCode(code)}
            label={oldCountdown.label}
            running={oldCountdown.running}
            onSend={() => void controller.sendOldCode()}
          />
          <p className={styles.help}>
            原手机号已收不到验证码？
            <button type="button" className={styles.link} onClick={() => controller.contactCustomerService()}>
              联系客服处理
            </button>
          </p>
          {/* Taps count in the faded style too: the server judges the code. */}
          <button
            type="button"
            className={`${shared.button} ${controller.oldCodeEntered ? '' : shared.faded}`}
            onClick={() => void controller.verifyOldPhone()}
          >
            验证后绑定新手机号
          </button>
        </div>
      ) : (
        <div className={styles.body}>
          <span className={styles.label}>新手机号</span>
          <div className={styles.box}>
            <input
              className={styles.input}
              aria-label="新手机号"
              placeholder="请输入手机号"
              inputMode="numeric"
              maxLength={11}
              value={controller.newPhone}
              onChange={(event) => controller.setNewPhone(event.target.value)}
            />
          </div>
          <span className={styles.label}>验证码</span>
          <CodeRow
            code={controller.newCode}
            onCode={(code) => controller.setNewCode(code)}
            label={newCountdown.label}
            running={newCountdown.running}
            onSend={() => void controller.sendNewCode()}
          />
          <button
            type="button"
            className={`${shared.button} ${styles.bind} ${controller.newEntryComplete ? '' : shared.faded}`}
            onClick={() => void controller.bindNewPhone()}
          >
            确认绑定
          </button>
        </div>
      )}
    </div>
  );
});

export default EditMobilePage;
