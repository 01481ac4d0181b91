import { AppEvent } from './AppEvent';
import type { IpThemeRef } from './IpThemeRef';

/** The user joined or left an IP theme; carries the joined list as it is after the change. */
export class IpThemeMembershipChangedEvent extends AppEvent {
  static override readonly eventName = 'IpThemeMembershipChangedEvent';

  constructor(readonly joinedIpThemes: readonly IpThemeRef[]) {
    super();
  }
}
