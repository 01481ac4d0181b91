/** Lower-case hexadecimal of bytes. */
export function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * SHA-256 of the UTF-8 bytes of a text, as 64 lower-case hexadecimal digits. Rejects where the
 * browser withholds Web Crypto (a page served over plain http).
 */
export async function sha256Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('SHA-256 is not available (no Web Crypto)');
  return hexOf(new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text))));
}

/** `count` bytes from the secure random source, as lower-case hexadecimal. */
export function secureRandomHex(count: number): string {
  return hexOf(globalThis.crypto.getRandomValues(new Uint8Array(count)));
}
