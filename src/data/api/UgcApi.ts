import { CommentModel } from '@/data/models/CommentModel';
import { FollowUserModel } from '@/data/models/FollowUserModel';
import { GetCommentVo } from '@/data/models/GetCommentVo';
import { isJsonMap, jsonKind, type JsonMap } from '@/data/models/jsonRead';
import { LikeListItemModel } from '@/data/models/LikeListItemModel';
import { PostDetailModel } from '@/data/models/PostDetailModel';
import type { UgcThreadedCommentForm } from '@/data/models/request/UgcThreadedCommentForm';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { pathSegment } from './pathSegment';
import { RestClient, type Endpoint } from './RestClient';

const POSTS = 'ugc/ugcContent';
const COMMENTS = 'ugc/ugcThreadedComment';

/**
 * The community backend: posts, threaded comments, follows, the likes and comments inboxes, the
 * inbox read marks and the per-user statistics. Identifiers travel as texts.
 */
export class UgcApi extends RestClient {
  // Posts

  /** The explore feed, the video feed and search: "pageNum", "pageSize", and their filters. */
  getUgcList(query: JsonMap): Promise<UgcPostModel[]> {
    return this.callModelList({ verb: 'GET', path: `${POSTS}/list`, query, form: true }, UgcPostModel.fromJson);
  }

  /** A user's own posts, or with "viewType" 2 the collected and 1 the browsed posts. */
  getMyUgcList(query: JsonMap): Promise<UgcPostModel[]> {
    return this.callModelList({ verb: 'GET', path: `${POSTS}/myList`, query, form: true }, UgcPostModel.fromJson);
  }

  getUgcDetail(contentId: string, userId: string): Promise<PostDetailModel> {
    return this.callModel(
      { verb: 'GET', path: `${POSTS}/details`, query: { contentId, userId } },
      PostDetailModel.fromJson,
    );
  }

  /** Top-level comments with their first replies; "parentId" and "commentId" open at a comment. */
  getCommentList(query: JsonMap): Promise<CommentModel[]> {
    return this.callModelList(
      { verb: 'GET', path: `${POSTS}/detailsList`, query, form: true },
      CommentModel.fromJson,
    );
  }

  createUgcContent(body: JsonMap, requestId?: string): Promise<unknown> {
    return this.call({ verb: 'POST', path: `${POSTS}/create`, body, requestId });
  }

  /** Likes or unlikes the post; the server toggles. */
  ugcPostLike(contentId: string, userId: string, authorId: string): Promise<unknown> {
    return this.call({ verb: 'POST', path: `${POSTS}/like`, body: { contentId, userId, authorId }, form: true });
  }

  favoriteAdd(contentId: string, userId: string): Promise<unknown> {
    return this.call({ verb: 'POST', path: `${POSTS}/favoriteAdd`, body: { contentId, userId }, form: true });
  }

  favoriteCancel(contentId: string, userId: string): Promise<unknown> {
    return this.call({ verb: 'DELETE', path: `${POSTS}/favoriteCancel`, body: { contentId, userId }, form: true });
  }

  followAdd(followerId: string, followeeId: string): Promise<unknown> {
    return this.call({ verb: 'POST', path: `${POSTS}/followAdd`, body: { followerId, followeeId }, form: true });
  }

  followCancel(followerId: string, followeeId: string): Promise<unknown> {
    return this.call({
      verb: 'DELETE',
      path: `${POSTS}/followCancel`,
      body: { followerId, followeeId },
      form: true,
    });
  }

  /** `isOpen` is the `PostVisibility` server value: 1 public, 0 private; `userId` the post's author. */
  isopenUpdate(id: string, isOpen: number, userId: string): Promise<unknown> {
    return this.call({ verb: 'PUT', path: `${POSTS}/isopenUpdate`, body: { id, isOpen, userId }, form: true });
  }

  delContent(userId: string, id: string): Promise<unknown> {
    return this.call({ verb: 'DELETE', path: `${POSTS}/delContent`, body: { userId, id }, form: true });
  }

  // Comments

  /** Answers the stored comment; `requestId` names the submission, so a repeat of it is stored once. */
  createThreadedComment(form: UgcThreadedCommentForm, requestId?: string): Promise<CommentModel> {
    return this.callModel(
      { verb: 'POST', path: `${COMMENTS}/create`, body: form.toJson(), requestId },
      CommentModel.fromJson,
    );
  }

