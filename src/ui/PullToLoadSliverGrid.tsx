import { SpinLoading } from 'antd-mobile';
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { R } from '@/core/resources/R';
import { dw, screenWidth } from '@/core/utils/screen/screen';
import { CellHeights } from './CellHeights';
import { EmptyWidget } from './EmptyWidget';
import { cellsInBand, masonryLayout } from './masonryLayout';
import styles from './PullToLoadSliverGrid.module.css';
import { useBackendUnreachable } from './useBackendUnreachable';

const TAG = 'PullToLoadSliverGrid';
/** A page of this many items or more ends in the blank band; a shorter single page ends bare. */
const FULL_PAGE = 20;
const LOAD_RATIO = 0.7;
/** The window of drawn cells reaches this many viewports above and below the visible part. */
const OVERSCAN_VIEWPORTS = 1;
/** The window moves in steps of this many pixels, so a scroll of a few pixels renders nothing. */
const WINDOW_STEP = 120;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PullToLoadSliverGridProps<T> {
  /** The enclosing scroll element; the grid listens to its scrolling. */
  scrollRef: RefObject<HTMLElement | null>;
  /**
   * Loads the next page: resolves true when a page was taken into the list, anything else when
   * nothing was asked for; rejects when it failed.
   */
  onLoadMore: () => Promise<unknown>;
  items: readonly T[];
  itemKey: (item: T) => string;
  itemBuilder: (index: number, item: T) => ReactNode;
  /** A cell's height before it has been measured, at a column width in pixels. */
  estimateHeight: (item: T, columnWidth: number) => number;
  crossAxisCount: number;
  /** Pixels between the cells of a column. */
  mainAxisSpacing: number;
  /** Pixels between the columns. */
  crossAxisSpacing: number;
  /** Pixels. */
  padding: EdgeInsets;
  isLoading: boolean;
  showEmpty: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** Pixels from the end of the scroll range within which the next page is asked for. */
  loadMoreThreshold: number;
  /**
   * The owner's last load failed: a listed page ends in a retry footer, an empty one shows the error
   * state; either offers `onRetry`, and nothing is asked for by scrolling until then.
   */
  loadMoreFailed?: boolean;
  onRetry?: () => void;
}

/** The scroll metrics the load rule reads. */
export interface ScrollMetrics {
  pixels: number;
  maxScrollExtent: number;
}

/**
 * Whether the list is near enough its end for the next page: 70 % of the range, or within the
 * threshold of its end. Content that does not fill the viewport counts as at its end.
 */
export function reachedLoadPoint({ pixels, maxScrollExtent }: ScrollMetrics, threshold: number): boolean {
  if (maxScrollExtent <= 0) return true;
  return pixels / maxScrollExtent >= LOAD_RATIO || maxScrollExtent - pixels <= threshold;
}

function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function metricsOf(element: HTMLElement): ScrollMetrics {
  return { pixels: element.scrollTop, maxScrollExtent: element.scrollHeight - element.clientHeight };
}

