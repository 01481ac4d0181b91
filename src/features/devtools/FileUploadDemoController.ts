/*
 * Holds the state of an upload demo as a MobX store: the selection, the results, an error text and
 * a busy flag. A pick fills the selection, and one of the two upload methods then sends it,
 * depending on whether it holds one image or several. Permission, picker, upload service and toast
 * are injected, so the flow can run without a device.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { ImageModel } from '@/data/models/ImageModel';

const TAG = 'UploadDemo';
export const MAX_IMAGES = 9;

export interface FileUploadDemoDeps {
  uploads: {
    uploadAssetEntity(asset: GalleryAsset): Promise<ImageModel>;
    uploadAssetEntityList(assets: readonly GalleryAsset[]): Promise<ImageModel[]>;
  };
  /** The photo permission for publishing; false when refused. */
  requestPhotos: () => Promise<boolean>;
  pick: (limit: number) => Promise<GalleryAsset[] | undefined>;
  toast: (text: string) => void;
}

/**
 * An Error becomes 'Name: message'; any other thrown value is turned into a string as it is.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.toString() : String(error));

/** Picks one or several photos and uploads them through the upload service's asset operations. */
export class FileUploadDemoController {
  isUploading = false;
  errorMessage = '';
  selectedImages: GalleryAsset[] = [];
  singleResult: ImageModel | null = null;
  multiResults: ImageModel[] = [];

  constructor(private readonly deps: FileUploadDemoDeps) {
    // deps stays out of observation, and the type argument is what allows naming a private field
    // here. autoBind lets methods be passed as bare handlers. Async methods are actions just up to
    // their first await, hence runInAction for later writes.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get isSingleImage(): boolean {
    return this.selectedImages.length === 1;
  }

  get isMultipleImages(): boolean {
    return this.selectedImages.length >= 2;
  }

  get imageCountText(): string {
    return `${this.selectedImages.length}/${MAX_IMAGES}`;
  }

  pickSingleImage(): Promise<void> {
    return this.pick(1, '选择单张图片失败: ');
  }

  pickMultipleImages(): Promise<void> {
    return this.pick(MAX_IMAGES, '选择多张图片失败: ');
  }

  /**
   * Both public picks end here. An existing selection must be cleared first, and a refused
   * permission or an undefined pick ends the call without changing anything.
   */
  private async pick(limit: number, failure: string): Promise<void> {
    if (this.selectedImages.length > 0) {
      this.deps.toast('请先清空已选择的图片');
      return;
    }
    if (!(await this.deps.requestPhotos())) return;
    try {
      const picked = await this.deps.pick(limit);
      if (!picked) return;
      // Enforces the limit even if the picker returns more: with limit 1 and three photos, the
      // first is kept.
      const kept = picked.slice(0, limit);
      runInAction(() => (this.selectedImages = kept));
      this.deps.toast(limit === 1 ? '已选择1张图片' : `已选择${kept.length}张图片`);
    } catch (error) {
      const message = `${failure}${failureText(error)}`;
      Logger.error(message, { tag: TAG });
      this.deps.toast(message);
    }
  }

  async uploadSingleImage(): Promise<void> {
    if (this.selectedImages.length === 0) return this.deps.toast('请先选择图片');
    if (this.selectedImages.length > 1) return this.deps.toast('请只选择一张图片进行单张上传');
    // The old error is cleared, but the previous result stays until a new one replaces it.
    this.errorMessage = '';
    this.isUploading = true;
    Logger.info('开始上传单张图片', { tag: TAG });
    try {
      const result = await this.deps.uploads.uploadAssetEntity(this.selectedImages[0]!);
      runInAction(() => (this.singleResult = result));
      this.deps.toast('单张图片上传成功');
    } catch (error) {
      this.fail('单张图片上传失败: ', error);
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }

  async uploadMultipleImages(): Promise<void> {
    if (this.selectedImages.length === 0) return this.deps.toast('请先选择图片');
    if (this.selectedImages.length === 1) return this.deps.toast('请选择多张图片进行批量上传');
    this.errorMessage = '';
    this.isUploading = true;
    Logger.info(`开始上传多张图片，共 ${this.selectedImages.length} 张`, { tag: TAG });
    try {
      // Passes a copy, because removeImage splices the selection in place and could otherwise
      // alter the list during the upload.
      const results = await this.deps.uploads.uploadAssetEntityList([...this.selectedImages]);
      runInAction(() => (this.multiResults = results));
      // Counts the returned results, which may be fewer than the images selected.
      this.deps.toast(`多张图片上传完成，成功上传${results.length}张图片`);
    } catch (error) {
      this.fail('多张图片上传失败: ', error);
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }

  /**
   * Runs after an await, so the write needs its own action. The callers' finally blocks reset
   * isUploading afterwards.
   */
  private fail(prefix: string, error: unknown): void {
    const message = `${prefix}${failureText(error)}`;
    Logger.error(message, { tag: TAG });
    runInAction(() => (this.errorMessage = message));
  }

  removeImage(index: number): void {
    // The lower bound matters: splice(-1, 1) would remove the last image.
    if (index >= 0 && index < this.selectedImages.length) this.selectedImages.splice(index, 1);
  }

  clearSelectedImages(): void {
    this.selectedImages = [];
  }

  clearResults(): void {
    this.singleResult = null;
    this.multiResults = [];
  }
}
