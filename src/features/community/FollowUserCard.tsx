import { dsp } from '@/core/utils/screen/screen';
import type { FollowUserModel } from '@/data/models/FollowUserModel';
import { UserModel } from '@/data/models/UserModel';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';
import { CardOpenButton } from '@/ui/card/CardOpenButton';
import styles from './FollowUserCard.module.css';
import { appColors } from '@/core/resources/ColorsRes';

export interface FollowUserCardProps {
  user: FollowUserModel;
  onTap: () => void;
}

/** One followed user: avatar, name, time and the count of their posts not yet seen. */
export function FollowUserCard({ user, onTap }: FollowUserCardProps) {
  const shown = new UserModel({
    id: user.userId,
    nickname: user.nickName,
    name: user.nickName,
    sex: user.sex,
  });
  // The card's own button opens the profile; the avatar and the name, which would only open the same,
  // are drawn under it and not offered again as controls of their own.
  return (
    <div className={styles.row} role="group" aria-label={user.nickName} onClick={onTap}>
      <CardOpenButton label={user.nickName} />
      <div className={styles.drawn} inert>
        <UserAvatarWidget userId={user.userId} avatarUrl={user.avatarFile?.url ?? ''} size={48} onTap={onTap} />
      </div>
      <div className={styles.text}>
        <div className={styles.drawn} inert>
          <UserNicknameWidget
            userId={user.userId}
            user={shown}
            textStyle={{ color: appColors.black, fontSize: dsp(14), fontWeight: 400 }}
            onTap={onTap}
          />
        </div>
        <span className={styles.time}>{user.formattedPubTime}</span>
      </div>
      {user.contentNewCount > 0 && <span className={styles.badge}>新动态+{user.contentNewCount}</span>}
    </div>
  );
}
