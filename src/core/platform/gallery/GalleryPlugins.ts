import { defineNativeChannel, NotAvailableError } from '@/core/platform/nativeChannel';
import type { GallerySaveResult } from './GallerySaverPort';
import { WebGallerySaver } from './WebGallerySaver';

export interface GallerySaverPlugin {
  /** The image travels as Base64. */
  saveImage(options: { data: string; name: string }): Promise<GallerySaveResult>;
}

/** The channel "lumora/gallery" of the app's native side. */
export interface LumoraGalleryPlugin {
  scanMedia(options: { path: string }): Promise<void>;
}

export const gallerySaverPlugin = defineNativeChannel<GallerySaverPlugin>(
  'GallerySaver',
  () => new WebGallerySaver(),
);

export const lumoraGalleryPlugin = defineNativeChannel<LumoraGalleryPlugin>('LumoraGallery', () => ({
  // A browser has no media store to index.
  scanMedia: () => Promise.reject(new NotAvailableError('Media scanner')),
}));
