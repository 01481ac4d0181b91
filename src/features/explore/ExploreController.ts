import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService, Unsubscribe } from '@/core/services/EventBusService';
import { IpThemeMembershipChangedEvent } from '@/core/services/events/IpThemeMembershipChangedEvent';
import { IpThemeSelectedEvent } from '@/core/services/events/IpThemeSelectedEvent';
import { PostDeletedEvent } from '@/core/services/events/PostDeletedEvent';
import { PostPublishedEvent } from '@/core/services/events/PostPublishedEvent';
import { PostStatusUpdatedEvent } from '@/core/services/events/PostStatusUpdatedEvent';
import type { JumpActionHandler } from '@/core/services/JumpActionHandler';
import type { CommonRepository } from '@/data/repositories/CommonRepository';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { GroupCategoryModel } from '@/data/models/GroupCategoryModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import type { JumpActionModel } from '@/data/models/JumpActionModel';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { TagModel } from '@/data/models/TagModel';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import { VisualModuleBgConfigModel } from '@/data/models/VisualModuleBgConfigModel';
import type { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import {
  GOODS_PAGE_SIZE,
  GOODS_START,
  nextGoodsPage,
  recommendedGoodsPage,
  type GoodsCursor,
} from '@/features/goods';
import type { ExploreInput } from './exploreInput';
import { HotKeywordRotation } from '@/features/search';
import { PagedList, type PageAnswer } from '@/ui/PagedList';
import { PostStatesReadBack, type PostStates } from '@/features/community';

const TAG = 'ExploreController';
export const DEFAULT_PRIMARY_COLOR = 0xff7f68ff;
export const FEED_PAGE_SIZE = 20;
export const RESUME_THROTTLE_MS = 2000;
/** The joined themes the switcher offers. */
const JOINED_CHILD_GRADE = 3;
const MODULE_BANNER = 1;
const MODULE_CAPSULE = 2;
const MODULE_TILE = 3;
const AREA_TREE_MODEL = 2;
const GOODS_NAVIGATION = 2;

export interface ExploreControllerDeps {
  readonly common: Pick<CommonRepository, 'getVisualModuleConfigList' | 'getAreaTree' | 'getHotKeywordList'>;
  readonly ugc: Pick<CommunityRepository, 'getUgcList' | 'ugcPostLike' | 'getUgcDetail'>;
  readonly goodsRepository: Pick<GoodsRepository, 'getGoodsList' | 'getRecommendedGoods'>;
  readonly ipThemeRepository: Pick<
    IpThemeRepository,
    'getUserIpList' | 'getIpThemeDetail' | 'saveUserIpRelation'
  >;
  readonly events: Pick<EventBusService, 'on' | 'post'>;
  readonly toast: (text: string) => void;
  /** False for a guest, who has been sent to log in. */
  readonly ensureLoggedIn: () => boolean;
  readonly currentUserId: () => string;
  readonly jumps: () => JumpActionHandler;
  readonly extractColor: (url: string) => Promise<number | undefined>;
  readonly goToIpThemePage: (navigationType: number) => void;
  readonly now?: () => number;
  readonly initialIpTheme?: IpThemeModel;
  readonly initialJoinedIpThemes?: readonly IpThemeModel[];
  /** A detail page's theme, read from its route when the page opened; `open` starts on it. */
  readonly input?: ExploreInput;
}

/**
 * The explore page's state: the joined themes and the one shown, its visual modules and hot
 * keywords, and either the post feed (home) or the goods grid that runs on into recommendations.
 * Each explore page gets its own instance.
 */
export class ExploreController {
  collapsePercent = 0;
  primaryColor = 0x00000000;
  bannerConfigs: VisualModuleConfigVo[] = [];
  capsuleConfigs: VisualModuleConfigVo[] = [];
  tileConfigs: VisualModuleConfigVo[] = [];
  areaTree: VisualModuleBgConfigModel = new VisualModuleBgConfigModel();
  showDetailIpTheme: IpThemeModel | null = null;
  /** A separate recommendation grid the page can show; this controller appends to the goods list instead. */
  recommendedGoods: GoodsModel[] = [];
  tags: TagModel[] = [];
  selectedTag: TagModel = new TagModel();
  selectedGroup: GroupCategoryModel = new GroupCategoryModel();
  sortType: SortType = SortType.typeDefault;
  sortOrderType: SortOrderType = SortOrderType.typeAscending;
  isRefreshing = false;
  /** The hot keywords of the search bar, rotating while the header is fully open. */
  readonly keywords = new HotKeywordRotation();
  currentIpTheme: IpThemeModel = new IpThemeModel();
  joinedIpThemes: IpThemeModel[] = [];
  /** The last joined-list load failed: a membership save would drop what the server holds. */
  joinedLoadFailed = false;
  /** A join or leave is on its way. */
  membershipSaving = false;
  navigationType = 1;
  /** Counts refreshes; the page scrolls its list back up (keeping a collapsed header collapsed) when it moves. */
  scrollToTopRequests = 0;
  /** The theme a detail page's route named; "" on a home page. */
  detailThemeId = '';
  /** The detail page's theme could not be read: the page offers to try again. */
  detailLoadFailed = false;

  readonly feed: PagedList<UgcPostModel, number>;
  readonly goods: PagedList<GoodsModel, GoodsCursor>;

  private lastResumeAt: number | undefined;
  private subscriptions: Unsubscribe[] = [];
  private closed = false;
  /** Posts whose like is on its way; a second tap waits for the answer. */
  private likesPending = new Set<string>();
  private readonly likeReadBack = new PostStatesReadBack(
    (postId) => this.deps.ugc.getUgcDetail(postId, this.deps.currentUserId()),
    TAG,
  );

  constructor(private readonly deps: ExploreControllerDeps) {
    if (deps.initialIpTheme) this.currentIpTheme = deps.initialIpTheme;
    if (deps.initialJoinedIpThemes) this.joinedIpThemes = [...deps.initialJoinedIpThemes];
    this.feed = new PagedList<UgcPostModel, number>({
      start: 1,
      fetch: (page) => this.fetchFeedPage(page),
      idOf: (post) => post.id,
    });
    this.goods = new PagedList<GoodsModel, GoodsCursor>({
      start: GOODS_START,
      fetch: (cursor) => this.fetchGoodsPage(cursor),
      idOf: (goods) => goods.id,
    });
    makeAutoObservable<
      this,
      'deps' | 'lastResumeAt' | 'subscriptions' | 'closed' | 'likesPending' | 'likeReadBack'
    >(
      this,
      {
        feed: false,
        goods: false,
        keywords: false,
        deps: false,
        lastResumeAt: false,
        subscriptions: false,
        closed: false,
        likesPending: false,
        likeReadBack: false,
      },
      { autoBind: true },
    );
  }

  get feedItems(): readonly UgcPostModel[] {
    return this.feed.items;
  }

  get hasMoreFeed(): boolean {
    return this.feed.hasMore;
  }

  get isLoadingFeed(): boolean {
    return this.feed.loading;
  }

  /** The last feed page taken into the list. */
  get feedPageNum(): number {
    return Math.max(1, this.feed.cursor - 1);
  }

  get goodsList(): readonly GoodsModel[] {
    return this.goods.items;
  }

  get hasMoreGoods(): boolean {
    return this.goods.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.goods.loading;
  }

  /** The goods grid's first page failed and nothing is listed: the grid offers a retry. */
  get goodsLoadFailed(): boolean {
    return this.goods.failed && this.goods.items.length === 0;
  }

  /** A further goods page failed: the grid ends in a retry footer. */
  get goodsLoadMoreFailed(): boolean {
    return this.goods.failed && this.goods.items.length > 0;
  }

  /** The feed's first page failed and nothing is listed. */
  get feedLoadFailed(): boolean {
    return this.feed.failed && this.feed.items.length === 0;
  }

  get feedLoadMoreFailed(): boolean {
    return this.feed.failed && this.feed.items.length > 0;
  }

  get goodsPageNum(): number {
    return Math.max(1, this.goods.cursor.themePage);
  }

  /** The next recommendation page; above 1 once recommendations have started. */
  get recommendPageNum(): number {
    return this.goods.cursor.recommendPage;
  }

  /** The detail theme when one is shown, else the theme chosen in home mode. */
  get ipTheme(): IpThemeModel {
    return this.showDetailIpTheme ?? this.currentIpTheme;
  }

  /** A detail page stays one while its theme is still on its way, or could not be read. */
  get isHomeMode(): boolean {
    if (this.detailThemeId !== '') return false;
    return this.showDetailIpTheme === null || this.showDetailIpTheme.id === '';
  }

  get hotKeywords(): readonly string[] {
    return this.keywords.keywords;
  }

  get currentKeywordIndex(): number {
    return this.keywords.index;
  }

  get currentKeyword(): string | undefined {
    return this.keywords.current;
  }

  /** The grid's category row stays hidden. */
  get categories(): GroupCategoryModel[] {
    return [];
  }

  onInit(): void {
    this.closed = false;
    this.primaryColor = DEFAULT_PRIMARY_COLOR;
    this.initEventListeners();
  }

  onClose(): void {
    this.closed = true;
    this.stopKeywordAutoSwitch();
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    Logger.info('ExploreController 事件监听器已销毁', { tag: TAG });
  }

  /** A main-page tab's start, and the resume reload. */
  async initHomeData(options: { navigationType?: number } = {}): Promise<void> {
    if (options.navigationType !== undefined) this.navigationType = options.navigationType;
    await this.loadJoinedIpThemes();
    try {
      this.initializeIpThemeData();
    } catch (error) {
      Logger.error(`❌ 初始化IP圈子数据失败: ${valueText(error)}`, { tag: 'ExploreGoodsController', error });
    }
    await this.loadVisualModuleConfigs();
  }

  /** The detail page's start, from its route's arguments or the query of its name. */
  /** Starts a detail page on the input read from its route. */
  open(): Promise<void> {
    return this.initParameters(this.deps.input ?? { kind: 'none' });
  }

  async initParameters(input: ExploreInput): Promise<void> {
    this.detailThemeId = input.kind === 'theme' ? input.theme.id : input.kind === 'themeId' ? input.id : '';
    await this.loadJoinedIpThemes();
    if (input.kind === 'theme') return this.setShowDetailIpTheme(input.theme);
    if (input.kind === 'themeId') {
      this.navigationType = input.navigationType;
      return this.setShowDetailIpThemeById(input.id);
    }
    return this.initHomeData();
  }

  /** The detail page's retry: its theme read again, then its lists and modules. */
  retryDetail(): Promise<void> {
    if (this.detailThemeId === '') return Promise.resolve();
    return this.setShowDetailIpThemeById(this.detailThemeId);
  }

  async refreshData(): Promise<void> {
    this.isRefreshing = true;
    try {
      if (this.navigationType === GOODS_NAVIGATION) await this.loadInitialGoodsData();
      else await this.loadInitialFeedItems();
      runInAction(() => {
        this.scrollToTopRequests += 1;
      });
      Logger.info(`数据刷新完成，商品数量: ${this.goods.items.length}`);
    } catch (error) {
      Logger.error(`刷新数据失败: ${valueText(error)}`, { error });
    } finally {
      runInAction(() => {
        this.isRefreshing = false;
      });
    }
  }

  /** The feed's next page; rejects when it failed, so the grid shows its retry footer. */
  loadMoreFeedItems(): Promise<boolean> {
    return this.feed.loadMore();
  }

  /** The goods grid's next page, ordinary or recommended; rejects when it failed. */
  async loadMoreGoods(): Promise<boolean> {
    try {
      return await this.goods.loadMore();
    } catch (error) {
      Logger.error(`加载更多商品失败: ${valueText(error)}`, { error });
      throw error;
    }
  }

  selectIpTheme(
    theme: IpThemeModel,
    options: { categoryId?: string | null; tagId?: string | null; skipEvent?: boolean } = {},
  ): void {
    const listed = this.joinedIpThemes.find((joined) => joined.id === theme.id);
    if (listed) this.currentIpTheme = listed;
    else {
      this.joinedIpThemes = [theme, ...this.joinedIpThemes];
      this.currentIpTheme = theme;
    }
    if (!options.skipEvent) {
      try {
        this.deps.events.post(
          new IpThemeSelectedEvent({ ipTheme: theme, categoryId: options.categoryId, tagId: options.tagId }),
        );
        Logger.info(`发送IP圈子选中事件: ${theme.id} - ${theme.name}`, { tag: TAG });
      } catch (error) {
        Logger.error(`发送IP圈子选中事件失败: ${valueText(error)}`, { tag: TAG, error });
      }
    }
    void this.loadVisualModuleConfigs();
    void this.refreshData();
  }

  selectSort(sortType: SortType, sortOrderType: SortOrderType): void {
    this.sortType = sortType;
    this.sortOrderType = sortOrderType;
    void this.refreshData();
  }

  /** Detail mode: joins the shown theme once the server has taken the new set. */
  async joinIpTheme(): Promise<void> {
    const theme = this.showDetailIpTheme;
    if (!theme || theme.id === '' || this.membershipSaving) return;
    if (this.joinedIpThemes.some((joined) => joined.id === theme.id)) {
      // Already a member: nothing to save, but the pages that show memberships still hear of it.
      this.showDetailIpTheme = theme.copyWith({ isJoin: 1 });
      this.postMembershipChanged();
      this.deps.toast('已加入圈子');
      return;
    }
    const joined = [...this.joinedIpThemes, theme.copyWith({ isJoin: 1 })];
    await this.saveMembership(theme, joined, true);
  }

  /** Detail mode: leaves the shown theme once the server has taken the new set. */
  async leaveIpTheme(): Promise<void> {
    const theme = this.showDetailIpTheme;
    if (!theme || theme.id === '' || this.membershipSaving) return;
    const joined = this.joinedIpThemes.filter((entry) => entry.id !== theme.id);
    await this.saveMembership(theme, joined, false);
  }

  /** The logged-in user's id, "" for none; read at the moment of a tap. */
  userId(): string {
    return this.deps.currentUserId();
  }

  goSelectIpPage(): void {
    this.deps.goToIpThemePage(this.navigationType);
  }

  /** A card's changed copy (a like) takes the place of the goods with its id, wherever it is listed. */
  updateGoods(goods: GoodsModel): void {
    this.goods.replace(goods);
    if (this.recommendedGoods.some((item) => item.id === goods.id))
      this.recommendedGoods = this.recommendedGoods.map((item) => (item.id === goods.id ? goods : item));
  }

  /** Likes a feed post at once; a refused like puts its state back. */
  async toggleLikeFeed(postId: string): Promise<void> {
    if (!this.deps.ensureLoggedIn()) return;
    const post = this.feed.items.find((item) => item.id === postId);
    if (!post || post.isLike === 1 || this.likesPending.has(postId)) return;
    const userId = this.deps.currentUserId();
    if (post.id === '' || userId === '') return;
    const before = { isLike: post.isLike, likeCount: post.likeCount };
    this.likesPending.add(postId);
    const drawLike = ({ isLike, likeCount }: PostStates) =>
      this.patchPosts(postId, (item) => item.copyWith({ isLike, likeCount }));
    try {
      if (this.likeReadBack.isUnknown(postId)) {
        // The last like went unanswered: the backend says how it stands before anything is sent.
        const states = await this.likeReadBack.readBack(postId);
        if (states) drawLike(states);
        if (!states || states.isLike === 1) return;
      }
      this.patchPosts(postId, (item) => item.copyWith({ isLike: 1, likeCount: item.likeCount + 1 }));
      try {
        await this.deps.ugc.ugcPostLike(post.id, userId, post.userId);
        Logger.info(`toggleLikeFeed 点赞成功 contentId: ${post.id}`, { tag: TAG });
      } catch (error) {
        Logger.error(`toggleLikeFeed 失败: ${valueText(error)}`, { tag: TAG, error });
        const states = await this.likeReadBack.afterFailure(postId, error);
        if (states) drawLike(states);
        else this.patchPosts(postId, (item) => item.copyWith(before));
      }
    } finally {
      this.likesPending.delete(postId);
    }
  }

  onVisualModuleTap(action: JumpActionModel): void {
    this.deps.jumps().handleTap(action);
  }

  onBannerTap(action: JumpActionModel): void {
    this.onVisualModuleTap(action);
  }

  updateCollapsePercent(value: number): void {
    this.collapsePercent = value;
    if (value !== 0) this.stopKeywordAutoSwitch();
    else if (this.hotKeywords.length > 0) this.startKeywordAutoSwitch();
  }

  /** Tab shown again or page returned to: a home page reloads, at most once in two seconds. */
  async onPageResumed(): Promise<void> {
    const now = (this.deps.now ?? Date.now)();
    if (this.lastResumeAt !== undefined && now - this.lastResumeAt < RESUME_THROTTLE_MS) return;
    this.lastResumeAt = now;
    if (!this.isHomeMode) return;
    try {
      await this.initHomeData();
    } catch (error) {
      Logger.error(`页面恢复刷新失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private async saveMembership(theme: IpThemeModel, joined: IpThemeModel[], join: boolean): Promise<void> {
    const failure = join ? '加入IP圈子失败' : '退出IP圈子失败';
    if (this.joinedLoadFailed) {
      // Without the server's list, the set sent would drop every other joined theme.
      Logger.error(`${failure}: 已加入圈子列表未加载`);
      this.deps.toast(failure);
      return;
    }
    const before = { joined: this.joinedIpThemes, shown: theme };
    this.membershipSaving = true;
    this.showDetailIpTheme = theme.copyWith({ isJoin: join ? 1 : 0 });
    this.joinedIpThemes = joined;
    try {
      const taken = await this.deps.ipThemeRepository.saveUserIpRelation(joined.map((entry) => entry.id));
      if (!taken) throw new Error('服务器未保存');
    } catch (error) {
      Logger.error(`${failure}: ${valueText(error)}`, { error });
      runInAction(() => {
        this.joinedIpThemes = before.joined;
        this.showDetailIpTheme = before.shown;
        this.membershipSaving = false;
      });
      this.deps.toast(failure);
      return;
    }
    runInAction(() => {
      this.membershipSaving = false;
    });
    this.postMembershipChanged();
    this.deps.toast(join ? '已加入圈子' : '已退出圈子');
  }

  private postMembershipChanged(): void {
    try {
      this.deps.events.post(new IpThemeMembershipChangedEvent([...this.joinedIpThemes]));
    } catch (error) {
      Logger.error(`发送 IpThemeMembershipChangedEvent 失败: ${valueText(error)}`, { error });
    }
  }

  private patchPosts(postId: string, change: (post: UgcPostModel) => UgcPostModel): void {
    for (const post of this.feed.items) if (post.id === postId) this.feed.replace(change(post));
  }

  private async loadJoinedIpThemes(): Promise<void> {
    try {
      const themes = await this.deps.ipThemeRepository.getUserIpList(JOINED_CHILD_GRADE, this.navigationType);
      runInAction(() => {
        this.joinedIpThemes = [...themes];
        this.joinedLoadFailed = false;
      });
    } catch (error) {
      Logger.error(`加载已加入IP圈子失败: ${valueText(error)}`, { tag: TAG, error });
      runInAction(() => {
        this.joinedIpThemes = [];
        this.joinedLoadFailed = true;
      });
    }
  }

  private initializeIpThemeData(): void {
    const id = this.currentIpTheme.id;
    if (id !== '' && this.joinedIpThemes.some((joined) => joined.id === id)) return;
    this.selectIpTheme(this.joinedIpThemes[0] ?? new IpThemeModel());
  }

  private async setShowDetailIpThemeById(id: string): Promise<void> {
    this.detailLoadFailed = false;
    let theme: IpThemeModel;
    try {
      theme =
        this.joinedIpThemes.find((joined) => joined.id === id) ??
        (await this.deps.ipThemeRepository.getIpThemeDetail(id, this.navigationType));
    } catch (error) {
      Logger.error(`通过ID设置IP圈子失败: ${valueText(error)}`, { tag: TAG, error });
      runInAction(() => {
        this.detailLoadFailed = true;
      });
      return;
    }
    await this.setShowDetailIpTheme(theme, true);
  }

  private async setShowDetailIpTheme(theme: IpThemeModel, fromById = false): Promise<void> {
    this.showDetailIpTheme = theme;
    if (theme.children.length === 0 && !fromById) return this.setShowDetailIpThemeById(theme.id);
    await this.refreshData();
    await this.loadVisualModuleConfigs();
  }

  private async loadVisualModuleConfigs(): Promise<void> {
    const ipThemeId = this.ipTheme.id;
    if (ipThemeId === '') return;
    await this.updatePrimaryColorFromTheme();
    const query = { navigationType: this.navigationType, ipThemeId };
    const { common } = this.deps;
    const modules = (moduleType: number) => common.getVisualModuleConfigList({ ...query, moduleType });
    try {
      await Promise.all([
        modules(MODULE_BANNER).then((list) => runInAction(() => (this.bannerConfigs = list))),
        modules(MODULE_CAPSULE).then((list) => runInAction(() => (this.capsuleConfigs = list))),
        modules(MODULE_TILE).then((list) => runInAction(() => (this.tileConfigs = list))),
        common
          .getAreaTree({ ...query, modelType: AREA_TREE_MODEL })
          .then((tree) => runInAction(() => (this.areaTree = tree))),
        this.isHomeMode ? this.loadHotKeywords(ipThemeId) : Promise.resolve(),
      ]);
      Logger.info('视觉模块配置加载成功', { tag: TAG });
    } catch (error) {
      Logger.error(`加载视觉模块配置失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private async updatePrimaryColorFromTheme(): Promise<void> {
    const url = this.ipTheme.backgroundImgUrl;
    if (url === '') return;
    try {
      const color = await this.deps.extractColor(url);
      runInAction(() => {
        if (color !== undefined && color !== 0x00000000) {
          this.primaryColor = color;
          Logger.info(`主题主色更新成功: ${color.toString(16)}`, { tag: TAG });
        } else {
          Logger.warning('无法提取主题主色，使用默认颜色', { tag: TAG });
          this.primaryColor = DEFAULT_PRIMARY_COLOR;
        }
      });
    } catch (error) {
      Logger.error(`更新主色失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private async loadHotKeywords(ipThemeId: string): Promise<void> {
    try {
      const keywords = await this.deps.common.getHotKeywordList(
        new SearchKeywordQueryModel(ipThemeId, this.navigationType),
      );
      this.keywords.take(keywords);
      if (this.collapsePercent === 0 && keywords.length > 0) this.startKeywordAutoSwitch();
    } catch (error) {
      Logger.error(`加载热门关键词失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private startKeywordAutoSwitch(): void {
    if (this.closed) this.keywords.stop();
    else this.keywords.start();
  }

  private stopKeywordAutoSwitch(): void {
    this.keywords.stop();
  }

  private async loadInitialFeedItems(): Promise<void> {
    if (this.closed) return;
    try {
      // The shown posts stay until the new first page replaces them, and stay when it fails.
      await this.feed.refresh({ keepItems: true, retryFirstPage: true });
    } catch (error) {
      Logger.error(`加载Feed数据失败: ${valueText(error)}`, { error });
    }
  }

  private async fetchFeedPage(pageNum: number): Promise<PageAnswer<UgcPostModel, number>> {
    const posts = await this.deps.ugc.getUgcList({
      pageNum,
      pageSize: FEED_PAGE_SIZE,
      themeId: this.ipTheme.id,
      groupId: this.selectedGroup.id,
      tag: this.selectedTag.id,
    });
    // A short first page still leaves more to ask for; a short later page ends the feed.
    const hasMore = pageNum === 1 ? posts.length > 0 : posts.length === FEED_PAGE_SIZE;
    return { items: posts, next: posts.length > 0 ? pageNum + 1 : pageNum, hasMore };
  }

  private async loadInitialGoodsData(): Promise<void> {
    this.recommendedGoods = [];
    try {
      if (await this.goods.refresh({ keepItems: true, retryFirstPage: true })) Logger.info(`加载商品列表成功，数量: ${this.goods.items.length}`);
    } catch (error) {
      Logger.error(`加载商品数据失败: ${valueText(error)}`, { error });
    }
  }

  private fetchGoodsPage(cursor: GoodsCursor): Promise<PageAnswer<GoodsModel, GoodsCursor>> {
    const { goodsRepository } = this.deps;
    return nextGoodsPage(cursor, {
      themePage: (pageNum) =>
        goodsRepository.getGoodsList(
          new GoodsQueryModel({
            ipThemeId: this.ipTheme.id,
            categoryId: this.selectedGroup.id,
            tagId: this.selectedTag.id,
            sortByType: this.sortOrderType.code,
            sortByCode: this.sortType.code,
            pageNum,
            pageSize: GOODS_PAGE_SIZE,
          }),
        ),
      recommendPage: (pageNum) => recommendedGoodsPage(goodsRepository, this, pageNum, TAG),
    });
  }

  private initEventListeners(): void {
    const { events } = this.deps;
    try {
      this.subscriptions = [
        events.on(PostPublishedEvent, (event) => this.onPostPublished(event)),
        events.on(PostDeletedEvent, (event) => this.onPostDeleted(event)),
        events.on(PostStatusUpdatedEvent, (event) => this.onPostStatusUpdated(event)),
        events.on(IpThemeSelectedEvent, (event) => this.onIpThemeSelected(event)),
      ];
      Logger.info('ExploreController 事件监听器初始化完成', { tag: TAG });
    } catch (error) {
      Logger.error(`ExploreController 事件监听器初始化失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private onPostPublished(event: PostPublishedEvent): void {
    try {
      Logger.info(
        `收到发布成功事件: IP=${event.ipThemeId}, 小组=${event.categoryId}, 话题=${event.tagIds.join(',')}`,
        { tag: TAG },
      );
      const theme = this.joinedIpThemes.find((joined) => joined.id === event.ipThemeId);
      if (!theme) {
        Logger.warning(`未找到对应的IP圈子: ${event.ipThemeId}`, { tag: TAG });
        return;
      }
      this.selectIpTheme(theme, { categoryId: event.categoryId, tagId: event.tagIds[0] ?? null });
      Logger.info('已根据发布事件更新选择状态', { tag: TAG });
    } catch (error) {
      Logger.error(`处理发布成功事件失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private onPostDeleted(event: PostDeletedEvent): void {
    Logger.info(`收到帖子删除事件: postId=${event.postId}`, { tag: TAG });
    this.feed.items = this.feed.items.filter((post) => post.id !== event.postId);
    Logger.info(`探索页面移除被删除的帖子: ${event.postId}`, { tag: TAG });
  }

  private onPostStatusUpdated(event: PostStatusUpdatedEvent): void {
    Logger.info(`收到帖子状态更新事件: postId=${event.postId}`, { tag: TAG });
    const post = this.feed.items.find((item) => item.id === event.postId);
    if (!post) return;
    const flag = (value: boolean | undefined, own: number) => (value === undefined ? own : value ? 1 : 0);
    this.feed.replace(
      post.copyWith({
        isLike: flag(event.isLike, post.isLike),
        likeCount: event.likeCount ?? post.likeCount,
        isCollect: flag(event.isCollect, post.isCollect),
        collectCount: event.collectCount ?? post.collectCount,
      }),
    );
    const follow = event.isFollow;
    if (follow !== undefined) {
      this.feed.items = this.feed.items.map((item) =>
        item.userId === post.userId ? item.copyWith({ isFollow: follow ? 1 : 0 }) : item,
      );
    }
    Logger.info(`探索页面更新帖子状态: ${event.postId}`, { tag: TAG });
  }

  private async onIpThemeSelected(event: IpThemeSelectedEvent): Promise<void> {
    const id = event.ipTheme.id;
    try {
      if (id === this.currentIpTheme.id) {
        Logger.info(`IP圈子已选中，跳过同步: ${id}`, { tag: TAG });
        return;
      }
      let theme = this.joinedIpThemes.find((joined) => joined.id === id);
      if (!theme) {
        await this.loadJoinedIpThemes();
        theme = this.joinedIpThemes.find((joined) => joined.id === id);
      }
      if (!theme) {
        Logger.warning(`IP圈子不在已加入列表中，跳过同步: ${id}`, { tag: TAG });
        return;
      }
      Logger.info(`收到IP圈子选中事件，同步切换: ${id} - ${theme.name}`, { tag: TAG });
      this.selectIpTheme(theme, { categoryId: event.categoryId, tagId: event.tagId, skipEvent: true });
      Logger.info(`IP圈子同步切换完成: ${id}`, { tag: TAG });
    } catch (error) {
      Logger.error(`处理IP圈子选中事件失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }
}
