import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { ReactElement } from 'react';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppDialog } from '@/core/widgets/AppDialog';
import type { ShareSheetActions } from './shareSheetActions';
import styles from './ShareOptionsDialog.module.css';

export interface ShareOptionsDialogProps {
  onClose: () => void;
  /** Shown in the sheet and drawn again for each picture it shares or saves. */
  preview: ReactElement;
  sloganTop: string;
  sloganBottom: string;
  link: string;
  longImage?: boolean;
  actions: ShareSheetActions;
}

/** The share sheet: the preview above "分享至" and its four ways to pass the picture on. */
export function ShareOptionsDialog({
  onClose,
  preview,
  link,
  longImage = false,
  actions,
}: ShareOptionsDialogProps) {
  // Each option closes the sheet first; the preview is drawn off screen, so it needs no open sheet.
  const options = [
    {
      label: '微信',
      icon: R.images.icShareWexin,
      run: () => actions.shareToWeChat(preview, 'session', link, longImage),
    },
    {
      label: '朋友圈',
      icon: R.images.icSharePyq,
      run: () => actions.shareToWeChat(preview, 'timeline', link, longImage),
    },
    { label: '保存海报', icon: R.images.icShareSave, run: () => actions.savePoster(preview, longImage) },
    { label: '复制链接', icon: R.images.icShareCopyLink, run: () => actions.copyLink(link) },
  ];
  return (
    <div className={styles.sheet}>
      <div className={styles.preview}>{preview}</div>
      <div className={styles.panel}>
        <div className={styles.heading}>
          <span>分享至</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <CloseOutline aria-hidden />
          </button>
        </div>
        <div className={styles.options}>
          {options.map((option) => (
            <button
              key={option.label}
              type="button"
              className={styles.option}
              onClick={() => {
                onClose();
                void option.run();
              }}
            >
              <AssetImage path={option.icon} alt="" className={styles.optionIcon} />
              <span>{option.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export type ShareSheetOptions = Omit<ShareOptionsDialogProps, 'onClose' | 'actions'>;

/** Opens the sheet (a tap beside it does not close it); completes when it has closed. */
export function shareOptionsPresenter(actions: ShareSheetActions) {
  return async (options: ShareSheetOptions): Promise<void> => {
    await AppDialog.show(
      <ShareOptionsDialog {...options} actions={actions} onClose={() => AppDialog.dismiss()} />,
      {
        barrierDismissible: false,
        label: '分享至',
      },
    );
  };
}

function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** A rendered picture as the sheet's preview, at the given design size. */
export function sharePreviewOf(bytes: Uint8Array, width: number, height: number): ReactElement {
  return (
    <img
      src={pngDataUrl(bytes)}
      alt="分享图片预览"
      style={{ display: 'block', width: `calc(${width} * var(--dw))`, height: `calc(${height} * var(--dw))` }}
    />
  );
}
