import type { ImageCompressionOptions, ImageCompressorPort } from '@/core/platform/imageCompression/ImageCompressorPort';

/**
 * Stands in for the compressor: by default halves the bytes (keeping their first bytes, so the
 * result still reads as an image). `answer` replaces that; `error` makes every call fail.
 */
export class FakeImageCompressor implements ImageCompressorPort {
  readonly calls: { bytes: Uint8Array; options: ImageCompressionOptions }[] = [];
  answer: ((bytes: Uint8Array) => Uint8Array | undefined) | undefined;
  error: Error | undefined;

  compress(bytes: Uint8Array, options: ImageCompressionOptions): Promise<Uint8Array | undefined> {
    this.calls.push({ bytes, options });
    if (this.error !== undefined) return Promise.reject(this.error);
    const result = this.answer
      ? this.answer(bytes)
      : bytes.slice(0, Math.max(4, Math.ceil(bytes.length / 2)));
    return Promise.resolve(result);
  }
}
