/*
 * Describes the calls of the native "WeChat" channel, supplies the implementation for a browser,
 * and joins the two in weChatPlugin, which the WeChat adapters call.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { defineNativeChannel, NotAvailableError } from '@/core/platform/nativeChannel';
import type {
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatWebPageShare,
} from './WeChatPort';

export interface WeChatPlugin {
  shareWebPage(options: WeChatWebPageShare): Promise<void>;
  shareImage(options: WeChatImageShare): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: WeChatAuthRequest): Promise<{ sent: boolean }>;
  addListener(
    event: 'authResponse',
    listener: (response: WeChatAuthResponse) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Promise<never> fits the result type of every method, so one function can refuse shares and
 * logins alike.
 */
const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('WeChat SDK'));

/** A browser cannot reach the WeChat app: it is never installed and every request is refused. */
export const webWeChat: WeChatPlugin = {
  shareWebPage: refuse,
  shareImage: refuse,
  isInstalled: () => Promise.resolve({ installed: false }),
  sendAuth: refuse,
  // Subscribing succeeds even here, with a handle that has nothing to remove, so code that listens
  // before sending a request does not fail early.
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
};

export const weChatPlugin = defineNativeChannel<WeChatPlugin>('WeChat', () => webWeChat);
