import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { CameraPort } from '@/core/platform/camera/CameraPort';

/** Answers every shot with `answer` (undefined: closed without a photo); `error` makes it fail. */
export class FakeCamera implements CameraPort {
  calls = 0;
  answer: GalleryAsset | undefined;
  error: Error | undefined;

  takePhoto(): Promise<GalleryAsset | undefined> {
    this.calls += 1;
    if (this.error !== undefined) return Promise.reject(this.error);
    return Promise.resolve(this.answer);
  }
}
