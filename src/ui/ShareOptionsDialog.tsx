/*
 * Draws a poster over a panel of four share buttons and hands each press to an action built by
 * shareActions. showShareLayer opens the layer through AppDialog and waits for it to close, while
 * the component looks up its services in the container and gives them to the actions with the
 * poster, the link and a way to close the layer. The actions are built once per mounted layer, so
 * every button works on the same set. sharePreviewOf makes a poster element from PNG bytes, for
 * callers that have a finished picture instead of a card.
 */
import { useState, type ReactElement } from 'react';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { useContainer } from '@/core/di/ContainerContext';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import { WebClipboard } from '@/core/platform/clipboard/WebClipboard';
import { isNativePlatform } from '@/core/platform/Platform';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { ShareService } from '@/core/services/ShareService';
import { dw } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { AppToast } from '@/ui/AppToast';
import { shareActions } from './shareOptionsActions';
import styles from './ShareOptionsDialog.module.css';

export interface ShareOptionsDialogProps {
  onBackgroundTap: () => void;
  shareCard: ReactElement;
  /** Carried for the caller; not shown. */
  title: string;
  subtitle: string;
  shareUrl: string;
  /**
   * Passed on to the actions unchanged and without effect on the drawing; showShareLayer fills in
   * false when its caller leaves it out.
   */
  useLongWidgetCapture: boolean;
  /** Closes the layer before each action runs. */
  onClose: () => void;
  clipboard?: ClipboardPort;
}

/**
 * Resolves in the first animation frame after a 200 ms wait. Browsers hold back animation frames
 * in a hidden page, so the promise can stay pending until the page is shown again.
 */
const layerGone = () =>
  new Promise<void>((resolve) => {
    setTimeout(() => requestAnimationFrame(() => resolve()), 200);
  });

/** The share layer: the poster over a panel of four targets. */
export function ShareOptionsDialog({
  onBackgroundTap,
  shareCard,
  shareUrl,
  useLongWidgetCapture,
  onClose,
  clipboard,
}: ShareOptionsDialogProps) {
  const container = useContainer();
  // The initializer runs on the first render alone, so the actions keep that render's shareCard,
  // shareUrl and onClose. Later props redraw the poster but do not reach the actions; other values
  // need a newly mounted layer.
  const [actions] = useState(() =>
    shareActions(
      {
        imageSave: container.find(ImageSaveService),
        share: container.find(ShareService),
        clipboard: clipboard ?? new WebClipboard(),
        toast: (text) => AppToast.show(text),
        close: onClose,
        layerGone,
        // The address and the clock are passed as functions, so they are read when an action asks
        // for them and not when the layer mounts.
        apiBaseUrl: () => EnvironmentConfig.apiBaseUrl,
        now: () => Date.now(),
        copyFirst: !isNativePlatform(),
      },
      { shareCard, shareUrl, useLongWidgetCapture },
    ),
  );
  // The array order is the order on screen, and the label is also the React key, so two targets
  // must not share a label.
  const targets = [
    { label: '微信', icon: R.images.icShareWexin, run: actions.shareToWeChat },
    { label: '朋友圈', icon: R.images.icSharePyq, run: actions.shareToMoments },
    { label: '保存海报', icon: R.images.icShareSave, run: actions.savePoster },
    { label: '复制链接', icon: R.images.icShareCopyLink, run: actions.copyLink },
  ];
  return (
    <div className={styles.layer} role="dialog" aria-label="分享">
      <button type="button" className={styles.backdrop} aria-label="关闭分享" onClick={onBackgroundTap} />
      <div className={styles.posterArea}>
        <div className={styles.poster}>{shareCard}</div>
      </div>
      <div className={styles.panel}>
        <div className={styles.title}>分享至</div>
        <div className={styles.divider} />
        <div className={styles.targets}>
          {targets.map((target) => (
            <button
              type="button"
              key={target.label}
              className={styles.target}
              onClick={() => void target.run()}
            >
              <AssetImage path={target.icon} alt="" className={styles.targetIcon} />
              <span className={styles.targetLabel}>{target.label}</span>
            </button>
          ))}
        </div>
        <div className={styles.inset} />
      </div>
    </div>
  );
}

function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  // btoa takes one character per byte and throws on codes above 255, which a byte cannot reach:
  // 0x89 0x50 becomes "iVA=". Going byte by byte also avoids the argument limit that a large
  // picture would hit in a single String.fromCharCode call.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** A rendered picture as the share layer's poster, at the given design size. */
export function sharePreviewOf(bytes: Uint8Array, width: number, height: number): ReactElement {
  return (
    <img
      src={pngDataUrl(bytes)}
      alt="分享图片预览"
      style={{ display: 'block', width: dw(width), height: dw(height) }}
    />
  );
}

/** Opens the share layer over the page; completes when it has closed. */
export async function showShareLayer(
  content: Pick<ShareOptionsDialogProps, 'shareCard' | 'title' | 'subtitle' | 'shareUrl'> & {
    useLongWidgetCapture?: boolean;
  },
): Promise<void> {
  // The layer has two ways out: a backdrop tap goes through AppDialog.dismiss, and the actions use
  // this dialog's own close, with undefined because the layer has no result to give.
  await AppDialog.show(
    (close) => (
      <ShareOptionsDialog
        {...content}
        useLongWidgetCapture={content.useLongWidgetCapture ?? false}
        onBackgroundTap={() => AppDialog.dismiss()}
        onClose={() => close(undefined)}
      />
    ),
    { useSafeArea: false, label: '分享' },
  );
}
