/**
 * Modified median cut quantization (MMCQ): reduces a list of pixels to a small palette by cutting
 * the colour space, reduced to 5 significant bits per channel, into boxes of similar population.
 */

/** Red, green and blue, each 0..255. */
export type Pixel = readonly [number, number, number];

const SIGBITS = 5;
const _rshift = 8 - SIGBITS;
const MAX_ITERATIONS = 1000;
/** The first phase splits by population up to this share of the wanted colours. */
const FRACT_BY_POPULATIONS = 0.75;
const HISTO_SIZE = 1 << (3 * SIGBITS);

export type Histogram = readonly number[];

function colorIndex(r: number, g: number, b: number): number {
  return (r << (2 * SIGBITS)) + (g << SIGBITS) + b;
}

export const _PV = {
  /** The largest of a non-empty list. */
  maxInt(values: readonly number[]): number {
    const [first, ...rest] = values;
    if (first === undefined) throw new RangeError('No element');
    return rest.reduce((max, value) => Math.max(max, value), first);
  },
};

/** A box of the reduced colour space with inclusive bounds; volume, count and average are computed once. */
export class VBox {
  private _volume: number | undefined;
  private _count = 0;
  private _countSet = false;
  private _avg: number[] | undefined;

  constructor(
    public r1: number,
    public r2: number,
    public g1: number,
    public g2: number,
    public b1: number,
    public b2: number,
    readonly histo: Histogram,
  ) {}

  get volume(): number {
    this._volume ??= (this.r2 - this.r1 + 1) * (this.g2 - this.g1 + 1) * (this.b2 - this.b1 + 1);
    return this._volume;
  }

  get count(): number {
    if (!this._countSet) {
      let n = 0;
      for (let i = this.r1; i <= this.r2; i++)
        for (let j = this.g1; j <= this.g2; j++)
          for (let k = this.b1; k <= this.b2; k++) n += this.histo[colorIndex(i, j, k)] ?? 0;
      this._count = n;
      this._countSet = true;
    }
    return this._count;
  }

  get avg(): number[] {
    if (this._avg === undefined) {
      const mult = 1 << _rshift;
      let total = 0;
      let rsum = 0;
      let gsum = 0;
      let bsum = 0;
      for (let i = this.r1; i <= this.r2; i++)
        for (let j = this.g1; j <= this.g2; j++)
          for (let k = this.b1; k <= this.b2; k++) {
            const h = this.histo[colorIndex(i, j, k)] ?? 0;
            total += h;
            rsum += h * (i + 0.5) * mult;
            gsum += h * (j + 0.5) * mult;
            bsum += h * (k + 0.5) * mult;
          }
      this._avg =
        total === 0
          ? [
              (mult * (this.r1 + this.r2 + 1)) / 2,
              (mult * (this.g1 + this.g2 + 1)) / 2,
              (mult * (this.b1 + this.b2 + 1)) / 2,
            ].map(Math.trunc)
          : [rsum / total, gsum / total, bsum / total].map(Math.trunc);
    }
    return this._avg;
  }

  copy(): VBox {
    return new VBox(this.r1, this.r2, this.g1, this.g2, this.b1, this.b2, this.histo);
  }
}

export class VBoxElement {
  constructor(
    readonly vbox: VBox,
    readonly color: number[],
  ) {}
}

/** Sorted lazily: a push only marks the contents unsorted; pop gives the greatest. */
export class PQueue<T> {
  readonly contents: T[] = [];
  private sorted = false;

  constructor(private readonly comparator: (a: T, b: T) => number) {}

  sort(): void {
    this.contents.sort(this.comparator);
    this.sorted = true;
  }

  push(item: T): void {
    this.contents.push(item);
    this.sorted = false;
  }

  peek(index?: number): T | undefined {
    if (!this.sorted) this.sort();
    return this.contents[index ?? this.contents.length - 1];
  }

  pop(): T | undefined {
    if (!this.sorted) this.sort();
    return this.contents.pop();
  }

  get size(): number {
    return this.contents.length;
  }

  map<R>(f: (item: T) => R): R[] {
    return this.contents.map(f);
  }
}

const countTimesVolume = (box: VBox): number => box.count * box.volume;

export class CMap {
  readonly vboxes = new PQueue<VBoxElement>((a, b) => countTimesVolume(a.vbox) - countTimesVolume(b.vbox));

  push(vbox: VBox): void {
    this.vboxes.push(new VBoxElement(vbox, vbox.avg));
  }

  /** In push order, which `quantize` makes largest count × volume first. */
  get palette(): number[][] {
    return this.vboxes.map((element) => element.color);
  }
}

export enum ColorPart {
  r = 'r',
  g = 'g',
  b = 'b',
}

export function _getHisto(pixels: readonly Pixel[]): number[] {
  const histo = new Array<number>(HISTO_SIZE).fill(0);
  for (const [r, g, b] of pixels) {
    const index = colorIndex(r >> _rshift, g >> _rshift, b >> _rshift);
    histo[index] = (histo[index] ?? 0) + 1;
  }
  return histo;
}

const CHANNELS = [0, 1, 2] as const;

