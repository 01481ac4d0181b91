import { generateCredentialKey } from './credentialKey';
import type { SecureKeyPort } from './SecureKeyPort';

/**
 * A key that lives only as long as this object: for tests, and for runs whose boxes are kept in
 * memory too (no IndexedDB), where it is exactly as durable as the data it protects.
 */
export class MemorySecureKey implements SecureKeyPort {
  requests = 0;
  private key: Promise<CryptoKey> | undefined;
  private failure: Error | undefined;

  obtainKey(): Promise<CryptoKey> {
    this.requests += 1;
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.key ??= generateCredentialKey();
    return this.key;
  }

  /** Simulates a lost key: the next request gets a new one. */
  forgetKey(): void {
    this.key = undefined;
  }

  /** Makes every later request fail, as a key store that cannot be reached. */
  failWith(error: Error): void {
    this.failure = error;
  }
}
