import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import type { ImageModel } from '@/data/models/ImageModel';

/** The gallery's images come as plain addresses, image models or picked photos. */
export interface ImageGalleryArguments {
  imageUrls?: readonly string[];
  imageModels?: readonly ImageModel[];
  assets?: readonly GalleryAsset[];
  urls?: readonly unknown[];
  initialIndex?: number;
  /** Sent by the gallery's openers; the gallery shows no title. */
  title?: string | null;
}

/** Opens the image gallery with each of its three kinds of source. */
export const ImageGalleryNavigator = {
  toWithArgumentsModels(imageModels: readonly ImageModel[], initialIndex: number): void {
    void AppRouter.goTo(RoutePath.imageGalleryPage, {
      arguments: { imageModels, initialIndex, title: null },
    });
  },

  toWithArgumentsUrls(
    imageUrls: readonly string[],
    { initialIndex = 0, title = null }: { initialIndex?: number; title?: string | null } = {},
  ): void {
    void AppRouter.goTo(RoutePath.imageGalleryPage, { arguments: { imageUrls, initialIndex, title } });
  },

  toWithArgumentsAssets(assets: readonly GalleryAsset[], initialIndex: number): void {
    void AppRouter.goTo(RoutePath.imageGalleryPage, { arguments: { assets, initialIndex, title: null } });
  },
};
