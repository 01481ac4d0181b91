/*
 * Draws one post from a PostDetailController that the page obtains and opens once mounted. The
 * page first decides between a missing-post screen, a busy placeholder and the full layout, and in
 * the full layout hands the same controller to each section. The sections are MobX observers: they
 * read post and thread state while rendering and hold none of their own, so taps go back as
 * controller calls and the result returns as changed state. The scroll container belongs to the
 * page, which uses it to fetch further comments and lends its ref to the comment list.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useContainer, usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { formatDateText } from '@/data/models/dateText';
import { StringUtils } from '@/core/utils/StringUtils';
import { toPx } from '@/core/utils/screen/screen';
import { showMoreOptionsSheet } from '@/ui/MoreOptionsSheet';
import { COMMENT_HINT, CommentInputController } from '@/features/community/CommentInputController';
import { PostDetailController } from '@/features/community/PostDetailController';
import { ImageGalleryNavigator } from '@/features/common';
import { CommentColumn } from '@/features/community/CommentColumn';
import { GlobalCommentInputWidget } from '@/features/community/GlobalCommentInputWidget';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { MissingSubjectPage } from '@/ui/MissingSubjectPage';
import { FollowButtonWidget } from '@/ui/follow/FollowButtonWidget';
import { HtmlContentWidget } from '@/ui/HtmlContentWidget';
import { IndicatorPosition, PreloadImageCarousel } from '@/ui/PreloadImageCarousel';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import {
  InteractionButton as SharedInteractionButton,
  type InteractionButtonProps,
} from '@/features/community/InteractionButton';
import { interactionLabel, ipThemeLine, moreOptionsOf } from './postDetailText';
import { sharePost } from './sharePost';
import styles from './PostDetailPage.module.css';

/** The comment hint before a draft: the pill's text faded to the nearest grey that reads on it. */
const HINT_GREY = '#746C84';

/**
 * The follow button is left out on the user's own post. Its follow and unfollow callbacks both
 * call toggleFollow(), so this bar never passes on a direction; the controller works it out.
 */
