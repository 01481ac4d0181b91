export interface ImageCompressionOptions {
  format: 'jpeg' | 'png';
  /** 0–100. */
  quality: number;
  /**
   * Target bounds: the image is shrunk, keeping its aspect ratio, until one side meets its bound
   * while the other stays at or above its own; a smaller image is never enlarged.
   */
  minWidth: number;
  minHeight: number;
  /** How many encodings may be tried; the compressor's own default when absent. */
  maxAttempts?: number;
}

/** Re-encodes images; undefined when the compressor produced nothing. */
export interface ImageCompressorPort {
  compress(bytes: Uint8Array, options: ImageCompressionOptions): Promise<Uint8Array | undefined>;
}
