import { makeAutoObservable, observableRef } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CameraPort } from '@/core/platform/camera/CameraPort';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { ImKitPort } from '@/core/platform/im/ImKitPort';
import type { PhotoPickerPort } from '@/core/platform/photoPicker/PhotoPickerPort';
import { RoutePath } from '@/core/router/RoutePath';
import type { StorageService } from '@/core/storage/StorageService';
import type { FileUploadService } from '@/core/services/FileUploadService';
import type { PermissionService } from '@/core/services/PermissionService';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import type { ImageModel } from '@/data/models/ImageModel';
import { UserModel } from '@/data/models/UserModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { deleteTokens, saveToken, type TokenStoreTarget } from '@/features/launch';
import type { UserController } from './UserController';

const TAG = 'SettingsController';
/** The service-centre entry that holds the personal-information list's address. */
const PERSONAL_INFO_LIST_ENTRY = '4';
const EXPLORE_TAB = 0;

/** The pages the account pages open by name; none of them takes arguments. */
export type SettingsRoute =
  | typeof RoutePath.profile.minePage
  | typeof RoutePath.profile.editMobilePage
  | typeof RoutePath.profile.accountOffPage
  | typeof RoutePath.profile.accountOffVerifyPage
  | typeof RoutePath.profile.aboutLmPage
  | typeof RoutePath.profile.customerServicePage
  | typeof RoutePath.profile.notifyPage;

export interface SettingsRouter {
  /** Pushes the page and answers what it was closed with. */
  goTo(name: SettingsRoute): Promise<unknown>;
  offAll(name: typeof RoutePath.profile.accountOffStatusPage): void;
  backToExistingHomePageWithIndex(index: number): void;
}

/** The in-app browser's fixed documents and any address. */
export interface SettingsWebPages {
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
  openWebView(url: string, options: { title: string }): void;
}

export interface SettingsControllerDeps {
  users: () => Pick<UserController, 'setCurrentUser' | 'clearCurrentUser'>;
  userRepository: () => UserRepository;
  auth: () => Pick<AuthRepository, 'loginOut' | 'guestLogin'>;
  storage: () => Pick<StorageService, 'putString' | 'putInt' | 'delete'>;
  /** The device UUID, "" while there is none. */
  deviceUuid: () => string;
  im: () => Pick<ImKitPort, 'logout'>;
  router: SettingsRouter;
  web: SettingsWebPages;
  toast: (text: string) => void;
  appVersion: () => string;
  images?: ProfileImageDeps;
  now?: () => number;
}

/** What the avatar and cover changes take their pictures with. */
export interface ProfileImageDeps {
  permissions: () => Pick<PermissionService, 'requestPermission'>;
  picker: () => PhotoPickerPort;
  camera: () => CameraPort;
  uploader: () => Pick<FileUploadService, 'uploadAssetEntity'>;
}

type JsonMap = Record<string, unknown>;

type ImageSource = 'gallery' | 'camera';

/** Which picture of the profile a change writes, and what it says. */
interface ImageTarget {
  scenario: BusinessScenario;
  write: (user: UserModel, image: ImageModel) => UserModel;
  success: string;
  failure: Record<ImageSource, string>;
  failureToast?: string;
}

const AVATAR: ImageTarget = {
  scenario: BusinessScenario.avatarSetting,
  write: (user, image) => user.copyWith({ avatarId: image.id, avatarFile: image }),
  success: '头像已更新',
  failure: { gallery: '更新头像失败: ', camera: '拍照更新头像失败: ' },
  failureToast: '更新头像失败',
};

const COVER: ImageTarget = {
  scenario: BusinessScenario.profileEdit,
  write: (user, image) => user.copyWith({ backgroundImgId: image.id, backgroundImgFile: image }),
  success: '封面已更新',
  failure: { gallery: '更新封面失败: ', camera: '拍照更新封面失败: ' },
};

const asMap = (value: unknown): JsonMap | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;

/**
 * The account pages' one controller: settings, profile editing, mobile change, account cancellation
 * and the about page share it while they are open. Its wrappers answer false or null on failure;
 * the network layer has told the user already.
 */
export class SettingsController {
  appVersion = '';
  /** The user as the settings screen last loaded it. */
  user: UserModel = UserModel.empty();
  /** The personal-information list's address; "" until the service centre has given one. */
  personalInfoListUrl = '';

  private initialized = false;

