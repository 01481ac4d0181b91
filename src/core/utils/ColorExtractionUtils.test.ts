/*
 * Follows a picture address through colour extraction: it is turned into the address of a sampled
 * copy, loaded, reduced to a palette and answered as a 32-bit number with alpha in the top byte. A
 * fake loader replaces the network, while the palette function stays real unless a test queues its
 * own palette. Failures surface as undefined plus a log line, so the logger is spied on
 * throughout. Found colours are kept in static state, which is why it is reset before and after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { AppToast } from '@/ui/AppToast';
import { ColorExtractionUtils, type RgbaImageLoader } from './ColorExtractionUtils';
import { canvasRgbaImage } from './colorThief/canvasRgbaImage';
import type * as ColorThief from './colorThief/colorThief';
import { getPaletteFromImage, type RgbaImage } from './colorThief/colorThief';

// Wraps the real palette function in a mock that passes calls through. Vitest moves this call
// above the imports, so the tested class receives the wrapped function as well.
vi.mock('./colorThief/colorThief', async (importOriginal) => {
  const original = await importOriginal<typeof ColorThief>();
  return { ...original, getPaletteFromImage: vi.fn(original.getPaletteFromImage) };
});

const BASE = 'https://api.lumora.example';
const HOST = 'https://img.oss-cn-hangzhou.example.com';
/**
 * Answered when the palette has colours but none of usable brightness; an empty palette gives
 * undefined instead.
 */
const DEFAULT = 0xff7f68ff;

/** A 10 × 10 picture of one colour. */
const solidImage = (r: number, g: number, b: number): RgbaImage => ({
  width: 10,
  height: 10,
  // 100 opaque pixels of 4 bytes each, so 400 bytes, matching width × height × 4.
  readRgba: () => Uint8ClampedArray.from(Array.from({ length: 100 }, () => [r, g, b, 255]).flat()),
});

let loader: Mock<RgbaImageLoader>;
let info: MockInstance<typeof Logger.info>;
let warning: MockInstance<typeof Logger.warning>;
let error: MockInstance<typeof Logger.error>;

beforeEach(() => {
  EnvironmentConfig.resetForTesting();
  vi.stubEnv('LUMORA_PROD_SERVER_URL', BASE);
  loader = vi.fn<RgbaImageLoader>(() => Promise.resolve(solidImage(120, 60, 200)));
  // Many tests load the same "/a.png" and count the loads, so a colour kept from an earlier test
  // would spoil them.
  ColorExtractionUtils.resetForTesting(loader);
  info = vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  warning = vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
  error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Clears the recorded calls only; the pass-through implementation must stay for the next test.
  vi.mocked(getPaletteFromImage).mockClear();
  EnvironmentConfig.resetForTesting();
  ColorExtractionUtils.resetForTesting();
});

