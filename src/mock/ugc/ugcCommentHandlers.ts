/*
 * Serves the comment endpoints of the mocked community from the shared comment, like and post
 * tables. Each request runs inside withSession, and most handlers look up the comment or post
 * first and answer with a failure when it is missing. Threads are stored flat: a reply of whatever
 * depth carries the id of its top-level comment in `parentId`, while `replyTo` and `replyId` name
 * the user and comment it answers. The inbox keeps no records of its own; it is worked out from
 * the comments through recipientOf, and reading it flips `isRead` on those same records.
 */
import { http } from 'msw';
import { answerOnce } from '@/mock/common/answerOnce';
import { backendTime } from '@/mock/auth/authFixtures';
import { jsonBody, withSession } from '@/mock/auth/mockRequest';
import { apiPath, fail, ok, okRows } from '@/mock/envelope';
import {
  mockAuthorOf,
  mockComments,
  mockLikes,
  mockPictureFor,
  nextMockId,
  type MockComment,
} from './ugcFixtures';
import { byTime, commentJson, FIRST_REPLIES, likesOf, repliesOf, threadJson } from './ugcJson';
import { findPost, visibleTo } from './ugcPostHandlers';
import { formFields, pageOf, queryOf } from './ugcRequest';

const MORE_REPLIES = 10;

const findComment = (id: string | undefined) => mockComments.value.find((c) => c.id === id);

/** Who a comment reaches in the comments-on-me inbox: the user answered, else the post's author. */
export function recipientOf(comment: MockComment): string {
  // An empty `replyTo` marks a top-level comment, which reaches the post's author. When the post
  // is gone too, the result is "".
  if (comment.replyTo !== '') return comment.replyTo;
  return findPost(comment.contentId)?.userId ?? '';
}

/** The comments that reached `userId` from others, newest first. */
export const commentsReaching = (userId: string) =>
  mockComments.value
    .filter((c) => c.userId !== userId && recipientOf(c) === userId)
    .sort((a, b) => byTime(b, a));

/**
 * A missing or non-string field becomes "", so the checks below treat it like blank text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Stored ids are strings compared with ===, so a JSON number 5001 has to become "5001" to find its
 * post.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Threaded comments: lists, replies, publishing, likes, deletion, counts and the comments-on-me inbox. */
