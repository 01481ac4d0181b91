import type { PluginListenerHandle } from '@capacitor/core';
import { NotAvailableError } from '@/core/platform/nativeChannel';

const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('Getui push'));

/** A browser has no vendor push client: nothing ever arrives and every request is refused. */
export class WebGetuiPush {
  addListener(): Promise<PluginListenerHandle> {
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  initialize = refuse;
  resume = refuse;
  stop = refuse;
  queryTags = refuse;
  setTags = refuse;
  bindAlias = refuse;
  unbindAlias = refuse;
  setBadge = refuse;
  setSilentTime = refuse;
}
