import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@cwasm/webp';
import { describe, expect, it } from 'vitest';
import { mockGoods, withPictures } from './goodsFixtures';
import { goodsViewPicture, mockGoodsPictures } from './goodsPictures';
import goodsViews from './goodsViews.json';

const fileOf = (path: string) => readFileSync(join(process.cwd(), 'public/assets/images', path));

/** Width and height from a PNG or WebP file's header. */
function dimensions(bytes: Buffer): [number, number] {
  if (bytes.toString('ascii', 1, 4) === 'PNG') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  const chunk = bytes.toString('ascii', 12, 16);
  if (chunk === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
}

/** The decoded pixels of one of the app's pictures, addressed as its image records name it. */
const pixels = (url: string) =>
  decode(fileOf(url.slice(url.indexOf('/assets/images/') + '/assets/images/'.length)));

/** How much of two pictures of one size differs: the share of pixels with a channel 48 or more apart. */
function difference(a: ReturnType<typeof decode>, b: ReturnType<typeof decode>): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4)
    if ([0, 1, 2].some((c) => Math.abs(a.data[i + c]! - b.data[i + c]!) >= 48)) changed += 1;
  return changed / (a.data.length / 4);
}

/** How many colours a picture shows, counted on a coarse grid of 4 levels a channel. */
function colourCount({ data }: ReturnType<typeof decode>): number {
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 4)
    seen.add(((data[i]! >> 6) << 4) | ((data[i + 1]! >> 6) << 2) | (data[i + 2]! >> 6));
  return seen.size;
}

const goods = (id: string) => withPictures(mockGoods.value.find((g) => g.id === id)!);
const urls = (records: unknown) => (records as { url: string }[]).map((record) => record.url);

describe('mock goods pictures', () => {
  // The goods grid lays a card out from these figures before the picture arrives.
  it.each([
    ...mockGoodsPictures.map((picture) => [picture.path, picture] as const),
    ...Object.keys(goodsViews).map((path) => [path, goodsViewPicture(path.slice(14, -5))] as const),
  ])('%s is listed with its real size and shape', (path, { width, height, size }) => {
    const bytes = fileOf(path);
    expect(bytes.length).toBe(size);
    expect(dimensions(bytes)).toEqual([width, height]);
  });

  it('gives every goods on the shelf three views, a carousel of different pictures and three detail pictures', () => {
    for (const stored of mockGoods.value) {
      const { imgFileList, detailImgFileList, mainImgFile, productSkuList } = withPictures(stored);
      const gallery = urls(imgFileList);
      expect(new Set(gallery).size, stored.id).toBe(3);
      expect((mainImgFile as { url: string }).url).toBe(gallery[0]);
      // The detail page's carousel: the main picture, then each SKU's.
      const carousel = urls([mainImgFile, ...productSkuList.map((sku) => sku.imgFile)]);
      expect(new Set(carousel).size, stored.id).toBe(carousel.length);
      expect(new Set(urls(detailImgFileList)).size, stored.id).toBe(3);
    }
  });

  // Decoded, so a view drawn twice or a blank block would show.
  it.each(['2', '5', '12', '101', '150'])(
    'shows goods %s from the front, the back and in its package',
    (id) => {
      const [front, back, pack] = urls(goods(id).imgFileList).map(pixels);
      expect(difference(front!, back!)).toBeGreaterThan(0.05);
      expect(difference(front!, pack!)).toBeGreaterThan(0.05);
      expect(difference(back!, pack!)).toBeGreaterThan(0.05);
    },
  );

  it('draws the detail pictures as pictures: a size chart, the materials and a close-up, not a flat block', () => {
    const details = urls(goods('1').detailImgFileList).map(pixels);
    for (const picture of details) expect(colourCount(picture)).toBeGreaterThan(8);
    expect(difference(details[0]!, details[1]!)).toBeGreaterThan(0.05);
    expect(difference(details[1]!, details[2]!)).toBeGreaterThan(0.05);
  });

  it.each([
    ['106', '113'],
    ['150', '106'],
    ['157', '164'],
  ])("draws each plush's own character: goods %s and %s differ", (first, second) => {
    const [a, b] = [first, second].map((id) => pixels(urls(goods(id).imgFileList)[0]!));
    expect(goods(first).name).toContain('毛绒');
    expect(goods(second).name).toContain('毛绒');
    expect(difference(a!, b!)).toBeGreaterThan(0.05);
  });
});
