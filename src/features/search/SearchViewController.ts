/*
 * Drives a search page over three paged lists: posts and goods for the submitted keyword, and
 * recommended goods that need no keyword. A submit, a theme choice or a sort choice first writes
 * its value into the shared fields and then refreshes the list of the open tab. The fetch methods
 * read those fields when a page is asked for, so a value has to be set before the refresh starts.
 * onInit starts the loads and subscribes to post events; onClose drops the subscriptions and
 * clears both result lists.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService, Unsubscribe } from '@/core/services/EventBusService';
import type { SearchHistoryService } from '@/core/services/SearchHistoryService';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { PagedList, type PageAnswer } from '@/ui/PagedList';
import { followPostEvents, PostLikes, type PostLikeDeps } from '@/features/community';
import type { SearchViewInput } from './searchViewInput';

const TAG = 'SearchViewController';
export const SEARCH_PAGE_SIZE = 20;
export const POSTS_TAB = 0;
export const GOODS_TAB = 1;
export const ALL_IP_NAME = '全部IP';

export interface SearchViewControllerDeps extends PostLikeDeps {
  readonly history: SearchHistoryService;
  readonly goodsRepository: Pick<
    GoodsRepository,
    'getHotKeywordList' | 'searchGoods' | 'getSearchRecommendList'
  >;
  readonly ugc: Pick<CommunityRepository, 'getUgcList' | 'ugcPostLike' | 'getUgcDetail'>;
  readonly ipThemeRepository: Pick<IpThemeRepository, 'getIpThemeList'>;
  readonly events: Pick<EventBusService, 'on'>;
  readonly back: () => void;
  /** The kind of search and its theme, read from the route when the page opened. */
  readonly input: SearchViewInput;
}

/** A chip's text: ten characters, then "...". */
export function chipText(text: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  // Eleven characters come back as the first ten plus the dots; exactly ten come back unchanged.
  const chars = Array.from(text);
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : text;
}

/**
 * Pages are numbered one by one, so the key of the next page is this page's number plus one. Each
 * fetch method decides hasMore by its own rule.
 */
const pageAnswer = <T>(items: T[], pageNum: number, hasMore: boolean): PageAnswer<T, number> => ({
  items,
  next: pageNum + 1,
  hasMore,
});

/**
 * The search page's state: history, hot keywords and hot goods before a search; after one, the posts
 * and goods found for the keyword, narrowed to a theme and sorted. Each keyword is a new generation
 * of both result lists, so an answer for an older keyword never lands in the newer results.
 */
export class SearchViewController {
  searchKeyword = '';
  hasInputText = false;
  inputText = '';
  showSearchResults = false;
  currentTabIndex = POSTS_TAB;
  searchHistory: string[] = [];
  hotKeywords: string[] = [];
  sortType: SortType = SortType.typeDefault;
  sortOrderType: SortOrderType = SortOrderType.typeAscending;
  readonly allIpTheme = new IpThemeModel({ name: ALL_IP_NAME });
  ipThemes: IpThemeModel[] = [];
  selectedIpTheme: IpThemeModel = this.allIpTheme;
  readonly typeSearchIpTheme: IpThemeModel;
  readonly searchType: number;
  /** Counts keyboard dismissals the page should carry out. */
  hideKeyboardRequests = 0;

  readonly posts: PagedList<UgcPostModel, number>;
  readonly goods: PagedList<GoodsModel, number>;
  readonly hotGoods: PagedList<GoodsModel, number>;

  private readonly likes: PostLikes;
  private subscriptions: Unsubscribe[] = [];

