/*
 * Feeds the page of comments received by the user and decides whether the post behind one may be
 * opened. Loading, paging and the read mark are delegated to a UserInbox built in the constructor;
 * this class supplies the requests, the log texts and the key of an entry. Navigation and toasts
 * come in as functions, so it depends on no page.
 */
import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { GetCommentVo } from '@/data/models/GetCommentVo';
import { PostVisibility } from '@/data/models/PostVisibility';
import type { UserController } from '@/features/account';
import { InboxList } from './InboxList';
import { UserInbox } from './UserInbox';

const TAG = 'CommentMineController';

/**
 * The names do not match the entry's fields: the top parent is the entry's parentId and the other
 * key its own commentId, for example 7001 and 7002 for post 5001.
 */
export interface PostAtComment {
  postId: string;
  topParentCommentIdKey: string;
  postTopCommentIdKey: string;
}

export interface CommentMineControllerDeps {
  ugc: Pick<CommunityRepository, 'getCommentMineList' | 'readCommentMsg'>;
  /**
   * A function, so the user controller is looked up at each use and not held from construction.
   */
  users: () => Pick<UserController, 'currentUser' | 'refreshUgcStats' | 'isCurrentUser'>;
  openPost: (args: PostAtComment) => void;
  toast: (text: string) => void;
}

/** Comments on the user's posts and replies to the user's comments; opening it marks them read. */
export class CommentMineController {
  private readonly inbox: UserInbox<GetCommentVo>;

  constructor(private readonly deps: CommentMineControllerDeps) {
    // The user id is read when a page is requested, not when the list is made. An entry without a
    // commentId is keyed by its id and creation time instead.
    const list = new InboxList<GetCommentVo>(
      (page) => deps.ugc.getCommentMineList(deps.users().currentUser.id, page),
      (entry) => entry.commentId || `${entry.id}:${entry.createTime}`,
    );
    this.inbox = new UserInbox(list, {
      tag: TAG,
      loaded: '评论我的列表加载成功，共',
      loadFailed: '加载评论我的列表失败: ',
      users: deps.users,
      toast: deps.toast,
    });
    // The two members left out of observation are private, so they have to be named in the type
    // argument to be accepted as keys. With autoBind the methods can be passed on without losing
    // this.
    makeAutoObservable<this, 'deps' | 'inbox'>(this, { deps: false, inbox: false }, { autoBind: true });
  }

  get commentMineList(): readonly GetCommentVo[] {
    return this.inbox.list.items;
  }

  get view(): UserInbox<GetCommentVo> {
    return this.inbox;
  }

  /** The first page and the read mark go out together. */
  onInit(): void {
    // Neither call is awaited, so a refused read mark does not hold up the list.
    void this.inbox.load({ isRefresh: true });
    void this.inbox.markRead('标记评论消息已读', () => this.deps.ugc.readCommentMsg({}));
  }

  refresh(): Promise<void> {
    return this.inbox.load({ isRefresh: true });
  }

  loadMore(): Promise<void> {
    return this.inbox.load();
  }

  /** A private post opens only for its author. */
  goToPostDetail(entry: GetCommentVo): void {
    // The author is checked only when the post is not public: isOpen 0 with the user's own
    // authorId opens, with another's it ends in the toast.
    if (entry.isOpen !== PostVisibility.public && !this.deps.users().isCurrentUser(entry.authorId)) {
      this.deps.toast('该帖子仅用户自己可见');
      return;
    }
    Logger.info(`打开评论所在帖子: ${entry.id} ${valueText(entry.commentId)}`, { tag: TAG });
    this.deps.openPost({
      postId: entry.id,
      topParentCommentIdKey: entry.parentId,
      postTopCommentIdKey: entry.commentId,
    });
  }
}
