/*
 * Bridges the app to the native NFC reader in both directions. Calls go out through the
 * `nfc_bridge` plugin and their `{ value }` replies are unwrapped to a plain value or null, while
 * calls from the native side reach a handler registered on the same plugin. In a browser the three
 * outgoing calls reject.
 */
import { defineNativeChannel, NotAvailableError } from '../nativeChannel';
import {
  listenForMethodCalls,
  noIncomingCalls,
  type MethodCallHandler,
  type MethodCallPlugin,
} from '../methodCalls';
import type { NfcAuthRequest, NfcChannelPort } from './NfcChannelPort';

interface ValueReply<T> {
  value?: T | null;
}

/** The native plugin "nfc_bridge"; answers arrive as `{ value }`. */
interface NfcBridgePlugin extends MethodCallPlugin {
  initNfc(): Promise<ValueReply<boolean>>;
  getVersionCode(): Promise<ValueReply<string>>;
  getAuthData(request: NfcAuthRequest): Promise<void>;
}

/**
 * The error is created at each call, and it names the method asked for, such as
 * "nfc_bridge.initNfc".
 */
const unavailable = (method: string) => () => Promise.reject(new NotAvailableError(`nfc_bridge.${method}`));

// Web NFC cannot run the tag authentication of the native library, so a browser has no reader.
const plugin = defineNativeChannel<NfcBridgePlugin>('nfc_bridge', () => ({
  ...noIncomingCalls,
  initNfc: unavailable('initNfc'),
  getVersionCode: unavailable('getVersionCode'),
  getAuthData: unavailable('getAuthData'),
}));

export class CapacitorNfcChannel implements NfcChannelPort {
  async initNfc(): Promise<boolean | null> {
    // `??` keeps an answer of false as false; null stands for a missing reply or value.
    return (await plugin.initNfc())?.value ?? null;
  }

  async getVersionCode(): Promise<string | null> {
    return (await plugin.getVersionCode())?.value ?? null;
  }

  getAuthData(request: NfcAuthRequest): Promise<void> {
    return plugin.getAuthData(request);
  }

  setMethodCallHandler(handler: MethodCallHandler): () => void {
    return listenForMethodCalls(plugin, handler);
  }
}
