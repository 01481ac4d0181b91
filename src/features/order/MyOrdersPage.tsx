/*
 * Draws the order list page from a single controller: the tab bar on top and, below it, a spinner,
 * a retry block or the list. A tap calls `selectTab`, and the components, being MobX observers,
 * redraw when the controller state they read changes. No state is kept in the components
 * themselves.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dw } from '@/core/utils/screen/screen';
import { MyOrdersController, ORDER_TABS } from '@/features/order/MyOrdersController';
import { LoadRetry } from '@/ui/LoadRetry';
import { PageAppBar } from '@/ui/PageAppBar';
import { OrderListWidget } from './OrderListWidget';
import styles from './MyOrdersPage.module.css';

const TabBar = observer(function TabBar({ controller }: { controller: MyOrdersController }) {
  return (
    <div className={styles.tabs} role="tablist" aria-label="订单状态">
      {ORDER_TABS.map((tab, index) => {
        // The index in `ORDER_TABS` is the tab's identity for the controller, so the order of that
        // array matters to `selectTab` and `tabIndex`.
        const selected = index === controller.tabIndex;
        return (
          <button
            type="button"
            key={tab.label}
            role="tab"
            aria-selected={selected}
            className={selected ? styles.tabOn : styles.tab}
            onClick={() => controller.selectTab(index)}
          >
            {tab.label}
            {selected && <span className={styles.underline} aria-hidden />}
          </button>
        );
      })}
    </div>
  );
});

const OrderBody = observer(function OrderBody({ controller }: { controller: MyOrdersController }) {
  // Loading is tested before failure, so the spinner wins if both flags are set. The list is
  // mounted once neither holds, and an empty result is therefore left to the list to show.
  if (controller.isFirstLoading)
    return (
      <div className={styles.state} role="status">
        <SpinLoading color={R.colors.primary} style={{ '--size': dw(32) }} aria-label="加载中" />
      </div>
    );
  if (controller.firstLoadFailed)
    return (
      <div className={styles.state}>
        <LoadRetry onRetry={() => void controller.onRefresh()} />
      </div>
    );
  // A list of its own per tab: each tab starts at its top.
  return <OrderListWidget key={controller.tabIndex} controller={controller} />;
});

/** "我买到的": the user's orders under five status tabs. */
export const MyOrdersPage = observer(function MyOrdersPage() {
  const controller = usePageController(MyOrdersController);
  // The arrow returns what `start()` returns, so a function from it would serve as React's cleanup
  // on unmount or when the controller changes.
  useEffect(() => controller.start(), [controller]);
  return (
    <div className={styles.page}>
      <PageAppBar title="我买到的" onBack={() => AppRouter.back()} />
      <TabBar controller={controller} />
      <OrderBody controller={controller} />
    </div>
  );
});

export default MyOrdersPage;
