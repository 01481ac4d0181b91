/*
 * Answers for the IM plugin in a browser. Operations that need the SDK share one refusing
 * function, while questions about state resolve with "nothing there", so code that only asks need
 * not handle a rejection.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import type { ImConversation, ImResult } from './ImKitPort';

/**
 * A promise of never fits whatever answer type is expected, so this one function can serve methods
 * with different results.
 */
const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('Yunxin IM'));

/** A browser has no IM SDK: it never reports itself initialised and nobody is logged in. */
export class WebYunxinIm {
  init = refuse;
  logout = refuse;
  login = refuse;
  getTotalUnreadCount = refuse;
  getConversationPage = refuse;
  stickTopConversation = refuse;
  removeStickTopConversation = refuse;
  deleteConversation = refuse;
  clearUnreadCount = refuse;
  getContact = refuse;
  setChattingAccount = refuse;
  clearChattingAccount = refuse;
  getP2pConversationId = refuse;
  getMessageHistory = refuse;
  sendTextMessage = refuse;
  sendImageMessage = refuse;
  deleteMessages = refuse;
  forwardMessages = refuse;

  getChattingConversation(): Promise<{ conversationId?: string | null }> {
    // With the id absent, CapacitorImKit reports undefined: no conversation is open.
    return Promise.resolve({});
  }

  isInitialized(): Promise<{ value: boolean }> {
    return Promise.resolve({ value: false });
  }

  getLoginUser(): Promise<{ accountId?: string | null }> {
    return Promise.resolve({});
  }

  getConversationList(): Promise<{ conversations: ImConversation[] }> {
    return refuse();
  }

  getLoginAccount(): Promise<ImResult<string>> {
    return Promise.resolve({ code: 200, data: '' });
  }

  addListener(): Promise<PluginListenerHandle> {
    // Subscribing succeeds although no event ever comes, and removing does nothing; untilRemoved
    // thus gets a handle just as it does on a phone.
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
}
