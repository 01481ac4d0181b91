import {
  useEffect,
  useMemo,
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
}

type Band = readonly [from: number, to: number];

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
export function WindowedColumn<T>({ scrollRef, items, itemKey, estimateHeight, renderItem }: WindowedColumnProps<T>) {
  const [rows] = useState(() => new CellHeights());
  const version = useSyncExternalStore(rows.subscribe, rows.snapshot);
  const [band, setBand] = useState<Band>(() => bandOf(null));

  useEffect(() => () => rows.dispose(), [rows]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const update = () =>
      setBand((current) => {
        const next = bandOf(scroller);
        return next[0] === current[0] && next[1] === current[1] ? current : next;
      });
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [scrollRef]);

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
