import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService, Unsubscribe } from '@/core/services/EventBusService';
import type { StorageService } from '@/core/storage/StorageService';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { GoodsModel } from '@/data/models/GoodsModel';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { HistoryStorage } from '@/data/storage/HistoryStorage';
import { PagedList, type PageAnswer } from '@/ui/PagedList';
import { followPostEvents, PostLikes, type PostLikeDeps } from '@/features/community';

export const OWN_LIST_PAGE_SIZE = 20;
export const LOAD_FAILED = '加载失败，请稍后重试';
export const GOODS_TAB = 0;
export const POSTS_TAB = 1;

/** What sets the collect, history and like pages apart. */
export interface OwnListsConfig {
  readonly tag: string;
  readonly tipKey: string;
  readonly goodsPage: (repository: OwnListsDeps['goodsRepository'], pageNum: number) => Promise<GoodsModel[]>;
  /** More goods may follow: a full page, or (likes) any page with something on it. */
  readonly moreGoods: (page: readonly GoodsModel[]) => boolean;
  readonly goodsWords: readonly [list: string, item: string];
  /** The posts tab's "viewType" and words; absent on a page without posts. */
  readonly posts?: {
    readonly viewType: number;
    readonly words: readonly [list: string, item: string];
    readonly likePrefix: string;
    readonly eventWords: string;
  };
}

export interface OwnListsDeps extends PostLikeDeps {
  readonly goodsRepository: Pick<GoodsRepository, 'getCollectList' | 'getHistoryList' | 'getLikeList'>;
  readonly ugc: Pick<CommunityRepository, 'getMyUgcList' | 'ugcPostLike' | 'getUgcDetail'>;
  readonly storage: Pick<StorageService, 'getBool' | 'putBool'>;
  readonly events?: Pick<EventBusService, 'on'>;
  /** The on-device record the history page shows in local mode. */
  readonly history?: () => Pick<HistoryStorage, 'getGoodsHistory' | 'getPostHistory'>;
  readonly goToGoodsDetail: (goods: GoodsModel) => void;
}

/** One tab: its paged list and the failure text of a first page that left it empty. */
export class OwnListTab<T> {
  errorMessage = '';

  constructor(readonly list: PagedList<T, number>) {
    makeObservable(this, { errorMessage: observable });
  }
}

/**
 * The signed-in user's own goods and posts lists (collected, viewed, liked): a goods tab and, where
 * the page has one, a posts tab, each paged from 1. A failed further page is asked for again.
 */
export class OwnListsController {
  currentTab = GOODS_TAB;
  showClearTip = true;
  isLocalMode = false;
  readonly goods: OwnListTab<GoodsModel>;
  readonly posts: OwnListTab<UgcPostModel> | undefined;

  private readonly likes: PostLikes | undefined;
  private subscriptions: Unsubscribe[] = [];

  constructor(
    protected readonly deps: OwnListsDeps,
    protected readonly config: OwnListsConfig,
  ) {
    this.goods = new OwnListTab(
      new PagedList<GoodsModel, number>({
        start: 1,
        fetch: (page) => this.fetchGoods(page),
        idOf: (goods) => goods.id,
      }),
    );
    const posts = config.posts;
    this.posts = posts
      ? new OwnListTab(
          new PagedList<UgcPostModel, number>({
            start: 1,
            fetch: (page) => this.fetchPosts(page, posts.viewType),
            idOf: (post) => post.id,
          }),
        )
      : undefined;
    this.likes = posts
      ? new PostLikes(deps, {
          tag: config.tag,
          ok: `${posts.likePrefix} 点赞成功: `,
          failed: `${posts.likePrefix} 点赞失败: `,
        })
      : undefined;
    makeObservable(this, {
      currentTab: observable,
      showClearTip: observable,
      isLocalMode: observable,
      currentList: computed,
      switchTab: action,
      hideClearTip: action,
    });
  }

  get currentList(): OwnListTab<GoodsModel> | OwnListTab<UgcPostModel> {
    return this.currentTab === POSTS_TAB && this.posts ? this.posts : this.goods;
  }

