import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService, Unsubscribe } from '@/core/services/EventBusService';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { PostVisibility } from '@/data/models/PostVisibility';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import { PagedList, type PageAnswer } from '@/ui/PagedList';
import { followPostEvents, PostLikes } from './postListUpdates';
import type { UserProfileInput } from './userProfileInput';

const TAG = 'UserProfileController';
export const PROFILE_PAGE_SIZE = 10;
/** Logical pixels of scroll over which the header collapses. */
const COLLAPSE_DISTANCE = 150;
/** Logical pixels before the end of the list at which the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;
export const BAD_USER_ID = '用户信息有误';

export interface UserProfileRouter {
  editProfile: () => void;
  report: (args: { reportedId: string; reportedType: number }) => void;
  publish: () => void;
  chat: (args: { conversationUserId: string }) => void;
}

export interface UserProfileDeps {
  /** The page's route input, read and checked when the page opened; `open` starts on it. */
  input?: UserProfileInput;
  ugc: Pick<
    CommunityRepository,
    | 'asyncGetUser'
    | 'getUserStats'
    | 'getMyUgcList'
    | 'followAdd'
    | 'followCancel'
    | 'ugcPostLike'
    | 'getUgcDetail'
    | 'favoriteAdd'
    | 'favoriteCancel'
    | 'isopenUpdate'
  >;
  /** Read at each call: the viewer may log in or out while the page is open. */
  currentUserId: () => string;
  isCurrentUser: (userId: string) => boolean;
  /** Shows its own prompt and opens the login page when it refuses. */
  ensureLoggedIn: () => boolean;
  events: Pick<EventBusService, 'on'>;
  toast: (text: string) => void;
  router: UserProfileRouter;
}

const userWithId = (id: string) => UserModel.empty().copyWith({ id });

/**
 * One user's profile: the user, then the counters, then the posts ten at a time. Follow, like,
 * collect and visibility change at once and are put back when the server refuses; changes made on
 * other pages arrive as events.
 */
export class UserProfileController {
  profileUser: UserModel | undefined = undefined;
  userStats: UgcUserStatsModel | undefined = undefined;
  selectedTab = 0;
  appbarOpacity = 0;
  /** The user could not be read and nothing was handed over: the page shows its error, with no actions. */
  loadFailed = false;
  /** The id cannot name a user: nothing to retry. */
  idRefused = false;
  readonly postList: PagedList<UgcPostModel, number>;

  private followBusy = false;
  private readonly collectBusy = new Set<string>();
  private readonly visibilityBusy = new Set<string>();
  private readonly likes: PostLikes;
  private subscriptions: Unsubscribe[] = [];
  private closed = false;
  private started = false;

  constructor(private readonly deps: UserProfileDeps) {
    this.postList = new PagedList<UgcPostModel, number>({
      start: 1,
      fetch: (page) => this.fetchPosts(page),
      idOf: (post) => post.id,
    });
    this.likes = new PostLikes(
      { ...deps, ugc: deps.ugc },
      { tag: TAG, ok: 'togglePostLike 点赞成功 postId: ', failed: 'togglePostLike 失败: ' },
    );
    makeAutoObservable<
      this,
      'deps' | 'likes' | 'subscriptions' | 'closed' | 'started' | 'followBusy' | 'collectBusy' | 'visibilityBusy'
    >(
      this,
      {
        deps: false,
        likes: false,
        subscriptions: false,
        closed: false,
        started: false,
        followBusy: false,
        collectBusy: false,
        visibilityBusy: false,
        postList: false,
        profileUser: observableRef,
        userStats: observableRef,
      },
      { autoBind: true },
    );
  }

  get posts(): readonly UgcPostModel[] {
    return this.postList.items;
  }

  get isLoadingPosts(): boolean {
    return this.postList.loading;
  }

  get hasMorePosts(): boolean {
    return this.postList.hasMore;
  }

  /** The last page taken into the list; 0 before the first. */
  get postsPage(): number {
    return this.postList.cursor - 1;
  }

  get isSelf(): boolean {
    const id = this.profileUser?.id ?? '';
    return id !== '' && id === this.deps.currentUserId();
  }

  /** Whether the viewer wrote the post: only then may it change who sees it. */
  isOwnPost(post: UgcPostModel): boolean {
    return this.deps.isCurrentUser(post.userId);
  }

  viewerId(): string {
    return this.deps.currentUserId();
  }

  onInit(): void {
    this.closed = false;
    this.selectedTab = 0;
    if (this.subscriptions.length > 0) return;
    this.subscriptions = followPostEvents(this.deps.events, this.postList, {
      tag: TAG,
      words: '用户资料页面',
    });
  }

