import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService } from '@/core/services/EventBusService';
import { PostDeletedEvent } from '@/core/services/events/PostDeletedEvent';
import { PostStatusUpdatedEvent } from '@/core/services/events/PostStatusUpdatedEvent';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { CommentModel } from '@/data/models/CommentModel';
import { ImageModel } from '@/data/models/ImageModel';
import { IpThemeVo } from '@/data/models/IpThemeVo';
import { PostDetailModel } from '@/data/models/PostDetailModel';
import { PostVisibility } from '@/data/models/PostVisibility';
import { TitleVo } from '@/data/models/TitleVo';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { UserModel } from '@/data/models/UserModel';
import type { HistoryStorage } from '@/data/storage/HistoryStorage';
import type { CommentController } from './CommentController';
import { COMMENT_HINT, type CommentInputController } from './CommentInputController';
import type { PostDetailInput, PostDetailRoute } from './postDetailInput';
import { PostStatesReadBack, type PostStates } from './PostStatesReadBack';

const TAG = 'PostDetailController';
/** The service configuration whose picture is the share code. */
const SHARE_CONFIG_ID = 2;
const NETWORK_UNSURE = '网络异常，请稍后重试';
const NO_INPUT: PostDetailRoute = { post: undefined, postId: '', topParentCommentIdKey: '', postTopCommentIdKey: '' };

/** What the opener receives when the post was deleted. */
export interface PostDeletedResult {
  post_deleted: true;
  postId: string;
}

export interface PostDetailControllerDeps {
  /** The page's route input, read and checked when the page opened; `open` starts on it. */
  input?: PostDetailInput;
  ugc: Pick<
    CommunityRepository,
    'getUgcDetail' | 'ugcPostLike' | 'favoriteAdd' | 'favoriteCancel' | 'followAdd' | 'followCancel' | 'delContent'
  >;
  /** A thread of this page's own; the controller starts and closes it. */
  makeThread: () => CommentController;
  serviceCenterConfig: (id: number) => Promise<{ newFileVo?: ImageModel | undefined }>;
  commentInput: () => CommentInputController;
  /** Read at each call: the user may log in or out while the page is open. */
  currentUser: () => UserModel;
  isCurrentUser: (userId: string) => boolean;
  /** Shows its own prompt when it refuses. */
  ensureLoggedIn: () => boolean;
  /** A fresh record per save, so the stored switch is read each time. */
  history: () => HistoryStorage;
  events: Pick<EventBusService, 'post'>;
  /** The two-button dialog ("取消" / "删除", close mark); true for the right button. */
  confirmDelete: (title: string, message: string) => Promise<boolean>;
  router: {
    goToChat: (args: { conversationUserId: string }) => void;
    goToReport: (args: { reportedId: string; reportedType: number }) => void;
    /** Closes open overlays, then the page, handing the result to the opener. */
    close: (result: PostDeletedResult) => void;
  };
  toast: (text: string) => void;
  afterFirstFrame?: (fn: () => void) => void;
}

/** The detail shown at once from the post a list handed over. */
export function localDetailOf(post: UgcPostModel): PostDetailModel {
  const nickName = post.nickName !== '' ? post.nickName : post.nickname;
  return new PostDetailModel({
    id: post.id,
    userId: post.userId,
    title: post.title,
    content: post.content,
    createTime: post.createTime,
    imageFileVos: post.imageFileVos,
    avatarFile: post.avatarFile,
    videoFileVo: post.videoFileVo,
    likeCount: post.likeCount,
    commentCount: post.commentCount,
    collectCount: post.collectCount,
    isLike: post.isLike,
    isCollect: post.isCollect,
    isPopular: post.isPopular,
    nickName,
    titleVo: new TitleVo({ nickName, pubDate: post.pubTime, avatarFile: post.avatarFile, ipThemeVo: IpThemeVo.empty }),
    ipName: '',
    isFollow: 0,
    isRecommend: post.isTop,
    threadedCommentVos: [],
  });
}