  constructor(private readonly deps: SettingsControllerDeps) {
    makeAutoObservable<this, 'deps' | 'initialized'>(
      this,
      { user: observableRef, deps: false, initialized: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.appVersion = this.deps.appVersion();
  }

  /** Loads the user into the current user and answers it; a failure reaches the caller. */
  async getCurrentUserInfo(): Promise<UserModel> {
    const user = await this.deps.userRepository().getCurrentUserInfo();
    this.deps.users().setCurrentUser(user);
    return user;
  }

  /** The settings screen's data, one request after the other; a failure keeps what was shown. */
  async loadSettings(): Promise<void> {
    try {
      this.setUser(await this.getCurrentUserInfo());
    } catch (error) {
      Logger.error(`error ${valueText(error)}`, { tag: TAG });
    }
    const entry = await this.serviceCenter(PERSONAL_INFO_LIST_ENTRY);
    if (entry) this.setPersonalInfoListUrl(typeof entry.content === 'string' ? entry.content : '');
  }

  /** True once the backend has the record; a failure is logged, and its caller keeps the old values. */
  async updateUserInfo(user: UserModel): Promise<boolean> {
    try {
      await this.deps.userRepository().updateUserInfo(user);
      this.deps.users().setCurrentUser(user);
      this.deps.toast('保存成功！');
      return true;
    } catch (error) {
      Logger.error(`error ${valueText(error)}`, { tag: TAG });
      return false;
    }
  }

  /** Avatar from the gallery; true once the new one is the current user's. */
  pickAndUpdateAvatar(): Promise<boolean> {
    return this.changeImage(AVATAR, 'gallery');
  }

  takeAndUpdateAvatar(): Promise<boolean> {
    return this.changeImage(AVATAR, 'camera');
  }

  pickAndUpdateBackground(): Promise<boolean> {
    return this.changeImage(COVER, 'gallery');
  }

  takeAndUpdateBackground(): Promise<boolean> {
    return this.changeImage(COVER, 'camera');
  }

  /** One picture from the gallery (images only), or undefined when none was chosen. */
  async pickOneImage(): Promise<GalleryAsset | undefined> {
    const picked = await this.imageDeps().picker().pickImages({ limit: 1 });
    return picked?.[0];
  }

  takePhoto(): Promise<GalleryAsset | undefined> {
    return this.imageDeps().camera().takePhoto();
  }

  /** Uploads the picture as the avatar and installs the user carrying it; a failure reaches the caller. */
  async uploadAvatarAsset(asset: GalleryAsset): Promise<ImageModel> {
    const image = await this.imageDeps().uploader().uploadAssetEntity(asset);
    Logger.info(`头像上传成功: ${image.id}`, { tag: TAG });
    await this.writeImage(AVATAR, image);
    return image;
  }

  serviceCenter(entryId: string): Promise<JsonMap | null> {
    return this.map(() => this.deps.userRepository().serviceCenter(entryId));
  }

  textConfig(configId: string): Promise<JsonMap | null> {
    return this.map(() => this.deps.userRepository().textConfig(configId));
  }

  cancelProgress(userId: string): Promise<JsonMap | null> {
    return this.map(() => this.deps.userRepository().cancelProgress(userId));
  }

  userCancel(userId: string, requestId?: string): Promise<boolean> {
    return this.succeeds(() => this.deps.userRepository().userCancel(userId, requestId));
  }

  cancelAbort(userId: string): Promise<boolean> {
    return this.succeeds(() => this.deps.userRepository().cancelAbort(userId), '操作成功！');
  }

  sendSmsByUpdatePhone(phone: string): Promise<boolean> {
    return this.succeeds(() => this.deps.userRepository().sendSmsByUpdatePhone(phone), '发送成功！');
  }

  checkSmsByUpdatePhone(phone: string, code: string, requestId?: string): Promise<boolean> {
    return this.succeeds(() => this.deps.userRepository().checkSmsByUpdatePhone(phone, code, requestId));
  }

  checkUserSmsByUpdatePhone(originalPhone: string, phone: string, code: string, requestId?: string): Promise<boolean> {
    // Bound only when the backend says so: an answer without true binds nothing.
    return this.succeeds(
      async () =>
        (await this.deps.userRepository().checkUserSmsByUpdatePhone(originalPhone, phone, code, requestId)) === true,
      '绑定成功！',
    );
  }

  /**
   * Ends the login and carries on as a guest of this device, on the explore tab. The old login is
   * removed before the guest login, so when that fails the app is a guest without a token.
   */
  async loginOut(): Promise<boolean> {
    try {
      // Sent with the old token; the repository swallows its failure.
      await this.deps.auth().loginOut();
      await this.forgetLogin();
      await this.performGuestLogin();
      this.deps.router.backToExistingHomePageWithIndex(EXPLORE_TAB);
      return true;
    } catch (error) {
      Logger.error(`error ${valueText(error)}`, { tag: TAG });
      return false;
    }
  }

  goToMinePage(): Promise<unknown> {
    return this.deps.router.goTo(RoutePath.profile.minePage);
  }

  goToEditMobilePage(): Promise<unknown> {
    return this.deps.router.goTo(RoutePath.profile.editMobilePage);
  }

  /** The profile editor or the mobile change; the screen reloads when it closes with true. */
  async editAndReload(open: () => Promise<unknown>): Promise<void> {
    if ((await open()) === true) await this.loadSettings();
  }

  goToAccountOffPage(): void {
    void this.deps.router.goTo(RoutePath.profile.accountOffPage);
  }

  goToAccountOffVerifyPage(): void {
    void this.deps.router.goTo(RoutePath.profile.accountOffVerifyPage);
  }

  goToAccountOffStatusPage(): void {
    this.deps.router.offAll(RoutePath.profile.accountOffStatusPage);
  }

  goToAboutLmPage(): void {
    void this.deps.router.goTo(RoutePath.profile.aboutLmPage);
  }

  goToCustomerServicePage(): void {
    void this.deps.router.goTo(RoutePath.profile.customerServicePage);
  }

  goToNotifyPage(): void {
    void this.deps.router.goTo(RoutePath.profile.notifyPage);
  }

  backHomePage(): void {
    this.deps.router.backToExistingHomePageWithIndex(EXPLORE_TAB);
  }

  openUserAgreement(): void {
    this.deps.web.openUserAgreement();
  }

  openPrivacyPolicy(): void {
    this.deps.web.openPrivacyPolicy();
  }

  openPersonalInfoList(): void {
    this.deps.web.openWebView(this.personalInfoListUrl, { title: '个人信息收集清单' });
  }

  private imageDeps(): ProfileImageDeps {
    if (!this.deps.images) throw new Error('SettingsController: no picture sources were handed in');
    return this.deps.images;
  }

  private async changeImage(target: ImageTarget, source: ImageSource): Promise<boolean> {
    const type = source === 'gallery' ? PermissionType.photos : PermissionType.camera;
    // The permission service has spoken for itself when it answers anything but true.
    if ((await this.imageDeps().permissions().requestPermission(type, target.scenario)) !== true) return false;
    let asset: GalleryAsset | undefined;
    try {
      asset = source === 'gallery' ? await this.pickOneImage() : await this.takePhoto();
    } catch (error) {
      Logger.error(`${target.failure[source]}${valueText(error)}`, { tag: TAG });
      if (target.failureToast) this.deps.toast(target.failureToast);
      return false;
    }
    if (!asset) return false;
    try {
      const image = await this.imageDeps().uploader().uploadAssetEntity(asset);
      await this.writeImage(target, image);
    } catch (error) {
      Logger.error(`${target.failure[source]}${valueText(error)}`, { tag: TAG });
      if (target.failureToast) this.deps.toast(target.failureToast);
      return false;
    }
    this.deps.toast(target.success);
    return true;
  }

  /** The latest record with the picture in it, sent whole and then installed. */
  private async writeImage(target: ImageTarget, image: ImageModel): Promise<void> {
    const latest = await this.getCurrentUserInfo();
    const updated = target.write(latest, image);
    await this.deps.userRepository().updateUserInfo(updated);
    this.deps.users().setCurrentUser(updated);
  }

  private setUser(user: UserModel): void {
    this.user = user;
  }

  private setPersonalInfoListUrl(url: string): void {
    this.personalInfoListUrl = url;
  }

  /** Token keys, IM session and current user go; each step is tried even when one before failed. */
  private async forgetLogin(): Promise<void> {
    try {
      await deleteTokens(this.deps.storage());
    } catch (error) {
      Logger.error(`清除Token失败: ${valueText(error)}`, { tag: TAG });
    }
    try {
      await this.deps.im().logout();
    } catch (error) {
      Logger.warning(`IM退出登录失败: ${valueText(error)}`, { tag: TAG });
    }
    this.deps.users().clearCurrentUser();
  }

  private async performGuestLogin(): Promise<void> {
    try {
      const response = await this.deps.auth().guestLogin(this.deps.deviceUuid());
      await saveToken(this.tokenTarget(), response);
      await this.getCurrentUserInfo();
    } catch (error) {
      Logger.error(`error ${valueText(error)}`, { tag: TAG });
    }
  }

  private tokenTarget(): TokenStoreTarget {
    return { storage: this.deps.storage(), now: this.deps.now ?? Date.now, tag: TAG };
  }

  private async map(request: () => Promise<unknown>): Promise<JsonMap | null> {
    try {
      return asMap(await request());
    } catch (error) {
      Logger.error(`error ${valueText(error)}`, { tag: TAG });
      return null;
    }
  }

  private async succeeds(request: () => Promise<unknown>, successToast?: string): Promise<boolean> {
    try {
      // An answer of false is a refusal, like a failed request.
      if ((await request()) === false) return false;
      if (successToast) this.deps.toast(successToast);
      return true;
    } catch (error) {
      Logger.error(`error ${valueText(error)}`, { tag: TAG });
      return false;
    }
  }
}
