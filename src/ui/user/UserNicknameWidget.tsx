/*
 * Draws a user's name as a tappable line, followed by whichever badges the flags ask for and the
 * user's data can fill. The badge helpers return null when their data is missing, so the widget
 * only has to decide which of them to place. Sex appears as an icon of its own or inside the age
 * badge, never both.
 */
import type { CSSProperties } from 'react';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import type { UserModel } from '@/data/models/UserModel';
import { openUserProfile } from './UserAvatarWidget';
import styles from './UserDisplay.module.css';

/** "sex" 2 means the user has not said. */
const SEX_UNSET = 2;

export interface UserNicknameWidgetProps {
  userId: string;
  user?: UserModel;
  /** Wins over the user's own nickname. */
  nickname?: string;
  /**
   * Replaces the default name class instead of adding to it, so whatever that class sets must be
   * given here too.
   */
  textStyle?: CSSProperties;
  showAge?: boolean;
  showSex?: boolean;
  showLocation?: boolean;
  onTap?: () => void;
}

/** Only a known birthday gives an age. */
const knownAge = (user: UserModel | undefined) => (user && user.age > 0 ? user.age : undefined);

/**
 * With both flags set this badge also carries the sex, so a user whose age is unknown then shows
 * neither: `age` 0 with `sex` 0 draws nothing.
 */
function AgeBadge({ user, withSex }: { user: UserModel | undefined; withSex: boolean }) {
  const age = knownAge(user);
  if (!user || age === undefined) return null;
  return (
    <span className={styles.badge} aria-label={`年龄 ${age}`}>
      {withSex && user.sex !== SEX_UNSET && (
        <AssetImage
          path={user.sex === 0 ? R.images.icMale : R.images.icFamale}
          alt={user.sex === 0 ? '男' : '女'}
          className={styles.badgeIcon}
        />
      )}
      {age}
    </span>
  );
}

function SexIcon({ user }: { user: UserModel | undefined }) {
  if (!user || user.sex === SEX_UNSET) return null;
  // 0 is the man; with 2 already returned above, any other value draws the woman's icon.
  const man = user.sex === 0;
  return (
    <AssetImage
      path={man ? R.images.icSexMan : R.images.icSexWoman}
      alt={man ? '男' : '女'}
      className={styles.sexIcon}
    />
  );
}

function LocationTag({ user }: { user: UserModel | undefined }) {
  if (!user || user.ipName === '') return null;
  return (
    <span className={styles.location}>
      <svg className={styles.pin} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#9E9E9E"
          d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        />
      </svg>
      {user.ipName}
    </span>
  );
}

/** The nickname with optional sex icon, age badge and IP location; a tap opens the profile. */
export function UserNicknameWidget({
  userId,
  user,
  nickname,
  textStyle,
  showAge = false,
  showSex = false,
  showLocation = false,
  onTap,
}: UserNicknameWidgetProps) {
  // `??` passes over only null and undefined, so an empty `nickname` still wins and leaves the
  // name blank.
  const name = nickname ?? user?.nickname ?? '';
  return (
    <span
      role="button"
      tabIndex={0}
      className={styles.nickname}
      onClick={(event) => {
        event.stopPropagation();
        // Hands over the whole user when there is one, and the bare id otherwise.
        if (onTap) onTap();
        else openUserProfile(user ?? userId);
      }}
      onKeyDown={(event) => {
        // A span gets no click from the keyboard by itself, so Enter repeats the tap's choice
        // here.
        if (event.key !== 'Enter') return;
        if (onTap) onTap();
        else openUserProfile(user ?? userId);
      }}
    >
      <span className={textStyle ? styles.name : `${styles.name} ${styles.defaultName}`} style={textStyle}>
        {name}
      </span>
      {showAge && !showSex && <AgeBadge user={user} withSex={false} />}
      {showSex && !showAge && <SexIcon user={user} />}
      {showSex && showAge && <AgeBadge user={user} withSex />}
      {showLocation && <LocationTag user={user} />}
    </span>
  );
}
