import { Logger } from '@/core/logger/Logger';
import { isLinkId } from '@/core/router/linkId';
import type { JsonMap } from '@/data/models/jsonRead';
import { UgcPostModel } from '@/data/models/UgcPostModel';

/** The video to open the feed on: the post itself, or a map with the post or its id. */
export type VideoFeedPageArguments =
  UgcPostModel | { initialVideo?: UgcPostModel; ugc_post_id_key?: string } | undefined;

const TAG = 'VideoFeedController';

/** The post a video feed opens on, read once from its route and checked. */
export type VideoFeedInput =
  /** A post handed over: shown first at once. */
  | { readonly video: UgcPostModel }
  /** An id alone: its detail is fetched and shown first. */
  | { readonly postId: string }
  /** A malformed id, refused before it reaches a request path. */
  | { readonly refused: true }
  /** No post named: the feed starts at its first page. */
  | { readonly none: true };

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof UgcPostModel);

function byId(id: string): VideoFeedInput {
  if (isLinkId(id)) return { postId: id };
  Logger.warning(`视频ID格式错误: ${id.length}`, { tag: TAG });
  return { refused: true };
}

/** In order: a post handed over, the link's "ugc_post_id_key", the map's "initialVideo", the map's "ugc_post_id_key". */
export function readVideoFeedInput(args: unknown, query: Readonly<Record<string, string>> = {}): VideoFeedInput {
  if (args instanceof UgcPostModel) return { video: args };
  const linked = query['ugc_post_id_key'];
  if (linked !== undefined && linked !== '') return byId(linked);
  if (!isMap(args)) return { none: true };
  const initial = args['initialVideo'];
  if (initial instanceof UgcPostModel) return { video: initial };
  const id = args['ugc_post_id_key'];
  return typeof id === 'string' ? byId(id) : { none: true };
}
