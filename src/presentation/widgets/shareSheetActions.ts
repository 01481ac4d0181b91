/*
 * Carries out the choices of a share sheet: send a picture of the preview to WeChat, save it as a
 * poster, or copy the link. Pictures go through the image-save service first, and the path it
 * answers decides what follows. Both ways of copying meet in one private method, which reports
 * success as a boolean so that each caller picks its own message.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CaptureView } from '@/core/platform/capture/ViewCapturePort';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import type { WeChatScene } from '@/core/platform/wechat/WeChatPort';
import type { ImageSaveService } from '@/core/services/ImageSaveService';
import type { ShareService } from '@/core/services/ShareService';

const TAG = 'ShareOptionsDialog';
const WEB_ADDRESS = /^https?:\/\//i;

export interface ShareSheetDeps {
  /**
   * The services are given as functions and asked for again at each action, not held from
   * construction.
   */
  imageSave: () => Pick<ImageSaveService, 'saveWidgetAsImage' | 'saveWidgetAsImageToCache'>;
  share: () => Pick<ShareService, 'shareImageToWeChat'>;
  clipboard: ClipboardPort;
  toast: (text: string) => void;
  apiBaseUrl: () => string;
  /**
   * When left out, `Date.now` is used; the value only goes into file names.
   */
  now?: () => number;
}

/** A server path is taken below the API's "/uploads"; a full web address stays as it is. */
export function shareLinkOf(address: string | undefined, apiBaseUrl: string): string {
  if (!address) return '';
  // Joined without a separator, so a server path must bring its own leading slash: "/qr/a.png"
  // becomes the base plus "/uploads/qr/a.png".
  return WEB_ADDRESS.test(address) ? address : `${apiBaseUrl}/uploads${address}`;
}

/** What the share sheet's four options do with its preview and link. */
export class ShareSheetActions {
  constructor(private readonly deps: ShareSheetDeps) {}

  async shareToWeChat(
    preview: CaptureView,
    scene: WeChatScene,
    link: string,
    longImage = false,
  ): Promise<void> {
    const prefix = scene === 'timeline' ? 'share_moments_' : 'share_wechat_';
    const path = await this.deps
      .imageSave()
      .saveWidgetAsImageToCache(preview, `${prefix}${this.now()}.png`, { useLongWidgetCapture: longImage });
    // Without a cached picture there is nothing to share, so the link is not copied either and no
    // toast is shown from here.
    if (!path) return;
    try {
      await this.deps.share().shareImageToWeChat(path, scene);
    } catch (error) {
      Logger.error(`分享到微信失败: ${valueText(error)}`, { tag: TAG });
      this.deps.toast('分享失败，请稍后重试');
      // Leaves before the copy, so a failed share does not touch the clipboard.
      return;
    }
    // A failed or empty copy only drops this message; the share itself has already gone through.
    if (await this.copy(link)) this.deps.toast('链接已同步复制到剪贴板');
  }

  async savePoster(preview: CaptureView, longImage = false): Promise<void> {
    const path = await this.deps
      .imageSave()
      .saveWidgetAsImage(preview, `poster_${this.now()}.png`, { useLongWidgetCapture: longImage });
    this.deps.toast(path ? '海报保存成功' : '海报保存失败');
  }

  async copyLink(link: string): Promise<void> {
    if (link === '') {
      this.deps.toast('没有可复制的链接');
      return;
    }
    if (await this.copy(link)) this.deps.toast('链接已复制到剪贴板');
  }

  private async copy(link: string): Promise<boolean> {
    // Sharing may arrive here with an empty link; `copyLink` has already answered that case with
    // its own toast.
    if (link === '') return false;
    try {
      await this.deps.clipboard.setText(shareLinkOf(link, this.deps.apiBaseUrl()));
      return true;
    } catch (error) {
      Logger.error(`复制链接失败: ${valueText(error)}`, { tag: TAG });
      return false;
    }
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}
