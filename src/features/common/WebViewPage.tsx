/*
 * Draws the state of a WebViewPageController and passes user actions back to it. The controller
 * decides whether a web view exists; when it does, an empty div is rendered and the web view
 * attaches itself to that div after mount. Being an observer, the page re-renders as the title,
 * loading flag and error message change. The error panel sits beside the web view's div rather
 * than replacing it, so a reload reuses the attached view.
 */
import { Button } from 'antd-mobile';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import LoopOutline from 'antd-mobile-icons/es/LoopOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageController } from '@/core/di/ContainerContext';
import { useBackHandler } from '@/core/router/RouteContext';
import { WebViewPageController } from '@/features/common/WebViewPageController';
import { PageAppBar } from '@/ui/PageAppBar';
import styles from './WebViewPage.module.css';

/** The in-app browser page: an app bar with the title, a progress bar and the web content. */
export const WebViewPage = observer(function WebViewPage() {
  const controller = usePageController(WebViewPageController);
  const { t } = useTranslation();
  const host = useRef<HTMLDivElement>(null);
  const webView = controller.webViewController;
  // Differs from the app bar's arrow: system back closes the page at once, while the arrow first
  // steps through the web history.
  useBackHandler(() => controller.onSystemBack());

  // An effect is needed because the ref is filled only after the div is in the DOM. What attach
  // returns becomes the effect's cleanup, run on unmount or if the web view changes.
  useEffect(() => {
    if (!webView || !host.current) return;
    return webView.attach(host.current);
  }, [webView]);

  return (
    <div className={styles.page}>
      <PageAppBar
        title={controller.pageTitle}
        onBack={() => void controller.goBack()}
        action={{ label: '刷新', icon: <LoopOutline aria-hidden />, onClick: () => controller.refresh() }}
      />
      {controller.isLoading && (
        <div className={styles.progress} role="progressbar" aria-label="加载中">
          <div className={styles.progressBar} />
        </div>
      )}
      <div className={styles.body}>
        {webView && <div ref={host} className={styles.webView} />}
        {controller.errorMessage !== '' && (
          <div className={styles.error} role="alert">
            <ExclamationCircleOutline className={styles.errorIcon} aria-hidden />
            <p className={styles.errorMessage}>{controller.errorMessage}</p>
            <Button className={styles.reload} onClick={() => controller.refresh()}>
              {t('webview_reload')}
            </Button>
          </div>
        )}
      </div>
    </div>
  );
});

export default WebViewPage;
