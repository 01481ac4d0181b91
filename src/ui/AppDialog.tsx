import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { CssColor } from '@/core/resources/argbColor';
import { AssetImage } from '@/core/resources/AssetImage';
// The palette alone, not all of R: the privacy card is on the first screen.
import { appColors } from '@/core/resources/ColorsRes';
import { AppRouter } from '@/core/router/AppRouter';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { StringUtils } from '@/core/utils/StringUtils';
import type { ModalOptions } from './overlay/OverlayHost';
import { appOverlay } from './overlay/appOverlay';
import styles from './AppDialog.module.css';

type Close<T> = (value?: T) => void;
/** What a dialog shows: a fixed view, or one built with the function that closes it with a value. */
export type DialogContent<T> = ReactNode | ((close: Close<T>) => ReactNode);

export interface ShowOptions {
  /** A tap beside the content closes the dialog with undefined. Default true. */
  barrierDismissible?: boolean;
  /** Keeps the content clear of the notch and the home indicator. Default true. */
  useSafeArea?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
  /** Escape closes it; default `barrierDismissible`. For content that closes itself on a tap beside it. */
  closeOnEscape?: boolean;
}

export interface ConfirmOptions {
  onCancel?: () => void;
  onConfirm?: () => void;
}

export interface TwoButtonOptions {
  title?: string | null;
  showRightTopClose?: boolean;
  leftButtonTextColor?: CssColor;
  rightButtonTextColor?: CssColor;
  onLeftButtonPressed?: () => void;
  onRightButtonPressed?: () => void;
}

export interface BottomSheetOptions {
  title?: string | null;
  /** An empty text shows no button. Default "我知道了". */
  buttonText?: string | null;
  /** Fills the button; the primary gradient when absent. */
  buttonColor?: CssColor;
  onButtonPressed?: () => void;
  /** Inside the panel, around the title, the content and the button. */
  padding?: CSSProperties['padding'];
  showTopGradient?: boolean;
  barrierDismissible?: boolean;
}

export interface BottomTwoButtonOptions {
  content?: ReactNode;
  contentText?: string | null;
}

const present = (text: string | null | undefined): text is string => StringUtils.isNotNullAndEmpty(text);

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The app's dialogs and bottom sheets, callable from anywhere without a component of one's own.
 * Every button first closes its dialog and then runs the caller's action, so an action that opens
 * something else opens it over the page rather than over the closing dialog.
 */
export class AppDialog {
  /** Shows the content centred over a dim barrier; answers what the dialog is closed with. */
  static show<T = unknown>(content: DialogContent<T>, options: ShowOptions = {}): Promise<T | undefined> {
    return AppDialog.open(content, options);
  }

  /** An alert with a title, a message and two text buttons, cancel first. */
  static showConfirm(
    cancelText: string,
    confirmText: string,
    message: string,
    title: string,
    options: ConfirmOptions = {},
  ): Promise<boolean | undefined> {
    return AppDialog.show<boolean>(
      (close) => (
        <AlertCard
          title={title}
          actions={
            <>
              <TextButton label={cancelText} onClick={() => closeThen(close, false, options.onCancel)} />
              <TextButton label={confirmText} onClick={() => closeThen(close, true, options.onConfirm)} />
            </>
          }
        >
          <p className={styles.alertMessage}>{message}</p>
        </AlertCard>
      ),
      { label: title },
    );
  }

  static async showSingleButton(onPressed?: () => void): Promise<void> {
    await AppDialog.show<never>(
      (close) => (
        <AlertCard
          title="提示"
          actions={<TextButton label="知道了" onClick={() => closeThen(close, undefined, onPressed)} />}
        >
          <p className={styles.alertMessage}>这是一个单按钮弹窗，用于显示简单的提示信息。</p>
        </AlertCard>
      ),
      { label: '提示' },
    );
  }

  /** The caller's actions close the dialog through the function they are built with. */
  static showCustom<T = unknown>(
    actions: ReactNode | ((close: Close<T>) => ReactNode),
  ): Promise<T | undefined> {
    return AppDialog.show<T>(
      (close) => (
        <AlertCard title="自定义弹窗" actions={typeof actions === 'function' ? actions(close) : actions}>
          <div className={styles.customContent}>
            <InformationCircleOutline className={styles.customIcon} aria-hidden />
            <p>这是一个自定义内容的弹窗</p>
            <p className={styles.customHint}>您可以在这里放置任何自定义组件</p>
          </div>
        </AlertCard>
      ),
      { label: '自定义弹窗' },
    );
  }

