import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { replyWasLost } from '@/core/network/replyWasLost';
import type { PostDetailModel } from '@/data/models/PostDetailModel';

/** What the like, collect and follow buttons of a post show. */
export type PostStates = Pick<
  PostDetailModel,
  'isLike' | 'likeCount' | 'isCollect' | 'collectCount' | 'isFollow'
>;

/**
 * The posts whose like, collect or follow went unanswered. The server flips a like, so after a lost
 * reply only the backend knows which way it stands: its states are read back before the post is
 * drawn or sent again.
 */
export class PostStatesReadBack {
  private readonly unknown = new Set<string>();

  constructor(
    private readonly read: (postId: string) => Promise<PostStates>,
    private readonly tag: string,
  ) {}

  isUnknown(postId: string): boolean {
    return this.unknown.has(postId);
  }

  /**
   * After a failed toggle: the backend's states when no reply came and they could be read;
   * undefined when the caller puts back what it changed (a refusal, or a read that failed too,
   * which leaves the post unknown).
   */
  async afterFailure(postId: string, error: unknown): Promise<PostStates | undefined> {
    if (!replyWasLost(error)) return undefined;
    this.unknown.add(postId);
    return this.readBack(postId);
  }

  /** The backend's states of an unknown post, undefined when they could not be read. */
  async readBack(postId: string): Promise<PostStates | undefined> {
    try {
      const { isLike, likeCount, isCollect, collectCount, isFollow } = await this.read(postId);
      this.unknown.delete(postId);
      return { isLike, likeCount, isCollect, collectCount, isFollow };
    } catch (error) {
      Logger.error(`读取帖子状态失败: ${valueText(error)}`, { tag: this.tag, error });
      return undefined;
    }
  }
}
