/*
 * Draws the avatar page from its controller and keeps no state of its own. Taps go to the
 * controller, and because the component is an observer, changes to `selected` and `uploading` come
 * back as a new preview and a new state of the save button.
 */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import PicturesOutline from 'antd-mobile-icons/es/PicturesOutline';
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AvatarSettingController } from '@/features/account/AvatarSettingController';
import { AccountPageBar } from './AccountPageBar';
import styles from './AvatarSettingPage.module.css';

/** Choose or shoot a picture, see it round, and save it as the avatar. */
export const AvatarSettingPage = observer(function AvatarSettingPage() {
  const controller = usePageController(AvatarSettingController);
  // Undefined before a picture is chosen and also when it has no preview address; both cases fall
  // back to the person icon.
  const preview = controller.selected?.previewUrl;

  // `canSave` drives both the style and `disabled`, so the button is also off during an upload.
  // The handlers drop their promises with `void`, which works because the controller catches and
  // reports failures itself.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AccountPageBar title="设置头像" />
        <button
          type="button"
          className={controller.canSave ? styles.save : styles.saveDisabled}
          disabled={!controller.canSave}
          onClick={() => void controller.uploadAvatar()}
        >
          保存
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.preview} aria-label="头像预览" role="img">
          {preview ? (
            <img src={preview} alt="" className={styles.image} />
          ) : (
            <UserOutline className={styles.person} aria-hidden />
          )}
        </div>
        <p className={styles.hint}>点击下方按钮选择头像</p>
        <button type="button" className={styles.gallery} onClick={() => void controller.pickAvatarImage()}>
          <PicturesOutline aria-hidden />
          从相册选择
        </button>
        <button type="button" className={styles.camera} onClick={() => void controller.takeAvatarPhoto()}>
          <CameraOutline aria-hidden />
          拍照
        </button>
      </div>
    </div>
  );
});

export default AvatarSettingPage;
