import { defineNativeChannel, NotAvailableError } from '@/core/platform/nativeChannel';
import type { WeChatImageShare, WeChatWebPageShare } from './WeChatPort';

export interface WeChatPlugin {
  shareWebPage(options: WeChatWebPageShare): Promise<void>;
  shareImage(options: WeChatImageShare): Promise<void>;
}

const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('WeChat SDK'));

/** A browser cannot reach the WeChat app: every share is refused. */
export const webWeChat: WeChatPlugin = { shareWebPage: refuse, shareImage: refuse };

export const weChatPlugin = defineNativeChannel<WeChatPlugin>('WeChat', () => webWeChat);
