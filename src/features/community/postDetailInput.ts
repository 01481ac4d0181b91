import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { anyValueText, type JsonMap } from '@/data/models/jsonRead';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { isLinkId } from '@/core/router/linkId';

/** A post: the post itself, its id, or a map with the post, its id and the comment to open the thread at. */
export type PostDetailPageArguments =
  | UgcPostModel
  | string
  | {
      ugc_post_key?: UgcPostModel | Record<string, unknown>;
      ugc_post_id_key?: string;
      postId?: string;
      topParentCommentIdKey?: string;
      postTopCommentIdKey?: string;
    }
  | undefined;

const TAG = 'PostDetailController';

/** What the post detail page is opened with, read from its arguments and its link's query. */
export interface PostDetailRoute {
  /** The post the opener handed over, shown before the detail arrives. */
  post: UgcPostModel | undefined;
  postId: string;
  topParentCommentIdKey: string;
  postTopCommentIdKey: string;
}

/** The page's checked input: the route as read, or a missing or malformed id refused before it reaches a request. */
export type PostDetailInput = PostDetailRoute | { readonly refused: true };

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof UgcPostModel);

const textOf = (value: unknown): string => anyValueText(value);

const present = (value: unknown): boolean => value !== undefined && value !== null;

function postOf(value: unknown): UgcPostModel | undefined {
  if (value instanceof UgcPostModel) return value;
  if (!isMap(value)) return undefined;
  try {
    return UgcPostModel.fromJson(value);
  } catch (error) {
    Logger.warning(`ugc_post_key 无法读取: ${valueText(error)}`, { tag: TAG });
    return undefined;
  }
}

/**
 * The post id is the first present of the map's "ugc_post_id_key", its "postId", a text argument,
 * the query's "postId", the query's "ugc_post_id_key", the handed-over post's id.
 */
export function readPostDetailInput(args: unknown, query: Readonly<Record<string, string>> = {}): PostDetailInput {
  const map = isMap(args) ? args : undefined;
  const post = args instanceof UgcPostModel ? args : postOf(map?.['ugc_post_key']);
  const candidates: unknown[] = [
    map?.['ugc_post_id_key'],
    map?.['postId'],
    typeof args === 'string' ? args : undefined,
    query['postId'],
    query['ugc_post_id_key'],
    post?.id,
  ];
  const postId = textOf(candidates.find(present));
  // No id names no post: the page says so, as for a malformed one.
  if (!isLinkId(postId)) {
    Logger.warning(`帖子ID格式错误: ${postId.length}`, { tag: TAG });
    return { refused: true };
  }
  const pointer = (key: string) => textOf(present(map?.[key]) ? map?.[key] : query[key]);
  return {
    post,
    postId,
    topParentCommentIdKey: pointer('topParentCommentIdKey'),
    postTopCommentIdKey: pointer('postTopCommentIdKey'),
  };
}
