/*
 * Implements WeChatPort on top of the native plugin. Requests are passed on as shallow copies, the
 * plugin's result objects are unwrapped into plain booleans, and a rejection from the plugin
 * reaches the caller unchanged.
 */
import { removableListener } from '@/core/platform/removableListener';
import { weChatPlugin } from './WeChatPlugin';
import type {
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatPort,
  WeChatWebPageShare,
} from './WeChatPort';

export class CapacitorWeChat implements WeChatPort {
  shareWebPage(share: WeChatWebPageShare): Promise<void> {
    return weChatPlugin.shareWebPage({ ...share });
  }

  shareImage(share: WeChatImageShare): Promise<void> {
    return weChatPlugin.shareImage({ ...share });
  }

  async isWeChatInstalled(): Promise<boolean> {
    return (await weChatPlugin.isInstalled()).installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    return (await weChatPlugin.sendAuth({ ...request })).sent;
  }

  addAuthResponseListener(listener: (response: WeChatAuthResponse) => void): () => void {
    // The plugin hands over its listener handle through a promise, while the port promises a
    // remove function at once; removableListener bridges the two.
    return removableListener(weChatPlugin.addListener('authResponse', (response) => listener(response)));
  }
}
