import type { ImageCompressionOptions, ImageCompressorPort } from './ImageCompressorPort';
import { imageFormatOf, imageMimeType } from './imageSignature';

/** The longer side after shrinking to the target bounds (see `ImageCompressionOptions`). */
async function targetLongSide(blob: Blob, options: ImageCompressionOptions): Promise<number> {
  const bitmap = await createImageBitmap(blob);
  try {
    const shrink = Math.max(1, Math.min(bitmap.width / options.minWidth, bitmap.height / options.minHeight));
    return Math.max(1, Math.round(Math.max(bitmap.width, bitmap.height) / shrink));
  } finally {
    bitmap.close();
  }
}

/**
 * Canvas re-encoding through browser-image-compression, on the page's own thread: its worker
 * would load the library from a public CDN, which the app never does. The EXIF orientation is
 * applied to the pixels and the EXIF block is not kept.
 */
export class BrowserImageCompressor implements ImageCompressorPort {
  async compress(bytes: Uint8Array, options: ImageCompressionOptions): Promise<Uint8Array | undefined> {
    const format = imageFormatOf(bytes);
    if (!format) return undefined;
    const source = new File([bytes.slice()], `image.${format}`, { type: imageMimeType(format) });
    // Loaded at the first compression: the launch route never needs it.
    const { default: imageCompression } = await import('browser-image-compression');
    const result = await imageCompression(source, {
      useWebWorker: false,
      fileType: imageMimeType(options.format),
      initialQuality: options.quality / 100,
      maxWidthOrHeight: await targetLongSide(source, options),
      preserveExif: false,
      ...(options.maxAttempts === undefined ? {} : { maxIteration: options.maxAttempts }),
    });
    const compressed = new Uint8Array(await result.arrayBuffer());
    return compressed.length > 0 ? compressed : undefined;
  }
}
