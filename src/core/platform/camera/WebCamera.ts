import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { fileAsset } from '@/core/platform/photoPicker/WebPhotoPicker';
import type { CameraPort } from './CameraPort';
import { pictureFiles, toastRefusal, type RefusalNotice } from '@/core/platform/photoPicker/pictureFiles';

/**
 * The browser's capture input: phones open their camera for it, desktops a file dialog. Whatever
 * comes back that is not an image counts as no photo.
 */
export class WebCamera implements CameraPort {
  constructor(
    private readonly doc: Document = document,
    private readonly refused: RefusalNotice = toastRefusal,
  ) {}

  takePhoto(): Promise<GalleryAsset | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'user');
      input.hidden = true;
      const finish = async (file: File | undefined) => {
        input.remove();
        const [photo] = file ? await pictureFiles([file], this.refused) : [];
        resolve(photo ? fileAsset(photo) : undefined);
      };
      input.addEventListener('change', () => void finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => void finish(undefined), { once: true });
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
