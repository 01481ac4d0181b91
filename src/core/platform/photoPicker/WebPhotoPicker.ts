import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { PhotoPickerPort, PhotoPickOptions } from './PhotoPickerPort';

/** A picture the user chose in the browser's file dialog: only its bytes are there, no path. */
export function fileAsset(file: File): GalleryAsset {
  return {
    title: file.name,
    mimeType: file.type,
    // Kept for the page's life: the strip may show the picture again at any time.
    previewUrl: URL.createObjectURL(file),
    file: () => Promise.resolve(undefined),
    originBytes: async () => new Uint8Array(await file.arrayBuffer()),
    originFile: () => Promise.resolve(undefined),
  };
}

/**
 * The browser's own file dialog for images. The dialog is the user's consent, so nothing is asked
 * first; it cannot cap the number of files, so the first `limit` pictures are kept.
 */
export class WebPhotoPicker implements PhotoPickerPort {
  constructor(private readonly doc: Document = document) {}

  pickImages({ limit }: PhotoPickOptions): Promise<GalleryAsset[] | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      const finish = (files: readonly File[]) => {
        input.remove();
        // "accept" is only a hint to the dialog: anything that is not an image is left out.
        const images = files.filter((file) => file.type.startsWith('image/')).slice(0, limit);
        resolve(images.length > 0 ? images.map(fileAsset) : undefined);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      // Some mobile browsers open the dialog only for an input that is in the document.
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
