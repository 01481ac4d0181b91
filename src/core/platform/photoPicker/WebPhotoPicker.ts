import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { PhotoPickerPort, PhotoPickOptions } from './PhotoPickerPort';
import { pictureFiles, toastRefusal, type RefusalNotice } from './pictureFiles';

/** A copy of the picture that covers `width` × `height`, as a data address: nothing to revoke. */
async function thumbnailOf(file: File, width: number, height: number): Promise<string | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, Math.max(width / bitmap.width, height / bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL(file.type === 'image/png' ? 'image/png' : 'image/jpeg', 0.85);
  } finally {
    bitmap.close();
  }
}

/** A picture the user chose in the browser's file dialog: only its bytes are there, no path. */
export function fileAsset(file: File): GalleryAsset {
  let objectUrl: string | undefined;
  const thumbnails = new Map<string, Promise<string | undefined>>();
  return {
    title: file.name,
    mimeType: file.type,
    // Made when the whole picture is first shown (the gallery, a chat message), and kept until released.
    get previewUrl() {
      objectUrl ??= URL.createObjectURL(file);
      return objectUrl;
    },
    thumbnail(width, height) {
      const key = `${width}x${height}`;
      let made = thumbnails.get(key);
      if (!made) {
        made = thumbnailOf(file, width, height).catch(() => undefined);
        thumbnails.set(key, made);
      }
      return made;
    },
    release() {
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
      objectUrl = undefined;
    },
    file: () => Promise.resolve(undefined),
    originBytes: async () => new Uint8Array(await file.arrayBuffer()),
    originFile: () => Promise.resolve(undefined),
  };
}

/**
 * The browser's own file dialog for images. The dialog is the user's consent, so nothing is asked
 * first; it cannot cap the number of files, so every picture chosen comes back and the caller keeps
 * to its limit (and says so).
 */
export class WebPhotoPicker implements PhotoPickerPort {
  constructor(
    private readonly doc: Document = document,
    private readonly refused: RefusalNotice = toastRefusal,
  ) {}

  pickImages(_options: PhotoPickOptions): Promise<GalleryAsset[] | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      const finish = async (files: readonly File[]) => {
        input.remove();
        // "accept" is only a hint to the dialog: anything whose bytes are not a picture is left out.
        const images = await pictureFiles(files, this.refused);
        resolve(images.length > 0 ? images.map(fileAsset) : undefined);
      };
      input.addEventListener('change', () => void finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => void finish([]), { once: true });
      // Some mobile browsers open the dialog only for an input that is in the document.
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
