import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { IpThemeMembershipChangedEvent } from '@/core/services/events/IpThemeMembershipChangedEvent';
import type { EventBusService } from '@/core/services/EventBusService';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsType } from '@/data/models/GoodsType';
import { GroupCategoryModel } from '@/data/models/GroupCategoryModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { TagModel } from '@/data/models/TagModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import {
  GOODS_PAGE_SIZE,
  GOODS_START,
  nextGoodsPage,
  recommendedGoodsPage,
  type GoodsCursor,
} from './goodsPages';
import { HotKeywordRotation } from '@/features/search';
import { PagedList, type PageAnswer } from '@/ui/PagedList';
import type { GoodsPageInput } from './goodsPageInput';

const TAG = 'GoodsController';
export { GOODS_PAGE_SIZE, type GoodsCursor } from './goodsPages';
/** The joined themes the switcher offers. */
const JOINED_CHILD_GRADE = 3;
const JOINED_TYPE = 2;
const THEME_DETAIL_TYPE = 2;
/** The goods kind of hot keywords. */
const HOT_KEYWORD_TYPE = 2;

type Events = Pick<EventBusService, 'on'>;

/**
 * The goods page's and the used-goods page's shared state: the joined themes and the chosen one, its
 * newest goods, and the sortable goods list that runs on into recommendations.
 */
export class GoodsController {
  newGoods: GoodsModel[] = [];
  /** A separate recommendation grid the pages can show; this controller appends to the list instead. */
  recommendedGoods: GoodsModel[] = [];
  sortType: SortType = SortType.typeDefault;
  sortOrderType: SortOrderType = SortOrderType.typeAscending;
  selectedCategory: GroupCategoryModel = new GroupCategoryModel();
  tags: TagModel[] = [];
  selectedTag: TagModel = new TagModel();
  selectedIpTheme: IpThemeModel = new IpThemeModel();
  joinedIpThemes: IpThemeModel[] = [];
  pageType = false;
  /** Counts the first pages shown; each page scrolls its own list back up when it moves. */
  firstPagesShown = 0;
  /** The chosen theme's hot goods keywords, for the search bar's hint. */
  readonly keywords = new HotKeywordRotation();

  readonly list: PagedList<GoodsModel, GoodsCursor>;

