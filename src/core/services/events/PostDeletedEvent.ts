import { AppEvent } from './AppEvent';

/** A post was deleted; every list showing it drops it. */
export class PostDeletedEvent extends AppEvent {
  static override readonly eventName = 'PostDeletedEvent';

  constructor(readonly postId: string) {
    super();
  }
}
