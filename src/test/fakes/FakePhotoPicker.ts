import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { PhotoPickerPort, PhotoPickOptions } from '@/core/platform/photoPicker/PhotoPickerPort';

/** A picture of the fake library, shown from a made-up address. */
export function fakeGalleryAsset(name: string): GalleryAsset {
  return {
    title: name,
    mimeType: 'image/jpeg',
    previewUrl: `https://example.test/${name}`,
    file: () => Promise.resolve(`/fake/${name}`),
    originBytes: () => Promise.resolve(Uint8Array.of(0xff, 0xd8, 0xff)),
    originFile: () => Promise.resolve(`/fake/${name}`),
  };
}

/**
 * Answers every pick with `answer` as it stands (undefined: the user cancelled), without keeping to
 * the limit, as a picker that cannot enforce it would; `error` makes the pick fail.
 */
export class FakePhotoPicker implements PhotoPickerPort {
  readonly calls: PhotoPickOptions[] = [];
  answer: GalleryAsset[] | undefined = [];
  error: Error | undefined;

  pickImages(options: PhotoPickOptions): Promise<GalleryAsset[] | undefined> {
    this.calls.push(options);
    if (this.error !== undefined) return Promise.reject(this.error);
    return Promise.resolve(this.answer);
  }
}
