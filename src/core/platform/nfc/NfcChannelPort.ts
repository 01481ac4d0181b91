import type { MethodCallHandler } from '../methodCalls';

/** What "getAuthData" on "nfc_bridge" is given to start a tag read. */
export interface NfcAuthRequest {
  isContinueScan: boolean;
  hintText: string | null;
  hexRandom: string;
  withPuf: boolean;
}

/**
 * The native NFC reader on "nfc_bridge": calls from the app, and a handler for the calls it makes
 * back ("onUidComplete", "onAuthUidCallBack", "onVerifyResult", "onErrorCallBack").
 */
export interface NfcChannelPort {
  initNfc(): Promise<boolean | null>;
  getVersionCode(): Promise<string | null>;
  getAuthData(request: NfcAuthRequest): Promise<void>;
  /** Answers the function that removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler): () => void;
}
