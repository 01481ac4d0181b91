/*
 * Draws the daily feedback form from the state of its controller. Text flows from the text area
 * into the controller, which derives the counter and whether submitting is possible. The feedback
 * state then picks the view: a result card after success, otherwise the form, ending in either the
 * submit button or a notice that today's turn is used.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { usePageController } from '@/core/di/ContainerContext';
import { FEEDBACK_MAX_LENGTH, FeedbackController, FeedbackState } from '@/features/account/FeedbackController';
import { AccountPageBar } from './AccountPageBar';
import shared from './accountPages.module.css';
import styles from './FeedbackPage.module.css';

/**
 * The browser's maxLength counts UTF-16 code units, as the controller's counter does, so typing
 * stops where the counter reads 300/300. An observer of its own, it renders again when the content
 * changes.
 */
const FeedbackInput = observer(function FeedbackInput({ controller }: { controller: FeedbackController }) {
  return (
    <div className={styles.inputCard}>
      <textarea
        className={styles.input}
        aria-label="吐槽内容"
        placeholder="请输入想要吐槽的内容，有价值的建议我们收到后会有奖励哟～"
        rows={8}
        maxLength={FEEDBACK_MAX_LENGTH}
        value={controller.content}
        onChange={(event) => controller.setContent(event.target.value)}
      />
      <div className={styles.counter}>
        {controller.characterCount}/{FEEDBACK_MAX_LENGTH}
      </div>
    </div>
  );
});

/**
 * Uses aria-disabled so that the button stays focusable and is still announced while inactive.
 */
const SubmitButton = observer(function SubmitButton({ controller }: { controller: FeedbackController }) {
  const active = controller.canSubmit;
  return (
    <button
      type="button"
      className={`${styles.bar} ${active ? styles.active : styles.faded}`}
      aria-disabled={!active}
      onClick={() => {
        // This check matters because submitFeedback does not look at the feedback state itself. It
        // also means that a tap with blank content does nothing here, instead of raising the
        // controller's toast.
        if (active) void controller.submitFeedback();
      }}
    >
      {controller.submitting ? (
        <SpinLoading color="white" style={{ '--size': '20px' }} aria-label="提交中" />
      ) : (
        '提交'
      )}
    </button>
  );
});

/** "我要吐槽": one complaint or suggestion a day, up to 300 characters. */
export const FeedbackPage = observer(function FeedbackPage() {
  const controller = usePageController(FeedbackController);
  // Success replaces the whole form, whereas alreadyFeedback keeps the text area and swaps only
  // the button for the notice. A refused text therefore stays on screen.
  const state = controller.feedbackState;
  return (
    <div className={shared.page}>
      <AccountPageBar title="我要吐槽" />
      <div className={styles.body}>
        {state === FeedbackState.feedbackSuccess ? (
          <div className={shared.resultCard}>
            <AssetImage path={R.images.icFeedbackSuccess} alt="" className={styles.successIcon} />
            <p className={styles.successText}>您的吐槽我们已经收到啦！</p>
          </div>
        ) : (
          <>
            <FeedbackInput controller={controller} />
            <div className={styles.spacer} />
            {state === FeedbackState.canFeedback ? (
              <SubmitButton controller={controller} />
            ) : (
              <div className={`${styles.bar} ${styles.faded}`} role="status">
                您的吐槽太频繁啦，明天再来吧～
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
});

export default FeedbackPage;