  /** Answers true for the right button, false for the left one, undefined when dismissed. */
  static showTwoButtonDialog(
    message: string | null | undefined,
    leftText: string,
    rightText: string,
    options: TwoButtonOptions = {},
  ): Promise<boolean | undefined> {
    const {
      title,
      showRightTopClose = false,
      leftButtonTextColor = appColors.darkPurple,
      rightButtonTextColor = appColors.white,
    } = options;
    const hasTitle = present(title);
    return AppDialog.show<boolean>(
      (close) => (
        <div className={styles.twoButtonCard}>
          <div className={styles.closeRow}>
            {showRightTopClose && <CloseButton onClick={() => close()} />}
          </div>
          {hasTitle && <h2 className={styles.twoButtonTitle}>{title}</h2>}
          {present(message) && <p className={styles.twoButtonMessage}>{message}</p>}
          <div className={hasTitle ? styles.gapWithTitle : styles.gapWithoutTitle} />
          <div className={styles.twoButtonRow}>
            <button
              type="button"
              className={cx(styles.pill, styles.outlinedPill)}
              style={{ color: leftButtonTextColor }}
              onClick={() => closeThen(close, false, options.onLeftButtonPressed)}
            >
              {leftText}
            </button>
            <button
              type="button"
              className={cx(styles.pill, styles.filledPill)}
              style={{ color: rightButtonTextColor }}
              onClick={() => closeThen(close, true, options.onRightButtonPressed)}
            >
              {rightText}
            </button>
          </div>
        </div>
      ),
      { label: hasTitle ? title : (message ?? undefined) },
    );
  }

  /**
   * The privacy consent. Neither a tap beside it nor a back closes it: until the user has chosen,
   * the launch has nothing to go on with. "同意" answers false, "不同意" true and leaves the app.
   */
  static showTwoVerticalButtonDialog(message: ReactNode, onAgree: () => void): Promise<boolean | undefined> {
    const title = '用户协议及隐私政策';
    return AppDialog.open<boolean>(
      (close) => (
        <div className={styles.privacyCard}>
          <div className={styles.privacySpacer} />
          <h2 className={styles.privacyTitle}>{title}</h2>
          <div className={styles.privacyMessage}>{message}</div>
          <div className={styles.privacyGap} />
          <div className={styles.privacyButtons}>
            <button
              type="button"
              className={cx(styles.privacyButton, styles.gradientFill)}
              onClick={() => closeThen(close, false, onAgree)}
            >
              同意
            </button>
            <button
              type="button"
              className={cx(styles.privacyButton, styles.privacyRefuse)}
              onClick={() => closeThen(close, true, () => void PlatformUtils.exitApp())}
            >
              不同意
            </button>
          </div>
        </div>
      ),
      { label: title, barrierDismissible: false },
      // It goes at once: the launch's requests and its first page, which follow the answer, would
      // otherwise share every frame with its leave animation.
      { dismissOnBack: false, leavesAtOnce: true },
    );
  }

  /** A white sheet with an optional title and one wide button. */
  static async showBottomSheetDialog(content: ReactNode, options: BottomSheetOptions = {}): Promise<void> {
    const { title, buttonText = '我知道了', buttonColor, padding, showTopGradient = false } = options;
    await AppDialog.sheet<never>(
      (close) => (
        <div className={cx(styles.sheetPanel, showTopGradient && styles.topGradient)} style={{ padding }}>
          {present(title) && <h2 className={styles.sheetTitle}>{title}</h2>}
          <div className={styles.sheetContent}>{content}</div>
          {present(buttonText) && (
            <button
              type="button"
              className={cx(styles.sheetButton, buttonColor === undefined && styles.gradientFill)}
              style={buttonColor === undefined ? undefined : { background: buttonColor }}
              onClick={() => closeThen(close, undefined, options.onButtonPressed)}
            >
              {buttonText}
            </button>
          )}
        </div>
      ),
      { barrierDismissible: options.barrierDismissible ?? true, label: present(title) ? title : undefined },
    );
  }

  /** The caller's content over a white "取消" pill, on the given background. */
  static async showBottomWhiteCancelDialog(
    backgroundColor: CssColor,
    content: ReactNode,
    label?: string,
  ): Promise<void> {
    await AppDialog.sheet<never>(
      (close) => (
        <div className={styles.cancelPanel} style={{ background: backgroundColor }}>
          <div className={styles.cancelContent}>{content}</div>
          <button type="button" className={styles.cancelPill} onClick={() => close()}>
            取消
          </button>
        </div>
      ),
      { barrierDismissible: true, label },
    );
  }

  /** A sheet with a title, a close mark, optional text and content, and "取消" beside the confirm pill. */
  static async showBottomTwoButtonDialog(
    onConfirm: () => void,
    confirmText: string | null | undefined,
    title: string | null | undefined,
    options: BottomTwoButtonOptions = {},
  ): Promise<void> {
    await AppDialog.sheet<never>(
      (close) => (
        <div className={cx(styles.sheetPanel, styles.topGradient)}>
          {present(title) && (
            <div className={styles.twoButtonSheetHeader}>
              <h2 className={styles.twoButtonSheetTitle}>{title}</h2>
              <CloseButton className={styles.sheetClose} onClick={() => close()} />
            </div>
          )}
          {present(options.contentText) && <p className={styles.sheetText}>{options.contentText}</p>}
          {options.content !== undefined && <div className={styles.sheetContent}>{options.content}</div>}
          <div className={styles.twoButtonSheetGap} />
          <div className={styles.twoButtonSheetRow}>
            <button
              type="button"
              className={cx(styles.sheetButton, styles.gradientFill)}
              onClick={() => close()}
            >
              取消
            </button>
            {present(confirmText) && (
              <button
                type="button"
                className={cx(styles.sheetButton, styles.gradientFill)}
                onClick={() => closeThen(close, undefined, onConfirm)}
              >
                {confirmText}
              </button>
            )}
          </div>
        </div>
      ),
      { barrierDismissible: true, label: present(title) ? title : undefined },
    );
  }

