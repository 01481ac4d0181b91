import { useEffect, useState } from 'react';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';

/**
 * The address a tile shows a picked picture from: its small copy for a tile of that many CSS
 * pixels (at the screen's pixel density), else the picture itself. Undefined while the copy is made.
 */
export function useAssetThumbnail(asset: GalleryAsset, width: number, height: number): string | undefined {
  const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const w = Math.ceil(width * density);
  const h = Math.ceil(height * density);
  const [made, setMade] = useState<{ asset: GalleryAsset; url: string | undefined }>();
  useEffect(() => {
    if (!asset.thumbnail) return;
    let live = true;
    void asset.thumbnail(w, h).then(
      (url) => live && setMade({ asset, url }),
      () => live && setMade({ asset, url: undefined }),
    );
    return () => {
      live = false;
    };
  }, [asset, w, h]);
  if (!asset.thumbnail) return asset.previewUrl;
  if (made?.asset !== asset) return undefined;
  return made.url ?? asset.previewUrl;
}
