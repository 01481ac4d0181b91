/*
 * Loads a paged list of the user's followers into a UserInbox and runs the follow-back button on
 * each row. Opening the page starts the first load and the mark-as-read call, and later pages come
 * through the same inbox. A tap goes through toggleFollow to changeFollow, which rewrites the row
 * first, then asks the server, and restores the row if that fails. The row's isMyFollow value in
 * the shared list drives the choice between following and unfollowing, while the changing set
 * holds back repeated taps.
 */
import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { FanModel } from '@/data/models/FanModel';
import type { UserController } from '@/features/account';
import { InboxList } from './InboxList';
import { UserInbox } from './UserInbox';

const TAG = 'AttentionController';

export interface AttentionControllerDeps {
  fans: (userId: string, pageNum: number) => Promise<FanModel[]>;
  ugc: Pick<CommunityRepository, 'followAdd' | 'followCancel' | 'readFansMsg'>;
  users: () => Pick<UserController, 'currentUser' | 'refreshUgcStats'>;
  login: () => void;
  openProfile: (userId: string) => void;
  toast: (text: string) => void;
}

/** The user's new followers, each with a follow-back button; opening it marks them seen. */
export class AttentionController {
  private readonly inbox: UserInbox<FanModel>;
  /** Followers whose follow or unfollow is on its way: further taps wait for the answer. */
  private readonly changing = new Set<string>();

  constructor(private readonly deps: AttentionControllerDeps) {
    // Rows are keyed by id, or by userId when id is empty; the page's itemKey uses the same rule,
    // so keep the two in step.
    const list = new InboxList<FanModel>(
      (page) => deps.fans(deps.users().currentUser.id, page),
      (fan) => fan.id || fan.userId,
    );
    this.inbox = new UserInbox(list, {
      tag: TAG,
      loaded: '新增关注列表加载成功，共',
      loadFailed: '加载新增关注列表失败: ',
      users: deps.users,
      toast: deps.toast,
      afterPage: () => deps.users().refreshUgcStats(),
    });
    // The private names must be listed as type arguments before they can be switched off here. The
    // changing set is not observable, so adding a user to it redraws nothing.
    makeAutoObservable<this, 'deps' | 'inbox' | 'changing'>(
      this,
      { deps: false, inbox: false, changing: false },
      { autoBind: true },
    );
  }

  get attentionList(): readonly FanModel[] {
    return this.inbox.list.items;
  }

  get view(): UserInbox<FanModel> {
    return this.inbox;
  }

  /**
   * Both calls start without waiting for each other, so a slow list does not hold up the read
   * mark.
   */
  onInit(): void {
    void this.inbox.load({ isRefresh: true });
    void this.inbox.markRead('标记新增关注已读', () => this.deps.ugc.readFansMsg({}));
  }

  refresh(): Promise<void> {
    return this.inbox.load({ isRefresh: true });
  }

  loadMore(): Promise<void> {
    return this.inbox.load();
  }

  /** Follows back or unfollows the first entry of that user; a tap while one is on its way is dropped. */
  async toggleFollow(userId: string): Promise<void> {
    // A value of 1 leads to unfollowing and any other value to following. An unknown user ends the
    // tap here.
    const fan = this.attentionList.find((entry) => entry.userId === userId);
    if (!fan || this.changing.has(userId)) return;
    await (fan.isMyFollow === 1 ? this.unfollowUser(userId) : this.followUser(userId));
  }

  followUser(userId: string): Promise<boolean> {
    return this.changeFollow(userId, true);
  }

  unfollowUser(userId: string): Promise<boolean> {
    return this.changeFollow(userId, false);
  }

  goToUserProfile(userId: string): void {
    if (userId === '') {
      Logger.warning('用户ID为空，无法跳转到用户详情页', { tag: TAG });
      return;
    }
    Logger.info(`跳转到用户详情页: ${userId}`, { tag: TAG });
    this.deps.openProfile(userId);
  }

  /** The button changes at once; a refusal puts it back and says so. */
  private async changeFollow(userId: string, follow: boolean): Promise<boolean> {
    // The login check comes before the row is touched, so there is nothing to undo when it stops
    // here.
    const me = this.deps.users().currentUser.id;
    if (me === '') {
      this.deps.login();
      return false;
    }
    // Must be read before setFollow overwrites it: a row at 0 shows 1 during the request and
    // returns to 0 on failure.
    const before = this.attentionList.find((entry) => entry.userId === userId)?.isMyFollow ?? 0;
    this.changing.add(userId);
    this.setFollow(userId, follow ? 1 : 0);
    try {
      if (follow) await this.deps.ugc.followAdd(me, userId);
      else await this.deps.ugc.followCancel(me, userId);
    } catch (error) {
      this.setFollow(userId, before);
      const what = follow ? '关注' : '取消关注';
      Logger.error(`${what}用户失败: ${valueText(error)}`, { tag: TAG, error });
      this.deps.toast(`${what}失败，请稍后重试`);
      return false;
    } finally {
      // Runs after success and failure alike; otherwise later taps on this user would stay
      // blocked.
      this.changing.delete(userId);
    }
    Logger.info(`${follow ? '关注' : '取消关注'}用户成功: ${userId}`, { tag: TAG });
    if (!follow) this.deps.toast('取消关注成功');
    return true;
  }

  /** Only the first entry of the user changes. */
  private setFollow(userId: string, isMyFollow: number): void {
    // When the user is not in the list the index is -1, which matches no position, so the entries
    // stay as they were.
    this.inbox.list.update((items) => {
      const index = items.findIndex((entry) => entry.userId === userId);
      return items.map((entry, i) => (i === index ? entry.copyWith({ isMyFollow }) : entry));
    });
  }
}
