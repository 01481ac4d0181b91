/*
 * Draws one top-level comment with its loaded replies, and turns taps, holds and menu requests
 * into calls on the host's callbacks. The same item component draws both levels; the presence of a
 * top-level parent tells a reply from a comment and decides the arguments each callback receives.
 * Likes, counts and replies are read straight from the models, so nothing here changes them after
 * a tap. The only local state is the reply-loading flag and the refs that tell a long press from a
 * tap. Deleting passes through one ownership check and a bottom sheet before the host is called.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useContainer } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { currentUserIn } from '@/core/services/CurrentUserSource';
import { friendlyNum } from '@/core/utils/friendlyNum';
import { toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { CommentModel } from '@/data/models/CommentModel';
import { ImageGalleryNavigator } from '@/features/common';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';
import { CardOpenButton, cardControl } from '@/ui/card/CardOpenButton';
import { commentDisplayTime } from './commentTime';
import styles from './CommentWidget.module.css';

export interface CommentActions {
  /** (comment, none) for a top-level comment, (reply, its top-level comment) for a reply. */
  onLike: (comment: CommentModel, top?: CommentModel) => Promise<unknown>;
  /** (top-level comment, none) or (top-level comment, the reply answered). */
  onReply: (top: CommentModel, reply?: CommentModel) => void;
  /**
   * Takes its arguments in the same order as onLike: the comment to delete first, and its
   * top-level comment second when that is a reply.
   */
  onDelete: (comment: CommentModel, top?: CommentModel) => Promise<unknown>;
  /**
   * The promise must settle when the load ends, because the spinner that replaces the load-more
   * button stays until then.
   */
  onLoadMoreReplies: (top: CommentModel) => Promise<unknown>;
}

export interface CommentWidgetProps extends CommentActions {
  comment: CommentModel;
}

/**
 * One top-level comment with the replies loaded so far. It only draws and reports taps: every
 * action is the host's.
 */
export function CommentWidget(props: CommentWidgetProps) {
  const { comment } = props;
  const container = useContainer();
  const [loadingReplies, setLoadingReplies] = useState(false);
  // Tells the end of a reply load whether this component is still on screen. It is set to true
  // inside the effect as well, since React's strict mode runs the cleanup and then the effect
  // again in development; with the initial value alone the ref would stay false and the spinner
  // would never clear.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With nobody signed in the id falls back to an empty string, which is refused first. Without
  // that test a comment whose userId is also empty would count as the viewer's own.
  const isMine = (userId: string) => {
    const current = currentUserIn(container)?.id ?? '';
    return current !== '' && current === userId;
  };

  // Both the long press and the context menu end here, so the rule about who may delete is kept in
  // one place: a negative status or another user's comment returns without opening anything. For a
  // reply, top travels along to reach onDelete as its parent.
  const showDeleteDialog = (target: CommentModel, top?: CommentModel) => {
    if (target.status < 0 || !isMine(target.userId)) return;
    void AppDialog.showBottomWhiteCancelDialog(
      R.colors.background,
      <button
        type="button"
        className={styles.deleteEntry}
        onClick={() => {
          // The sheet closes before the delete starts, so it doesn't stay open while the host's
          // promise is pending.
          AppDialog.dismiss();
          void props.onDelete(target, top);
        }}
      >
        删除
      </button>,
      '删除评论',
    );
  };

  // The flag is raised before the call and lowered in the finally block, so a rejected load brings
  // the button back just as a finished one does.
  const loadMoreReplies = async () => {
    setLoadingReplies(true);
    try {
      await props.onLoadMoreReplies(comment);
    } finally {
      if (mounted.current) setLoadingReplies(false);
    }
  };

  // The load-more entry compares the replies held with subCount: 2 loaded out of 5 shows it, 5 out
  // of 5 removes it. It sits inside the replies block, which is drawn once at least one reply is
  // loaded.
  const replies = comment.childrensList;
  return (
    <article className={styles.block} aria-label={`${comment.nickname}的评论`}>
      <CommentItem {...props} target={comment} avatarSize={32} showDeleteDialog={showDeleteDialog} />
      {replies.length > 0 && (
        <div className={styles.replies}>
          {replies.map((reply) => (
            <CommentItem
              key={reply.id}
              {...props}
              target={reply}
              top={comment}
              avatarSize={24}
              showDeleteDialog={showDeleteDialog}
            />
          ))}
          {replies.length < comment.subCount && (
            <LoadMoreReplies loading={loadingReplies} onTap={() => void loadMoreReplies()} />
          )}
        </div>
      )}
    </article>
  );
}

