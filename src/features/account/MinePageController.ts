import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { PermissionService } from '@/core/services/PermissionService';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { maskPhone } from '@/core/utils/maskPhone';
import { UserModel } from '@/data/models/UserModel';
import type { SettingsController } from '@/features/account/SettingsController';
import {
  checkBio,
  checkNickname,
  displayDate,
  formatDate,
  parseChineseDate,
  sexLabel,
  type LocalDate,
} from './profileEditRules';

const TAG = 'MinePage';

/** The profile's two pictures. */
export type ProfileImage = 'avatar' | 'cover';

/** The editor's open sheet, if any. */
export type MineSheet = 'nickname' | 'bio' | 'sex' | 'birthday' | 'imageSource';

export type ProfileSettings = Pick<
  SettingsController,
  | 'getCurrentUserInfo'
  | 'updateUserInfo'
  | 'goToEditMobilePage'
  | 'pickAndUpdateAvatar'
  | 'takeAndUpdateAvatar'
  | 'pickAndUpdateBackground'
  | 'takeAndUpdateBackground'
>;

export interface MinePageControllerDeps {
  settings: ProfileSettings;
  permissions: () => Pick<PermissionService, 'isPermissionPermanentlyDenied'>;
  toast: (text: string) => void;
  /** The two-button dialog; true for its confirm button. */
  confirm: (options: { title: string; message: string; cancelText: string; confirmText: string }) => Promise<
    boolean | undefined
  >;
  openAppSettings: () => Promise<unknown>;
  /** Closes the editor with its result. */
  close: (result: boolean) => void;
}

const DENIED_REASON: Record<ProfileImage, string> = {
  avatar: '相册和相机权限被拒绝，无法更换头像',
  cover: '相册和相机权限被拒绝，无法更换封面',
};

/**
 * The profile editor: the user's nickname, bio, phone, sex and birthday, each saved as soon as one
 * edit is confirmed, and the avatar and cover changes. Saves go one after the other, so a quick
 * second edit never lands before the first and every save carries all the edits before it.
 */
export class MinePageController {
  user: UserModel = UserModel.empty();
  nickname = '';
  signature = '';
  maskedPhone = '';
  /** "2000年1月5日", or whatever stored text no form could read. */
  birthdayText = '';
  /** Nothing has been loaded and the last try failed. */
  loadFailed = false;
  sheet: MineSheet | undefined = undefined;
  /** The picture the source sheet serves. */
  imageTarget: ProfileImage = 'avatar';

  private loaded = false;
  private saving: Promise<void> = Promise.resolve();
  /** The record the backend last took (or gave): what a failed save falls back to. */
  private stored: UserModel = UserModel.empty();
  private savesQueued = 0;

  constructor(private readonly deps: MinePageControllerDeps) {
    makeAutoObservable<this, 'deps' | 'saving' | 'loaded' | 'stored' | 'savesQueued'>(
      this,
      { user: observableRef, deps: false, saving: false, loaded: false, stored: false, savesQueued: false },
      { autoBind: true },
    );
  }

  get sexText(): string {
    return sexLabel(this.user.sex);
  }

  /** Loads the user into the rows; a failure keeps what they show. */
  async load(): Promise<void> {
    try {
      const user = await this.deps.settings.getCurrentUserInfo();
      runInAction(() => {
        this.stored = user;
        this.show(user);
        this.maskedPhone = maskPhone(user.phone);
        this.loaded = true;
        this.loadFailed = false;
      });
    } catch {
      // The settings have logged it; only a page with nothing to show offers a retry.
      runInAction(() => {
        this.loadFailed = !this.loaded;
      });
    }
  }

  open(sheet: MineSheet): void {
    this.sheet = sheet;
  }

  closeSheet(): void {
    this.sheet = undefined;
  }

  /** True when saved (the sheet closes); false leaves the sheet open with its message. */
  saveNickname(typed: string): boolean {
    const check = checkNickname(typed);
    if (!check.ok) {
      this.deps.toast(check.message);
      return false;
    }
    this.nickname = check.value;
    this.confirmEdit();
    return true;
  }

  saveSignature(typed: string): boolean {
    const check = checkBio(typed);
    if (!check.ok) {
      this.deps.toast(check.message);
      return false;
    }
    this.signature = check.value;
    this.confirmEdit();
    return true;
  }

  pickSex(sex: number): void {
    this.user = this.user.copyWith({ sex });
    this.confirmEdit();
  }

  saveBirthday(date: LocalDate): void {
    this.birthdayText = displayDate(date);
    this.confirmEdit();
    Logger.info(`选择的日期: ${this.birthdayText}`, { tag: TAG });
  }

  /** Resolves once every save asked for so far has ended. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  async editMobile(): Promise<void> {
    if ((await this.deps.settings.goToEditMobilePage()) === true) await this.load();
  }

  /** The header's avatar or cover: the way in depends on which permissions the system refuses for good. */
  async changeImage(target: ProfileImage): Promise<void> {
    const permissions = this.deps.permissions();
    const photosDenied = await permissions.isPermissionPermanentlyDenied(PermissionType.photos);
    const cameraDenied = await permissions.isPermissionPermanentlyDenied(PermissionType.camera);
    if (photosDenied && cameraDenied) return this.askForSettings(target);
    if (photosDenied) return this.runImageChange(target, 'camera');
    if (cameraDenied) return this.runImageChange(target, 'gallery');
    this.imageTarget = target;
    this.sheet = 'imageSource';
  }

  /** A choice of the source sheet; the sheet closes first. */
  chooseSource(source: 'camera' | 'gallery'): Promise<void> {
    this.sheet = undefined;
    return this.runImageChange(this.imageTarget, source);
  }

  back(): void {
    this.deps.close(true);
  }

  private async runImageChange(target: ProfileImage, source: 'camera' | 'gallery'): Promise<void> {
    const { settings } = this.deps;
    const change = {
      avatar: { camera: settings.takeAndUpdateAvatar, gallery: settings.pickAndUpdateAvatar },
      cover: { camera: settings.takeAndUpdateBackground, gallery: settings.pickAndUpdateBackground },
    }[target][source];
    if (await change.call(settings)) await this.load();
  }

  private async askForSettings(target: ProfileImage): Promise<void> {
    const go = await this.deps.confirm({
      title: '权限被拒绝',
      message: `${DENIED_REASON[target]}。\n\n请前往系统设置开启权限。`,
      cancelText: '取消',
      confirmText: '去设置',
    });
    if (go === true) await this.deps.openAppSettings();
  }

  /** The record as it stands now goes into the queue behind every earlier save. */
  private confirmEdit(): void {
    const record = this.user.copyWith({
      nickname: this.nickname,
      signature: this.signature,
      birthday: this.birthdayText === '' ? '' : parseChineseDate(this.birthdayText),
    });
    this.sheet = undefined;
    this.savesQueued += 1;
    this.saving = this.saving.then(async () => {
      let saved = false;
      try {
        saved = (await this.deps.settings.updateUserInfo(record)) !== false;
      } catch (error) {
        Logger.error(`error ${valueText(error)}`, { tag: TAG });
      }
      runInAction(() => {
        this.savesQueued -= 1;
        if (saved) this.stored = record;
        // A later save carries this edit too and decides what shows; the last one shows the backend's record.
        else if (this.savesQueued === 0) this.show(this.stored);
      });
    });
  }

  private show(user: UserModel): void {
    this.user = user;
    this.nickname = user.nickname;
    this.signature = user.signature;
    this.birthdayText = user.birthday === '' ? '' : formatDate(user.birthday);
  }
}
