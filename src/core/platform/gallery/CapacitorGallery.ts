/*
 * Adapts the two gallery plugins to the app's ports: image bytes are turned into Base64 before
 * they cross to the saver, while a path goes to the media scanner unchanged.
 */
import { bytesToBase64 } from '@/core/platform/filesystem/base64';
import { gallerySaverPlugin, lumoraGalleryPlugin } from './GalleryPlugins';
import type { GallerySaveResult, GallerySaverPort, MediaScannerPort } from './GallerySaverPort';

export class CapacitorGallerySaver implements GallerySaverPort {
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    return gallerySaverPlugin.saveImage({ data: bytesToBase64(bytes), name });
  }
}

export class CapacitorMediaScanner implements MediaScannerPort {
  scanMedia(path: string): Promise<void> {
    return lumoraGalleryPlugin.scanMedia({ path });
  }
}
