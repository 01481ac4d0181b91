/*
 * Draws an avatar button and holds the helpers that pick its picture address and open a profile.
 * An empty address is the sign for "no picture": it selects the default avatar instead of a
 * network image. The nickname widget shares the profile helper.
 */
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { R } from '@/core/resources/R';
import { AssetImage } from '@/core/resources/AssetImage';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { UserModel } from '@/data/models/UserModel';
import styles from './UserDisplay.module.css';

export interface UserAvatarWidgetProps {
  userId: string;
  user?: UserModel;
  avatarUrl?: string;
  /** Design units. */
  size: number;
  /**
   * The colour and width below take effect only when this is set.
   */
  showBorder?: boolean;
  borderColor?: string;
  /**
   * Design units, converted like `size`.
   */
  borderWidth?: number;
  onTap?: () => void;
}

/** The user's own avatar wins; the given address stands in only when the user or its avatar is unknown. */
export function avatarUrlOf(user: UserModel | undefined, avatarUrl: string | undefined): string {
  // A known avatar file wins even with an empty address: `url` '' beside an `avatarUrl` of
  // '/a.png' gives '', hence the default avatar.
  if (user?.avatarFile) return user.avatarFile.url;
  return avatarUrl ?? '';
}

/** The profile page takes a user id text or the user itself. */
export function openUserProfile(argument: string | UserModel): void {
  void AppRouter.goTo(RoutePath.userProfilePage, { arguments: argument });
}

/** A round avatar that opens the user's profile. */
export function UserAvatarWidget({
  userId,
  user,
  avatarUrl,
  size,
  showBorder = false,
  borderColor = R.colors.primary,
  borderWidth = 2,
  onTap,
}: UserAvatarWidgetProps) {
  const url = avatarUrlOf(user, avatarUrl);
  const side = toPx(size);
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label="用户头像"
      style={{
        width: side,
        height: side,
        border: showBorder ? `${toPx(borderWidth)}px solid ${borderColor}` : undefined,
      }}
      onClick={(event) => {
        // Keeps the tap from also firing the click handler of an enclosing element, such as a
        // card.
        event.stopPropagation();
        // `onTap` replaces the profile page rather than preceding it.
        if (onTap) onTap();
        else openUserProfile(userId);
      }}
    >
      {url === '' ? (
        <span className={styles.defaultAvatar} data-testid="default-avatar" />
      ) : (
        <AppNetworkImage
          imageUrl={url}
          width={side}
          height={side}
          fit="cover"
          isCircle
          alt=""
          placeholder={
            <AssetImage path={R.images.icLogo} alt="" width="100%" height="100%" className={styles.round} />
          }
        />
      )}
    </button>
  );
}
