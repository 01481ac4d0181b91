/*
 * Loads the signed-in user's fans page by page and exposes rows, flags and an error text for an
 * observing page. The paged list holds the rows and the cursor, while this class adds the refresh
 * flag, the message and the navigation. onInit must run first, since it fixes the user id that
 * later fetches use. Loads, whether first, further or refreshing, pass through loadFansList, which
 * catches failures and turns them into the message.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { FanModel } from '@/data/models/FanModel';
import { PagedList } from '@/ui/PagedList';

const TAG = 'FansListController';
export const FANS_PAGE_SIZE = 20;
/** Logical pixels before the end of the list at which the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;

export interface FansListDeps {
  ugc: Pick<CommunityRepository, 'getFansList'>;
  currentUserId: () => string;
  openProfile: (userId: string) => void;
  backToHome: () => void;
}

/** The signed-in user's followers, twenty at a time. */
export class FansListController {
  errorMessage = '';
  fansUserId = '';
  /** A first or refreshing load is out. */
  isRefreshing = false;
  readonly list: PagedList<FanModel, number>;

  constructor(private readonly deps: FansListDeps) {
    this.list = new PagedList<FanModel, number>({
      start: 1,
      // A full page is taken to mean more may follow. With exactly 20 fans a second request is
      // made, and its empty answer ends paging.
      fetch: async (page) => {
        const items = await deps.ugc.getFansList(this.fansUserId, page, FANS_PAGE_SIZE);
        return { items, next: page + 1, hasMore: items.length >= FANS_PAGE_SIZE };
      },
      idOf: (fan) => fan.id,
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, list: false }, { autoBind: true });
  }

  get fans(): readonly FanModel[] {
    return this.list.items;
  }

  /** A further page is out. */
  get isLoading(): boolean {
    // Tells a further page from a refresh, as the list's own loading flag covers both.
    return this.list.loading && !this.isRefreshing;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  onInit(): void {
    this.fansUserId = this.deps.currentUserId();
    void this.loadFansList({ refresh: true });
  }

  async loadFansList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.errorMessage = '';
    if (refresh) this.isRefreshing = true;
    try {
      const taken = refresh ? await this.list.refresh() : await this.list.loadMore();
      if (taken) Logger.info(`加载粉丝列表成功，共${this.list.items.length}条`, { tag: TAG });
    } catch (error) {
      const message = `加载粉丝列表失败: ${error instanceof Error ? error.message : valueText(error)}`;
      // Code after an await runs outside the MobX action, so the write needs an action of its own.
      runInAction(() => (this.errorMessage = message));
      Logger.error(message, { tag: TAG, error });
    } finally {
      if (refresh) runInAction(() => (this.isRefreshing = false));
    }
  }

  loadMoreFans(): Promise<void> {
    // Calls made while a load is out, or after the last page, resolve at once without a request.
    if (!this.list.hasMore || this.list.loading) return Promise.resolve();
    return this.loadFansList();
  }

  onRefresh(): Promise<void> {
    return this.loadFansList({ refresh: true });
  }

  /** The scroll position in logical pixels, with the furthest it can go. */
  onScroll(offset: number, maxExtent: number): void {
    // With maxExtent 1000 this fires from offset 800. A list that scrolls 200 or less already
    // qualifies at offset 0.
    if (offset >= maxExtent - LOAD_MORE_DISTANCE && !this.list.loading && this.hasMore) void this.loadMoreFans();
  }

  goToUserProfile(userId: string): void {
    Logger.info(`跳转到用户详情页: ${userId}`, { tag: TAG });
    if (userId !== '') this.deps.openProfile(userId);
  }

  backToHome(): void {
    this.deps.backToHome();
  }
}
