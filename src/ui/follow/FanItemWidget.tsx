/*
 * Renders a follower row from a fan record and passes its taps to the owner. `onTap` sits on the
 * avatar ring and the text column, not on the row itself, so a click on the follow button does not
 * trigger it. The button gets `onFollow` for both directions and shows the following state only
 * when `isMyFollow` is exactly 1; unfollowing still passes through the button's confirmation sheet
 * first.
 */
import { dsp } from '@/core/utils/screen/screen';
import type { FanModel } from '@/data/models/FanModel';
import { UserModel } from '@/data/models/UserModel';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';
import { FollowButtonWidget } from './FollowButtonWidget';
import styles from './FanItemWidget.module.css';
import { appColors } from '@/core/resources/ColorsRes';

export interface FanItemWidgetProps {
  fan: FanModel;
  showFollowButton: boolean;
  onTap: () => void;
  /** Follows back or unfollows: the owner decides from the fan's "isMyFollow". */
  onFollow?: () => void;
}

/** One follower: avatar and name open the fan's profile; the rest of the row is the owner's tap. */
export function FanItemWidget({ fan, showFollowButton, onTap, onFollow = () => {} }: FanItemWidgetProps) {
  // The nickname widget takes a user model, so one is rebuilt from the fan's fields on each
  // render.
  const user = new UserModel({ id: fan.userId, nickname: fan.nickName, name: fan.name, sex: fan.sex });
  return (
    <div className={styles.row}>
      <div className={styles.avatarRing} onClick={onTap}>
        <UserAvatarWidget userId={fan.userId} avatarUrl={fan.avatarFile.url} size={48} />
      </div>
      <div className={styles.text} onClick={onTap}>
        <UserNicknameWidget
          userId={fan.userId}
          user={user}
          textStyle={{ color: appColors.black, fontSize: dsp(14), fontWeight: 400 }}
        />
        <span className={styles.time}>{fan.formattedPubTime}</span>
      </div>
      {showFollowButton && (
        <FollowButtonWidget
          width={78}
          height={28}
          fontSize={12}
          following={fan.isMyFollow === 1}
          followText="回　关"
          followingText="已关注"
          onFollow={onFollow}
          onUnfollow={onFollow}
        />
      )}
    </div>
  );
}
