import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { AppEvent } from './AppEvent';

export interface IpThemeSelectedEventInit {
  ipTheme: IpThemeModel;
  categoryId?: string | null;
  tagId?: string | null;
}

/** The user picked an IP theme, optionally with a group and a topic inside it. */
export class IpThemeSelectedEvent extends AppEvent {
  static override readonly eventName = 'IpThemeSelectedEvent';

  readonly ipTheme: IpThemeModel;
  readonly categoryId: string | undefined;
  readonly tagId: string | undefined;

  constructor(init: IpThemeSelectedEventInit) {
    super();
    this.ipTheme = init.ipTheme;
    this.categoryId = init.categoryId ?? undefined;
    this.tagId = init.tagId ?? undefined;
  }
}