/**
 * While loading, the button is replaced rather than disabled, so a second tap cannot start the
 * same load twice.
 */
function LoadMoreReplies({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  if (loading)
    return (
      <div className={styles.moreReplies} role="status">
        <SpinLoading color={R.colors.primary} style={{ '--size': `${toPx(12)}px` }} />
        <span className={styles.moreText}>加载中...</span>
      </div>
    );
  return (
    <div className={styles.moreReplies}>
      <button type="button" className={styles.moreButton} onClick={onTap}>
        <span className={styles.rule} aria-hidden />
        <span className={styles.moreText}>展开更多回复</span>
      </button>
    </div>
  );
}

/**
 * Two comments travel in these props. The inherited comment is the top-level one, because the
 * parent's props are spread into each item, while target is the one drawn. They are the same
 * object for the top-level item, where top is left out.
 */
interface CommentItemProps extends CommentWidgetProps {
  target: CommentModel;
  top?: CommentModel;
  avatarSize: number;
  showDeleteDialog: (target: CommentModel, top?: CommentModel) => void;
}

const LONG_PRESS_MS = 500;

function CommentItem({ target, top, avatarSize, showDeleteDialog, onReply, onLike }: CommentItemProps) {
  const isReply = top !== undefined;
  // The pending long-press timer. It lives in a ref because starting or cancelling it must not
  // cause a render.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the hold has lasted LONG_PRESS_MS, and read by the click that follows the release. It
  // is set even when showDeleteDialog declines, so a 600 ms hold on someone else's comment does
  // not open the reply either.
  const pressed = useRef(false);
  // Leaving the screen in the middle of a press must not open the delete sheet afterwards.
  useEffect(() => () => clearTimeout(press.current), []);

  const startPress = () => {
    pressed.current = false;
    // A second pointer going down before the first is released would otherwise leave two timers
    // running, with only the later one reachable by endPress.
    clearTimeout(press.current);
    press.current = setTimeout(() => {
      pressed.current = true;
      showDeleteDialog(target, top);
    }, LONG_PRESS_MS);
  };
  // Runs on release, leave and cancel alike. Released after 200 ms, the timer dies and the click
  // goes on as a tap; after 500 ms it has already fired and clearing it does nothing.
  const endPress = () => clearTimeout(press.current);
  const tap = () => {
    // A long press has opened the sheet: the release is not also a tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    // The host gets the top-level comment first in both cases. A tap on a reply adds that reply as
    // the one answered.
    if (top) onReply(top, target);
    else onReply(target);
  };

  return (
    <div className={isReply ? `${styles.item} ${styles.replyItem}` : styles.item}>
      <UserAvatarWidget userId={target.userId} avatarUrl={target.avatarFile.url} size={avatarSize} />
      {/* A group with the card's own button over it: the nickname, the heart and the picture stay
          controls of their own above it, never buttons inside a button. */}
      <div
        className={styles.body}
        role="group"
        aria-label={`回复${target.nickname}`}
        onClick={tap}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(event) => {
          // Keeps the browser's own menu away. The pending timer is then dropped, so the press
          // that raised the menu cannot open the sheet a second time.
          event.preventDefault();
          endPress();
          showDeleteDialog(target, top);
        }}
      >
        <CardOpenButton label={`回复${target.nickname}`} />
        <div className={styles.header}>
          <span className={cardControl}>
            <UserNicknameWidget userId={target.userId} nickname={target.nickname} textStyle={nicknameStyle} />
          </span>
          {target.isAuthor === 1 && <span className={styles.authorBadge}>作者</span>}
          <span className={styles.spacer} />
          {target.status >= 0 && <LikeButton comment={target} top={top} onLike={onLike} />}
        </div>
        <CommentContent comment={target} isReply={isReply} />
        {target.imageFile.url !== '' && (
          <button
            type="button"
            className={`${styles.picture} ${cardControl}`}
            aria-label="查看评论图片"
            onClick={(event) => {
              // The picture lies inside the body, so without this the click would also reach tap
              // and start a reply behind the gallery.
              event.stopPropagation();
              ImageGalleryNavigator.toWithArgumentsUrls([target.imageFile.url]);
            }}
          >
            <AppNetworkImage
              imageUrl={target.imageFile.url}
              width={toPx(86)}
              height={toPx(80)}
              fit="cover"
              borderRadius={toPx(4)}
              alt=""
            />
          </button>
        )}
        <CommentActionsRow comment={target} />
      </div>
    </div>
  );
}

