/*
 * Answers the mock API's calls for likes, follows, fans, user statistics and read marks from the
 * in-memory tables of ugcFixtures. Each handler goes through withSession, whose user decides whose
 * inbox is read or marked. Likes are found by likesReaching, which the inbox, both like-marking
 * routes and the statistics share, so that they agree on what counts as received. Lists are
 * filtered and sorted first, then cut by pageOf, and are sent with the total before paging. The
 * read routes set isRead on the entries that the statistics later count as unread.
 */
import { http } from 'msw';
import { jsonBody, withSession } from '@/mock/auth/mockRequest';
import { markBroadcastsRead, unreadBroadcastCount } from '@/mock/common/broadcastReads';
import { apiPath, ok, okRows } from '@/mock/envelope';
import { commentsReaching } from './ugcCommentHandlers';
import { mockAuthorOf, mockComments, mockFollows, mockLikes, mockPosts, type MockLike } from './ugcFixtures';
import { displayTime, isFollowing } from './ugcJson';
import { idListOf, pageOf, queryOf } from './ugcRequest';

/** The likes others gave to the user's posts and comments. */
function likesReaching(userId: string): MockLike[] {
  const posts = new Set(mockPosts.value.filter((p) => p.userId === userId).map((p) => p.id));
  const comments = new Set(mockComments.value.filter((c) => c.userId === userId).map((c) => c.id));
  // Likes the user gave to their own content are left out. Any targetType other than 1 is looked
  // up among the comments. filter hands on the elements themselves, not copies, which lets readMsg
  // and readAllMsg set isRead on the result.
  return mockLikes.value.filter(
    (like) =>
      like.userId !== userId &&
      (like.targetType === 1 ? posts.has(like.targetId) : comments.has(like.targetId)),
  );
}

/** One liked post or comment with its likes, newest first. */
function likeEntryJson(targetType: number, targetId: string, likes: MockLike[]) {
  const comment = targetType === 2 ? mockComments.value.find((c) => c.id === targetId) : undefined;
  // For a liked comment the title comes from the post it was written under, found through
  // contentId, while text and image are the comment's own. A target that no longer exists leaves
  // empty texts instead of failing.
  const post = mockPosts.value.find((p) => p.id === (comment ? comment.contentId : targetId));
  const content = comment ? comment.content : (post?.content ?? '');
  const image = comment ? comment.image : (post?.cover ?? post?.images[0]);
  // Copied first, because sort works in place and would reorder the caller's group. Times are
  // compared as text, so createTime must keep one format that sorts by date.
  const sorted = [...likes].sort((a, b) => b.createTime.localeCompare(a.createTime));
  // The entry counts as read only when all its likes are: two read likes and one unread give
  // isRead 0.
  return {
    id: targetId,
    title: post?.title ?? '',
    content,
    likeCount: likes.length,
    isRead: likes.every((like) => like.isRead) ? 1 : 0,
    likeVos: sorted.map((like) => {
      const liker = mockAuthorOf(like.userId);
      return {
        id: like.id,
        userId: like.userId,
        avatarId: liker.avatar.id,
        nickname: liker.nickname,
        title: post?.title ?? '',
        content,
        likeCount: likes.length,
        targetId,
        targetType,
        createTime: like.createTime,
        avatarFile: liker.avatar.url !== '' ? { ...liker.avatar } : null,
        imageFile: image ? { ...image } : null,
        imagesCode: comment ? (comment.image?.id ?? '') : null,
      };
    }),
  };
}