/** The list entry the browsing history keeps of a loaded detail; the video feed sets its own kind. */
export function historyEntryOf(
  detail: PostDetailModel,
  overrides: { typ?: number; ipName?: string } = {},
): UgcPostModel {
  const first = detail.imageFileVos[0];
  const nickName = detail.nickName !== '' ? detail.nickName : detail.titleVo.nickName;
  const headerAvatar = detail.titleVo.avatarFile;
  return new UgcPostModel({
    id: detail.id,
    userId: detail.userId,
    title: detail.title,
    likeCount: detail.likeCount,
    videoFileVo: detail.videoFileVo,
    content: detail.content,
    isPopular: detail.isPopular,
    collectCount: detail.collectCount,
    commentCount: detail.commentCount,
    imageFileVos: detail.imageFileVos,
    createTime: detail.createTime,
    titleVo: detail.titleVo,
    isFollow: detail.isFollow,
    typ: 1,
    avatarId: headerAvatar.id,
    nickname: nickName,
    nickName,
    imageId: first?.id ?? '',
    videoId: detail.videoFileVo.id,
    imageFileVo: first ?? ImageModel.empty,
    pgcImageFileVo: first,
    avatarFile: headerAvatar.id !== '' ? headerAvatar : detail.avatarFile,
    isTop: detail.isRecommend,
    isLike: detail.isLike === 1 ? 1 : 0,
    isCollect: detail.isCollect === 1 ? 1 : 0,
    isOpen: PostVisibility.public,
    pubTime: detail.titleVo.pubDate,
    imagesCode: '',
    ipName: detail.titleVo.ipThemeVo.ipThemeName,
    ...overrides,
  });
}

/**
 * Post count after deleting a comment: a top-level comment takes its replies with it, a reply only
 * itself; never below 0.
 */
export function countAfterDelete(count: number, comment: CommentModel, top: CommentModel | undefined): number {
  if (count <= 0) return count;
  const removed = top === undefined && !comment.isSubComment ? comment.subCount + 1 : 1;
  return Math.max(0, count - removed);
}

/**
 * The post detail page: the handed-over copy at once, then the detail, history and the comment
 * thread; like, collect and follow shown at once and put back on a refusal; deleting one's own post.
 */
export class PostDetailController {
  postDetail: PostDetailModel = PostDetailModel.empty;
  currentUser: UserModel = UserModel.empty();
  currentImageIndex = 0;
  commentDraft = '';
  imageCount = 0;
  showIndicator = false;
  postTopCommentIdKey = '';
  topParentCommentIdKey = '';
  liking = false;
  collecting = false;
  following = false;
  /** The post could not be read and nothing was handed over: the page shows its error, with no actions. */
  loadFailed = false;
  /** The id cannot name a post: nothing to retry. */
  idRefused = false;

  private _commentController: CommentController | undefined;
  private route: PostDetailRoute | undefined;
  private closed = false;
  private readonly readBack = new PostStatesReadBack(
    (postId) => this.deps.ugc.getUgcDetail(postId, this.deps.currentUser().id),
    TAG,
  );

  constructor(private readonly deps: PostDetailControllerDeps) {
    makeAutoObservable<this, 'deps' | '_commentController' | 'route' | 'closed' | 'readBack'>(
      this,
      {
        deps: false,
        _commentController: false,
        route: false,
        closed: false,
        readBack: false,
        commentController: false,
        postDetail: observableRef,
        currentUser: observableRef,
      },
      { autoBind: true },
    );
  }

  get commentController(): CommentController {
    this._commentController ??= this.deps.makeThread();
    return this._commentController;
  }

  get isMyPost(): boolean {
    return this.postDetail.userId !== '' && this.postDetail.userId === this.currentUser.id;
  }

  onInit(): void {
    this.closed = false;
    void this.commentController;
  }

  onClose(): void {
    this.closed = true;
    this._commentController = undefined;
  }

  /** Starts on the page's input once its first frame is drawn. */
  open(): void {
    const afterFirstFrame = this.deps.afterFirstFrame ?? ((fn: () => void) => void requestAnimationFrame(fn));
    afterFirstFrame(() => {
      if (!this.closed) this.performInitialization();
    });
  }

