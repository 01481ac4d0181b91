/*
 * Lets the user prove they hold the account's phone and then confirm the cancellation. The
 * controller owns the state: typing feeds `setCode`, a non-empty code enables the bottom button,
 * and that button only raises `confirming`. The flag opens the dialog layer, whose confirm button
 * calls `submit`; it checks the code, files the request and moves on to the status page. The user
 * has to be loaded first, since the phone and the id come from there.
 */
import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { useOverlayLayer } from '@/ui/overlay/useOverlayLayer';
import { AccountOffVerifyController } from '@/features/account/AccountOffVerifyController';
import { AccountPageBar } from './AccountPageBar';
import { LoadRetry } from '@/ui/LoadRetry';
import shared from './accountPages.module.css';
import styles from './AccountOffVerifyPage.module.css';

/** The SMS check of the account's phone, then the confirmation that files the cancellation. */
/** The last question before the request is filed. */
const ConfirmCard = observer(function ConfirmCard({
  controller,
}: {
  controller: AccountOffVerifyController;
}) {
  // The confirm button does not dismiss the card itself: `submit` clears `confirming` before its
  // first request, so the layer closes without waiting for an answer.
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogText}>确认要注销账号吗，注销后账号及数据将不可恢复</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogCancel} onClick={() => controller.dismissConfirm()}>
          取消
        </button>
        <button type="button" className={styles.dialogConfirm} onClick={() => void controller.submit()}>
          确认
        </button>
      </div>
    </div>
  );
});

/**
 * Draws the verification form and ties the dialog layer to the controller's `confirming` flag, so
 * the dialog opens and closes by changing that flag.
 */
export const AccountOffVerifyPage = observer(function AccountOffVerifyPage() {
  const controller = usePageController(AccountOffVerifyController);
  // A tap beside the card does nothing; back and Escape cancel, as "取消" does.
  useOverlayLayer(controller.confirming, () => <ConfirmCard controller={controller} />, {
    kind: 'dialog',
    appearance: 'bare',
    label: '确认注销',
    barrierDismissible: false,
    closeOnEscape: true,
    leavesAtOnce: true,
    // Writes the closing back to the controller. Otherwise `confirming` would stay true after
    // Escape, and the next `askConfirm` would set it to the value it already has and change
    // nothing.
    onClose: () => controller.dismissConfirm(),
  });
  // Until this load succeeds the phone is empty: the prompt shows no number and `startCountdown`
  // returns without sending.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  const { user } = controller;
  // Uses the same limit as the button's label and the controller's guard, so styling, text and
  // behaviour switch together: 1 still counts, 0 does not. It affects only the style; the button
  // stays clickable and the controller drops the tap.
  const counting = controller.countdown >= 1;

  // Loading and failure replace only the user card, so the form below stays in place and a typed
  // code survives a retry. `maxLength` stops typing at six characters, but `inputMode` merely
  // suggests a keyboard and filters nothing; the controller accepts letters too. The confirm
  // button is really disabled for an empty code, not just faded.
  return (
    <div className={shared.page}>
      <AccountPageBar title="账号注销" />
      <div className={`${shared.scroll} ${styles.scroll}`}>
        <section className={shared.card}>
          {controller.loading ? (
            <DotLoading color="primary" aria-label="加载中" />
          ) : controller.failed ? (
            <LoadRetry onRetry={() => void controller.load()} />
          ) : (
            <div className={styles.user}>
              <AppNetworkImage
                imageUrl={user.avatarFile?.url}
                width={40}
                height={40}
                fit="cover"
                isCircle
                alt="头像"
              />
              <span className={styles.nickname}>{user.nickname}</span>
            </div>
          )}
        </section>
        <section className={shared.card}>
          <h2 className={shared.cardTitle}>请完成以下验证</h2>
          <p className={styles.prompt}>请输入{controller.maskedPhone}收到的验证码</p>
          <div className={styles.inputRow}>
            <input
              className={styles.code}
              placeholder="请输入验证码"
              aria-label="验证码"
              inputMode="numeric"
              maxLength={6}
              value={controller.code}
              onChange={(event) => controller.setCode(event.target.value)}
            />
            <span className={styles.separator} aria-hidden />
            <button
              type="button"
              className={counting ? `${styles.codeButton} ${styles.counting}` : styles.codeButton}
              onClick={() => void controller.startCountdown()}
            >
              {controller.codeButtonLabel}
            </button>
          </div>
        </section>
      </div>
      <button
        type="button"
        className={`${shared.button} ${styles.confirm} ${controller.confirmEnabled ? '' : shared.faded}`}
        disabled={!controller.confirmEnabled}
        onClick={() => controller.askConfirm()}
      >
        确认注销
      </button>
    </div>
  );
});

export default AccountOffVerifyPage;
