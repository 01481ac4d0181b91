import { defineNativeChannel, NotAvailableError } from '../nativeChannel';

/**
 * The native key store (Android Keystore / iOS Keychain) holding the raw credential key; the
 * WebView imports it as a non-extractable CryptoKey at once.
 */
export interface SecureKeyChannel {
  getCredentialKey(): Promise<{ key: string }>;
}

export const secureKeyChannel = defineNativeChannel<SecureKeyChannel>('SecureKey', () => ({
  getCredentialKey: () => Promise.reject(new NotAvailableError('Secure key store')),
}));
