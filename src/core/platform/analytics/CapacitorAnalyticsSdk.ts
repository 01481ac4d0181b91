import { defineNativeChannel, NotAvailableError } from '@/core/platform/nativeChannel';
import type { AnalyticsSdkConfig, AnalyticsSdkPort } from './AnalyticsSdkPort';

interface AnalyticsSdkPlugin {
  init(options: AnalyticsSdkConfig): Promise<{ result?: unknown }>;
  setPageCollectionManual(): Promise<void>;
}

const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('analytics SDK'));

// The analytics SDK has no web form: a browser refuses to start it.
const plugin = defineNativeChannel<AnalyticsSdkPlugin>('UmengAnalytics', () => ({
  init: refuse,
  setPageCollectionManual: refuse,
}));

export class CapacitorAnalyticsSdk implements AnalyticsSdkPort {
  async init(config: AnalyticsSdkConfig): Promise<unknown> {
    // Opens the plugin's `{ result }` envelope, so a reply without a result comes out as
    // undefined.
    return (await plugin.init({ ...config })).result;
  }

  setPageCollectionManual(): Promise<void> {
    return plugin.setPageCollectionManual();
  }
}