  onClose(): void {
    this.closed = true;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  /** Starts on the page's input once; the page may be mounted again with the same controller. */
  open(): void {
    if (this.started) return;
    this.started = true;
    const input = this.deps.input ?? { user: undefined, id: '' };
    if ('refused' in input) {
      this.deps.toast(BAD_USER_ID);
      this.idRefused = true;
      return;
    }
    const { user, id } = input;
    if (user) this.profileUser = user;
    else if (id !== '') this.profileUser = userWithId(id);
    if (id !== '') void this.fetchUserDetail(id, user);
  }

  /** The user, then the counters, then the first page; a failed user keeps what was handed over. */
  async fetchUserDetail(userId: string, handedOver?: UserModel): Promise<void> {
    try {
      const user = await this.deps.ugc.asyncGetUser(userId);
      if (this.closed) return;
      runInAction(() => {
        this.profileUser = user;
        this.loadFailed = false;
      });
      Logger.info(`fetchUserDetail 加载用户详情成功: ${userId}`, { tag: TAG });
    } catch (error) {
      Logger.error(`fetchUserDetail 加载用户详情失败: ${valueText(error)}`, { tag: TAG, error });
      if (this.closed) return;
      // Without a handed-over copy there is nobody to show, follow or message.
      if (handedOver?.id !== userId) {
        runInAction(() => (this.loadFailed = true));
        return;
      }
      runInAction(() => (this.profileUser = handedOver));
    }
    await this.loadUgcStats();
    if (this.closed) return;
    await this.loadPosts();
  }

  async loadUgcStats(): Promise<void> {
    const id = this.profileUser?.id ?? '';
    if (id === '') {
      Logger.warning('_loadUgcStats 用户ID为空，跳过UGC统计数据加载', { tag: TAG });
      return;
    }
    try {
      const stats = await this.deps.ugc.getUserStats(id);
      if (this.closed) return;
      runInAction(() => (this.userStats = stats));
      Logger.info(`UGC统计数据加载成功: ${JSON.stringify(stats.toJson())}`, { tag: TAG });
    } catch (error) {
      Logger.error(`加载UGC统计数据失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /** A first page replaces the list (and a refresh drops it first); a further page appends. */
  async loadPosts({ isLoadMore = false, isRefresh = false }: { isLoadMore?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    const list = this.postList;
    if (isLoadMore && (!list.hasMore || list.loading)) return;
    const authorId = this.profileUser?.id ?? '';
    if (authorId === '') {
      Logger.warning('loadPosts 用户ID为空，跳过帖子数据加载', { tag: TAG });
      runInAction(() => {
        list.clear();
        list.hasMore = false;
      });
      return;
    }
    try {
      if (isLoadMore) await list.loadMore();
      else await list.refresh({ keepItems: !isRefresh && list.items.length > 0 });
    } catch (error) {
      Logger.error(`加载帖子数据失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /** The scroll position of the page in logical pixels, with the furthest it can go. */
  onScroll(offset: number, maxExtent: number): void {
    this.appbarOpacity = Math.min(Math.max(offset, 0), COLLAPSE_DISTANCE) / COLLAPSE_DISTANCE;
    this.checkAndLoadMore(offset, maxExtent);
  }

  changeTab(index: number): void {
    if (index !== 0) return;
    this.selectedTab = 0;
    void this.loadPosts({ isRefresh: true });
  }

  /** Reads a user that could not be read again. */
  retryLoad(): void {
    const id = this.profileUser?.id ?? '';
    if (id === '' || this.idRefused) return;
    this.loadFailed = false;
    void this.fetchUserDetail(id);
  }

  async toggleFollow(): Promise<void> {
    if (this.followBusy || this.loadFailed || !this.deps.ensureLoggedIn()) return;
    const user = this.profileUser;
    const me = this.deps.currentUserId();
    const target = user?.id ?? '';
    if (!user || me === '' || target === '' || me === target) return;
    const follow = user.isFollow !== 1;
    this.followBusy = true;
    this.profileUser = user.copyWith({ isFollow: follow ? 1 : 0 });
    try {
      if (follow) await this.deps.ugc.followAdd(me, target);
      else await this.deps.ugc.followCancel(me, target);
      this.deps.toast(follow ? '关注成功' : '已取消关注');
      Logger.info(`toggleFollow ${follow ? '关注' : '取消关注'}成功 user: ${target}`, { tag: TAG });
    } catch (error) {
      runInAction(() => {
        if (this.profileUser?.id === target) this.profileUser = this.profileUser.copyWith({ isFollow: user.isFollow });
      });
      Logger.error(`toggleFollow 失败: ${valueText(error)}`, { tag: TAG, error });
    } finally {
      this.followBusy = false;
    }
  }

  /** One-way, as everywhere: a refused like is put back. */
  togglePostLike(postId: string): Promise<void> {
    return this.likes.like(this.postList, postId);
  }

  async togglePostCollect(postId: string): Promise<void> {
    if (!this.deps.ensureLoggedIn()) return;
    const post = this.posts.find((item) => item.id === postId);
    const userId = this.deps.currentUserId();
    if (!post || postId === '' || userId === '' || this.collectBusy.has(postId)) return;
    const collect = post.isCollect !== 1;
    const before = { isCollect: post.isCollect, collectCount: post.collectCount };
    this.collectBusy.add(postId);
    this.patchPost(postId, (item) =>
      item.copyWith({ isCollect: collect ? 1 : 0, collectCount: Math.max(0, item.collectCount + (collect ? 1 : -1)) }),
    );
    try {
      if (collect) await this.deps.ugc.favoriteAdd(postId, userId);
      else await this.deps.ugc.favoriteCancel(postId, userId);
      Logger.info(`togglePostCollect ${collect ? '收藏成功' : '取消收藏成功'} postId: ${postId}`, { tag: TAG });
    } catch (error) {
      this.patchPost(postId, (item) => item.copyWith(before));
      Logger.error(`togglePostCollect 失败: ${valueText(error)}`, { tag: TAG, error });
    } finally {
      this.collectBusy.delete(postId);
    }
  }

  /** Only the signed-in owner changes who sees a post, and the request names the signed-in user. */
  async updatePostVisibility(postId: string, visibility: PostVisibility): Promise<void> {
    const post = this.posts.find((item) => item.id === postId);
    if (!post) {
      Logger.warning(`updatePostVisibility 未找到帖子: ${postId}`, { tag: TAG });
      return;
    }
    if (!this.deps.ensureLoggedIn() || this.visibilityBusy.has(postId)) return;
    const userId = this.deps.currentUserId();
    if (post.userId === '' || !this.deps.isCurrentUser(post.userId)) {
      Logger.error(`updatePostVisibility 更新失败，已回滚: ${post.userId === '' ? '作者ID为空' : '非作者'}`, {
        tag: TAG,
      });
      return;
    }
    this.visibilityBusy.add(postId);
    this.patchPost(postId, (item) => item.copyWith({ isOpen: visibility }));
    try {
      await this.deps.ugc.isopenUpdate(postId, visibility.value, userId);
      Logger.info(`updatePostVisibility 更新成功: ${postId} -> ${visibility.name}`, { tag: TAG });
    } catch (error) {
      this.patchPost(postId, () => post);
      Logger.error(`updatePostVisibility 更新失败，已回滚: ${valueText(error)}`, { tag: TAG, error });
    } finally {
      this.visibilityBusy.delete(postId);
    }
  }

  editProfile(): void {
    this.deps.router.editProfile();
  }

  publishPost(): void {
    this.deps.router.publish();
  }

  goToChat(): void {
    const id = this.profileUser?.id ?? '';
    if (id !== '') this.deps.router.chat({ conversationUserId: id });
  }

  reportUser(): void {
    const id = this.profileUser?.id ?? '';
    if (id !== '') this.deps.router.report({ reportedId: id, reportedType: 2 });
  }

  private checkAndLoadMore(offset: number, maxExtent: number): void {
    if (offset < maxExtent - LOAD_MORE_DISTANCE) return;
    if (this.selectedTab !== 0 || !this.hasMorePosts || this.isLoadingPosts) return;
    Logger.info('触发加载更多帖子', { tag: TAG });
    void this.loadPosts({ isLoadMore: true });
  }

  private patchPost(postId: string, change: (post: UgcPostModel) => UgcPostModel): void {
    runInAction(() => this.postList.update((items) => items.map((item) => (item.id === postId ? change(item) : item))));
  }

  private async fetchPosts(page: number): Promise<PageAnswer<UgcPostModel, number>> {
    const items = await this.deps.ugc.getMyUgcList({
      userId: this.deps.currentUserId(),
      authorId: this.profileUser?.id ?? '',
      pageNum: page,
      pageSize: PROFILE_PAGE_SIZE,
    });
    return { items, next: page + 1, hasMore: items.length === PROFILE_PAGE_SIZE };
  }
}

export const visibilityLabel = (post: UgcPostModel) =>
  post.isOpen === PostVisibility.private ? PostVisibility.private.name : PostVisibility.public.name;
