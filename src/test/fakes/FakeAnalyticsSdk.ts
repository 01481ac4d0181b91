import type { AnalyticsSdkConfig, AnalyticsSdkPort } from '@/core/platform/analytics/AnalyticsSdkPort';

/**
 * Plays the analytics SDK in tests: `answer` decides how `init` ends (a value resolves, an Error
 * rejects, "never" keeps it pending); the calls are recorded.
 */
export class FakeAnalyticsSdk implements AnalyticsSdkPort {
  readonly configs: AnalyticsSdkConfig[] = [];
  manualPageCollection = false;
  answer: unknown = 'ok';

  init(config: AnalyticsSdkConfig): Promise<unknown> {
    this.configs.push(config);
    if (this.answer === 'never') return new Promise(() => undefined);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer);
  }

  setPageCollectionManual(): Promise<void> {
    this.manualPageCollection = true;
    return Promise.resolve();
  }
}
