/*
 * Holds the comment thread of the post on screen and carries out what a user does to it. A paged
 * list owns the top-level comments and asks back into the controller for each page; the actions
 * call the repository and then rewrite that list with changed copies. initComments must name the
 * post before anything is loaded, and it swaps in a new list. Actions therefore remember the list
 * they started with, so an answer that arrives after a switch cannot change the new post's thread.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { CommentModel } from '@/data/models/CommentModel';
import { ImageModel } from '@/data/models/ImageModel';
import { UgcThreadedCommentForm } from '@/data/models/request/UgcThreadedCommentForm';
import type { UserModel } from '@/data/models/UserModel';
import { PagedList, type PageAnswer } from '@/ui/PagedList';

const TAG = 'CommentController';
/** A full page keeps "more" on; the backend sends no total. */
export const COMMENT_PAGE_SIZE = 20;

export interface CommentControllerDeps {
  ugc: Pick<
    CommunityRepository,
    'getCommentList' | 'getMoreReplies' | 'createThreadedComment' | 'likeComment' | 'delComment'
  >;
  /** Read at each call: the user may log in or out while the thread is open. */
  currentUser: () => UserModel;
  /** Shows its own prompt when it refuses. */
  ensureLoggedIn: () => boolean;
  toast: (text: string) => void;
  now?: () => Date;
}

