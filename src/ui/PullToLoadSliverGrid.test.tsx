/*
 * Checks the masonry arithmetic and the load-point rule on their own, then the grid itself: when
 * it asks for a page, what it shows in each state, and which cells it draws. jsdom does no layout,
 * so Harness supplies a scroller with made-up sizes. A test renders, sets new metrics, then fires
 * a scroll or rerenders, because changing the metrics alone raises no event. Pending answers are
 * let through with flush or, under fake timers, idle before calls are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReachabilityWatch } from '@/core/network/reachability';
import { cellsInBand, masonryLayout } from './masonryLayout';
import {
  PullToLoadSliverGrid,
  reachedLoadPoint,
  type PullToLoadSliverGridProps,
} from './PullToLoadSliverGrid';

describe('masonryLayout', () => {
  it('puts each next cell into the shortest column, the leftmost of equals', () => {
    // With a spacing of 10, cell 0 leaves column 0 free from 110 and cell 1 leaves column 1 free
    // from 60. Cells 2 and 3 go to column 1 at 60 and 100, which is then free from 190, so cell 4
    // returns to column 0 at 110. The height is 100 + 80 = 180, with no spacing after the last
    // cell.
    const layout = masonryLayout([100, 50, 30, 80, 10], 2, 10);
    expect(layout.cells.map((c) => [c.column, c.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 60],
      [1, 100],
      [0, 110],
    ]);
    expect(layout.height).toBe(180);
  });

  it('finds the cells that reach into a band, tall ones started above it included', () => {
    // Cell 3 spans 100 to 150 and cell 4 spans 150 to 200, so both touch the band from 120 to 160,
    // as does the tall cell 0. No cell reaches past 300, so the second band is empty.
    const layout = masonryLayout([300, 50, 50, 50, 50, 50], 2, 0);
    // Column 1 holds the short cells at 0, 50, 100 …; column 0 one tall cell from 0 to 300.
    expect(cellsInBand(layout, 120, 160)).toEqual([0, 3, 4]);
    expect(cellsInBand(layout, 400, 500)).toEqual([]);
  });
});

describe('reachedLoadPoint', () => {
  // Reaching 70 % of the range is enough, even with more than the threshold left: 700 of 1000
  // leaves 300, and 7000 of 10000 leaves 3000. The row at 500 of 700 meets both measures, being
  // past 490 and only 200 from the end.
  it.each([
    { pixels: 700, max: 1000, threshold: 250, reached: true },
    { pixels: 690, max: 1000, threshold: 250, reached: false },
    { pixels: 6900, max: 10000, threshold: 250, reached: false },
    { pixels: 7000, max: 10000, threshold: 250, reached: true },
    { pixels: 500, max: 700, threshold: 250, reached: true },
    // Content shorter than the viewport is at its end.
    { pixels: 0, max: 0, threshold: 250, reached: true },
  ])('at $pixels of $max: $reached', ({ pixels, max, threshold, reached }) => {
    expect(reachedLoadPoint({ pixels, maxScrollExtent: max }, threshold)).toBe(reached);
  });
});

interface Item {
  id: string;
}

const items = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: `i${i}` }));

interface Metrics {
  scrollTop?: number;
  scrollHeight: number;
  clientHeight: number;
}

/** A scroll element whose metrics the test sets, as a browser would lay them out. */
function metrics(element: HTMLElement, values: Metrics) {
  // Own properties shadow the prototype's getters, which report no real layout in jsdom. They must
  // stay configurable, since tests call this again on the same element, and writable, so that an
  // assignment to scrollTop still works.
  for (const [key, value] of Object.entries(values))
    Object.defineProperty(element, key, { configurable: true, writable: true, value });
}

/** Content that fills the viewport twice over, until a test says otherwise. */
const TALL: Metrics = { scrollTop: 0, scrollHeight: 2000, clientHeight: 1000 };

