/*
 * Hosts the comment sheet with a real comment controller behind it, so that loading, liking,
 * replying and deleting can be tried on one post. The route arguments choose the post, the
 * controller holds the thread, and the page itself keeps only the comment count. New comments
 * arrive from the sheet or from the shared input, and both go through the same submit function,
 * which keeps the count in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteArguments } from '@/core/router/RouteContext';
import { AppDialog } from '@/ui/AppDialog';
import type { CommentModel } from '@/data/models/CommentModel';
import { CommentController } from '@/features/community/CommentController';
import { COMMENT_HINT, CommentInputController } from '@/features/community/CommentInputController';
import { CommentDialogWidget } from '@/features/community/CommentDialogWidget';
import { GlobalCommentInputWidget } from '@/features/community/GlobalCommentInputWidget';

interface CommentsHarnessArgs {
  postId?: string;
  authorId?: string;
  commentCount?: number;
}

/**
 * Test-only page of the mock build: the comment sheet of one post over its thread, with the shared
 * input on top, as the post screens will host them.
 */
const CommentsHarnessPage = observer(function CommentsHarnessPage() {
  const args = useRouteArguments<CommentsHarnessArgs>() ?? {};
  const thread = usePageController(CommentController);
  // The argument only seeds the count; from then on it moves with successful submits and deletes.
  const [count, setCount] = useState(args.commentCount ?? 0);
  const postId = args.postId ?? '5001';
  const authorId = args.authorId ?? '20001';

  // The controller must be told the author and post before the first page is requested, and both
  // steps run again if either id changes.
  useEffect(() => {
    thread.initComments(authorId, postId);
    void thread.loadComments(true);
  }, [thread, authorId, postId]);

  // The count rises only when the controller returns a created comment, so a failed submit leaves
  // it alone.
  const submit = async (content: string, code?: string, reply?: CommentModel, root?: CommentModel) => {
    const created = await thread.submitComment(content, code, reply, root);
    if (created) setCount((n) => n + 1);
    return created;
  };

  // "answered" is set when the reply is to another reply. The input then names that person, while
  // "top" is still sent as the root of the thread.
  const reply = (top: CommentModel, answered?: CommentModel) => {
    const target = answered ?? top;
    CommentInputController.instance().showCommentInput(
      () => {},
      (content, code) => submit(content, code, answered, top),
      target.nickname === '' ? COMMENT_HINT : `回复 ${target.nickname}`,
      target.nickname,
    );
  };

  // Only an explicit true deletes; any other answer of the dialog counts as a refusal. The count
  // drops after the delete has succeeded, and not below zero.
  const remove = async (comment: CommentModel, top?: CommentModel) => {
    const sure = await AppDialog.showTwoButtonDialog('确定删除这条评论吗？', '取消', '删除');
    if (sure === true && (await thread.deleteComment(comment, top))) setCount((n) => Math.max(0, n - 1));
  };

  return (
    <main style={{ position: 'relative', height: 'var(--app-height, 100vh)', background: '#333' }}>
      <div style={{ position: 'absolute', inset: '30% 0 0 0' }}>
        <CommentDialogWidget
          comments={thread.comments}
          commentCount={count}
          isLoading={thread.isLoading}
          hasMore={thread.hasMore}
          onLike={(comment, top) => thread.likeComment(comment, top)}
          onReply={reply}
          onDelete={remove}
          onLoadMoreReplies={(top) => thread.loadMoreReplies(top)}
          onLoadMore={() => thread.loadComments(false)}
          onSubmitComment={submit}
          onClose={() => AppRouter.back()}
        />
      </div>
      <GlobalCommentInputWidget />
    </main>
  );
});

export default CommentsHarnessPage;