export function _vboxFromPixels(pixels: readonly Pixel[], histo: Histogram): VBox {
  const min: [number, number, number] = [1000000, 1000000, 1000000];
  const max: [number, number, number] = [0, 0, 0];
  for (const pixel of pixels) {
    for (const channel of CHANNELS) {
      const v = pixel[channel] >> _rshift;
      // Both bounds are checked for every value: the first pixel sets the minimum and the maximum.
      if (v < min[channel]) min[channel] = v;
      if (v > max[channel]) max[channel] = v;
    }
  }
  return new VBox(min[0], max[0], min[1], max[1], min[2], max[2], histo);
}

/** Sets `list[index]`, growing the list with absent entries up to it. */
export function _safeSetArray(list: (number | undefined)[], index: number, value: number): void {
  while (list.length <= index) list.push(undefined);
  list[index] = value;
}

type Bound = 'r1' | 'r2' | 'g1' | 'g2' | 'b1' | 'b2';

const BOUNDS: Record<ColorPart, readonly [Bound, Bound]> = {
  [ColorPart.r]: ['r1', 'r2'],
  [ColorPart.g]: ['g1', 'g2'],
  [ColorPart.b]: ['b1', 'b2'],
};

/** The histogram sum of the box's cells whose coordinate on the axis is `c`. */
function sliceSum(histo: Histogram, vbox: VBox, part: ColorPart, c: number): number {
  const [r1, r2] = part === ColorPart.r ? [c, c] : [vbox.r1, vbox.r2];
  const [g1, g2] = part === ColorPart.g ? [c, c] : [vbox.g1, vbox.g2];
  const [b1, b2] = part === ColorPart.b ? [c, c] : [vbox.b1, vbox.b2];
  let sum = 0;
  for (let i = r1; i <= r2; i++)
    for (let j = g1; j <= g2; j++) for (let k = b1; k <= b2; k++) sum += histo[colorIndex(i, j, k)] ?? 0;
  return sum;
}

export function _medianCutApply(histo: Histogram, vbox: VBox): [VBox | undefined, VBox | undefined] {
  if (vbox.count === 0) return [undefined, undefined];
  const rw = vbox.r2 - vbox.r1 + 1;
  const gw = vbox.g2 - vbox.g1 + 1;
  const bw = vbox.b2 - vbox.b1 + 1;
  const maxw = _PV.maxInt([rw, gw, bw]);
  if (vbox.count === 1) return [vbox.copy(), undefined];

  const part = maxw === rw ? ColorPart.r : maxw === gw ? ColorPart.g : ColorPart.b;
  const [lowBound, highBound] = BOUNDS[part];
  const lo = vbox[lowBound];
  const hi = vbox[highBound];

  // Indexed by the absolute coordinate on the axis; below `lo` the entries stay absent.
  const partial: (number | undefined)[] = [];
  let total = 0;
  for (let c = lo; c <= hi; c++) {
    total += sliceSum(histo, vbox, part, c);
    _safeSetArray(partial, c, total);
  }
  const lookahead = partial.map((sum) => total - (sum ?? 0));

  for (let c = lo; c <= hi; c++) {
    if ((partial[c] ?? 0) <= total / 2) continue;
    const left = c - lo;
    const right = hi - c;
    let d =
      left <= right
        ? Math.min(hi - 1, Math.trunc(c + right / 2))
        : Math.max(lo, Math.trunc(c - 1 - left / 2));
    // partial[hi] is the total, so the walk ends inside the box.
    while (d < hi && !partial[d]) d += 1;
    while (!lookahead[d] && d - 1 >= 0 && partial[d - 1]) d -= 1;
    const first = vbox.copy();
    const second = vbox.copy();
    first[highBound] = d;
    second[lowBound] = d + 1;
    return [first, second];
  }
  return [undefined, undefined];
}

function iterate(queue: PQueue<VBox>, target: number, histo: Histogram): void {
  let ncolors = queue.size;
  let niters = 0;
  while (niters < MAX_ITERATIONS) {
    if (ncolors >= target) return;
    const vbox = queue.pop();
    if (vbox === undefined) return;
    if (vbox.count === 0) {
      queue.push(vbox);
      niters += 2;
      continue;
    }
    const [first, second] = _medianCutApply(histo, vbox);
    if (first === undefined) return;
    queue.push(first);
    if (second !== undefined) {
      queue.push(second);
      ncolors += 1;
    }
    niters += 1;
  }
}

/** A palette of up to `maxColors` boxes; nothing for no pixels or a colour count outside 2..256. */
export function quantize(pixels: readonly Pixel[], maxColors: number): CMap | undefined {
  if (pixels.length === 0 || maxColors < 2 || maxColors > 256) return undefined;
  const histo = _getHisto(pixels);
  const vbox = _vboxFromPixels(pixels, histo);

  const byCount = new PQueue<VBox>((a, b) => a.count - b.count);
  byCount.push(vbox);
  iterate(byCount, FRACT_BY_POPULATIONS * maxColors, histo);

  const byProduct = new PQueue<VBox>((a, b) => countTimesVolume(a) - countTimesVolume(b));
  while (byCount.size > 0) byProduct.push(byCount.pop()!);
  iterate(byProduct, maxColors, histo);

  const cmap = new CMap();
  while (byProduct.size > 0) cmap.push(byProduct.pop()!);
  return cmap;
}
