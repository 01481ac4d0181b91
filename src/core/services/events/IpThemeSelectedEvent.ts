import { AppEvent } from './AppEvent';
import type { IpThemeRef } from './IpThemeRef';

export interface IpThemeSelectedEventInit {
  ipTheme: IpThemeRef;
  categoryId?: string | null;
  tagId?: string | null;
}

/** The user picked an IP theme, optionally with a group and a topic inside it. */
export class IpThemeSelectedEvent extends AppEvent {
  static override readonly eventName = 'IpThemeSelectedEvent';

  readonly ipTheme: IpThemeRef;
  readonly categoryId: string | undefined;
  readonly tagId: string | undefined;

  constructor(init: IpThemeSelectedEventInit) {
    super();
    this.ipTheme = init.ipTheme;
    this.categoryId = init.categoryId ?? undefined;
    this.tagId = init.tagId ?? undefined;
  }
}
