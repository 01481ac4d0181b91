/** A section's height guessed for a category whose header is not drawn. */
const SECTION_ESTIMATE = 200;

/**
 * Where the theme list scrolls for a tapped category: its header 20 design units under the list's
 * top (the search bar's lower edge), or, with no header drawn, index × 200; undefined when the
 * category is not listed.
 */
export function categoryScrollTarget({
  scrollTop,
  listTop,
  headerTop,
  index,
  gap,
}: {
  scrollTop: number;
  listTop: number;
  headerTop: number | undefined;
  index: number;
  gap: number;
}): number | undefined {
  if (headerTop !== undefined) return Math.max(0, scrollTop + (headerTop - listTop) - gap);
  if (index < 0) return undefined;
  return index * SECTION_ESTIMATE;
}

/** The last category whose header has reached the line, walking in list order; undrawn ones are skipped. */
export function currentCategoryAt(
  headers: readonly { id: string; top: number | undefined }[],
  line: number,
): string | undefined {
  let current: string | undefined;
  for (const { id, top } of headers) {
    if (top === undefined) continue;
    if (top > line) break;
    current = id;
  }
  return current;
}