/** Where the grid's own box starts inside the scroll element's content. */
function offsetInScroller(grid: HTMLElement, scroller: HTMLElement): number {
  return grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

type Band = readonly [from: number, to: number];

function bandOf(grid: HTMLElement | null, scroller: HTMLElement | null): Band {
  if (!grid || !scroller) return [0, window.innerHeight * (1 + OVERSCAN_VIEWPORTS)];
  const viewport = scroller.clientHeight || window.innerHeight;
  const top = scroller.scrollTop - offsetInScroller(grid, scroller);
  const from = Math.floor((top - viewport * OVERSCAN_VIEWPORTS) / WINDOW_STEP) * WINDOW_STEP;
  const to = Math.ceil((top + viewport * (1 + OVERSCAN_VIEWPORTS)) / WINDOW_STEP) * WINDOW_STEP;
  return [from, to];
}

/**
 * A masonry grid of any items inside a scroll element: each next cell goes into the shortest column,
 * only the cells near the viewport are drawn, and the next page is asked for as the user nears the
 * end. Draws the first-load block, the empty state and the footer.
 */
export function PullToLoadSliverGrid<T>(props: PullToLoadSliverGridProps<T>) {
  const {
    scrollRef,
    items,
    itemKey,
    itemBuilder,
    estimateHeight,
    crossAxisCount,
    mainAxisSpacing,
    crossAxisSpacing,
    padding,
    isLoading,
    showEmpty,
    isLoadingMore,
    hasMore,
    loadMoreFailed = false,
    onRetry,
  } = props;
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [band, setBand] = useState<Band>(() => bandOf(null, null));
  const [ownLoading, setOwnLoading] = useState(false);
  // Read and written only in handlers: a second ask while one runs is refused at once.
  const ownLoadingRef = useRef(false);
  const mountedRef = useRef(false);
  const [cells] = useState(() => new CellHeights());
  const version = useSyncExternalStore(cells.subscribe, cells.snapshot);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      cells.dispose();
    };
  }, [cells]);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(grid.clientWidth));
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  const contentWidth = (width || screenWidth()) - padding.left - padding.right;
  const columns = Math.max(1, crossAxisCount);
  const columnWidth = Math.max(0, (contentWidth - crossAxisSpacing * (columns - 1)) / columns);

  const layout = useMemo(
    () =>
      masonryLayout(
        items.map((item) => cells.heights.get(itemKey(item)) ?? estimateHeight(item, columnWidth)),
        columns,
        mainAxisSpacing,
      ),
    // `version` moves when a measured height changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, itemKey, estimateHeight, columnWidth, columns, mainAxisSpacing, cells, version],
  );

  const [finishedLoads, setFinishedLoads] = useState(0);
  // A load of this grid failed: nothing more is asked for until the user retries or the list changes.
  const [stalled, setStalled] = useState(false);
  const stalledRef = useRef(false);
  const stall = (value: boolean) => {
    stalledRef.current = value;
    setStalled(value);
  };
  const firstItems = useRef(items);
  useEffect(() => {
    // A new list (a refresh, a changed entry) is the owner's answer: the grid may ask again.
    if (items !== firstItems.current) stall(false);
  }, [items]);

  const loadMore = async () => {
    if (ownLoadingRef.current) {
      Logger.info('正在加载中，跳过重复请求', { tag: TAG });
      return;
    }
    Logger.info('开始执行加载更多', { tag: TAG });
    ownLoadingRef.current = true;
    setOwnLoading(true);
    let taken = false;
    try {
      // Only a page taken can leave the end in view again; a skipped ask is not looked again for.
      taken = (await props.onLoadMore()) === true;
      Logger.info('加载更多完成', { tag: TAG });
    } catch (error) {
      Logger.error(`加载更多失败: ${valueText(error)}`, { tag: TAG, error });
      if (mountedRef.current) stall(true);
    } finally {
      ownLoadingRef.current = false;
      if (mountedRef.current) setOwnLoading(false);
    }
    // Still at the end (a short page, a page of repeats): one more ask per page taken.
    if (taken && mountedRef.current) setFinishedLoads((n) => n + 1);
  };

  const retry = () => {
    stall(false);
    if (onRetry) onRetry();
    else void loadMore();
  };

  const checkLoadPoint = useEffectEvent(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const metrics = metricsOf(scroller);
    if (!reachedLoadPoint(metrics, props.loadMoreThreshold)) return;
    if (stalledRef.current || props.loadMoreFailed) return;
    if (ownLoadingRef.current || props.isLoadingMore || !props.hasMore || props.items.length === 0) return;
    const ratio = metrics.maxScrollExtent > 0 ? (metrics.pixels / metrics.maxScrollExtent) * 100 : 100;
    const distance = Math.max(0, metrics.maxScrollExtent - metrics.pixels);
    Logger.info(
      `触发加载更多: scrollPercentage=${ratio.toFixed(1)}%, distanceFromBottom=${distance.toFixed(1)}px, threshold=${decimal(props.loadMoreThreshold)}`,
      { tag: TAG },
    );
    void loadMore();
  });

  const onScroll = useEffectEvent(() => {
    const next = bandOf(gridRef.current, scrollRef.current);
    setBand((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
    checkLoadPoint();
  });

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const listener = () => onScroll();
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scrollRef]);

  // A new page (or the first) may leave the end in view: look again, as a scroll would.
  useEffect(() => {
    onScroll();
  }, [items.length, hasMore, finishedLoads]);

  const loadingMore = isLoadingMore || ownLoading;
  const shown = cellsInBand(layout, band[0] - padding.top, band[1] - padding.top);

  const failed = (loadMoreFailed || stalled) && !loadingMore;
  // A first page still waiting on its retries while the backend is out of reach says so at once.
  const unreachable = useBackendUnreachable();
  let body: ReactNode = null;
  if (isLoading && items.length === 0 && !unreachable) body = <GridFirstLoad />;
  else if ((failed || isLoading) && items.length === 0) body = <GridLoadError onRetry={retry} />;
  else if (showEmpty && !isLoading && !hasMore) body = EmptyWidget.goods();
  else if (items.length > 0)
    body = (
      <div
        className={styles.grid}
        style={{
          height: layout.height + padding.top + padding.bottom,
          marginLeft: padding.left,
          marginRight: padding.right,
        }}
      >
        {shown.map((index) => {
          const item = items[index]!;
          const cell = layout.cells[index]!;
          const key = itemKey(item);
          return (
            <div
              key={key}
              ref={cells.measure(key)}
              className={styles.cell}
              style={{
                top: padding.top + cell.top,
                left: cell.column * (columnWidth + crossAxisSpacing),
                width: columnWidth,
              }}
            >
              {itemBuilder(index, item)}
            </div>
          );
        })}
      </div>
    );

  let footer: ReactNode = null;
  // Also for a list that had no more: a reload over it failed, and only the retry asks it again.
  if (failed && items.length > 0) footer = <RetryFooter onRetry={retry} />;
  else if (hasMore || items.length === 0) {
    if (loadingMore) footer = <LoadingFooter />;
    else if (items.length >= FULL_PAGE) footer = <EndFooter />;
  } else footer = <EndFooter />;

  return (
    <div ref={gridRef} className={styles.block} data-testid="pull-to-load-grid">
      {body}
      {footer}
    </div>
  );
}

