import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { AppEvent } from './AppEvent';

/** The user joined or left an IP theme; carries the joined list as it is after the change. */
export class IpThemeMembershipChangedEvent extends AppEvent {
  static override readonly eventName = 'IpThemeMembershipChangedEvent';

  constructor(readonly joinedIpThemes: readonly IpThemeModel[]) {
    super();
  }
}
