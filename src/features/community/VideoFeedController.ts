/*
 * Keeps the state behind a full-screen video feed and changes it in answer to taps, page changes,
 * player reports and the app leaving or returning. `onInit` comes first: it subscribes to the
 * app's state, puts the opened post in place and only then loads the list; `onClose` ends this,
 * and its `closed` flag stops late answers from adding to the feed. Like, collect and follow
 * remember the post and its index at the tap, patch the list at once, then confirm, roll back or
 * redraw from the backend. The list is replaced rather than edited in place, since MobX watches
 * its reference alone.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { AppLifecycleState, AppStatePort } from '@/core/platform/app/AppStatePort';
import { isStreamAddress } from '@/core/platform/videoCache/VideoCachePort';
import { PostStatusUpdatedEvent } from '@/core/services/events/PostStatusUpdatedEvent';
import { StringUtils } from '@/core/utils/StringUtils';
import type { VideoPlaybackController } from '@/ui/cachedNetworkVideoPlayer/VideoEngine';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { CommentModel } from '@/data/models/CommentModel';
import type { PostDetailModel } from '@/data/models/PostDetailModel';
import { UgcPostModel, type UgcPostModelChanges } from '@/data/models/UgcPostModel';
import type { CommentController } from './CommentController';
import { COMMENT_HINT } from './CommentInputController';
import { countAfterDelete, historyEntryOf, type PostDetailControllerDeps } from './PostDetailController';
import { PostStatesReadBack } from './PostStatesReadBack';
import type { ShareUgcCardProps } from '@/features/community/ShareUgcCard';
import type { VideoFeedInput } from './videoFeedInput';

const TAG = 'VideoFeedController';
/**
 * Also the mark of the last page: an answer with fewer posts than this ends the paging.
 */
export const VIDEO_PAGE_SIZE = 20;
/** The service configuration whose picture is the share code. */
const SHARE_CONFIG_ID = 2;
/** A resume waits this long: the app may go away again at once (a permission prompt). */
export const RESUME_DELAY_MS = 300;
/**
 * An address that does not match is taken as a path below the upload folder and gets the API base
 * in front.
 */
const WEB_ADDRESS = /^https?:\/\//;

/** What the share layer's poster shows of the current video. */
export type VideoShare = ShareUgcCardProps;

/** Where video files may be kept from: the upload host only. */
export interface VideoMediaOrigin {
  /**
   * Put in front of relative paths, whereas only the origin of `baseImageUrl` is used, to decide
   * which host is accepted.
   */
  apiBaseUrl: string;
  baseImageUrl: string;
  /** Production keeps only secure addresses. */
  httpsOnly: boolean;
}

/** The post screen's services (thread, input, user, history, events, dialogs), plus the feed's own. */
export interface VideoFeedControllerDeps
  extends Omit<PostDetailControllerDeps, 'ugc' | 'router' | 'afterFirstFrame' | 'input'> {
  /**
   * Narrowed to the calls the feed makes, so a test has to fake only these.
   */
  ugc: Pick<
    CommunityRepository,
    | 'getUgcList'
    | 'getUgcDetail'
    | 'ugcPostLike'
    | 'favoriteAdd'
    | 'favoriteCancel'
    | 'followAdd'
    | 'followCancel'
    | 'getCommentCount'
  >;
  appState: AppStatePort;
  /** Keeps the whole file; false when it was not kept for its size (unknown or too large). */
  preCache: (url: string) => Promise<boolean>;
  media: VideoMediaOrigin;
  goToReport: (args: { reportedId: string; reportedType: number }) => void;
  openShare: (share: VideoShare) => Promise<void>;
  /** The post the feed opens on, read and checked when the page opened. */
  input?: VideoFeedInput;
}

/** The feed's entry of a post opened by its id. */
export function videoPostOf(detail: PostDetailModel): UgcPostModel {
  // `typ` 2 is what the list is asked for too, so a post opened by id looks like the entries that
  // follow it.
  return historyEntryOf(detail, { typ: 2, ipName: detail.ipName });
}

/**
 * The full-screen video feed: the opened video first, then the video posts page by page; the next
 * file kept ahead; playback followed for the seek bar and the app's comings and goings; like,
 * collect and follow shown at once and put back on a refusal; the comment sheet over its own thread.
 */