const TopBar = observer(function TopBar({ controller }: { controller: PostDetailController }) {
  const post = controller.postDetail;
  // Follow state arrives as a number, and only 1 counts as following; zero or an absent value
  // shows the button as not followed.
  const following = post.isFollow === 1;
  return (
    <header className={styles.topBar}>
      <div className={styles.topRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="返回"
          onClick={() => AppRouter.back()}
        >
          <LeftOutline fontSize={toPx(20)} color={R.colors.white} />
        </button>
        <UserAvatarWidget userId={post.userId} avatarUrl={post.showAvatarFile.url} size={32} />
        <div className={styles.author}>
          <span className={`${styles.nickname} ${styles.nicknameSize}`}>{post.nickName}</span>
          <span className={`${styles.authorMeta} ${styles.authorMetaSize}`}>
            {StringUtils.safeConcat(post.formattedPubTime, ipThemeLine(post))}
          </span>
        </div>
        {!controller.isMyPost && (
          <FollowButtonWidget
            following={following}
            onFollow={() => void controller.toggleFollow()}
            onUnfollow={() => void controller.toggleFollow()}
            width={61}
            height={26}
            fontSize={12}
          />
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="更多"
          onClick={() => showMoreOptions(controller)}
        >
          <MoreOutline fontSize={toPx(22)} color={R.colors.white} />
        </button>
      </div>
    </header>
  );
});

/**
 * A post with an empty title gets no heading element at all, rather than an empty one. The delete
 * button depends on isMyPost, the same flag that hides the follow button in TopBar, so the two do
 * not appear together.
 */
const PostCard = observer(function PostCard({ controller }: { controller: PostDetailController }) {
  const post = controller.postDetail;
  return (
    <section className={styles.card}>
      {post.title !== '' && <h1 className={styles.title}>{post.title}</h1>}
      <HtmlContentWidget content={post.content} style={{ fontSize: 14, lineHeight: 1.57 }} />
      <div className={styles.meta}>
        <span>{formatDateText(post.createTime, 'yy-MM-dd HH:mm')}</span>
        <span className={styles.marginLeft16}>{post.ipName}</span>
        <span className={styles.flex} />
        {controller.isMyPost && (
          <button
            type="button"
            className={styles.deleteButton}
            aria-label="删除帖子"
            onClick={() => void controller.deletePost()}
          >
            <AssetImage
              className={styles.searchDeleteIcon}
              path={R.images.icSearchDelete}
              alt=""
              tint={R.colors.greyPurple}
            />
          </button>
        )}
      </div>
    </section>
  );
});

/**
 * The pill is a button that looks like an input: tapping it asks the controller to show the real
 * comment field. Its label stays the placeholder even when a draft exists, and only the colour
 * tells the two cases apart.
 */
const CommentHeader = observer(function CommentHeader({ controller }: { controller: PostDetailController }) {
  const { t } = useTranslation();
  const container = useContainer();
  // The draft lives in the input controller belonging to this container, not in the post
  // controller. Any non-empty text counts as a draft, spaces included, because nothing is trimmed
  // here.
  const drafted = CommentInputController.instance(container).cachedText !== '';
  const user = controller.currentUser;
  return (
    <section className={styles.commentHeader}>
      <h2 className={styles.sectionTitle}>
        {t('all_comments', { count: controller.postDetail.commentCount })}
      </h2>
      <div className={styles.inputRow}>
        <UserAvatarWidget userId={user.id} avatarUrl={user.avatarFile?.url ?? ''} size={28} />
        <button
          type="button"
          className={`${styles.inputPill} ${styles.inputPillSize}`}
          // The hint fades to a grey that still reads, where the text of a draft stays dark.
          style={{ color: drafted ? undefined : HINT_GREY }}
          onClick={() => controller.showCommentInputField()}
        >
          {t('comment_placeholder')}
        </button>
      </div>
    </section>
  );
});

/**
 * Shows nothing, an empty state or the comments with a footer, depending on how many comments are
 * held and whether more can come. Replies pass both the root comment and the reply being answered,
 * so the input knows its thread; the empty state opens the same input without a target.
 */
const CommentList = observer(function CommentList({
  controller,
  scrollRef,
}: {
  controller: PostDetailController;
  /**
   * Passed through to CommentColumn; its current value is null until the page's scroll container
   * has mounted.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const thread = controller.commentController;
  const comments = thread.comments;
  if (comments.length === 0) {
    // No comments while more are expected means the thread is not known to be empty yet, so the
    // "no comments" picture would be premature.
    if (thread.hasMore) return null;
    return (
      <div className={styles.empty}>{EmptyWidget.comment(() => controller.showCommentInputField())}</div>
    );
  }
  // The footer tests isLoading first, so the spinner wins whatever hasMore says. When idle with
  // more to fetch it stays blank, and the closing line appears only once nothing is left.
  return (
    <>
      <CommentColumn
        scrollRef={scrollRef}
        comments={comments}
        onLike={(c, top) => controller.likeComment(c, top)}
        onReply={(top, reply) => controller.showCommentInputField({ rootComment: top, replyComment: reply })}
        onDelete={(c, top) => controller.deleteComment(c, top)}
        onLoadMoreReplies={(top) => controller.loadMoreReplies(top)}
      />
      <div className={styles.footer}>
        {thread.isLoading ? (
          <>
            <SpinLoading color={R.colors.primary} style={{ '--size': `${toPx(14)}px` }} />
            <span className={styles.marginLeft8}>正在加载更多评论...</span>
          </>
        ) : thread.hasMore ? null : (
          <span className={styles.noMore}>没有更多评论了</span>
        )}
      </div>
    </>
  );
});

/**
 * Fixes the styling class for this page's bar. The props are spread after className and would
 * override it, which is why the type takes className away from callers.
 */
function InteractionButton(props: Omit<InteractionButtonProps, 'className'>) {
  return <SharedInteractionButton className={styles.interaction} {...props} />;
}

/**
 * The pill and the comment icon both open the input without arguments, which starts a comment on
 * the post itself instead of a reply.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: PostDetailController }) {
  const post = controller.postDetail;
  // One flag drives icon, tint, accessible name and pressed state together, so what is seen and
  // what is announced cannot disagree. As with following, only 1 means yes.
  const liked = post.isLike === 1;
  const collected = post.isCollect === 1;
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.bottomRow}>
        <button
          type="button"
          className={`${styles.bottomPill} ${styles.bottomPillSize}`}
          onClick={() => controller.showCommentInputField()}
        >
          {COMMENT_HINT}
        </button>
        <InteractionButton
          icon={liked ? R.images.icRedLike : R.images.icUgcLike}
          tint={liked ? R.colors.pink : R.colors.greyPurple}
          label={interactionLabel(post.likeCount, '点赞')}
          name={liked ? '已点赞' : '点赞'}
          pressed={liked}
          onTap={() => void controller.toggleLike()}
        />
        <InteractionButton
          icon={R.images.icComment}
          label={interactionLabel(post.commentCount, '评论')}
          name="评论"
          onTap={() => controller.showCommentInputField()}
        />
        <InteractionButton
          icon={collected ? R.images.icPostDetailCollect : R.images.icPostDetailUncollect}
          label={interactionLabel(post.collectCount, '收藏')}
          name={collected ? '已收藏' : '收藏'}
          pressed={collected}
          onTap={() => void controller.toggleCollect()}
        />
      </div>
    </footer>
  );
});

/**
 * moreOptionsOf decides which labels appear and in what order, from ownership and the author's id;
 * this function only attaches an icon and an action to each. The choice is made when the button is
 * tapped, not on render.
 */
function showMoreOptions(controller: PostDetailController) {
  // Each key is both the text shown in the sheet and the lookup key for labels from moreOptionsOf,
  // so a label has to be renamed or added in both places.
  const entries = {
    举报: { icon: R.images.icReport, onTap: () => controller.reportPost() },
    分享: { icon: R.images.icPostShare, onTap: () => void sharePost(controller) },
    私聊: { icon: R.images.icGoChat, onTap: () => controller.goToChat() },
  };
  showMoreOptionsSheet(
    moreOptionsOf(controller.isMyPost, controller.postDetail.userId).map((label) => ({
      label,
      ...entries[label],
    })),
  );
}

/** One post: author bar, pictures, text, the comment thread and the like / comment / collect bar. */
export const PostDetailPage = observer(function PostDetailPage() {
  // Post detail pages stack: each keeps its own controller.
  const controller = usePageController(PostDetailController);
  // Stays null during the early returns below, since only the full layout renders the element it
  // points to.
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Effects run after the first render is committed, so that render happens before open() has been
  // called. It runs again only if a different controller instance arrives.
  useEffect(() => {
    controller.open();
  }, [controller]);

  const post = controller.postDetail;
  const thread = controller.commentController;
  // Runs for every scroll event of the container, so it must stay cheap and must not start a
  // second request while one is running.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // scrollTop can be fractional while scrollHeight is a whole number, so the sum is rounded up.
    // With scrollTop 1200.4, clientHeight 600 and scrollHeight 1801, 1800.4 would miss the end,
    // but the rounded 1801 reaches it.
    const atEnd = Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight;
    // Several scroll events can arrive at the very bottom; isLoading keeps them from stacking
    // requests, and hasMore ends the fetching after the last page.
    if (atEnd && !thread.isLoading && thread.hasMore) void controller.loadMoreComments();
  };

  // Checked before the empty id, because a post that failed to load may still have no id and would
  // otherwise show the busy placeholder for good. Retry is offered only after a failed load; a
  // refused id alone gets no retry.
  if (controller.loadFailed || controller.idRefused)
    return (
      <MissingSubjectPage
        className={styles.page}
        title="帖子详情"
        onRetry={controller.loadFailed ? () => controller.retryLoad() : undefined}
        refusal="帖子信息有误"
      />
    );
  // An empty id stands for a post that has not arrived yet. This return, like the one above, must
  // stay below all the hooks, which React needs to run in the same order on each render.
  if (post.id === '') return <div className={styles.page} aria-busy />;
  // Both bars sit outside the scrolling element, so they stay in place while pictures, text and
  // comments move. The carousel is dropped when there are no pictures, and its indicator needs at
  // least two.
  return (
    <div className={styles.page}>
      <TopBar controller={controller} />
      <div className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
        {post.imageFileVos.length > 0 && (
          <PreloadImageCarousel
            images={post.imageFileVos}
            initialIndex={controller.currentImageIndex}
            heightRatio={post.firstAspectRatio}
            maxHeightRatio={0.8}
            fit="contain"
            borderRadius={toPx(8)}
            showIndicator={post.imageFileVos.length >= 2}
            showCounter={controller.showIndicator}
            indicatorPosition={IndicatorPosition.bottom}
            onPageChanged={(index) => controller.updateImageIndex(index)}
            onTap={(index) => ImageGalleryNavigator.toWithArgumentsModels(post.imageFileVos, index)}
          />
        )}
        <PostCard controller={controller} />
        <CommentHeader controller={controller} />
        <CommentList controller={controller} scrollRef={scrollRef} />
      </div>
      <BottomBar controller={controller} />
      <GlobalCommentInputWidget />
    </div>
  );
});