const nicknameStyle = {
  color: R.colors.darkPurple,
  fontSize: 'calc(14 * var(--dsp))',
  fontWeight: 400,
} as const;

function LikeButton({
  comment,
  top,
  onLike,
}: {
  comment: CommentModel;
  top?: CommentModel;
  onLike: CommentActions['onLike'];
}) {
  // isLike is a number, and only 1 counts as liked. The heart, its label and aria-pressed all
  // follow the model, so the heart changes when the host supplies an updated comment.
  const liked = comment.isLike === 1;
  return (
    <span className={`${styles.like} ${cardControl}`}>
      <button
        type="button"
        className={styles.heart}
        aria-label={liked ? '已点赞' : '点赞'}
        aria-pressed={liked}
        onClick={(event) => {
          // Keeps a like from also opening a reply. The button stops pointerdown too, so holding
          // the heart doesn't start the body's long-press timer.
          event.stopPropagation();
          void onLike(comment, top);
        }}
        onPointerDown={(event) => event.stopPropagation()}
      >
        <AssetImage
          path={liked ? R.images.icRedLike : R.images.icUgcLike}
          alt=""
          width={toPx(16)}
          height={toPx(14)}
        />
      </button>
      {comment.likeCount > 0 && (
        <span className={top ? `${styles.likeCount} ${styles.replyLikeCount}` : styles.likeCount}>
          {friendlyNum(comment.likeCount)}
        </span>
      )}
    </span>
  );
}

/** Drawn as text nodes only: a comment's words never become markup. */
function CommentContent({ comment, isReply }: { comment: CommentModel; isReply: boolean }) {
  const { t } = useTranslation();
  let lead: ReactNode = null;
  // The "reply to" lead needs all three conditions. A reply with typ 3 and replyNickname "Ann"
  // reads as the translated word, then " Ann :", then the text; with any condition unmet the text
  // stands alone.
  if (isReply && comment.typ === 3 && comment.replyNickname !== '') {
    lead = (
      <>
        <span className={styles.replyWord}>{t('reply')}</span>
        <span className={styles.replyName}>{` ${comment.replyNickname}`}</span>
        <span className={styles.replyColon}> :</span>
      </>
    );
  }
  return (
    <p className={styles.content}>
      {lead}
      {comment.content}
    </p>
  );
}

/**
 * The reply label here is plain text without a handler of its own: a click on it bubbles up to the
 * body and counts as its tap.
 */
function CommentActionsRow({ comment }: { comment: CommentModel }) {
  return (
    <div className={styles.actions}>
      <span className={styles.time}>{commentDisplayTime(comment.createTime)}</span>
      {comment.location !== '' && <span className={styles.location}>{comment.location}</span>}
      <span className={styles.replyLabel}>回复</span>
    </div>
  );
}
