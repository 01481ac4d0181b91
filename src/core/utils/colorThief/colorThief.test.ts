/*
 * Checks the sampling of RGBA bytes and the palettes built from them, for raw bytes and for a
 * picture object. Pictures here are plain objects over a pixel list, so no canvas or decoding is
 * involved. Expected colours are centres of 8-wide histogram cells, which is why a channel of 200
 * comes back as 204.
 */
import { describe, expect, it } from 'vitest';
import {
  _createPixelArray,
  _validateOptions,
  getPaletteFromBytes,
  getPaletteFromImage,
  type RgbaImage,
} from './colorThief';

type Rgba = [number, number, number, number];

const bytesOf = (pixels: readonly Rgba[]) => Uint8ClampedArray.from(pixels.flat());
const imageOf = (pixels: readonly Rgba[], width = pixels.length, height = 1): RgbaImage => ({
  width,
  height,
  // Builds a new array on each read, so one read cannot alter the next.
  readRgba: () => bytesOf(pixels),
});

const RED: Rgba = [200, 20, 20, 255];
const BLUE: Rgba = [20, 20, 200, 255];

describe('_validateOptions', () => {
  it.each([
    [1, 5, 2, 5],
    [300, 5, 256, 5],
    [8, 0, 8, 10],
    [8, -3, 8, 10],
    [8, 1, 8, 1],
  ])('colour count %i and quality %i become %i and %i', (colorCount, quality, count, q) => {
    expect(_validateOptions(colorCount, quality)).toEqual({ colorCount: count, quality: q });
  });
});

describe('_createPixelArray', () => {
  it('samples every quality-th pixel', () => {
    const pixels = Array.from({ length: 11 }, (_, i): Rgba => [i, 0, 0, 255]);
    // Steps of 5 through 11 pixels land on indices 0, 5 and 10.
    expect(_createPixelArray(bytesOf(pixels), 11, 5)).toEqual([
      [0, 0, 0],
      [5, 0, 0],
      [10, 0, 0],
    ]);
  });

  it.each<[string, Rgba, boolean]>([
    ['skips alpha 124', [10, 20, 30, 124], false],
    ['keeps alpha 125', [10, 20, 30, 125], true],
    ['skips white above 250 on every channel', [251, 251, 251, 255], false],
    ['keeps white with one channel at 250', [251, 250, 251, 255], true],
  ])('%s', (_case, pixel, kept) => {
    expect(_createPixelArray(bytesOf([pixel]), 1, 1)).toHaveLength(kept ? 1 : 0);
  });
});

describe('getPaletteFromBytes', () => {
  it.each<[string, Rgba]>([
    ['fully transparent', [90, 40, 160, 0]],
    ['pure white', [255, 255, 255, 255]],
  ])('gives nothing for a %s picture', (_case, pixel) => {
    // Every pixel is filtered out while sampling, so `quantize` receives an empty list and returns
    // undefined.
    expect(getPaletteFromBytes(bytesOf(Array<Rgba>(4).fill(pixel)), 2, 2, 8, 1)).toBeUndefined();
  });

  it('fails on fewer bytes than the size holds', () => {
    // Three pixels are 12 bytes, while 2 × 2 needs 16.
    expect(() => getPaletteFromBytes(bytesOf([RED, RED, RED]), 2, 2, 8, 1)).toThrow(RangeError);
  });
});

describe('getPaletteFromImage', () => {
  it('gives nothing when the picture may not be read', async () => {
    await expect(
      getPaletteFromImage({ width: 1, height: 1, readRgba: () => undefined }, 8, 5),
    ).resolves.toBeUndefined();
  });

  it('reads with quality 10 when asked for less than 1', async () => {
    // Pixels 0 and 10 are red; quality 5 would also take the blue pixels 5 and 15.
    const pixels = Array.from({ length: 20 }, (_, i) => (i % 10 === 0 ? RED : BLUE));
    const atTen = await getPaletteFromImage(imageOf(pixels, 5, 4), 8, 0);
    // Only the first entry is compared: a box of one colour keeps being cut into itself and empty
    // boxes, whose count × volume of 0 puts their colours after it.
    expect(atTen?.[0]).toEqual([204, 20, 20]);
    expect(atTen).not.toContainEqual([20, 20, 204]);
    expect(await getPaletteFromImage(imageOf(pixels, 5, 4), 8, 5)).toContainEqual([20, 20, 204]);
  });
});
