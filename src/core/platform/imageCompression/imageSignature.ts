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

/** The brands of an ISO media file ("ftyp" box) that are HEIF / HEIC still pictures. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The first bytes a picture check needs. */
export const PICTURE_SIGNATURE_BYTES = 32;

/**
 * True when the first bytes are those of a picture the app takes: JPEG, PNG, GIF, WebP, HEIC (and
 * BMP, which the upload turns into JPEG). Whatever the name or the declared type says, an SVG, a
 * text or random bytes are not.
 */
export function isPictureBytes(bytes: Uint8Array): boolean {
  if (imageFormatOf(bytes)) return true;
  if (bytes.length < 12 || !startsWith(bytes, 4, [0x66, 0x74, 0x79, 0x70])) return false;
  const text = (from: number) => String.fromCharCode(...bytes.slice(from, from + 4));
  // The major brand, then the compatible brands that fit within the box and the bytes read.
  const boxEnd = Math.min(bytes.length, (bytes[0]! << 24) | (bytes[1]! << 16) | (bytes[2]! << 8) | bytes[3]!);
  if (HEIF_BRANDS.has(text(8))) return true;
  for (let at = 16; at + 4 <= boxEnd; at += 4) if (HEIF_BRANDS.has(text(at))) return true;
  return false;
}
