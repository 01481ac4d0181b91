/*
 * Renders a dashboard over one PerformanceDemoState, which is built around the shared performance
 * monitor and a message function. Buttons call methods of that state, and each render reads the
 * frame rate, the recent metrics and the running flag back from it, so the component keeps no copy
 * of its own. The state is started after mounting and stopped on unmounting. The header's report
 * button follows a separate path: the report is taken at the click, turned into lines and handed
 * to a dialog.
 */
import { Button } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import GlobalOutline from 'antd-mobile-icons/es/GlobalOutline';
import HistogramOutline from 'antd-mobile-icons/es/HistogramOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import PieOutline from 'antd-mobile-icons/es/PieOutline';
import PlayOutline from 'antd-mobile-icons/es/PlayOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { MetricType } from '@/core/performance/MetricType';
import { PerformanceMonitor } from '@/core/performance/PerformanceMonitor';
import { AppDialog } from '@/ui/AppDialog';
import { DemoCard } from './DemoFrame';
import { showDemoMessage } from '@/features/devtools/demoSnackbar';
import {
  clockText,
  frameRateColour,
  metricSubtitle,
  PerformanceDemoState,
  reportLines,
} from './performanceDemo';
import styles from './devPages.module.css';
import own from './PerformanceDemoPage.module.css';

/**
 * The keys matter as much as the values: the result of frameRateColour is used as an index into
 * this map, so a colour name added there needs an entry here. The const assertion keeps the keys
 * and values as literal, read-only types.
 */
const COLOURS = { green: '#43a047', orange: '#fb8c00', red: '#e53935', blue: '#1e88e5' } as const;

/**
 * Typing this as a Record over MetricType makes the compiler demand an icon for each metric type,
 * so a new type without an entry fails to build instead of rendering a blank. The elements are
 * built once and shared by the list rows, which is fine because React elements are immutable
 * descriptions.
 */
const METRIC_ICON: Record<MetricType, ReactNode> = {
  [MetricType.pageLoad]: <PieOutline color={COLOURS.blue} />,
  [MetricType.networkRequest]: <GlobalOutline color={COLOURS.green} />,
  [MetricType.operation]: <PlayOutline color={COLOURS.orange} />,
  [MetricType.error]: <ExclamationCircleOutline color={COLOURS.red} />,
};

/**
 * The colour arrives as a CSS value and goes into an inline style because callers choose it while
 * rendering, for example from the current frame rate; a fixed class could not follow that.
 */
function StatusItem({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <div className={own.status}>
      <span className={own.statusLabel}>{label}</span>
      <strong style={{ color: colour }}>{value}</strong>
    </div>
  );
}

/**
 * Opens the report as a snapshot: metrics recorded while the dialog is open do not change it, and
 * a fresh report needs another click. Whatever the dialog call returns is deliberately dropped,
 * since closing it gives this page nothing to act on.
 */
function showReport(report: Record<string, unknown>): void {
  // Formatted before the dialog opens, so rendering the dialog again reuses the same lines. That
  // fixed list is also why the index can serve as the key further down: lines are not inserted,
  // removed or reordered. A line marked both heading and indent is styled as a heading, because
  // that flag is tested first.
  const lines = reportLines(report);
  void AppDialog.show(
    (close) => (
      <div className={own.reportCard}>
        <h2 className={own.reportTitle}>性能报告</h2>
        <div className={own.report}>
          {lines.map((line, i) => (
            <p
              key={i}
              className={line.heading ? own.reportHeading : line.indent ? own.reportIndent : own.reportLine}
            >
              {line.text}
            </p>
          ))}
        </div>
        <div className={own.reportActions}>
          <Button fill="none" color="primary" onClick={() => close()}>
            关闭
          </Button>
        </div>
      </div>
    ),
    { label: '性能报告' },
  );
}

