import { createStore, get, update, type UseStore } from 'idb-keyval';
import { NotAvailableError } from '../nativeChannel';
import { generateCredentialKey } from './credentialKey';
import type { SecureKeyPort } from './SecureKeyPort';

const KEY_NAME = 'credential_key';

/**
 * The browser's key store: the CryptoKey object itself lives in IndexedDB. Structured cloning keeps
 * it non-extractable, so the key bytes are never visible to script, not even to this code.
 */
export class WebSecureKey implements SecureKeyPort {
  private store: UseStore | undefined;

  async obtainKey(): Promise<CryptoKey> {
    if (typeof indexedDB === 'undefined') throw new NotAvailableError('IndexedDB');
    this.store ??= createStore('lumora_secure_keys', 'keys');
    const existing = await get<CryptoKey>(KEY_NAME, this.store);
    if (existing) return existing;
    const created = await generateCredentialKey();
    // Another tab may have stored a key meanwhile; the first one stored wins for everybody.
    await update<CryptoKey>(KEY_NAME, (current) => current ?? created, this.store);
    const stored = await get<CryptoKey>(KEY_NAME, this.store);
    if (!stored) throw new Error('The credential key could not be stored');
    return stored;
  }
}
