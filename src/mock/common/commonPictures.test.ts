/*
 * Compares the picture records in the mock fixtures with the real files below the public folder.
 * `pictureSize` takes the pixel size from a file's header without decoding the image, and the
 * tests hold it against the size a record states. Others check the stated sizes against the box a
 * picture is drawn in. The `it.each` tables are filled while the tests are being declared, so they
 * see the fixtures as they are at load time.
 */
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
import { mockIpThemes } from '@/mock/ipTheme/ipThemeFixtures';

/**
 * Resolved from the working directory, so the tests must be started from the folder that holds
 * `public`.
 */
const PUBLIC = join(process.cwd(), 'public');

/** Pixel size of a PNG or WebP file, read from its header. */
function pictureSize(bytes: Buffer): [number, number] {
  // In a WebP file the first chunk's name follows the 12-byte RIFF header, and it decides where
  // the size is stored.
  const tag = bytes.toString('latin1', 12, 16);
  // A PNG starts with a non-text byte, hence offset 1. Width and height are big-endian, while the
  // WebP numbers below are little-endian.
  if (bytes.toString('latin1', 1, 4) === 'PNG') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // The extended format stores 24-bit sizes less one: 749 means 750 pixels.
  if (tag === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  // The lossy format keeps the size in the low 14 bits; the upper two hold a scaling hint and are
  // masked off.
  if (tag === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  if (tag === 'VP8L') {
    // The lossless format packs both sizes, less one, into neighbouring 14-bit fields. For 200 ×
    // 100 the low field holds 199 and the next one 99.
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  throw new Error(`not a PNG or WebP file (${tag})`);
}

/**
 * Rows without a picture under this key are left out, so a record may lack one without failing the
 * tests.
 */
const records = (rows: MockJson[], key: string) =>
  rows.map((row) => row[key] as MockJson).filter((image) => image !== undefined);

const moduleImages = (moduleType: number) =>
  records(
    mockVisualModules.value.filter((module) => module.moduleType === moduleType),
    'entranceImgFile',
  );

const fileSize = (url: unknown) => pictureSize(readFileSync(join(PUBLIC, String(url))));

describe('the pictures the mock backend hands out', () => {
  it.each([
    ['splash', mockSplashImages.value],
    ['daily banner', records(mockPopups.value, 'entranceImgFile')],
    ['visual module', records(mockVisualModules.value, 'entranceImgFile')],
    ['page background', records(mockPageBackgrounds.value, 'backgroundImgFile')],
    ['service card', records(mockServiceCards.value, 'newFileVo')],
  ])('each %s record names a file of the size it states', (_kind, images) => {
    // Without this an empty list would pass, since the loop would check nothing.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      const file = join(PUBLIC, String(image.url));
      // The address is put into both arrays so that a failure names the picture.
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
    ['explore banner', moduleImages(1), [343, 72]],
    ['capsule', moduleImages(2), [31, 48]],
    ['tile', moduleImages(3), [72, 72]],
  ] as const)('draws each %s at twice its box, in its shape', (_kind, images, [width, height]) => {
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      expect(Number(image.width)).toBeGreaterThanOrEqual(2 * width);
      // Two digits allow a difference below 0.005. The splash box gives 812 / 375, about 2.165.
      expect(Number(image.height) / Number(image.width)).toBeCloseTo(height / width, 2);
    }
  });

  // The card is drawn 343 units wide; the capsule strip covers all of it but the top 48 units and
  // holds a 48-unit picture, 3 of space, a name line and 12 units of padding.
  it('draws the background card wide enough and tall enough for its capsule strip', () => {
    for (const image of records(mockPageBackgrounds.value, 'backgroundImgFile')) {
      // Height of the card once the picture is scaled to 343 wide: 686 × 300 gives 150.
      const cardHeight = (343 * Number(image.height)) / Number(image.width);
      expect(Number(image.width)).toBeGreaterThanOrEqual(2 * 343);
      // The strip needs 77 units, with 14 for the name line, so together with the top 48 the card
      // must be at least 125 high and, by the next check, below 200.
      expect(cardHeight - 48).toBeGreaterThanOrEqual(48 + 3 + 14 + 12);
      expect(cardHeight).toBeLessThan(200);
    }
  });

  it.each([
    ['smallImgUrl', [200, 200]],
    ['masterImgUrl', [750, 650]],
    ['backgroundImgUrl', [750, 400]],
  ] as const)('gives each theme a %s of its own, %j pixels', (key, size) => {
    const urls = mockIpThemes.value.map((theme) => theme[key]);
    // A repeated address would shrink the set, so this proves that no two themes share a picture.
    expect(new Set(urls).size).toBe(urls.length);
    for (const url of urls) expect([url, ...fileSize(url)]).toEqual([url, ...size]);
  });
});