  /** A theme the route asked for; it stays chosen when the joined themes arrive without it. */
  private routeThemeId = '';
  private newGoodsGeneration = 0;
  private keywordsGeneration = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly goodsRepository: GoodsRepository,
    private readonly ipThemeRepository: IpThemeRepository,
    private readonly events: Events,
  ) {
    this.list = new PagedList<GoodsModel, GoodsCursor>({
      start: GOODS_START,
      fetch: (cursor) => this.fetchPage(cursor),
      idOf: (goods) => goods.id,
    });
    makeAutoObservable<
      this,
      'goodsRepository' | 'ipThemeRepository' | 'events' | 'unsubscribe' | 'keywordsGeneration'
    >(
      this,
      {
        list: false,
        keywords: false,
        goodsRepository: false,
        ipThemeRepository: false,
        events: false,
        unsubscribe: false,
        keywordsGeneration: false,
      },
      { autoBind: true },
    );
  }

  get goodsList(): readonly GoodsModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.loading;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isFirstLoad(): boolean {
    return !this.list.loadedOnce;
  }

  get currentPage(): number {
    return Math.max(1, this.list.cursor.themePage);
  }

  get recommendPage(): number {
    return this.list.cursor.recommendPage;
  }

  /** The first page failed and nothing is listed: the page offers a retry. */
  get loadFailed(): boolean {
    return this.list.failed && this.list.items.length === 0 && !this.list.loading;
  }

  /** A further page failed: the list ends in a retry footer. */
  get loadMoreFailed(): boolean {
    return this.list.failed && this.list.items.length > 0 && !this.list.loading;
  }

  /**
   * What the used-goods page lists of the shared list: the members' used and resold goods, not the
   * shop's own. The list and its paging stay the goods page's.
   */
  get usedGoodsList(): readonly GoodsModel[] {
    return this.list.items.filter((goods) => goods.type !== GoodsType.official);
  }

  /** The goods pages show no category row. */
  get categories(): GroupCategoryModel[] {
    return [];
  }

  onInit(): void {
    void this.initializeIpThemeData();
    try {
      this.unsubscribe = this.events.on(IpThemeMembershipChangedEvent, (event) => {
        Logger.info('收到圈子成员变更事件，刷新已加入圈子列表', { tag: TAG });
        runInAction(() => {
          this.routeThemeId = '';
          this.joinedIpThemes = [...event.joinedIpThemes];
        });
        void this.initSelectIpTheme();
      });
    } catch (error) {
      Logger.error(`订阅圈子成员变更事件失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.keywordsGeneration += 1;
    this.keywords.stop();
  }

  /** A category row's choice; the list is not reloaded for it. */
  selectCategory(category: GroupCategoryModel): void {
    this.selectedCategory = category;
  }

  setPageType(value: boolean): void {
    this.pageType = value;
  }

  /** Starts a goods page on its route's input; false when an id was refused. */
  openRoute(input: GoodsPageInput): boolean {
    if (input.kind === 'theme') void this.selectRouteTheme(input.theme);
    else if (input.kind === 'themeId') void this.setSelectedIpThemeById(input.id);
    return input.kind !== 'invalid';
  }

  /** The theme a page's route asked for: shown now, and kept when the joined themes arrive. */
  async selectRouteTheme(theme: IpThemeModel): Promise<void> {
    if (theme.id === '') return;
    this.routeThemeId = theme.id;
    await this.setSelectedIpTheme(theme);
  }

  setSelectedIpTheme(theme: IpThemeModel): Promise<void> {
    const listed = this.joinedIpThemes.find((joined) => joined.id === theme.id);
    if (listed) this.selectedIpTheme = listed;
    else {
      this.joinedIpThemes = [theme, ...this.joinedIpThemes];
      this.selectedIpTheme = theme;
    }
    this.handleIpThemeChange();
    return Promise.resolve();
  }

  /** A theme named only by its id (a link, a route argument). */
  async setSelectedIpThemeById(id: string): Promise<void> {
    try {
      const theme =
        this.joinedIpThemes.find((joined) => joined.id === id) ??
        (await this.ipThemeRepository.getIpThemeDetail(id, THEME_DETAIL_TYPE));
      if (theme.id === '') return;
      await this.selectRouteTheme(theme);
    } catch (error) {
      Logger.error(`通过ID设置IP圈子失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /**
   * Keeps the chosen theme when it is among the joined ones (or the route asked for it), else takes
   * the first joined theme.
   */
  async initSelectIpTheme(): Promise<void> {
    const selectedId = this.selectedIpTheme.id;
    const joined = selectedId === '' ? undefined : this.joinedIpThemes.find((t) => t.id === selectedId);
    if (joined) return this.setSelectedIpTheme(joined);
    if (selectedId !== '' && selectedId === this.routeThemeId) {
      // The route's theme is already shown and loading: only the switcher's list changes.
      this.joinedIpThemes = [this.selectedIpTheme, ...this.joinedIpThemes];
      return;
    }
    const first = this.joinedIpThemes[0];
    if (first) return this.setSelectedIpTheme(first);
    // Nothing joined and nothing asked for: the list of every theme rather than a blank page.
    if (selectedId === '' && !this.list.loadedOnce && !this.list.loading) await this.loadGoodsList();
  }

  /** The sort bar's choice; the list starts again under it. */
  async selectSort(sortType: SortType, sortOrderType: SortOrderType): Promise<void> {
    this.sortType = sortType;
    this.sortOrderType = sortOrderType;
    await this.loadGoodsList();
  }

  /** The next page; resolves false when nothing was asked for, rejects when the page failed. */
  async loadMoreGoods(): Promise<boolean> {
    try {
      return await this.list.loadMore();
    } catch (error) {
      Logger.error(`加载更多商品失败: ${valueText(error)}`, { tag: TAG, error });
      throw error;
    }
  }

  /** Pull to refresh: the list from its first page; the newest goods stay. */
  async refresh(): Promise<void> {
    try {
      await this.loadGoodsList();
      Logger.info(`数据刷新完成，商品数量: ${this.list.items.length}`, { tag: TAG });
    } catch (error) {
      Logger.error(`刷新数据失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  async loadNewGoods(): Promise<void> {
    const id = this.selectedIpTheme.id;
    if (id === '') return;
    const generation = ++this.newGoodsGeneration;
    try {
      const goods = await this.goodsRepository.getNewGoodsList(id);
      if (generation !== this.newGoodsGeneration) return;
      runInAction(() => {
        this.newGoods = [...goods];
      });
      Logger.info(`最近上新商品加载成功: ${goods.length}条`, { tag: TAG });
    } catch (error) {
      Logger.error(`加载最近上新商品失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /** Replaces the entry with the card's changed copy, wherever it is listed. */
  updateGoods(goods: GoodsModel): void {
    this.list.replace(goods);
    if (this.recommendedGoods.some((entry) => entry.id === goods.id))
      this.recommendedGoods = this.recommendedGoods.map((entry) => (entry.id === goods.id ? goods : entry));
  }

  private handleIpThemeChange(): void {
    void this.loadNewGoods();
    void this.loadHotKeywords();
    void this.loadGoodsList();
  }

  /** The search bar's hint follows the chosen theme's hot goods keywords, as the explore page's does. */
  private async loadHotKeywords(): Promise<void> {
    const id = this.selectedIpTheme.id;
    if (id === '') return;
    const generation = ++this.keywordsGeneration;
    try {
      const keywords = await this.goodsRepository.getHotKeywordList(id, HOT_KEYWORD_TYPE);
      if (generation !== this.keywordsGeneration) return;
      this.keywords.take(keywords);
      if (keywords.length > 0) this.keywords.start();
      else this.keywords.stop();
    } catch (error) {
      Logger.error(`加载热门关键词失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private async initializeIpThemeData(): Promise<void> {
    try {
      const themes = await this.ipThemeRepository
        .getUserIpList(JOINED_CHILD_GRADE, JOINED_TYPE)
        .catch((error: unknown) => {
          Logger.error(`❌ 初始化IP圈子数据失败: ${valueText(error)}`, { tag: TAG, error });
          return [] as IpThemeModel[];
        });
      runInAction(() => {
        this.joinedIpThemes = [...themes];
      });
      await this.initSelectIpTheme();
    } catch (error) {
      Logger.error(`❌ 初始化IP圈子数据失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /** The first page under the current theme and sort; an older load still out is superseded. */
  private async loadGoodsList(): Promise<void> {
    this.recommendedGoods = [];
    let taken: boolean;
    try {
      // The shown goods stay until the new first page replaces them, and stay when it fails.
      taken = await this.list.refresh({ keepItems: true, retryFirstPage: true });
    } catch {
      return; // logged where it failed; the page offers a retry
    }
    if (!taken) return;
    Logger.info(`商品列表加载成功，共${this.list.items.length}个商品`, { tag: TAG });
    runInAction(() => {
      this.firstPagesShown += 1;
    });
  }

  private query(pageNum: number): GoodsQueryModel {
    return new GoodsQueryModel({
      ipThemeId: this.selectedIpTheme.id,
      categoryId: this.selectedCategory.id,
      sortByType: this.sortOrderType.code,
      sortByCode: this.sortType.code,
      pageNum,
      pageSize: GOODS_PAGE_SIZE,
    });
  }

  private fetchPage(cursor: GoodsCursor): Promise<PageAnswer<GoodsModel, GoodsCursor>> {
    return nextGoodsPage(cursor, {
      themePage: (pageNum) => this.goodsRepository.getGoodsList(this.query(pageNum)),
      recommendPage: (pageNum) => recommendedGoodsPage(this.goodsRepository, this, pageNum, TAG),
      // A first page that fails falls back to recommendations, so the page is not left empty.
      onFirstPageFailure: (error) =>
        Logger.error(`加载商品列表失败: ${valueText(error)}`, { tag: TAG, error }),
    });
  }
}
