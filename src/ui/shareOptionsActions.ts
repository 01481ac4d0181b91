import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CaptureView } from '@/core/platform/capture/ViewCapturePort';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import type { WeChatScene } from '@/core/platform/wechat/WeChatPort';
import type { ImageSaveService } from '@/core/services/ImageSaveService';
import type { ShareService } from '@/core/services/ShareService';

const TAG = 'ShareOptionsDialog';

export interface ShareActionDeps {
  imageSave: Pick<ImageSaveService, 'saveWidgetAsImage' | 'saveWidgetAsImageToCache'>;
  share: Pick<ShareService, 'shareImageToWeChat'>;
  clipboard: ClipboardPort;
  toast: (text: string) => void;
  /** Closes the share layer. */
  close: () => void;
  /** Resolves once the closed layer is off the screen (a pause, then the end of a frame). */
  layerGone: () => Promise<void>;
  apiBaseUrl: () => string;
  now: () => number;
  /**
   * A browser lets a page write the clipboard only during the tap's activation, so there the link
   * is copied before anything is awaited.
   */
  copyFirst: boolean;
}

export interface ShareContent {
  shareCard: CaptureView;
  shareUrl: string;
  useLongWidgetCapture: boolean;
}

/** A bare upload path becomes an address below the API base; no address stays none. */
export function copyableLink(shareUrl: string | undefined, apiBaseUrl: string): string {
  if (!shareUrl) return '';
  if (/^https?:\/\//i.test(shareUrl)) return shareUrl;
  return `${apiBaseUrl}/uploads${shareUrl.startsWith('/') ? '' : '/'}${shareUrl}`;
}

/** The four targets of the share layer; each closes the layer first. */
export function shareActions(deps: ShareActionDeps, content: ShareContent) {
  const capture = { useLongWidgetCapture: content.useLongWidgetCapture };

  async function shareToWeChat(scene: WeChatScene, prefix: string, logText: string, copyLink: boolean) {
    deps.close();
    const copied = copyLink && deps.copyFirst ? deps.clipboard.setText(content.shareUrl) : undefined;
    // A refused early copy is reported with the rest below.
    copied?.catch(() => undefined);
    try {
      await deps.layerGone();
      const path = await deps.imageSave.saveWidgetAsImageToCache(
        content.shareCard,
        `${prefix}${deps.now()}.png`,
        capture,
      );
      Logger.info(`${logText}${path ?? 'null'}`, { tag: TAG });
      if (!path) deps.toast('生成分享图片失败');
      else await deps.share.shareImageToWeChat(path, scene);
      if (copyLink) {
        await (copied ?? deps.clipboard.setText(content.shareUrl));
        deps.toast('链接已同步复制到剪贴板');
      }
    } catch (error) {
      Logger.error(`分享失败：${valueText(error)}`, { tag: TAG, error });
      // The toast says what happened in the app's words; the error itself is in the log.
      deps.toast(error instanceof NotAvailableError ? '当前设备不支持微信分享' : '分享失败');
    }
  }

  return {
    shareToWeChat: () => shareToWeChat('session', 'share_wechat_', 'Android wechat share imagePath:', true),
    shareToMoments: () =>
      shareToWeChat('timeline', 'share_moments_', 'Android moments share imagePath:', false),

    savePoster: async (): Promise<void> => {
      deps.close();
      try {
        const path = await deps.imageSave.saveWidgetAsImage(content.shareCard, `poster_${deps.now()}.png`, capture);
        deps.toast(path ? '海报保存成功' : '海报保存失败');
      } catch (error) {
        Logger.error(`保存海报失败: ${valueText(error)}`, { tag: TAG, error });
        deps.toast('保存海报失败');
      }
    },

    copyLink: async (): Promise<void> => {
      deps.close();
      if (content.shareUrl === '') {
        deps.toast('没有可复制的链接');
        return;
      }
      try {
        await deps.clipboard.setText(copyableLink(content.shareUrl, deps.apiBaseUrl()));
        deps.toast('链接已复制到剪贴板');
      } catch (error) {
        Logger.error(`复制链接失败: ${valueText(error)}`, { tag: TAG, error });
        deps.toast('复制链接失败');
      }
    },
  };
}
