import type { PluginListenerHandle } from '@capacitor/core';
import { defineNativeChannel } from '@/core/platform/nativeChannel';
import type { ImConversation, ImSdkOptions } from './ImKitPort';
import { WebYunxinIm } from './WebYunxinIm';

/** The native IM plugin wrapping the IM SDK and its chat kit. */
export interface YunxinImPlugin {
  init(options: ImSdkOptions): Promise<void>;
  isInitialized(): Promise<{ value: boolean }>;
  logout(): Promise<void>;
  login(options: { accountId: string; token: string }): Promise<void>;
  getLoginUser(): Promise<{ accountId?: string | null }>;
  getTotalUnreadCount(): Promise<{ count: number }>;
  getConversationList(): Promise<{ conversations: ImConversation[] }>;
  addListener(
    event: 'totalUnreadChanged',
    listener: (event: { count: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'messagesReceived',
    listener: (event: { messages: unknown[] }) => void,
  ): Promise<PluginListenerHandle>;
}

export const yunxinImPlugin = defineNativeChannel<YunxinImPlugin>('YunxinIm', () => new WebYunxinIm());
