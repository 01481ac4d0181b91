/*
 * Shows the order behind an after-sales case under a fixed notice that there is no progress to
 * report. The page reads `order` from its controller and shares the goods block with the apply
 * page. The back arrow and the stop button only call the controller, which answers through its
 * injected `back` and `toast`.
 */
import QuestionCircleOutline from 'antd-mobile-icons/es/QuestionCircleOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AppToast } from '@/ui/AppToast';
import { AfterSalesDetailController } from '@/features/afterSales/AfterSalesDetailController';
import { PageAppBar } from '@/ui/PageAppBar';
import { AfterSalesGoods } from './AfterSalesGoods';
import styles from './afterSales.module.css';

/** "售后详情": the order an after-sales case is about, and the way to stop the case. */
export const AfterSalesDetailPage = observer(function AfterSalesDetailPage() {
  const controller = usePageController(AfterSalesDetailController);
  // Holds the sample order until `onInit` replaces it, and keeps it when the arguments were
  // refused. Reading it during render makes the observer follow a replacement.
  const order = controller.order;
  return (
    <div className={`${styles.page} ${styles.detailPage}`}>
      <PageAppBar
        title="售后详情"
        onBack={() => controller.goBack()}
        action={{
          label: '帮助',
          icon: <QuestionCircleOutline aria-hidden />,
          // The help text is passed twice, as a plain string and as a node with its first word in
          // bold, so a change of wording has to be made in both.
          onClick: () =>
            AppToast.safeShowSnackbar(
              0,
              2000,
              true,
              '售后详情页面帮助信息',
              <span>
                <strong>帮助</strong> 售后详情页面帮助信息
              </span>,
            ),
        }}
      />
      <div className={styles.body}>
        <section className={styles.status} role="status">
          售后服务暂未开放，暂无售后进度
        </section>
        <AfterSalesGoods order={order} />
        <section className={styles.form}>
          <div className={styles.formRow}>
            <span className={styles.formLabel}>订单编号</span>
            <span className={styles.formText}>{order.orderNo === '' ? '—' : order.orderNo}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.formRow}>
            <span className={styles.formLabel}>实付金额</span>
            <span className={styles.formText}>¥ {order.actualPayAmount.toFixed(2)}</span>
          </div>
        </section>
        <div className={styles.bottomSpace} />
      </div>
      <footer className={`${styles.bottomBar} ${styles.detailBar}`}>
        <button type="button" className={styles.terminate} onClick={() => controller.terminateAfterSales()}>
          终止售后
        </button>
      </footer>
    </div>
  );
});

/**
 * Loaded by the route table through a dynamic `import()`, while the test uses the named export.
 */
export default AfterSalesDetailPage;
