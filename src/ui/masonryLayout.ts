/** Where one cell of a masonry grid sits, relative to the grid's content box. */
export interface MasonryCell {
  readonly column: number;
  readonly top: number;
  readonly height: number;
}

export interface MasonryLayout {
  readonly cells: readonly MasonryCell[];
  /** Height of the tallest column. */
  readonly height: number;
  readonly tallestCell: number;
}

/**
 * Places each next cell at the top of the column filled least so far (the leftmost of equals). The
 * tops never decrease from one cell to the next, which lets a window of the grid be found by search.
 */
export function masonryLayout(heights: readonly number[], columns: number, gap: number): MasonryLayout {
  const filled = new Array<number>(Math.max(1, columns)).fill(0);
  const used = new Array<boolean>(filled.length).fill(false);
  const cells: MasonryCell[] = [];
  let tallestCell = 0;
  for (const height of heights) {
    let column = 0;
    for (let c = 1; c < filled.length; c += 1) if (filled[c]! < filled[column]!) column = c;
    const top = filled[column]! + (used[column] ? gap : 0);
    cells.push({ column, top, height });
    filled[column] = top + height;
    used[column] = true;
    tallestCell = Math.max(tallestCell, height);
  }
  return { cells, height: Math.max(...filled), tallestCell };
}

/** First index whose top is at or below `y`; the length when there is none. */
function firstTopFrom(cells: readonly MasonryCell[], y: number): number {
  let low = 0;
  let high = cells.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (cells[mid]!.top < y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Indices of the cells that reach into the band from `from` to `to`, in order. */
export function cellsInBand(layout: MasonryLayout, from: number, to: number): number[] {
  const { cells } = layout;
  const start = firstTopFrom(cells, from - layout.tallestCell);
  const end = firstTopFrom(cells, to);
  const shown: number[] = [];
  for (let i = start; i < end; i += 1) {
    const cell = cells[i]!;
    if (cell.top + cell.height > from) shown.push(i);
  }
  return shown;
}
