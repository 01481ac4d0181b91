/*
 * Collects timings and errors in memory and turns them into statistics on request. Every recording
 * method ends up in addMetric, which appends to one bounded list; requests and errors also go into
 * lists of their own with more detail. An operation is timed by a start and an end call under the
 * same name. Statistics are computed from the metrics list at the time of the call, so they cover
 * only records that are still kept.
 */
import { Logger } from '@/core/logger/Logger';
import { localIsoText } from './localIsoText';
import { MetricType } from './MetricType';
import { PerformanceConfig } from './PerformanceConfig';
import { PerformanceMetric } from './PerformanceMetric';

const TAG = 'Performance';
/**
 * These three limit how many entries are handed out to readers; they do not limit what is stored.
 */
const RECENT_NETWORK_REQUESTS = 50;
const RECENT_ERRORS = 20;
const REPORT_METRICS = 100;

export type PerformanceRecord = Record<string, unknown>;

export interface OperationStats {
  operation: string;
  count: number;
  average: number;
  max: number;
  min: number;
  total: number;
}

/**
 * In-memory recorder of timings: named operations, page loads, network requests and errors, with
 * per-operation statistics and a report. Nothing is stored or sent; the demo page reads it.
 */
export class PerformanceMonitor {
  private static _instance: PerformanceMonitor | undefined;

  static get instance(): PerformanceMonitor {
    // Created on first use and then shared, so all callers add to the same lists.
    PerformanceMonitor._instance ??= new PerformanceMonitor();
    return PerformanceMonitor._instance;
  }

  /** Tests only: the next `instance` starts from nothing. */
  static resetForTesting(): void {
    PerformanceMonitor._instance = undefined;
  }

  private readonly _config = PerformanceConfig;
  /** Start times (wall clock, ms) of the operations still running. */
  private readonly _activeOperations = new Map<string, number>();
  private readonly _metrics: PerformanceMetric[] = [];
  private readonly _frameRate = 60.0;
  private readonly _networkRequests: PerformanceRecord[] = [];
  private readonly _errors: PerformanceRecord[] = [];
  private _isInitialized = false;

  private constructor() {}

  /**
   * Only sets the flag and logs. The recording methods do not check it, so they work before this
   * call too.
   */
  init(): void {
    if (this._isInitialized) {
      Logger.warning('性能监控已经初始化', { tag: TAG });
      return;
    }
    this._isInitialized = true;
    Logger.info('性能监控初始化完成', { tag: TAG });
  }

  /** A second start under the same name restarts its clock. */
  startOperation(name: string): void {
    this._activeOperations.set(name, Date.now());
    Logger.debug(`开始操作: ${name}`, { tag: TAG });
  }

  endOperation(name: string): void {
    const startedAt = this._activeOperations.get(name);
    // An end without a matching start is ignored, which also covers ending the same operation
    // twice.
    if (startedAt === undefined) return;
    // The wall clock can be set back while an operation runs; the lower bound of 0 then keeps a
    // negative time out of the statistics.
    const elapsed = Math.max(0, Math.trunc(Date.now() - startedAt));
    this.addMetric(name, MetricType.operation, elapsed);
    Logger.info(`操作完成: ${name}, 耗时: ${elapsed}ms`, { tag: TAG });
    this._activeOperations.delete(name);
  }

  recordPageLoadTime(pageName: string, loadTimeMs: number): void {
    Logger.info(`页面加载: ${pageName}, 耗时: ${loadTimeMs}ms`, { tag: TAG });
    this.addMetric(`page_load_${pageName}`, MetricType.pageLoad, loadTimeMs);
  }

  recordNetworkRequestTime(url: string, durationMs: number, method: string, statusCode: number): void {
    Logger.debug(`网络请求: ${url}, 耗时: ${durationMs}ms`, { tag: TAG });
    this.addMetric('network_request', MetricType.networkRequest, durationMs, {
      url,
      method,
      status_code: statusCode,
    });
    // The same request is kept a second time here, with its duration and a timestamp as text,
    // because the metric above holds those as its own fields.
    this._networkRequests.push({
      url,
      method,
      status_code: statusCode,
      duration: durationMs,
      timestamp: localIsoText(new Date()),
    });
    // Strictly greater: exactly 5000 ms does not warn.
    if (durationMs > this._config.maxNetworkRequestTimeMs) {
      Logger.warning(`网络请求时间过长: ${url} (${durationMs}ms)`, { tag: TAG });
    }
  }