/** Where the first page opens the thread: a notification points at one comment. */
interface ThreadPointers {
  topCommentId?: string;
  topParentId?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time. */
export function commentTimeText(at: Date): string {
  // getMonth counts from 0, hence the 1 added. 2 January 2026 at 9:05:30 gives "2026-01-02 09:05".
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * The two-level comment thread of one post: top-level comments page by page (each with its first
 * replies), further replies per top-level comment, and submitting, deleting and liking. Models are
 * immutable: every change replaces a top-level comment by a copy.
 */
export class CommentController {
  thread: PagedList<CommentModel, number>;
  replyTarget: CommentModel | undefined = undefined;
  replyHint = '';
  contentId = '';
  authorId = '';
  /**
   * These three flags cover the whole controller, not one comment: while a like is out, a like on
   * another comment is dropped too.
   */
  isSubmitting = false;
  isLiking = false;
  isDeleting = false;
  /** Next page of further replies, per top-level comment id. */
  readonly replyPages = observable.map<string, number>();
  /** Top-level comments whose further replies are on their way. */
  readonly replyLoads = observable.set<string>();

  /**
   * Holds a value only while loadComments starts its request; not observable, as nothing on screen
   * depends on it.
   */
  private pointers: ThreadPointers | undefined;
  /** A comment sent again after its reply was lost is the same submission. */
  private readonly submission = new SubmissionKey();

  constructor(private readonly deps: CommentControllerDeps) {
    // Assigned before makeAutoObservable goes over the instance's fields. observableRef then
    // tracks only which list is current and leaves the list object as it is, so comparing
    // references stays reliable.
    this.thread = this.newThread();
    makeAutoObservable<this, 'deps' | 'pointers' | 'submission'>(
      this,
      { deps: false, pointers: false, submission: false, thread: observableRef },
      { autoBind: true },
    );
  }

  get comments(): readonly CommentModel[] {
    return this.thread.items;
  }

  get isLoading(): boolean {
    return this.thread.loading;
  }

  get hasMore(): boolean {
    return this.thread.hasMore;
  }

  /** Page number of the next page request. */
  get currentPage(): number {
    return this.thread.cursor;
  }

  isLoadingReplies(topCommentId: string): boolean {
    return this.replyLoads.has(topCommentId);
  }

  initComments(authorId: string, contentId: string): void {
    this.authorId = authorId;
    this.contentId = contentId;
    // A new list: a late page of the post shown before lands in the old one.
    this.thread = this.newThread();
    this.replyPages.clear();
    this.replyLoads.clear();
  }

  async loadComments(refresh: boolean, pointers: ThreadPointers = {}): Promise<void> {
    // A call during a running load is dropped, not queued, and that includes a refresh.
    if (this.thread.loading) return;
    const userId = this.deps.currentUser().id;
    if (this.contentId === '' || userId === '') {
      // A refresh that cannot be sent still empties the list, so old comments do not stay on
      // screen; a further page leaves the list alone.
      if (refresh) this.thread.update(() => []);
      Logger.warning(`loadComments 缺少必要参数: contentId=${this.contentId}, userId=${userId}`, { tag: TAG });
      return;
    }
    // The page request is built synchronously by the list, so the pointers reach only this load.
    this.pointers = pointers;
    const load = refresh ? this.thread.refresh() : this.thread.loadMore();
    this.pointers = undefined;
    try {
      await load;
    } catch (error) {
      Logger.error(`loadComments 加载评论失败: ${valueText(error)}`, { tag: TAG, error });
      this.deps.toast('加载评论失败，请稍后重试');
    }
  }

  async loadMoreReplies(top: CommentModel): Promise<void> {
    // The last reply loaded marks where the backend should continue. Without any reply the empty
    // model takes its place and fails the check below.
    const last = top.childrensList.at(-1) ?? CommentModel.empty;
    if (last.id === '' || last.threadPath === '') {
      Logger.warning('loadMoreReplies 参数无效', { tag: TAG });
      return;
    }
    if (this.replyLoads.has(top.id)) {
      Logger.warning('loadMoreReplies 正在加载中，忽略重复点击', { tag: TAG });
      return;
    }
    // Remembered so that an answer arriving after initComments can be told apart from one for the
    // current post.
    const thread = this.thread;
    // Counts only the pages of further replies; the ones delivered with the comment are not a
    // page, so the first request asks for 1.
    const page = this.replyPages.get(top.id) ?? 1;
    this.replyLoads.add(top.id);
    try {
      const answer = await this.deps.ugc.getMoreReplies(top.id, top.contentId, last.id, top.depth, page);
      // Code after an await runs outside the action that makeAutoObservable wraps round the
      // method, so state changes from here on need runInAction.
      runInAction(() => {
        if (thread !== this.thread) return;
        this.replyPages.set(top.id, page + 1);
        if (answer.length === 0) return;
        thread.update((items) =>
          items.map((item) => {
            // Other comments are returned as the same objects, so only the changed one gets a new
            // identity.
            if (item.id !== top.id) return item;
            const known = new Set(item.childrensList.map((reply) => reply.id));
            // `add` returns the set, which is truthy, so the filter records each id as it keeps
            // the reply. That also drops repeats within the answer: with 7002 and 7003 known, an
            // answer of 7003, 7007, 7007 adds 7007 once.
            const added = answer.filter((reply) => !known.has(reply.id) && known.add(reply.id));
            return item.copyWith({ childrensList: [...item.childrensList, ...added] });
          }),
        );
      });
    } catch (error) {
      Logger.error(`loadMoreReplies 加载子评论失败: ${valueText(error)}`, { tag: TAG, error });
    } finally {
      // After a switch of posts the set has already been cleared and may hold a load of the new
      // thread, so only the list that set the mark removes it.
      runInAction(() => thread === this.thread && this.replyLoads.delete(top.id));
    }
  }

  /** True when the comment was created. `reply` is the comment answered, `root` its top-level comment. */
  async submitComment(
    content: string,
    imagesCode?: string,
    reply?: CommentModel,
    root?: CommentModel,
  ): Promise<boolean> {
    if (!this.deps.ensureLoggedIn()) return false;
    if (this.isSubmitting) {
      Logger.warning('submitComment 正在提交中，忽略重复点击', { tag: TAG });
      return false;
    }
    const text = content.trim();
    const image = imagesCode !== undefined && imagesCode !== '' ? imagesCode : undefined;
    if (text === '' && image === undefined) {
      this.deps.toast('请输入评论内容');
      return false;
    }
    // Set before the first await, so a second tap in the same moment is refused above.
    this.isSubmitting = true;
    const thread = this.thread;
    try {
      const user = this.deps.currentUser();
      // The comment answered supplies path, depth, author and id, while the parent is the
      // top-level comment in either case. Answering 7002 under 7001 sends parent 7001 and path
      // "7001/7002"; answering 7001 itself sends parent 7001 and path "7001".
      const answered = reply ?? root;
      const isAuthor = this.isCurrentUser(this.authorId) ? 1 : 0;
      const form = new UgcThreadedCommentForm({
        contentId: this.contentId,
        authorId: this.authorId,
        userId: user.id,
        parentId: root?.id,
        threadPath: answered?.threadPath,
        depth: answered?.depth,
        content: text,
        replyTo: answered?.userId,
        replyId: answered?.id,
        imagesCode: image,
        isAuthor,
      });
      const created = await this.deps.ugc.createThreadedComment(form, this.submission.idFor(form.toJson()));
      // Reached only when the create call has answered. A throw skips it, so a retry with the same
      // content can still count as the same submission.
      this.submission.settled();
      // The writer's name and picture, the person answered and the time are filled in from what is
      // known here, so the comment can be shown without loading the thread again. `typ` is 1 for a
      // top-level comment, 2 for an answer to one and 3 for an answer to a reply.
      const shown = created.copyWith({
        avatarFile: user.avatarFile ?? ImageModel.empty,
        nickname: user.nickname,
        userId: user.id,
        isAuthor,
        replyTo: reply?.userId ?? '',
        replyNickname: reply?.nickname ?? '',
        replyAvatarFile: reply?.avatarFile ?? ImageModel.empty,
        createTime: commentTimeText(this.deps.now?.() ?? new Date()),
        typ: root === undefined ? 1 : reply !== undefined ? 3 : 2,
      });
      // Writes to the list the submit started with; after a switch of posts the new thread stays
      // untouched.
      runInAction(() => thread.update((items) => this.inserted(items, shown, reply, root)));
      this.cancelReply();
      Logger.info('submitComment 发布评论成功', { tag: TAG });
      this.deps.toast('评论发表成功');
      return true;
    } catch (error) {
      Logger.error(`submitComment 发布评论失败: ${valueText(error)}`, { tag: TAG, error });
      return false;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** True only once the backend has deleted it; someone else's comment is left alone. */
  async deleteComment(comment: CommentModel, top?: CommentModel): Promise<boolean> {
    if (!this.deps.ensureLoggedIn()) return false;
    if (this.isDeleting) {
      Logger.warning('deleteComment 正在删除中，忽略重复点击', { tag: TAG });
      return false;
    }
    this.isDeleting = true;
    const thread = this.thread;
    try {
      const user = this.deps.currentUser();
      // Only the author may delete, and an empty user id is refused even if the comment's is empty
      // too. The return still passes through `finally`, which lowers the flag.
      if (user.id === '' || user.id !== comment.userId) return false;
      await this.deps.ugc.delComment(
        comment.id,
        comment.userId,
        this.contentId,
        String(comment.depth),
        comment.pubTime,
        user.id,
      );
      // Without `top` the comment itself is top-level and leaves the list with its replies. With
      // `top` only the reply goes and the count drops by one, held at 0 when it was already there.
      runInAction(() =>
        thread.update((items) =>
          top === undefined
            ? items.filter((item) => item.id !== comment.id)
            : items.map((item) =>
                item.id !== top.id
                  ? item
                  : item.copyWith({
                      childrensList: item.childrensList.filter((r) => r.id !== comment.id),
                      subCount: Math.max(0, item.subCount - 1),
                    }),
              ),
        ),
      );
      Logger.info(`deleteComment 删除评论成功: ${comment.id}`, { tag: TAG });
      this.deps.toast('评论删除成功');
      return true;
    } catch (error) {
      Logger.error(`deleteComment 删除评论失败: ${valueText(error)}`, { tag: TAG, error });
      this.deps.toast('删除评论失败，请稍后重试');
      return false;
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }

  /** One-way: a liked comment stays liked. Shown at once; a refusal puts the count and mark back. */
  async likeComment(comment: CommentModel, top?: CommentModel): Promise<void> {
    if (!this.deps.ensureLoggedIn()) return;
    if (this.isLiking) {
      Logger.warning('likeComment 正在点赞中，忽略重复点击', { tag: TAG });
      return;
    }
    this.isLiking = true;
    const thread = this.thread;
    // Without `top` the comment is its own top-level entry, so both ids are equal and the helpers
    // below act on the entry itself.
    const topId = (top ?? comment).id;
    try {
      const userId = this.deps.currentUser().id;
      if (comment.id === '' || userId === '' || comment.userId === '') {
        Logger.warning('likeComment 参数无效', { tag: TAG });
        return;
      }
      if (comment.isLike === 1) return;
      // Taken from the list instead of the argument, which may be an older copy; these are the
      // values a refusal restores. A comment that is no longer listed ends the call before any
      // request.
      const before = this.find(topId, comment.id);
      if (!before) return;
      // Runs before the request, so the mark appears at once: a count of 0 shows 1 and returns to
      // 0 if the backend refuses.
      this.change(topId, comment.id, (c) => c.copyWith({ likeCount: c.likeCount + 1, isLike: 1 }));
      try {
        await this.deps.ugc.likeComment(comment.id, userId, comment.userId);
        Logger.info(`likeComment 点赞成功: ${comment.id}`, { tag: TAG });
      } catch (error) {
        runInAction(() => {
          // `change` works on the current list, so the values are put back only if that is still
          // the list that was liked in.
          if (thread === this.thread)
            this.change(topId, comment.id, (c) => c.copyWith({ likeCount: before.likeCount, isLike: before.isLike }));
        });
        // Passed on to the outer catch, which logs and shows the message once the old values are
        // back.
        throw error;
      }
    } catch (error) {
      Logger.error(`likeComment 点赞失败: ${valueText(error)}`, { tag: TAG, error });
      this.deps.toast('点赞失败，请稍后重试');
    } finally {
      runInAction(() => (this.isLiking = false));
    }
  }

  cancelReply(): void {
    this.replyTarget = undefined;
    this.replyHint = '';
    Logger.info('取消回复', { tag: TAG });
  }

  private isCurrentUser(userId: string): boolean {
    const current = this.deps.currentUser().id;
    // The check for an empty id keeps a user without an id from matching an author id that is
    // empty as well.
    return current !== '' && current === userId;
  }

  /** The comment `id` as listed: a top-level comment, or a reply under `topId`. */
  private find(topId: string, id: string): CommentModel | undefined {
    const top = this.thread.items.find((item) => item.id === topId);
    // Equal ids mean the top-level comment itself is wanted; a missing one gives undefined in
    // either case.
    if (!top || topId === id) return top;
    return top.childrensList.find((reply) => reply.id === id);
  }

  /**
   * Applies `copy` to one comment. For a reply its top-level comment is copied as well, because
   * models are never changed in place; an unknown id changes nothing.
   */
  private change(topId: string, id: string, copy: (comment: CommentModel) => CommentModel): void {
    this.thread.update((items) =>
      items.map((item) => {
        if (item.id !== topId) return item;
        if (topId === id) return copy(item);
        return item.copyWith({ childrensList: item.childrensList.map((r) => (r.id === id ? copy(r) : r)) });
      }),
    );
  }

  private inserted(
    items: readonly CommentModel[],
    created: CommentModel,
    reply: CommentModel | undefined,
    root: CommentModel | undefined,
  ): CommentModel[] {
    // A reply given without its top-level comment is looked up by its own id. If nothing matches,
    // or neither was given, the index is -1 and the new comment goes to the head of the thread.
    const topId = (root ?? reply)?.id;
    const index = topId === undefined ? -1 : items.findIndex((item) => item.id === topId);
    if (index < 0) return [created, ...items];
    return items.map((item, i) =>
      i !== index ? item : item.copyWith({ childrensList: [created, ...item.childrensList], subCount: item.subCount + 1 }),
    );
  }

  private newThread(): PagedList<CommentModel, number> {
    return new PagedList<CommentModel, number>({
      start: 1,
      // The arrow calls back into the controller, so each page request reads the post and user ids
      // current at that moment.
      fetch: (page) => this.fetchPage(page),
      idOf: (comment) => comment.id,
    });
  }

  /**
   * Reads the pointers before its first await, since loadComments clears them as soon as starting
   * the load returns. Awaiting anything earlier would lose them.
   */
  private async fetchPage(page: number): Promise<PageAnswer<CommentModel, number>> {
    const { topCommentId, topParentId } = this.pointers ?? {};
    const query: Record<string, string | number> = {
      contentId: this.contentId,
      userId: this.deps.currentUser().id,
      pageNum: page,
      pageSize: COMMENT_PAGE_SIZE,
    };
    // The truthiness test leaves out an empty string as well as undefined, so neither key is sent
    // without a value.
    if (topParentId) query.parentId = topParentId;
    if (topCommentId) query.commentId = topCommentId;
    const items = await this.deps.ugc.getCommentList(query);
    if (items.length === 0) {
      Logger.info('loadComments 没有更多评论了', { tag: TAG });
      // An empty page keeps its own number as the next one, so the position does not run past the
      // end.
      return { items, next: page, hasMore: false };
    }
    Logger.info(`loadComments 加载了${items.length}条评论`, { tag: TAG });
    // 20 comments keep "more" on and 7 turn it off. A thread of exactly 20 therefore takes one
    // further, empty request before it stops.
    return { items, next: page + 1, hasMore: items.length >= COMMENT_PAGE_SIZE };
  }
}
