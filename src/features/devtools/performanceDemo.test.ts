/*
 * Tests the performance page's state against the real monitor on a faked clock, so the 2 s refresh
 * and the timed operations run without waiting. Each test opens one or two states over the same
 * monitor instance, advances the clock and looks at the records and messages that result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { MetricType } from '@/core/performance/MetricType';
import { PerformanceMonitor } from '@/core/performance/PerformanceMonitor';
import { frameRateColour, PerformanceDemoState, reportLines } from './performanceDemo';

describe('PerformanceDemoState', () => {
  beforeEach(async () => {
    // The faked clock must be in place before open() runs, because start() sets its interval at
    // once.
    vi.useFakeTimers();
    for (const method of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
    Logger.resetForTesting();
    await Logger.instance.init(1000);
    // The states share one monitor, so records left from an earlier test would upset the exact
    // counts below.
    PerformanceMonitor.resetForTesting();
  });
  afterEach(() => vi.useRealTimers());

  // Each state gets its own message spy, which lets a test with two open pages tell whose message
  // was sent.
  const open = () => {
    const message = vi.fn();
    const state = new PerformanceDemoState(PerformanceMonitor.instance, message);
    state.start();
    return { state, message };
  };

  it('starts at 60.0 and running with no records, and shows new records at the next tick only', () => {
    const { state } = open();
    expect([state.frameRate, state.isMonitoring, state.recentMetrics.length]).toEqual(['60.0', true, 0]);
    state.pageLoad();
    expect(state.recentMetrics).toHaveLength(0);
    // The refresh period is 2000 ms, so this reaches exactly the first tick.
    vi.advanceTimersByTime(2000);
    expect(state.recentMetrics.map((m) => [m.name, m.value.toFixed(2), m.type])).toEqual([
      ['page_load_demo_page', '1500.00', MetricType.pageLoad],
    ]);
  });

  it('keeps the newest 10 records and empties the list at once when cleared', () => {
    const { state, message } = open();
    for (let i = 0; i < 12; i++) state.pageLoad();
    vi.advanceTimersByTime(2000);
    expect(state.recentMetrics).toHaveLength(10);
    state.clear();
    expect(state.recentMetrics).toHaveLength(0);
    expect(message).toHaveBeenLastCalledWith('性能指标已清除');
  });

  it('warns only for the request over 5 s', () => {
    const { state } = open();
    const warn = vi.spyOn(Logger, 'warning');
    state.fastRequest();
    expect(warn).not.toHaveBeenCalled();
    state.slowRequest();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/slow (6000ms)'), expect.anything());
  });

  it("belongs to its own page: closing one stops its refresh and its messages, not another page's", () => {
    const below = open();
    const above = open();
    above.state.quickOperation();
    above.state.stop();
    // This ends the 100 ms operation but stays short of the first refresh.
    vi.advanceTimersByTime(100);
    // The operation is still ended on the monitor, but the closed page says nothing.
    expect(PerformanceMonitor.instance.getOperationStats('quick_operation')?.count).toBe(1);
    expect(above.message).not.toHaveBeenCalled();
    // The clock now stands at 2100 ms, past the tick at 2000, so the page still open has fetched
    // the record.
    vi.advanceTimersByTime(2000);
    expect(above.state.recentMetrics).toHaveLength(0);
    expect(below.state.recentMetrics).toHaveLength(1);
  });

  it('reports the operations with their average', () => {
    const { state } = open();
    state.quickOperation();
    // The faked clock moves by exactly the operation's length, hence the average of 100.
    vi.advanceTimersByTime(100);
    const lines = reportLines(state.report()).map((line) => line.text);
    expect(lines).toContain('quick_operation: 100ms (平均)');
    expect(lines).toContain('当前帧率: 60.0fps');
    expect(lines).toContain('总指标数: 1');
  });
});

describe('frameRateColour', () => {
  // Both limits are tried on each side: 55 and 54.9, then 45 and 44.9.
  it.each([
    ['60.0', 'green'],
    ['55', 'green'],
    ['54.9', 'orange'],
    ['45', 'orange'],
    ['44.9', 'red'],
    ['?', 'green'],
  ])('%s fps is %s', (text, colour) => expect(frameRateColour(text)).toBe(colour));
});
