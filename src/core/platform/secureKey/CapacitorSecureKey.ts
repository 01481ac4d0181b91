import { isNativePlatform } from '../Platform';
import { CREDENTIAL_KEY_ALGORITHM, CREDENTIAL_KEY_USAGES, subtleCrypto } from './credentialKey';
import { secureKeyChannel } from './SecureKeyChannel';
import type { SecureKeyPort } from './SecureKeyPort';
import { WebSecureKey } from './WebSecureKey';

/** On a device the key comes from the native key store, in a browser from IndexedDB. */
export class CapacitorSecureKey implements SecureKeyPort {
  private readonly web = new WebSecureKey();

  async obtainKey(): Promise<CryptoKey> {
    if (!isNativePlatform()) return this.web.obtainKey();
    let key: string;
    try {
      ({ key } = await secureKeyChannel.getCredentialKey());
    } catch (error) {
      // An app shell built without the key-store plugin still has the WebView's own key store.
      if ((error as { code?: string } | null)?.code === 'UNIMPLEMENTED') return this.web.obtainKey();
      throw error;
    }
    const raw = Uint8Array.from(atob(key), (c) => c.charCodeAt(0));
    try {
      return await subtleCrypto().importKey(
        'raw',
        raw,
        CREDENTIAL_KEY_ALGORITHM,
        false,
        CREDENTIAL_KEY_USAGES,
      );
    } finally {
      raw.fill(0);
    }
  }
}
