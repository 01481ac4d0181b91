import type { BoxValueCodec, DecodedEntry } from './BoxValueCodec';
import { CredentialCipher } from './CredentialCipher';
import { StorageKeys } from './StorageKeys';

export class CredentialKeyUnavailableError extends Error {
  constructor(readonly storageKey: string) {
    super(`The credential key is not available; "${storageKey}" is kept for this run only`);
    this.name = 'CredentialKeyUnavailableError';
  }
}

/**
 * Keeps the credential keys encrypted on disk and in plain text in memory. Without a cipher (the
 * key store could not be reached) credentials are never written in the clear: their writes fail.
 */
export class CredentialCodec implements BoxValueCodec {
  /** `cipher` is called only for a credential, and answers the same cipher (or none) every time. */
  constructor(private readonly cipher: () => Promise<CredentialCipher | undefined>) {}

  async encode(key: string, value: unknown): Promise<unknown> {
    if (!StorageKeys.credentialKeys.has(key) || typeof value !== 'string') return value;
    const cipher = await this.cipher();
    if (!cipher) throw new CredentialKeyUnavailableError(key);
    return cipher.seal(value, key);
  }

  async decode(key: string, stored: unknown): Promise<DecodedEntry> {
    if (!StorageKeys.credentialKeys.has(key) || typeof stored !== 'string')
      return { kind: 'value', value: stored };
    const cipher = await this.cipher();
    // Written before credentials were encrypted: still valid, stored again encrypted.
    if (!CredentialCipher.isSealed(stored))
      return { kind: 'value', value: stored, rewrite: cipher !== undefined };
    if (!cipher) return { kind: 'skip' };
    try {
      return { kind: 'value', value: await cipher.open(stored, key) };
    } catch {
      // The key that sealed it is gone (or the text is damaged): the credential is lost.
      console.warn(`Removed the stored "${key}": it can no longer be decrypted`);
      return { kind: 'drop' };
    }
  }
}
