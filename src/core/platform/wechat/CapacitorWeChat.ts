import { weChatPlugin } from './WeChatPlugin';
import type { WeChatImageShare, WeChatPort, WeChatWebPageShare } from './WeChatPort';

export class CapacitorWeChat implements WeChatPort {
  shareWebPage(share: WeChatWebPageShare): Promise<void> {
    return weChatPlugin.shareWebPage({ ...share });
  }

  shareImage(share: WeChatImageShare): Promise<void> {
    return weChatPlugin.shareImage({ ...share });
  }
}
