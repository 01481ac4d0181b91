import { quantize, type Pixel } from './quantize';

/** A decoded picture whose pixels can be read as RGBA bytes, rows top to bottom. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /** Nothing when the picture may not be read (another site's picture without CORS). */
  readRgba(): Uint8ClampedArray | Uint8Array | undefined;
}

/** Pixels more transparent than this are not sampled. */
const MIN_ALPHA = 125;
/** Pixels with every channel above this count as white and are not sampled. */
const WHITE_THRESHOLD = 250;

export function _validateOptions(
  colorCount: number,
  quality: number,
): { colorCount: number; quality: number } {
  return {
    colorCount: Math.min(256, Math.max(2, colorCount)),
    quality: quality < 1 ? 10 : quality,
  };
}

/** Every `quality`-th pixel, without the nearly transparent and the white ones. */
export function _createPixelArray(bytes: ArrayLike<number>, pixelCount: number, quality: number): Pixel[] {
  const pixels: Pixel[] = [];
  for (let i = 0; i < pixelCount; i += quality) {
    const offset = 4 * i;
    const r = bytes[offset] ?? 0;
    const g = bytes[offset + 1] ?? 0;
    const b = bytes[offset + 2] ?? 0;
    const a = bytes[offset + 3] ?? 0;
    if (a < MIN_ALPHA) continue;
    if (r > WHITE_THRESHOLD && g > WHITE_THRESHOLD && b > WHITE_THRESHOLD) continue;
    pixels.push([r, g, b]);
  }
  return pixels;
}

/** The palette of raw RGBA bytes; nothing when no pixel is left to sample. Too few bytes throw. */
export function getPaletteFromBytes(
  bytes: ArrayLike<number>,
  width: number,
  height: number,
  colorCount: number,
  quality: number,
): number[][] | undefined {
  const options = _validateOptions(colorCount, quality);
  const pixelCount = width * height;
  if (bytes.length < 4 * pixelCount)
    throw new RangeError(`RGBA data of ${bytes.length} bytes for ${width} × ${height} pixels`);
  const pixels = _createPixelArray(bytes, pixelCount, options.quality);
  return quantize(pixels, options.colorCount)?.palette;
}

export function getPaletteFromImage(
  image: RgbaImage,
  colorCount: number,
  quality: number,
): Promise<number[][] | undefined> {
  return Promise.resolve().then(() => {
    const options = _validateOptions(colorCount, quality);
    const bytes = image.readRgba();
    if (bytes === undefined) return undefined;
    return getPaletteFromBytes(bytes, image.width, image.height, options.colorCount, options.quality);
  });
}