  private performInitialization(): void {
    this.currentUser = this.deps.currentUser();
    const input = this.deps.input ?? NO_INPUT;
    if ('refused' in input) {
      this.deps.toast('帖子信息有误');
      this.idRefused = true;
      return;
    }
    const route = input;
    this.route = route;
    this.topParentCommentIdKey = route.topParentCommentIdKey;
    this.postTopCommentIdKey = route.postTopCommentIdKey;
    if (route.post) {
      this.postDetail = localDetailOf(route.post);
      this.updateUIState();
      this.saveHistory(route.post);
    } else if (route.postId !== '') {
      this.postDetail = new PostDetailModel({ id: route.postId });
      this.updateUIState();
    }
    if (route.postId !== '') void this.fetchPostDetail(route.postId);
  }

  async fetchPostDetail(postId: string): Promise<void> {
    try {
      const detail = await this.deps.ugc.getUgcDetail(postId, this.deps.currentUser().id);
      if (this.closed) return;
      runInAction(() => {
        this.postDetail = detail;
        this.loadFailed = false;
        this.updateUIState();
      });
      this.saveHistory(this.route?.post ?? historyEntryOf(detail));
      Logger.info(`fetchPostDetail 加载帖子详情成功: ${postId}`, { tag: TAG });
    } catch (error) {
      Logger.error(`fetchPostDetail 加载帖子详情失败: ${valueText(error)}`, { tag: TAG, error });
      // Without a handed-over copy there is no post to show, like or comment on.
      if (!this.route?.post) {
        runInAction(() => (this.loadFailed = true));
        return;
      }
    }
    if (this.closed) return;
    const thread = this.commentController;
    thread.initComments(this.postDetail.userId, this.postDetail.id);
    await thread.loadComments(true, {
      topParentId: this.topParentCommentIdKey,
      topCommentId: this.postTopCommentIdKey,
    });
  }

  updateImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  /** Retries the detail of a post that could not be read. */
  retryLoad(): void {
    const postId = this.route?.postId ?? '';
    if (postId === '' || this.idRefused) return;
    this.loadFailed = false;
    void this.fetchPostDetail(postId);
  }

  /** The post is there to act on: read, or at least handed over. */
  get canAct(): boolean {
    return this.postDetail.id !== '' && !this.loadFailed && !this.idRefused;
  }

  /** One-way: a liked post is never unliked from here. */
  async toggleLike(): Promise<void> {
    if (this.liking || !this.canAct || !this.deps.ensureLoggedIn() || this.postDetail.isLike === 1) return;
    const userId = this.deps.currentUser().id;
    if (userId === '') return;
    this.liking = true;
    // The server flips the like: after an unanswered one, only the backend knows which way it stands.
    if (this.statesUnknown() && (!(await this.statesKnown()) || this.postDetail.isLike === 1)) {
      runInAction(() => (this.liking = false));
      return;
    }
    const post = this.postDetail;
    const likeCount = post.likeCount + 1;
    this.patch(post.id, { isLike: 1, likeCount });
    try {
      await this.deps.ugc.ugcPostLike(post.id, userId, post.userId);
      Logger.info(`toggleLike 点赞成功 contentId: ${post.id}`, { tag: TAG });
      this.deps.events.post(new PostStatusUpdatedEvent({ postId: post.id, isLike: true, likeCount }));
    } catch (error) {
      Logger.error(`toggleLike 失败: ${valueText(error)}`, { tag: TAG, error });
      if (!(await this.settleUnanswered(error)))
        this.patch(post.id, { isLike: 0, likeCount: Math.max(0, this.postDetail.likeCount - 1) });
    } finally {
      runInAction(() => (this.liking = false));
    }
  }

