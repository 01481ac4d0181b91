/*
 * Takes one photo and wraps it as a gallery asset: on a phone through the Capacitor camera plugin,
 * elsewhere through the browser's capture input. The asset holds paths only and reads the bytes
 * when they are asked for.
 */
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { isNativePlatform } from '../Platform';
import type { CameraPort } from './CameraPort';
import { WebCamera } from './WebCamera';

/** What the plugin rejects with when the user closes the camera without a photo. */
const USER_CANCELLED = 'User cancelled photos app';

function photoAsset(photo: Photo): GalleryAsset {
  const path = photo.path === undefined ? undefined : decodeURI(photo.path.replace(/^file:\/\//, ''));
  return {
    title: path?.slice(path.lastIndexOf('/') + 1) || undefined,
    mimeType: `image/${photo.format}`,
    previewUrl: photo.webPath,
    file: () => Promise.resolve(path),
    originBytes: async () =>
      photo.webPath ? new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer()) : undefined,
    originFile: () => Promise.resolve(path),
  };
}

/** The device camera through the Capacitor camera plugin; the browser's capture input elsewhere. */
export class CapacitorCamera implements CameraPort {
  private readonly web = new WebCamera();

  async takePhoto(): Promise<GalleryAsset | undefined> {
    if (!isNativePlatform()) return this.web.takePhoto();
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
      return photoAsset(photo);
    } catch (error) {
      // Only this exact message counts as a cancel; every other failure goes on to the caller.
      if ((error as { message?: unknown } | null)?.message === USER_CANCELLED) return undefined;
      throw error;
    }
  }
}
