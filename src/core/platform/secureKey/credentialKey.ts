import { NotAvailableError } from '../nativeChannel';

export const CREDENTIAL_KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
export const CREDENTIAL_KEY_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];

/** Web Crypto exists only in secure contexts (https, localhost, the app's WebView). */
export function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (!subtle) throw new NotAvailableError('Web Crypto');
  return subtle;
}

export function generateCredentialKey(): Promise<CryptoKey> {
  return subtleCrypto().generateKey(CREDENTIAL_KEY_ALGORITHM, false, CREDENTIAL_KEY_USAGES);
}
