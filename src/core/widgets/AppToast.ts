import { Toast } from 'antd-mobile';

export interface AppToastOptions {
  /** Milliseconds; 2 s by default. */
  duration?: number;
  position?: 'top' | 'center' | 'bottom';
}

/** Texts of internal failures that mean nothing to the user. */
const SUPPRESSED = new Set(['Source must not be null', '令牌不能为空', '登录状态已过期', 'Not Found', '404 NOT_FOUND']);
const NETWORK_FAILURE = '网络连接失败，请检查网络连接';
const NETWORK_FAILURE_INTERVAL_MS = 5000;

/** Short messages over the page; returns at once. */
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
    Toast.show({ content: message, position: options.position ?? 'top', duration: options.duration ?? 2000 });
  }

  /** Test only. */
  static resetForTesting(): void {
    AppToast.lastNetworkFailureAt = undefined;
  }
}
