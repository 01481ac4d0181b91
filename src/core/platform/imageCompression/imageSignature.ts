export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'bmp' | 'webp';

const MIME: Record<ImageFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
};

function startsWith(bytes: Uint8Array, offset: number, signature: readonly number[]): boolean {
  return signature.every((value, i) => bytes[offset + i] === value);
}

/** The image format named by the first bytes, or undefined; fewer than 4 bytes are never an image. */
export function imageFormatOf(bytes: Uint8Array): ImageFormat | undefined {
  if (bytes.length < 4) return undefined;
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (startsWith(bytes, 0, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (startsWith(bytes, 0, [0x42, 0x4d])) return 'bmp';
  if (
    bytes.length >= 12 &&
    startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50])
  )
    return 'webp';
  return undefined;
}

export function imageMimeType(format: ImageFormat): string {
  return MIME[format];
}
