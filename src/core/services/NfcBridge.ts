import { MethodCallError } from '@/core/platform/MethodCallError';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CapacitorNfcChannel } from '@/core/platform/nfc/CapacitorNfcChannel';
import type { NfcChannelPort } from '@/core/platform/nfc/NfcChannelPort';

/** What the native NFC reader reports back to the app. */
export interface NfcBridgeListener {
  onVerifyResult(result: Record<string, unknown>): void;
  onError(message: string): void;
}

const AUTH_REQUEST = Object.freeze({ isContinueScan: true, hintText: null, hexRandom: '', withPuf: true });

/** The calls of "nfc_bridge" in both directions. */
export class NfcBridge {
  constructor(private readonly port: NfcChannelPort = new CapacitorNfcChannel()) {}

  /**
   * No answer, or a failure, counts as "not ready". A browser's "not available" is passed on: it is
   * no failure of a reader, and the service tells it differently.
   */
  async initNfc(): Promise<boolean> {
    try {
      return (await this.port.initNfc()) === true;
    } catch (error) {
      if (error instanceof NotAvailableError) throw error;
      return false;
    }
  }

  async getVersionCode(): Promise<string | undefined> {
    try {
      return (await this.port.getVersionCode()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Starts a tag read; the outcome arrives later as a verify result or an error. A failed start rejects. */
  getAuthData(): Promise<void> {
    return this.port.getAuthData({ ...AUTH_REQUEST });
  }

  /** Answers the native side's calls through the listener; answers the function that stops it. */
  listen(listener: NfcBridgeListener): () => void {
    return this.port.setMethodCallHandler((method, args) => {
      switch (method) {
        case 'onUidComplete':
        case 'onAuthUidCallBack':
          return Promise.resolve(null);
        case 'onVerifyResult':
          listener.onVerifyResult(textKeyed(args));
          return Promise.resolve(null);
        case 'onErrorCallBack':
          listener.onError(typeof args === 'string' ? args : '未知错误');
          return Promise.resolve(null);
        default:
          return Promise.reject(MethodCallError.notImplemented(method));
      }
    });
  }
}

function textKeyed(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return {};
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) result[String(key)] = value;
  return result;
}
