import { CapacitorCommonBridge } from '@/core/platform/commonBridge/CapacitorCommonBridge';
import type { CommonBridgePort } from '@/core/platform/commonBridge/CommonBridgePort';

export interface CommonBridgeToast {
  message: string;
  durationMs: number;
  backgroundColor: number;
  textColor: number;
  borderRadius: number;
  maxWidth: number;
  position: 'top' | 'bottom';
  verticalOffset: number;
  fontSize: number;
}

const nonEmpty = (text: string | null) => (text ? text : undefined);

/**
 * The native side's small services on "common_bridge". Nothing here throws: a failed or empty
 * answer is undefined, and the toast and splash calls are fire-and-forget.
 */
export class CommonBridge {
  constructor(private readonly port: CommonBridgePort = new CapacitorCommonBridge()) {}

  async showToast(toast: CommonBridgeToast): Promise<void> {
    try {
      await this.port.showToast({
        message: toast.message,
        durationMs: Math.round(toast.durationMs),
        backgroundColor: toast.backgroundColor,
        textColor: toast.textColor,
        borderRadius: toast.borderRadius,
        maxWidth: toast.maxWidth,
        position: toast.position,
        verticalOffset: toast.verticalOffset,
        fontSize: toast.fontSize,
        fontWeight: 'medium',
      });
    } catch {
      // The toast is a courtesy; the caller goes on either way.
    }
  }

  async removeSplashOverlay(): Promise<void> {
    try {
      await this.port.removeSplashOverlay();
    } catch {
      // Nothing to remove, or the native side is gone: either way the page is shown.
    }
  }

  /** The distribution channel; an empty answer counts as none. */
  async getChannelName(): Promise<string | undefined> {
    try {
      return nonEmpty(await this.port.getChannel());
    } catch {
      return undefined;
    }
  }

  async getDeviceId(): Promise<string | undefined> {
    try {
      return nonEmpty(await this.port.getDeviceId());
    } catch {
      return undefined;
    }
  }

  async getSigningSha256(): Promise<string | undefined> {
    try {
      return (await this.port.getSigningSha256()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async getSigningSha1(): Promise<string | undefined> {
    try {
      return (await this.port.getSigningSha1()) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
