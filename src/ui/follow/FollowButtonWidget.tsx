import AddOutline from 'antd-mobile-icons/es/AddOutline';
import { useTranslation } from 'react-i18next';
import { dsp, dw } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import styles from './FollowButtonWidget.module.css';
import { appColors } from '@/core/resources/ColorsRes';

export interface FollowButtonWidgetProps {
  following: boolean;
  onFollow: () => void;
  /** Runs only after the user confirms in the sheet. */
  onUnfollow: () => void;
  /** Design units. */
  width: number;
  height: number;
  fontSize: number;
  followText?: string;
  followingText?: string;
  /** The following state as a tinted fill rather than an outline. */
  filled?: boolean;
}

/** The community's follow button; unfollowing asks first. It shows what it is given and keeps no state. */
export function FollowButtonWidget({
  following,
  onFollow,
  onUnfollow,
  width,
  height,
  fontSize,
  followText = '关注',
  followingText = '已关注',
  filled = false,
}: FollowButtonWidgetProps) {
  const { t } = useTranslation();

  const onTap = () => {
    if (!following) {
      onFollow();
      return;
    }
    void AppDialog.showBottomWhiteCancelDialog(
      appColors.background,
      <button
        type="button"
        className={styles.unfollowEntry}
        onClick={() => {
          onUnfollow();
          AppDialog.dismiss();
        }}
      >
        {t('unfollow_confirm')}
      </button>,
      t('unfollow_confirm'),
    );
  };

  const look = !following ? styles.follow : filled ? styles.followingFilled : styles.followingOutlined;
  return (
    <button
      type="button"
      className={`${styles.button} ${look} ${filled ? '' : styles.outlined}`}
      style={{ width: dw(width), height: dw(height), fontSize: dsp(fontSize) }}
      aria-pressed={following}
      onClick={onTap}
    >
      {following ? (
        followingText
      ) : (
        <>
          <AddOutline fontSize={dsp(fontSize)} color={appColors.white} aria-hidden="true" />
          <span className={styles.followText}>{followText}</span>
        </>
      )}
    </button>
  );
}
