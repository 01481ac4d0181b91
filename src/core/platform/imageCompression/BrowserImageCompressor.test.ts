/*
 * Runs the compressor with the encoding library and the bitmap decoder replaced, so no real image
 * is decoded or encoded. What is left to check is the compressor's own work: recognising the
 * source format, computing the longer side and translating the options for the library.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserImageCompressor } from './BrowserImageCompressor';

/**
 * Vitest moves vi.mock above the imports, so the mock function has to be hoisted with it to exist
 * when the factory uses it.
 */
const imageCompression = vi.hoisted(() => vi.fn());
vi.mock('browser-image-compression', () => ({ default: imageCompression }));

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

function stubBitmap(width: number, height: number) {
  vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width, height, close: () => undefined }));
}

beforeEach(() => {
  imageCompression.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserImageCompressor', () => {
  // The smaller of the two side ratios decides the shrink. For 4000 × 3000 with bounds of 1920 the
  // ratios are 2.08 and 1.5625, so the longer side becomes 4000 / 1.5625 = 2560. For 500 × 300
  // both ratios are below 1, the factor is held at 1 and 500 stays.
  it.each([
    [4000, 3000, 1920, 1920, 2560],
    [1000, 500, 600, 400, 800],
    [1080, 2400, 600, 400, 1333],
    [500, 300, 600, 400, 500],
  ])(
    'shrinks %s × %s to the target bounds %s × %s: longer side %s',
    async (w, h, minWidth, minHeight, side) => {
      stubBitmap(w, h);
      imageCompression.mockResolvedValue(new File([Uint8Array.from([9, 9])], 'out.jpg'));

      const result = await new BrowserImageCompressor().compress(JPEG, {
        format: 'png',
        quality: 75,
        minWidth,
        minHeight,
        maxAttempts: 5,
      });

      expect(result).toEqual(Uint8Array.from([9, 9]));
      const [source, options] = imageCompression.mock.calls[0] as [File, Record<string, unknown>];
      // The source type comes from the leading bytes, while the requested png only sets the output
      // type.
      expect(source.type).toBe('image/jpeg');
      expect(options).toEqual({
        useWebWorker: false,
        fileType: 'image/png',
        initialQuality: 0.75,
        maxWidthOrHeight: side,
        preserveExif: false,
        maxIteration: 5,
      });
    },
  );

  it('gives nothing for bytes that are no image, or when the result is empty', async () => {
    stubBitmap(10, 10);
    const compressor = new BrowserImageCompressor();
    const options = { format: 'jpeg', quality: 85, minWidth: 1920, minHeight: 1920 } as const;
    await expect(compressor.compress(Uint8Array.from([1, 2, 3, 4]), options)).resolves.toBeUndefined();
    imageCompression.mockResolvedValue(new File([], 'out.jpg'));
    await expect(compressor.compress(JPEG, options)).resolves.toBeUndefined();
  });
});
