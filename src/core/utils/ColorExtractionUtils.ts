import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { argbToCss } from '@/core/resources/argbColor';
import { colorSampleUrl } from '@/ui/mediaUrl';
import { loadRgbaImage } from './colorThief/canvasRgbaImage';
import { getPaletteFromImage, type RgbaImage } from './colorThief/colorThief';

const TAG = 'ColorExtraction';
const PALETTE_COLORS = 8;
/** Every fifth pixel is sampled. */
const PALETTE_QUALITY = 5;
const CACHE_LIMIT = 100;
const DARK_LUMA_BELOW = 15;
const LIGHT_LUMA_FROM = 241;

/** Loads a picture address into readable pixels; rejects when the picture does not load. */
export type RgbaImageLoader = (url: string) => Promise<RgbaImage>;

/**
 * The main colour of a picture as 32-bit ARGB, for tinting headers. Pictures are sampled as small
 * copies through the browser's image cache; results are kept per address for the whole run.
 */
export class ColorExtractionUtils {
  /** Used when the palette holds only colours too close to white or black. */
  static readonly defaultColor = 0xff7f68ff;

  private static _colorCache: Map<string, number> | undefined;
  private static loader: RgbaImageLoader = (url) => loadRgbaImage(url);

  /** Never fails: nothing for an empty address, a picture that does not load or cannot be read. */
  static async extractDominantColorFromUrl(url: string | null | undefined): Promise<number | undefined> {
    if (!url) return undefined;
    try {
      const cached = ColorExtractionUtils.cache.get(url);
      if (cached !== undefined) {
        Logger.info(`从缓存获取颜色: ${url}`, { tag: TAG });
        return cached;
      }
      const sampleUrl = ColorExtractionUtils._processOssImageUrl(url);
      // Another scheme than a web address or an upload path is never loaded.
      if (!sampleUrl) return undefined;
      const image = await ColorExtractionUtils._loadImageFromProvider(sampleUrl);
      const color = await ColorExtractionUtils._extractDominantColorFromImage(image);
      if (color === undefined) return undefined;
      ColorExtractionUtils._cacheColor(url, color);
      Logger.info(`成功提取主色: ${argbToCss(color)}`, { tag: TAG });
      return color;
    } catch (error) {
      Logger.error(`提取主色失败: ${valueText(error)}`, { tag: TAG });
      return undefined;
    }
  }

  /** The 50-pixel-wide copy on the image host; upload paths at full size. */
  static _processOssImageUrl(url: string): string {
    return colorSampleUrl(url);
  }

  static _loadImageFromProvider(url: string): Promise<RgbaImage> {
    return ColorExtractionUtils.loader(url);
  }

  static async _extractDominantColorFromImage(image: RgbaImage): Promise<number | undefined> {
    try {
      const palette = await getPaletteFromImage(image, PALETTE_COLORS, PALETTE_QUALITY);
      const [main, next] = palette ?? [];
      if (main === undefined) {
        Logger.warning('无法提取颜色调色板', { tag: TAG });
        return undefined;
      }
      if (main.length < 3) {
        Logger.warning('颜色数据不完整', { tag: TAG });
        return undefined;
      }
      const first = opaqueColor(main);
      if (!ColorExtractionUtils.isOutOfRange(first)) return first;
      if (next !== undefined && next.length > 2) {
        const second = opaqueColor(next);
        if (!ColorExtractionUtils.isOutOfRange(second)) {
          Logger.info('使用次要颜色作为主色', { tag: TAG });
          return second;
        }
      }
      Logger.warning('提取的颜色过于接近白色或黑色，使用默认颜色', { tag: TAG });
      return ColorExtractionUtils.defaultColor;
    } catch (error) {
      Logger.error(`从图片提取主色失败: ${valueText(error)}`, { tag: TAG });
      return undefined;
    }
  }

  static _isColorTooLight(color: number): boolean {
    return luma(color) >= LIGHT_LUMA_FROM;
  }

  static _isColorTooDark(color: number): boolean {
    return luma(color) < DARK_LUMA_BELOW;
  }

  /** Beyond the limit the address stored first goes. */
  static _cacheColor(url: string, color: number): void {
    const cache = ColorExtractionUtils.cache;
    if (cache.size > CACHE_LIMIT - 1) {
      const oldest = cache.keys().next();
      if (!oldest.done) cache.delete(oldest.value);
    }
    cache.set(url, color);
  }

  /** Tests only: an empty cache and the given picture loader (none: the canvas one). */
  static resetForTesting(loader?: RgbaImageLoader): void {
    ColorExtractionUtils._colorCache = undefined;
    ColorExtractionUtils.loader = loader ?? ((url) => loadRgbaImage(url));
  }

  private static get cache(): Map<string, number> {
    ColorExtractionUtils._colorCache ??= new Map();
    return ColorExtractionUtils._colorCache;
  }

  private static isOutOfRange(color: number): boolean {
    return ColorExtractionUtils._isColorTooLight(color) || ColorExtractionUtils._isColorTooDark(color);
  }
}

/** Opaque ARGB from the low 8 bits of red, green and blue. */
function opaqueColor([r = 0, g = 0, b = 0]: readonly number[]): number {
  return ((0xff << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** round(0.299 R + 0.587 G + 0.114 B), in thousandths so halves round up exactly. */
function luma(color: number): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return Math.floor((299 * r + 587 * g + 114 * b + 500) / 1000);
}
