/**
 * Keeps the AES-GCM key that protects stored credentials. The key is created on first use and is
 * never extractable: code can encrypt and decrypt with it but never read its bytes.
 */
export interface SecureKeyPort {
  obtainKey(): Promise<CryptoKey>;
}
