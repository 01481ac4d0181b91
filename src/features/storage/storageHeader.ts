/** Geometry of the storage page's collapsing header, in CSS pixels; w is one design unit. */
export interface HeaderMetrics {
  /** The larger of the status-bar inset and 44. */
  m: number;
  w: number;
}

export function expandedHeight({ m, w }: HeaderMetrics): number {
  return m + 200 * w;
}

export function collapsedHeight({ m, w }: HeaderMetrics): number {
  return 2 * m + 48 * w;
}

/** 1 fully open, 0 fully collapsed, for the page scrolled by `offset`. */
export function expansionRatio(offset: number, metrics: HeaderMetrics): number {
  const { m, w } = metrics;
  const height = Math.max(collapsedHeight(metrics), expandedHeight(metrics) - Math.max(0, offset));
  const ratio = (height - collapsedHeight(metrics)) / (200 * w - 48 * w - m);
  return Math.min(1, Math.max(0, ratio));
}

export interface TitleLayout {
  fontSize: number;
  left: number;
  top: number;
}

/**
 * The owner's title: 24 font units at the 27-unit indent when open, 16 and centred when collapsed;
 * `collapsedWidth` is the title's width at 16 units, `fontUnit` one font unit.
 */
export function titleLayout(
  t: number,
  { m, w }: HeaderMetrics,
  screenWidth: number,
  collapsedWidth: number,
  fontUnit = w,
): TitleLayout {
  const closed = 1 - t;
  return {
    fontSize: 24 * fontUnit - 8 * fontUnit * closed,
    left: 27 * w + ((screenWidth - collapsedWidth) / 2 - 27 * w) * closed,
    top: 2 * m + 44 * w - 56 * w * closed,
  };
}
