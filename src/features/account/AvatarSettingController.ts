/*
 * Holds the state behind the avatar page. Both ways of getting a picture run through `choose`,
 * which asks for the permission, takes the picture and stores it in `selected`; `uploadAvatar`
 * then sends that picture and closes the page on success. After a failure the picture stays
 * selected, so the user can save again.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { userMessageOf } from '@/core/errors/userMessage';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { PermissionService } from '@/core/services/PermissionService';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import type { SettingsController } from '@/features/account/SettingsController';

const TAG = 'AvatarSettingController';

export interface AvatarSettingControllerDeps {
  settings: Pick<SettingsController, 'pickOneImage' | 'takePhoto' | 'uploadAvatarAsset'>;
  /**
   * A function, so the service is fetched when a picture is asked for, not when the controller is
   * built.
   */
  permissions: () => Pick<PermissionService, 'requestPermission'>;
  toast: (text: string) => void;
  close: () => void;
}

/** The avatar page: one picture chosen or shot, shown round, then saved as the avatar. */
export class AvatarSettingController {
  selected: GalleryAsset | undefined = undefined;
  uploading = false;

  constructor(private readonly deps: AvatarSettingControllerDeps) {
    // `autoBind` keeps `this` intact when a method is handed over as a bare callback.
    makeAutoObservable<this, 'deps'>(this, { selected: observableRef, deps: false }, { autoBind: true });
  }

  get canSave(): boolean {
    return this.selected !== undefined && !this.uploading;
  }

  pickAvatarImage(): Promise<void> {
    return this.choose(PermissionType.photos, () => this.deps.settings.pickOneImage(), '选择图片失败: ');
  }

  takeAvatarPhoto(): Promise<void> {
    return this.choose(PermissionType.camera, () => this.deps.settings.takePhoto(), '拍照失败: ');
  }

  async uploadAvatar(): Promise<void> {
    const asset = this.selected;
    if (!asset) {
      this.deps.toast('请先选择头像图片');
      return;
    }
    // The flag is set before the first await, so a second tap during an upload finds it true and
    // sends nothing.
    if (this.uploading) return;
    this.uploading = true;
    try {
      await this.deps.settings.uploadAvatarAsset(asset);
      this.deps.toast('头像已更新');
      this.deps.close();
    } catch (error) {
      Logger.error(`上传失败: ${valueText(error)}`, { tag: TAG });
      this.deps.toast(`上传失败: ${userMessageOf(error)}`);
    } finally {
      // Code after an await is no longer inside the MobX action, hence the wrapper.
      runInAction(() => {
        this.uploading = false;
      });
    }
  }

  private async choose(
    type: PermissionType,
    take: () => Promise<GalleryAsset | undefined>,
    failure: string,
  ): Promise<void> {
    try {
      // A refused permission ends here with no toast from this class.
      if (!(await this.deps.permissions().requestPermission(type, BusinessScenario.avatarSetting))) return;
      const asset = await take();
      // Coming back without a picture keeps the one chosen before.
      if (asset) runInAction(() => (this.selected = asset));
    } catch (error) {
      Logger.error(`${failure}${valueText(error)}`, { tag: TAG });
      this.deps.toast(`${failure}${userMessageOf(error)}`);
    }
  }
}