export class VideoFeedController {
  /**
   * Treat the array and its posts as fixed. An edit in place would reach no observer; a change
   * needs a new array, with changed posts made by `copyWith`.
   */
  videos: readonly UgcPostModel[] = [];
  /**
   * Set as the pager reports it and not checked against the list; `getCurrentVideo` brings it into
   * range.
   */
  currentIndex = 0;
  /**
   * Also the lock that keeps two page loads from overlapping.
   */
  isLoading = false;
  /**
   * The last page loaded, or the one being loaded; 0 before the first. It is raised before the
   * request and lowered again when that fails.
   */
  pageNum = 0;
  hasMore = true;
  isCommentsVisible = false;
  isDescriptionExpanded = false;
  /** Milliseconds. */
  position = 0;
  duration = 0;
  isSeeking = false;
  /**
   * -1 means no preview. Any other value lies between 0 and 1, so `onSeekEnd` can tell a drag to
   * the very start from no drag at all.
   */
  seekPreviewFraction = -1;
  /**
   * Follows the input field's cached text and is emptied once a comment has been created.
   */
  commentDraft = '';

  videoPlayerController: VideoPlaybackController | undefined = undefined;
  /**
   * Holds the addresses handed to the file cache, failed ones included, for as long as this
   * controller lives.
   */
  private readonly preCachedUrls = new Set<string>();
  private isInBackground = false;
  /**
   * Noted when the app leaves, so that a video the user had paused stays paused on return.
   */
  private wasPlayingBeforePause = false;
  /**
   * This flag and the two below each drop a second tap while their own request runs. They are
   * separate, so a slow collect does not block a like.
   */
  private collecting = false;
  private following = false;
  private liking = false;
  /**
   * Goes through an arrow so that the signed-in user is looked up at each read and not fixed when
   * the controller is built.
   */
  private readonly readBack = new PostStatesReadBack(
    (postId) => this.deps.ugc.getUgcDetail(postId, this.deps.currentUser().id),
    TAG,
  );
  /**
   * Ends the app state subscription; set only between `onInit` and `onClose`.
   */
  private stopAppState: (() => void) | undefined;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private _commentController: CommentController | undefined;
  /**
   * Checked after awaits and in the resume timer, because requests already sent are not cancelled
   * when the feed closes.
   */
  private closed = false;

