/*
 * Renders the state of a LogisticsDetailController; the components here hold no state of their
 * own. The page component takes the controller from the container and passes it to Body, which
 * shows one of three views: loading, error, or the cards with waybill, courier and timeline. The
 * retry and copy buttons call back into the controller, and its observable changes bring up the
 * next view.
 */
import { SpinLoading } from 'antd-mobile';
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dw } from '@/core/utils/screen/screen';
import type { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import { LogisticsDetailController } from '@/features/order/LogisticsDetailController';
import styles from './LogisticsDetailPage.module.css';

/**
 * Keeps the steps in the order given. Two steps may carry the same time, so the index is part of
 * the key to keep it unique. This component is not an observer: it redraws when Body does, and its
 * reads of step fields are not tracked.
 */
function Timeline({ steps }: { steps: readonly LogisticsStepModel[] }) {
  return (
    <ol className={styles.timeline} aria-label="物流进展">
      {steps.map((step, index) => (
        <li key={`${index}-${step.ftime}`} className={styles.entry}>
          <span className={styles.rail} aria-hidden>
            <span className={styles.dot} />
          </span>
          <div className={styles.entryText}>
            <p className={styles.context}>{step.context}</p>
            <p className={styles.time}>{step.ftime}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}

const Body = observer(function Body({ controller }: { controller: LogisticsDetailController }) {
  // Checked before the error, so during a retry the spinner shows even if errorText still holds
  // the last failure.
  if (controller.loading)
    return (
      <div className={styles.state} role="status">
        <SpinLoading color={R.colors.primary} style={{ '--size': dw(32) }} />
        <span className={styles.stateText}>正在加载物流信息...</span>
      </div>
    );
  // Compared with undefined rather than tested for truth: an empty string still counts as a
  // failure and is shown as "加载失败", while undefined lets the cards through.
  if (controller.errorText !== undefined)
    return (
      <div className={styles.state} role="alert">
        <CloseCircleOutline className={styles.errorIcon} aria-hidden />
        <span className={styles.stateText}>{controller.errorText || '加载失败'}</span>
        <button type="button" className={styles.retry} onClick={() => void controller.loadLogisticsDetail()}>
          重试
        </button>
      </div>
    );
  return (
    <>
      <div className={styles.infoCard}>
        <div className={styles.infoRow}>
          <span className={styles.label}>运单号：</span>
          <span className={styles.value}>{controller.waybill}</span>
          <button
            type="button"
            className={styles.copy}
            onClick={() => void controller.copyText(controller.waybill)}
          >
            复制
          </button>
        </div>
        <div className={styles.infoRow}>
          <span className={styles.label}>快递公司：</span>
          <span className={styles.value}>{controller.company || '— —'}</span>
        </div>
      </div>
      <div className={styles.timelineCard}>
        {controller.steps.length === 0 ? (
          <p className={styles.noSteps}>暂无物流进展</p>
        ) : (
          <Timeline steps={controller.steps} />
        )}
      </div>
    </>
  );
});

/** "订单跟踪": the waybill, the courier and the tracking steps of one order. */
export const LogisticsDetailPage = observer(function LogisticsDetailPage() {
  // No observable field is read here; Body does that as an observer of its own, so a change of
  // loading state redraws it without the header.
  const controller = usePageController(LogisticsDetailController);
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
            <LeftOutline aria-hidden />
          </button>
          <h1 className={styles.title}>订单跟踪</h1>
        </div>
      </header>
      <Body controller={controller} />
    </div>
  );
});

export default LogisticsDetailPage;