  /**
   * The picture with "2s", "1s"; at zero the dialog and the page beneath it close. Closed early,
   * the count stops and the page stays.
   */
  static async showCountdownDialog(image: ReactNode): Promise<void> {
    let closeDialog: () => void = () => undefined;
    const countdown = new Countdown(() => {
      closeDialog();
      AppRouter.back({ closeOverlays: true, canPop: true });
    });
    try {
      await AppDialog.show<never>((close) => {
        closeDialog = () => close();
        return <CountdownContent countdown={countdown} image={image} />;
      });
    } finally {
      countdown.end();
    }
  }

  /** A layer that blocks the page until `dismiss`. */
  static showLoading(): void {
    void AppDialog.show(
      <div className={styles.loadingLayer}>
        <div className={styles.loadingBox}>
          <span role="progressbar" aria-label="加载中" className={styles.loadingSpinner} />
        </div>
      </div>,
      { label: '加载中' },
    );
  }

  /** An icon and a title above a justified paragraph, for use inside a sheet. */
  static buildIconTitleContent(iconPath: string, text: string, title: string): ReactNode {
    return (
      <div className={styles.iconTitle}>
        <div className={styles.iconTitleHead}>
          <AssetImage path={iconPath} alt="" className={styles.iconTitleIcon} />
          <span className={styles.iconTitleTitle}>{title}</span>
        </div>
        <p className={styles.iconTitleText}>{text}</p>
      </div>
    );
  }

  /** Closes the topmost dialog or sheet, with no result. */
  static dismiss(): void {
    appOverlay.closeTop();
  }

  private static open<T>(
    content: DialogContent<T>,
    options: ShowOptions,
    extra: Pick<ModalOptions, 'dismissOnBack' | 'leavesAtOnce'> = {},
  ): Promise<T | undefined> {
    const { barrierDismissible = true, useSafeArea = true, label, closeOnEscape } = options;
    return appOverlay.showDialog<T>(
      (close) => (
        <div className={cx(styles.area, useSafeArea && styles.safeArea)}>
          {typeof content === 'function' ? content(close) : content}
        </div>
      ),
      { ...extra, barrierDismissible, closeOnEscape, label, appearance: 'bare' },
    );
  }

  private static sheet<T>(
    render: (close: Close<T>) => ReactNode,
    options: ModalOptions,
  ): Promise<T | undefined> {
    return appOverlay.showBottomSheet<T>(render, {
      ...options,
      appearance: 'bare',
      barrierColor: appColors.veil,
    });
  }
}

/** Closes first, then runs the action: whatever the action opens comes over the page. */
function closeThen<T>(close: Close<T>, value: T | undefined, action: (() => void) | undefined): void {
  close(value);
  action?.();
}

function CloseButton({ onClick, className }: { onClick: () => void; className?: string }) {
  return (
    <button type="button" className={cx(styles.closeButton, className)} aria-label="关闭" onClick={onClick}>
      <CloseOutline aria-hidden />
    </button>
  );
}

function TextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.textButton} onClick={onClick}>
      {label}
    </button>
  );
}

function AlertCard({ title, actions, children }: { title: string; actions: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.alertCard}>
      <h2 className={styles.alertTitle}>{title}</h2>
      <div className={styles.alertBody}>{children}</div>
      <div className={styles.alertActions}>{actions}</div>
    </div>
  );
}

const COUNTDOWN_START_S = 2;
const COUNTDOWN_TICK_MS = 1000;

/** The seconds left of one showing and its ticking. */
class Countdown {
  seconds = COUNTDOWN_START_S;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  constructor(private readonly onZero: () => void) {
    makeAutoObservable<Countdown, 'timer' | 'ended' | 'onZero'>(
      this,
      { timer: false, ended: false, onZero: false },
      { autoBind: true },
    );
  }

  /** Starts ticking unless it already ticks or has ended. */
  start(): void {
    if (this.timer !== undefined || this.ended) return;
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  end(): void {
    this.stop();
    this.ended = true;
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds > 0) return;
    this.end();
    this.onZero();
  }
}

const CountdownContent = observer(function CountdownContent({
  countdown,
  image,
}: {
  countdown: Countdown;
  image: ReactNode;
}) {
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return (
    <div className={styles.countdown}>
      <div className={styles.countdownImage}>{image}</div>
      <p className={styles.countdownText} aria-live="polite">
        {countdown.seconds}s
      </p>
    </div>
  );
});
