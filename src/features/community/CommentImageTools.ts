import { InjectionToken } from '@/core/di/InjectionToken';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { ImageModel } from '@/data/models/ImageModel';

/** What the comment input needs to attach its one picture. */
export interface CommentImageTools {
  /** Asks for the photo library; the service explains and refuses on its own. */
  requestPhotos(): Promise<boolean>;
  /** The picker over the library, for one picture; undefined when the user closed it. */
  pick(): Promise<GalleryAsset[] | undefined>;
  upload(asset: GalleryAsset): Promise<ImageModel>;
}

export const COMMENT_IMAGE_TOOLS = new InjectionToken<CommentImageTools>('CommentImageTools');
