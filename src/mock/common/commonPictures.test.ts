import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  mockPageBackgrounds,
  mockPopups,
  mockServiceCards,
  mockSplashImages,
  mockVisualModules,
  type MockJson,
} from './commonFixtures';

const PUBLIC = join(process.cwd(), 'public');

/** Pixel size of a PNG or WebP file, read from its header. */
function pictureSize(bytes: Buffer): [number, number] {
  const tag = bytes.toString('latin1', 12, 16);
  if (bytes.toString('latin1', 1, 4) === 'PNG') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (tag === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  if (tag === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  if (tag === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  throw new Error(`not a PNG or WebP file (${tag})`);
}

const records = (rows: MockJson[], key: string) =>
  rows.map((row) => row[key] as MockJson).filter((image) => image !== undefined);

describe('the pictures the mock backend hands out', () => {
  it.each([
    ['splash', mockSplashImages.value],
    ['daily banner', records(mockPopups.value, 'entranceImgFile')],
    ['visual module', records(mockVisualModules.value, 'entranceImgFile')],
    ['page background', records(mockPageBackgrounds.value, 'backgroundImgFile')],
    ['service card', records(mockServiceCards.value, 'newFileVo')],
  ])('each %s record names a file of the size it states', (_kind, images) => {
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      const file = join(PUBLIC, String(image.url));
      expect([String(image.url), ...pictureSize(readFileSync(file))]).toEqual([
        image.url,
        image.width,
        image.height,
      ]);
    }
  });

  // Both are shown across their whole box on a 375-wide screen with twice as many pixels.
  it.each([
    ['splash', mockSplashImages.value, [375, 812]],
    ['daily banner', records(mockPopups.value, 'entranceImgFile'), [323, 420]],
  ] as const)('draws each %s at twice its box, in its shape', (_kind, images, [width, height]) => {
    for (const image of images) {
      expect(Number(image.width)).toBeGreaterThanOrEqual(2 * width);
      expect(Number(image.height) / Number(image.width)).toBeCloseTo(height / width, 2);
    }
  });
});
