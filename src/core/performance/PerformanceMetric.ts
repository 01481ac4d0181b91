import { localIsoText } from './localIsoText';
import type { MetricType } from './MetricType';

/** One timing (or error) record of the performance monitor. */
export class PerformanceMetric {
  constructor(
    readonly name: string,
    readonly type: MetricType,
    /** Milliseconds for timings; 1 for an error. */
    readonly value: number,
    readonly timestamp: Date,
    readonly metadata?: Readonly<Record<string, unknown>>,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      type: this.type,
      value: this.value,
      timestamp: localIsoText(this.timestamp),
      metadata: this.metadata ?? null,
    };
  }
}
