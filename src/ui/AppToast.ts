import type { ReactNode } from 'react';
import { Logger } from '@/core/logger/Logger';
import { CommonBridge } from '@/core/services/CommonBridge';
import { screenHeight, screenWidth, toPx } from '@/core/utils/screen/screen';
import { appOverlay } from './overlay/appOverlay';

/** Lengths in design units, as everywhere in the app. */
export interface ToastMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AppToastOptions {
  /** 32-bit ARGB. */
  backgroundColor?: number;
  /** Design units. */
  borderRadius?: number;
  /** Milliseconds. */
  duration?: number;
  margin?: ToastMargin;
  /** Logical pixels. */
  maxWidth?: number;
  snackPosition?: 'top' | 'bottom';
  /** 32-bit ARGB. */
  textColor?: number;
}

/** Texts of internal failures that mean nothing to the user. */
const SUPPRESSED = new Set([
  'Source must not be null',
  '令牌不能为空',
  '登录状态已过期',
  'Not Found',
  '404 NOT_FOUND',
]);
const NETWORK_FAILURE = '网络连接失败，请检查网络连接';
const NETWORK_FAILURE_INTERVAL_MS = 5000;

/**
 * The primary purple's nearest shade under white text that reads (4.5:1), opaque: the primary at
 * opacity 0.7 over a light page gave 2.5:1.
 */
const DEFAULT_BACKGROUND = 0xff755fee | 0;
const WHITE = 0xffffffff;
const FONT_SIZE = 14;

function defaultMargin(): ToastMargin {
  // A quarter of the screen height, kept in design units like the other margins.
  return { left: 16, top: screenHeight() / 4 / toPx(1), right: 16, bottom: 0 };
}

let bridge = new CommonBridge();

/**
 * The app's short messages, drawn by the platform's toast so they stay across page changes and above
 * dialogs. Some texts are never shown, and the network-failure text at most once in 5 s.
 */
export class AppToast {
  private static lastNetworkFailureAt: number | undefined;

  static show(message: string | null | undefined, options: AppToastOptions = {}): void {
    if (!message || SUPPRESSED.has(message)) return;
    if (message === NETWORK_FAILURE) {
      const now = Date.now();
      const last = AppToast.lastNetworkFailureAt;
      if (last !== undefined && now - last < NETWORK_FAILURE_INTERVAL_MS) return;
      AppToast.lastNetworkFailureAt = now;
    }
    AppToast.safeShowSnackbarNative(
      options.backgroundColor ?? DEFAULT_BACKGROUND,
      options.duration ?? 2000,
      options.margin ?? defaultMargin(),
      options.maxWidth,
      message,
      options.snackPosition ?? 'top',
      options.borderRadius ?? 40,
      options.textColor,
    );
  }

  static safeShowSnackbarNative(
    backgroundColor: number,
    duration: number,
    margin: ToastMargin,
    maxWidth: number | undefined,
    message: string,
    position: 'top' | 'bottom',
    borderRadius: number,
    textColor: number | undefined,
  ): void {
    try {
      void bridge.showToast({
        message,
        backgroundColor,
        durationMs: Math.round(duration),
        position,
        textColor: textColor ?? WHITE,
        borderRadius: toPx(borderRadius),
        fontSize: toPx(FONT_SIZE),
        maxWidth: maxWidth ?? 0.618 * screenWidth(),
        // Only the offset of the side the toast sits on reaches the native side.
        verticalOffset: toPx(position === 'bottom' ? margin.bottom : margin.top),
      });
    } catch (error) {
      Logger.error(`AppToast: 调用原生 Toast 时出错: ${String(error)}`);
    }
  }

  /** The in-app message bar, for the developer pages. */
  static safeShowSnackbar(
    _backgroundColor: number,
    duration: number,
    _dismissible: boolean,
    message: string,
    messageWidget?: ReactNode,
    _titleWidget?: ReactNode,
  ): void {
    try {
      void appOverlay.showSnackbar(messageWidget ?? message, { durationMs: duration, position: 'bottom' });
    } catch (error) {
      Logger.error(`AppToast: 显示 Snackbar 时出错: ${String(error)}`);
    }
  }

  /** Test only: a bridge of the test's choosing, and the throttle forgotten. */
  static resetForTesting(testBridge?: CommonBridge): void {
    AppToast.lastNetworkFailureAt = undefined;
    bridge = testBridge ?? new CommonBridge();
  }
}
