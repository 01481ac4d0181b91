/*
 * Shows web content inside the app, with a title bar, a reload button and an error panel. The hook
 * at the bottom builds one controller from the route's arguments, giving it the registered web
 * view port or, without one, a FrameWebView. After the first render it registers that controller
 * in the container under the route's key. The component reads title, loading and error state from
 * the controller as a MobX observer and sends taps and system back to it, while an effect attaches
 * the web view to a div.
 */
import { Button } from 'antd-mobile';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import LoopOutline from 'antd-mobile-icons/es/LoopOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useContainer } from '@/core/di/ContainerContext';
import { InjectionToken } from '@/core/di/InjectionToken';
import { useBackHandler, useNavigator, useRoute, useRouteArguments } from '@/core/router/RouteContext';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import type { WebViewArguments } from '@/core/utils/WebViewUtils';
import { FrameWebView } from './webview/FrameWebView';
import type { WebViewPort } from './webview/WebViewPort';
import { WebViewPageController } from './WebViewPageController';
import styles from './WebViewPage.module.css';

/** A new platform web view for each page; registered as a factory where the platform offers one. */
export const WEB_VIEW_PORT = new InjectionToken<WebViewPort>('WebViewPort');

/**
 * Route arguments are read as unknown, so a value that is not a string, such as the number 5,
 * becomes undefined. The caller turns a missing url into '' and passes a missing title on as
 * undefined.
 */
function textArgument(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The in-app browser page: an app bar with the title, a progress bar and the web content. */
export const WebViewPage = observer(function WebViewPage() {
  const controller = useWebViewPageController();
  const { t } = useTranslation();
  const host = useRef<HTMLDivElement>(null);
  const webView = controller.webViewController;
  useBackHandler(() => controller.onSystemBack());

  useEffect(() => {
    // The host div is rendered only while there is a web view, so both are checked. What attach
    // returns goes to React as the cleanup, run before another web view is attached and when the
    // page unmounts.
    if (!webView || !host.current) return;
    return webView.attach(host.current);
  }, [webView]);

  // The host div depends on webView alone, so it stays mounted while an error message is shown.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="返回"
          onClick={() => void controller.goBack()}
        >
          <LeftOutline aria-hidden />
        </button>
        <h1 className={styles.title}>{controller.pageTitle}</h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="刷新"
          onClick={() => controller.refresh()}
        >
          <LoopOutline aria-hidden />
        </button>
      </header>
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

/** This page's own controller, registered with its route and released with it. */
function useWebViewPageController(): WebViewPageController {
  const container = useContainer();
  const navigator = useNavigator();
  const route = useRoute();
  const args = useRouteArguments<Partial<Record<keyof WebViewArguments, unknown>>>();
  const { t } = useTranslation();
  // Built once; registering it starts it, which must happen once even under StrictMode.
  const [controller] = useState(
    () =>
      new WebViewPageController({
        url: textArgument(args?.url) ?? '',
        title: textArgument(args?.title),
        webView: container.isRegistered(WEB_VIEW_PORT) ? container.find(WEB_VIEW_PORT) : new FrameWebView(),
        deepLinks: {
          handleOutsideUri: (link) => container.find(DeepLinkService).handleOutsideUri(link),
        },
        // Removes this page's own entry by key instead of popping the top one, so a page opened
        // above it stays.
        closePage: () => void navigator.removeRoute((entry) => entry.key === route.key),
        translate: (key) => t(key),
      }),
  );
  useEffect(() => {
    // The route key as tag keeps the controllers of two open web pages apart.
    const options = { tag: route.key };
    // The effect can run again for the same controller, as StrictMode does on mount; finding it
    // already under this tag prevents a second put.
    if (container.peek(WebViewPageController, options) === controller) return;
    container.runInRoute(route.key, () => container.put(WebViewPageController, controller, options));
  }, [container, controller, route.key]);
  return controller;
}

export default WebViewPage;
