/*
 * Stacks an avatar over a nickname and gives both the same `userId` and optional `user`, so they
 * describe one person.
 */
import type { UserModel } from '@/data/models/UserModel';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';
import styles from '@/ui/user/UserDisplay.module.css';

export interface UserInfoVerticalWidgetProps {
  userId: string;
  user?: UserModel;
  /**
   * This flag and the next reach only the nickname; the avatar is the same whatever their values.
   */
  showAge?: boolean;
  showLocation?: boolean;
}

/** A 60-unit avatar above the nickname. */
export function UserInfoVerticalWidget({ userId, user, showAge = false, showLocation = false }: UserInfoVerticalWidgetProps) {
  return (
    <span className={styles.infoColumn}>
      <UserAvatarWidget userId={userId} user={user} size={60} />
      <UserNicknameWidget userId={userId} user={user} showAge={showAge} showLocation={showLocation} />
    </span>
  );
}
