import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import { valueText } from '@/core/logger/logText';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { EventBusService } from '@/core/services/EventBusService';
import { PostPublishedEvent } from '@/core/services/events/PostPublishedEvent';
import { GroupCategoryModel } from '@/data/models/GroupCategoryModel';
import type { ImageModel } from '@/data/models/ImageModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import type { JsonMap } from '@/data/models/jsonRead';
import { PostVisibility } from '@/data/models/PostVisibility';
import type { TagModel } from '@/data/models/TagModel';
import { pickWithinLimit, releaseAssets, type PickWithinLimitDeps } from '@/ui/pickWithinLimit';
import { imagesCodeOf } from '@/features/common';

const TAG = 'PublishPost';
export const TITLE_MAX_LENGTH = 30;
export const CONTENT_MAX_LENGTH = 2000;
export const POST_MAX_IMAGES = 9;
/** How long both inputs must stay unfocused before focus is switched off: a move between them is not a leave. */
const REFOCUS_GRACE_MS = 100;
/** The childGrade and type of the joined-theme list the panel offers. */
const JOINED_CHILD_GRADE = 3;
const JOINED_TYPE = 1;
/** "typ" of a picture post. */
const PICTURE_POST = 1;

export type PublishInput = 'title' | 'content';

/** The photos permission is asked under the publish-feed scenario. */
export interface PublishPostControllerDeps extends PickWithinLimitDeps {
  /** The user's joined IP themes. */
  joinedIpThemes: (childGrade: number, type: number) => Promise<IpThemeModel[]>;
  /** The shared upload service: its busy flag and its gallery-list upload under one file code. */
  uploader: {
    readonly isUploading: boolean;
    uploadAssetEntityList(assets: readonly GalleryAsset[]): Promise<ImageModel[]>;
  };
  createPost: (body: JsonMap, requestId: string) => Promise<unknown>;
  currentUserId: () => string;
  /** False for a guest, who has been sent to log in. */
  ensureLoggedIn: () => boolean;
  /** The device's first IPv4 address, "" when there is none. */
  deviceIpAddress: () => Promise<string>;
  events: Pick<EventBusService, 'post'>;
  showLoading: () => void;
  dismissLoading: () => void;
  /** Back to the main page, on the given tab. */
  backToHome: (tabIndex: number) => void;
  /** Takes focus from whatever input holds it (the keyboard closes). */
  blurActiveInput: () => void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : valueText(error));

/** The publish-post form: title, content, pictures, IP theme and visibility, and its publication. */
export class PublishPostController {
  title = '';
  content = '';
  selectedIpTheme: IpThemeModel = new IpThemeModel();
  /** Nothing on the form sets a group or tags; they go out empty. */
  selectedGroup: GroupCategoryModel = GroupCategoryModel.empty;
  selectedTags: TagModel[] = [];
  selectedImages: GalleryAsset[] = [];
  isPrivate = false;
  /** Index-aligned with `selectedImages` once uploaded. */
  uploadedImages: ImageModel[] = [];
  joinedIpThemes: IpThemeModel[] = [];
  /** Inputs take focus only after a tap on them, never by themselves when the page shows. */
  focusEnabled = false;

