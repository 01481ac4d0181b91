import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mockGoodsPictures } from './goodsPictures';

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

describe('mock goods pictures', () => {
  // The goods grid lays a card out from these figures before the picture arrives.
  it.each(mockGoodsPictures.map((picture) => [picture.path, picture] as const))(
    '%s is listed with its real size and shape',
    (path, { width, height, size }) => {
      const bytes = readFileSync(join(process.cwd(), 'public/assets/images', path));
      expect(bytes.length).toBe(size);
      expect(dimensions(bytes)).toEqual([width, height]);
    },
  );
});
