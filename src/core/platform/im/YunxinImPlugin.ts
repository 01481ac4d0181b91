/*
 * Declares what crosses between the app and the native IM plugin, and binds the channel "YunxinIm"
 * to it with a browser fallback. Arguments travel as one options object, and single values come
 * back wrapped in an object, which CapacitorImKit unwraps. Service calls answer with an ImResult,
 * so their failures may arrive as a code as well as a rejection.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { defineNativeChannel } from '@/core/platform/nativeChannel';
import type {
  ImChatMessage,
  ImContact,
  ImConversation,
  ImConversationPage,
  ImMessage,
  ImResult,
  ImSdkOptions,
} from './ImKitPort';
import { WebYunxinIm } from './WebYunxinIm';

/** The native IM plugin wrapping the IM SDK and its chat kit. */
export interface YunxinImPlugin {
  init(options: ImSdkOptions): Promise<void>;
  isInitialized(): Promise<{ value: boolean }>;
  logout(): Promise<void>;
  login(options: { accountId: string; token: string }): Promise<void>;
  /**
   * The id may be absent or null when nobody is logged in; CapacitorImKit turns both into
   * undefined.
   */
  getLoginUser(): Promise<{ accountId?: string | null }>;
  getTotalUnreadCount(): Promise<{ count: number }>;
  getConversationList(): Promise<{ conversations: ImConversation[] }>;
  getLoginAccount(): Promise<ImResult<string>>;
  getConversationPage(options: { offset: number; limit: number }): Promise<ImResult<ImConversationPage>>;
  stickTopConversation(options: { conversationId: string }): Promise<ImResult<void>>;
  removeStickTopConversation(options: { conversationId: string }): Promise<ImResult<void>>;
  deleteConversation(options: { conversationId: string }): Promise<ImResult<void>>;
  clearUnreadCount(options: { conversationId: string }): Promise<ImResult<void>>;
  getContact(options: { accountId: string }): Promise<{ contact?: ImContact | null }>;
  setChattingAccount(options: { conversationId: string }): Promise<void>;
  clearChattingAccount(): Promise<void>;
  getChattingConversation(): Promise<{ conversationId?: string | null }>;
  getP2pConversationId(options: { accountId: string }): Promise<ImResult<string>>;
  /** The latest messages, or with an anchor those before the anchor message. */
  getMessageHistory(options: {
    conversationId: string;
    limit: number;
    /**
     * The two anchor fields belong together: CapacitorImKit sends both or neither.
     */
    anchorMessageId?: string;
    anchorTime?: number;
  }): Promise<ImResult<ImChatMessage[]>>;
  sendTextMessage(options: { conversationId: string; text: string }): Promise<ImResult<ImChatMessage>>;
  sendImageMessage(options: { conversationId: string; imageUrl: string }): Promise<ImResult<ImChatMessage>>;
  deleteMessages(options: { conversationId: string; messageIds: string[] }): Promise<ImResult<void>>;
  forwardMessages(options: {
    targetConversationId: string;
    /**
     * Ids only, so the native side has to find the messages by itself.
     */
    messageIds: string[];
    merged: boolean;
  }): Promise<ImResult<void>>;
  /**
   * One overload for each event ties its name to the shape of its payload, so a listener of the
   * wrong shape does not compile. A new event needs its own overload here.
   */
  addListener(
    event: 'typing',
    listener: (event: { conversationId: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'totalUnreadChanged',
    listener: (event: { count: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'messagesReceived',
    listener: (event: { messages: unknown[] }) => void,
  ): Promise<PluginListenerHandle>;
  /**
   * The payload is the message itself, with no wrapping object, so CapacitorImKit passes its
   * listener straight through.
   */
  addListener(event: 'messageSent', listener: (event: ImMessage) => void): Promise<PluginListenerHandle>;
}

/**
 * The fallback comes from a factory; a method added to the interface also needs an answer in
 * WebYunxinIm for browsers.
 */
export const yunxinImPlugin = defineNativeChannel<YunxinImPlugin>('YunxinIm', () => new WebYunxinIm());
