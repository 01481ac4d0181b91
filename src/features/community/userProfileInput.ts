import { Logger } from '@/core/logger/Logger';
import { isLinkId } from '@/core/router/linkId';
import { UserModel } from '@/data/models/UserModel';

/** A profile's user: the user itself, its id, or a map with its id; without one the link's "userId". */
export type UserProfilePageArguments = UserModel | string | { userId?: string | number } | undefined;

const TAG = 'UserProfileController';

/** What a profile page opens with, read once from its route and checked. */
export type UserProfileInput =
  /** The user handed over, if any, and the id to load ('' for none). */
  | { readonly user: UserModel | undefined; readonly id: string }
  /** A malformed id, refused before it reaches a request path. */
  | { readonly refused: true };

/** What the route hands over: the user itself, its id as text, or a map with "userId"; the link's "userId" next. */
export function readUserProfileInput(
  args: unknown,
  query: Readonly<Record<string, string>> = {},
): UserProfileInput {
  const user = args instanceof UserModel ? args : undefined;
  let fromArgs = '';
  if (typeof args === 'string') fromArgs = args;
  else if (typeof args === 'number') fromArgs = String(args);
  else if (!user && typeof args === 'object' && args !== null) {
    const value = (args as Record<string, unknown>).userId;
    if (typeof value === 'string' || typeof value === 'number') fromArgs = String(value);
  }
  const id = fromArgs !== '' ? fromArgs : (query.userId ?? '') !== '' ? (query.userId ?? '') : (user?.id ?? '');
  if (id !== '' && !isLinkId(id)) {
    Logger.warning(`用户ID格式错误: ${id.length}`, { tag: TAG });
    return { refused: true };
  }
  return { user, id };
}
