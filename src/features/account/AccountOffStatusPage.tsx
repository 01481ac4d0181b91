/*
 * Shows how far a cancellation request has come, as a list of steps, with the reason for the
 * review and the buttons that leave the page. The page keeps no state: mounting it starts the
 * controller's load, and as an observer it draws again when the values it read change. The status
 * picks the line image and the last step, while the controller's `underReview` picks the last
 * button. Taps go straight back to the controller.
 */
import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AccountOffStatusController, CancelProgress } from '@/features/account/AccountOffStatusController';
import { AccountPageBar } from './AccountPageBar';
import { LoadRetry } from '@/ui/LoadRetry';
import shared from './accountPages.module.css';
import styles from './AccountOffStatusPage.module.css';

/**
 * One entry of the ordered list. `muted` dims only the title; a caller that wants its text dimmed
 * as well has to add the class to its own children, as `LastStep` does.
 */
function Step({ title, muted = false, children }: { title: string; muted?: boolean; children: ReactNode }) {
  return (
    <li className={styles.step}>
      <h3 className={muted ? `${styles.stepTitle} ${styles.muted}` : styles.stepTitle}>{title}</h3>
      {children}
    </li>
  );
}

/**
 * Shown both before and after the cancellation goes through; only the styling differs between the
 * two.
 */
const SUCCESS_NOTE = '注销成功后，您将自动退出账号登录，若想继续使用需重新注册。';

/** The third step as the review stands; none for a status the page does not know. */
function LastStep({ status, failureReason }: { status: number; failureReason: string }) {
  // Both statuses draw the same title and note. Under review the step is still ahead, so it is
  // muted; once cancelled it is drawn in full. The tests pin these as status 0 and 1.
  if (status === CancelProgress.underReview || status === CancelProgress.cancelled) {
    const muted = status === CancelProgress.underReview;
    return (
      <Step title="账号注销成功" muted={muted}>
        <p className={muted ? `${styles.stepText} ${styles.muted}` : styles.stepText}>{SUCCESS_NOTE}</p>
      </Step>
    );
  }
  // `failureReason` is printed as it comes, so an empty one leaves the label "未通过原因：" with nothing
  // after it.
  if (status === CancelProgress.rejected) {
    return (
      <Step title="账号注销审核失败">
        <p className={styles.stepText}>您的账号注销申请未通过后台审核</p>
        <p className={`${styles.stepText} ${styles.reason}`}>未通过原因：{failureReason}</p>
        <p className={styles.stepText}>可依据审核失败原因修改后重新提交注销申请或咨询客服</p>
      </Step>
    );
  }
  // With an unknown status such as 3 the list ends after its two fixed steps.
  return null;
}

/** Where a cancellation request stands, why it is reviewed, and the ways out of the page. */
export const AccountOffStatusPage = observer(function AccountOffStatusPage() {
  const controller = usePageController(AccountOffStatusController);
  // Runs after the first render, so the page is drawn once with the controller's starting values.
  // It runs again only if a different controller is supplied.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // Reading the observable during render is what subscribes the page to it; read only inside a
  // callback, a later change would not redraw the steps.
  const { status } = controller;

  // The spinner and the retry sit above the cards and do not replace them, so a failed load still
  // leaves the steps and buttons usable. The retry is hidden while a new load runs, which keeps it
  // from being tapped twice. Log out is offered in every state, whereas withdrawing and going home
  // exclude each other: a request can be withdrawn only while it is under review.
  return (
    <div className={shared.page}>
      <AccountPageBar title="账号注销中" back={false} />
      <div className={`${shared.scroll} ${styles.scroll}`}>
        {controller.loading && <DotLoading className={styles.loading} color="primary" aria-label="加载中" />}
        {controller.failed && !controller.loading && <LoadRetry onRetry={() => void controller.load()} />}
        <section className={`${shared.card} ${styles.card}`}>
          <AssetImage
            className={styles.line}
            path={status === CancelProgress.underReview ? R.images.icAccountOffLine : R.images.icOffEndLine}
            alt=""
          />
          <ol className={styles.steps}>
            <Step title="账号注销申请">
              <p className={styles.stepText}>{controller.requestText}</p>
            </Step>
            <Step title="账号注销审核中">
              <p className={styles.stepText}>预计审核时间：3个工作日</p>
            </Step>
            <LastStep status={status} failureReason={controller.failureReason} />
          </ol>
        </section>
        <section className={`${shared.card} ${styles.desc}`}>
          <h2 className={`${shared.cardTitle} ${styles.descTitle}`}>账号注销为什么要审核</h2>
          <ul className={styles.lines}>
            {controller.explanationLines.map((line, index) => (
              <li key={index} className={styles.descLine}>
                <span className={styles.bullet} aria-hidden />
                <span>{line}</span>
              </li>
            ))}
          </ul>
        </section>
        <button
          type="button"
          className={`${shared.button} ${styles.action} ${shared.faded}`}
          onClick={() => void controller.loginOut()}
        >
          退出登录
        </button>
        {controller.underReview ? (
          <button
            type="button"
            className={`${shared.button} ${styles.action}`}
            onClick={() => void controller.abort()}
          >
            中止注销
          </button>
        ) : (
          <button
            type="button"
            className={`${shared.button} ${styles.action}`}
            onClick={() => controller.backHome()}
          >
            回到首页
          </button>
        )}
      </div>
    </div>
  );
});

export default AccountOffStatusPage;
