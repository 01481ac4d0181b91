/*
 * Checks median cut quantization step by step, from histogram and bounding box through a single
 * cut to the finished palette. The box tests skip pixels and write counts straight into a
 * histogram, so expected bounds are 5-bit cell coordinates (0..31), while averages and palettes
 * are back on the 0..255 scale. The last group runs the whole chain on repeated colours.
 */
import { describe, expect, it } from 'vitest';
import {
  _getHisto,
  _medianCutApply,
  _PV,
  _vboxFromPixels,
  PQueue,
  quantize,
  VBox,
  type Pixel,
} from './quantize';

const repeat = (pixel: Pixel, times: number): Pixel[] => Array<Pixel>(times).fill(pixel);

/** A histogram with the given counts at cells of the reduced (5-bit) space. */
function histoOf(cells: readonly [r: number, g: number, b: number, count: number][]): number[] {
  const histo = new Array<number>(32768).fill(0);
  // The same layout as the histogram under test: red is shifted by 10 bits, green by 5, blue by
  // none.
  for (const [r, g, b, count] of cells) histo[r * 1024 + g * 32 + b] = count;
  return histo;
}

/**
 * Passes undefined through, so a missing half of a cut can be compared like a box.
 */
const bounds = (box: VBox | undefined) => box && [box.r1, box.r2, box.g1, box.g2, box.b1, box.b2];

describe('_PV.maxInt', () => {
  it.each([
    [[3, 7, 7], 7],
    [[9, 2, 4], 9],
    [[5], 5],
  ])('of %j is %i', (values, max) => {
    expect(_PV.maxInt(values)).toBe(max);
  });

  it('fails on an empty list', () => {
    expect(() => _PV.maxInt([])).toThrow(RangeError);
  });
});

describe('_getHisto', () => {
  it('counts pixels in the cell of their top 5 bits per channel', () => {
    // 255 and 248 both shift to 31, 8 and 15 to 1, 17 and 23 to 2, so the first two pixels share a
    // cell.
    const histo = _getHisto([
      [255, 8, 17],
      [248, 15, 23],
      [0, 0, 7],
    ]);
    expect(histo).toHaveLength(32768);
    expect(histo[31 * 1024 + 1 * 32 + 2]).toBe(2);
    expect(histo[0]).toBe(1);
    expect(histo.reduce((a, b) => a + b)).toBe(3);
  });
});

describe('_vboxFromPixels', () => {
  it.each<[string, Pixel[], number[]]>([
    // The first pixel lowers every minimum; it must still raise the maxima.
    [
      'falling values',
      [
        [200, 100, 50],
        [100, 50, 20],
      ],
      [12, 25, 6, 12, 2, 6],
    ],
    ['one pixel', [[100, 150, 200]], [12, 12, 18, 18, 25, 25]],
  ])('bounds the pixels on every channel: %s', (_case, pixels, expected) => {
    const box = _vboxFromPixels(pixels, _getHisto(pixels));
    expect(bounds(box)).toEqual(expected);
    expect(box.count).toBe(pixels.length);
  });
});

describe('VBox', () => {
  it('weighs the average by the cell counts, at the cell centres', () => {
    const box = new VBox(
      0,
      3,
      0,
      0,
      0,
      1,
      histoOf([
        [0, 0, 0, 3],
        [3, 0, 1, 1],
      ]),
    );
    // Inclusive bounds: 4 red × 1 green × 2 blue cells.
    expect(box.volume).toBe(8);
    expect(box.count).toBe(4);
    // red: (3 × 4 + 1 × 28) / 4 = 10; blue: (3 × 4 + 1 × 12) / 4 = 6
    expect(box.avg).toEqual([10, 4, 6]);
  });

  it('gives an empty box the colour of its centre', () => {
    // Red is 8 × (1 + 2 + 1) / 2 = 16, the middle of cells 1 and 2; the other channels follow the
    // same formula.
    expect(new VBox(1, 2, 0, 0, 3, 3, histoOf([])).avg).toEqual([16, 4, 28]);
  });

  it('copies bounds and histogram without the computed values', () => {
    const box = new VBox(0, 3, 0, 0, 0, 0, histoOf([[0, 0, 0, 2]]));
    // Reading the count first stores it in the original, so a copy that carried it over would
    // still say 2 below.
    expect(box.count).toBe(2);
    const copy = box.copy();
    // Must come before the copy's count is read, as a count is computed once and ignores later
    // bound changes. Starting at red 1 leaves out the only filled cell.
    copy.r1 = 1;
    expect(copy.count).toBe(0);
    expect(box.count).toBe(2);
  });
});

