/*
 * Hands each community operation to one of two injected API objects and returns the promise it
 * gets back, arguments in the same order. No state is kept between calls and nothing is checked,
 * converted or cached, so this layer imposes no call order. A rejection therefore reaches the
 * caller exactly as the API raised it. What a call does on bad input is settled in the API it is
 * passed to.
 */
import type { UgcApi } from '@/data/api/UgcApi';
import type { UserApi } from '@/data/api/UserApi';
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
import { CommunityRepository } from './CommunityRepository';

/**
 * The community over the community API, with the fans list and the user pages from the user API.
 * Nothing is caught or logged here: each page says in its own words what went wrong.
 */
export class CommunityRepositoryImpl extends CommunityRepository {
  /**
   * The user API is narrowed to the two methods used here, so any object having just those two can
   * be passed in. Using a third one means widening the Pick first.
   */
  constructor(
    private readonly ugcApi: UgcApi,
    private readonly userApi: Pick<UserApi, 'getFansList' | 'asyncGetUser'>,
  ) {
    // Must run before anything touches `this`; the two API fields are assigned right after it.
    super();
  }

  getUgcList(query: JsonMap): Promise<UgcPostModel[]> {
    return this.ugcApi.getUgcList(query);
  }

  getMyUgcList(query: JsonMap): Promise<UgcPostModel[]> {
    return this.ugcApi.getMyUgcList(query);
  }

  getUgcDetail(contentId: string, userId: string): Promise<PostDetailModel> {
    return this.ugcApi.getUgcDetail(contentId, userId);
  }

  /**
   * No request id is made here. When the caller leaves it out, undefined is passed on, so a caller
   * that needs the same id on a repeat has to keep it.
   */
  createUgcContent(body: JsonMap, requestId?: string): Promise<unknown> {
    return this.ugcApi.createUgcContent(body, requestId);
  }

  /**
   * All three ids are plain strings, so swapping the acting user and the author still compiles;
   * the order has to be kept by hand.
   */
  ugcPostLike(contentId: string, userId: string, authorId: string): Promise<unknown> {
    return this.ugcApi.ugcPostLike(contentId, userId, authorId);
  }

  favoriteAdd(contentId: string, userId: string): Promise<unknown> {
    return this.ugcApi.favoriteAdd(contentId, userId);
  }

  favoriteCancel(contentId: string, userId: string): Promise<unknown> {
    return this.ugcApi.favoriteCancel(contentId, userId);
  }

  isopenUpdate(id: string, isOpen: number, userId: string): Promise<unknown> {
    return this.ugcApi.isopenUpdate(id, isOpen, userId);
  }

  /**
   * The user comes first and the content id second, the reverse of `isopenUpdate`. Both are
   * strings, so the compiler won't notice a mix-up.
   */
  delContent(userId: string, id: string): Promise<unknown> {
    return this.ugcApi.delContent(userId, id);
  }

  getCommentList(query: JsonMap): Promise<CommentModel[]> {
    return this.ugcApi.getCommentList(query);
  }

  createThreadedComment(form: UgcThreadedCommentForm, requestId?: string): Promise<CommentModel> {
    return this.ugcApi.createThreadedComment(form, requestId);
  }

  getMoreReplies(
    parentId: string,
    contentId: string,
    commentId: string,
    depth: number,
    pageNum: number,
  ): Promise<CommentModel[]> {
    return this.ugcApi.getMoreReplies(parentId, contentId, commentId, depth, pageNum);
  }

  likeComment(contentId: string, userId: string, authorId: string): Promise<unknown> {
    return this.ugcApi.likeComment(contentId, userId, authorId);
  }

  /**
   * Six strings in a row, held apart only by position. Depth is text here, while `getMoreReplies`
   * takes it as a number.
   */
  delComment(
    id: string,
    authorId: string,
    contentId: string,
    depth: string,
    pubTime: string,
    commentUserId: string,
  ): Promise<unknown> {
    return this.ugcApi.delComment(id, authorId, contentId, depth, pubTime, commentUserId);
  }

  getCommentCount(contentId: string): Promise<number> {
    return this.ugcApi.getCommentCount(contentId);
  }

  /**
   * The one who follows comes first and the one being followed second, the same order as in
   * `followCancel`.
   */
  followAdd(followerId: string, followeeId: string): Promise<unknown> {
    return this.ugcApi.followAdd(followerId, followeeId);
  }

  followCancel(followerId: string, followeeId: string): Promise<unknown> {
    return this.ugcApi.followCancel(followerId, followeeId);
  }

  getFollowList(userId: string, pageNum: number): Promise<FollowUserModel[]> {
    return this.ugcApi.getFollowList(userId, pageNum);
  }

  // Without a size the user API's own page of 20 holds.
  getFansList(userId: string, pageNum: number, pageSize?: number): Promise<FanModel[]> {
    return this.userApi.getFansList(userId, pageNum, pageSize);
  }

  asyncGetUser(userId: string): Promise<UserModel> {
    return this.userApi.asyncGetUser(userId);
  }

  getUserStats(userId: string): Promise<UgcUserStatsModel> {
    return this.ugcApi.getUserStats(userId);
  }

  getCommentMineList(userId: string, pageNum: number): Promise<GetCommentVo[]> {
    return this.ugcApi.getCommentMineList(userId, pageNum);
  }

  readCommentMsg(body: JsonMap): Promise<unknown> {
    return this.ugcApi.readCommentMsg(body);
  }

  /**
   * Unlike the other lists this one may resolve to undefined, which is passed on and not turned
   * into an empty array, so callers must handle both.
   */
  getLikeList(userId: string, pageNum: number): Promise<LikeListItemModel[] | undefined> {
    return this.ugcApi.getLikeList(userId, pageNum);
  }

  readLikeMsg(idList: readonly string[]): Promise<unknown> {
    return this.ugcApi.readLikeMsg(idList);
  }

  readFansMsg(body: JsonMap): Promise<unknown> {
    return this.ugcApi.readFansMsg(body);
  }

  readSystemMsg(body: JsonMap): Promise<unknown> {
    return this.ugcApi.readSystemMsg(body);
  }

  readNoticeMsg(body: JsonMap): Promise<unknown> {
    return this.ugcApi.readNoticeMsg(body);
  }

  /**
   * The body goes on as it was given; which fields it needs isn't checked by the type, since a
   * JsonMap is open.
   */
  clearAllUnread(body: JsonMap): Promise<unknown> {
    return this.ugcApi.clearAllUnread(body);
  }
}