  recordError(
    errorType: string,
    message: string,
    stackTrace?: string | null,
    context?: Readonly<Record<string, unknown>> | null,
  ): void {
    const record: PerformanceRecord = {
      type: errorType,
      message,
      stack_trace: stackTrace ?? null,
      context: context ?? null,
      timestamp: localIsoText(new Date()),
    };
    this._errors.push(record);
    // The metric's metadata is the same object as the entry in the error list, so a change to one
    // would show in the other. The value 1 stands for one occurrence.
    this.addMetric(`error_${errorType}`, MetricType.error, 1, record);
    Logger.error(`性能错误: ${errorType} - ${message}`, { tag: TAG });
  }

  /** Undefined when the operation has no records. */
  getOperationStats(name: string): OperationStats | undefined {
    // The type is checked as well as the name, since an operation could be named like another kind
    // of record, such as "network_request".
    const values = this._metrics
      .filter((metric) => metric.name === name && metric.type === MetricType.operation)
      .map((metric) => metric.value);
    // Without this an empty list would give 0 / 0 = NaN as average and -Infinity as maximum.
    if (values.length === 0) return undefined;
    const total = values.reduce((sum, value) => sum + value, 0);
    return {
      operation: name,
      count: values.length,
      average: total / values.length,
      max: Math.max(...values),
      min: Math.min(...values),
      total,
    };
  }

  /** Per operation name, in the order the names first appear. */
  getAllOperationStats(): Record<string, OperationStats> {
    const stats: Record<string, OperationStats> = {};
    for (const metric of this._metrics) {
      if (metric.type !== MetricType.operation || metric.name in stats) continue;
      // The first record of a name computes the figures over all its records, and later ones are
      // skipped. The result cannot be undefined, because the current metric itself matches.
      stats[metric.name] = this.getOperationStats(metric.name)!;
    }
    return stats;
  }

  /** The newest `count` records, oldest of them first. */
  getMetricsHistory(count: number): PerformanceMetric[] {
    return newest(this._metrics, count);
  }

  getNetworkRequests(): PerformanceRecord[] {
    return newest(this._networkRequests, RECENT_NETWORK_REQUESTS);
  }

  getErrors(): PerformanceRecord[] {
    // The list is a copy but the records in it are the stored ones, so callers should treat them
    // as read-only.
    return newest(this._errors, RECENT_ERRORS);
  }

  /** Running operations stay running. */
  clearMetrics(): void {
    // Setting the length empties the arrays in place, as the fields are readonly. Lists handed out
    // earlier are copies and keep their entries.
    this._metrics.length = 0;
    this._networkRequests.length = 0;
    this._errors.length = 0;
    Logger.info('性能指标已清除', { tag: TAG });
  }

  generatePerformanceReport(): Record<string, unknown> {
    const report = {
      timestamp: localIsoText(new Date()),
      config: {
        max_memory_usage_mb: this._config.maxMemoryUsageMb,
        max_network_request_time_ms: this._config.maxNetworkRequestTimeMs,
        max_page_load_time_ms: this._config.maxPageLoadTimeMs,
        max_frame_rate_drop_threshold: this._config.maxFrameRateDropThreshold,
      },
      current_metrics: { frame_rate: this._frameRate, active_operations: this._activeOperations.size },
      operations: this.getAllOperationStats(),
      recent_metrics: this.getMetricsHistory(REPORT_METRICS),
      network_requests: this.getNetworkRequests(),
      errors: this.getErrors(),
      summary: {
        total_metrics: this._metrics.length,
        total_network_requests: this._networkRequests.length,
        total_errors: this._errors.length,
      },
    };
    Logger.info('性能报告已生成', { tag: TAG });
    return report;
  }

  private addMetric(
    name: string,
    type: MetricType,
    value: number,
    metadata?: Readonly<Record<string, unknown>>,
  ): void {
    this._metrics.push(new PerformanceMetric(name, type, value, new Date(), metadata));
    // One record is added at a time, so removing a single oldest one is enough to return to the
    // limit.
    if (this._metrics.length > this._config.maxMetricsCount) this._metrics.shift();
  }
}

/** The last `count` items as a new list; all of them when there are no more. */
function newest<T>(items: readonly T[], count: number): T[] {
  // The check for 0 is needed because slice(-0) returns the whole list; a negative count would
  // turn into a start index from the front.
  return count <= 0 ? [] : items.slice(-count);
}
