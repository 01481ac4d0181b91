import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';

export interface PhotoPickOptions {
  /** The most pictures the user may choose this time; at least 1. */
  limit: number;
}

/**
 * The platform's multi-image picker over the photo library. It asks for access itself where the
 * platform needs that, so callers request no permission first.
 */
export interface PhotoPickerPort {
  /**
   * The pictures the user chose, in the picker's order; undefined when the user cancelled. A picker
   * that cannot enforce `limit` may hand back more: callers keep to their own limit.
   */
  pickImages(options: PhotoPickOptions): Promise<GalleryAsset[] | undefined>;
}
