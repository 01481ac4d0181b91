import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { PhotoPickerPort } from '@/core/platform/photoPicker/PhotoPickerPort';
import { AppToast } from '@/ui/AppToast';
import { releaseAssets } from '@/ui/pickWithinLimit';

const TAG = 'ImagePickerController';
const MAX_IMAGES = 9;

export interface ImagePickerControllerDeps {
  picker: PhotoPickerPort;
  /** Runs after every change of the selection. */
  onImagesChanged: () => void;
}

/**
 * The photos a form has chosen, at most nine, for `ImagePickerWidget`. A browser's file dialog can
 * neither show nor drop the photos already chosen, so each pick adds to the selection and a photo
 * leaves it only through its delete badge on the strip.
 */
export class ImagePickerController {
  selectedImages: GalleryAsset[] = [];
  readonly maxImages = MAX_IMAGES;

  constructor(private readonly deps: ImagePickerControllerDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, selectedImages: observableShallow },
      { autoBind: true },
    );
  }

  get imageCount(): number {
    return this.selectedImages.length;
  }

  get canAddMore(): boolean {
    return this.imageCount < this.maxImages;
  }

  async pickImages(): Promise<void> {
    if (!this.canAddMore) {
      this.showLimit();
      return;
    }
    await this.requestPhotoPermission();
  }

  removeImage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.imageCount) return;
    releaseAssets(this.selectedImages.splice(index, 1));
    this.deps.onImagesChanged();
  }

  /** The platform's picker asks for access to the library itself. */
  private requestPhotoPermission(): Promise<void> {
    return this.selectImages();
  }

  private async selectImages(): Promise<void> {
    let picked: GalleryAsset[] | undefined;
    try {
      picked = await this.deps.picker.pickImages({ limit: this.maxImages - this.imageCount });
    } catch (error) {
      Logger.error(`选择图片失败: ${valueText(error)}`, { tag: TAG, error });
      AppToast.show(`选择图片失败: ${error instanceof Error ? error.message : valueText(error)}`);
      return;
    }
    if (!picked || picked.length === 0) return;
    // Not every picker keeps to the limit (a file dialog, older Android): the rest is left out.
    const room = Math.max(0, this.maxImages - this.imageCount);
    const kept = picked.slice(0, room);
    if (kept.length < picked.length) {
      this.showLimit();
      releaseAssets(picked.slice(room));
    }
    if (kept.length === 0) return;
    runInAction(() => this.selectedImages.push(...kept));
    this.deps.onImagesChanged();
  }

  private showLimit(): void {
    AppToast.show(`最多只能选择${this.maxImages}张图片`);
  }
}
