import { AppEvent } from './AppEvent';

export interface PostStatusUpdatedEventInit {
  postId: string;
  isLike?: boolean | null;
  likeCount?: number | null;
  isCollect?: boolean | null;
  collectCount?: number | null;
  isFollow?: boolean | null;
}

/**
 * A post's like, collect or follow state changed. A field left undefined means "unchanged":
 * listeners patch only what is set.
 */
export class PostStatusUpdatedEvent extends AppEvent {
  static override readonly eventName = 'PostStatusUpdatedEvent';

  readonly postId: string;
  readonly isLike: boolean | undefined;
  readonly likeCount: number | undefined;
  readonly isCollect: boolean | undefined;
  readonly collectCount: number | undefined;
  /** The viewer now follows (or no longer follows) the post's author. */
  readonly isFollow: boolean | undefined;

  constructor(init: PostStatusUpdatedEventInit) {
    super();
    this.postId = init.postId;
    this.isLike = init.isLike ?? undefined;
    this.likeCount = init.likeCount ?? undefined;
    this.isCollect = init.isCollect ?? undefined;
    this.collectCount = init.collectCount ?? undefined;
    this.isFollow = init.isFollow ?? undefined;
  }
}
