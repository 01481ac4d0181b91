import type { Container } from '@/core/di/Container';
import { InjectionToken } from '@/core/di/InjectionToken';

/** The part of the current user that the shell services read. */
export interface CurrentUserView {
  readonly id: string;
  /** 1: a registered user; anything else: a guest. */
  readonly userType: number;
}

/** What holds the current user for the run (the account feature's user controller). */
export interface CurrentUserSource {
  readonly currentUser: CurrentUserView;
}

/** The current-user holder under the key the shell services look up; the account feature fills it. */
export const CurrentUserSourceToken = new InjectionToken<CurrentUserSource>('CurrentUserSource');

/** The current user, or undefined while no holder is registered. A failing read reaches the caller. */
export function currentUserIn(container: Container): CurrentUserView | undefined {
  if (!container.isRegistered(CurrentUserSourceToken)) return undefined;
  return container.find(CurrentUserSourceToken).currentUser;
}
