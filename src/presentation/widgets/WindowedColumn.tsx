import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { CellHeights } from './CellHeights';

/** Rows are drawn this many viewports above and below the visible part. */
const OVERSCAN_VIEWPORTS = 1;
/** The window moves in steps of this many pixels, so a scroll of a few pixels renders nothing. */
const WINDOW_STEP = 120;

export interface WindowedColumnProps<T> {
  /** The enclosing scroll element. */
  scrollRef: RefObject<HTMLElement | null>;
  items: readonly T[];
  itemKey: (item: T) => string;
  /** Pixels, before the row has been measured. */
  estimateHeight: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * The rows in view stay where they are on the screen when rows are added above them or rows
   * above them are measured (a history that grows upwards).
   */
  keepsPosition?: boolean;
}

type Band = readonly [from: number, to: number];

interface Anchor {
  key: string;
  top: number;
}

function bandOf(scroller: HTMLElement | null): Band {
  const viewport = scroller?.clientHeight || window.innerHeight;
  const top = scroller?.scrollTop ?? 0;
  const from = Math.floor((top - viewport * OVERSCAN_VIEWPORTS) / WINDOW_STEP) * WINDOW_STEP;
  const to = Math.ceil((top + viewport * (1 + OVERSCAN_VIEWPORTS)) / WINDOW_STEP) * WINDOW_STEP;
  return [from, to];
}

/**
 * A column of rows of any height inside a scroll element that draws only the rows near the
 * viewport; the rest are spacers of their measured (or estimated) height.
 */
export function WindowedColumn<T>({
  scrollRef,
  items,
  itemKey,
  estimateHeight,
  renderItem,
  keepsPosition = false,
}: WindowedColumnProps<T>) {
  const [rows] = useState(() => new CellHeights());
  const version = useSyncExternalStore(rows.subscribe, rows.snapshot);
  const [band, setBand] = useState<Band>(() => bandOf(null));
  /** The topmost row in view and where it stood in the column, when the position is kept. */
  const anchor = useRef<Anchor | undefined>(undefined);
  /** The scroll listener's way to the rows of the latest layout. */
  const anchorOfScroll = useRef<(y: number) => Anchor | undefined>(() => undefined);

  useEffect(() => () => rows.dispose(), [rows]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const update = () => {
      if (keepsPosition) anchor.current = anchorOfScroll.current(scroller.scrollTop);
      setBand((current) => {
        const next = bandOf(scroller);
        return next[0] === current[0] && next[1] === current[1] ? current : next;
      });
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [scrollRef, keepsPosition]);

  const offsets = useMemo(() => {
    void version;
    const tops: number[] = [];
    let y = 0;
    for (const item of items) {
      tops.push(y);
      y += rows.heights.get(itemKey(item)) ?? estimateHeight(item);
    }
    return { tops, total: y };
  }, [items, itemKey, estimateHeight, rows, version]);

  /** The row at the column's height y, with where it starts. */
  const anchorAt = (y: number): Anchor | undefined => {
    let index = 0;
    while (index < items.length - 1 && (offsets.tops[index + 1] ?? 0) <= y) index += 1;
    const item = items[index];
    return item === undefined ? undefined : { key: itemKey(item), top: offsets.tops[index] ?? 0 };
  };
  const topOf = (key: string): number | undefined => {
    const index = items.findIndex((item) => itemKey(item) === key);
    return index < 0 ? undefined : offsets.tops[index];
  };

  // Before paint: whatever moved the row in view (rows added or measured above it) moves the scroll too.
  useLayoutEffect(() => {
    anchorOfScroll.current = anchorAt;
    const scroller = scrollRef.current;
    if (!keepsPosition || !scroller) return;
    const held = anchor.current;
    const top = held && topOf(held.key);
    if (held && top !== undefined && top !== held.top) scroller.scrollTop += top - held.top;
    anchor.current = anchorAt(scroller.scrollTop);
  });

  const [from, to] = band;
  let first = 0;
  while (first < items.length - 1 && (offsets.tops[first + 1] ?? 0) <= from) first += 1;
  let last = first;
  while (last < items.length - 1 && (offsets.tops[last + 1] ?? 0) < to) last += 1;
  const before = items.length === 0 ? 0 : (offsets.tops[first] ?? 0);
  const after = items.length === 0 ? 0 : offsets.total - (offsets.tops[last + 1] ?? offsets.total);

  return (
    <div>
      <div style={{ height: before }} aria-hidden />
      {items.slice(first, last + 1).map((item, i) => {
        const key = itemKey(item);
        return (
          <div key={key} ref={rows.measure(key)}>
            {renderItem(item, first + i)}
          </div>
        );
      })}
      <div style={{ height: after }} aria-hidden />
    </div>
  );
}
