/*
 * Carries the app's calls to the native plugin "common_bridge" and opens the `{ value }` replies
 * of the four text getters into a string or null. In a browser only the toast works, drawn in the
 * page; the other methods reject with NotAvailableError. Null therefore means an answer without a
 * value, a rejection means no answer.
 */
import { drawWebToast } from './webToast';
import { defineNativeChannel, NotAvailableError } from '../nativeChannel';
import type { CommonBridgePort, NativeToastArgs } from './CommonBridgePort';

interface TextReply {
  value?: string | null;
}

/** The native plugin "common_bridge"; text answers arrive as `{ value }`. */
interface CommonBridgePlugin {
  showToast(args: NativeToastArgs): Promise<void>;
  removeSplashOverlay(): Promise<void>;
  getChannel(): Promise<TextReply>;
  getDeviceId(): Promise<TextReply>;
  getSigningSha256(): Promise<TextReply>;
  getSigningSha1(): Promise<TextReply>;
}

const unavailable = (method: string) => () =>
  Promise.reject(new NotAvailableError(`common_bridge.${method}`));

// A browser has no native splash, channel, device id or signing certificate; its toast is drawn in the page.
const plugin = defineNativeChannel<CommonBridgePlugin>('common_bridge', () => ({
  showToast: (args) => {
    // The promise resolves as soon as the toast is drawn, not when it goes; the toast's own timer
    // or a newer toast removes it.
    drawWebToast(args);
    return Promise.resolve();
  },
  removeSplashOverlay: unavailable('removeSplashOverlay'),
  getChannel: unavailable('getChannel'),
  getDeviceId: unavailable('getDeviceId'),
  getSigningSha256: unavailable('getSigningSha256'),
  getSigningSha1: unavailable('getSigningSha1'),
}));

const text = (reply: TextReply | undefined) => reply?.value ?? null;

export class CapacitorCommonBridge implements CommonBridgePort {
  showToast(args: NativeToastArgs): Promise<void> {
    return plugin.showToast(args);
  }

  removeSplashOverlay(): Promise<void> {
    return plugin.removeSplashOverlay();
  }

  async getChannel(): Promise<string | null> {
    return text(await plugin.getChannel());
  }

  async getDeviceId(): Promise<string | null> {
    return text(await plugin.getDeviceId());
  }

  async getSigningSha256(): Promise<string | null> {
    return text(await plugin.getSigningSha256());
  }

  async getSigningSha1(): Promise<string | null> {
    return text(await plugin.getSigningSha1());
  }
}
