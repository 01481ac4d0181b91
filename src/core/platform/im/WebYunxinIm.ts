import type { PluginListenerHandle } from '@capacitor/core';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import type { ImConversation } from './ImKitPort';
import type { YunxinImPlugin } from './YunxinImPlugin';

const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('Yunxin IM'));

/** A browser has no IM SDK: it never reports itself initialised and nobody is logged in. */
export class WebYunxinIm implements YunxinImPlugin {
  init = refuse;
  logout = refuse;
  login = refuse;
  getTotalUnreadCount = refuse;

  isInitialized(): Promise<{ value: boolean }> {
    return Promise.resolve({ value: false });
  }

  getLoginUser(): Promise<{ accountId?: string | null }> {
    return Promise.resolve({});
  }

  getConversationList(): Promise<{ conversations: ImConversation[] }> {
    return refuse();
  }

  addListener(): Promise<PluginListenerHandle> {
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
}
