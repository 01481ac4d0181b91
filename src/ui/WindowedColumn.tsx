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
   * above them are measured (a history that grows upwards); scrolled to the end, it stays there.
   */
  keepsPosition?: boolean;
}

type Band = readonly [from: number, to: number];

/** The rows as one drawing laid them out, and the scroll content's height and position then. */
interface Layout {
  keys: readonly string[];
  tops: readonly number[];
  scrollHeight: number;
  scrollTop: number;
}

const endGap = (scrollHeight: number, scroller: HTMLElement, scrollTop: number) =>
  scrollHeight - scroller.clientHeight - scrollTop;

/** The index of the row at height y of the column. */
function rowAt(tops: readonly number[], y: number): number {
  let index = 0;
  while (index < tops.length - 1 && (tops[index + 1] ?? 0) <= y) index += 1;
  return index;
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
  const laidOut = useRef<Layout | undefined>(undefined);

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

  // Before paint: the row at the top of the view by the last drawing, wherever the reader has
  // scrolled since, stays where it was when rows above it came or were measured; at the end, the
  // view stays at the end.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!keepsPosition || !scroller) return;
    const before = laidOut.current;
    const keys = items.map(itemKey);
    if (before) {
      const y = scroller.scrollTop;
      const wasAtEnd = endGap(before.scrollHeight, scroller, before.scrollTop) <= 1;
      // Content grown shorter pulls the scroll back by itself; that is no scroll of the reader's.
      const leftEnd = y < before.scrollTop - 1 && endGap(scroller.scrollHeight, scroller, y) > 1;
      if (wasAtEnd && !leftEnd) scroller.scrollTop = scroller.scrollHeight;
      else if (before.keys.length > 0) {
        const at = rowAt(before.tops, y);
        const index = keys.indexOf(before.keys[at] ?? '');
        const shift = index < 0 ? 0 : (offsets.tops[index] ?? 0) - (before.tops[at] ?? 0);
        if (shift !== 0) scroller.scrollTop = y + shift;
      }
    }
    laidOut.current = {
      keys,
      tops: offsets.tops,
      scrollHeight: scroller.scrollHeight,
      scrollTop: scroller.scrollTop,
    };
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
