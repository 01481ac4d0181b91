import { mockSiteUrl } from '@/mock/mockSite';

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

export const mockGoodsPictures: readonly MockGoodsPicture[] = [
  { path: 'icons/ic_goods.png', width: 48, height: 48, size: 554 },
  { path: 'icons/ic_logo_round.png', width: 96, height: 96, size: 2644 },
  { path: 'logo.png', width: 96, height: 96, size: 1653 },
  { path: 'icons/ic_explore_goods_official.webp', width: 72, height: 72, size: 836 },
  { path: 'icons/ic_explore_goods_used.webp', width: 72, height: 72, size: 836 },
  { path: 'icons/ic_profile_my_goods.webp', width: 72, height: 72, size: 836 },
  { path: 'icons/ic_new_goods_tip.webp', width: 72, height: 72, size: 836 },
  { path: 'backgrounds/bg_goods_category.webp', width: 375, height: 220, size: 750 },
  { path: 'backgrounds/bg_goods_detail_title.webp', width: 375, height: 220, size: 750 },
  { path: 'backgrounds/bg_used_sell.webp', width: 375, height: 220, size: 758 },
  // Goods photos drawn by scripts/generate-images.mjs, in the shapes such goods are photographed in.
  { path: 'samples/goods_badges.webp', width: 480, height: 480, size: 11442 },
  { path: 'samples/goods_stand.webp', width: 480, height: 640, size: 9998 },
  { path: 'samples/goods_shikishi.webp', width: 480, height: 540, size: 8040 },
  { path: 'samples/goods_ticket.webp', width: 640, height: 360, size: 16562 },
  { path: 'samples/goods_card.webp', width: 480, height: 670, size: 11204 },
  { path: 'samples/goods_plush.webp', width: 480, height: 560, size: 5760 },
  { path: 'samples/goods_figure.webp', width: 480, height: 720, size: 11564 },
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
