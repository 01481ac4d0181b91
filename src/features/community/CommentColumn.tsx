/*
 * Draws a thread's top-level comments in a windowed column that follows the scroll container given
 * by the caller. Each comment goes to its widget together with the like, reply, delete and
 * load-more handlers, which pass through unchanged; the column holds no state of its own.
 */
import type { RefObject } from 'react';
import type { CommentModel } from '@/data/models/CommentModel';
import { WindowedColumn } from '@/ui/WindowedColumn';
import { estimateCommentHeight } from './commentHeight';
import { CommentWidget, type CommentActions } from './CommentWidget';

export interface CommentColumnProps extends CommentActions {
  scrollRef: RefObject<HTMLElement | null>;
  comments: readonly CommentModel[];
}

/**
 * Defined outside the component, so the key function keeps one identity across renders.
 */
const commentKey = (comment: CommentModel) => comment.id;

/** The top-level comments of a thread, only those near the screen drawn. */
export function CommentColumn({ scrollRef, comments, ...actions }: CommentColumnProps) {
  return (
    <WindowedColumn
      scrollRef={scrollRef}
      items={comments}
      itemKey={commentKey}
      estimateHeight={estimateCommentHeight}
      renderItem={(comment) => (
        <CommentWidget
          comment={comment}
          onLike={actions.onLike}
          onReply={actions.onReply}
          onDelete={actions.onDelete}
          onLoadMoreReplies={actions.onLoadMoreReplies}
        />
      )}
    />
  );
}