  constructor(private readonly deps: SearchViewControllerDeps) {
    this.searchType = deps.input.searchType;
    this.typeSearchIpTheme = deps.input.theme;
    // The fetch callbacks look up keyword, theme and sort at call time, so every page request uses
    // the values current at that moment. The id is what tells two entries of a list apart.
    this.posts = new PagedList({ start: 1, fetch: (page) => this.fetchPosts(page), idOf: (post) => post.id });
    this.goods = new PagedList({
      start: 1,
      fetch: (page) => this.fetchGoods(page),
      idOf: (goods) => goods.id,
    });
    this.hotGoods = new PagedList({ start: 1, fetch: (page) => this.fetchHotGoods(page), idOf: (g) => g.id });
    this.likes = new PostLikes(deps, {
      tag: TAG,
      ok: '搜索页帖子点赞成功: ',
      failed: '搜索页帖子点赞失败: ',
    });
    // Runs last because MobX only sees properties that already exist on the instance. The type
    // argument is needed to name the private keys, and autoBind lets the page pass methods as bare
    // callbacks.
    makeAutoObservable<this, 'deps' | 'likes' | 'subscriptions'>(
      this,
      { deps: false, likes: false, subscriptions: false, allIpTheme: false, typeSearchIpTheme: false },
      { autoBind: true },
    );
  }

  get ugcPosts(): readonly UgcPostModel[] {
    return this.posts.items;
  }

  get sellItems(): readonly GoodsModel[] {
    return this.goods.items;
  }

  get hotRecommendGoods(): readonly GoodsModel[] {
    return this.hotGoods.items;
  }

  /** The goods tab found nothing (or failed): the no-result view shows. */
  get goodsNoResult(): boolean {
    const { goods } = this;
    // loadedOnce keeps the no-result view away before the first answer, and loading keeps it away
    // during a refresh. A failed load counts even while hasMore is still true.
    return goods.loadedOnce && !goods.loading && goods.items.length === 0 && (!goods.hasMore || goods.failed);
  }

  /** The posts tab found nothing. */
  get postsNoResult(): boolean {
    const { posts } = this;
    // Unlike the goods check, a failure alone is not enough here: the list must also have reached
    // its end.
    return posts.loadedOnce && !posts.loading && posts.items.length === 0 && !posts.hasMore;
  }

  onInit(): void {
    Logger.info(`hotType: ${this.searchType}`, { tag: TAG });
    void this.loadIpThemes();
    this.loadSearchHistory();
    // Opened on a keyword (a capsule's link): the goods of that kind at once.
    if (this.deps.input.keyword !== '') {
      // The tab has to be set before the submit, because setSearchQuery picks the list to load
      // from currentTabIndex.
      this.currentTabIndex = GOODS_TAB;
      this.setSearchQuery(this.deps.input.keyword);
    }
    // loadInitialResults catches its own errors, so the hot keywords are requested even when the
    // hot goods fail.
    void this.loadInitialResults().then(() => this.loadHotKeywords());
    this.subscriptions = followPostEvents(this.deps.events, this.posts, { tag: TAG, words: '搜索页面' });
  }

