import { runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService, Unsubscribe } from '@/core/services/EventBusService';
import { PostDeletedEvent } from '@/core/services/events/PostDeletedEvent';
import { PostStatusUpdatedEvent } from '@/core/services/events/PostStatusUpdatedEvent';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { PagedList } from '@/ui/PagedList';
import { PostStatesReadBack } from './PostStatesReadBack';

const flag = (value: boolean | undefined, own: number) => (value === undefined ? own : value ? 1 : 0);

/**
 * The list with a post changed elsewhere patched in; undefined when the post is not listed (then
 * not even its author's other posts change).
 */
export function patchedByStatus(
  items: readonly UgcPostModel[],
  event: PostStatusUpdatedEvent,
): UgcPostModel[] | undefined {
  const post = items.find((item) => item.id === event.postId);
  if (!post) return undefined;
  const patched = post.copyWith({
    isLike: flag(event.isLike, post.isLike),
    likeCount: event.likeCount ?? post.likeCount,
    isCollect: flag(event.isCollect, post.isCollect),
    collectCount: event.collectCount ?? post.collectCount,
  });
  const follow = event.isFollow;
  return items.map((item) => {
    const next = item === post ? patched : item;
    return follow !== undefined && item.userId === post.userId
      ? next.copyWith({ isFollow: follow ? 1 : 0 })
      : next;
  });
}

/**
 * Keeps a post list in step with the rest of the app: a deleted post leaves it, a post changed
 * elsewhere is patched in. `words` names the page in the log lines.
 */
export function followPostEvents(
  events: Pick<EventBusService, 'on'>,
  list: PagedList<UgcPostModel, number>,
  log: { readonly tag: string; readonly words: string },
): Unsubscribe[] {
  const { tag, words } = log;
  return [
    events.on(PostDeletedEvent, ({ postId }) => {
      runInAction(() => (list.items = list.items.filter((post) => post.id !== postId)));
      Logger.info(`${words}移除被删除的帖子: ${postId}`);
    }),
    events.on(PostStatusUpdatedEvent, (event) => {
      Logger.info(`${words}收到帖子状态更新事件: postId=${event.postId}`, { tag });
      try {
        const patched = patchedByStatus(list.items, event);
        if (!patched) return;
        runInAction(() => (list.items = patched));
        Logger.info(`${words}更新帖子状态: ${event.postId}`, { tag });
      } catch (error) {
        Logger.error(`处理帖子状态更新事件失败: ${valueText(error)}`, { tag, error });
      }
    }),
  ];
}

export interface PostLikeDeps {
  readonly ugc: Pick<CommunityRepository, 'ugcPostLike' | 'getUgcDetail'>;
  /** False for a guest, who has been sent to log in. */
  readonly ensureLoggedIn: () => boolean;
  readonly currentUserId: () => string;
  readonly toast: (text: string) => void;
}

export const LIKE_FAILED = '点赞失败，请稍后重试';

/**
 * Likes posts of a list at once (lists only add likes): one request per post at a time, and a
 * refused like puts the post's own state back.
 */
export class PostLikes {
  private readonly pending = new Set<string>();
  private readonly readBack: PostStatesReadBack;

  constructor(
    private readonly deps: PostLikeDeps,
    private readonly log: { readonly tag: string; readonly ok: string; readonly failed: string },
  ) {
    this.readBack = new PostStatesReadBack(
      (postId) => deps.ugc.getUgcDetail(postId, deps.currentUserId()),
      log.tag,
    );
  }

  async like(list: PagedList<UgcPostModel, number>, postId: string): Promise<void> {
    const { deps, log } = this;
    if (!deps.ensureLoggedIn()) return;
    const post = list.items.find((item) => item.id === postId);
    if (!post || post.isLike === 1 || this.pending.has(postId)) return;
    const userId = deps.currentUserId();
    if (post.id === '' || userId === '') return;
    const before = { isLike: post.isLike, likeCount: post.likeCount };
    const patch = (change: (item: UgcPostModel) => UgcPostModel) => {
      runInAction(() => {
        list.items = list.items.map((item) => (item.id === postId ? change(item) : item));
      });
    };
    this.pending.add(postId);
    try {
      if (this.readBack.isUnknown(postId)) {
        // The last like went unanswered: the backend says how it stands before anything is sent.
        const states = await this.readBack.readBack(postId);
        if (!states) {
          deps.toast(LIKE_FAILED);
          return;
        }
        patch((item) => item.copyWith({ isLike: states.isLike, likeCount: states.likeCount }));
        if (states.isLike === 1) return;
      }
      patch((item) => item.copyWith({ isLike: 1, likeCount: item.likeCount + 1 }));
      try {
        await deps.ugc.ugcPostLike(post.id, userId, post.userId);
        Logger.info(`${log.ok}${postId}`, { tag: log.tag });
      } catch (error) {
        Logger.error(`${log.failed}${valueText(error)}`, { tag: log.tag, error });
        const states = await this.readBack.afterFailure(postId, error);
        if (states) {
          patch((item) => item.copyWith({ isLike: states.isLike, likeCount: states.likeCount }));
        } else {
          patch((item) => item.copyWith(before));
          deps.toast(LIKE_FAILED);
        }
      }
    } finally {
      this.pending.delete(postId);
    }
  }
}
