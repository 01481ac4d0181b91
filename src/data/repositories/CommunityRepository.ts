import type { CommentModel } from '@/data/models/CommentModel';
import type { FanModel } from '@/data/models/FanModel';
import type { FollowUserModel } from '@/data/models/FollowUserModel';
import type { GetCommentVo } from '@/data/models/GetCommentVo';
import type { JsonMap } from '@/data/models/jsonRead';
import type { LikeListItemModel } from '@/data/models/LikeListItemModel';
import type { PostDetailModel } from '@/data/models/PostDetailModel';
import type { UgcThreadedCommentForm } from '@/data/models/request/UgcThreadedCommentForm';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import type { UserModel } from '@/data/models/UserModel';

/**
 * Every community feature's way to the backend: posts, comment threads, likes, collections,
 * follows and fans, the community inboxes and their read marks, user pages and their statistics.
 * Identifiers travel as texts. Failures reach the caller as the HTTP client raised them.
 */
export abstract class CommunityRepository {
  // Posts

  /** The explore feed, the video feed and search: "pageNum", "pageSize", and their filters. */
  abstract getUgcList(query: JsonMap): Promise<UgcPostModel[]>;
  /** A user's own posts, or with "viewType" 2 the collected and 1 the browsed posts. */
  abstract getMyUgcList(query: JsonMap): Promise<UgcPostModel[]>;
  abstract getUgcDetail(contentId: string, userId: string): Promise<PostDetailModel>;
  /** `requestId` is the submission id: a repeat of it is answered with the first post. */
  abstract createUgcContent(body: JsonMap, requestId?: string): Promise<unknown>;
  /** Likes or unlikes the post; the server toggles. */
  abstract ugcPostLike(contentId: string, userId: string, authorId: string): Promise<unknown>;
  abstract favoriteAdd(contentId: string, userId: string): Promise<unknown>;
  abstract favoriteCancel(contentId: string, userId: string): Promise<unknown>;
  /** `isOpen` is the `PostVisibility` server value: 1 public, 0 private; `userId` the post's author. */
  abstract isopenUpdate(id: string, isOpen: number, userId: string): Promise<unknown>;
  abstract delContent(userId: string, id: string): Promise<unknown>;

  // Comments

  /** Top-level comments with their first replies; "parentId" and "commentId" open at a comment. */
  abstract getCommentList(query: JsonMap): Promise<CommentModel[]>;
  /** Answers the stored comment. */
  /** `requestId` is the submission id: a repeat of it is answered with the first comment. */
  abstract createThreadedComment(form: UgcThreadedCommentForm, requestId?: string): Promise<CommentModel>;
  /** The next replies of a thread; the server pages them without a page size. */
  abstract getMoreReplies(
    parentId: string,
    contentId: string,
    commentId: string,
    depth: number,
    pageNum: number,
  ): Promise<CommentModel[]>;
  /** `contentId` is the comment's id, `authorId` the comment's author. */
  abstract likeComment(contentId: string, userId: string, authorId: string): Promise<unknown>;
  /** `depth` is the comment's depth in decimal; `commentUserId` the current user. */
  abstract delComment(
    id: string,
    authorId: string,
    contentId: string,
    depth: string,
    pubTime: string,
    commentUserId: string,
  ): Promise<unknown>;
  abstract getCommentCount(contentId: string): Promise<number>;

  // People

  abstract followAdd(followerId: string, followeeId: string): Promise<unknown>;
  abstract followCancel(followerId: string, followeeId: string): Promise<unknown>;
  /** The users the given user follows. */
  abstract getFollowList(userId: string, pageNum: number): Promise<FollowUserModel[]>;
  /** The given user's fans; pages of 20 unless a size is passed. */
  abstract getFansList(userId: string, pageNum: number, pageSize?: number): Promise<FanModel[]>;
  /** Another user's public profile. */
  abstract asyncGetUser(userId: string): Promise<UserModel>;
  abstract getUserStats(userId: string): Promise<UgcUserStatsModel>;

  // Inboxes and their read marks

  /** The comments-on-me inbox. */
  abstract getCommentMineList(userId: string, pageNum: number): Promise<GetCommentVo[]>;
  abstract readCommentMsg(body: JsonMap): Promise<unknown>;
  /** The likes-received inbox; nothing when the server sends no data. */
  abstract getLikeList(userId: string, pageNum: number): Promise<LikeListItemModel[] | undefined>;
  /** An empty list marks every like read. */
  abstract readLikeMsg(idList: readonly string[]): Promise<unknown>;
  abstract readFansMsg(body: JsonMap): Promise<unknown>;
  /** "idList": the integer ids of the system messages read; empty for all. */
  abstract readSystemMsg(body: JsonMap): Promise<unknown>;
  /** "idList": the integer ids of the official notices read; empty for all. */
  abstract readNoticeMsg(body: JsonMap): Promise<unknown>;
  abstract clearAllUnread(body: JsonMap): Promise<unknown>;
}