export const ugcCommentHandlers = [
  http.get(apiPath('ugc/ugcContent/detailsList'), ({ request }) =>
    withSession(request, (user) => {
      const query = queryOf(request);
      const post = findPost(query.contentId);
      // A post the user may not see gets the same answer as one that does not exist.
      if (!post || !visibleTo(post, user.id)) return fail(500, '帖子不存在或已删除');
      const topLevel = mockComments.value
        .filter((c) => c.contentId === post.id && c.parentId === '')
        .sort((a, b) => byTime(b, a));
      // Opened at a comment: its thread comes first, with the reply it points at.
      const opened = findComment(query.parentId || query.commentId);
      // Only a top-level comment of this post can be moved to the front. With `parentId` 7001 and
      // `commentId` 7002, thread 7001 leads and 7002 is its target; with `commentId` 7002 alone,
      // the comment found is a reply, so the list keeps its usual order.
      const thread = opened && opened.parentId === '' && opened.contentId === post.id ? opened : undefined;
      // The thread is filtered out of its old place so it is not listed twice and the total stays
      // right. This happens before paging, which puts it at the head of the whole list, not of
      // each page.
      const ordered = thread ? [thread, ...topLevel.filter((c) => c !== thread)] : topLevel;
      const target = findComment(query.commentId);
      const page = pageOf(ordered, query);
      return okRows(
        page.map((c) => threadJson(c, post, user.id, c === thread ? target : undefined)),
        ordered.length,
      );
    }),
  ),

  http.post(apiPath('ugc/ugcThreadedComment/create'), ({ request }) =>
    withSession(request, (user) => answerOnce(request, user.id, async () => {
      const body = await jsonBody(request);
      const post = findPost(idText(body.contentId));
      if (!post || !visibleTo(post, user.id)) return fail(500, '帖子不存在或已删除');
      const content = text(body.content);
      // May hold several codes separated by commas, of which the first becomes the comment's
      // picture. A picture without text is enough to publish.
      const imagesCode = text(body.imagesCode);
      if (content === '' && imagesCode === '') return fail(500, '评论内容不能为空');
      // One above the highest id, or 7001 for an empty table. Nothing is awaited from here to the
      // push, so two requests running side by side cannot draw the same id.
      const id = nextMockId(mockComments.value, 7000);
      let comment: MockComment = {
        id,
        contentId: post.id,
        userId: user.id,
        parentId: '',
        threadPath: id,
        depth: 0,
        typ: 1,
        content,
        image: imagesCode === '' ? undefined : mockPictureFor(imagesCode.split(',')[0] ?? ''),
        replyTo: '',
        replyId: '',
        ipName: mockAuthorOf(user.id).ipName,
        createTime: backendTime(),
        isRead: false,
      };
      const parentId = idText(body.parentId);
      if (parentId !== '') {
        // The parent has to be top-level and belong to this post, which keeps threads flat; an
        // answer to a reply names that reply in `replyId` instead.
        const parent = findComment(parentId);
        if (!parent || parent.parentId !== '' || parent.contentId !== post.id)
          return fail(500, '回复的评论不存在');
        // Without a known `replyId` the reply answers the top-level comment. Answering 7002 (path
        // 7001/7002, depth 1) in thread 7001 with new id 7307 gives path 7001/7002/7307, depth 2
        // and `typ` 3, with `parentId` still 7001.
        const answered = findComment(idText(body.replyId)) ?? parent;
        if (answered.contentId !== post.id) return fail(500, '回复的评论不存在');
        comment = {
          ...comment,
          parentId: parent.id,
          threadPath: `${answered.threadPath}/${id}`,
          depth: answered.depth + 1,
          typ: answered === parent ? 2 : 3,
          replyTo: answered.userId,
          replyId: answered.id,
        };
      }
      // Has to follow the reply branch, since recipientOf reads `replyTo`. A comment that reaches
      // its own writer starts out read.
      comment.isRead = recipientOf(comment) === user.id;
      mockComments.value.push(comment);
      return ok(commentJson(comment, post, user.id), '评论成功');
    })),
  ),

  // The replies after the last one loaded ("commentId"), else the page after the first replies.
  http.get(apiPath('ugc/ugcThreadedComment/moreReply'), ({ request }) =>
    withSession(request, (user) => {
      const query = queryOf(request);
      const parent = findComment(query.parentId);
      if (!parent || parent.parentId !== '') return fail(500, '评论不存在或已删除');
      const replies = repliesOf(parent.id);
      const after = replies.findIndex((r) => r.id === query.commentId);
      // A missing, zero or non-numeric page counts as 1, and a negative one is raised to 1.
      const pageNum = Math.max(1, Math.trunc(Number(query.pageNum)) || 1);
      // A known last reply wins over the page number: found at index 2, the next batch starts at
      // 3. Otherwise page 1 starts right after the first replies and page 2 ten further on.
      const start = after >= 0 ? after + 1 : FIRST_REPLIES + (pageNum - 1) * MORE_REPLIES;
      const post = findPost(parent.contentId);
      return okRows(
        replies.slice(start, start + MORE_REPLIES).map((reply) => commentJson(reply, post, user.id)),
        replies.length,
      );
    }),
  ),

  // The same request likes and unlikes; "contentId" is the comment's id.
  http.post(apiPath('ugc/ugcThreadedComment/like'), ({ request }) =>
    withSession(request, async (user) => {
      const { contentId } = await formFields(request);
      const comment = findComment(contentId);
      if (!comment) return fail(500, '评论不存在或已删除');
      // Target type 2 means a comment. The user's existing like decides the direction: found, it
      // is removed; otherwise one is added.
      const mine = likesOf(2, comment.id).find((like) => like.userId === user.id);
      if (mine) {
        mockLikes.set(mockLikes.value.filter((like) => like !== mine));
        return ok(null, '已取消点赞');
      }
      mockLikes.value.push({
        id: nextMockId(mockLikes.value, 8000),
        userId: user.id,
        targetType: 2,
        targetId: comment.id,
        createTime: backendTime(),
        isRead: comment.userId === user.id,
      });
      return ok(null, '点赞成功');
    }),
  ),

  // The commenter or the post's author may delete; a top-level comment takes its replies along.
  http.delete(apiPath('ugc/ugcThreadedComment/delComment'), ({ request }) =>
    withSession(request, async (user) => {
      const { id } = await formFields(request);
      const comment = findComment(id);
      if (!comment) return fail(500, '评论不存在或已删除');
      // With the post gone, its author reads as undefined, so only the commenter passes.
      if (comment.userId !== user.id && findPost(comment.contentId)?.userId !== user.id)
        return fail(500, '无权删除该评论');
      // Collected before the table is filtered, while the replies can still be found. Deleting a
      // reply removes just that one: without 7002, its answer 7003 stays in thread 7001.
      const gone = new Set([
        comment.id,
        ...(comment.parentId === '' ? repliesOf(comment.id).map((r) => r.id) : []),
      ]);
      mockComments.set(mockComments.value.filter((c) => !gone.has(c.id)));
      // Ids are handed out as highest plus one, so deleting the newest comment frees its id; likes
      // left behind would then count for the next comment.
      mockLikes.set(mockLikes.value.filter((like) => !(like.targetType === 2 && gone.has(like.targetId))));
      return ok(null, '删除成功');
    }),
  ),

  http.get(apiPath('ugc/ugcThreadedComment/countContent/:contentId'), ({ request, params }) =>
    withSession(request, () => ok(mockComments.value.filter((c) => c.contentId === params.contentId).length)),
  ),

  http.get(apiPath('ugc/ugcThreadedComment/listGetComment'), ({ request }) =>
    withSession(request, (user) => {
      const received = commentsReaching(user.id);
      const entries = pageOf(received, queryOf(request)).map((comment) => {
        const post = findPost(comment.contentId);
        // The user's own comment that was answered; a comment on the post has none, and
        // `myContent` is then "".
        const mine = comment.replyTo !== '' ? findComment(comment.replyId) : undefined;
        const author = mockAuthorOf(comment.userId);
        // Post 5007 has no cover, so its first picture, 3006, is shown.
        const postPicture = post?.cover ?? post?.images[0];
        // `id` is the post's id and `commentId` the comment's. `typ` has just two values here: a
        // reply to a reply, stored as 3, also goes out as 2.
        return {
          id: Number(comment.contentId),
          commentId: Number(comment.id),
          imageId: comment.image ? Number(comment.image.id) : null,
          // The picture beside the entry is the post's.
          imageFile: postPicture ? { ...postPicture } : null,
          parentId: comment.parentId,
          imagesCodeReply: comment.image?.id ?? '',
          imagesCodeComment: mine?.image?.id ?? '',
          typ: comment.replyTo !== '' ? 2 : 1,
          title: post?.title ?? '',
          userId: comment.userId,
          nickname: author.nickname,
          avatarFile: author.avatar.url !== '' ? { ...author.avatar } : null,
          content: comment.content,
          myContent: mine?.content ?? '',
          likeCount: likesOf(2, comment.id).length,
          isAuthor: post?.userId === comment.userId ? 1 : 0,
          createTime: comment.createTime,
          authorId: post?.userId ?? '',
          isOpen: post?.isOpen ?? 1,
        };
      });
      return okRows(entries, received.length);
    }),
  ),

  http.post(apiPath('ugc/ugcThreadedComment/readMsg'), ({ request }) =>
    withSession(request, (user) => {
      // Covers the whole inbox, not just the page last loaded. The filtered list holds the table's
      // own objects, so setting the flag here changes the stored comments.
      for (const comment of commentsReaching(user.id)) comment.isRead = true;
      return ok(null);
    }),
  ),
];