/** The block a grid shows while its first page is on its way. */
export function GridFirstLoad() {
  return (
    <div className={styles.firstLoad} role="status">
      <SpinLoading color={R.colors.primary} style={{ '--size': dw(36) }} />
      <div className={styles.firstLoadGap} />
      <span className={styles.firstLoadText}>正在加载...</span>
    </div>
  );
}

/** A list whose first page failed: what happened, and a way to ask again. */
export function GridLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert">
      <EmptyWidget
        imagePath={R.images.icEmptyGoods}
        text="网络异常，请稍后重试"
        buttonText="重试"
        buttonBelow
        onButtonTap={onRetry}
        topPadding={dw(40)}
      />
    </div>
  );
}

function LoadingFooter() {
  return (
    <div className={styles.footer} role="status">
      <SpinLoading color={R.colors.primary} style={{ '--size': dw(20) }} />
      <div className={styles.footerGap} />
      <span className={styles.footerText}>正在加载更多...</span>
    </div>
  );
}

/** The list's end: a blank band. */
function EndFooter() {
  return (
    <div className={styles.footer} data-testid="list-end">
      <span className={`${styles.footerText} ${styles.endText}`}>{''}</span>
    </div>
  );
}

function RetryFooter({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.footer} role="alert">
      <span className={styles.footerText}>网络异常，请稍后重试</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
