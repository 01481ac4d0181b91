import type { PluginListenerHandle } from '@capacitor/core';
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
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void weChatPlugin
      .addListener('authResponse', (response) => listener(response))
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
