import { Camera, type GalleryPhoto } from '@capacitor/camera';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { isNativePlatform } from '../Platform';
import type { PhotoPickerPort, PhotoPickOptions } from './PhotoPickerPort';
import { WebPhotoPicker } from './WebPhotoPicker';

/** What the plugin rejects with on Android and iOS when the user backs out of the picker. */
const USER_CANCELLED = 'User cancelled photos app';

/** The plugin answers with "file://" addresses; the app works with plain paths. */
function plainPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

function photoAsset(photo: GalleryPhoto): GalleryAsset {
  const path = photo.path === undefined ? undefined : plainPath(photo.path);
  const read = async () => new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
  return {
    title: path?.slice(path.lastIndexOf('/') + 1) || undefined,
    mimeType: photo.format ? `image/${photo.format}` : undefined,
    previewUrl: photo.webPath,
    // The plugin hands out one copy of the picture: it is both the file and the source.
    file: () => Promise.resolve(path),
    originBytes: read,
    originFile: () => Promise.resolve(path),
  };
}

function isCancel(error: unknown): boolean {
  return (error as { message?: unknown } | null)?.message === USER_CANCELLED;
}

/** The system photo picker through the Capacitor camera plugin on a device; the file dialog in a browser. */
export class CapacitorPhotoPicker implements PhotoPickerPort {
  private readonly web = new WebPhotoPicker();

  async pickImages(options: PhotoPickOptions): Promise<GalleryAsset[] | undefined> {
    if (!isNativePlatform()) return this.web.pickImages(options);
    let photos: GalleryPhoto[];
    try {
      ({ photos } = await Camera.pickImages({ limit: options.limit }));
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    return photos.length > 0 ? photos.map(photoAsset) : undefined;
  }
}
