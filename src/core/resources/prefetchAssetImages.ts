import { assetUrl } from './assetUrl';

/** Asks the browser for image assets now, so they are in its image cache when a page draws them. */
export function prefetchAssetImages(paths: readonly (string | undefined)[]): void {
  if (typeof Image !== 'function') return;
  for (const path of new Set(paths)) {
    if (!path) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = assetUrl(path);
  }
}
