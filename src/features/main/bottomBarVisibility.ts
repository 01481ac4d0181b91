/** One vertical scroll step of a list inside a tab. */
export interface VerticalScroll {
  /** Distance scrolled from the top. */
  position: number;
  /** The largest position the list can reach. */
  maxExtent: number;
  /** Positive while the content moves up (the user reads on). */
  delta: number;
}

/**
 * Whether the bottom bar shows after a scroll step: it slides away while the user reads down and
 * comes back on the way up and at either end of the list.
 */
export function barVisibleAfterScroll(visible: boolean, scroll: VerticalScroll): boolean {
  if (scroll.position <= 0 || scroll.position >= scroll.maxExtent) return true;
  if (scroll.delta > 0) return false;
  if (scroll.delta < 0) return true;
  return visible;
}
