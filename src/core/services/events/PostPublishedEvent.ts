import { AppEvent } from './AppEvent';

export interface PostPublishedEventInit {
  ipThemeId: string;
  categoryId: string;
  tagIds: readonly string[];
}

/** A post was published into an IP theme, one of its groups and a list of topics. */
export class PostPublishedEvent extends AppEvent {
  static override readonly eventName = 'PostPublishedEvent';

  readonly ipThemeId: string;
  readonly categoryId: string;
  readonly tagIds: readonly string[];

  constructor(init: PostPublishedEventInit) {
    super();
    this.ipThemeId = init.ipThemeId;
    this.categoryId = init.categoryId;
    this.tagIds = init.tagIds;
  }
}
