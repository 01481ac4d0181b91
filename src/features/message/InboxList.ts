import { makeAutoObservable, runInAction } from 'mobx';
import { PagedList } from '@/ui/PagedList';

/** Every inbox asks for pages of this many; a shorter page is the last one. */
export const INBOX_PAGE_SIZE = 20;
/** Pixels from the end of the list within which the next page is asked for. */
export const INBOX_LOAD_MORE_DISTANCE = 200;

/** Whether a scroll position has come near enough to the end to ask for the next page. */
export function isNearInboxEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollTop >= scrollHeight - clientHeight - INBOX_LOAD_MORE_DISTANCE;
}

/** The text of a failure as the user may read it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** What a load ended with: taken, dropped for a newer load, or failed with its error. */
export type InboxLoad = { taken: true } | { taken: false; error?: unknown };

/**
 * One paged inbox over `PagedList`: pages numbered from 1, 20 a page, a shorter page ends it. The
 * page number moves only when a page arrived; a refresh keeps the shown entries until its answer
 * and drops a further page still on its way.
 */
export class InboxList<T> {
  /** Refreshes (pull or retry) out; the shown entries stay meanwhile. */
  private refreshes = 0;
  private readonly list: PagedList<T, number>;

  constructor(fetchPage: (page: number) => Promise<readonly T[] | undefined>, idOf: (item: T) => string) {
    this.list = new PagedList<T, number>({
      start: 1,
      idOf,
      fetch: async (page) => {
        const items = (await fetchPage(page)) ?? [];
        return { items, next: page + 1, hasMore: items.length >= INBOX_PAGE_SIZE };
      },
    });
    makeAutoObservable<this, 'list'>(this, { list: false }, { autoBind: true });
  }

  get refreshing(): boolean {
    return this.refreshes > 0;
  }

  get items(): readonly T[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Any load of this list is out. */
  get loading(): boolean {
    return this.list.loading;
  }

  get isLoadingMore(): boolean {
    return this.list.loading && !this.refreshing;
  }

  /** The page that the next further load asks for. */
  get nextPage(): number {
    return this.list.cursor;
  }

  /** Nothing is shown yet and the first answer is on its way. */
  get isFirstLoading(): boolean {
    return this.list.loading && this.list.items.length === 0;
  }

  /** The last load failed and nothing is shown: the page offers a retry. */
  get failedEmpty(): boolean {
    return this.list.failed && !this.list.loading && this.list.items.length === 0;
  }

  get error(): unknown {
    return this.list.error;
  }

  /** A load has answered with nothing and no further page is expected. */
  get isEmpty(): boolean {
    return (
      this.list.loadedOnce &&
      !this.list.failed &&
      !this.list.loading &&
      !this.list.hasMore &&
      this.list.items.length === 0
    );
  }

  /** Page 1 again, over the entries shown; a further page still on its way is dropped. */
  async refresh(): Promise<InboxLoad> {
    this.refreshes += 1;
    try {
      return (await this.list.refresh({ keepItems: true })) ? { taken: true } : { taken: false };
    } catch (error) {
      return { taken: false, error };
    } finally {
      runInAction(() => (this.refreshes -= 1));
    }
  }

  /** The next page; nothing while a load is out or no page is left. Never rejects. */
  async loadMore(): Promise<InboxLoad> {
    try {
      return (await this.list.loadMore()) ? { taken: true } : { taken: false };
    } catch (error) {
      return { taken: false, error };
    }
  }

  /** Changes the listed entries (a follow mark, a read mark) without reloading. */
  update(change: (items: readonly T[]) => T[]): void {
    this.list.update(change);
  }
}
