import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { FollowUserModel } from '@/data/models/FollowUserModel';
import { PagedList } from '@/ui/PagedList';

const TAG = 'FollowListController';
export const FOLLOW_PAGE_SIZE = 10;
export const FOLLOW_LOAD_FAILED = '加载关注列表失败';
/** Logical pixels before the end of the list at which the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;

export interface FollowListDeps {
  ugc: Pick<CommunityRepository, 'getFollowList'>;
  currentUserId: () => string;
  /** Shows its own prompt and opens the login page when it refuses. */
  ensureLoggedIn: () => boolean;
  openProfile: (userId: string) => void;
  backToHome: () => void;
}

/** The users the signed-in user follows, ten at a time, each with the count of posts not yet seen. */
export class FollowListController {
  errorMessage = '';
  readonly list: PagedList<FollowUserModel, number>;

  constructor(private readonly deps: FollowListDeps) {
    this.list = new PagedList<FollowUserModel, number>({
      start: 1,
      fetch: async (page) => {
        const items = await deps.ugc.getFollowList(deps.currentUserId(), page);
        return { items, next: page + 1, hasMore: items.length === FOLLOW_PAGE_SIZE };
      },
      idOf: (user) => user.userId,
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, list: false }, { autoBind: true });
  }

  get followUsers(): readonly FollowUserModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.loading;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  onInit(): void {
    // The login guard itself may fail (no router yet); that must not escape as an unhandled rejection.
    this.loadFollowList().catch((error: unknown) =>
      Logger.error(`${FOLLOW_LOAD_FAILED}: ${valueText(error)}`, { tag: TAG, error }),
    );
  }

  async loadFollowList(): Promise<void> {
    if (!this.deps.ensureLoggedIn()) return;
    this.errorMessage = '';
    if (this.deps.currentUserId() === '') {
      this.errorMessage = '用户ID为空';
      return;
    }
    try {
      if (!(await this.list.refresh({ keepItems: true }))) return;
      Logger.info(`关注列表加载成功，共${this.list.items.length}个用户`, { tag: TAG });
    } catch (error) {
      runInAction(() => (this.errorMessage = FOLLOW_LOAD_FAILED));
      Logger.error(`加载关注列表失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /** A failed page is only logged: the next scroll to the end asks for it again. */
  async loadMoreFollowUsers(): Promise<void> {
    if (this.list.loading || !this.list.hasMore) return;
    if (this.deps.currentUserId() === '') {
      this.list.hasMore = false;
      return;
    }
    const before = this.list.items.length;
    try {
      if (await this.list.loadMore())
        Logger.info(`加载更多关注用户成功，新增${this.list.items.length - before}个用户`, { tag: TAG });
    } catch (error) {
      Logger.error(`加载更多关注用户失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  refreshFollowList(): Promise<void> {
    this.list.clear();
    return this.loadFollowList();
  }

  /** The scroll position in logical pixels, with the furthest it can go. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - LOAD_MORE_DISTANCE && !this.isLoading && this.hasMore) void this.loadMoreFollowUsers();
  }

  goToUserProfile(user: FollowUserModel): void {
    this.clearUserNewContentCount(user.userId);
    this.deps.openProfile(user.userId);
  }

  backToHome(): void {
    this.deps.backToHome();
  }

  /** Only here: the server's count comes back with the next load. */
  private clearUserNewContentCount(userId: string): void {
    const user = this.list.items.find((item) => item.userId === userId);
    if (!user || user.contentNewCount === 0) return;
    this.list.replace(user.copyWith({ contentNewCount: 0 }));
    Logger.info(`已清除用户新动态数量: ${userId}`, { tag: TAG });
  }
}
