/*
 * Puts the log controller on screen: a row of actions that write or process entries, a card for
 * the statistics and a card for the history. Opening the page starts the logger through the
 * controller. The cards show text the controller fetched earlier, so new entries appear only after
 * a refresh button is pressed; the clear action refreshes the statistics by itself. The icon in
 * the title bar opens the separate viewer over the whole history.
 */
import { Button, SpinLoading } from 'antd-mobile';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { LoggerController } from '@/features/devtools/LoggerController';
import { PageAppBar } from '@/ui/PageAppBar';
import { DemoCard } from './DemoFrame';
import { showLogViewer } from './LogViewer';
import styles from './devPages.module.css';

/**
 * Used by both cards, which share the controller's single loading flag.
 */
const Loading = () => (
  <div className={styles.spinner}>
    <SpinLoading color="primary" />
  </div>
);

/** The developer page of the app log: sample entries, statistics, the oldest entries, export, share and clear. */
export const LoggerDemoPage = observer(function LoggerDemoPage() {
  const controller = usePageController(LoggerController);
  // Runs after the first render and again only if the controller is replaced. onInit returns
  // nothing, so the effect has no cleanup.
  useEffect(() => controller.onInit(), [controller]);

  // Label and handler of each button, in display order. The label is the React key and must be
  // unique. Some handlers return a promise and some do not; the click discards the result, so
  // feedback has to come from the controller's messages.
  const actions: [string, () => unknown][] = [
    ['测试日志', () => controller.logTestMessage()],
    ['网络日志', () => controller.logNetworkRequest()],
    ['用户行为', () => controller.logUserAction()],
    ['性能监控', () => controller.asyncLogPerformance()],
    ['异常记录', () => controller.logError()],
    ['用户上下文', () => controller.setUserContext()],
    ['清理日志', () => controller.asyncCleanOldLogs()],
    ['分享日志', () => controller.asyncShareLogs()],
    ['导出日志', () => controller.asyncExportLogs()],
  ];

  // An empty statistics text or an empty list of lines means nothing was fetched yet, and the card
  // asks for a refresh. An empty history looks different, because the controller then supplies a
  // line saying so.
  return (
    <div className={styles.page}>
      <PageAppBar
        title="日志系统演示"
        onBack={() => AppRouter.back()}
        action={{ label: '查看日志列表', icon: <UnorderedListOutline />, onClick: showLogViewer }}
      />
      <div className={styles.scroll}>
        <DemoCard title="日志操作">
          <div className={styles.buttons}>
            {actions.map(([label, run]) => (
              <Button key={label} size="small" color="primary" fill="outline" onClick={() => void run()}>
                {label}
              </Button>
            ))}
          </div>
        </DemoCard>
        <DemoCard
          title="统计信息"
          extra={
            <Button size="mini" onClick={() => void controller.asyncGetLogStats()}>
              刷新
            </Button>
          }
        >
          {controller.isLoading ? (
            <Loading />
          ) : (
            <pre className={styles.mono} style={{ fontSize: 12 }} data-testid="log-stats">
              {controller.logStats === '' ? '点击刷新获取统计信息' : controller.logStats}
            </pre>
          )}
        </DemoCard>
        <DemoCard
          title="日志文件"
          extra={
            <Button size="mini" onClick={() => void controller.asyncGetLogFiles()}>
              刷新
            </Button>
          }
        >
          {controller.isLoading ? (
            <Loading />
          ) : (
            <div
              className={styles.mono}
              style={{ height: 200, overflowY: 'auto', fontSize: 11 }}
              data-testid="log-files"
            >
              {controller.logFiles.length === 0 ? (
                <p className={styles.prompt} style={{ lineHeight: '184px' }}>
                  点击刷新获取日志文件列表
                </p>
              ) : (
                controller.logFiles.map((line, i) => <div key={i}>{line}</div>)
              )}
            </div>
          )}
        </DemoCard>
      </div>
    </div>
  );
});

export default LoggerDemoPage;