/** Drives the performance monitor with sample operations and lists its newest records. */
export const PerformanceDemoPage = observer(function PerformanceDemoPage() {
  // The initialiser function makes React keep one state object for the life of the mounted page.
  // Calling the constructor directly as the argument would build a new object on each render and
  // discard it.
  const [state] = useState(() => new PerformanceDemoState(PerformanceMonitor.instance, showDemoMessage));
  // The state object is stable, so this starts once per mount and the cleanup stops it on leaving.
  // Under React's development StrictMode the sequence is start, stop, start on the same object, so
  // start has to work again after stop.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // These reads happen during the render, where observer can track them. Moving them into a
  // callback or an effect would take them out of what triggers a new render.
  const { frameRate, recentMetrics, isMonitoring } = state;

  // Each entry holds label, icon and action. The label doubles as the React key of its button, so
  // labels within this list have to stay distinct. The actions are wrapped in arrow functions,
  // which keeps the state as the receiver of the call.
  const tests: [string, ReactNode, () => void][] = [
    ['快速操作', <PlayOutline key="i" />, () => state.quickOperation()],
    ['慢速操作', <PlayOutline key="i" />, () => state.slowOperation()],
    ['页面加载', <PieOutline key="i" />, () => state.pageLoad()],
    ['模拟错误', <ExclamationCircleOutline key="i" />, () => state.simulateError()],
  ];
  // No icon slot here, unlike the list above, because the request buttons share one globe icon
  // that is written directly in the markup.
  const requests: [string, () => void][] = [
    ['快速请求', () => state.fastRequest()],
    ['慢速请求', () => state.slowRequest()],
  ];

  return (
    <div className={styles.page}>
      <header className={own.bar}>
        <button type="button" className={own.icon} aria-label="返回" onClick={() => AppRouter.back()}>
          <LeftOutline />
        </button>
        <h1 className={own.title}>性能监控演示</h1>
        <button
          type="button"
          className={own.icon}
          aria-label="性能报告"
          onClick={() => showReport(state.report())}
        >
          <HistogramOutline />
        </button>
        <button type="button" className={own.icon} aria-label="清除指标" onClick={() => state.clear()}>
          <CloseOutline />
        </button>
      </header>
      <div className={styles.scroll}>
        <DemoCard title="当前状态">
          <div className={styles.grid2}>
            <StatusItem
              label="帧率"
              value={`${frameRate} fps`}
              colour={COLOURS[frameRateColour(frameRate)]}
            />
            <StatusItem label="内存" value="0.0 MB" colour={COLOURS.blue} />
            <StatusItem
              label="监控状态"
              value={isMonitoring ? '运行中' : '已停止'}
              colour={isMonitoring ? COLOURS.green : COLOURS.red}
            />
            <StatusItem label="指标数量" value={String(recentMetrics.length)} colour={COLOURS.orange} />
          </div>
        </DemoCard>
        <DemoCard title="测试操作">
          <div className={styles.grid2}>
            {tests.map(([label, icon, run]) => (
              <Button key={label} color="primary" fill="outline" onClick={run}>
                <span className={own.buttonText}>
                  {icon}
                  {label}
                </span>
              </Button>
            ))}
          </div>
        </DemoCard>
        <DemoCard title="最近指标" extra={<span className={own.grey}>共 {recentMetrics.length} 条</span>}>
          {recentMetrics.length === 0 ? (
            <p className={styles.prompt}>暂无性能指标数据</p>
          ) : (
            <ul className={own.metrics} aria-label="最近指标列表">
              {recentMetrics.map((metric, i) => (
                <li key={i} className={own.metric}>
                  <span className={own.metricIcon}>{METRIC_ICON[metric.type]}</span>
                  <span className={own.metricText}>
                    <span className={own.metricName}>{metric.name}</span>
                    <span className={own.grey}>{metricSubtitle(metric.value, metric.type)}</span>
                  </span>
                  <span className={own.grey}>{clockText(metric.timestamp)}</span>
                </li>
              ))}
            </ul>
          )}
        </DemoCard>
        <DemoCard title="网络请求测试">
          <div className={styles.grid2}>
            {requests.map(([label, run]) => (
              <Button key={label} color="primary" fill="outline" onClick={run}>
                <span className={own.buttonText}>
                  <GlobalOutline />
                  {label}
                </span>
              </Button>
            ))}
          </div>
        </DemoCard>
      </div>
    </div>
  );
});

export default PerformanceDemoPage;