  onClose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.posts.clear();
    this.goods.clear();
  }

  /**
   * Follows the text field only. No search starts and searchKeyword stays as it was until
   * setSearchQuery runs.
   */
  setInputTextChanged(text: string): void {
    this.inputText = text;
    this.hasInputText = text !== '';
  }

  /** Submits a keyword as typed (the history keeps it trimmed). */
  setSearchQuery(keyword: string): void {
    // Must be worked out before searchKeyword is overwritten below, or each submit would look like
    // a repeat. It also requires visible results, so a keyword submitted after a clear counts as
    // new.
    const same = keyword === this.searchKeyword && this.showSearchResults;
    this.searchKeyword = keyword;
    this.inputText = keyword;
    if (keyword !== '') {
      // The history is written first and read back right after, so the observable list already
      // includes this keyword.
      this.deps.history.addSearchHistory(keyword);
      this.loadSearchHistory();
    }
    this.showSearchResults = keyword !== '';
    this.hasInputText = keyword !== '';
    // An empty keyword ends the search: both lists are emptied and nothing is fetched.
    if (keyword === '') {
      this.posts.clear();
      this.goods.clear();
      return;
    }
    // The open tab decides which list loads now. A repeat submit is dropped only while the first
    // load is still out; once that list has loaded, submitting the same keyword again refreshes
    // it.
    const current = this.currentTabIndex === POSTS_TAB ? this.posts : this.goods;
    // The keyboard's two submit notices carry the same keyword: the load already out serves both.
    if (same && current.loading && !current.loadedOnce) return;
    const other = this.currentTabIndex === POSTS_TAB ? this.goods : this.posts;
    // The other tab's results belong to the older keyword; it loads again when opened.
    other.clear();
    this.reloadCurrentTab();
  }

  clearSearchKeyword(): void {
    this.setInputTextChanged('');
    this.setSearchQuery('');
  }

  onSearchHistoryTap(text: string): void {
    this.setSearchQuery(text);
    this.hideKeyboard();
  }

  onHotSearchTap(text: string): void {
    this.onSearchHistoryTap(text);
  }

  hideKeyboard(): void {
    // A counter rather than a flag, so two requests in a row are two observable changes and nobody
    // has to reset it.
    this.hideKeyboardRequests += 1;
  }

  loadSearchHistory(): void {
    this.searchHistory = this.deps.history.getSearchHistory();
    Logger.info(`加载搜索历史: ${this.searchHistory.length} 条记录`, { tag: TAG });
  }

  clearSearchHistory(): void {
    this.deps.history.clearSearchHistory();
    this.loadSearchHistory();
  }

  async loadHotKeywords(): Promise<void> {
    try {
      const keywords = await this.deps.goodsRepository.getHotKeywordList(
        this.typeSearchIpTheme.id,
        this.searchType,
      );
      // Code after an await no longer runs inside the MobX action, so the write needs its own
      // runInAction.
      runInAction(() => (this.hotKeywords = keywords));
      Logger.info(`成功加载热门关键词: ${keywords.length} 个`, { tag: TAG });
    } catch (error) {
      Logger.error(`加载热门关键词失败: ${valueText(error)}`, { tag: TAG, error });
      // A failure empties the keywords instead of leaving an earlier set on show.
      runInAction(() => (this.hotKeywords = []));
    }
  }

  async loadInitialResults(): Promise<void> {
    try {
      await this.hotGoods.refresh();
      Logger.info(`成功加载热门推荐商品: ${this.hotGoods.items.length} 个`, { tag: TAG });
    } catch (error) {
      Logger.error(`加载热门推荐商品失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  async loadMoreHotGoods(): Promise<boolean> {
    try {
      // Errors are logged and then thrown again, so the caller can tell a failed load from a
      // finished one. loadMorePosts and loadMoreGoods keep the same rule.
      return await this.hotGoods.loadMore();
    } catch (error) {
      Logger.error(`加载更多热门推荐商品失败: ${valueText(error)}`, { tag: TAG, error });
      throw error;
    }
  }

  changeTab(index: number): void {
    this.currentTabIndex = index;
    this.hideKeyboard();
    const list = index === POSTS_TAB ? this.posts : this.goods;
    // A tab that already holds items is shown as it is. An empty one loads here, which is how the
    // list cleared by setSearchQuery gets filled for the new keyword.
    if (!list.loading && list.items.length === 0) void this.refreshTab(index);
  }

  refreshPosts(): Promise<void> {
    return this.refreshTab(POSTS_TAB);
  }

  refreshSellItems(): Promise<void> {
    return this.refreshTab(GOODS_TAB);
  }

  async loadMorePosts(): Promise<boolean> {
    try {
      return await this.posts.loadMore();
    } catch (error) {
      Logger.error(`加载更多帖子失败: ${valueText(error)}`, { tag: TAG, error });
      throw error;
    }
  }

  async loadMoreGoods(): Promise<boolean> {
    try {
      return await this.goods.loadMore();
    } catch (error) {
      Logger.error(`加载更多商品失败: ${valueText(error)}`, { tag: TAG, error });
      throw error;
    }
  }

  /** A second tap on the chosen theme (or on "全部IP") leaves every theme in. */
  setSelectedIpTheme(theme: IpThemeModel): void {
    // Themes are compared by id, not by object. With theme "7" chosen, tapping "7" again falls
    // back to allIpTheme, while tapping "8" selects "8".
    this.selectedIpTheme = theme.id === this.selectedIpTheme.id ? this.allIpTheme : theme;
    this.reloadCurrentTab();
  }

  selectSort(sortType: SortType, sortOrderType: SortOrderType): void {
    this.sortType = sortType;
    this.sortOrderType = sortOrderType;
    this.reloadCurrentTab();
  }

  togglePostLikeFromSearch(postId: string): Promise<void> {
    return this.likes.like(this.posts, postId);
  }

  updateGoodsInLists(goods: GoodsModel): void {
    try {
      // The same goods can be in the search results and among the hot goods, so both lists get the
      // new model.
      this.goods.replace(goods);
      this.hotGoods.replace(goods);
    } catch (error) {
      Logger.error(`更新搜索页商品失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  userId(): string {
    return this.deps.currentUserId();
  }

  endSearch(): void {
    this.deps.back();
  }

  private reloadCurrentTab(): void {
    // Not awaited: refreshTab catches and logs its own errors, so no rejection is left unhandled.
    void this.refreshTab(this.currentTabIndex);
  }

  private async refreshTab(index: number): Promise<void> {
    const posts = index === POSTS_TAB;
    const list = posts ? this.posts : this.goods;
    try {
      // When refresh answers false, the method stops here and writes no success line.
      if (!(await list.refresh())) return;
      const count = list.items.length;
      if (posts) Logger.info(`成功加载帖子: ${count} 个`, { tag: TAG });
      else Logger.info(`搜索商品成功: ${count} 个, hasMoreGoods: ${list.hasMore}`, { tag: TAG });
    } catch (error) {
      Logger.error(`${posts ? '刷新帖子失败: ' : '刷新商品失败: '}${valueText(error)}`, { tag: TAG, error });
    }
  }

  private async loadIpThemes(): Promise<void> {
    try {
      const themes = await this.deps.ipThemeRepository.getIpThemeList();
      // The "all" entry goes in front of the loaded themes. If the request fails, ipThemes keeps
      // its earlier value.
      runInAction(() => (this.ipThemes = [this.allIpTheme, ...themes]));
    } catch (error) {
      Logger.error(`加载IP主题失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private async fetchPosts(pageNum: number): Promise<PageAnswer<UgcPostModel, number>> {
    const query: Record<string, unknown> = { pageNum, pageSize: SEARCH_PAGE_SIZE };
    // Title and theme are sent only when set, so a blank keyword or an empty theme id does not
    // narrow the posts. The chosen sort plays no part in this query.
    if (this.searchKeyword !== '') query.title = this.searchKeyword;
    if (this.selectedIpTheme.id !== '') query.themeId = this.selectedIpTheme.id;
    const items = await this.deps.ugc.getUgcList(query);
    // A full page means there may be more: 20 posts ask for another page, 19 end the list. With
    // exactly 40 posts, an empty third page ends it.
    return pageAnswer(items, pageNum, items.length >= SEARCH_PAGE_SIZE);
  }

  private async fetchGoods(pageNum: number): Promise<PageAnswer<GoodsModel, number>> {
    // With a keyword this searches by the chosen sort and selectedIpTheme; without one it lists
    // recommendations for the theme the page was opened with. searchGoods is given no page size,
    // so the end check below relies on its pages holding SEARCH_PAGE_SIZE goods.
    const repository = this.deps.goodsRepository;
    // The search sends the field as "sortByType" and the direction as "sortByCode".
    const items =
      this.searchKeyword !== ''
        ? await repository.searchGoods(
            this.searchKeyword,
            this.sortType.code,
            this.sortOrderType.code,
            pageNum,
            this.selectedIpTheme.id,
          )
        : await repository.getSearchRecommendList(
            String(this.searchType),
            this.typeSearchIpTheme.id,
            pageNum,
            SEARCH_PAGE_SIZE,
          );
    return pageAnswer(items, pageNum, items.length >= SEARCH_PAGE_SIZE);
  }

  private async fetchHotGoods(pageNum: number): Promise<PageAnswer<GoodsModel, number>> {
    // Makes the same request as fetchGoods without a keyword, but never looks at searchKeyword, so
    // a search leaves these goods alone. Five goods on page 1 still allow page 2; five on page 2
    // end the list.
    const items = await this.deps.goodsRepository.getSearchRecommendList(
      String(this.searchType),
      this.typeSearchIpTheme.id,
      pageNum,
      SEARCH_PAGE_SIZE,
    );
    // The first page leaves the question open; a later one ends the list when short.
    return pageAnswer(items, pageNum, pageNum === 1 || items.length >= SEARCH_PAGE_SIZE);
  }
}
