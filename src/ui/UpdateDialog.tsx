import { useRef, type CSSProperties } from 'react';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { assetUrl } from '@/core/resources/assetUrl';
import { R } from '@/core/resources/R';
import { AppDialog } from '@/ui/AppDialog';
import { AppToast } from '@/ui/AppToast';
import type { OverlayHost } from '@/ui/overlay/OverlayHost';
import { appOverlay } from '@/ui/overlay/appOverlay';
import type { UpdateInfo } from '@/data/models/UpdateInfo';
import styles from './UpdateDialog.module.css';

const TAG = 'UpdateDialog';
const NO_MARKET = '无法打开应用商店，请手动前往应用商店更新';

/** What "立即体验" opens: an installed app market (`ShareService`). */
export interface AppStoreOpener {
  /** True when a market opened. */
  openAppStore(): Promise<boolean>;
}

export interface UpdateDialogActions {
  onUpdate: () => void;
  onCancel: () => void;
}

export interface UpdateDialogProps extends UpdateDialogActions {
  updateInfo: UpdateInfo;
  appStore: AppStoreOpener;
  /** Closes this dialog; the topmost dialog when absent. */
  close?: () => void;
}

/** Opens the update dialog for a version record and completes when it has closed. */
export type UpdateDialogPresenter = (info: UpdateInfo, actions: UpdateDialogActions) => Promise<void>;

const background = (path: string): CSSProperties => ({ backgroundImage: `url("${assetUrl(path)}")` });

/**
 * The new-version card: release notes, then "残忍拒绝" / "立即体验". A forced update (`isForce` 1)
 * offers no way out: no decline button, no backdrop tap, and it stays after the market opened.
 */
export function UpdateDialog({ updateInfo, onUpdate, onCancel, appStore, close }: UpdateDialogProps) {
  const isForce = updateInfo.isForce === 1;
  // One decision at a time: a second tap while the market opens, or once the card is closing
  // (it stays drawn while it animates out), must not record the choice again.
  const busy = useRef(false);
  const closed = useRef(false);
  const closeDialog = () => {
    closed.current = true;
    if (close) close();
    else AppDialog.dismiss();
  };

  const handleUpdate = async () => {
    if (busy.current || closed.current) return;
    busy.current = true;
    try {
      Logger.info('用户点击更新按钮', { tag: TAG });
      onUpdate();
      const opened = await appStore.openAppStore();
      if (opened !== true) AppToast.show(NO_MARKET, { snackPosition: 'bottom' });
      if (!isForce) closeDialog();
    } catch (error) {
      Logger.error(`处理更新失败: ${valueText(error)}`, { tag: TAG });
    } finally {
      busy.current = false;
    }
  };

  const handleCancel = () => {
    if (busy.current || closed.current) return;
    Logger.info('用户取消更新', { tag: TAG });
    onCancel();
    closeDialog();
  };

  const update = () => void handleUpdate();
  return (
    <div className={styles.root}>
      <div className={styles.backdrop} aria-hidden="true" onClick={isForce ? undefined : handleCancel} />
      <div className={styles.card}>
        <div className={styles.header} style={background(R.images.bgUpdateTop)}>
          <h2 className={styles.title}>发现新版本</h2>
          <p className={styles.version}>v{updateInfo.version}</p>
        </div>
        <div className={styles.body} style={background(R.images.bgUpdate)}>
          <div className={styles.notes}>
            <p className={styles.notesTitle}>{updateInfo.title}</p>
            <ul className={styles.lines}>
              {updateInfo.description.map((line, i) => (
                <li key={i} className={styles.line}>
                  <span className={styles.dot} aria-hidden="true" />
                  <span>{line}</span>
                </li>
              ))}
            </ul>
            {updateInfo.bottomNotes !== '' && (
              <button type="button" className={styles.bottomNotes} onClick={update}>
                {updateInfo.bottomNotes}
              </button>
            )}
          </div>
          <div className={styles.buttons}>
            {!isForce && (
              <button type="button" className={`${styles.pill} ${styles.decline}`} onClick={handleCancel}>
                残忍拒绝
              </button>
            )}
            <button type="button" className={`${styles.pill} ${styles.accept}`} onClick={update}>
              立即体验
            </button>
          </div>
        </div>
        <div className={styles.foot} style={background(R.images.bgUpdateBottom)} />
      </div>
    </div>
  );
}

/**
 * The update check's way of showing the dialog: over a transparent barrier (the card draws its own
 * backdrop) that a system back never closes, forced or not.
 */
export function updateDialogPresenter(
  appStore: AppStoreOpener,
  host: OverlayHost = appOverlay,
): UpdateDialogPresenter {
  return async (info, actions) => {
    await host.showDialog<never>(
      (close) => <UpdateDialog updateInfo={info} {...actions} appStore={appStore} close={() => close()} />,
      {
        appearance: 'bare',
        barrierColor: 'transparent',
        barrierDismissible: info.isForce !== 1,
        dismissOnBack: false,
        label: '发现新版本',
      },
    );
  };
}
