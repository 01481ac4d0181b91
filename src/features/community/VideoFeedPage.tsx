/*
 * Draws a full-screen vertical feed of video posts and turns taps, drags and wheel turns into
 * calls on one VideoFeedController. The page obtains that controller once and hands it down; the
 * body picks a spinner, a retry, an empty notice or the pager, and the pager builds the current
 * post with its direct neighbours. Components that read the controller are MobX observers, so a
 * change to currentIndex, isSeeking or isCommentsVisible redraws the parts that depend on it. The
 * drag offset is the exception: it lives in the pager until the gesture ends, and then becomes at
 * most one page change. The seek bar sits inside the pager and stops its pointer events from
 * bubbling, so that scrubbing doesn't also drag the page.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { StringUtils } from '@/core/utils/StringUtils';
import { dsp, dw, screenHeight, screenWidth, toPx } from '@/core/utils/screen/screen';
import { CachedNetworkVideoPlayer } from '@/ui/cachedNetworkVideoPlayer/CachedNetworkVideoPlayer';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import { VideoFeedController } from '@/features/community/VideoFeedController';
import { COMMENT_HINT } from '@/features/community/CommentInputController';
import { CommentDialogWidget } from '@/features/community/CommentDialogWidget';
import { GlobalCommentInputWidget } from '@/features/community/GlobalCommentInputWidget';
import { FollowButtonWidget } from '@/ui/follow/FollowButtonWidget';
import { showMoreOptionsSheet } from '@/ui/MoreOptionsSheet';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';
import { InteractionButton, type InteractionButtonProps } from '@/features/community/InteractionButton';
import { LoadRetry } from '@/ui/LoadRetry';
import { interactionLabel } from '@/features/community/postDetailText';
import { formatProgressLabel, fractionAt, isPlayerMounted, seekBarProgress } from './videoFeedText';
import { doesTextOverflow } from './textOverflow';
import styles from './VideoFeedPage.module.css';

/** Design units of the comment, like and collect bar, before the bottom safe area. */
const BAR_HEIGHT = 56;
/**
 * Includes the safe-area inset, so everything positioned from it (player, info block, seek bar)
 * moves up together with the bar on devices that have one.
 */
const BAR_CSS = `calc(${dw(BAR_HEIGHT)} + env(safe-area-inset-bottom, 0px))`;
/** A drag this far (logical pixels) turns the page. */
const SWIPE_DISTANCE = 60;
/** Wheel turns of one page are taken once per this many milliseconds. */
const WHEEL_GAP_MS = 400;

/**
 * Two differently cased fields are tried in order, nickName first. With nickName '' and nickname
 * 'Mei' the result is 'Mei'; with both empty it is the fixed fallback text.
 */
const authorName = (post: UgcPostModel) =>
  post.nickName !== '' ? post.nickName : post.nickname !== '' ? post.nickname : '神秘用户';

const TopBar = observer(function TopBar({ controller }: { controller: VideoFeedController }) {
  // isSeeking is read here as well as in the feed page, because this bar is mounted outside the
  // pager and would otherwise stay over the video during a scrub.
  if (controller.isSeeking) return null;
  // The bar is also shown while the list is empty, so currentVideo is read only once there is a
  // post. Without one the theme is undefined and the back and more buttons still work.
  const theme = controller.videos.length === 0 ? undefined : controller.currentVideo.titleVo?.ipThemeVo;
  return (
    <header className={styles.topBar}>
      <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => AppRouter.back()}>
        <LeftOutline fontSize={toPx(22)} color={R.colors.white} />
      </button>
      <span className={styles.theme}>{StringUtils.joinIpThemeInfo(theme?.ipThemeName, '', [])}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="更多"
        onClick={() =>
          showMoreOptionsSheet([
            { label: '举报', icon: R.images.icReport, onTap: () => controller.reportCurrent() },
            { label: '分享', icon: R.images.icPostShare, onTap: () => void controller.shareCurrent() },
          ])
        }
      >
        <MoreOutline fontSize={toPx(22)} color={R.colors.white} />
      </button>
    </header>
  );
});

/**
 * Built for the neighbours too, so the author is already in place when a page slides in. The
 * author comes from index, while both follow callbacks call the same toggle, which takes no post
 * and works on the controller's current one.
 */
