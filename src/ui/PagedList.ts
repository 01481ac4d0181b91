import { makeAutoObservable, runInAction } from 'mobx';

/** One answered page, and where the next one starts. */
export interface PageAnswer<T, C> {
  readonly items: readonly T[];
  readonly next: C;
  readonly hasMore: boolean;
}

export interface PagedListOptions<T, C> {
  /** Where the first page starts. */
  readonly start: C;
  /** Loads the page at the cursor; a failure rejects. */
  readonly fetch: (cursor: C) => Promise<PageAnswer<T, C>>;
  /** Entries with an id already in the list are dropped when a later page repeats them. */
  readonly idOf: (item: T) => string;
}

/**
 * The paged list every list page uses. Each reload starts a new generation, so a late answer of an
 * older query or sort never lands in the newer list; the cursor moves only when a page arrived, so a
 * failed page is asked for again.
 */
export class PagedList<T, C> {
  items: T[] = [];
  hasMore = true;
  /** A load of the current list is out. */
  loading = false;
  /** The last load's failure; cleared when the next load starts. */
  error: unknown = undefined;
  /** The first page has been answered (or failed) since the last reload. */
  loadedOnce = false;
  /** Counts the pages taken into the list; a view that asks for pages on its own waits for it to move. */
  pagesTaken = 0;
  /** A first page is on its way (the shown entries, if kept, are the earlier list's). */
  refreshing = false;
  cursor: C;

  private generation = 0;
  /** A reload over the shown entries failed, and asked to be retried from its first page. */
  private restartPending = false;

  constructor(private readonly options: PagedListOptions<T, C>) {
    this.cursor = options.start;
    makeAutoObservable<this, 'options' | 'generation' | 'restartPending'>(
      this,
      { options: false, generation: false, restartPending: false },
      { autoBind: true },
    );
  }

  get failed(): boolean {
    return this.error !== undefined;
  }

  /**
   * Drops the list and loads its first page. Resolves true when the answer was taken, false when a
   * newer reload superseded it; rejects with the failure of a current load. With `keepItems` the
   * shown entries stay until the first page replaces them, and stay as they were when it fails;
   * with `retryFirstPage` as well (a reload under a new query, or one the user is to retry), the
   * next `loadMore` after such a failure asks for the first page again instead of the shown list's next.
   */
  refresh({
    keepItems = false,
    retryFirstPage = false,
  }: { keepItems?: boolean; retryFirstPage?: boolean } = {}): Promise<boolean> {
    if (!keepItems) {
      this.clear();
      return this.load(this.generation, true);
    }
    this.generation += 1;
    return this.load(this.generation, true, { start: this.options.start, retryFirstPage });
  }

  /** Takes the entry with this id out of the list; false when it is not listed. */
  remove(id: string): boolean {
    const kept = this.items.filter((entry) => this.options.idOf(entry) !== id);
    if (kept.length === this.items.length) return false;
    this.items = kept;
    return true;
  }

  /**
   * Appends the next page. Resolves false without asking while a load is out or nothing is left;
   * rejects with the failure, so a retry footer can show.
   */
  loadMore(): Promise<boolean> {
    if (this.loading) return Promise.resolve(false);
    if (this.restartPending) return this.refresh({ keepItems: true, retryFirstPage: true });
    if (!this.hasMore) return Promise.resolve(false);
    return this.load(this.generation, false);
  }

  /** Empties the list as before its first load; an answer still on its way is dropped. */
  clear(): void {
    this.generation += 1;
    this.items = [];
    this.hasMore = true;
    this.loading = false;
    this.error = undefined;
    this.loadedOnce = false;
    this.refreshing = false;
    this.restartPending = false;
    this.cursor = this.options.start;
  }

  /** Puts a changed copy in place of the entry with its id; false when the id is not listed. */
  replace(item: T): boolean {
    const id = this.options.idOf(item);
    const index = this.items.findIndex((entry) => this.options.idOf(entry) === id);
    if (index < 0) return false;
    // A new list, never a change in place: views that memoise on the list see every change.
    this.items = this.items.map((entry, i) => (i === index ? item : entry));
    return true;
  }

  /** Replaces the listed entries by what `change` makes of them (insertions, removals, copies). */
  update(change: (items: readonly T[]) => T[]): void {
    this.items = change(this.items);
  }

  /** `over`: a first page asked for over the shown entries, which its answer replaces. */
  private async load(
    generation: number,
    first: boolean,
    over?: { start: C; retryFirstPage: boolean },
  ): Promise<boolean> {
    this.loading = true;
    this.refreshing = first;
    this.error = undefined;
    const replace = over !== undefined;
    let answer: PageAnswer<T, C>;
    try {
      answer = await this.options.fetch(over ? over.start : this.cursor);
    } catch (error) {
      if (generation !== this.generation) return false;
      runInAction(() => {
        this.error = error ?? new Error('page load failed');
        this.loading = false;
        this.refreshing = false;
        if (first) this.loadedOnce = true;
        if (over?.retryFirstPage) this.restartPending = true;
      });
      throw error;
    }
    if (generation !== this.generation) return false;
    runInAction(() => {
      this.refreshing = false;
      this.restartPending = false;
      const { idOf } = this.options;
      if (replace) this.items = [];
      const known = new Set(this.items.map(idOf));
      const added: T[] = [];
      for (const item of answer.items) {
        const id = idOf(item);
        if (known.has(id)) continue;
        known.add(id);
        added.push(item);
      }
      this.items = [...this.items, ...added];
      this.cursor = answer.next;
      this.hasMore = answer.hasMore;
      this.loading = false;
      this.loadedOnce = true;
      this.pagesTaken += 1;
    });
    return true;
  }
}
