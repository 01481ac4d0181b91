import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';

/** The in-app camera: one photo taken now. */
export interface CameraPort {
  /** The photo; undefined when the camera was closed without one. */
  takePhoto(): Promise<GalleryAsset | undefined>;
}