describe('_medianCutApply', () => {
  type Bounds = [r1: number, r2: number, g1: number, g2: number, b1: number, b2: number];
  type Cell = [r: number, g: number, b: number, count: number];
  const boxOf = ([r1, r2, g1, g2, b1, b2]: Bounds, cells: Cell[]) =>
    new VBox(r1, r2, g1, g2, b1, b2, histoOf(cells));

  // In the longest-side case green sums stay at 5 up to cell 19, which is not above half of 10, so
  // the median falls on 20. The left part is longer, and the cut goes to trunc(20 - 1 - 16 / 2) =
  // 11.
  it.each<[string, Bounds, Cell[], Bounds | undefined, Bounds | undefined]>([
    // red 0 holds 1, red 1 holds 2: the cut at red 2 steps back to red 0
    [
      'steps back while nothing lies beyond the cut',
      [0, 3, 0, 0, 0, 0],
      [
        [0, 0, 0, 1],
        [1, 0, 0, 2],
      ],
      [0, 0, 0, 0, 0, 0],
      [1, 3, 0, 0, 0, 0],
    ],
    [
      'cuts the longest side',
      [0, 1, 4, 20, 0, 0],
      [
        [0, 4, 0, 5],
        [1, 20, 0, 5],
      ],
      [0, 1, 4, 11, 0, 0],
      [0, 1, 12, 20, 0, 0],
    ],
    ['keeps a box of one pixel whole', [2, 2, 3, 3, 4, 4], [[2, 3, 4, 1]], [2, 2, 3, 3, 4, 4], undefined],
    ['gives nothing for an empty box', [0, 3, 0, 3, 0, 3], [], undefined, undefined],
  ])('%s', (_case, boxBounds, cells, first, second) => {
    const box = boxOf(boxBounds, cells);
    const [a, b] = _medianCutApply(box.histo, box);
    expect(bounds(a)).toEqual(first);
    expect(bounds(b)).toEqual(second);
  });
});

describe('PQueue', () => {
  it('pops the greatest, and maps in the current order without sorting', () => {
    const queue = new PQueue<number>((a, b) => a - b);
    for (const n of [5, 1, 9]) queue.push(n);
    // Has to run before the first pop or peek, since either one sorts the contents in place.
    expect(queue.map((n) => n)).toEqual([5, 1, 9]);
    expect(queue.pop()).toBe(9);
    queue.push(7);
    // The push left the queue unsorted, so this peek sorts it again; index 0 is then the smallest
    // item.
    expect(queue.peek(0)).toBe(1);
    expect(queue.pop()).toBe(7);
    expect(queue.size).toBe(2);
  });
});

describe('quantize', () => {
  it.each<[string, Pixel[], number]>([
    ['no pixels', [], 8],
    ['one colour', [[1, 2, 3]], 1],
    ['257 colours', [[1, 2, 3]], 257],
  ])('gives nothing for %s', (_case, pixels, maxColors) => {
    expect(quantize(pixels, maxColors)).toBeUndefined();
  });

  it('gives one pixel its own colour', () => {
    // A box holding one pixel is never divided, so the colour count stays at 1 and the loops stop
    // at their iteration limit. 100 falls in cell 12, whose centre is 12.5 × 8 = 100; 150 gives
    // 148 and 200 gives 204.
    expect(quantize([[100, 150, 200]], 8)?.palette).toEqual([[100, 148, 204]]);
  });

  it('separates two colours, the box with the larger count × volume first', () => {
    // Blue (40 pixels) ends in red cells 2..12 of the cut, red (60) in 13..25.
    const pixels = [...repeat([20, 20, 200], 40), ...repeat([200, 20, 20], 60)];
    // Red weighs 60 × (13 × 1 × 24) = 18720 against 40 × (11 × 1 × 24) = 10560 for blue.
    expect(quantize(pixels, 2)?.palette).toEqual([
      [204, 20, 20],
      [20, 20, 204],
    ]);
  });

  it('finds every well-separated colour, ordered by count × volume', () => {
    const pixels = [
      ...repeat([200, 20, 20], 50),
      ...repeat([20, 200, 20], 30),
      ...repeat([20, 20, 200], 15),
      ...repeat([230, 230, 40], 5),
    ];
    const cmap = quantize(pixels, 8);
    expect(cmap).toBeDefined();
    const palette = cmap?.palette ?? [];
    expect(palette.length).toBeLessThanOrEqual(8);
    for (const color of [
      [204, 20, 20],
      [20, 204, 20],
      [20, 20, 204],
      [228, 228, 44],
    ])
      expect(palette).toContainEqual(color);
    const products = cmap?.vboxes.map(({ vbox }) => vbox.count * vbox.volume) ?? [];
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(products).toEqual([...products].sort((a, b) => b - a));
  });
});
