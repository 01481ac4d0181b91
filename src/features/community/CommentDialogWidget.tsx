/*
 * Draws the comment sheet and passes every decision to its host. Comments and paging flags come in
 * as props; likes, replies, deletes, page requests and closing go out through callbacks. Writing
 * goes through the shared CommentInputController: the pill and the empty view open it with a
 * closure that submits a top-level comment. The scrolling body's ref is shared with CommentColumn,
 * while the same element's scroll events trigger the next page.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, type UIEvent } from 'react';
import { useContainer } from '@/core/di/ContainerContext';
import { toPx } from '@/core/utils/screen/screen';
import type { CommentModel } from '@/data/models/CommentModel';
import { COMMENT_HINT, CommentInputController } from '@/features/community/CommentInputController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { CommentColumn } from './CommentColumn';
import type { CommentActions } from './CommentWidget';
import styles from './CommentDialogWidget.module.css';
import { appColors } from '@/core/resources/ColorsRes';

/** The next page is asked for this many pixels before the end. */
const LOAD_MORE_DISTANCE = 200;

export interface CommentDialogWidgetProps extends CommentActions {
  comments: readonly CommentModel[];
  /** The post's count as handed in; it does not follow the list. */
  commentCount: number;
  /**
   * While true it blocks further page requests and keeps the empty view away.
   */
  isLoading: boolean;
  /**
   * False removes the footer altogether and stops page requests.
   */
  hasMore: boolean;
  onLoadMore: () => Promise<unknown>;
  /**
   * True makes the input clear its text and close; false leaves it open with the text kept. For a
   * comment started from this sheet, reply and root are both undefined.
   */
  onSubmitComment: (
    content: string,
    imageCode: string | undefined,
    reply: CommentModel | undefined,
    root: CommentModel | undefined,
  ) => Promise<boolean>;
  onClose: () => void;
}

/** The video feed's comment sheet: header with the count, the thread, and the pill that opens the input. */
export function CommentDialogWidget(props: CommentDialogWidgetProps) {
  const { comments, commentCount, isLoading, hasMore, onLoadMore, onClose } = props;
  // Passed to the controller lookup below, which would otherwise fall back to the app-wide
  // container.
  const container = useContainer();
  const scroller = useRef<HTMLDivElement | null>(null);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const max = element.scrollHeight - element.clientHeight;
    // With scrollHeight 1000 and clientHeight 500, max is 500 and the request goes out from
    // scrollTop 300. Every scroll event in that zone asks again until the host sets isLoading, so
    // the flag is what prevents duplicate requests. In a list that overflows by less than 200
    // pixels, any scroll event qualifies.
    if (element.scrollTop >= max - LOAD_MORE_DISTANCE && hasMore && !isLoading) void onLoadMore();
  };

  // The cancel callback has nothing to do, because cancelComment hides the input itself. The empty
  // reply name marks a comment that answers nobody.
  const showCommentInput = () =>
    CommentInputController.instance(container).showCommentInput(
      () => {},
      (content, imageCode) => props.onSubmitComment(content, imageCode, undefined, undefined),
      COMMENT_HINT,
      '',
    );

  // An empty list that is still loading takes the list branch instead, so the first page shows the
  // spinner footer when hasMore is set.
  const empty = comments.length === 0 && !isLoading;
  return (
    <section className={styles.sheet} aria-label="评论">
      <header className={styles.header}>
        <h2 className={styles.title}>全部评论 ({commentCount})</h2>
        <button type="button" className={styles.close} aria-label="关闭评论" onClick={onClose}>
          <svg viewBox="0 0 24 24" aria-hidden>
            <path
              d="M6 6l12 12M18 6L6 18"
              stroke={appColors.greyPurple}
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </header>
      <div className={styles.body} ref={scroller} onScroll={onScroll}>
        {empty ? (
          <div className={styles.empty}>{EmptyWidget.comment(showCommentInput)}</div>
        ) : (
          <div className={styles.list}>
            <CommentColumn
              scrollRef={scroller}
              comments={comments}
              onLike={props.onLike}
              onReply={props.onReply}
              onDelete={props.onDelete}
              onLoadMoreReplies={props.onLoadMoreReplies}
            />
            {hasMore && (
              <div className={styles.footer}>
                {isLoading && (
                  <>
                    <SpinLoading color={appColors.primary} style={{ '--size': `${toPx(16)}px` }} />
                    <span className={styles.footerText}>正在加载更多评论...</span>
                  </>
                )}
              </div>
            )}
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.pill} onClick={showCommentInput}>
          {COMMENT_HINT}
        </button>
      </div>
    </section>
  );
}
