import { Logger } from '@/core/logger/Logger';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { QueryParams } from '@/core/router/RouteDefinition';
import { mediaUrl } from '@/ui/mediaUrl';
import type { ImageModel } from '@/data/models/ImageModel';

const TAG = 'ImageGalleryPage';

export const ImageSourceType = { url: 0, imageModel: 1, assetEntity: 2 } as const;
export type ImageSourceType = (typeof ImageSourceType)[keyof typeof ImageSourceType];

export interface GallerySource {
  type: ImageSourceType;
  /** One address per image: the URL, the model's url, or the picked photo's preview. */
  images: string[];
  models?: readonly ImageModel[];
  assets?: readonly GalleryAsset[];
  /** Which of the three ways supplied the images, for the log. */
  way: 'direct' | 'arguments' | 'route parameters';
}

export class GalleryArgumentError extends Error {
  constructor() {
    super(
      'ImageGalleryPage needs image URLs (imageUrls / urls), image models (imageModels) or asset entities ' +
        '(assets), none of them empty, given as direct parameters, route arguments or route parameters.',
    );
    this.name = 'GalleryArgumentError';
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const nonEmptyList = (value: unknown): value is readonly unknown[] => Array.isArray(value) && value.length > 0;

/** The gallery's images, first match wins; throws when no way gave any. */
export function chooseGallerySource(
  direct: readonly string[] | undefined,
  args: unknown,
  query: QueryParams,
): GallerySource {
  if (direct && direct.length > 0) return { type: ImageSourceType.url, images: [...direct], way: 'direct' };
  if (isMap(args)) {
    const { imageUrls, imageModels, assets, urls } = args;
    if (nonEmptyList(imageUrls) && imageUrls.every((u) => typeof u === 'string'))
      return { type: ImageSourceType.url, images: [...(imageUrls as string[])], way: 'arguments' };
    if (nonEmptyList(imageModels)) {
      const models = imageModels as readonly ImageModel[];
      return { type: ImageSourceType.imageModel, images: models.map((m) => m.url), models, way: 'arguments' };
    }
    if (nonEmptyList(assets)) {
      const picked = assets as readonly GalleryAsset[];
      return {
        type: ImageSourceType.assetEntity,
        images: picked.map((a) => a.previewUrl ?? ''),
        assets: picked,
        way: 'arguments',
      };
    }
    if (nonEmptyList(urls)) return { type: ImageSourceType.url, images: urls.map((u) => String(u)), way: 'arguments' };
  }
  // A link's addresses are outside input: only web addresses and upload paths are shown.
  const fromQuery = (query['urls'] ?? '')
    .split(',')
    .filter((part) => part !== '')
    .map((part) => mediaUrl(part))
    .filter((url) => url !== '');
  if (fromQuery.length > 0) return { type: ImageSourceType.url, images: fromQuery, way: 'route parameters' };
  throw new GalleryArgumentError();
}

const clamp = (index: number, count: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0));

export function chooseInitialIndex(direct: number, args: unknown, query: QueryParams, count: number): number {
  if (direct >= 0) return clamp(direct, count);
  if (isMap(args) && Number.isInteger(args['initialIndex'])) return clamp(args['initialIndex'] as number, count);
  const text = query['initialIndex'];
  if (text !== undefined) {
    const parsed = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
    return clamp(parsed, count);
  }
  return 0;
}

/** What a gallery opens on: its images and the first one shown, or why there is nothing to show. */
export type ImageGalleryInput = { source: GallerySource; index: number } | { error: Error };

/** Reads the gallery's input once: the page's own images and index first, then the route's arguments, then its link. */
export function readImageGalleryInput(
  args: unknown,
  query: QueryParams,
  direct: { imageUrls?: readonly string[] | undefined; initialIndex?: number | undefined } = {},
): ImageGalleryInput {
  try {
    const source = chooseGallerySource(direct.imageUrls, args, query);
    Logger.info(`图片来源: ${source.way}, 数量: ${source.images.length}`, { tag: TAG });
    const index = chooseInitialIndex(direct.initialIndex ?? -1, args, query, source.images.length);
    return { source, index };
  } catch (error) {
    Logger.error(String(error), { tag: TAG });
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** A tap closes the gallery unless the last pinch on the shown image left it zoomed. */
export function tapCloses(scales: ReadonlyMap<number, number>, index: number): boolean {
  return !((scales.get(index) ?? 0) > 1.1);
}
