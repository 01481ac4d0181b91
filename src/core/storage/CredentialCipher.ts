import type { SecureKeyPort } from '@/core/platform/secureKey/SecureKeyPort';
import { subtleCrypto } from '@/core/platform/secureKey/credentialKey';

const SEALED_PREFIX = 'enc:v1:';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * AES-GCM for credential texts at rest. Stored form: "enc:v1:" + base64(iv | ciphertext), with a
 * fresh 12-byte IV per write; the storage key is bound in as additional data, so a value copied
 * under another key does not decrypt.
 */
export class CredentialCipher {
  private constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto,
  ) {}

  static async create(keyStore: SecureKeyPort): Promise<CredentialCipher> {
    const subtle = subtleCrypto();
    return new CredentialCipher(await keyStore.obtainKey(), subtle);
  }

  static isSealed(stored: string): boolean {
    return stored.startsWith(SEALED_PREFIX);
  }

  async seal(plain: string, storageKey: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(storageKey) },
        this.key,
        encoder.encode(plain),
      ),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, IV_BYTES);
    return SEALED_PREFIX + toBase64(sealed);
  }

  /** Fails when the text was not sealed with this key under this storage key. */
  async open(stored: string, storageKey: string): Promise<string> {
    if (!CredentialCipher.isSealed(stored)) throw new Error('Not a sealed credential');
    const sealed = fromBase64(stored.slice(SEALED_PREFIX.length));
    if (sealed.length <= IV_BYTES) throw new Error('Sealed credential is too short');
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.subarray(0, IV_BYTES), additionalData: encoder.encode(storageKey) },
      this.key,
      sealed.subarray(IV_BYTES),
    );
    return decoder.decode(plain);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