  async toggleCollect(): Promise<void> {
    if (this.collecting || !this.canAct || !this.deps.ensureLoggedIn()) return;
    const userId = this.deps.currentUser().id;
    if (userId === '') return;
    this.collecting = true;
    const shown = this.postDetail.isCollect;
    // What was read back differs from what the user tapped on: it is drawn, and not flipped again.
    if (this.statesUnknown() && (!(await this.statesKnown()) || this.postDetail.isCollect !== shown)) {
      runInAction(() => (this.collecting = false));
      return;
    }
    const post = this.postDetail;
    const collect = post.isCollect !== 1;
    const collectCount = Math.max(0, post.collectCount + (collect ? 1 : -1));
    this.patch(post.id, { isCollect: collect ? 1 : 0, collectCount });
    try {
      if (collect) await this.deps.ugc.favoriteAdd(post.id, userId);
      else await this.deps.ugc.favoriteCancel(post.id, userId);
      Logger.info(`toggleCollect ${collect ? '收藏成功' : '取消收藏成功'} contentId: ${post.id}`, { tag: TAG });
      this.deps.events.post(new PostStatusUpdatedEvent({ postId: post.id, isCollect: collect, collectCount }));
    } catch (error) {
      Logger.error(`toggleCollect 失败: ${valueText(error)}`, { tag: TAG, error });
      if (!(await this.settleUnanswered(error)))
        this.patch(post.id, { isCollect: post.isCollect, collectCount: post.collectCount });
    } finally {
      runInAction(() => (this.collecting = false));
    }
  }

  async toggleFollow(): Promise<void> {
    if (this.following || !this.canAct || !this.deps.ensureLoggedIn()) return;
    const me = this.currentUser.id;
    if (this.postDetail.userId === '' || me === '') return;
    this.following = true;
    const shown = this.postDetail.isFollow;
    if (this.statesUnknown() && (!(await this.statesKnown()) || this.postDetail.isFollow !== shown)) {
      runInAction(() => (this.following = false));
      return;
    }
    const post = this.postDetail;
    const follow = post.isFollow !== 1;
    this.patch(post.id, { isFollow: follow ? 1 : 0 });
    try {
      if (follow) await this.deps.ugc.followAdd(me, post.userId);
      else await this.deps.ugc.followCancel(me, post.userId);
      this.deps.toast(follow ? '关注成功' : '已取消关注');
      Logger.info(`toggleFollow ${follow ? '关注' : '取消关注'}成功 user: ${post.userId}`, { tag: TAG });
      this.deps.events.post(new PostStatusUpdatedEvent({ postId: post.id, isFollow: follow }));
    } catch (error) {
      Logger.error(`toggleFollow 失败: ${valueText(error)}`, { tag: TAG, error });
      if (!(await this.settleUnanswered(error))) this.patch(post.id, { isFollow: post.isFollow });
    } finally {
      runInAction(() => (this.following = false));
    }
  }