function Harness({ children }: { children: (ref: React.RefObject<HTMLDivElement | null>) => ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  return (
    <div
      ref={(element) => {
        ref.current = element;
        // The ref callback is a new function on each render, so React calls it again after every
        // Harness rerender. Once the element has its own scrollHeight, this return keeps the
        // metrics a test has set; without it a rerender would put TALL back.
        if (!element || 'scrollHeight' in Object.getOwnPropertyDescriptors(element)) return;
        metrics(element, TALL);
        // The grid's box moves up as its scroller scrolls, as in a browser.
        element.getBoundingClientRect = () => new DOMRect(0, 0, 375, element.clientHeight);
        const box = element.querySelector<HTMLElement>('[data-testid="pull-to-load-grid"]');
        if (box) box.getBoundingClientRect = () => new DOMRect(0, -element.scrollTop, 375, 0);
      }}
      data-testid="scroller"
    >
      {children(ref)}
    </div>
  );
}

type GridOverrides = Partial<Omit<PullToLoadSliverGridProps<Item>, 'scrollRef'>>;

function grid(overrides: GridOverrides = {}) {
  // The mock is taken out first and passed after the overrides, so the one returned is the one the
  // grid calls. Props given to view win over everything, which lets a rerender change a single
  // value.
  const onLoadMore = overrides.onLoadMore ?? vi.fn(() => Promise.resolve(true));
  const props = {
    items: items(40),
    itemKey: (item: Item) => item.id,
    itemBuilder: (_: number, item: Item) => <span>{item.id}</span>,
    estimateHeight: () => 100,
    crossAxisCount: 2,
    mainAxisSpacing: 10,
    crossAxisSpacing: 10,
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
    isLoading: false,
    showEmpty: false,
    isLoadingMore: false,
    hasMore: true,
    loadMoreThreshold: 250,
    ...overrides,
    onLoadMore,
  };
  const view = (next: GridOverrides = {}) => (
    <Harness>{(ref) => <PullToLoadSliverGrid scrollRef={ref} {...props} {...next} />}</Harness>
  );
  return { props, onLoadMore, view };
}

async function flush() {
  // Five microtask turns let a settled load, its handlers and a follow-up load run through. Timers
  // are not advanced.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('PullToLoadSliverGrid loading', () => {
  it('asks once at 70 % of the range, and not again while that load runs', async () => {
    // Set only once onLoadMore has been called, because the promise executor assigns it; calling
    // finish before the grid has asked would throw.
    let finish!: () => void;
    const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))));
    const { view } = grid({ onLoadMore });
    render(view());
    const scroller = screen.getByTestId('scroller');
    // The range is 2000 - 1000 = 1000, so the load point lies at 700. At 690 there are still 310
    // px left, more than the threshold of 250.
    metrics(scroller, { scrollTop: 690, scrollHeight: 2000, clientHeight: 1000 });
    fireEvent.scroll(scroller);
    expect(onLoadMore).not.toHaveBeenCalled();
    metrics(scroller, { scrollTop: 700, scrollHeight: 2000, clientHeight: 1000 });
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载更多...')).toBeInTheDocument();
    // The page came in: the content grew, so the load point lies further down again.
    metrics(scroller, { scrollTop: 700, scrollHeight: 4000, clientHeight: 1000 });
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    // The range is now 3000 and its load point 2100, so the look that follows a successful load
    // finds 700 too early and asks nothing.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在加载更多...')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'no further page', overrides: { hasMore: false } },
    { name: 'no items', overrides: { items: [] } },
    { name: 'the owner loading one', overrides: { isLoadingMore: true } },
  ])('asks nothing with $name', ({ overrides }) => {
    const { view, onLoadMore } = grid(overrides);
    render(view());
    const scroller = screen.getByTestId('scroller');
    // The scroller stands at the very end of its range, so only the overridden prop can be what
    // holds the request back.
    metrics(scroller, { scrollTop: 1000, scrollHeight: 2000, clientHeight: 1000 });
    fireEvent.scroll(scroller);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('keeps asking for content shorter than the viewport once per finished load, and stops after a failure', async () => {
    const onLoadMore = vi
      .fn<() => Promise<unknown>>()
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('offline'));
    const { view } = grid({ onLoadMore, items: items(4) });
    const { rerender } = render(view());
    const scroller = screen.getByTestId('scroller');
    metrics(scroller, { scrollTop: 0, scrollHeight: 500, clientHeight: 800 });
    // The first render saw the TALL metrics at the top and had no reason to ask. This rerender
    // with a changed list makes the grid look again, now at 500 px of content in an 800 px
    // viewport.
    rerender(view({ items: items(5) }));
    await flush();
    await flush();
    // The first ask succeeded, so the grid looked again; the second failed, and the grid waits.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask again when the owner asked for nothing', async () => {
    // The position still calls for a page after this answer, so only the false stops a second
    // request. PagedList.loadMore gives the same answer when a load is out or nothing is left.
    const onLoadMore = vi.fn(() => Promise.resolve(false));
    const { view } = grid({ onLoadMore, items: items(4) });
    const { rerender } = render(view());
    metrics(screen.getByTestId('scroller'), { scrollTop: 0, scrollHeight: 500, clientHeight: 800 });
    rerender(view({ items: items(5) }));
    await flush();
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('PullToLoadSliverGrid left idle at the end of its list', () => {
  // Each test here installs fake timers; putting the real ones back keeps them out of the groups
  // that follow.
  afterEach(() => vi.useRealTimers());

  /** Four seconds of an untouched page, with every effect and answer let through. */
  async function idle(ms = 4000) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it.each([
    { name: 'an owner that has nothing more but still says it may', answer: () => Promise.resolve(undefined) },
    { name: 'an owner that asked for nothing', answer: () => Promise.resolve(false) },
  ])('asks once and then nothing: $name', async ({ answer }) => {
    vi.useFakeTimers();
    const onLoadMore = vi.fn(answer);
    // hasMore stays true, so the grid cannot rely on it to stop; an answer of undefined or false
    // must end the asking by itself.
    const { view } = grid({ onLoadMore, items: items(60) });
    render(view());
    const scroller = screen.getByTestId('scroller');
    metrics(scroller, { scrollTop: 1000, scrollHeight: 2000, clientHeight: 1000 });
    fireEvent.scroll(scroller);
    await idle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('after a failed page asks nothing more, scrolled or not, until its retry is tapped', async () => {
    vi.useFakeTimers();
    const onLoadMore = vi.fn(() => Promise.reject(new Error('502')));
    const { view } = grid({ onLoadMore, items: items(40) });
    render(view());
    const scroller = screen.getByTestId('scroller');
    metrics(scroller, { scrollTop: 1000, scrollHeight: 2000, clientHeight: 1000 });
    fireEvent.scroll(scroller);
    // Twenty seconds without a second call show that no timed retry is running; the scrolls after
    // it show that position does not restart the load either.
    await idle(20_000);
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(scroller);
    await idle(1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('网络异常，请稍后重试');
    // No onRetry is passed here, so the tap goes through onLoadMore, which makes the second call.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await idle(1000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('PullToLoadSliverGrid states', () => {
  it.each([
    { name: 'first page loading', overrides: { isLoading: true, items: [] }, text: '正在加载...' },
    { name: 'loading more', overrides: { isLoadingMore: true }, text: '正在加载更多...' },
    { name: 'a failed further page', overrides: { loadMoreFailed: true }, text: '网络异常，请稍后重试' },
    {
      name: 'a failed reload of a list that had no more',
      overrides: { loadMoreFailed: true, hasMore: false },
      text: '网络异常，请稍后重试',
    },
    { name: 'a failed first page', overrides: { loadMoreFailed: true, items: [] }, text: '网络异常，请稍后重试' },
    {
      name: 'nothing and no more',
      overrides: { showEmpty: true, hasMore: false, items: [] },
      text: '看看其他IP热门好物吧～',
    },
  ])('$name shows "$text"', ({ overrides, text }) => {
    const { view } = grid(overrides);
    render(view());
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });

  // While more pages may come, the band appears only from 20 items on, so 19 and 20 pin the
  // boundary. Once there are no more pages, three items are enough.
  it.each([
    { name: 'more pages, 19 items', overrides: { items: items(19) }, end: false },
    { name: 'more pages, 20 items', overrides: { items: items(20) }, end: true },
    { name: 'no more pages', overrides: { items: items(3), hasMore: false }, end: true },
  ])('ends with the blank band: $name → $end', ({ overrides, end }) => {
    const { view } = grid(overrides);
    render(view());
    expect(screen.queryByTestId('list-end') !== null).toBe(end);
  });

  it('while its first page waits on retries and the backend is out of reach, shows the error and its retry', () => {
    const onRetry = vi.fn();
    const { view } = grid({ isLoading: true, items: [], onRetry });
    render(view());
    expect(screen.getByText('正在加载...')).toBeInTheDocument();

    // The watch is never handed to the grid, yet the grid follows it, so reachability is shared
    // beyond this instance. The props stay at isLoading throughout: only the reported error and
    // the later answer switch between the error and the loading text.
    const watch = new ReachabilityWatch();
    act(() => void watch.onError(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    expect(screen.queryByText('正在加载...')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('网络异常，请稍后重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Any answer: the backend is there again, and the load that runs is shown as loading.
    act(() => void watch.onResponse({} as AxiosResponse));
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
  });

  it('offers the failed page again from its footer', () => {
    const onRetry = vi.fn();
    const { view } = grid({ loadMoreFailed: true, onRetry });
    render(view());
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PullToLoadSliverGrid windowing', () => {
  it('draws only the cells near the viewport, at thousands of items too', () => {
    const { view } = grid({ items: items(2000) });
    render(view());
    const scroller = screen.getByTestId('scroller');
    // 2000 items in two columns make 1000 rows of 100 + 10 px, about 110,000 px. An 800 px
    // viewport shows some 8 rows, or 16 cells; the bounds of 10 and 80 leave room for cells drawn
    // just outside it.
    metrics(scroller, { scrollTop: 0, scrollHeight: 110_000, clientHeight: 800 });
    fireEvent.scroll(scroller);
    const near = screen.getAllByText(/^i\d+$/).length;
    expect(near).toBeGreaterThan(10);
    expect(near).toBeLessThan(80);
    expect(screen.getByText('i0')).toBeInTheDocument();

    metrics(scroller, { scrollTop: 55_000, scrollHeight: 110_000, clientHeight: 800 });
    fireEvent.scroll(scroller);
    expect(screen.queryByText('i0')).not.toBeInTheDocument();
    // Cell 1000 sits at about 500 × 110 in its column.
    expect(screen.getByText('i1000')).toBeInTheDocument();
    expect(screen.getAllByText(/^i\d+$/).length).toBeLessThan(80);
  });

  it('shows the owner’s replaced item when a cell comes back into view', () => {
    const list = items(400);
    const { view } = grid({
      items: list,
      itemBuilder: (_, item) => (
        <span>{(item as Item & { liked?: boolean }).liked ? `${item.id} ♥` : item.id}</span>
      ),
    });
    const { rerender } = render(view());
    const scroller = screen.getByTestId('scroller');
    metrics(scroller, { scrollTop: 15_000, scrollHeight: 22_000, clientHeight: 800 });
    fireEvent.scroll(scroller);
    expect(screen.queryByText('i0')).not.toBeInTheDocument();
    // The item is swapped while its cell is scrolled away, in a new array and under the same id. A
    // cell kept by its key alone would come back with the old text, without the heart.
    const replaced = [{ id: 'i0', liked: true }, ...list.slice(1)];
    rerender(view({ items: replaced }));
    metrics(scroller, { scrollTop: 0, scrollHeight: 22_000, clientHeight: 800 });
    fireEvent.scroll(scroller);
    expect(screen.getByText('i0 ♥')).toBeInTheDocument();
  });
});
