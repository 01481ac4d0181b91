/*
 * Drives PagedList with small in-memory fetch functions and checks what it holds after loads,
 * reloads, failures, edits and a clear. The cursor is a page number that each answer advances by
 * `next`, and entries are told apart by idOf. Several tests read the list while a request is still
 * open, so where they await matters.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';

interface Row {
  id: string;
  v?: number;
}

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

/**
 * Uses the page number as an index into `pages`. With two pages, page 0 answers hasMore true (1 <
 * 2) and page 1 answers false (2 < 2).
 */
function list(pages: Row[][]) {
  return new PagedList<Row, number>({
    start: 0,
    fetch: (page) =>
      Promise.resolve({ items: pages[page] ?? [], next: page + 1, hasMore: page + 1 < pages.length }),
    idOf: (row) => row.id,
  });
}

describe('PagedList', () => {
  it('drops entries a later page repeats, and hands out a new list on every change', async () => {
    const paged = list([rows('a', 'b'), rows('b', 'c')]);
    await paged.refresh();
    const first = paged.items;
    await paged.loadMore();
    expect(paged.items.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    // A new array, not one changed in place, lets a holder of the old list notice the change by
    // identity.
    expect(paged.items).not.toBe(first);

    const before = paged.items;
    expect(paged.replace({ id: 'b', v: 1 })).toBe(true);
    expect(paged.items).not.toBe(before);
    expect(paged.items[1]).toEqual({ id: 'b', v: 1 });
    // An unknown id is reported with false and is not added.
    expect(paged.replace({ id: 'x' })).toBe(false);
  });

  it('asks for nothing past the last page', async () => {
    const paged = list([rows('a')]);
    await paged.refresh();
    expect(paged.hasMore).toBe(false);
    expect(await paged.loadMore()).toBe(false);
  });

  it('clears to the state before a first load and drops an answer still on its way', async () => {
    // Stays a no-op until fetch runs and stores the real resolver. refresh has to call fetch
    // before it first yields, or the answer below would go nowhere and `load` would never settle.
    let answer: (rows: Row[]) => void = () => undefined;
    const paged = new PagedList<Row, number>({
      start: 0,
      fetch: () =>
        new Promise((resolve) => (answer = (items) => resolve({ items, next: 1, hasMore: false }))),
      idOf: (row) => row.id,
    });
    const load = paged.refresh();
    paged.clear();
    answer(rows('late'));
    // The dropped answer still settles the promise, with false, so a waiting caller is not left
    // hanging.
    expect(await load).toBe(false);
    expect(paged).toMatchObject({ items: [], hasMore: true, loading: false, loadedOnce: false });
  });

  it('keeps the shown entries through a reload that fails, and replaces them when one answers', async () => {
    let fail = false;
    let answer = rows('a', 'b');
    const paged = new PagedList<Row, number>({
      start: 1,
      fetch: (page) =>
        fail
          ? Promise.reject(new Error('down'))
          : Promise.resolve({ items: answer, next: page + 1, hasMore: true }),
      idOf: (row) => row.id,
    });
    await paged.refresh();
    await paged.loadMore();
    // Starting at 1, refresh moves the cursor to 2 and loadMore to 3. The second page repeats a
    // and b, so the items stay at two.
    expect(paged.cursor).toBe(3);
    fail = true;
    await expect(paged.refresh({ keepItems: true })).rejects.toThrow('down');
    expect(paged.items.map((r) => r.id)).toEqual(['a', 'b']);
    // The failed reload leaves the cursor as well as the entries, so paging could go on from page
    // 3.
    expect(paged.cursor).toBe(3);
    fail = false;
    answer = rows('c');
    await paged.refresh({ keepItems: true });
    expect(paged.items.map((r) => r.id)).toEqual(['c']);
    // A reload that answers starts over from page 1, so the cursor falls from 3 to 2.
    expect(paged.cursor).toBe(2);
    expect(paged.remove('c')).toBe(true);
    expect(paged.remove('c')).toBe(false);
    expect(paged.items).toEqual([]);
  });

  it('asks the first page again, not the old list\'s next one, after a failed reload that is to be retried', async () => {
    const asked: number[] = [];
    let fail = false;
    const paged = new PagedList<Row, number>({
      start: 1,
      fetch: (page) => {
        asked.push(page);
        return fail
          ? Promise.reject(new Error('down'))
          : Promise.resolve({ items: rows(`new${page}`), next: page + 1, hasMore: true });
      },
      idOf: (row) => row.id,
    });
    await paged.refresh();
    await paged.loadMore();
    fail = true;
    await expect(paged.refresh({ keepItems: true, retryFirstPage: true })).rejects.toThrow('down');
    expect(paged.refreshing).toBe(false);
    fail = false;
    // Not awaited yet, so that the next line can see refreshing while the request is open: this
    // loadMore counts as a reload, not as a further page.
    const retried = paged.loadMore();
    expect(paged.refreshing).toBe(true);
    await expect(retried).resolves.toBe(true);
    // In order: the first load, the next page, the failed reload and its retry. The old cursor
    // stood at 3, which is never asked for.
    expect(asked).toEqual([1, 2, 1, 1]);
    expect(paged.items.map((r) => r.id)).toEqual(['new1']);
    expect([paged.refreshing, paged.failed]).toEqual([false, false]);
  });
});
