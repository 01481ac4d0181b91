import type { ReactElement } from 'react';
import { AssetImage, type AssetImageProps } from './AssetImage';

export type ImageOptions = Omit<AssetImageProps, 'path'>;

/** Turns an asset path into an image element, for callers that hold the path (`R.images.x`). */
export const ImageResourceExtension = {
  image(path: string, options: ImageOptions): ReactElement {
    return <AssetImage path={path} {...options} />;
  },
};
