/*
 * Drives an `InboxList` over hand-released page answers and checks what it shows, asks for and
 * reports between and after them. A test starts a load without awaiting it, settles the waiting
 * request through `next()`, then awaits the outcome, so states in mid-load and answers out of
 * order can both be staged. The scroll threshold is checked apart from that, as a plain table of
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { InboxList, isNearInboxEnd } from './InboxList';

interface Row {
  id: string;
}

/**
 * Ids run on from `from`, so `page(21, 20)` holds "21" to "40" and follows `page(1, 20)` without a
 * gap.
 */
const page = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i) }));

/** A backend whose answers the test releases one by one. */
function held() {
  const asked: number[] = [];
  const waiting: { resolve: (rows: Row[]) => void; reject: (error: Error) => void }[] = [];
  const list = new InboxList<Row>(
    (pageNum) => {
      asked.push(pageNum);
      return new Promise<Row[]>((resolve, reject) => waiting.push({ resolve, reject }));
    },
    (row) => row.id,
  );
  // Takes the oldest unanswered request, so a load must already have asked before this is called;
  // on an empty queue it yields undefined and the test throws.
  const next = () => waiting.shift()!;
  return { list, asked, next };
}

const ids = (list: InboxList<Row>) => list.items.map((row) => row.id);

describe('InboxList', () => {
  it('asks for pages from 1 while they come full, and ends at a shorter (or empty) page', async () => {
    const { list, asked, next } = held();
    // Awaiting here would hang, because the promise settles only after `next()` has been answered
    // below.
    let load = list.refresh();
    next().resolve(page(1, 20));
    await load;
    expect(list.hasMore).toBe(true);
    load = list.loadMore();
    next().resolve([]);
    await load;
    expect(list).toMatchObject({ hasMore: false, isEmpty: false });
    expect(await list.loadMore()).toEqual({ taken: false });
    expect(asked).toEqual([1, 2]);

    // 19 rows are one short of the page size of 20, so the list ends without asking for an empty
    // page.
    const short = held();
    load = short.list.refresh();
    short.next().resolve(page(1, 19));
    await load;
    expect(short.list.hasMore).toBe(false);
  });

  it('asks for the same page again after a failed further page, and never appends page 1 twice', async () => {
    const { list, asked, next } = held();
    let load = list.refresh();
    next().resolve(page(1, 20));
    await load;

    load = list.loadMore();
    next().reject(new Error('超时'));
    expect(await load).toMatchObject({ taken: false, error: new Error('超时') });
    expect(list.hasMore).toBe(true);
    load = list.loadMore();
    next().resolve(page(21, 20));
    await load;
    expect(asked).toEqual([1, 2, 2]);

    load = list.refresh();
    next().reject(new Error('断网'));
    await load;
    load = list.loadMore();
    // The failed refresh left the page number at 3, so the further load goes on from there instead
    // of taking page 1 again.
    expect(asked.at(-1)).toBe(3);
    next().resolve([]);
    await load;
    expect(ids(list)).toEqual(page(1, 40).map((row) => row.id));
  });

  it('keeps the shown entries through a refresh until its answer, and through a failed one', async () => {
    const { list, next } = held();
    let load = list.refresh();
    next().resolve(page(1, 2));
    await load;

    load = list.refresh();
    // Checked before any answer: the refresh counts itself before its first await, so `refreshing`
    // is already true and `isLoadingMore` stays false although a load is out.
    expect(list).toMatchObject({ refreshing: true, isLoadingMore: false, isFirstLoading: false });
    expect(ids(list)).toEqual(['1', '2']);
    next().reject(new Error('断网'));
    expect(await load).toMatchObject({ taken: false });
    expect(ids(list)).toEqual(['1', '2']);
    expect(list.failedEmpty).toBe(false);

    load = list.refresh();
    next().resolve(page(5, 1));
    await load;
    expect(ids(list)).toEqual(['5']);
  });

  it('drops a further page that answers after a refresh started', async () => {
    const { list, next } = held();
    const load = list.refresh();
    next().resolve(page(1, 20));
    await load;

    const more = list.loadMore();
    const refresh = list.refresh();
    // Requests leave the queue in the order asked: first the further page, then the refresh, which
    // is answered first below.
    const [late, fresh] = [next(), next()];
    fresh.resolve(page(100, 2));
    late.resolve(page(21, 20));
    expect(await more).toEqual({ taken: false });
    expect(await refresh).toEqual({ taken: true });
    expect(ids(list)).toEqual(['100', '101']);
    // The taken refresh was page 1, so page 2 is next; the dropped page 2 moved nothing.
    expect(list.nextPage).toBe(2);
  });

  it('tells an empty inbox from a first load that failed', async () => {
    const empty = held();
    let load = empty.list.refresh();
    expect(empty.list.isFirstLoading).toBe(true);
    empty.next().resolve([]);
    await load;
    expect(empty.list).toMatchObject({ isEmpty: true, failedEmpty: false });

    const failed = held();
    load = failed.list.refresh();
    failed.next().reject(new Error('500'));
    await load;
    expect(failed.list).toMatchObject({ isEmpty: false, failedEmpty: true, hasMore: true });
  });

  // For height 1000 and viewport 500 the threshold is 1000 - 500 - 200 = 300, inclusive. For
  // height 600 it is -100, so a list that barely scrolls is near its end even at the top.
  it.each([
    [0, 1000, 500, false],
    [299, 1000, 500, false],
    [300, 1000, 500, true],
    [500, 1000, 500, true],
    [0, 600, 500, true],
  ])('scrolled to %i of %i (viewport %i): near the end is %s', (top, height, viewport, near) => {
    expect(isNearInboxEnd(top, height, viewport)).toBe(near);
  });
});