const Publisher = observer(function Publisher({
  controller,
  index,
}: {
  controller: VideoFeedController;
  index: number;
}) {
  const post = controller.videos[index];
  if (!post) return null;
  return (
    <div className={styles.publisher}>
      <UserAvatarWidget
        userId={post.userId}
        avatarUrl={post.showAvatarFile.url}
        size={36}
        showBorder={false}
      />
      <div className={`${styles.author} ${styles.authorSize}`}>
        <UserNicknameWidget
          userId={post.userId}
          nickname={authorName(post)}
          textStyle={{ color: R.colors.white, fontSize: dsp(14), fontWeight: 600 }}
        />
        <span className={styles.pubTime}>{post.formattedPubTime}</span>
      </div>
      <FollowButtonWidget
        following={post.isFollow === 1}
        onFollow={() => void controller.toggleFollowCurrent()}
        onUnfollow={() => void controller.toggleFollowCurrent()}
        width={61}
        height={28}
        fontSize={12}
        filled
      />
    </div>
  );
});

/**
 * Shows the title, or the content when the title is empty, and nothing when both are. Text that
 * fits gets neither the expand nor the collapse word, though a tap still flips the flag.
 */
const Description = observer(function Description({
  controller,
  index,
}: {
  controller: VideoFeedController;
  index: number;
}) {
  const post = controller.videos[index];
  const text = post ? (post.title !== '' ? post.title : post.content) : '';
  if (text === '') return null;
  const font = toPx(14);
  // The available width is the screen less 32 and 40 design units, 72 in total. The font size
  // passed in is scaled by toPx like the widths, so text and space are compared on the same scale.
  const overflows = doesTextOverflow(text, `${font}px sans-serif`, screenWidth() - toPx(32) - toPx(40));
  // One flag on the controller serves every mounted page; it is not kept per post.
  const expanded = controller.isDescriptionExpanded;
  return (
    <button
      type="button"
      className={`${styles.description} ${styles.descriptionText} ${overflows && !expanded ? styles.collapsed : ''}`}
      onClick={() => controller.toggleDescriptionExpanded()}
    >
      {overflows && !expanded ? (
        <>
          <span className={styles.cut}>{text}</span>
          <span className={styles.accent}>展开</span>
        </>
      ) : (
        <>
          {text}
          {overflows && <span className={`${styles.accent} ${styles.authorSize}`}>收起</span>}
        </>
      )}
    </button>
  );
});

/**
 * Turns a count into the button's text: 12 shows as "12", while 0 shows the word given as label.
 * The computed label has to come after the spread props, otherwise the raw word would override it.
 * The name prop passes through unchanged, so the state wording stays separate from the visible
 * text.
 */
function FeedButton({
  count,
  ...props
}: Omit<InteractionButtonProps, 'label' | 'className'> & { count: number; label: string }) {
  return (
    <InteractionButton
      {...props}
      className={styles.interaction}
      label={interactionLabel(count, props.label)}
      fontSize={12}
      iconSize={22}
      gap={4}
    />
  );
}

/**
 * Reads currentVideo without a guard. That holds because the feed page mounts it just for the page
 * whose index equals currentIndex, and that page has already found its post.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: VideoFeedController }) {
  const post = controller.currentVideo;
  const liked = post.isLike === 1;
  const collected = post.isCollect === 1;
  return (
    <footer className={styles.bottomBar} style={{ height: BAR_CSS }}>
      <button
        type="button"
        className={styles.pill}
        onClick={() => {
          // The pill opens the comment sheet and the input field together; the comment button
          // further down opens the sheet alone.
          controller.showCommentDialog();
          controller.showCommentInputField();
        }}
      >
        {COMMENT_HINT}
      </button>
      <FeedButton
        icon={liked ? R.images.icRedLike : R.images.icUgcLike}
        {...(liked ? {} : { tint: R.colors.greyPurple })}
        count={post.likeCount}
        label="点赞"
        name={liked ? '已点赞' : '点赞'}
        pressed={liked}
        onTap={() => void controller.toggleLikeCurrent()}
      />
      <FeedButton
        icon={R.images.icComment}
        count={post.commentCount}
        label="评论"
        name="评论"
        onTap={() => controller.showCommentDialog()}
      />
      <FeedButton
        icon={collected ? R.images.icPostDetailCollect : R.images.icPostDetailUncollect}
        count={post.collectCount}
        label="收藏"
        name={collected ? '已收藏' : '收藏'}
        pressed={collected}
        onTap={() => void controller.toggleCollectCurrent()}
      />
    </footer>
  );
});

/**
 * Draws progress and lets the user scrub: press starts a seek, moves update the preview, release
 * commits it, and a cancelled pointer drops it. The track and knob grow while seeking. The knob is
 * centred by arithmetic: for a 400 px width, progress 0.5 and a 20 px knob, left is 190; on a 12
 * px track its top is -4.
 */
