/*
 * Exercises the performance monitor through its public methods, from recording to statistics,
 * recent lists and the report. The clock is faked and set to a fixed moment, so durations and
 * timestamps can be compared exactly. Each test gets a fresh monitor, because the instance is
 * otherwise shared for the whole run and records would carry over. Debug lines are collected apart
 * from the other captured log messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { captureLogs, messages, type CapturedLog } from '@/test/serviceTesting';
import { MetricType, metricTypeText } from './MetricType';
import { PerformanceMonitor } from './PerformanceMonitor';

let logs: CapturedLog[];
let debugLines: string[];
let monitor: PerformanceMonitor;

/** Runs an operation that takes `ms` on the faked wall clock. */
function timed(name: string, ms: number): void {
  // Advancing the fake timers also moves Date.now, which the monitor reads at start and end, so
  // the recorded time equals ms.
  monitor.startOperation(name);
  vi.advanceTimersByTime(ms);
  monitor.endOperation(name);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 5 is June. The date is built from local parts and the monitor
  // writes local time, so the expected texts hold in every time zone.
  vi.setSystemTime(new Date(2026, 5, 15, 9, 30, 15, 250));
  logs = captureLogs();
  debugLines = [];
  vi.spyOn(Logger, 'debug').mockImplementation((message) => debugLines.push(message));
  // The reset must come before instance is read, otherwise monitor would still be the object used
  // by the previous test.
  PerformanceMonitor.resetForTesting();
  monitor = PerformanceMonitor.instance;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PerformanceMonitor statistics', () => {
  // The first row works out as (100 + 2000) / 2 = 1050. The zero row makes sure that a 0 ms run
  // counts as a record and lowers the minimum.
  it.each([
    ['two records', [100, 2000], { count: 2, average: 1050.0, max: 2000.0, min: 100.0, total: 2100.0 }],
    ['one record', [40], { count: 1, average: 40, max: 40, min: 40, total: 40 }],
    ['an uneven average', [1, 2, 4], { count: 3, average: 7 / 3, max: 4, min: 1, total: 7 }],
    ['a zero time', [0, 10], { count: 2, average: 5, max: 10, min: 0, total: 10 }],
  ])('%s', (_case, times, stats) => {
    for (const ms of times) timed('load_goods', ms);
    expect(monitor.getOperationStats('load_goods')).toEqual({ operation: 'load_goods', ...stats });
  });

  it('counts only operation records of that name, and nothing for a name without any', () => {
    timed('open_box', 30);
    monitor.recordPageLoadTime('open_box', 999);
    monitor.recordNetworkRequestTime('open_box', 999, 'GET', 200);
    expect(monitor.getOperationStats('open_box')).toMatchObject({ count: 1, total: 30 });
    // A record with this name does exist, but its type is pageLoad, so the type filter leaves it
    // out and no statistics come back.
    expect(monitor.getOperationStats('page_load_open_box')).toBeUndefined();
    expect(monitor.getOperationStats('never')).toBeUndefined();
  });

  // The second b adds to the first entry instead of making a new one: 1 + 3 gives the total of 4
  // and the order stays b, a.
  it('lists every operation in the order it first appeared', () => {
    timed('b', 1);
    timed('a', 2);
    timed('b', 3);
    expect(Object.keys(monitor.getAllOperationStats())).toEqual(['b', 'a']);
    expect(monitor.getAllOperationStats().b).toMatchObject({ count: 2, total: 4 });
  });
});

