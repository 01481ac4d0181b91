import type { WeChatImageShare, WeChatPort, WeChatWebPageShare } from './WeChatPort';

/** Records the shares; a set `error` makes every share fail with it. */
export class FakeWeChat implements WeChatPort {
  readonly webPages: WeChatWebPageShare[] = [];
  readonly images: WeChatImageShare[] = [];
  error: Error | undefined;

  shareWebPage(share: WeChatWebPageShare): Promise<void> {
    if (this.error !== undefined) return Promise.reject(this.error);
    this.webPages.push(share);
    return Promise.resolve();
  }

  shareImage(share: WeChatImageShare): Promise<void> {
    if (this.error !== undefined) return Promise.reject(this.error);
    this.images.push(share);
    return Promise.resolve();
  }
}