describe('extractDominantColorFromUrl', () => {
  it('gives the main colour of the sampled copy and keeps it under the address as given', async () => {
    // The picture is 120, 60, 200 but the answer is 124, 60, 204. The palette works with steps of
    // 8 and gives the middle of each: 120 to 128, 56 to 64 and 200 to 208.
    await expect(ColorExtractionUtils.extractDominantColorFromUrl(`${HOST}/a.png`)).resolves.toBe(0xff7c3ccc);
    expect(loader).toHaveBeenCalledWith(`${HOST}/a.png?x-oss-process=image/resize,w_50`);
    expect(info).toHaveBeenCalledWith('成功提取主色: #7C3CCC', { tag: 'ColorExtraction' });

    await expect(ColorExtractionUtils.extractDominantColorFromUrl(`${HOST}/a.png`)).resolves.toBe(0xff7c3ccc);
    // Still one load after two requests: the second answer came from the kept colours.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenLastCalledWith(`从缓存获取颜色: ${HOST}/a.png`, { tag: 'ColorExtraction' });
  });

  // The resize parameter is joined with "&" when the address already has a query, and is added for
  // neither upload paths nor other hosts.
  it.each([
    ['an address with a query', `${HOST}/a.png?v=2`, `${HOST}/a.png?v=2&x-oss-process=image/resize,w_50`],
    ['an upload path, at full size', '/ip/a.png', `${BASE}/uploads/ip/a.png`],
    ['another host, unchanged', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('samples %s', async (_case, url, sampled) => {
    await ColorExtractionUtils.extractDominantColorFromUrl(url);
    expect(loader).toHaveBeenCalledWith(sampled);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['another scheme', 'data:image/png;base64,AAAA'],
  ])('loads nothing for an %s address', async (_case, url) => {
    await expect(ColorExtractionUtils.extractDominantColorFromUrl(url)).resolves.toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
  });

  it('keeps 100 addresses: the 101st pushes out the first', async () => {
    const urls = Array.from({ length: 101 }, (_, i) => `${HOST}/${i}.png`);
    // Awaited one by one, so the addresses are kept in a known order.
    for (const url of urls) await ColorExtractionUtils.extractDominantColorFromUrl(url);
    loader.mockClear();

    // The second address must still be there, which shows that exactly one was pushed out.
    await ColorExtractionUtils.extractDominantColorFromUrl(urls[1]);
    await ColorExtractionUtils.extractDominantColorFromUrl(urls[100]);
    expect(loader).not.toHaveBeenCalled();
    // Asked for last, because loading it stores it again and would push out another address.
    await ColorExtractionUtils.extractDominantColorFromUrl(urls[0]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for a picture that does not load, logs it and keeps nothing', async () => {
    // Rejects one call only. The repeat below falls back to the working loader, and its second
    // load proves that the failure was not kept.
    loader.mockRejectedValueOnce(new Error('image not loaded'));
    await expect(ColorExtractionUtils.extractDominantColorFromUrl(`${HOST}/a.png`)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('提取主色失败: Error: image not loaded', { tag: 'ColorExtraction' });

    await expect(ColorExtractionUtils.extractDominantColorFromUrl(`${HOST}/a.png`)).resolves.toBe(0xff7c3ccc);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('gives nothing, quietly, for a picture the host does not let the page read', async () => {
    const toast = vi.spyOn(AppToast, 'show');
    // Drawing works but reading the pixels throws, as a browser does for a canvas holding a
    // picture from another origin without permission.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => undefined,
      getImageData: () => {
        throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError');
      },
    } as unknown as CanvasRenderingContext2D);
    const picture = new Image();
    // An image that never loaded reports a natural size of 0, so the size is set by hand.
    Object.defineProperty(picture, 'naturalWidth', { value: 50 });
    Object.defineProperty(picture, 'naturalHeight', { value: 50 });
    loader.mockResolvedValue(canvasRgbaImage(picture));

    await expect(ColorExtractionUtils.extractDominantColorFromUrl(`${HOST}/a.png`)).resolves.toBeUndefined();
    // The refused read ends like a picture without a palette: a warning, no error and no message
    // to the user.
    expect(warning).toHaveBeenCalledWith('无法提取颜色调色板', { tag: 'ColorExtraction' });
    expect(error).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Sixteen zero bytes are 2 × 2 pixels with alpha 0. In both cases no pixel counts towards the
  // palette, so the answer is undefined, not the default colour.
  it.each([
    ['fully transparent', { width: 2, height: 2, readRgba: () => new Uint8ClampedArray(16) }],
    ['pure white', solidImage(255, 255, 255)],
  ])('gives nothing for a %s picture after a warning', async (_case, image) => {
    loader.mockResolvedValue(image);
    await expect(ColorExtractionUtils.extractDominantColorFromUrl(`${HOST}/a.png`)).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith('无法提取颜色调色板', { tag: 'ColorExtraction' });
  });
});

describe('_extractDominantColorFromImage', () => {
  // The pixels do not matter in the table below, since each case supplies its own palette.
  const image = solidImage(0, 0, 0);

  // Columns are the case, the palette, the expected colour and the expected info line. Only the
  // first two colours are considered. In the last case 376 is 0x178, whose low 8 bits are 0x78, or
  // 120.
  it.each<[string, number[][], number, string | undefined]>([
    [
      'a first colour in range',
      [
        [120, 60, 200],
        [10, 10, 10],
      ],
      0xff783cc8,
      undefined,
    ],
    [
      'a too light first colour: the second',
      [
        [250, 250, 250],
        [120, 60, 200],
      ],
      0xff783cc8,
      '使用次要颜色作为主色',
    ],
    [
      'a too dark first colour: the second',
      [
        [4, 4, 4],
        [120, 60, 200],
      ],
      0xff783cc8,
      '使用次要颜色作为主色',
    ],
    [
      'both out of range: the default',
      [
        [250, 250, 250],
        [4, 4, 4],
      ],
      DEFAULT,
      undefined,
    ],
    ['one colour, out of range: the default', [[4, 4, 4]], DEFAULT, undefined],
    [
      'a short second colour: the default',
      [
        [4, 4, 4],
        [120, 60],
      ],
      DEFAULT,
      undefined,
    ],
    ['components beyond 8 bits: their low 8 bits', [[256 + 120, 60, 200]], 0xff783cc8, undefined],
  ])('%s', async (_case, palette, color, infoLine) => {
    vi.mocked(getPaletteFromImage).mockResolvedValueOnce(palette);
    await expect(ColorExtractionUtils._extractDominantColorFromImage(image)).resolves.toBe(color);
    if (infoLine) expect(info).toHaveBeenCalledWith(infoLine, { tag: 'ColorExtraction' });
    if (color === DEFAULT)
      expect(warning).toHaveBeenCalledWith('提取的颜色过于接近白色或黑色，使用默认颜色', {
        tag: 'ColorExtraction',
      });
  });

  it('gives nothing for a colour of fewer than 3 components', async () => {
    // A short first colour gives undefined, whereas a short second one, as in the table above,
    // leads to the default.
    vi.mocked(getPaletteFromImage).mockResolvedValueOnce([[120, 60]]);
    await expect(ColorExtractionUtils._extractDominantColorFromImage(image)).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith('颜色数据不完整', { tag: 'ColorExtraction' });
  });

  it('gives nothing for too few pixel bytes', async () => {
    // 4 × 4 pixels need 64 bytes, and 60 are given. The real palette function runs here, and its
    // RangeError is logged instead of reaching the caller.
    const short: RgbaImage = { width: 4, height: 4, readRgba: () => new Uint8ClampedArray(60) };
    await expect(ColorExtractionUtils._extractDominantColorFromImage(short)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^从图片提取主色失败: RangeError/), {
      tag: 'ColorExtraction',
    });
  });
});

describe('luma limits', () => {
  // Luma is 0.299 r + 0.587 g + 0.114 b, rounded; below 15 is too dark and above 240 too light.
  // For 218, 254, 230 it is 240.5, which rounds to 241 and is just too light.
  it.each([
    [[14, 14, 14], true, false],
    [[15, 15, 15], false, false],
    // 14.386 rounds down, 14.5 up
    [[0, 8, 85], true, false],
    [[0, 8, 86], false, false],
    [[240, 240, 240], false, false],
    [[218, 254, 230], false, true],
    [[241, 241, 241], false, true],
  ] as const)('%j: too dark %s, too light %s', ([r, g, b], dark, light) => {
    // Bitwise operators give signed 32-bit results, so with alpha 0xff the number would be
    // negative; `>>> 0` makes it unsigned, like the colours the class returns.
    const color = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    expect(ColorExtractionUtils._isColorTooDark(color)).toBe(dark);
    expect(ColorExtractionUtils._isColorTooLight(color)).toBe(light);
  });
});