  /** The next replies of a thread; the server pages them without a page size. */
  getMoreReplies(
    parentId: string,
    contentId: string,
    commentId: string,
    depth: number,
    pageNum: number,
  ): Promise<CommentModel[]> {
    return this.callModelList(
      { verb: 'GET', path: `${COMMENTS}/moreReply`, query: { parentId, contentId, commentId, depth, pageNum } },
      CommentModel.fromJson,
    );
  }

  /** `contentId` is the comment's id, `authorId` the comment's author. */
  likeComment(contentId: string, userId: string, authorId: string): Promise<unknown> {
    return this.call({ verb: 'POST', path: `${COMMENTS}/like`, body: { contentId, userId, authorId }, form: true });
  }

  /** `depth` is the comment's depth in decimal; `commentUserId` the current user. */
  delComment(
    id: string,
    authorId: string,
    contentId: string,
    depth: string,
    pubTime: string,
    commentUserId: string,
  ): Promise<unknown> {
    return this.call({
      verb: 'DELETE',
      path: `${COMMENTS}/delComment`,
      body: { id, authorId, contentId, depth, pubTime, commentUserId },
      form: true,
    });
  }

  async getCommentCount(contentId: string): Promise<number> {
    const endpoint: Endpoint = { verb: 'GET', path: `${COMMENTS}/countContent/${pathSegment(contentId)}` };
    const count = await this.call(endpoint);
    if (typeof count !== 'number' || !Number.isInteger(count))
      throw new TypeError(`GET ${endpoint.path}: expected an integer, found ${jsonKind(count)}`);
    return count;
  }

  /** The comments-on-me inbox. */
  getCommentMineList(userId: string, pageNum: number): Promise<GetCommentVo[]> {
    return this.callModelList(
      { verb: 'GET', path: `${COMMENTS}/listGetComment`, query: { userId, pageNum, pageSize: 20 }, form: true },
      GetCommentVo.fromJson,
    );
  }

  readCommentMsg(body: JsonMap): Promise<unknown> {
    return this.call({ verb: 'POST', path: `${COMMENTS}/readMsg`, body });
  }

  // Likes received, follows, statistics and inbox read marks

  /** The likes-received inbox; nothing when the server sends no data. */
  async getLikeList(userId: string, pageNum: number): Promise<LikeListItemModel[] | undefined> {
    const endpoint: Endpoint = {
      verb: 'GET',
      path: 'ugc/ugcLike/list',
      query: { userId, pageNum, pageSize: 20 },
      form: true,
    };
    const payload = await this.call(endpoint);
    if (payload === null || payload === undefined) return undefined;
    return this.readList(endpoint, payload, LikeListItemModel.fromJson);
  }

  /** An empty list marks every like read. */
  readLikeMsg(idList: readonly string[]): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'ugc/ugcLike/readMsg', body: { idList: [...idList] } });
  }

  /** The users the given user follows. */
  getFollowList(userId: string, pageNum: number): Promise<FollowUserModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'ugc/userFollow/followerList', query: { userId, pageNum, pageSize: 10 }, form: true },
      FollowUserModel.fromJson,
    );
  }

  readFansMsg(body: JsonMap): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'ugc/userFollow/fansReadMsg', body });
  }

  getUserStats(userId: string): Promise<UgcUserStatsModel> {
    return this.callModel(
      { verb: 'GET', path: `ugc/userStats/user/${pathSegment(userId)}` },
      UgcUserStatsModel.fromJson,
    );
  }

  /** "idList": the integer ids of the system messages read; empty for all. */
  readSystemMsg(body: JsonMap): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'ugc/appNotice/readSysMsg', body });
  }

  /** "idList": the integer ids of the official notices read; empty for all. */
  readNoticeMsg(body: JsonMap): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'ugc/appNotice/readNoticeMsg', body });
  }

  clearAllUnread(body: JsonMap): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'ugc/appNotice/readAllMsg', body });
  }

  /** A payload that must be a list of JSON objects, as `callModelList` checks it. */
  private readList<T>(endpoint: Endpoint, payload: unknown, read: (json: JsonMap) => T): T[] {
    const wrong = (found: unknown) =>
      new TypeError(`${endpoint.verb} ${endpoint.path}: expected a list of JSON objects, found ${jsonKind(found)}`);
    if (!Array.isArray(payload)) throw wrong(payload);
    return payload.map((item: unknown) => {
      if (!isJsonMap(item)) throw wrong(item);
      return read(item);
    });
  }
}