describe('PerformanceMonitor operations', () => {
  it('records the elapsed whole milliseconds and logs start and end', () => {
    monitor.startOperation('sku');
    // The fraction is cut off, not rounded: 12.7 ms is recorded as 12, where rounding would give
    // 13.
    vi.advanceTimersByTime(12.7);
    monitor.endOperation('sku');
    expect(monitor.getMetricsHistory(10).map((m) => [m.name, m.type, m.value])).toEqual([
      ['sku', MetricType.operation, 12],
    ]);
    expect(debugLines).toEqual(['开始操作: sku']);
    expect(messages(logs, 'info')).toEqual(['操作完成: sku, 耗时: 12ms']);
    expect(logs.every((log) => log.tag === 'Performance')).toBe(true);
  });

  // Ending removes the start time, so a second end finds nothing and returns before it records or
  // logs. The single message at the bottom proves both silent cases.
  it('ends nothing that was not started or has already ended', () => {
    monitor.endOperation('ghost');
    timed('once', 5);
    monitor.endOperation('once');
    expect(monitor.getMetricsHistory(10)).toHaveLength(1);
    expect(messages(logs)).toEqual(['操作完成: once, 耗时: 5ms']);
  });

  // The second start overwrites the first start time, so the result is 30 ms and not 130, and
  // there is one record instead of two.
  it('times a restarted operation from its second start', () => {
    monitor.startOperation('scan');
    vi.advanceTimersByTime(100);
    monitor.startOperation('scan');
    vi.advanceTimersByTime(30);
    monitor.endOperation('scan');
    expect(monitor.getMetricsHistory(10).map((m) => m.value)).toEqual([30]);
  });

  it('keeps a running operation through clearMetrics', () => {
    monitor.startOperation('upload');
    monitor.recordPageLoadTime('other', 1);
    monitor.recordError('net', 'x');
    // This empties the three record lists but not the map of start times, so the upload can still
    // be ended 8 ms later.
    monitor.clearMetrics();
    expect([monitor.getMetricsHistory(10), monitor.getErrors(), monitor.getNetworkRequests()]).toEqual([
      [],
      [],
      [],
    ]);
    vi.advanceTimersByTime(8);
    monitor.endOperation('upload');
    expect(monitor.getOperationStats('upload')).toMatchObject({ count: 1, total: 8 });
    expect(messages(logs, 'info')).toContain('性能指标已清除');
  });
});

describe('PerformanceMonitor bounds', () => {
  it('keeps at most 1000 records, dropping the oldest first', () => {
    // The names run from p0 to p1000, one more than the limit, so only p0 falls out.
    for (let i = 0; i < 1001; i++) monitor.recordPageLoadTime(`p${i}`, i);
    // Asking for more than the limit makes the length show what is kept, not what was asked for.
    const history = monitor.getMetricsHistory(5000);
    expect(history).toHaveLength(1000);
    expect([history[0]!.name, history.at(-1)!.name]).toEqual(['page_load_p1', 'page_load_p1000']);
  });

  // Gives both lists the same record and read shape, so one test body can check either of them by
  // its first and last entry.
  const lists = {
    errors: {
      record: (m: PerformanceMonitor, i: number) => m.recordError(`e${i}`, 'x'),
      read: (m: PerformanceMonitor) => m.getErrors().map((e) => e.type),
    },
    'network requests': {
      record: (m: PerformanceMonitor, i: number) => m.recordNetworkRequestTime(`/r${i}`, i, 'GET', 200),
      read: (m: PerformanceMonitor) => m.getNetworkRequests().map((r) => r.url),
    },
  };

  // The first name returned follows from made minus kept: 25 - 20 starts at e5 and 60 - 50 at
  // /r10. With 3 errors, under the limit, all come back.
  it.each([
    ['errors', 25, 20, 'e5', 'e24'],
    ['errors', 3, 3, 'e0', 'e2'],
    ['network requests', 60, 50, '/r10', '/r59'],
  ] as const)(
    '%s: after %i recorded the newest %i come back, oldest first',
    (kind, made, kept, first, last) => {
      const { record, read } = lists[kind];
      for (let i = 0; i < made; i++) record(monitor, i);
      const list = read(monitor);
      expect([list.length, list[0], list.at(-1)]).toEqual([kept, first, last]);
    },
  );

  it('hands out copies of its lists', () => {
    monitor.recordError('e', 'x');
    // Emptying or extending a returned array must not reach the monitor, so afterwards it still
    // has one error and no requests.
    monitor.getErrors().length = 0;
    monitor.getNetworkRequests().push({});
    expect([monitor.getErrors().length, monitor.getNetworkRequests().length]).toEqual([1, 0]);
  });

  it.each([
    [3, ['page_load_c', 'page_load_d', 'page_load_e']],
    [10, ['page_load_a', 'page_load_b', 'page_load_c', 'page_load_d', 'page_load_e']],
    [0, []],
  ])('history of %i gives the newest, oldest of them first', (count, names) => {
    for (const page of ['a', 'b', 'c', 'd', 'e']) monitor.recordPageLoadTime(page, 1);
    expect(monitor.getMetricsHistory(count).map((m) => m.name)).toEqual(names);
  });
});

