/*
 * Decodes the picture file from the public folder and checks its proportions and its drawn pixels.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@cwasm/webp';
import { describe, expect, it } from 'vitest';
import { R } from '@/core/resources/R';

// The phone row shows this picture 12 × 51 at its left and, turned by 180°, at its right.
describe('the login page bracket picture', () => {
  // The path starts at the working directory, so the tests have to run from the folder that holds
  // public.
  const picture = decode(readFileSync(join(process.cwd(), 'public', R.images.icBracket)));
  // Pixels are four bytes in RGBA order, so + 3 reads the alpha; above 128 counts as drawn.
  const inked = (x: number, y: number) => picture.data[(y * picture.width + x) * 4 + 3]! > 128;
  const columns = (y: number) =>
    Array.from({ length: picture.width }, (_, x) => x).filter((x) => inked(x, y));

  it('has the shape of the place it is drawn in', () => {
    expect(picture.width / picture.height).toBeCloseTo(12 / 51, 1);
  });

  it('is one opening bracket: a bar on the left, joined to arms at the top and the bottom', () => {
    const middle = columns(Math.floor(picture.height / 2));
    // Needed before the next check: Math.max of an empty list is -Infinity, which would pass it.
    expect(middle.length).toBeGreaterThan(0);
    expect(Math.max(...middle)).toBeLessThan(picture.width / 2);
    for (const y of [Math.round(picture.height * 0.04), Math.round(picture.height * 0.96)]) {
      const arm = columns(y);
      expect(Math.max(...arm)).toBeGreaterThan(picture.width * 0.6);
    }
  });
});
