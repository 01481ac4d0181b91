/*
 * Feeds sample measurements into a performance monitor and shows what the monitor has kept. The
 * action methods write to the monitor, and an interval copies its newest records back into
 * observable state, so a new record appears with a delay. start() has to run first, since tick()
 * does nothing while the state is closed; stop() ends the interval and silences operations still
 * pending. The functions after the class only turn values and the monitor's report into text and
 * colours.
 */
import { makeAutoObservable } from 'mobx';
import type { MetricType } from '@/core/performance/MetricType';
import type { PerformanceMetric } from '@/core/performance/PerformanceMetric';
import type { PerformanceMonitor } from '@/core/performance/PerformanceMonitor';

const REFRESH_MS = 2000;
const SHOWN_METRICS = 10;
const SAMPLE_HOST = 'https://api.example.com';

/**
 * The performance page's own state over the one monitor: it refreshes every 2 s while the page is
 * open, and nothing it schedules touches the page after it has closed.
 */
export class PerformanceDemoState {
  frameRate = '60.0';
  recentMetrics: readonly PerformanceMetric[] = [];
  isMonitoring = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private open = false;

  constructor(
    private readonly monitor: PerformanceMonitor,
    private readonly message: (text: string) => void,
  ) {
    // The private fields are named in the type argument because TypeScript leaves private keys out
    // of the options type. Set to false, they stay plain and unobserved. autoBind keeps this
    // intact when a method is handed over as a bare callback.
    makeAutoObservable<this, 'monitor' | 'message' | 'timer' | 'open'>(
      this,
      { monitor: false, message: false, timer: false, open: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.open = true;
    this.monitor.init();
    this.isMonitoring = true;
    // A second start() would otherwise leave the first interval running with no handle to stop it.
    // On the first call the timer is undefined, which clearInterval ignores.
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), REFRESH_MS);
  }

  stop(): void {
    this.open = false;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    if (!this.open || !this.isMonitoring) return;
    this.frameRate = (60).toFixed(1);
    this.recentMetrics = this.monitor.getMetricsHistory(SHOWN_METRICS);
  }

  quickOperation(): void {
    this.timed('quick_operation', 100, '快速操作完成');
  }

  slowOperation(): void {
    this.timed('slow_operation', 2000, '慢速操作完成');
  }

  pageLoad(): void {
    this.monitor.recordPageLoadTime('demo_page', 1500);
    this.message('页面加载时间已记录');
  }

  simulateError(): void {
    this.monitor.recordError('demo_error', '这是一个演示错误', null, { page: 'performance_demo' });
    this.message('错误已记录');
  }

  fastRequest(): void {
    this.monitor.recordNetworkRequestTime(`${SAMPLE_HOST}/fast`, 300, 'GET', 200);
    this.message('快速网络请求已记录');
  }

  slowRequest(): void {
    this.monitor.recordNetworkRequestTime(`${SAMPLE_HOST}/slow`, 6000, 'POST', 201);
    this.message('慢速网络请求已记录');
  }

  clear(): void {
    this.monitor.clearMetrics();
    // Emptied here as well, or the old records would stay on screen until the next tick, up to 2 s
    // later.
    this.recentMetrics = [];
    this.message('性能指标已清除');
  }

  report(): Record<string, unknown> {
    return this.monitor.generatePerformanceReport();
  }

  // The operation is ended on the monitor even when the page has closed meanwhile.
  private timed(name: string, ms: number, done: string): void {
    this.monitor.startOperation(name);
    // stop() does not cancel this timeout. The open flag is read when it fires, so a state stopped
    // and started again within ms still gives the message.
    setTimeout(() => {
      this.monitor.endOperation(name);
      if (this.open) this.message(done);
    }, ms);
  }
}

/** The frame-rate colour: green from 55, orange from 45, red below; an unreadable value counts as 60. */
export function frameRateColour(text: string): 'green' | 'orange' | 'red' {
  // parseFloat takes the leading number, so "54.9" misses the first limit and gives orange.
  const parsed = Number.parseFloat(text);
  const value = Number.isNaN(parsed) ? 60 : parsed;
  if (value >= 55) return 'green';
  if (value >= 45) return 'orange';
  return 'red';
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Local time on the 24-hour clock: five past nine and seven seconds gives 09:05:07.
 */
export const clockText = (at: Date) =>
  `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** "1500.00 - pageLoad": the value with two decimals and the kind's name. */
export const metricSubtitle = (value: number, type: MetricType) => `${value.toFixed(2)} - ${type}`;

/** The report dialog's lines, from the monitor's report map. */
export function reportLines(
  report: Record<string, unknown>,
): { text: string; heading?: boolean; indent?: boolean }[] {
  // A section absent from the report becomes an empty map, so the lines below can still be built
  // without throwing.
  const current = (report.current_metrics ?? {}) as Record<string, unknown>;
  const operations = (report.operations ?? {}) as Record<string, { average?: number } | undefined>;
  const summary = (report.summary ?? {}) as Record<string, unknown>;
  const frameRate =
    typeof current.frame_rate === 'number' ? current.frame_rate.toFixed(1) : String(current.frame_rate);
  // The array order is the reading order. Each operation adds one indented line under the heading,
  // with its average rounded to whole milliseconds, or N/A where there is none.
  return [
    { text: `时间: ${String(report.timestamp)}` },
    { text: `当前帧率: ${frameRate}fps` },
    { text: `活跃操作: ${String(current.active_operations)}` },
    { text: '操作统计:', heading: true },
    ...Object.entries(operations).map(([name, stats]) => ({
      text: `${name}: ${typeof stats?.average === 'number' ? stats.average.toFixed(0) : 'N/A'}ms (平均)`,
      indent: true,
    })),
    { text: `总指标数: ${String(summary.total_metrics)}` },
    { text: `网络请求数: ${String(summary.total_network_requests)}` },
    { text: `错误数: ${String(summary.total_errors)}` },
  ];
}