  /**
   * The names set to false are bookkeeping that no view should render for; the private ones are
   * listed as a type argument because TypeScript would not accept them as keys otherwise. `videos`
   * is watched by reference, which leaves the post models unwrapped and lets `indexOf` find them.
   * `autoBind` lets methods be passed as bare callbacks.
   */
  constructor(private readonly deps: VideoFeedControllerDeps) {
    makeAutoObservable<
      this,
      | 'deps'
      | 'preCachedUrls'
      | 'isInBackground'
      | 'wasPlayingBeforePause'
      | 'collecting'
      | 'following'
      | 'liking'
      | 'readBack'
      | 'stopAppState'
      | 'resumeTimer'
      | '_commentController'
      | 'closed'
      | 'onVideoProgress'
    >(
      this,
      {
        deps: false,
        preCachedUrls: false,
        isInBackground: false,
        wasPlayingBeforePause: false,
        collecting: false,
        following: false,
        liking: false,
        readBack: false,
        stopAppState: false,
        resumeTimer: false,
        _commentController: false,
        closed: false,
        commentController: false,
        onVideoProgress: false,
        videos: observableRef,
        videoPlayerController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Makes the thread on first use and returns the same one from then on. It is kept out of MobX
   * because a computed value must not create things as a side effect.
   */
  get commentController(): CommentController {
    this._commentController ??= this.deps.makeThread();
    return this._commentController;
  }

  /**
   * Never fails: an empty feed gives the empty model, whose id callers test for. With 3 videos an
   * index of 5 gives the third and -1 the first.
   */
  getCurrentVideo(): UgcPostModel {
    if (this.videos.length === 0) return UgcPostModel.empty;
    const index = Math.min(Math.max(this.currentIndex, 0), this.videos.length - 1);
    return this.videos[index] ?? UgcPostModel.empty;
  }

  /**
   * The same value as a getter, which MobX treats as computed, so a view renders again only when
   * another post results.
   */
  get currentVideo(): UgcPostModel {
    return this.getCurrentVideo();
  }

  onInit(): void {
    // Allows the controller to be opened again after `onClose`.
    this.closed = false;
    this.stopAppState = this.deps.appState.onAppStateChange((state) => this.didChangeAppLifecycleState(state));
    // Reading the getter creates the comment thread now instead of at the first page change.
    void this.commentController;
    // Not awaited, so `onInit` returns while the feed is still loading; views follow `isLoading`.
    void this.start();
  }

  onClose(): void {
    // Set before the rest, so an answer arriving from now on finds the feed closed.
    this.closed = true;
    this.stopAppState?.();
    this.stopAppState = undefined;
    // A resume may be waiting its 300 ms, and its callback must not touch a player of a closed
    // feed.
    clearTimeout(this.resumeTimer);
    // The player view disposes its own controller.
    this.videoPlayerController?.removeListener(this.onVideoProgress);
    this.videoPlayerController = undefined;
  }

  /** Shows the post the feed was opened on first, then the feed's pages. */
  private async start(): Promise<void> {
    // Covers the opening post alone. Whatever goes wrong with it, the list is still loaded below.
    try {
      const first = await this.firstVideo();
      // The detail request may have taken a while, and the feed can be closed by now.
      if (first && !this.closed) {
        // Code after an await is outside the action MobX made of the method, so writes to observed
        // fields from here on need `runInAction`.
        runInAction(() => (this.videos = [first]));
        // The function returns its argument, so when the count cannot be read, the one the post
        // came with stays: 3 remains 3.
        await this.refreshCommentCount((count) => count);
        runInAction(() => (this.currentIndex = 0));
        Logger.info(`设置初始视频: ${first.id}, 视频URL: ${first.videoFileVo.url}`, { tag: TAG });
        this.saveCurrentToHistory();
      }
    } catch (error) {
      Logger.error(`初始化视频参数失败: ${valueText(error)}`, { tag: TAG, error });
    }
    // Must follow the opening post. The assignment above replaces the whole list, and `loadVideos`
    // can drop the opened post from its page only when that post is already in place.
    if (!this.closed) await this.loadVideos();
  }

  /**
   * Tells the kinds of input apart by the key they carry. Only a refused input speaks to the user;
   * a failed detail request is logged and gives undefined, so the feed opens on its own first
   * video.
   */
  private async firstVideo(): Promise<UgcPostModel | undefined> {
    const input = this.deps.input ?? { none: true };
    if ('video' in input) {
      Logger.info(`从路由获取初始视频: ${input.video.id}`, { tag: TAG });
      return input.video;
    }
    if ('refused' in input) {
      this.deps.toast('视频信息有误');
      return undefined;
    }
    // What remains without an id is the input that names no post.
    if (!('postId' in input)) return undefined;
    Logger.info(`从路由参数获取视频ID: ${input.postId}，准备请求详情`, { tag: TAG });
    try {
      const post = videoPostOf(await this.deps.ugc.getUgcDetail(input.postId, this.deps.currentUser().id));
      Logger.info(`详情获取成功: ${post.id}`, { tag: TAG });
      return post;
    } catch (error) {
      Logger.error(`获取视频详情失败: ${valueText(error)}`, { tag: TAG, error });
      return undefined;
    }
  }

  async loadVideos(): Promise<void> {
    // A call during a running load is dropped, not queued; the next page change near the end asks
    // again.
    if (this.isLoading || !this.hasMore) return;
    // Set before the first await, so a second call in the same tick already meets the lock.
    this.isLoading = true;
    this.pageNum += 1;
    // A local copy, so the rollback below is worked out from the page this call asked for.
    const pageNum = this.pageNum;
    try {
      const page = await this.deps.ugc.getUgcList({ pageNum, pageSize: VIDEO_PAGE_SIZE, typ: 2, contentType: 2 });
      // Leaves the list alone; the `finally` block still releases the lock.
      if (this.closed) return;
      runInAction(() => {
        if (page.length === 0) {
          this.hasMore = false;
          Logger.info('没有更多视频数据', { tag: TAG });
          return;
        }
        // Taken before the append, because afterwards the list no longer tells whether this page
        // was its first content.
        const hadVideos = this.videos.length > 0;
        // Every post already shown is dropped: one player per post id.
        const known = new Set(this.videos.map((video) => video.id));
        const added: UgcPostModel[] = [];
        for (const post of page) {
          if (known.has(post.id)) continue;
          // Added while going through the page, so a post that appears twice within one page is
          // dropped as well.
          known.add(post.id);
          added.push(post);
        }
        this.videos = [...this.videos, ...added];
        Logger.info(`加载更多成功，新增 ${added.length} 个`, { tag: TAG });
        // A short page is the last, whatever was dropped from it.
        if (page.length < VIDEO_PAGE_SIZE) {
          this.hasMore = false;
          Logger.info('返回数据少于页面大小，没有更多数据', { tag: TAG });
        }
        this.preCacheAround(0);
        if (hadVideos) this.saveCurrentToHistory();
      });
    } catch (error) {
      Logger.warning(`加载视频失败: ${valueText(error)}`, { tag: TAG });
      // The same page is asked for again by the next try.
      runInAction(() => (this.pageNum = pageNum - 1));
    } finally {
      // In `finally`, so success, failure and the early return for a closed feed all release the
      // lock. Left set, it would stop the paging for good.
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Clears what belonged to the previous video before anything is loaded for the new one, so the
   * seek bar and the comment sheet never carry over. Saving to history comes last and uses the
   * index set at the top.
   */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.position = 0;
    this.seekPreviewFraction = -1;
    this.isSeeking = false;
    if (this.isCommentsVisible) this.hideComments();
    // The sheet reloads for the new video when it is next opened.
    this.commentController.initComments('', '');
    this.preCacheAround(index);
    const count = this.videos.length;
    Logger.info(
      `页面切换: index=${index}, 总数量=${count}, hasMore=${this.hasMore}, isLoading=${this.isLoading}`,
      { tag: TAG },
    );
    // With 20 videos, index 18 asks for the next page and 17 does not. A load that failed earlier
    // is tried again here, since it left `hasMore` true.
    if (index >= count - 2 && this.hasMore && !this.isLoading) {
      Logger.info(`触发智能分页加载，当前索引: ${index}, 总数量: ${count}`, { tag: TAG });
      void this.loadVideos();
    }
    this.saveCurrentToHistory();
  }

  private saveCurrentToHistory(): void {
    if (this.videos.length === 0) return;
    // History is a side matter: its failure is logged and must not break a page change or a load.
    try {
      this.deps.history().savePost(this.getCurrentVideo());
    } catch (error) {
      Logger.error(`保存视频浏览历史失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /** One video ahead, none behind. */
  private preCacheAround(index: number): void {
    void this.preCacheIndex(index + 1);
  }

  /** The address a video may be kept from, or why it may not. */
  private cacheableUrl(raw: string): { url: string } | { skip: string } {
    // The checks below end with the one for repeated addresses, which needs the full address
    // because the set stores it in that form.
    if (raw === '') return { skip: '视频URL为空' };
    // '/a.mp4' becomes the base followed by '/uploads/a.mp4'. The path has to bring its own
    // leading slash, as none is added.
    const url = WEB_ADDRESS.test(raw) ? raw : `${this.deps.media.apiBaseUrl}/uploads${raw}`;
    // A stream address names a playlist and not the video itself, so keeping that one file would
    // not keep the video.
    if (isStreamAddress(url)) return { skip: 'HLS流不做文件预缓存' };
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return { skip: `无效URL: ${url}` };
    }
    // An origin is scheme, host and port together, so the same host on another port is turned
    // away. When the configured base cannot be parsed, `originOf` gives '', which no http address
    // equals, and nothing is kept.
    if (!url.startsWith('http') || address.origin !== originOf(this.deps.media.baseImageUrl))
      return { skip: `无效URL: ${url}` };
    if (this.deps.media.httpsOnly && address.protocol !== 'https:') return { skip: `无效URL: ${url}` };
    if (this.preCachedUrls.has(url)) return { skip: `已预缓存: ${url}` };
    return { url };
  }

  private async preCacheIndex(index: number): Promise<void> {
    const video = this.videos[index];
    // Past the end is normal: on the last loaded video the next one is not there yet, and this
    // attempt is simply dropped.
    if (index < 0 || !video) return;
    const found = this.cacheableUrl(video.videoFileVo.url);
    if ('skip' in found) {
      Logger.debug(`跳过预缓存: index=${index}, ${found.skip}`, { tag: TAG });
      return;
    }
    const { url } = found;
    // A failed download is not tried again.
    this.preCachedUrls.add(url);
    try {
      // Runs after the address was noted, so a page change during the download does not start a
      // second one.
      const kept = await this.deps.preCache(url);
      if (kept) Logger.info(`预缓存完成: index=${index}, url=${url}`, { tag: TAG });
      else Logger.debug(`跳过预缓存: index=${index}, 文件大小未知或过大: ${url}`, { tag: TAG });
    } catch (error) {
      Logger.warning(`预缓存失败 index=${index}: ${valueText(error)}`, { tag: TAG });
    }
  }

  /** True once the URL was handed to the file cache during this feed's life. */
  wasPreCached(url: string): boolean {
    return this.preCachedUrls.has(url);
  }

  attachVideoController(controller: VideoPlaybackController): void {
    // The old player is let go first; otherwise its late reports would still call the handler.
    this.videoPlayerController?.removeListener(this.onVideoProgress);
    this.videoPlayerController = controller;
    // The player may know its length already and might not report again soon, so the duration is
    // taken right away.
    this.duration = controller.value.durationMs;
    // Attaching the same player twice would otherwise risk two registrations; removing first
    // leaves one.
    controller.removeListener(this.onVideoProgress);
    controller.addListener(this.onVideoProgress);
    Logger.debug(`视频控制器已附加: 当前索引=${this.currentIndex}, 控制器时长=${this.duration}`, { tag: TAG });
  }

  /**
   * An arrow held in a field is one function for the controller's whole life. `removeListener`
   * needs that very function to find the one added, so it must not be wrapped or bound anew.
   */
  private readonly onVideoProgress = (): void => {
    const value = this.videoPlayerController?.value;
    if (!value) return;
    runInAction(() => {
      this.position = value.positionMs;
      this.duration = value.durationMs;
    });
  };

  onSeekStart(): void {
    this.isSeeking = true;
  }

  updateSeekPreview(fraction: number): void {
    // A drag beyond the bar is held to its ends, 1.4 to 1 and -0.2 to 0, so it can never be
    // mistaken for the -1 that means no preview.
    this.seekPreviewFraction = clamp01(fraction);
  }

  async onSeekEnd(): Promise<void> {
    // Taken before the await, because a page change during the seek resets the field.
    const fraction = this.seekPreviewFraction;
    if (fraction >= 0) {
      try {
        await this.seekToFraction(fraction);
      } finally {
        // The preview stays until the seek is done, so the bar need not fall back to the old
        // position meanwhile. It is cleared after a failed seek too, whose error still goes to the
        // caller.
        runInAction(() => {
          this.seekPreviewFraction = -1;
          this.isSeeking = false;
        });
      }
    } else this.isSeeking = false;
  }

  /**
   * Drops the drag without moving the player.
   */
  onSeekCancel(): void {
    this.seekPreviewFraction = -1;
    this.isSeeking = false;
  }

  async seekToFraction(fraction: number): Promise<void> {
    const player = this.videoPlayerController;
    // A length of 0 means it is not known yet, and any fraction of it would send the player to the
    // start.
    if (!player || player.value.durationMs === 0) return;
    // 0.25 of 60,000 ms gives 15,000. The clamp is repeated because this method can be called
    // without a preview.
    await player.seekTo(Math.round(player.value.durationMs * clamp01(fraction)));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    Logger.info(`VideoFeed生命周期变化: ${state}`, { tag: TAG });
    // The three states are handled alike and may follow one another on a single departure, so
    // `handleAppPaused` can run several times in a row.
    if (state === 'inactive' || state === 'hidden' || state === 'paused') this.handleAppPaused();
    else if (state === 'resumed') this.handleAppResumed();
    else this.handleAppDetached();
  }

  private handleAppPaused(): void {
    this.isInBackground = true;
    const player = this.videoPlayerController;
    // Overwritten on each run. After 'inactive' has paused the player, a following 'paused' finds
    // it stopped and notes false, and the video then stays paused on return.
    this.wasPlayingBeforePause = player?.value.isPlaying ?? false;
    if (player && this.wasPlayingBeforePause) {
      void player.pause();
      Logger.info('应用进入后台，暂停视频播放', { tag: TAG });
    }
    if (this.isCommentsVisible) this.hideComments();
    Logger.info('应用进入后台处理完成', { tag: TAG });
  }

  private handleAppResumed(): void {
    this.isInBackground = false;
    // One timer at most: a second return within the delay starts the wait afresh.
    clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      // Asked when the time is up, not when it starts, because the app may have left again within
      // the 300 ms or the feed may have closed.
      if (this.isInBackground || this.closed) return;
      const player = this.videoPlayerController;
      if (player) {
        // A player with an error cannot simply be played on. The new array holds the same posts,
        // but its changed reference makes observers render.
        if (player.value.errorDescription !== undefined) {
          Logger.error('视频控制器出错，尝试重新初始化', { tag: TAG });
          // Everything that shows the feed is built again.
          runInAction(() => (this.videos = [...this.videos]));
        } else if (this.wasPlayingBeforePause && !player.value.isPlaying) {
          // A browser may refuse to start playback on its own; the rejection is swallowed and the
          // video stays paused.
          void player.play().catch(() => undefined);
          Logger.info('应用恢复，继续播放视频', { tag: TAG });
        }
      }
      Logger.info('应用恢复处理完成', { tag: TAG });
    }, RESUME_DELAY_MS);
  }

  /**
   * Lets go of the player as `onClose` does and pauses it as well. A later return then finds no
   * player and starts nothing.
   */
  private handleAppDetached(): void {
    const player = this.videoPlayerController;
    player?.removeListener(this.onVideoProgress);
    void player?.pause();
    this.videoPlayerController = undefined;
    Logger.info('应用即将终止，清理视频资源', { tag: TAG });
  }

  /** The video at `index`, if it is still the same post, gets `changes`. */
  private patchAt(index: number, postId: string, changes: UgcPostModelChanges | UgcPostModel): void {
    // The index was taken before a request, so the id is compared again. An index of -1 or beyond
    // the list finds no video, and nothing changes.
    const video = this.videos[index];
    if (!video || video.id !== postId) return;
    // A whole model replaces the entry as it is, which is how a rollback restores the post found
    // at the tap; partial changes are laid over the current entry.
    const next = changes instanceof UgcPostModel ? changes : video.copyWith(changes);
    this.videos = this.videos.map((item, i) => (i === index ? next : item));
  }

  /** Login, a video on screen and a signed-in user id; the post and its index as the tap found them. */
  private actionTarget(): { post: UgcPostModel; index: number; userId: string } | undefined {
    // The login check comes first, so a signed-out user is dealt with even before the feed holds a
    // video.
    if (!this.deps.ensureLoggedIn() || this.videos.length === 0) return undefined;
    const post = this.getCurrentVideo();
    const userId = this.deps.currentUser().id;
    if (post.id === '' || userId === '') return undefined;
    // Found by identity: `getCurrentVideo` returns the element of the list itself, not a copy.
    return { post, index: this.videos.indexOf(post), userId };
  }

  /** One-way: a like is never taken back from the feed. */
  async toggleLikeCurrent(): Promise<void> {
    if (this.liking) return;
    const target = this.actionTarget();
    if (!target || target.post.isLike === 1) return;
    // After an unanswered request the shown state may be wrong, so this tap reads the truth
    // instead of sending a change based on it.
    if (this.readBack.isUnknown(target.post.id)) return this.readBackAt(target);
    const { post, index, userId } = target;
    // Worked out once, so the patch and the event carry the same number: 2 likes become 3 in both.
    const likeCount = post.likeCount + 1;
    this.liking = true;
    // Before the request, so the heart answers the tap at once.
    this.patchAt(index, post.id, { isLike: 1, likeCount });
    try {
      await this.deps.ugc.ugcPostLike(post.id, userId, post.userId);
      Logger.info(`toggleLikeCurrent 点赞成功 contentId: ${post.id}`, { tag: TAG });
      this.deps.events.post(new PostStatusUpdatedEvent({ postId: post.id, isLike: true, likeCount }));
    } catch (error) {
      Logger.error(`toggleLikeCurrent 失败: ${valueText(error)}`, { tag: TAG, error });
      // With no reply the backend's states are drawn when they could be read; otherwise the post
      // from before the tap goes back, 3 likes to 2.
      if (!(await this.drawnAfterFailure(target, error)))
        runInAction(() => this.patchAt(index, post.id, post));
    } finally {
      // Only after the rollback or redraw, so a new tap starts from a settled post.
      runInAction(() => (this.liking = false));
    }
  }

  /**
   * A tap on a video whose last like, collect or follow went unanswered: the backend's states are
   * read and drawn, and nothing is sent, since what the user saw was not what the backend has.
   */
  private async readBackAt({ post, index }: { post: UgcPostModel; index: number }): Promise<void> {
    // Nothing is drawn when this read fails too; the user gets a message, and the video stays as
    // it was.
    const states = await this.readBack.readBack(post.id);
    if (states) runInAction(() => this.patchAt(index, post.id, states));
    else this.deps.toast('网络异常，请稍后重试');
  }

  /** After a failed tap: true when no reply came and the backend's states were read back and drawn. */
  private async drawnAfterFailure(
    { post, index }: { post: UgcPostModel; index: number },
    error: unknown,
  ): Promise<boolean> {
    const states = await this.readBack.afterFailure(post.id, error);
    if (states) runInAction(() => this.patchAt(index, post.id, states));
    return states !== undefined;
  }

  async toggleCollectCurrent(): Promise<void> {
    if (this.collecting) return;
    const target = this.actionTarget();
    if (!target) return;
    if (this.readBack.isUnknown(target.post.id)) return this.readBackAt(target);
    const { post, index, userId } = target;
    this.collecting = true;
    // Any value other than 1 counts as not collected, and a tap then collects.
    const collect = post.isCollect !== 1;
    // Collecting turns 1 into 2. Cancelling at a count of 0 stays at 0 instead of showing -1.
    const collectCount = Math.max(0, post.collectCount + (collect ? 1 : -1));
    this.patchAt(index, post.id, { isCollect: collect ? 1 : 0, collectCount });
    try {
      if (collect) await this.deps.ugc.favoriteAdd(post.id, userId);
      else await this.deps.ugc.favoriteCancel(post.id, userId);
      Logger.info(`toggleCollectCurrent ${collect ? '收藏成功' : '取消收藏成功'} contentId: ${post.id}`, { tag: TAG });
      this.deps.events.post(new PostStatusUpdatedEvent({ postId: post.id, isCollect: collect, collectCount }));
    } catch (error) {
      Logger.error(`toggleCollectCurrent 失败: ${valueText(error)}`, { tag: TAG, error });
      if (!(await this.drawnAfterFailure(target, error)))
        runInAction(() => this.patchAt(index, post.id, post));
    } finally {
      // A plain assignment is enough after the await, since MobX does not watch this flag.
      this.collecting = false;
    }
  }

  async toggleFollowCurrent(): Promise<void> {
    if (this.following) return;
    const target = this.actionTarget();
    // Following needs an author's id besides the checks in `actionTarget`.
    if (!target || target.post.userId === '') return;
    if (this.readBack.isUnknown(target.post.id)) return this.readBackAt(target);
    const { post, index, userId } = target;
    const authorId = post.userId;
    this.following = true;
    const follow = post.isFollow !== 1;
    // Only the video on screen changes for now. The author's other videos wait for the backend's
    // yes, so a refusal has one entry to put back.
    this.patchAt(index, post.id, { isFollow: follow ? 1 : 0 });
    try {
      if (follow) await this.deps.ugc.followAdd(userId, authorId);
      else await this.deps.ugc.followCancel(userId, authorId);
    } catch (error) {
      Logger.error(`toggleFollowCurrent 失败: ${valueText(error)}`, { tag: TAG, error });
      // Only a refused request puts the video back; an unanswered one shows what the backend has.
      if (!(await this.drawnAfterFailure(target, error)))
        runInAction(() => this.patchAt(index, post.id, post));
      // The lock is released here because the return skips the success part below, including the
      // message and the update of the other copies.
      runInAction(() => (this.following = false));
      return;
    }
    Logger.info(`toggleFollowCurrent ${follow ? '关注成功' : '取消关注成功'} user: ${authorId}`, { tag: TAG });
    this.deps.toast(follow ? '关注成功' : '已取消关注');
    // The author's copies and the lock change in one action, so observers see the finished state
    // once.
    runInAction(() => {
      this.updateAllVideosFollowStatus(authorId, follow ? 1 : 0);
      this.following = false;
    });
    // A try of its own: by now the follow has succeeded, and a failing event must not be handled
    // like a failed request.
    try {
      this.deps.events.post(new PostStatusUpdatedEvent({ postId: post.id, isFollow: follow }));
    } catch (error) {
      Logger.error(`toggleFollowCurrent 通知失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  private updateAllVideosFollowStatus(authorId: string, isFollow: number): void {
    // Videos that already match keep their identity, so only those that differ become new objects.
    this.videos = this.videos.map((video) =>
      video.userId === authorId && video.isFollow !== isFollow ? video.copyWith({ isFollow }) : video,
    );
    Logger.info(`同步更新用户 ${authorId} 的关注状态: ${isFollow}`, { tag: TAG });
  }

  showCommentDialog(): void {
    if (this.videos.length === 0) return;
    const thread = this.commentController;
    // An empty thread is pointed at the current video and loaded. One that already holds comments
    // is shown as it is, so closing and reopening the sheet on the same video does not load again.
    if (thread.comments.length === 0) {
      const video = this.getCurrentVideo();
      thread.initComments(video.userId, video.id);
      void thread.loadComments(true);
    }
    this.showComments();
  }

  showComments(): void {
    this.isCommentsVisible = true;
  }

  hideComments(): void {
    this.isCommentsVisible = false;
  }

  /** No arguments: a new comment; (top, none) answers a top-level comment; (top, reply) a reply. */
  showCommentInputField({ rootComment, replyComment }: { rootComment?: CommentModel; replyComment?: CommentModel } = {}): void {
    if (!this.deps.ensureLoggedIn()) return;
    const input = this.deps.commentInput();
    // The hint names the person only when a reply is answered; for a new comment or an answer to a
    // top-level one it is the general text.
    const hint = replyComment === undefined ? COMMENT_HINT : `回复 ${replyComment.nickname}`;
    // The first callback copies the field's text into `commentDraft` as it changes. The second
    // passes the reply before its root, the order `submitComment` takes them in.
    input.showCommentInput(
      () => runInAction(() => (this.commentDraft = input.cachedText)),
      (content, imageCode) => this.submitComment(content, imageCode, replyComment, rootComment),
      hint,
      replyComment?.nickname,
    );
  }

  replyToComment(rootComment: CommentModel, replyComment?: CommentModel): void {
    // The key is left out when there is no reply, so the field opens with the general hint and no
    // name.
    this.showCommentInputField({ rootComment, ...(replyComment ? { replyComment } : {}) });
  }

  /**
   * Count and draft change only once the comment exists; a failed send leaves the draft as it was.
   * The count is asked from the backend, and when that fails it moves by one, from 5 to 6.
   */
  async submitComment(content: string, imageCode?: string, reply?: CommentModel, root?: CommentModel): Promise<boolean> {
    const created = await this.commentController.submitComment(content, imageCode, reply, root);
    if (created) {
      await this.refreshCommentCount((count) => count + 1);
      runInAction(() => (this.commentDraft = ''));
    }
    return created;
  }

  /** A comment sent from the sheet's own field: the count moves by one, without asking the backend. */
  async submitFromSheet(content: string, imageCode?: string, reply?: CommentModel, root?: CommentModel): Promise<boolean> {
    // Fixed before the await: the user may swipe on while the comment is sent, and the count
    // belongs to the video it was written for.
    const video = this.getCurrentVideo();
    const index = this.videos.indexOf(video);
    const created = await this.commentController.submitComment(content, imageCode, reply, root);
    if (created)
      runInAction(() => {
        // Read again after the await, so the one is added to the newest count and not to the one
        // from before sending.
        const current = this.videos[index];
        if (current?.id === video.id) this.patchAt(index, video.id, { commentCount: current.commentCount + 1 });
      });
    return created;
  }

  /** Only one's own comment, after the dialog's consent. */
  async deleteComment(comment: CommentModel, top?: CommentModel): Promise<void> {
    // Checked before the dialog, so nobody is asked about a comment they may not delete.
    if (!this.deps.isCurrentUser(comment.userId)) return;
    const sure = await this.deps.confirmDelete('确认删除该评论？', '评论删除后无法恢复，且会影响您的评论数和被点赞数');
    if (!sure) return;
    const deleted = await this.commentController.deleteComment(comment, top);
    // When the backend cannot be asked, a top-level comment takes its replies along: with 3
    // replies a count of 5 becomes 1, while a single reply makes it 4.
    if (deleted) await this.refreshCommentCount((count) => countAfterDelete(count, comment, top));
  }

  async likeComment(comment: CommentModel, top?: CommentModel): Promise<void> {
    await this.commentController.likeComment(comment, top);
  }

  async loadMoreReplies(comment: CommentModel): Promise<void> {
    await this.commentController.loadMoreReplies(comment);
  }

  /** The backend's count; without it, the count moved by what is known (`known`). */
  private async refreshCommentCount(known: (count: number) => number): Promise<void> {
    // Video and index are fixed before the request, so an answer that arrives after a swipe still
    // lands on the right video.
    const video = this.getCurrentVideo();
    const index = this.videos.indexOf(video);
    if (video.id === '') return;
    try {
      const count = await this.deps.ugc.getCommentCount(video.id);
      runInAction(() => this.patchAt(index, video.id, { commentCount: count }));
      Logger.info(`刷新评论数成功: ${video.id}, 评论数: ${count}`, { tag: TAG });
    } catch (error) {
      Logger.error(`刷新评论数失败: ${valueText(error)}`, { tag: TAG, error });
      runInAction(() => {
        const current = this.videos[index];
        // The estimate works on the entry's present count and is held at 0: 2 less 4 gives 0, not
        // -2.
        if (current?.id === video.id) this.patchAt(index, video.id, { commentCount: Math.max(0, known(current.commentCount)) });
      });
    }
  }

  async shareCurrent(): Promise<void> {
    if (this.videos.length === 0) return;
    let qrCodeUrl: string;
    try {
      // Fetched before anything opens, because the poster needs the code's address. A failed
      // request ends the sharing with a log entry, while a configuration without a picture gives
      // '' and the layer still opens.
      const config = await this.deps.serviceCenterConfig(SHARE_CONFIG_ID);
      qrCodeUrl = config.newFileVo?.fullUrl ?? '';
    } catch (error) {
      Logger.error(`获取分享配置失败: ${valueText(error)}`, { tag: TAG, error });
      return;
    }
    // Read after the await, so the poster shows the video on screen once the configuration has
    // arrived.
    const video = this.getCurrentVideo();
    Logger.info(`分享视频: ${video.id}`, { tag: TAG });
    const theme = video.titleVo?.ipThemeVo;
    // Of the two name fields the one spelled `nickName` is preferred, with `nickname` as the
    // fallback when it is empty.
    await this.deps.openShare({
      imageUrl: video.coverImage?.url ?? '',
      avatarUrl: video.showAvatarFile.url,
      nickname: video.nickName !== '' ? video.nickName : video.nickname,
      ipInfo: StringUtils.joinIpThemeInfo(theme?.ipThemeName, theme?.groupName, theme?.tagNames),
      publishTime: video.formattedPubTime,
      title: video.title,
      content: video.content,
      qrCodeUrl,
    });
  }

  reportCurrent(): void {
    if (this.videos.length === 0) return;
    // Type 3 marks the reported id as that of a post.
    this.deps.goToReport({ reportedId: this.getCurrentVideo().id, reportedType: 3 });
  }

  toggleDescriptionExpanded(): void {
    this.isDescriptionExpanded = !this.isDescriptionExpanded;
    Logger.info(`描述展开状态切换: ${this.isDescriptionExpanded}`, { tag: TAG });
  }
}

/**
 * Whatever is not finite becomes 0, so NaN from a division by zero goes to the start, and so does
 * Infinity rather than to the end.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/**
 * Gives '' for an address that cannot be parsed, so callers compare strings and need no try of
 * their own.
 */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}