/** The likes and follows inboxes, the follow and fans lists, the statistics and the read marks. */
export const ugcSocialHandlers = [
  http.get(apiPath('ugc/ugcLike/list'), ({ request }) =>
    withSession(request, (user) => {
      const groups = new Map<string, MockLike[]>();
      for (const like of likesReaching(user.id)) {
        // The type is part of the key so that a post and a comment with the same id stay apart, as
        // "1:7" and "2:7".
        const key = `${like.targetType}:${like.targetId}`;
        groups.set(key, [...(groups.get(key) ?? []), like]);
      }
      // Groups are ordered by their newest like: a post liked at 09:00 and 12:00 comes before one
      // liked at 11:00. A group holds at least one like, so the fallbacks only satisfy the type
      // checker.
      const entries = [...groups.values()]
        .map((likes) => ({
          likes,
          latest:
            likes
              .map((l) => l.createTime)
              .sort()
              .at(-1) ?? '',
        }))
        .sort((a, b) => b.latest.localeCompare(a.latest))
        .map(({ likes }) => likeEntryJson(likes[0]?.targetType ?? 1, likes[0]?.targetId ?? '', likes));
      // The total counts liked targets, not likes: five likes on two posts give 2.
      return okRows(pageOf(entries, queryOf(request)), entries.length);
    }),
  ),

  // "idList" names the liked posts or comments read; an empty list marks them all.
  http.post(apiPath('ugc/ugcLike/readMsg'), ({ request }) =>
    withSession(request, async (user) => {
      const ids = idListOf(await jsonBody(request));
      // The ids are compared with targetId, the id each list entry carries, not with the ids of
      // single likes.
      for (const like of likesReaching(user.id))
        if (ids.length === 0 || ids.includes(like.targetId)) like.isRead = true;
      return ok(null);
    }),
  ),

  http.get(apiPath('ugc/userFollow/followerList'), ({ request }) =>
    withSession(request, (user) => {
      const query = queryOf(request);
      // With || an empty userId also falls back to the session's user.
      const ownerId = query.userId || user.id;
      const follows = mockFollows.value
        .filter((f) => f.followerId === ownerId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // Paging comes before the mapping, so authors and new posts are looked up just for the rows
      // sent.
      const rows = pageOf(follows, query, 10).map((follow) => {
        const followee = mockAuthorOf(follow.followeeId);
        // Counts open posts strictly later than seenPostsAt: seen at 10:00, posts from 09:00,
        // 10:00 and 11:00 give 1. In another user's list it stays 0, since the mark belongs to
        // that follower.
        const newPosts =
          ownerId === user.id
            ? mockPosts.value.filter(
                (p) => p.userId === followee.id && p.isOpen === 1 && p.createTime > follow.seenPostsAt,
              ).length
            : 0;
        // isMyFollow is about the session's user, even when the list is someone else's. Without an
        // avatar URL the avatarFile key is absent here, while the fans list sends null.
        return {
          id: follow.id,
          userId: followee.id,
          nickName: followee.nickname,
          lmNum: followee.lmNum,
          avatarId: followee.avatar.id,
          ...(followee.avatar.url !== '' ? { avatarFile: { ...followee.avatar } } : {}),
          createTime: follow.createTime,
          pubTime: displayTime(follow.createTime),
          isMyFollow: isFollowing(user.id, followee.id) ? 1 : 0,
          contentNewCount: newPosts,
          sex: followee.sex,
        };
      });
      return okRows(rows, follows.length);
    }),
  ),

  // The fans list belongs to the user API but reads the same follows.
  http.get(apiPath('ugc/userFollow/fansList'), ({ request }) =>
    withSession(request, (user) => {
      const query = queryOf(request);
      const ownerId = query.userId || user.id;
      const fans = mockFollows.value
        .filter((f) => f.followeeId === ownerId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      const rows = pageOf(fans, query).map((follow) => {
        // Here the row shows the follower, so isMyFollow tells whether the session's user follows
        // that fan back.
        const fan = mockAuthorOf(follow.followerId);
        return {
          id: follow.id,
          userId: fan.id,
          nickName: fan.nickname,
          name: '',
          sex: fan.sex,
          avatarId: fan.avatar.id,
          createTime: follow.createTime,
          pubTime: displayTime(follow.createTime),
          avatarFile: fan.avatar.url !== '' ? { ...fan.avatar } : null,
          isMyFollow: isFollowing(user.id, fan.id) ? 1 : 0,
        };
      });
      return okRows(rows, fans.length);
    }),
  ),

  http.post(apiPath('ugc/userFollow/fansReadMsg'), ({ request }) =>
    withSession(request, (user) => {
      for (const follow of mockFollows.value) if (follow.followeeId === user.id) follow.isRead = true;
      return ok(null);
    }),
  ),

  http.get(apiPath('ugc/userStats/user/:userId'), ({ request, params }) =>
    withSession(request, (user) => {
      const userId = String(params.userId);
      const self = userId === user.id;
      // Takes a function so that the unread counts are not even computed for someone else's page,
      // which gets 0.
      const unread = (count: () => number) => (self ? count() : 0);
      // Posts that are not open count for their owner alone: with five posts, two of them not
      // open, the owner sees 5 and others see 3.
      return ok({
        likesall: likesReaching(userId).length,
        comments: mockComments.value.filter((c) => c.userId === userId).length,
        contents: mockPosts.value.filter((p) => p.userId === userId && (self || p.isOpen === 1)).length,
        fans: mockFollows.value.filter((f) => f.followeeId === userId).length,
        follows: mockFollows.value.filter((f) => f.followerId === userId).length,
        isFollow: isFollowing(user.id, userId) ? 1 : 0,
        ipName: mockAuthorOf(userId).ipName,
        sysmsgNoReadCount: unread(() => unreadBroadcastCount('systemMessage', userId)),
        noticeNoReadCount: unread(() => unreadBroadcastCount('notice', userId)),
        likeNoReadCount: unread(() => likesReaching(userId).filter((like) => !like.isRead).length),
        followNoReadCount: unread(
          () => mockFollows.value.filter((f) => f.followeeId === userId && !f.isRead).length,
        ),
        commentNoReadCount: unread(() => commentsReaching(userId).filter((c) => !c.isRead).length),
      });
    }),
  ),

  http.post(apiPath('ugc/appNotice/readSysMsg'), ({ request }) =>
    withSession(request, async (user) => {
      markBroadcastsRead('systemMessage', user.id, idListOf(await jsonBody(request)));
      return ok(null);
    }),
  ),

  http.post(apiPath('ugc/appNotice/readNoticeMsg'), ({ request }) =>
    withSession(request, async (user) => {
      markBroadcastsRead('notice', user.id, idListOf(await jsonBody(request)));
      return ok(null);
    }),
  ),

  // Every inbox at once: messages, notices, likes, new followers and comments.
  http.post(apiPath('ugc/appNotice/readAllMsg'), ({ request }) =>
    withSession(request, (user) => {
      markBroadcastsRead('systemMessage', user.id, []);
      markBroadcastsRead('notice', user.id, []);
      // The likes and follows chosen here must match those behind likeNoReadCount and
      // followNoReadCount, or a badge would remain after everything was marked.
      for (const like of likesReaching(user.id)) like.isRead = true;
      for (const follow of mockFollows.value) if (follow.followeeId === user.id) follow.isRead = true;
      for (const comment of commentsReaching(user.id)) comment.isRead = true;
      return ok(null);
    }),
  ),
];