  private readonly focused = new Set<PublishInput>();
  /** A retry after a lost reply sends the same id, so the post is made once. */
  private readonly submission = new SubmissionKey();
  private publishing = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PublishPostControllerDeps) {
    makeAutoObservable<this, 'deps' | 'focused' | 'focusTimer' | 'submission' | 'publishing'>(
      this,
      {
        deps: false,
        focused: false,
        focusTimer: false,
        submission: false,
        publishing: false,
        selectedImages: observableShallow,
        uploadedImages: observableShallow,
        joinedIpThemes: observableShallow,
        selectedTags: observableShallow,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadJoinedIpThemesIfNeeded();
  }

  onClose(): void {
    releaseAssets(this.selectedImages);
    clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    this.focused.clear();
  }

  async loadJoinedIpThemesIfNeeded(): Promise<void> {
    if (this.joinedIpThemes.length > 0) return;
    let themes: IpThemeModel[];
    try {
      themes = await this.deps.joinedIpThemes(JOINED_CHILD_GRADE, JOINED_TYPE);
    } catch (error) {
      // Without themes the panel is empty and nothing can be published.
      Logger.error(`获取已加入IP失败: ${errorText(error)}`, { tag: TAG, error });
      themes = [];
    }
    runInAction(() => (this.joinedIpThemes = themes));
  }

  onTitleChanged(text: string): void {
    if (text.length <= TITLE_MAX_LENGTH) this.title = text;
  }

  onContentChanged(text: string): void {
    if (text.length <= CONTENT_MAX_LENGTH) this.content = text;
  }

  async pickImages(): Promise<void> {
    try {
      const picked = await pickWithinLimit(this.selectedImages, POST_MAX_IMAGES, this.deps);
      if (picked) runInAction(() => (this.selectedImages = picked));
    } catch (error) {
      const text = `选择图片失败: ${errorText(error)}`;
      Logger.error(text, { tag: TAG, error });
      this.deps.toast(text);
    }
  }

  removeImage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.selectedImages.length) return;
    releaseAssets(this.selectedImages.splice(index, 1));
    if (index < this.uploadedImages.length) this.uploadedImages.splice(index, 1);
  }

  get isCurrentlyUploading(): boolean {
    return this.deps.uploader.isUploading;
  }

  selectIp(theme: IpThemeModel): void {
    this.selectedIpTheme = theme;
    this.selectedGroup = GroupCategoryModel.empty;
    this.selectedTags = [];
  }

  togglePrivate(): void {
    this.isPrivate = !this.isPrivate;
  }

  get hasGroupOrTags(): boolean {
    return this.selectedGroup.id !== '' || this.selectedTags.length > 0;
  }

  /** Looser than the checks on publishing: a theme and any one of title, content or pictures. */
  get canPost(): boolean {
    return (
      this.selectedIpTheme.id !== '' &&
      (this.title !== '' || this.content !== '' || this.selectedImages.length > 0)
    );
  }

  async post(): Promise<void> {
    // Set before the first wait: a second tap in the same task must find it.
    if (this.publishing) return;
    if (!this.deps.ensureLoggedIn()) return;
    const failure = this.firstFailure();
    if (failure !== undefined) {
      this.deps.toast(failure);
      return;
    }
    this.publishing = true;
    try {
      await this.performPost();
    } finally {
      this.publishing = false;
    }
  }

  /** Uploads every selected picture again (one file code for the lot) and keeps the records. */
  async uploadSelectedImages(): Promise<void> {
    const images = [...this.selectedImages];
    if (images.length === 0) return;
    Logger.info(`开始上传选中的图片，共 ${images.length} 张`, { tag: TAG });
    try {
      const uploaded = await this.deps.uploader.uploadAssetEntityList(images);
      if (uploaded.length !== images.length)
        throw new Error(`图片上传不完整：期望${images.length}张，实际上传${uploaded.length}张`);
      runInAction(() => (this.uploadedImages = uploaded));
      Logger.info(`图片上传完成，成功上传${uploaded.length}张图片`, { tag: TAG });
    } catch (error) {
      const text = `图片上传失败: ${errorText(error)}`;
      Logger.error(text, { tag: TAG, error });
      this.deps.toast(text);
      throw error;
    }
  }

  enableFocus(): void {
    this.focusEnabled = true;
  }

  disableFocus(): void {
    this.focusEnabled = false;
  }

  unfocusAllInputs(): void {
    this.focused.clear();
    this.deps.blurActiveInput();
  }

  /** Each focus change of either input: once both have stayed unfocused a moment, focus is switched off. */
  onFocusChanged(input: PublishInput, hasFocus: boolean): void {
    if (hasFocus) this.focused.add(input);
    else this.focused.delete(input);
    if (this.focused.size > 0) return;
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      if (this.focused.size > 0) return;
      this.unfocusAllInputs();
      this.disableFocus();
    }, REFOCUS_GRACE_MS);
  }

  private firstFailure(): string | undefined {
    if (this.selectedImages.length === 0) return '主图片不能为空';
    if (this.content === '') return '帖子内容不能为空';
    if (this.selectedIpTheme.id === '') return '请先选择IP才能发布动态';
    if (this.isCurrentlyUploading) return '图片正在上传中，请稍后发布';
    return undefined;
  }

  private async performPost(): Promise<void> {
    this.deps.showLoading();
    try {
      // Records of an attempt whose creation failed are sent again as they are.
      if (this.selectedImages.length > 0 && this.uploadedImages.length < this.selectedImages.length)
        await this.uploadSelectedImages();
      const body = await this.requestBody();
      await this.deps.createPost(body, this.submission.idFor(body));
      this.submission.settled();
      this.deps.dismissLoading();
      this.deps.toast('发布成功');
      const event = new PostPublishedEvent({
        ipThemeId: this.selectedIpTheme.id,
        categoryId: this.selectedGroup.id,
        tagIds: (body.tags as { id: string }[]).map((tag) => tag.id),
      });
      this.resetForm();
      this.deps.events.post(event);
      this.deps.backToHome(0);
    } catch (error) {
      this.deps.dismissLoading();
      Logger.error(`发布失败: ${errorText(error)}`, { tag: TAG, error });
      // A short upload has shown its own message already.
      if (this.uploadedImages.length === this.selectedImages.length) this.deps.toast('发布失败，请稍后重试');
    }
  }

  private async requestBody(): Promise<JsonMap> {
    const visibility = this.isPrivate ? PostVisibility.private : PostVisibility.public;
    return {
      userId: this.deps.currentUserId(),
      typ: PICTURE_POST,
      title: this.title,
      imageId: this.uploadedImages[0]?.id ?? '',
      content: this.content,
      imagesCode: imagesCodeOf(this.uploadedImages),
      themeId: this.selectedIpTheme.id,
      groupId: this.selectedGroup.id,
      tags: this.selectedTags.filter((tag) => tag.id !== '').map((tag) => ({ id: tag.id })),
      isOpen: visibility.value,
      ipAddress: await this.deps.deviceIpAddress(),
    };
  }

  private resetForm(): void {
    this.title = '';
    this.content = '';
    this.selectedIpTheme = new IpThemeModel();
    this.selectedGroup = GroupCategoryModel.empty;
    this.selectedTags = [];
    releaseAssets(this.selectedImages);
    this.selectedImages = [];
    this.uploadedImages = [];
    this.isPrivate = false;
  }
}