const SeekBar = observer(function SeekBar({ controller }: { controller: VideoFeedController }) {
  const seeking = controller.isSeeking;
  // Takes the preview fraction as well as the playback position, so the bar can follow the finger
  // during a scrub before the player has moved.
  const progress = seekBarProgress(controller.seekPreviewFraction, controller.position, controller.duration);
  const thickness = toPx(seeking ? 12 : 4);
  const knob = toPx(seeking ? 20 : 8);
  // The same width converts the pointer position into a fraction and places the knob and label,
  // which keeps the knob under the finger.
  const width = screenWidth();
  // clientX is relative to the viewport, so the element's left edge is subtracted first. The
  // fallback to 0 covers a left value that is missing or NaN.
  const preview = (event: PointerEvent<HTMLDivElement>) =>
    controller.updateSeekPreview(
      fractionAt(event.clientX - (event.currentTarget.getBoundingClientRect().left || 0), width, toPx(12)),
    );
  return (
    <div
      className={styles.seekArea}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ bottom: `calc(${BAR_CSS} - ${dw(10)} - ${dw(10)})` }}
      onPointerDown={(event) => {
        // Keeps the press from reaching the pager's pointer-down handler, which would start a page
        // drag at the same time.
        event.stopPropagation();
        // Capture keeps move and release events coming here after the finger leaves the thin
        // strip. The call is optional because some DOM environments don't implement it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // The seek is opened first, then the pressed point is previewed at once, so a press
        // without any movement already has a target.
        controller.onSeekStart();
        preview(event);
      }}
      onPointerMove={(event) => {
        event.stopPropagation();
        // A mouse also sends move events while merely hovering; without an open seek these must
        // not change the preview.
        if (controller.isSeeking) preview(event);
      }}
      onPointerUp={(event) => {
        event.stopPropagation();
        void controller.onSeekEnd();
      }}
      onPointerCancel={() => controller.onSeekCancel()}
    >
      {seeking && (
        <span className={styles.seekLabel} style={{ left: Math.max(0, width * progress - toPx(32)) }}>
          {formatProgressLabel(controller.duration, progress)}
        </span>
      )}
      <div className={styles.track} style={{ height: thickness }}>
        <div className={styles.played} style={{ width: `${progress * 100}%` }} />
        <div
          className={styles.knob}
          style={{
            width: knob,
            height: knob,
            left: Math.max(0, width * progress - knob / 2),
            top: (thickness - knob) / 2,
          }}
        />
      </div>
    </div>
  );
});

/**
 * One full-height page, placed at index × 100% inside the sliding strip, so index 3 sits at 300%.
 * The player stays mounted during a scrub while the info block and bottom bar disappear. The
 * bottom bar and seek bar belong to the current page alone, so neighbours never show controls that
 * would act on another post.
 */
