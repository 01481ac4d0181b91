import { mockSiteUrl } from '@/mock/mockSite';
import goodsViews from './goodsViews.json';

/**
 * The mock goods' pictures: the app's own files under /assets/images/, addressed on the app's own
 * origin so the mock build serves them as they are.
 */
export interface MockGoodsPicture {
  path: string;
  width: number;
  height: number;
  size: number;
}

/**
 * The pictures the mock's picture service hands out by seed: the goods photos drawn by
 * scripts/generate-images.mjs, in the shapes such goods are photographed in, and the fronts of the
 * shelf's goods of several characters.
 */
export const mockGoodsPictures: readonly MockGoodsPicture[] = [
  { path: 'samples/goods_badges.webp', width: 480, height: 480, size: 11442 },
  { path: 'samples/goods_stand.webp', width: 480, height: 640, size: 9998 },
  { path: 'samples/goods_shikishi.webp', width: 480, height: 540, size: 8040 },
  { path: 'samples/goods_ticket.webp', width: 640, height: 360, size: 16564 },
  { path: 'samples/goods_card.webp', width: 480, height: 670, size: 11204 },
  { path: 'samples/goods_plush.webp', width: 480, height: 560, size: 5760 },
  { path: 'samples/goods_figure.webp', width: 480, height: 720, size: 11564 },
  ...[
    'starlight_2_badge',
    'starlight_3_stand',
    'starlight_4_plush',
    'meow_1_plush',
    'meow_2_badge',
    'meow_3_card',
    'forest_2_stand',
    'forest_3_plush',
    'forest_1_shikishi',
    'mecha_1_figure',
  ].map((name) => goodsViewPicture(name)),
];

/** The address of one of the app's own images, e.g. "icons/ic_goods.png". */
export function appAssetUrl(path: string): string {
  return mockSiteUrl(`assets/images/${path}`);
}

/** The picture a seed stands for; any integer seed (negative too) picks one. */
export function pictureForSeed(seed: number): MockGoodsPicture {
  const count = mockGoodsPictures.length;
  return mockGoodsPictures[((Math.trunc(seed) % count) + count) % count]!;
}

/** The kinds of goods the shelf's pictures are drawn for. */
export type GoodsViewKind = 'badge' | 'stand' | 'card' | 'ticket' | 'shikishi' | 'plush' | 'figure' | 'bag';

/** Which goods a picture set shows: a theme's (by its code) character (from 0), and the kind. */
export interface GoodsLook {
  theme: 'starlight' | 'meow' | 'forest' | 'mecha';
  character: number;
  kind: GoodsViewKind;
}

/** One of the drawn goods pictures below samples/goods/, by its name without ".webp". */
export function goodsViewPicture(name: string): MockGoodsPicture {
  const path = `samples/goods/${name}.webp`;
  const size: readonly number[] | undefined = (goodsViews as Record<string, number[] | undefined>)[path];
  if (size?.length !== 3) throw new Error(`No goods picture ${path}`);
  const [width, height, bytes] = size as [number, number, number];
  return { path, width, height, size: bytes };
}

/**
 * A goods item's pictures: its front, back and package for the gallery, and the size chart,
 * material and close-up for its details.
 */
export function goodsViewsOf({ theme, character, kind }: GoodsLook): {
  gallery: MockGoodsPicture[];
  details: MockGoodsPicture[];
} {
  const own = `${theme}_${character + 1}_${kind}`;
  return {
    gallery: [
      goodsViewPicture(own),
      goodsViewPicture(kind === 'plush' ? `${own}_back` : `${kind}_back`),
      goodsViewPicture(`${kind}_package`),
    ],
    details: ['size', 'material', 'closeup'].map((view) => goodsViewPicture(`detail_${kind}_${view}`)),
  };
}