  onInit(): void {
    void this.loadTab(this.currentTab);
    runInAction(() => (this.showClearTip = this.deps.storage.getBool(this.config.tipKey, true)));
    const { events } = this.deps;
    const { posts, config } = this;
    if (!events || !posts || !config.posts) return;
    this.subscriptions = followPostEvents(events, posts.list, {
      tag: config.tag,
      words: config.posts.eventWords,
    });
  }

  onClose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  /** Pull-to-refresh and the retry button: the current tab from page 1. */
  refresh(): Promise<void> {
    return this.loadTab(this.currentTab);
  }

  switchTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    void this.loadTab(index);
  }

  /** The grid's next page; rejects on failure so the grid can offer a retry. */
  loadMoreGoods(): Promise<boolean> {
    return this.loadMore(this.goods, this.config.goodsWords[1]);
  }

  loadMorePosts(): Promise<boolean> {
    const { posts, config } = this;
    if (!posts || !config.posts) return Promise.resolve(false);
    return this.loadMore(posts, config.posts.words[1]);
  }

  togglePostLike(postId: string): Promise<void> {
    if (!this.likes || !this.posts) return Promise.resolve();
    return this.likes.like(this.posts.list, postId);
  }

  hideClearTip(): void {
    this.showClearTip = false;
    void this.deps.storage.putBool(this.config.tipKey, false);
  }

  /** A goods card changed its goods (liked or unliked there). */
  updateGoods(goods: GoodsModel): void {
    this.goods.list.replace(goods);
  }

  userId(): string {
    return this.deps.currentUserId();
  }

  goToGoodsDetail(goods: GoodsModel): void {
    this.deps.goToGoodsDetail(goods);
  }

  private async loadTab(index: number): Promise<void> {
    const postsTab = index === POSTS_TAB ? this.posts : undefined;
    const postsConfig = index === POSTS_TAB ? this.config.posts : undefined;
    const tab: OwnListTab<GoodsModel> | OwnListTab<UgcPostModel> = postsTab ?? this.goods;
    const [listWord, itemWord] = postsTab && postsConfig ? postsConfig.words : this.config.goodsWords;
    const { tag } = this.config;
    runInAction(() => (tab.errorMessage = ''));
    Logger.info(`开始加载${listWord}`, { tag });
    try {
      // The shown entries stay until the first page replaces them, and stay when it fails.
      if (!(await tab.list.refresh({ keepItems: true, retryFirstPage: true }))) return;
      Logger.info(`成功加载${itemWord}: ${tab.list.items.length} 个`, { tag });
    } catch (error) {
      Logger.error(`加载${itemWord}失败: ${valueText(error)}`, { tag, error });
      // With entries in view, the list's footer offers the retry; the error takes the list's place only when empty.
      runInAction(() => (tab.errorMessage = tab.list.items.length === 0 ? LOAD_FAILED : ''));
    }
  }

  private async loadMore<T>(tab: OwnListTab<T>, itemWord: string): Promise<boolean> {
    if (this.isLocalMode) return false;
    const { tag } = this.config;
    try {
      const taken = await tab.list.loadMore();
      if (taken) Logger.info(`成功加载更多${itemWord}: ${tab.list.items.length} 个`, { tag });
      return taken;
    } catch (error) {
      Logger.error(`加载更多${itemWord}失败: ${valueText(error)}`, { tag, error });
      throw error;
    }
  }

  private async fetchGoods(pageNum: number): Promise<PageAnswer<GoodsModel, number>> {
    const local = this.localRecord();
    if (local) return { items: local.getGoodsHistory(), next: pageNum + 1, hasMore: false };
    const items = await this.config.goodsPage(this.deps.goodsRepository, pageNum);
    return { items, next: pageNum + 1, hasMore: this.config.moreGoods(items) };
  }

  private async fetchPosts(pageNum: number, viewType: number): Promise<PageAnswer<UgcPostModel, number>> {
    const local = this.localRecord();
    if (local) return { items: local.getPostHistory(), next: pageNum + 1, hasMore: false };
    const items = await this.deps.ugc.getMyUgcList({ pageNum, pageSize: OWN_LIST_PAGE_SIZE, viewType });
    return { items, next: pageNum + 1, hasMore: items.length >= OWN_LIST_PAGE_SIZE };
  }

  private localRecord() {
    return this.isLocalMode && this.deps.history ? this.deps.history() : undefined;
  }
}
