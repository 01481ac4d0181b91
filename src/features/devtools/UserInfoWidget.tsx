/*
 * Places an avatar and a nickname in one row, passing the same `userId` and optional `user` to
 * both. The remaining props are divided between the two children, apart from the spacing, which
 * belongs to the row itself.
 */
import type { CSSProperties } from 'react';
import { toPx } from '@/core/utils/screen/screen';
import type { UserModel } from '@/data/models/UserModel';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';
import styles from '@/ui/user/UserDisplay.module.css';

export interface UserInfoWidgetProps {
  userId: string;
  user?: UserModel;
  avatarSize?: number;
  showBorder?: boolean;
  /**
   * Has no default here: when omitted, undefined is passed on and the avatar component decides.
   */
  borderColor?: string;
  borderWidth?: number;
  /**
   * Applies to the nickname alone, as its `textStyle`.
   */
  nicknameStyle?: CSSProperties;
  showAge?: boolean;
  showLocation?: boolean;
  /** Design units between avatar and name. */
  spacing?: number;
}

/** Avatar and nickname side by side; the name gives way first. */
export function UserInfoWidget({
  userId,
  user,
  avatarSize = 40,
  showBorder = false,
  borderColor,
  borderWidth = 2,
  nicknameStyle,
  showAge = false,
  showLocation = false,
  spacing = 8,
}: UserInfoWidgetProps) {
  // The gap is converted with `toPx` because an inline style needs a CSS length, while `spacing`
  // is given in design units.
  return (
    <span className={styles.infoRow} style={{ gap: toPx(spacing) }}>
      <UserAvatarWidget
        userId={userId}
        user={user}
        size={avatarSize}
        showBorder={showBorder}
        borderColor={borderColor}
        borderWidth={borderWidth}
      />
      <UserNicknameWidget
        userId={userId}
        user={user}
        textStyle={nicknameStyle}
        showAge={showAge}
        showLocation={showLocation}
      />
    </span>
  );
}
