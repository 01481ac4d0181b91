/*
 * Decodes the update dialog's three background pictures from the public folder and checks that
 * they join without a seam when stacked. readPng walks the PNG chunks, inflates the joined image
 * data and undoes the row filters into one flat buffer, which the returned picture reads pixel by
 * pixel. The tests then compare whole edge rows and corner alpha values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { R } from '@/core/resources/R';

interface Picture {
  width: number;
  height: number;
  /** RGBA of the pixel at (x, y). */
  at(x: number, y: number): number[];
}

/** An 8-bit RGB or RGBA, non-interlaced PNG, as the image script writes them. */
function readPng(path: string): Picture {
  const bytes = readFileSync(join(process.cwd(), 'public', path));
  // Chunks start after the eight-byte PNG signature.
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // The 12 covers the four-byte length, type and checksum fields; the checksum is skipped
    // unread.
    offset += 12 + length;
  }
  const channels = header?.[9] === 6 ? 4 : header?.[9] === 2 ? 3 : 0;
  if (!header || header[8] !== 8 || channels === 0 || header[12] !== 0)
    throw new Error(`${path}: not an 8-bit RGB or RGBA PNG`);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row has one filter byte ahead of its pixels, so rows lie stride + 1 apart: two
    // RGBA pixels give a stride of 8, and row 1 starts at byte 9.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      // Neighbours come from bytes already decoded, so rows must run top down and bytes left to
      // right; those outside the picture count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels]! : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        // Ties go to left, then up. With left 10, up 20 and upLeft 12, p is 18 and the distances
        // are 8, 2 and 6, so up is chosen.
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter ?? 0] ?? 0;
      // The sum wraps at a byte: 250 + 10 gives 4.
      pixels[y * stride + i] = (value + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const start = y * stride + x * channels;
      const pixel = [...pixels.subarray(start, start + channels)];
      // RGB pixels get an opaque alpha, so they compare equal to RGBA ones of the same colour.
      return channels === 4 ? pixel : [...pixel, 255];
    },
  };
}

const row = (picture: Picture, y: number) =>
  Array.from({ length: picture.width }, (_, x) => picture.at(x, y));

const OPAQUE = 255;
const CLEAR = 0;

describe('the update dialog’s header, body and foot pictures', () => {
  const [header, body, foot] = [R.images.bgUpdateTop, R.images.bgUpdate, R.images.bgUpdateBottom].map(
    readPng,
  );

  it('share one width and meet with the same colours at both joints', () => {
    expect([header!.width, body!.width, foot!.width]).toEqual([header!.width, header!.width, header!.width]);
    expect(row(header!, header!.height - 1)).toEqual(row(body!, 0));
    expect(row(body!, body!.height - 1)).toEqual(row(foot!, 0));
  });

  it('round only the card’s four outer corners', () => {
    const alphaAt = (picture: Picture) => {
      const [right, bottom] = [picture.width - 1, picture.height - 1];
      return [picture.at(0, 0), picture.at(right, 0), picture.at(0, bottom), picture.at(right, bottom)].map(
        (pixel) => pixel[3],
      );
    };
    expect(alphaAt(header!)).toEqual([CLEAR, CLEAR, OPAQUE, OPAQUE]);
    expect(alphaAt(body!)).toEqual([OPAQUE, OPAQUE, OPAQUE, OPAQUE]);
    expect(alphaAt(foot!)).toEqual([OPAQUE, OPAQUE, CLEAR, CLEAR]);
  });
});