describe('PerformanceMonitor recording', () => {
  // The limit itself is still accepted: 5000 ms gives no warning and 5001 ms does. The debug line
  // and the records are the same either way.
  it.each([
    [6000, ['网络请求时间过长: /mall/client/goods (6000ms)']],
    [5001, ['网络请求时间过长: /mall/client/goods (5001ms)']],
    [5000, []],
    [120, []],
  ])('a request of %i ms warns %j', (ms, warnings) => {
    monitor.recordNetworkRequestTime('/mall/client/goods', ms, 'POST', 201);
    expect(messages(logs, 'warning')).toEqual(warnings);
    expect(debugLines).toEqual([`网络请求: /mall/client/goods, 耗时: ${ms}ms`]);
    expect(monitor.getNetworkRequests()).toEqual([
      {
        url: '/mall/client/goods',
        method: 'POST',
        status_code: 201,
        duration: ms,
        timestamp: '2026-06-15T09:30:15.250',
      },
    ]);
    // The metric carries the duration as its value, so its metadata holds only the url, method and
    // status, unlike the entry in the request list.
    expect(monitor.getMetricsHistory(1)[0]!.toJson()).toEqual({
      name: 'network_request',
      type: 'networkRequest',
      value: ms,
      timestamp: '2026-06-15T09:30:15.250',
      metadata: { url: '/mall/client/goods', method: 'POST', status_code: 201 },
    });
  });

  it('records an error with its record as metadata and logs it without an error object', () => {
    // vi.mocked changes only the type, so Logger.error must already be replaced by a mock, which
    // the setup before each test has done.
    const error = vi.mocked(Logger.error);
    monitor.recordError('render', '图片解码失败', 'at GoodsCard', { goodsId: '42' });
    const record = {
      type: 'render',
      message: '图片解码失败',
      stack_trace: 'at GoodsCard',
      context: { goodsId: '42' },
      timestamp: '2026-06-15T09:30:15.250',
    };
    expect(monitor.getErrors()).toEqual([record]);
    const metric = monitor.getMetricsHistory(1)[0]!;
    expect([metric.name, metric.type, metric.value, metric.metadata]).toEqual([
      'error_render',
      MetricType.error,
      1,
      record,
    ]);
    // The options are matched exactly, so passing the stack or an error object along to the logger
    // would fail here.
    expect(error).toHaveBeenCalledWith('性能错误: render - 图片解码失败', { tag: 'Performance' });
  });

  it('logs the page load and names its record after the page', () => {
    monitor.recordPageLoadTime('goods_detail', 850);
    expect(messages(logs)).toEqual(['页面加载: goods_detail, 耗时: 850ms']);
    expect(monitor.getMetricsHistory(1)[0]!.toJson()).toMatchObject({
      name: 'page_load_goods_detail',
      metadata: null,
    });
    expect(metricTypeText(MetricType.pageLoad)).toBe('MetricType.pageLoad');
  });

  it('says once that it started and once that it already had', () => {
    monitor.init();
    monitor.init();
    expect(logs.map((l) => [l.level, l.message])).toEqual([
      ['info', '性能监控初始化完成'],
      ['warning', '性能监控已经初始化'],
    ]);
  });
});

describe('PerformanceMonitor report', () => {
  it('gathers config, state, statistics, recent records and totals', () => {
    // This operation is never ended, so it appears as the one active operation but adds no record
    // to the totals.
    monitor.startOperation('running');
    timed('load', 100);
    monitor.recordNetworkRequestTime('/a', 10, 'GET', 200);
    monitor.recordError('x', 'y');
    const report = monitor.generatePerformanceReport();
    expect(Object.keys(report)).toEqual([
      'timestamp',
      'config',
      'current_metrics',
      'operations',
      'recent_metrics',
      'network_requests',
      'errors',
      'summary',
    ]);
    expect(report).toMatchObject({
      timestamp: '2026-06-15T09:30:15.350',
      config: {
        max_memory_usage_mb: 500,
        max_network_request_time_ms: 5000,
        max_page_load_time_ms: 3000,
        max_frame_rate_drop_threshold: 30,
      },
      current_metrics: { frame_rate: 60, active_operations: 1 },
      operations: { load: { count: 1, total: 100 } },
      summary: { total_metrics: 3, total_network_requests: 1, total_errors: 1 },
    });
    // One operation, one request and one error: each kind of recording adds one entry to the
    // common metrics list.
    expect(report.recent_metrics).toHaveLength(3);
    expect(messages(logs, 'info').at(-1)).toBe('性能报告已生成');
  });

  it('is one instance for the run', () => {
    expect(PerformanceMonitor.instance).toBe(monitor);
  });
});