const FeedPage = observer(function FeedPage({
  controller,
  index,
}: {
  controller: VideoFeedController;
  index: number;
}) {
  const post = controller.videos[index];
  if (!post) return null;
  // An empty URL turns off both autoplay and initialisation, which leaves the cover as the content
  // handed to the player widget.
  const url = post.videoFileVo.url;
  // Separates two roles: the current page may play, while isPlayerMounted decides which pages
  // around it may prepare their player ahead of time.
  const current = controller.currentIndex;
  const seeking = controller.isSeeking;
  return (
    <section className={styles.page} style={{ top: `${index * 100}%` }} aria-label={`视频 ${index + 1}`}>
      <div className={styles.player} style={{ bottom: BAR_CSS }}>
        <CachedNetworkVideoPlayer
          key={`feed_video__${post.id}`}
          videoUrl={url}
          coverUrl={post.imageFileVo?.url ?? post.coverImage?.url ?? ''}
          width={screenWidth()}
          height={Math.max(0, screenHeight() - toPx(BAR_HEIGHT))}
          autoPlay={url !== '' && index === current}
          autoInitialize={url !== '' && isPlayerMounted(index, current)}
          currentIndex={current}
          pageIndex={index}
          onControllerReady={(player) => controller.attachVideoController(player)}
        />
      </div>
      {!seeking && (
        <div className={styles.info} style={{ bottom: `calc(${BAR_CSS} + ${dw(24)})` }}>
          <Publisher controller={controller} index={index} />
          <Description controller={controller} index={index} />
        </div>
      )}
      {!seeking && index === current && <BottomBar controller={controller} />}
      {index === current && <SeekBar controller={controller} />}
    </section>
  );
});

/** The vertical pager: the page on screen and its neighbours are built; a drag or a wheel turn moves one page. */
const Pager = observer(function Pager({ controller }: { controller: VideoFeedController }) {
  // Undefined means no drag is in progress, and the strip then moves with the 300 ms transition.
  // Any number, 0 included, switches the transition off so the strip follows the finger without
  // lag.
  const [dragY, setDragY] = useState<number | undefined>(undefined);
  // A ref, since changing it needs no redraw. It has to outlive the release after a real drag: the
  // click that follows reads moved to decide whether to swallow itself.
  const drag = useRef<{ startY: number; moved: boolean } | undefined>(undefined);
  // Timestamp of the last accepted wheel turn. Ignored events leave it alone, so a long stream of
  // small inertia events can't keep extending the pause.
  const lastWheel = useRef(0);
  const count = controller.videos.length;
  const current = controller.currentIndex;

  // Steps outside the list do nothing: at index 0 a step of -1 gives -1 and is dropped, and the
  // strip slides back to where it was.
  const turn = (step: number) => {
    const next = current + step;
    if (next >= 0 && next < count && next !== current) controller.onPageChanged(next);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // No drag starts during a scrub or while the comment sheet is open; with no start recorded,
    // the move and release handlers return early.
    if (controller.isSeeking || controller.isCommentsVisible) return;
    drag.current = { startY: event.clientY, moved: false };
    setDragY(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const started = drag.current;
    if (!started || controller.isSeeking) return;
    const dy = event.clientY - started.startY;
    // More than 8 px of travel counts as a drag. A finger that trembles by 5 px still produces an
    // ordinary click. Once set, the flag stays set even if the finger returns to its starting
    // point.
    if (Math.abs(dy) > 8) started.moved = true;
    setDragY(dy);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const started = drag.current;
    if (!started) return;
    const dy = event.clientY - started.startY;
    // Clearing the offset restores the transition in the same update as a page change, so the
    // strip glides from the dragged position to its target instead of jumping.
    setDragY(undefined);
    // Dragging up is negative and goes forward: -75 opens the next post, 75 the previous one, and
    // 40 falls short of 60 and snaps back.
    if (dy <= -SWIPE_DISTANCE) turn(1);
    else if (dy >= SWIPE_DISTANCE) turn(-1);
    // The tap that ends a drag is no tap on the video.
    if (!started.moved) drag.current = undefined;
  };
  const onClickCapture = (event: { stopPropagation: () => void; preventDefault: () => void }) => {
    // Runs in the capture phase, before the click reaches the video or a button inside the page,
    // so stopping it here is early enough. The record is cleared afterwards whether or not the
    // click was swallowed, so the next tap starts fresh.
    if (drag.current?.moved) {
      event.stopPropagation();
      event.preventDefault();
    }
    drag.current = undefined;
  };
  // One wheel or trackpad gesture sends many events. Those under 20 in deltaY are ignored, and
  // after one is accepted at 1000 ms the next can count from 1400 ms.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (
      controller.isSeeking ||
      Math.abs(event.deltaY) < 20 ||
      event.timeStamp - lastWheel.current < WHEEL_GAP_MS
    )
      return;
    // Recorded before turning, so a wheel turn at either end of the list uses up the interval too.
    lastWheel.current = event.timeStamp;
    turn(event.deltaY > 0 ? 1 : -1);
  };

  // For index 0 of 10 this gives 0 and 1; for index 9 it gives 8 and 9. The strip's shift cancels
  // the page's own top: at index 2 with a drag of -30 px it moves by -200% - 30px, leaving that
  // page 30 px above its resting place.
  const indices = [current - 1, current, current + 1].filter((i) => i >= 0 && i < count);
  return (
    <div
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDragY(undefined)}
      // A video or cover dragged as a file would cancel the swipe.
      onDragStart={(event) => event.preventDefault()}
      onClickCapture={onClickCapture}
      onWheel={onWheel}
    >
      <div
        className={styles.track3}
        style={{
          transform: `translateY(calc(${-current * 100}% + ${dragY ?? 0}px))`,
          transition: dragY === undefined ? 'transform 300ms ease-out' : 'none',
        }}
      >
        {indices.map((i) => {
          // Keyed by post id rather than position, so a neighbour that becomes current keeps its
          // mounted player instead of being rebuilt.
          const post = controller.videos[i];
          return post ? <FeedPage key={post.id} controller={controller} index={i} /> : null;
        })}
      </div>
    </div>
  );
});