  /** Only the author deletes, and the request names the signed-in user. */
  async deletePost(): Promise<void> {
    const post = this.postDetail;
    if (post.id === '' || !this.deps.isCurrentUser(post.userId)) return;
    const sure = await this.deps.confirmDelete('确认删除该帖子？', '帖子删除后将无法恢复，确定继续吗？');
    if (!sure) return;
    try {
      await this.deps.ugc.delContent(this.deps.currentUser().id, post.id);
      Logger.info(`deletePost 删除帖子成功: ${post.id}`, { tag: TAG });
      this.deps.events.post(new PostDeletedEvent(post.id));
      this.deps.router.close({ post_deleted: true, postId: post.id });
    } catch (error) {
      Logger.error(`deletePost 删除帖子失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /** The share link and poster code: the share configuration's picture, "" without one; undefined when it failed. */
  async loadShareLink(): Promise<string | undefined> {
    try {
      const config = await this.deps.serviceCenterConfig(SHARE_CONFIG_ID);
      return config.newFileVo?.fullUrl ?? '';
    } catch (error) {
      Logger.error(`获取分享配置失败: ${valueText(error)}`, { tag: TAG, error });
      return undefined;
    }
  }

  goToChat(): void {
    if (this.postDetail.userId === '') return;
    this.deps.router.goToChat({ conversationUserId: this.postDetail.userId });
  }

  reportPost(): void {
    this.deps.router.goToReport({ reportedId: this.postDetail.id, reportedType: 3 });
  }

  /** No arguments: a new comment; (top, none) answers a top-level comment; (top, reply) a reply. */
  showCommentInputField({ rootComment, replyComment }: { rootComment?: CommentModel; replyComment?: CommentModel } = {}): void {
    if (!this.deps.ensureLoggedIn()) return;
    const input = this.deps.commentInput();
    const hint = replyComment === undefined ? COMMENT_HINT : `回复 ${replyComment.nickname}`;
    input.showCommentInput(
      () => runInAction(() => (this.commentDraft = input.cachedText)),
      (content, imageCode) => this.submitComment(content, imageCode, replyComment, rootComment),
      hint,
      replyComment?.nickname,
    );
  }

  async submitComment(
    content: string,
    imageCode?: string,
    reply?: CommentModel,
    root?: CommentModel,
  ): Promise<boolean> {
    const created = await this.commentController.submitComment(content, imageCode, reply, root);
    if (created) {
      runInAction(() => {
        this.postDetail = this.postDetail.copyWith({ commentCount: this.postDetail.commentCount + 1 });
        this.commentDraft = '';
      });
    }
    return created;
  }

  async loadComments(): Promise<void> {
    await this.commentController.loadComments(false);
  }

  async loadMoreComments(): Promise<void> {
    await this.loadComments();
  }

  async loadMoreReplies(top: CommentModel): Promise<void> {
    await this.commentController.loadMoreReplies(top);
  }

  /** The count drops only once the backend has deleted the comment. */
  async deleteComment(comment: CommentModel, top?: CommentModel): Promise<void> {
    if (!this.deps.isCurrentUser(comment.userId)) return;
    const sure = await this.deps.confirmDelete('确认删除该评论？', '评论删除后无法恢复，且会影响您的评论数和被点赞数');
    if (!sure) return;
    const deleted = await this.commentController.deleteComment(comment, top);
    if (!deleted) return;
    runInAction(() => {
      this.postDetail = this.postDetail.copyWith({
        commentCount: countAfterDelete(this.postDetail.commentCount, comment, top),
      });
    });
  }

  async likeComment(comment: CommentModel, top?: CommentModel): Promise<void> {
    await this.commentController.likeComment(comment, top);
  }

  private updateUIState(): void {
    this.imageCount = this.postDetail.imageFileVos.length;
    this.showIndicator = this.imageCount >= 2;
  }

  /** A late answer for a post no longer shown is dropped. */
  /** After a failure: true when no answer came and the post's states were read back and drawn. */
  private async settleUnanswered(error: unknown): Promise<boolean> {
    const states = await this.readBack.afterFailure(this.postDetail.id, error);
    if (states) this.showStates(states);
    return states !== undefined;
  }

  /** Before a tap is sent: the states are read back first when one is unknown. */
  private async statesKnown(): Promise<boolean> {
    const states = await this.readBack.readBack(this.postDetail.id);
    if (states) {
      this.showStates(states);
      return true;
    }
    this.deps.toast(NETWORK_UNSURE);
    return false;
  }

  /** The states as the backend has them, drawn here and on the lists. */
  private showStates(states: PostStates): void {
    const postId = this.postDetail.id;
    this.patch(postId, states);
    this.deps.events.post(
      new PostStatusUpdatedEvent({
        postId,
        isLike: states.isLike === 1,
        likeCount: states.likeCount,
        isCollect: states.isCollect === 1,
        collectCount: states.collectCount,
        isFollow: states.isFollow === 1,
      }),
    );
  }

  private statesUnknown(): boolean {
    return this.readBack.isUnknown(this.postDetail.id);
  }

  private patch(postId: string, changes: Parameters<PostDetailModel['copyWith']>[0]): void {
    runInAction(() => {
      if (this.postDetail.id === postId) this.postDetail = this.postDetail.copyWith(changes);
    });
  }

  private saveHistory(post: UgcPostModel): void {
    try {
      this.deps.history().savePost(post);
    } catch (error) {
      Logger.error(`写入帖子本地历史失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }
}