/**
 * Stays mounted when closed and changes only its class, aria-hidden and the dimmer's tab index, so
 * the comment widget keeps its local state between openings. Likes, replies, deletions and
 * submissions go through the feed controller, while loading further comments goes straight to the
 * thread.
 */
const CommentSheet = observer(function CommentSheet({ controller }: { controller: VideoFeedController }) {
  const thread = controller.commentController;
  // The sheet is mounted even before the first video arrives, which is why the comment count below
  // falls back to 0 for an empty list.
  const open = controller.isCommentsVisible;
  return (
    <div
      className={`${styles.sheet} ${open ? styles.sheetOpen : ''}`}
      aria-hidden={!open}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <button
        type="button"
        className={styles.dim}
        aria-label="关闭评论区"
        tabIndex={open ? 0 : -1}
        onClick={() => controller.hideComments()}
      />
      <div className={styles.sheetBody}>
        <CommentDialogWidget
          comments={thread.comments}
          commentCount={controller.videos.length === 0 ? 0 : controller.currentVideo.commentCount}
          isLoading={thread.isLoading}
          hasMore={thread.hasMore}
          onLike={(comment, top) => controller.likeComment(comment, top)}
          onReply={(top, reply) => controller.replyToComment(top, reply)}
          onDelete={(comment, top) => controller.deleteComment(comment, top)}
          onLoadMoreReplies={(top) => controller.loadMoreReplies(top)}
          onLoadMore={() => thread.loadComments(false)}
          onSubmitComment={(content, image, reply, root) =>
            controller.submitFromSheet(content, image, reply, root)
          }
          onClose={() => controller.hideComments()}
        />
      </div>
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: VideoFeedController }) {
  // The spinner needs both conditions. When more videos load behind an existing list, the pager
  // must stay, because replacing it would unmount the playing video.
  if (controller.isLoading && controller.videos.length === 0)
    return (
      <div className={styles.center} aria-busy>
        <SpinLoading color={R.colors.white} style={{ '--size': `${toPx(32)}px` }} />
      </div>
    );
  // Reached with an empty list and no load running. If hasMore is still true there is something
  // left to ask for, so a retry is offered; otherwise the feed really is empty and the notice
  // appears.
  if (controller.videos.length === 0)
    return (
      <div className={styles.center}>
        {controller.hasMore ? (
          <LoadRetry onRetry={() => void controller.loadVideos()} />
        ) : (
          <span className={styles.emptyText}>暂无视频</span>
        )}
      </div>
    );
  return <Pager controller={controller} />;
});

/** The full-screen feed of video posts, one per page, with its comment sheet and the shared comment input. */
export const VideoFeedPage = observer(function VideoFeedPage() {
  // The lookup goes through the surrounding container, so the page has to be rendered inside a
  // ContainerProvider. The top bar, sheet and input are siblings of the body and therefore remain
  // in place while it switches between loading, empty and pager.
  const controller = usePageController(VideoFeedController);
  return (
    <div className={styles.screen}>
      <Body controller={controller} />
      <TopBar controller={controller} />
      <CommentSheet controller={controller} />
      <GlobalCommentInputWidget />
    </div>
  );
});
